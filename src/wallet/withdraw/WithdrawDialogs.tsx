/** The withdrawal page's dialogs: closed window, minimum amount, no methods, limit reached, success and the method choice. */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon, type IconName } from '../../ui/Icon';
import { TouchTarget } from '../../ui/TouchTarget';
import { DialogButton, DialogFrame, DialogHeader, dialogStyles } from './WithdrawDialogFrame';
import type { WithdrawDialog } from './useWithdrawMoneyScreenState';
import {
  bankSubtitle,
  decimalText,
  formatTime,
  hasUpiMethod,
  methodDisplayName,
  offeredMethods,
  upiMethodDetails,
  type PaymentDetails,
  type PayoutMethod,
  type Switches,
} from './withdrawalRules';

/**
 * One label and time on a line. The time arrives as raw text and is formatted here, so callers
 * must not format it first.
 */
export function TimeRow({ label, time, testID }: { label: string; time: string; testID?: string }) {
  return (
    <View style={styles.timeRow}>
      <Text style={styles.timeLabel}>{label}</Text>
      <Text style={styles.timeValue} testID={testID}>
        {formatTime(time)}
      </Text>
    </View>
  );
}

/**
 * The opening and closing times with a hairline between them. The test ids are fixed, so two of
 * these on one screen could not be told apart by id.
 */
export function WindowTimes({ openTime, closeTime }: { openTime: string; closeTime: string }) {
  const { t } = useTranslation();
  return (
    <>
      <TimeRow label={t('open_time')} time={openTime} testID="open_time" />
      <View style={styles.divider} />
      <TimeRow label={t('close_time')} time={closeTime} testID="close_time" />
    </>
  );
}

/**
 * The plain dialog behind the minimum amount, no methods and limit notices: a header, one message
 * and an OK button. It passes no onBack, so the system back does nothing and OK is the only way to
 * close it.
 */
function Notice({
  testID,
  title,
  icon,
  message,
  onOk,
}: {
  testID: string;
  title: string;
  icon: IconName;
  /**
   * Shown as given, so the caller translates or formats it beforehand.
   */
  message: string;
  onOk: () => void;
}) {
  const { t } = useTranslation();
  return (
    <DialogFrame testID={testID}>
      <DialogHeader title={title} icon={icon} />
      <View style={dialogStyles.body}>
        <Text style={dialogStyles.message}>{message}</Text>
        <DialogButton label={t('ok')} onPress={onOk} testID="ok" />
      </View>
    </DialogFrame>
  );
}

/**
 * What the method dialog needs from the page. The dialog keeps no state of its own: a tap calls
 * back, and the new choice shows once the page passes it down again.
 */
export type MethodChoice = {
  /**
   * Decides through offeredMethods which methods are listed at all, whether saved or not.
   */
  switches: Switches;
  /**
   * Whether the bank card can be selected; the UPI methods are judged from paymentDetails instead.
   */
  bankSaved: boolean;
  paymentDetails?: PaymentDetails;
  /**
   * While undefined, no card is marked and the submit button stays disabled.
   */
  selectedMethod?: PayoutMethod;
  /**
   * Drawn as is behind the rupee sign, so it must already be in the form the player should see.
   */
  amount: string;
  /**
   * Called only for a saved method; an unsaved one calls onAdd.
   */
  onChoose: (method: PayoutMethod) => void;
  /**
   * Receives no method, so the page is not told which unsaved card was tapped.
   */
  onAdd: () => void;
  onCancel: () => void;
  onSubmit: () => void;
};

/**
 * The Record type makes the compiler demand an icon here whenever a payout method is added.
 */
const ICONS: Record<PayoutMethod, IconName> = { bank: 'bank', gpay: 'wallet', phonepe: 'phone', paytm: 'rupee' };

/**
 * Turns a missing value into empty text, so the card leaves that line out instead of printing
 * "null". A number such as 0 becomes "0" and is still shown.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Lists the offered methods as cards, saved ones to choose and the others to add, above the amount
 * and the cancel and submit buttons.
 */
function MethodDialog(choice: MethodChoice) {
  const { t } = useTranslation();
  // Caps the dialog's content at 62% of the window, 496 of 800 points for example, and follows a
  // change of window size. Past the cap the scrolling part shrinks while the header and footer
  // keep their height.
  const { height } = useWindowDimensions();
  const { switches, bankSaved, paymentDetails, selectedMethod } = choice;
  return (
    <DialogFrame testID="PaymentMethodSelectionDialog">
      <View style={{ maxHeight: height * 0.62 }}>
        <DialogHeader title="Select Withdrawal Method" icon="wallet" />
        <ScrollView style={styles.scroll} contentContainerStyle={dialogStyles.body}>
          <Text style={dialogStyles.message}>{t('choose_withdrawal_method')}</Text>
          {offeredMethods(switches).map((method) => {
            // Bank and UPI keep their saved state in different places: a flag from the page for
            // the bank, a lookup in the payment details for each UPI method.
            const saved = method === 'bank' ? bankSaved : hasUpiMethod(paymentDetails, method);
            // Returning early keeps an unsaved method from ever reaching onChoose, so a tap here
            // cannot select something with no payout details.
            if (!saved) {
              return (
                <Pressable
                  key={method}
                  testID={`AddMethodCard-${method}`}
                  accessibilityRole="button"
                  onPress={choice.onAdd}
                  style={[styles.methodCard, styles.addCard]}
                >
                  <Icon name={ICONS[method]} color={colors.textMuted} />
                  <View style={styles.methodTexts}>
                    <Text style={styles.methodTitle}>{methodDisplayName(method)}</Text>
                    <Text style={styles.methodLine}>{t('not_added_yet')}</Text>
                  </View>
                  <View style={styles.addPill}>
                    <Text style={styles.addPillText}>+ {t('add')}</Text>
                  </View>
                </Pressable>
              );
            }
            // Left undefined for the bank, which is why the reads below use optional access.
            const upi = method === 'bank' ? undefined : upiMethodDetails(paymentDetails, method);
            // The first line is the bank's subtitle or the UPI name; an empty one is not drawn.
            // The bank reaches this point only when saved, so bankSaved is true here.
            const subtitle = method === 'bank' ? bankSubtitle(paymentDetails, bankSaved) : textOf(upi?.name);
            // The bank has no second line; a UPI method shows its id there.
            const detail = method === 'bank' ? '' : textOf(upi?.id);
            // Compared with one value, so at most one card is marked, which matches the radio role
            // given to it.
            const selected = selectedMethod === method;
            return (
              <Pressable
                key={method}
                testID={`SelectableMethodCard-${method}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                onPress={() => choice.onChoose(method)}
                style={[styles.methodCard, selected && styles.selectedCard]}
              >
                <Icon name={ICONS[method]} color={colors.orange} />
                <View style={styles.methodTexts}>
                  <View style={styles.titleLine}>
                    <Text style={styles.methodTitle}>{methodDisplayName(method)}</Text>
                    <Text style={styles.savedTag}>{t('saved')}</Text>
                  </View>
                  {subtitle ? (
                    <Text style={styles.methodLine} numberOfLines={1}>
                      {subtitle}
                    </Text>
                  ) : null}
                  {detail ? (
                    <Text style={styles.methodLine} numberOfLines={1}>
                      {detail}
                    </Text>
                  ) : null}
                </View>
                <View style={[styles.mark, selected && styles.markOn]}>
                  {selected ? <Icon name="check" color={colors.white} size={14} /> : null}
                </View>
              </Pressable>
            );
          })}
          <View style={styles.amountBox}>
            <Text style={styles.methodLine}>{t('withdrawal_amount')}</Text>
            <Text style={styles.amountText} testID="dialog_amount">
              ₹{choice.amount}
            </Text>
          </View>
        </ScrollView>
        {/* Outside the scrolling body, so that on a short screen they are never scrolled away. */}
        <View style={[styles.buttons, styles.footer]}>
          <TouchTarget testID="cancel" accessibilityRole="button" onPress={choice.onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </TouchTarget>
          <View style={styles.flex}>
            <DialogButton label={t('submit')} testID="submit" disabled={!selectedMethod} onPress={choice.onSubmit} />
          </View>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * Draws the one dialog the page's state asks for, or nothing. Since a single kind is drawn at a
 * time, the dialogs can share the "ok" test id.
 */
export function WithdrawDialogs({
  dialog,
  minAmount,
  openTime,
  closeTime,
  choice,
  onClose,
  onLeaveClosed,
}: {
  /**
   * Its kind picks the dialog. Some kinds carry data of their own: outsideHours for closed,
   * message for limit.
   */
  dialog: WithdrawDialog | undefined;
  minAmount: number;
  /**
   * Both times are used only by the closed dialog, and only when the reason is the hour.
   */
  openTime: string;
  closeTime: string;
  /**
   * Required even when another dialog is open, though only the methods kind reads it.
   */
  choice: MethodChoice;
  /**
   * Runs on OK in the three notices and the success dialog; the method dialog has its own
   * onCancel.
   */
  onClose: () => void;
  /**
   * Kept apart from onClose so that the page can treat leaving a closed window differently from
   * dismissing a message.
   */
  onLeaveClosed: () => void;
}) {
  // Called before the switch, so the hook runs on every render, even with no dialog. Moving it
  // into a case would change the hook order between renders, which React forbids.
  const { t } = useTranslation();
  switch (dialog?.kind) {
    // No dialog and no kind are the same case, because the optional access gives undefined.
    case undefined:
      return null;
    // The only dialog here where the system back acts: it does the same as OK. Outside the hours
    // it also lists the opening and closing times; closed for the whole day it leaves them out, as
    // they would not help.
    case 'closed':
      return (
        <DialogFrame testID="WithdrawalClosedDialog" onBack={onLeaveClosed}>
          <DialogHeader title={dialog.outsideHours ? 'Withdrawal Unavailable' : 'Withdrawal Closed'} icon="lock" />
          <View style={dialogStyles.body}>
            <Text style={dialogStyles.message}>
              {dialog.outsideHours ? 'Cannot withdraw at this time.' : 'Withdrawal is closed for today.'}
            </Text>
            {dialog.outsideHours ? (
              <View style={styles.timesBox}>
                <WindowTimes openTime={openTime} closeTime={closeTime} />
              </View>
            ) : null}
            <DialogButton label={t('ok')} onPress={onLeaveClosed} testID="ok" />
          </View>
        </DialogFrame>
      );
    // The amount goes through decimalText before it enters the message.
    case 'minAmount':
      return (
        <Notice
          testID="MinAmountDialog"
          title="Minimum Amount"
          icon="info"
          message={`Minimum withdrawal amount must be ₹${decimalText(minAmount)}`}
          onOk={onClose}
        />
      );
    case 'noMethods':
      return (
        <Notice
          testID="NoPaymentDetailsDialog"
          title="No Methods Available"
          icon="cancel"
          message={t('no_withdrawal_methods')}
          onOk={onClose}
        />
      );
    // The text travels with the dialog state rather than coming from the translations.
    case 'limit':
      return (
        <Notice testID="LimitReachedDialog" title="Limit Reached" icon="info" message={dialog.message} onOk={onClose} />
      );
    // Has no header band, just a check mark on a disc, so it is built on the frame directly and
    // not through Notice.
    case 'success':
      return (
        <DialogFrame testID="WithdrawalSuccessDialog">
          <View style={[dialogStyles.body, styles.centre]}>
            <View style={styles.successDisc}>
              <Icon name="check" color="#2E7D32" size={36} strokeWidth={3} />
            </View>
            <Text style={styles.successText}>Withdrawal Request Successful</Text>
            <DialogButton label={t('ok')} onPress={onClose} testID="ok" />
          </View>
        </DialogFrame>
      );
    case 'methods':
      return <MethodDialog {...choice} />;
  }
}

/**
 * Selection styles come after the base style in each array and so override it. They change colours
 * but not border widths, so choosing a card does not shift the layout. The mark and the success
 * disc are circles because their radius is half their side, 11 of 22 and 36 of 72; change both
 * together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'stretch' },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  timeLabel: { ...poppins('regular'), color: colors.textMuted, fontSize: 14 },
  timeValue: { ...poppins('semibold'), color: colors.orange, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  timesBox: { backgroundColor: '#F4F2F1', borderRadius: 12, paddingHorizontal: 14, paddingVertical: 6 },
  methodCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#E6E6E6',
    backgroundColor: colors.white,
  },
  selectedCard: { borderColor: colors.orange, backgroundColor: '#FFF1EA' },
  addCard: { backgroundColor: '#FAFAFA' },
  methodTexts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  methodTitle: { ...poppins('semibold'), fontSize: 15, color: colors.text },
  methodLine: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
  savedTag: {
    ...poppins('medium'),
    fontSize: 10,
    color: colors.white,
    backgroundColor: '#2E7D32',
    borderRadius: 6,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  addPill: { backgroundColor: colors.orange, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  addPillText: { ...poppins('semibold'), fontSize: 12, color: colors.white },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: colors.orange, borderColor: colors.orange },
  amountBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F4F2F1',
    borderRadius: 12,
    padding: 12,
  },
  amountText: { ...poppins('bold'), fontSize: 16, color: colors.orange },
  buttons: { flexDirection: 'row', gap: 10 },
  scroll: { flexShrink: 1 },
  footer: {
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#E6E6E6',
  },
  cancel: {
    flex: 1,
    height: 42,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...poppins('semibold'), color: colors.orange, fontSize: 15 },
  successDisc: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#E8F5E9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  successText: { ...poppins('semibold'), fontSize: 16, color: colors.text, textAlign: 'center' },
});
