/** The deposit and withdrawal cards of the fund history, of fixed heights by kind. */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatDateTime } from '../../data/historyDates';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { HistoryIcon } from '../../ui/HistoryIcon';
import { Icon } from '../../ui/Icon';
import {
  cutId,
  depositAmount,
  normalizeStatus,
  statusLook,
  withdrawalAmount,
  type DepositHistoryEntry,
  type WithdrawalHistoryEntry,
} from './fundHistory';

/**
 * Draws a deposit or a withdrawal as a card whose height is known before layout. The exported
 * height functions add up the same numbers that the styles use, and each card gives the result to
 * both its FailedViewBox and its inner view. A change to a padding, a fixed height or the number
 * of rows must therefore be made in the sums as well. Row and Footer are the shared parts, and
 * memo wraps both cards for export.
 */
const ROW = 22;
/**
 * Everything but the detail rows, from top to bottom: card padding 14, header 44, details margin
 * 10, details padding 8 + 8, footer margin 8, footer 22, card padding 14. Together 128.
 */
const FRAME = 14 + 44 + 10 + 16 + 8 + 22 + 14;
/**
 * Not part of either card height; whoever lays out the list has to add it.
 */
export const FUND_CARD_GAP = 10;
/**
 * Must stay a six-digit hex colour, since the card appends 1A to it as the alpha byte: 26 of 255,
 * about a tenth opaque.
 */
const GREEN = '#4CAF50';

/**
 * A null or undefined method counts as a bank transfer; any other value than 'bank', an empty
 * string included, is shown as UPI.
 */
const isBank = (w: WithdrawalHistoryEntry) => (w.payment_method ?? 'bank') === 'bank';

/**
 * Four rows: 128 + 4 × 22 = 216.
 */
export const depositCardHeight = () => FRAME + 4 * ROW;
/**
 * Two common rows plus four for a bank or three for UPI. The 9 is the divider: 1 high with a
 * margin of 4 above and below. A bank card is 128 + 132 + 9 = 269 high, a UPI card 128 + 110 + 9 =
 * 247.
 */
export const withdrawalCardHeight = (w: WithdrawalHistoryEntry) => FRAME + (isBank(w) ? 6 : 5) * ROW + 9;

/**
 * Label and value are held to one line each, because a wrapped text would not fit the fixed row
 * height that the card heights count on.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Icon name="dot" size={10} color={colors.orange} />
      <Text style={styles.label} numberOfLines={1}>{`${label}:`}</Text>
      <Text testID={testID} style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Its fixed 22 and the margin of 8 above it are both counted in FRAME.
 */
function Footer({ date, testID }: { date: string | null | undefined; testID: string }) {
  return (
    <View style={styles.footer}>
      <Icon name="clock" size={14} color={colors.textMuted} />
      <Text testID={testID} style={styles.footerText}>
        {formatDateTime(date)}
      </Text>
    </View>
  );
}

/**
 * The look is the same for each deposit: green, with a completed badge; no status is read from the
 * entry. Any gateway other than 'Admin', a missing one included, is shown as UPI.
 */
function DepositCardView({ entry, index }: { entry: DepositHistoryEntry; index: number }) {
  const { t } = useTranslation();
  const id = `DepositCard-${index}`;
  // One shortened id serves both the order row and the transaction row; a missing id goes through
  // cutId as 'N/A'.
  const txn = cutId(entry.transaction_id ?? 'N/A');
  return (
    <FailedViewBox style={{ height: depositCardHeight() }}>
      <View testID={id} style={[styles.card, { borderLeftColor: GREEN, height: depositCardHeight() }]}>
        <View style={styles.header}>
          <View style={[styles.iconBox, { backgroundColor: `${GREEN}1A` }]}>
            <Icon name="wallet" size={22} color={GREEN} />
          </View>
          <View style={styles.titles}>
            <Text style={styles.title}>{t('deposit_added')}</Text>
            <Text testID={`${id}-amount`} style={[styles.amount, { color: GREEN }]}>{`₹${depositAmount(entry)}`}</Text>
          </View>
          <View style={[styles.badge, { borderColor: GREEN }]}>
            <HistoryIcon name="checkCircle" size={14} color={GREEN} />
            <Text style={[styles.badgeText, { color: GREEN }]}>{t('completed')}</Text>
          </View>
        </View>
        <View style={[styles.details, { backgroundColor: '#E8F5E9' }]}>
          <Row label="Request Type" value="Credit" />
          <Row
            label="Deposit Method"
            value={entry.gateway_name === 'Admin' ? 'Admin' : 'UPI'}
            testID={`${id}-method`}
          />
          <Row label="Order ID" value={txn} />
          <Row label="Transaction ID" value={txn} testID={`${id}-txn`} />
        </View>
        <Footer date={entry.created_at} testID={`${id}-date`} />
      </View>
    </FailedViewBox>
  );
}

/**
 * Two things shape the card: the status sets the colour, the badge icon and the mode text, while
 * the payment method sets the header icon, the background of the details and which rows appear.
 */
function WithdrawalCardView({ entry, index }: { entry: WithdrawalHistoryEntry; index: number }) {
  const { t } = useTranslation();
  const id = `WithdrawalCard-${index}`;
  // A missing status is treated as 'Pending' before the look and the text are worked out, so the
  // two agree.
  const status = entry.status ?? 'Pending';
  const look = statusLook(status);
  // The same test that withdrawalCardHeight uses; with a different one here, the rows drawn would
  // not match the height.
  const bank = isBank(entry);
  // Replaces null and undefined only; an empty string is shown as it is.
  const or = (v: string | null | undefined) => v ?? 'N/A';
  const height = withdrawalCardHeight(entry);
  return (
    <FailedViewBox style={{ height }}>
      <View testID={id} style={[styles.card, { borderLeftColor: look.color, height }]}>
        <View style={styles.header}>
          <View style={[styles.iconBox, { backgroundColor: `${look.color}1A` }]}>
            {bank ? (
              <Icon name="bank" size={22} color={look.color} />
            ) : (
              <HistoryIcon name="atm" size={22} color={look.color} />
            )}
          </View>
          <View style={styles.titles}>
            <Text style={styles.title}>{t('withdrawal')}</Text>
            <Text
              testID={`${id}-amount`}
              style={[styles.amount, { color: colors.text }]}
            >{`₹${withdrawalAmount(entry)}`}</Text>
          </View>
          <View style={[styles.badge, { borderColor: look.color }]}>
            {look.icon === 'cancel' ? (
              <Icon name="cancel" size={14} color={look.color} />
            ) : (
              <HistoryIcon name={look.icon} size={14} color={look.color} />
            )}
            <Text testID={`${id}-status`} style={[styles.badgeText, { color: look.color }]}>
              {normalizeStatus(status).toUpperCase()}
            </Text>
          </View>
        </View>
        <View style={[styles.details, { backgroundColor: bank ? '#FFF3E0' : '#E3F2FD' }]}>
          <Row label="Via" value={bank ? 'Bank Transfer' : 'UPI Transfer'} testID={`${id}-via`} />
          <Row label="Mode" value={`Withdraw (${normalizeStatus(status)})`} testID={`${id}-mode`} />
          <View style={styles.divider} />
          {bank ? (
            <>
              <Row label="Name" value={or(entry.bank_account_holder_name)} />
              <Row label="Bank Name" value={or(entry.bank_branch_name)} />
              <Row label="A/c No" value={or(entry.bank_account_number)} />
              <Row label="IFSC" value={or(entry.bank_ifsc_code)} />
            </>
          ) : (
            <>
              <Row label="UPI ID" value={or(entry.upi_id_new)} testID={`${id}-upi`} />
              <Row label="UPI Name" value={or(entry.upi_name)} />
              <Row label="UPI Method" value={or(entry.upi_method)} />
            </>
          )}
        </View>
        <Footer date={entry.date} testID={`${id}-date`} />
      </View>
    </FailedViewBox>
  );
}

/**
 * Drawn again only when entry or index changes by shallow comparison, or when the translation hook
 * asks for it. An entry changed in place would keep its old drawing.
 */
export const DepositCard = memo(DepositCardView);
export const WithdrawalCard = memo(WithdrawalCardView);

/**
 * The vertical sizes of card, header, details, row, divider and footer are the terms of FRAME and
 * of the height functions. The card hides its overflow, so if the sums fall short the footer is
 * cut off at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    backgroundColor: colors.white,
    borderRadius: 14,
    borderLeftWidth: 5,
    padding: 14,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', gap: 10 },
  iconBox: { width: 42, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  title: { ...poppins('medium'), fontSize: 12, color: colors.textMuted },
  amount: { ...poppins('bold'), fontSize: 17 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { ...poppins('semibold'), fontSize: 11 },
  details: { marginTop: 10, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { width: 110, ...poppins('regular'), fontSize: 12, color: colors.textMuted },
  value: { flex: 1, ...poppins('semibold'), fontSize: 12, color: colors.text },
  divider: { height: 1, marginVertical: 4, backgroundColor: 'rgba(0,0,0,0.08)' },
  footer: { height: 22, marginTop: 8, flexDirection: 'row', alignItems: 'center', gap: 6 },
  footerText: { ...poppins('regular'), fontSize: 11, color: colors.textMuted },
});
