/**
 * The IMB gateway's choice of how to pay: share the QR image with Google Pay, the gateway's Paytm
 * link, or the payment page itself. Coming back to the app closes it.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AppState,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppDialog } from '../../ui/AppDialog';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { UPI_LOGOS } from './upiLogos';
import { paytmLinkOf } from './addMoneyApi';
import type { ImbDialogState, ImbOption } from './useAddMoneyScreenState';
import { TouchTarget } from '../../ui/TouchTarget';

/** The dialog's share of the screen's width; a percentage would be of the dialogs' padded frame. */
const SCREEN_SHARE = 0.95;

/** Google Pay takes QR payments up to this many rupees. */
const GOOGLE_PAY_LIMIT = 2000;

/**
 * The option is what goes back to the caller and also the React key, so each option may appear in
 * the list only once.
 */
type Row = { option: ImbOption; label: string; logo: ImageSourcePropType };

/** The options in their order; Google Pay only with a saved QR image to share. */
export function imbOptions(dialog: Pick<ImbDialogState, 'amount' | 'result' | 'qrImagePath'>): Row[] {
  const rows: Row[] = [];
  // The limit itself still passes: 2000 is offered, 2001 is not. Both conditions must hold, so an
  // amount of 500 without a saved image gets no Google Pay row either.
  if (dialog.amount <= GOOGLE_PAY_LIMIT && dialog.qrImagePath !== '') {
    rows.push({ option: 'gpay', label: 'Google Pay', logo: UPI_LOGOS.googlePay });
  }
  // An empty link means that the gateway's result has none to open, so the row is left out.
  if (paytmLinkOf(dialog.result) !== '') rows.push({ option: 'paytm', label: 'Paytm', logo: UPI_LOGOS.paytm });
  // Added without a condition, so the list is never empty and the user has a way to pay whatever
  // the amount or the result.
  rows.push({ option: 'other', label: 'Other UPI', logo: UPI_LOGOS.upi });
  return rows;
}

type Props = { dialog?: ImbDialogState; onClose(): void; onOptionChosen(option: ImbOption): void };

/**
 * Reports the chosen option and does not close itself on that press; the parent controls it
 * through the dialog prop.
 */
export function ImbPaymentDialog({ dialog, onClose, onOptionChosen }: Props) {
  const { t } = useTranslation();
  // The effect depends on this flag and not on the dialog object, so a new object for a dialog
  // that is already open does not renew the listener.
  const open = dialog !== undefined;
  const { width } = useWindowDimensions();
  // Listens only while the dialog is open. onClose is a dependency, so a callback that is new on
  // every render removes and adds the listener each time; a stable one avoids that.
  useEffect(() => {
    if (!open) return;
    const subscription = AppState.addEventListener('change', (state) => {
      // The event reports changes only, so opening the dialog in an active app does not close it.
      // Leaving for a payment app and coming back goes from background to active, and that closes
      // it.
      if (state === 'active') onClose();
    });
    // Runs when the dialog closes, when onClose changes and on unmounting, so no more than one
    // listener is held at a time.
    return () => subscription.remove();
  }, [open, onClose]);

  // On a screen 400 wide the card is 380; from about 548 upwards the maxWidth of 520 takes over.
  // The empty view after the title is as wide as the back button and keeps the title centred. The
  // rows are built only when a dialog is present, since imbOptions reads its fields.
  return (
    <AppDialog
      visible={open}
      onDismiss={onClose}
      testID="ImbPaymentDialog"
      cardStyle={[styles.card, { width: width * SCREEN_SHARE }]}
    >
      <View style={styles.header}>
        <TouchTarget testID="back_button" accessibilityRole="button" onPress={onClose} hitSlop={8} style={styles.back}>
          <Icon name="back" color={colors.white} />
        </TouchTarget>
        <Text style={styles.title}>{t('choose_payment_upi')}</Text>
        <View style={styles.back} />
      </View>
      {dialog
        ? imbOptions(dialog).map((row, index) => (
            <Pressable
              key={row.option}
              testID={`ImbPaymentOption-${index}`}
              accessibilityRole="button"
              onPress={() => onOptionChosen(row.option)}
              style={styles.row}
            >
              <Image source={row.logo} style={styles.logo} />
              <Text style={styles.label}>{row.label}</Text>
              <Icon name="chevronRight" color={colors.orange} size={20} />
            </Pressable>
          ))
        : null}
    </AppDialog>
  );
}

/**
 * The label's flex of 1 takes up the free space, which pushes the chevron to the right edge of
 * each row.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 520, padding: 0, gap: 0, borderRadius: 18, overflow: 'hidden' },
  header: {
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  back: { width: 40, alignItems: 'center' },
  title: { ...poppins('semibold'), color: colors.white, fontSize: 16, flex: 1, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  logo: { width: 30, height: 30 },
  label: { ...poppins('medium'), color: colors.text, fontSize: 15, flex: 1 },
});
