/**
 * The withdrawal page's state and actions: the settings and the day's window with its countdown, the
 * saved payout accounts and method switches, the amount checks, the method choice and the request.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestRequest } from '../../core/LatestRequest';
import { paiseOf } from '../../core/money';
import type { RootStackParamList } from '../../navigation/routes';
import { useMountedRef } from '../../core/useMountedRef';
import { storedMobile } from '../../session/storedLogin';
import { DETAILS_LOADING } from '../../session/WalletManager';
import { useWalletManager } from '../../session/WalletProvider';
import { i18next } from '../../i18n';
import { colors } from '../../ui/colors';
import { showSnackBar } from '../../ui/SnackBar';
import {
  fetchPaymentDetails,
  fetchWithdrawalMethodSettings,
  fetchWithdrawalSettings as loadWithdrawalSettings,
  submitWithdrawal as sendWithdrawal,
  type WithdrawalSettings,
} from './withdrawalApi';
import {
  buildWithdrawalRequest,
  checkTimeAvailability,
  INITIAL_SWITCHES,
  offeredMethods,
  readAmount,
  remainingTimeText,
  windowOf,
  type PaymentDetails,
  type PayoutMethod,
  type Switches,
  type Window,
} from './withdrawalRules';

/**
 * One value holds the open dialog, so two can never show together and setting a new one replaces
 * the last. For 'closed', outsideHours carries the result of the time check; it is false when the
 * countdown runs out while the page is open.
 */
export type WithdrawDialog =
  | { kind: 'closed'; outsideHours: boolean }
  | { kind: 'minAmount' }
  | { kind: 'noMethods' }
  | { kind: 'limit'; message: string }
  | { kind: 'success' }
  | { kind: 'methods' };

/**
 * Looked for inside the refusal's message, with the same capitals, to choose the limit dialog over
 * a snack bar.
 */
const DAILY_LIMIT_WORDS = 'Daily withdrawal limit reached';

/**
 * Placeholder values until the first load succeeds. With a maximum of 0, any positive amount is
 * stopped by the limit check before a method can be chosen.
 */
const INITIAL_SETTINGS: WithdrawalSettings = {
  active: false,
  minAmount: 0,
  maxAmount: 0,
  openTime: '',
  closeTime: '',
  instruction: '',
};

function snack(text: string) {
  showSnackBar(text, { backgroundColor: colors.orange, testID: 'WithdrawSnackBar' });
}

/**
 * Control runs in stages: the settings open or close the page, submitWithdrawal checks the amount
 * and reloads accounts and switches, the method dialog takes a choice, and confirmMethod sends the
 * request. State is for drawing; the refs carry the same values across awaits and timer ticks.
 */
export function useWithdrawMoneyScreenState() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const wallet = useWalletManager();
  const mounted = useMountedRef();
  // Numbers the settings loads, since the first load, a refresh and a retry can overlap and only
  // the newest may set the page.
  const latestSettings = useRef(new LatestRequest()).current;

  const [settings, setSettings] = useState(INITIAL_SETTINGS);
  const [settingsLoaded, setSettingsLoaded] = useState(false);
  /** The first load failed and none has succeeded since: an error with a retry, not a closed window. */
  const [loadFailed, setLoadFailed] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isWithdrawalOpen, setIsWithdrawalOpen] = useState(false);
  const [isOutsideHours, setIsOutsideHours] = useState(false);
  const [remainingText, setRemainingText] = useState('');
  const [amount, setAmountState] = useState('');
  // A count rather than a flag, because loads overlap: the page is busy until the last one has
  // ended.
  const [detailsBusy, setDetailsBusy] = useState(0);
  const [bankSaved, setBankSaved] = useState(false);
  const [paymentDetails, setPaymentDetails] = useState<PaymentDetails | undefined>();
  const [switches, setSwitchesState] = useState<Switches>(INITIAL_SWITCHES);
  const [selectedMethod, setSelectedMethod] = useState<PayoutMethod | undefined>();
  const [dialog, setDialog] = useState<WithdrawDialog | undefined>();

  // Timers and awaited steps read the newest values, not the ones of the render that started them.
  const mobileRef = useRef('');
  const windowRef = useRef<Window>({});
  // Tells a failed refresh, where usable settings are already shown, from a failed first load.
  const everLoaded = useRef(false);
  const amountRef = useRef('');
  const switchesRef = useRef<Switches>(INITIAL_SWITCHES);
  const detailsRef = useRef<{ bankSaved: boolean; details?: PaymentDetails }>({ bankSaved: false });
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sending = useRef(false);
  // True only between leaving through addMethod and the next focus of this page.
  const awaitingReturn = useRef(false);

  // Writes the ref as well as the state, so a request reads the text as last typed. Changing the
  // amount in any other way would leave the two apart.
  const setAmount = useCallback((text: string) => {
    amountRef.current = text;
    setAmountState(text);
  }, []);

  const stopCountdown = useCallback(() => {
    if (countdown.current !== undefined) clearInterval(countdown.current);
    countdown.current = undefined;
  }, []);

  // Runs each second while withdrawals are open. An undefined text means the closing time has
  // come: the page closes itself, opens the dialog and stops its own timer, so the dialog is not
  // opened again at every tick.
  const updateRemainingTime = useCallback(() => {
    const { closeAt } = windowRef.current;
    if (!closeAt || !mounted.current) return;
    const text = remainingTimeText(closeAt, new Date());
    if (text !== undefined) {
      setRemainingText(text);
      return;
    }
    setIsWithdrawalOpen(false);
    setRemainingText('Withdrawal closed');
    setDialog({ kind: 'closed', outsideHours: false });
    stopCountdown();
  }, [mounted, stopCountdown]);

  const fetchWithdrawalSettings = useCallback(async () => {
    const isLatest = latestSettings.begin();
    setIsLoading(true);
    const result = await loadWithdrawalSettings();
    // A reply that has been overtaken changes nothing, not even the loading flag, which the newer
    // load will clear.
    if (!mounted.current || !isLatest()) return;
    if (result.ok) {
      const loaded = result.value;
      // One reading of the clock serves both the window and the check, so the two cannot disagree
      // around the opening or closing minute.
      const now = new Date();
      // Must be set before the countdown starts, because each tick takes its closing time from
      // this ref.
      windowRef.current = windowOf(loaded.openTime, loaded.closeTime, now);
      const availability = checkTimeAvailability(loaded.active, windowRef.current, now);
      everLoaded.current = true;
      setSettings(loaded);
      setLoadFailed(false);
      setIsWithdrawalOpen(availability.isWithdrawalOpen);
      setIsOutsideHours(availability.isOutsideHours);
      // Clears the timer of an earlier load first; without this a refresh would leave two running,
      // and only the newer could still be stopped.
      stopCountdown();
      if (availability.isWithdrawalOpen) {
        countdown.current = setInterval(updateRemainingTime, 1000);
        // Called once at once, so the remaining time shows without waiting a second for the first
        // tick.
        updateRemainingTime();
      } else {
        setDialog({ kind: 'closed', outsideHours: availability.isOutsideHours });
      }
    } else if (everLoaded.current) {
      // The earlier settings and their countdown stay in force; only a message tells of the
      // failure.
      snack(i18next.t('something_went_wrong'));
    } else {
      setLoadFailed(true);
    }
    // Set after a failure too: it says that the first attempt has ended, and loadFailed says how.
    setSettingsLoaded(true);
    setIsLoading(false);
  }, [latestSettings, mounted, stopCountdown, updateRemainingTime]);

  const fetchPaymentDetailsStep = useCallback(async () => {
    const mobile = mobileRef.current;
    if (!mobile) return;
    setDetailsBusy((n) => n + 1);
    const result = await fetchPaymentDetails(mobile);
    if (!mounted.current) return;
    // A failed load keeps the accounts that were read before and still lowers the count below.
    if (result.ok) {
      detailsRef.current = { bankSaved: result.value.hasBank, details: result.value.details };
      setBankSaved(result.value.hasBank);
      setPaymentDetails(result.value.details);
    }
    setDetailsBusy((n) => n - 1);
  }, [mounted]);

  const fetchMethodSettingsStep = useCallback(async () => {
    const result = await fetchWithdrawalMethodSettings();
    if (!mounted.current || !result.ok) return;
    // The ref is written with the state because submitWithdrawal looks at the switches straight
    // after awaiting this step, before its own closure could see a new render.
    switchesRef.current = result.value;
    setSwitchesState(result.value);
  }, [mounted]);

  const openMethodDialog = useCallback(() => {
    // Each opening starts with no method chosen, so an earlier choice cannot be confirmed by
    // accident.
    setSelectedMethod(undefined);
    setDialog({ kind: 'methods' });
  }, []);

  useEffect(() => {
    void (async () => {
      // Not awaited by the settings load, which does not use the number. Until it is read, the
      // account load and the sending both return early.
      mobileRef.current = (await storedMobile()) ?? '';
    })();
    void fetchWithdrawalSettings();
    // The interval would otherwise go on ticking after the page is gone.
    return stopCountdown;
  }, [fetchWithdrawalSettings, stopCountdown]);

  // Back from the payout-details page that the method dialog opened: reload and offer the choice again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the page first shows and on returns from elsewhere; without the
        // flag each of these would open the method dialog.
        if (!awaitingReturn.current) return;
        awaitingReturn.current = false;
        void (async () => {
          await fetchPaymentDetailsStep();
          await fetchMethodSettingsStep();
          if (mounted.current) openMethodDialog();
        })();
      }),
    [navigation, fetchPaymentDetailsStep, fetchMethodSettingsStep, mounted, openMethodDialog],
  );

  const refresh = useCallback(async () => {
    // The settings come first, then the accounts; the method switches are not reloaded here.
    await fetchWithdrawalSettings();
    await fetchPaymentDetailsStep();
  }, [fetchWithdrawalSettings, fetchPaymentDetailsStep]);

  const submitWithdrawal = useCallback(async () => {
    const text = amountRef.current.trim();
    if (text === '') return;
    const value = readAmount(text);
    if (value === undefined) {
      snack(i18next.t('invalid_withdrawal_amount'));
      return;
    }
    // Compared in whole paise, so that 1250.5 against a balance of ₹1250.50 is no rounding question.
    const paise = paiseOf(value);
    // Amounts equal to a limit pass. With a minimum of 100, an entry of 99.99 is 9999 paise
    // against 10000 and opens the dialog, while 100 goes on.
    if (paise < paiseOf(settings.minAmount)) {
      setDialog({ kind: 'minAmount' });
      return;
    }
    // Above the maximum or the balance it ends here, with no dialog or message from this step.
    if (paise > paiseOf(settings.maxAmount) || paise > wallet.balancePaise) return;
    // Raised here as well as in the account step, so the page stays busy until the switches have
    // arrived too. The count goes 1, 2, back to 1 when the accounts are in, and 0 below.
    setDetailsBusy((n) => n + 1);
    await Promise.all([fetchPaymentDetailsStep(), fetchMethodSettingsStep()]);
    if (!mounted.current) return;
    setDetailsBusy((n) => n - 1);
    // Asks the ref for the switches just fetched; the state in this closure is still that of the
    // render before.
    if (offeredMethods(switchesRef.current).length > 0) openMethodDialog();
    else setDialog({ kind: 'noMethods' });
  }, [settings, wallet, fetchPaymentDetailsStep, fetchMethodSettingsStep, mounted, openMethodDialog]);

  const proceedWithWithdrawal = useCallback(
    async (method: PayoutMethod) => {
      // One request at a time: a withdrawal moves money and is never sent twice.
      if (sending.current) return;
      // Set before the first await, so a second call made in the meantime finds it and returns.
      sending.current = true;
      try {
        // Taken from the ref at sending time, as the method dialog stood open between the check
        // and this step.
        const value = readAmount(amountRef.current);
        const mobile = mobileRef.current;
        if (value === undefined || !mobile) return;
        if (wallet.userName === DETAILS_LOADING) {
          // The name is needed first; the player sees the request under way meanwhile.
          setIsLoading(true);
          await wallet.fetchUserDetails();
          if (!mounted.current) return;
          setIsLoading(false);
        }
        const body = buildWithdrawalRequest({
          userName: wallet.userName,
          mobile,
          amount: value,
          balance: wallet.balance,
          method,
          bankSaved: detailsRef.current.bankSaved,
          details: detailsRef.current.details,
        });
        // Without a request body nothing is sent and the page stays as it is.
        if (!body || !mounted.current) return;
        setIsLoading(true);
        const outcome = await sendWithdrawal(body);
        if (!mounted.current) return;
        setIsLoading(false);
        if (outcome.ok) {
          const answer = outcome.value;
          if (answer.accepted) {
            // Emptied only after acceptance; a refused or failed request leaves the amount in
            // place for another try.
            setAmount('');
            setSelectedMethod(undefined);
            void wallet.fetchUserDetails();
            setDialog({ kind: 'success' });
            return;
          }
          const { message } = answer;
          // A message such as "Daily withdrawal limit reached for today" opens the dialog with the
          // whole text; any other refusal goes to the snack bar.
          if (message.includes(DAILY_LIMIT_WORDS)) setDialog({ kind: 'limit', message });
          else snack(message);
        } else if (outcome.kind === 'timeout') {
          // The server may have taken it: say so, show the balance it now holds, and never resend.
          void wallet.fetchUserDetails();
          snack(i18next.t('withdrawal_outcome_unknown'));
        } else if (outcome.kind === 'network') {
          snack(i18next.t('network_issue'));
        } else {
          // Only an 'http' failure also reloads the wallet; what remains shows just the message.
          if (outcome.kind === 'http') void wallet.fetchUserDetails();
          snack(i18next.t('something_went_wrong'));
        }
      } finally {
        // Runs on every way out, the early returns and thrown errors included, so one stopped
        // attempt does not block the next.
        sending.current = false;
      }
    },
    [wallet, mounted, setAmount],
  );

  const chooseMethod = useCallback((method: PayoutMethod) => setSelectedMethod(method), []);

  const confirmMethod = useCallback(() => {
    if (!selectedMethod) return;
    // Closes the dialog before sending, so that the outcome's own dialog is not cleared
    // afterwards.
    setDialog(undefined);
    void proceedWithWithdrawal(selectedMethod);
  }, [selectedMethod, proceedWithWithdrawal]);

  const addMethod = useCallback(() => {
    setDialog(undefined);
    // Set before leaving, so that the next focus of this page knows to reload and offer the
    // methods again.
    awaitingReturn.current = true;
    navigation.push('AddPaymentScreen');
  }, [navigation]);

  const closeDialog = useCallback(() => setDialog(undefined), []);

  /** Leaves for the home screen below, or a new one when there is none, instead of stacking another. */
  const leaveClosed = useCallback(() => {
    setDialog(undefined);
    navigation.popTo('MainActivity', { role: 'active' }, { merge: true });
  }, [navigation]);

  return {
    settings,
    settingsLoaded,
    loadFailed,
    isLoading,
    isWithdrawalOpen,
    isOutsideHours,
    remainingText,
    amount,
    setAmount,
    loadingDetails: detailsBusy > 0,
    bankSaved,
    paymentDetails,
    switches,
    selectedMethod,
    dialog,
    refresh,
    retry: fetchWithdrawalSettings,
    submitWithdrawal,
    chooseMethod,
    confirmMethod,
    addMethod,
    closeDialog,
    leaveClosed,
  };
}
