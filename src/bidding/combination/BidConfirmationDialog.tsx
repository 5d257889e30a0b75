/**
 * The confirmation of a bid list: the market and today's date, every pending bid, their count and
 * total, and the wallet balance before and after the deduction as it stood when the dialog opened.
 * A tap outside, the back action and Cancel close it and change nothing. The games differ only in
 * their columns, their widths and whether the texts are translated.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { AppDialog } from '../../ui/AppDialog';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { DialogButton } from '../frame/BidDialogs';
import { formatSlashDate } from '../../core/dates';
import { rupees, totalOf } from '../frame/bidRules';
import type { DialogTexts } from './CombinationDialogs';
import { confirmationStyles } from '../frame/confirmationStyles';

type Props = {
  marketName: string;
  heads: readonly string[];
  rows: readonly (readonly string[])[];
  /** Each column's share of the row's width; 1 where not given. */
  flex?: readonly number[];
  total: number;
  /** The balance read when the dialog opened; the "after" line is this minus the total. */
  balance: number;
  texts: DialogTexts;
  onCancel(): void;
  onSubmit(): void;
};

export function BidConfirmationDialog(props: Props) {
  const { marketName, heads, rows, total, balance, texts, onCancel, onSubmit } = props;
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const flexOf = (column: number) => ({ flex: props.flex?.[column] ?? 1 });
  const text = (literal: string, key: string) => (texts === 'literal' ? literal : t(key));
  const after = totalOf([{ amount: balance }, { amount: -total }]);
  const cells: [string, string, string][] = [
    ['total_bids', text('Total Bids', 'total_bids'), String(rows.length)],
    ['total_bid_amount', text('Total Bid Amount', 'total_bid_amount'), rupees(total)],
    ['BalanceBefore', 'Wallet Balance\nBefore Deduction', rupees(balance)],
    ['BalanceAfter', 'Wallet Balance\nAfter Deduction', rupees(after)],
  ];
  return (
    <AppDialog
      visible
      dismissible
      onDismiss={onCancel}
      testID="BidConfirmationDialog"
      footer={
        <View style={styles.buttons}>
          <View style={styles.button}>
            <DialogButton label={text('Cancel', 'cancel')} testID="cancel" onPress={onCancel} />
          </View>
          <View style={styles.button}>
            <DialogButton label={text('Submit Bid', 'submit_bid')} testID="submit_bid" onPress={onSubmit} />
          </View>
        </View>
      }
    >
      <View style={styles.band}>
        <Text style={styles.bandText} testID="BidConfirmationDialog-title">
          {`${marketName} - ${formatSlashDate(new Date())}`}
        </Text>
      </View>
      <View style={styles.row}>
        {heads.map((head, c) => (
          <Text key={head} style={[styles.cell, styles.head, flexOf(c)]}>
            {head}
          </Text>
        ))}
      </View>
      <ScrollView style={{ maxHeight: height / 4, flexGrow: 0 }} contentContainerStyle={styles.list}>
        {rows.map((cells, i) => (
          <FailedViewBox key={i}>
            <View style={[styles.row, styles.bid]} testID={`ConfirmationBid-${i}`}>
              {cells.map((cell, c) => (
                <Text key={c} style={[styles.cell, flexOf(c)]}>
                  {cell}
                </Text>
              ))}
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
      <Text style={styles.note} testID="bid_cancel_note">
        {text('Note - Bid once played cannot be cancelled', 'bid_cancel_note')}
      </Text>
    </AppDialog>
  );
}

const styles = confirmationStyles;
