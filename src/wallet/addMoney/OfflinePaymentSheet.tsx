/** The sheet that reports a payment made outside the app: who, how much, and a screenshot as proof. */
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActivityIndicator, Animated, ScrollView } from 'react-native';
import { AppModal } from '../../ui/AppModal';
import { formatIsoDateTime } from '../../core/dates';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { useSwipeDownToClose } from '../../ui/useSwipeDownToClose';

/**
 * The sheet keeps no field values of its own. The owner passes in the texts to show and receives
 * edits and taps through the callbacks, so a change becomes visible when the owner renders again
 * with new props.
 */
type Props = {
  visible: boolean;
  userName: string;
  userMobile: string;
  /**
   * The field's raw text. The number pad is merely a keyboard hint and pasted text can hold other
   * characters, so the owner has to check the amount before using it.
   */
  amountText: string;
  onAmountChange(text: string): void;
  /**
   * The whole text of the picker row. The sheet shows no preview, so this label is the one place
   * where a chosen screenshot can be made visible.
   */
  screenshotLabel: string;
  onPick(): void;
  /**
   * Called without arguments and without a look at the amount or the screenshot. The owner checks
   * both, and also handles a second tap that arrives while a request is running.
   */
  onSubmit(): void;
  /** The request runs: the button shows a progress circle and, as before, still takes taps. */
  submitting: boolean;
  /**
   * A request to close, passed to the scrim, the modal's own close request and the downward swipe.
   * The sheet does not hide itself; the owner answers by turning visible to false.
   */
  onClose(): void;
};

/**
 * The time in the last grey box is taken anew on each render and is not handed to any callback, so
 * it is for display and is not the time of the submitted request.
 */
export function OfflinePaymentSheet(props: Props) {
  const { t } = useTranslation();
  const { visible, onClose } = props;
  // The hook's style moves the sheet and its panHandlers catch the drag. Both must go on the same
  // Animated.View for the sheet to follow the finger.
  const swipe = useSwipeDownToClose(onClose);
  // Keyboard padding is applied on iOS alone; other platforms get no behavior from this view. With
  // keyboardShouldPersistTaps set to "handled", a tap on the picker row works at once while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <AppModal transparent visible={visible} animationType="slide" onRequestClose={onClose} snackBarAt="top">
      <Pressable style={styles.scrim} onPress={onClose} testID="OfflinePaymentSheet-scrim" />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.holder}>
        <Animated.View style={[styles.sheet, swipe.style]} testID="OfflinePaymentSheet" {...swipe.panHandlers}>
          <View style={styles.handle} />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>{t('offline_payment_req')}</Text>
            <View style={styles.greyBox}>
              <Text style={styles.info}>Name: {props.userName}</Text>
              <Text style={styles.info}>Mobile: {props.userMobile}</Text>
            </View>
            <TextInput
              testID="enter_amount"
              value={props.amountText}
              onChangeText={props.onAmountChange}
              placeholder={t('enter_amount')}
              keyboardType="number-pad"
              style={styles.input}
            />
            <Pressable testID="screenshotLabel" accessibilityRole="button" onPress={props.onPick} style={styles.pick}>
              <Text style={styles.pickText}>{props.screenshotLabel}</Text>
              <Icon name="paperclip" color={colors.orange} size={20} />
            </Pressable>
            <View style={[styles.greyBox, styles.row]}>
              <Icon name="clock" color={colors.textMuted} size={18} />
              <Text style={styles.info}>{formatIsoDateTime(new Date())}</Text>
            </View>
          </ScrollView>
          <Pressable testID="submit_request" accessibilityRole="button" onPress={props.onSubmit} style={styles.submit}>
            {props.submitting ? (
              <ActivityIndicator testID="submit_request-progress" size="small" color={colors.white} />
            ) : (
              <Icon name="send" color={colors.white} size={18} />
            )}
            <Text style={styles.submitText}>{t('submit_request')}</Text>
          </Pressable>
        </Animated.View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * The holder pushes the sheet to the bottom edge, and maxHeight keeps a strip free above it: in a
 * holder 800 high the sheet stops at 736.
 */
const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    gap: 12,
    maxHeight: '92%',
  },
  // The fields scroll on a short screen; the submit button below them stays in view.
  scroll: { flexShrink: 1, flexGrow: 0 },
  fields: { gap: 12 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#CCCCCC' },
  // In the browser a mouse drag down the sheet would select its texts (userSelect), and a selection ends the drag.
  title: { ...poppins('semibold'), userSelect: 'none', fontSize: 17, color: colors.text, textAlign: 'center' },
  greyBox: { backgroundColor: colors.lightGrey, borderRadius: 10, padding: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  info: { ...poppins('regular'), userSelect: 'none', fontSize: 13, color: colors.text },
  input: {
    ...poppins('regular'),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 10,
    padding: 12,
  },
  pickText: { ...poppins('medium'), userSelect: 'none', fontSize: 14, color: colors.text },
  submit: {
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  submitText: { ...poppins('semibold'), userSelect: 'none', color: colors.white, fontSize: 15 },
});
