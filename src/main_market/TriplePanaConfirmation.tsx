/**
 * The confirmation of a Triple Pana list: the bids as they will be placed, their count and total, and
 * the balance before and after the deduction as it stood when the confirmation opened.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import type { MarketEntry } from '../data/MarketEntry';
import { AppDialog } from '../ui/AppDialog';
import { FailedViewBox } from '../ui/FailedViewBox';
import { mainMarketName, type TriplePanaBid } from '../bidding/bidEntries';
import { DialogButton } from '../bidding/frame/BidDialogs';
import { rupees, totalOf } from '../bidding/frame/bidRules';
import { panaText } from '../bidding/panas';
import { formatSlashDate } from '../core/dates';
import { confirmationStyles } from '../bidding/frame/confirmationStyles';

/** Today as "dd/MM/yyyy". */
export const slashDate = formatSlashDate;

/**
 * The balance is a plain number from the caller. Nothing here reads the wallet, so the figures
 * stay as they were opened only while the caller keeps passing the same number.
 */
type Props = {
  market: MarketEntry;
  bids: readonly TriplePanaBid[];
  balance: number;
  onCancel(): void;
  onSubmit(): void;
};

/**
 * Holds no state of its own. The dialog is visible as long as it is mounted, so the caller has to
 * unmount it from `onCancel` or `onSubmit`; dismissing it and pressing Cancel run the same
 * callback.
 */
export function TriplePanaConfirmation({ market, bids, balance, onCancel, onSubmit }: Props) {
  const { t } = useTranslation();
  // Caps the bid list at a quarter of the window: at a height of 800 the list takes at most 200
  // and scrolls beyond that, which keeps a long list from pushing the summary and the buttons
  // away.
  const { height } = useWindowDimensions();
  const total = totalOf(bids);
  // The deduction is written as a sum with a negative amount, so it goes through the same helper
  // as the total. With a balance of 100 and bids of 50 and 20, the total is 70 and 100 + (-70)
  // leaves 30.
  const after = totalOf([{ amount: balance }, { amount: -total }]);
  // Each entry is an id, a caption and a value. The id serves both as the test id and as the React
  // key, so it must stay unique among the cells.
  const cells: [string, string, string][] = [
    ['total_bids', t('total_bids'), String(bids.length)],
    ['total_bid_amount', t('total_bid_amount'), rupees(total)],
    ['BalanceBefore', 'Wallet Balance\nBefore Deduction', rupees(balance)],
    ['BalanceAfter', 'Wallet Balance\nAfter Deduction', rupees(after)],
  ];
  return (
    <AppDialog visible dismissible onDismiss={onCancel} testID="BidConfirmationDialog">
      <View style={styles.band}>
        <Text style={styles.bandText} testID="BidConfirmationDialog-title">
          {`${mainMarketName(market) ?? ''} - ${slashDate(new Date())}`}
        </Text>
      </View>
      <View style={styles.row}>
        {['Pana', 'Points', 'Type'].map((title) => (
          <Text key={title} style={[styles.cell, styles.head]}>
            {title}
          </Text>
        ))}
      </View>
      <ScrollView style={{ maxHeight: height / 4 }} contentContainerStyle={styles.list}>
        {bids.map((bid, i) => (
          <FailedViewBox key={i}>
            <View style={[styles.row, styles.bid]} testID={`ConfirmationBid-${i}`}>
              <Text style={styles.cell}>{panaText(bid.digit)}</Text>
              <Text style={styles.cell}>{rupees(bid.amount)}</Text>
              <Text style={styles.cell}>{bid.session}</Text>
            </View>
          </FailedViewBox>
        ))}
      </ScrollView>
      <View style={styles.summary}>
        {cells.map(([id, caption, value]) => (
          <View key={id} style={styles.summaryCell}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.value} testID={id}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.note}>{t('bid_cancel_note')}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <DialogButton label={t('cancel')} testID="cancel" onPress={onCancel} />
        </View>
        <View style={styles.button}>
          <DialogButton label={t('submit_bid')} testID="submit_bid" onPress={onSubmit} />
        </View>
      </View>
    </AppDialog>
  );
}

const styles = confirmationStyles;
