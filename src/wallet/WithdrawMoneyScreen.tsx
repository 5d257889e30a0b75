/**
 * The withdrawal page: the balance, and inside the day's window the amount card with its countdown;
 * outside it a closed card. Its state and actions live in useWithdrawMoneyScreenState.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useWalletState } from '../session/WalletProvider';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { PageTopBar, TopBarIconBox } from '../ui/PageTopBar';
import { RefreshableScroll } from '../ui/RefreshableScroll';
import { tapVibrate, vibrateAndPop } from '../ui/vibrateAndPop';
import { BalanceBanner } from './BalanceBanner';
import { useWithdrawMoneyScreenState } from './withdraw/useWithdrawMoneyScreenState';
import { WindowTimes, WithdrawDialogs } from './withdraw/WithdrawDialogs';
import { decimalText } from './withdraw/withdrawalRules';
import { useEntrance, type Entrance } from './withdraw/useEntrance';

/**
 * Easing.back with Easing.out makes the curve run past its end before it settles: with 1.7 it
 * peaks at about 1.1 a little after halfway, then returns to exactly 1. Whatever is driven by it
 * must cope with values above 1.
 */
const POP_IN_EASING = Easing.out(Easing.back(1.7));
/**
 * Fast at first, then slowing, with no overshoot: halfway through the time the curve has reached 1
 * - 0.5³ = 0.875. The card therefore never climbs above its resting place.
 */
const RISE_EASING = Easing.out(Easing.cubic);

/**
 * Stands in at two levels: in place of the whole scroll area until the settings have loaded, and
 * inside it while a refresh runs. Its flex of 1 centres it in both cases, inside the scroll only
 * because the content style has flexGrow 1.
 */
function PleaseWait() {
  return (
    <View style={styles.wait} testID="please_wait">
      <ActivityIndicator size="small" color={colors.orange} />
      <Text style={styles.waitText}>Please wait...</Text>
    </View>
  );
}

/** The amount card's entrance: it rises into place from a quarter of its own height below. */
function SlideIn({ rise, children }: { rise: Entrance; children: ReactNode }) {
  // Starts at 0, so before the first layout the offset is 0 whatever the progress. The ref keeps
  // one Animated.Value over all renders; a new one each time would lose the measured height.
  const height = useRef(new Animated.Value(0)).current;
  // React Native calls this again whenever the laid-out size changes, for example when the
  // instruction appears, so play() can be called more than once on the same rise. SlideIn keeps no
  // record of having played. The translation itself does not alter the layout height, so the
  // movement cannot set off another layout event.
  const onLayout = (event: LayoutChangeEvent) => {
    // Set before play(), so that the first animated frame already has a real distance to cover.
    // With the height still 0 the product below would be 0 and the card would not move.
    height.setValue(event.nativeEvent.layout.height);
    // The rise needs the height, so it starts with the first layout.
    rise.play();
  };
  // The share of the height still to travel, the reverse of the progress: 0 gives 0.25, 0.5 gives
  // 0.125 and 1 gives 0.
  const remaining = rise.progress.interpolate({ inputRange: [0, 1], outputRange: [0.25, 0] });
  // Multiplying two animated values moves the card without a React render when either changes. For
  // a card 400 high the offset is 100 at progress 0, 50 at 0.5 and 0 at the end; being positive,
  // it lies below the final place.
  const translateY = Animated.multiply(height, remaining);
  // The wrapper needs a gap of its own, because the chip, the card and the instruction are its
  // children and the gap of the scroll content does not reach inside it.
  return (
    <Animated.View style={{ transform: [{ translateY }], gap: 12 }} onLayout={onLayout}>
      {children}
    </Animated.View>
  );
}

/**
 * Draws what the state hook reports and hands each press back to it; the only state of its own is
 * the focus flag and the two entrances. The checks run in a fixed order: settings not loaded,
 * refresh running, load failed, window open, and last the closed card. Each check relies on the
 * earlier ones having been ruled out.
 */
export function WithdrawMoneyScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const state = useWithdrawMoneyScreenState();
  const { userName, balanceText } = useWalletState();
  // The dialogs below read the limits and times on every render, even while the settings are still
  // loading, so settings must be an object from the very first render.
  const { settings } = state;
  // Held by the page: a refresh draws the banner and the card anew, and they must not enter again.
  const popIn = useEntrance(700, POP_IN_EASING);
  // Only created here: SlideIn plays it once the card has a height, while popIn goes to the
  // banner. The two run independently of each other.
  const rise = useEntrance(550, RISE_EASING);
  // Used for the border of the input row alone; the submit and the limits do not depend on it.
  const [amountFocused, setAmountFocused] = useState(false);

  // Called as a plain function, not drawn as a component. A component defined in here would be a
  // new type on every render, so React would mount its tree afresh and the amount field would lose
  // its focus at each keystroke. It may return early because it calls no hooks.
  const body = () => {
    // Until the settings have loaded there is no scroll area, hence nothing to pull for a refresh.
    if (!state.settingsLoaded) return <PleaseWait />;
    // The pull indicator is not kept up (refreshing stays false); isLoading swaps the content for
    // PleaseWait while the scroll area itself stays mounted. A failed load is tested before the
    // window, so that limits and hours are not shown after a failure. The closed card has two
    // forms: outside the hours it adds the window's times, otherwise it says closed for today and
    // leaves them out.
    return (
      <RefreshableScroll
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshing={false}
        onRefresh={() => void state.refresh()}
      >
        {state.isLoading ? (
          <PleaseWait />
        ) : (
          <>
            <BalanceBanner userName={userName} balanceText={balanceText} look="withdraw" popIn={popIn} />
            {state.loadFailed ? (
              <View style={styles.card} testID="settings_load_failed">
                <Icon name="cancel" color={colors.red} size={36} />
                <Text style={styles.closedText}>{t('something_went_wrong')}</Text>
                <Pressable
                  testID="retry"
                  accessibilityRole="button"
                  onPress={() => void state.retry()}
                  style={styles.retry}
                >
                  <Icon name="refresh" color={colors.white} size={18} />
                  <Text style={styles.submitText}>{t('retry')}</Text>
                </Pressable>
              </View>
            ) : state.isWithdrawalOpen ? (
              <SlideIn rise={rise}>
                <View style={styles.chip} testID="remainingText">
                  <Icon name="clock" color={colors.orange} size={16} />
                  <Text style={styles.chipText}>{state.remainingText}</Text>
                </View>
                <View style={styles.card}>
                  <Text style={styles.heading}>{t('enter_withdrawal_amount')}</Text>
                  <Text style={styles.limits} testID="withdrawal_limits">
                    Limit: ₹{decimalText(settings.minAmount)} - ₹{decimalText(settings.maxAmount)}
                  </Text>
                  <View style={[styles.inputRow, amountFocused && styles.inputRowFocused]}>
                    <View style={styles.rupee}>
                      <Icon name="rupee" color={colors.orange} size={20} />
                    </View>
                    <TextInput
                      testID="amountController"
                      value={state.amount}
                      onChangeText={state.setAmount}
                      placeholder="e.g. 500"
                      keyboardType="decimal-pad"
                      onFocus={() => setAmountFocused(true)}
                      onBlur={() => setAmountFocused(false)}
                      style={styles.input}
                    />
                  </View>
                  <Pressable
                    testID="submit_withdrawal"
                    accessibilityRole="button"
                    accessibilityState={{ disabled: state.loadingDetails }}
                    disabled={state.loadingDetails}
                    onPress={() => {
                      // Not awaited, so the submission starts at once and does not wait for the
                      // vibration to end.
                      void tapVibrate(100);
                      // Takes no argument: the amount is the one the text field has already
                      // written into the state through setAmount. The promise is dropped, so the
                      // outcome has to come back through the state. While loadingDetails is true
                      // the button is disabled and a second press does nothing.
                      void state.submitWithdrawal();
                    }}
                    style={[styles.submit, state.loadingDetails && styles.submitBusy]}
                  >
                    {state.loadingDetails ? (
                      <ActivityIndicator testID="submit_withdrawal-progress" size="small" color={colors.white} />
                    ) : (
                      <>
                        <Icon name="arrowUp" color={colors.white} size={18} />
                        <Text style={styles.submitText}>{t('submit_withdrawal')}</Text>
                      </>
                    )}
                  </Pressable>
                </View>
                {settings.instruction !== '' ? (
                  <View style={styles.instruction} testID="withdrawal_instruction">
                    <Icon name="info" color="#B8860B" size={20} />
                    <Text style={styles.instructionText}>{settings.instruction}</Text>
                  </View>
                ) : null}
              </SlideIn>
            ) : (
              <View style={styles.card} testID="WithdrawalClosedCard">
                <View style={styles.lockDisc}>
                  <Icon name="lock" color={colors.red} size={30} />
                </View>
                <Text style={styles.closedText}>
                  {state.isOutsideHours ? 'Withdrawal is currently unavailable' : 'Withdrawal is closed for today'}
                </Text>
                {state.isOutsideHours ? (
                  <View style={styles.times}>
                    <WindowTimes openTime={settings.openTime} closeTime={settings.closeTime} />
                  </View>
                ) : null}
              </View>
            )}
          </>
        )}
      </RefreshableScroll>
    );
  };

  // The dialogs stand beside the body, not in it, so they stay mounted when a refresh or a failed
  // load changes what the body draws. Closing a dialog and cancelling the method choice share
  // closeDialog, whereas leaving the closed notice has its own action. The choice gets the same
  // amount text that the field shows.
  return (
    <View style={styles.page} testID="WithdrawMoneyScreen">
      <PageTopBar
        title="withdraw_money"
        subtitle="cash_out_instantly"
        onBack={() => void vibrateAndPop(navigation)}
        right={
          <TopBarIconBox>
            <Icon name="wallet" color={colors.gold} size={20} />
          </TopBarIconBox>
        }
      />
      {body()}
      <WithdrawDialogs
        dialog={state.dialog}
        minAmount={settings.minAmount}
        openTime={settings.openTime}
        closeTime={settings.closeTime}
        onClose={state.closeDialog}
        onLeaveClosed={state.leaveClosed}
        choice={{
          switches: state.switches,
          bankSaved: state.bankSaved,
          paymentDetails: state.paymentDetails,
          selectedMethod: state.selectedMethod,
          amount: state.amount,
          onChoose: state.chooseMethod,
          onAdd: state.addMethod,
          onCancel: state.closeDialog,
          onSubmit: state.confirmMethod,
        }}
      />
    </View>
  );
}

/**
 * Some styles serve more than one place: card and closedText are used by both the failed and the
 * closed card, and submitText also labels the retry button. submitBusy must come after submit in
 * the style array, since later entries win. The outlineWidth of 0 drops the browser's own focus
 * ring, because the row's border already shows the focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F2F1' },
  content: { flexGrow: 1, padding: 16, gap: 14 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 40 },
  waitText: { ...poppins('regular'), color: colors.textMuted, fontSize: 14 },
  chip: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.white,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...poppins('semibold'), color: colors.orange, fontSize: 13 },
  card: { backgroundColor: colors.white, borderRadius: 18, padding: 18, gap: 12, alignItems: 'stretch' },
  heading: { ...poppins('semibold'), fontSize: 16, color: colors.text },
  limits: { ...poppins('regular'), fontSize: 13, color: colors.textMuted },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  // The row's own border shows the focus, around the icon and the field alike.
  inputRowFocused: { borderColor: colors.orange },
  // In the browser an svg and a text field in a row both shrink: the icon keeps its size and the
  // field, otherwise as wide as its default size, takes what is left.
  rupee: { flexShrink: 0 },
  input: {
    ...poppins('medium'),
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 10,
    color: colors.text,
    outlineWidth: 0,
  },
  submit: {
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
  instruction: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: '#FFF6DD',
    borderRadius: 14,
    padding: 14,
    alignItems: 'flex-start',
  },
  instructionText: { ...poppins('regular'), flex: 1, fontSize: 13, color: colors.text },
  lockDisc: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#FDECEA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedText: { ...poppins('semibold'), fontSize: 15, color: colors.text, textAlign: 'center' },
  times: { paddingHorizontal: 4 },
  retry: {
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    backgroundColor: colors.orange,
    borderRadius: 12,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
});
