/**
 * The payout-details page: which UPI apps take payouts now, the saved account of the chosen one, and
 * the form that saves it. Its state and actions live in useAddPaymentScreenState.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';
import { PageTopBar, TopBarIconBox } from '../ui/PageTopBar';
import { tapVibrate, vibrateAndPop } from '../ui/vibrateAndPop';
import { useAddPaymentScreenState } from './withdraw/useAddPaymentScreenState';
import { DialogFrame } from './withdraw/WithdrawDialogFrame';
import { methodDisplayName, upiOffered, type UpiMethod } from './withdraw/withdrawalRules';

/**
 * The Record over UpiMethod makes the compiler demand an entry for every payout app, so a new
 * member of that union does not build until it has an icon and colours here. The colour field
 * draws a card's border, its fill once chosen, and the text of the active banner; light is only
 * that banner's background. Titles are kept out and come from methodDisplayName.
 */
const METHODS: Record<UpiMethod, { icon: IconName; colour: string; light: string }> = {
  gpay: { icon: 'wallet', colour: '#4285F4', light: '#E8F0FE' },
  phonepe: { icon: 'phone', colour: '#5F259F', light: '#F3E5F5' },
  paytm: { icon: 'rupee', colour: '#00BAF2', light: '#E1F5FE' },
};

/**
 * A controlled text input with its error line. It holds no text of its own: each keystroke goes to
 * onChange, and what is shown is whatever value the parent passes back, so a parent that ignored
 * onChange would freeze the input. Auto-capitalising is off for both uses, because a UPI ID has to
 * stay as typed.
 */
function Field({
  testID,
  hint,
  icon,
  value,
  onChange,
  error,
}: {
  /**
   * Also the base of the error line's id: upiIdController gives upiIdController-error.
   */
  testID: string;
  hint: string;
  icon: IconName;
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined means no error. The check is against undefined and not for truthiness, so an empty
   * string would still turn the border red and draw a blank line.
   */
  error?: string;
}) {
  return (
    <View style={styles.fieldBlock}>
      <View style={[styles.field, error !== undefined && styles.fieldError]}>
        <Icon name={icon} color={colors.orange} size={20} />
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          autoCapitalize="none"
          style={styles.input}
        />
      </View>
      {error !== undefined ? (
        <Text style={styles.errorText} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Draws the page from the state hook and keeps no state itself. The body function picks one of
 * four views, while the top bar and the success dialog stand outside it, so going back works
 * during loading, after a failure and while payouts are paused.
 */
export function AddPaymentScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const state = useAddPaymentScreenState();
  // upiEnabled is the master switch: when it is off the list is empty, whatever the switches of
  // the single apps say. This runs on each render, even while loading, but the list is read only
  // by the last view of body.
  const offered = state.switches.upiEnabled ? upiOffered(state.switches) : [];
  // May be unset. No card is then highlighted and the form below the cards stays hidden.
  const selected = state.selectedUpiMethod;

  // The order of the checks matters. Loading comes first, then a failed load, then the pause, and
  // only then the form. If the pause were checked before the failure, switches that never arrived
  // could be presented as payments being turned off, and the user would get no retry button.
  const body = () => {
    if (state.isLoading) {
      return (
        <View style={styles.centre} testID="payout_loading">
          <ActivityIndicator color={colors.orange} />
        </View>
      );
    }
    // Only a failure to load the switches replaces the whole page, since without them it is
    // unknown which apps to offer.
    if (state.switchesFailed) {
      return (
        <View style={styles.centre} testID="payout_load_failed">
          <Icon name="cancel" color={colors.red} size={40} />
          <Text style={styles.paused}>{t('something_went_wrong')}</Text>
          <Pressable testID="retry" accessibilityRole="button" onPress={() => void state.retry()} style={styles.retry}>
            <Text style={styles.saveText}>{t('retry')}</Text>
          </Pressable>
        </View>
      );
    }
    // The switches did load and payouts are off, so there is no retry here, only the advice to
    // contact support.
    if (!state.switches.upiEnabled) {
      return (
        <View style={styles.centre} testID="payments_paused">
          <Icon name="cancel" color={colors.textMuted} size={48} />
          <Text style={styles.paused}>{t('payments_paused')}</Text>
          <Text style={styles.pausedLine}>{'No payment methods are currently\navailable. Contact support.'}</Text>
        </View>
      );
    }
    // Look and title of the chosen app in one object. It is undefined while nothing is chosen, and
    // that is what keeps the banner, both fields and the save button off the page.
    const meta = selected ? { ...METHODS[selected], title: methodDisplayName(selected) } : undefined;
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.infoBanner}>
          <Icon name="info" color={colors.orange} size={20} />
          <Text style={styles.infoText}>{t('select_upi_msg')}</Text>
        </View>
        <Text style={styles.heading}>{t('choose_method')}</Text>
        <View style={styles.grid}>
          {offered.map((method) => {
            // The card width depends on how many apps are offered. Three cards at 31% take 93% of
            // the row and leave 7% for two gaps of 10; otherwise 48% puts two in a row with 4% for
            // one gap. On a page 360 wide the content is 328, so three cards need about 305 + 20 =
            // 325 and still fit. A larger gap or page padding can push the last card onto a new
            // row.
            const m = METHODS[method];
            // At most one card matches, as there is a single selected value. hasSavedDetails is
            // about that chosen app, which is why the saved tag is tied to this flag and never
            // appears on the other cards.
            const on = method === selected;
            return (
              <Pressable
                key={method}
                testID={`UpiMethodCard-${method}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: on }}
                onPress={() => state.onUpiMethodChanged(method)}
                style={[
                  styles.methodCard,
                  { width: offered.length === 3 ? '31%' : '48%', borderColor: m.colour },
                  on && { backgroundColor: m.colour },
                ]}
              >
                <Icon name={m.icon} color={on ? colors.white : m.colour} size={26} />
                <Text style={[styles.methodTitle, on && { color: colors.white }]}>{methodDisplayName(method)}</Text>
                {on && state.hasSavedDetails ? (
                  <Text style={styles.savedTag} testID="saved">
                    {t('saved')}
                  </Text>
                ) : null}
              </Pressable>
            );
          })}
        </View>
        {meta ? (
          <>
            <View style={[styles.activeBanner, { backgroundColor: meta.light }]} testID="ActiveMethodBanner">
              <Icon name={meta.icon} color={meta.colour} size={20} />
              <Text style={[styles.activeText, { color: meta.colour }]}>Entering details for {meta.title}</Text>
            </View>
            <Field
              testID="upiNameController"
              hint="Account Holder Name"
              icon="user"
              value={state.upiName}
              onChange={state.setUpiName}
              error={state.errors.name}
            />
            <Field
              testID="upiIdController"
              hint="UPI ID or Mobile Number"
              icon="receipt"
              value={state.upiId}
              onChange={state.setUpiId}
              error={state.errors.id}
            />
            <Pressable
              testID="save_details"
              accessibilityRole="button"
              accessibilityState={{ disabled: state.submitting }}
              disabled={state.submitting}
              onPress={() => {
                // Not awaited, so the save starts at once instead of after the vibration.
                void tapVibrate(100);
                // The promise is dropped here, so the outcome reaches the page only through the
                // hook's state: errors under the fields, submitting on the button and successShown
                // for the dialog. While submitting is true the button is disabled, which keeps a
                // second tap from sending the form again.
                void state.submitUpiMethod();
              }}
              style={[styles.save, state.submitting && styles.saveBusy]}
            >
              {state.submitting ? (
                <ActivityIndicator testID="save_details-progress" size="small" color={colors.white} />
              ) : (
                <>
                  <Icon name="check" color={colors.white} size={18} />
                  <Text style={styles.saveText}>{state.hasSavedDetails ? 'UPDATE DETAILS' : 'SAVE DETAILS'}</Text>
                </>
              )}
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    );
  };

  // The dialog depends on successShown alone, not on the view that body chose. It is drawn after
  // the body and goes away when closeSuccess, run by the DONE button, clears that flag.
  return (
    <View style={styles.page} testID="AddPaymentScreen">
      <PageTopBar
        title="payout_details"
        subtitle="configure_withdrawal"
        onBack={() => void vibrateAndPop(navigation)}
        right={
          <TopBarIconBox>
            <Icon name="wallet" color={colors.gold} size={20} />
          </TopBarIconBox>
        }
      />
      {body()}
      {state.successShown ? (
        <DialogFrame testID="UpiSuccessDialog">
          <View style={styles.dialog}>
            <Icon name="check" color="#2E7D32" size={40} strokeWidth={3} />
            <Text style={styles.dialogText}>UPI Detail Updated</Text>
            <Pressable testID="done" accessibilityRole="button" onPress={state.closeSuccess} style={styles.save}>
              <Text style={styles.saveText}>DONE</Text>
            </Pressable>
          </View>
        </DialogFrame>
      ) : null}
    </View>
  );
}

/**
 * Some styles serve more than one place: save is both the form's button and the dialog's DONE
 * button, and saveText is also the label of retry. The alignSelf in save is needed in the dialog,
 * whose items are centred; without it the DONE button would shrink to the width of its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F2F1' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  paused: { ...poppins('semibold'), fontSize: 16, color: colors.text, textAlign: 'center' },
  pausedLine: { ...poppins('regular'), fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  content: { padding: 16, gap: 14 },
  infoBanner: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    backgroundColor: '#FFF1EA',
    borderRadius: 14,
    padding: 12,
  },
  infoText: { ...poppins('regular'), flex: 1, fontSize: 13, color: colors.text },
  heading: { ...poppins('semibold'), fontSize: 16, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  methodCard: {
    borderWidth: 1.5,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: 14,
    gap: 6,
  },
  methodTitle: { ...poppins('semibold'), fontSize: 13, color: colors.text },
  savedTag: {
    ...poppins('medium'),
    fontSize: 10,
    color: colors.text,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  activeBanner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  activeText: { ...poppins('semibold'), fontSize: 14 },
  fieldBlock: { gap: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  fieldError: { borderColor: colors.red },
  input: { ...poppins('regular'), flex: 1, fontSize: 15, paddingVertical: 12, color: colors.text },
  errorText: { ...poppins('regular'), fontSize: 12, color: colors.red, paddingHorizontal: 4 },
  save: {
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
  },
  saveBusy: { opacity: 0.7 },
  saveText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
  retry: { backgroundColor: colors.orange, borderRadius: 12, paddingHorizontal: 22, paddingVertical: 10 },
  dialog: { padding: 22, gap: 14, alignItems: 'center' },
  dialogText: { ...poppins('semibold'), fontSize: 16, color: colors.text },
});
