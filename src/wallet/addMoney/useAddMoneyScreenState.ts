/**
 * The add-money page's state and actions: the deposit settings, the amount, the payment dispatch with
 * its processing overlay, the IMB QR flow, the offline request and the return from a payment app.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useTranslation } from 'react-i18next';
import { log } from '../../core/logger';
import { navigatorKey } from '../../navigation/navigation';
import { useMountedRef } from '../../core/useMountedRef';
import { storedMobile } from '../../session/storedLogin';
import { DETAILS_LOADING } from '../../session/WalletManager';
import { useWalletManager } from '../../session/WalletProvider';
import { clipboard } from '../../platform/clipboard';
import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage, ScriptedPageHandle } from '../../platform/types';
import { upiBridge } from '../../platform/upiBridge';
import { colors } from '../../ui/colors';
import { showSnackBar, type SnackBarOptions } from '../../ui/SnackBar';
import { fetchDepositSettingsReply, paytmLinkOf, submitOfflinePaymentRequest, type ImbResult } from './addMoneyApi';
import { checkDepositAmount } from './depositAmounts';
import { imbDefaultReturnUrl } from './depositConfig';
import { imageKindOf } from './imageSignature';
import { applyDepositData, initialDepositSettings, type DepositSettings } from './depositSettings';
import { checkQrCodeExists, qrExtractionScript, qrImageFromScriptResult } from './imbQr';
import { openPaymentLink } from './paymentAddresses';
import { processPayment, type Identity } from './paymentDispatch';

/**
 * Holds the hook that runs the add-money page, with two ways to pay. An online payment goes from
 * pay through processPayment, which may call startImbPage; the page's finish, its error or a timer
 * then leads to openImbDialog, and chooseImbOption acts on the answer. An offline request goes
 * from pickFile to submitRequest. Values that callbacks read after a wait or between renders are
 * kept in a ref beside their state, and both must be written together. The hook does not load the
 * deposit settings itself: the page has to call fetchDepositSettings.
 */
export const QUICK_AMOUNTS = [100, 200, 300, 500] as const;
/**
 * The idle text of the screenshot button, shown again after a pick without an image and after each
 * submission, whatever its result.
 */
export const PICK_LABEL = 'Choose Screenshot Of Payment';
const RESUME_REFRESH_MS = 500;
/**
 * Counted from startImbPage, and it can cut the settle wait short: a QR path stored after 14.5 s
 * would open the dialog at 15.5 s, but this timer opens it at 15 s, with that path already in
 * place.
 */
const IMB_FALLBACK_MS = 15_000;
const IMB_SETTLE_MS = 1000;
/**
 * How long the pay button stays busy after a payment was handed on: a gateway can answer before the
 * second tap of a double tap lands, and the payment app takes a moment to come over the page.
 */
export const HAND_OFF_HOLD_MS = 1000;

/**
 * These keys are spelled differently from those of UPI_LOGOS ('gpay' against 'googlePay',
 * 'phonepe' against 'phonePe'), so they cannot index that record directly.
 */
export type UpiAppKey = 'gpay' | 'paytm' | 'phonepe';
export type ImbOption = 'gpay' | 'paytm' | 'other';

/**
 * A snapshot taken when the dialog opens; qrImagePath is empty when no image was taken from the
 * page.
 */
export type ImbDialogState = { result: ImbResult; amount: number; qrImagePath: string; returnUrl: string };
/**
 * One object per started payment page, changed in place. Callbacks compare it by identity with
 * imbRun.current to find out whether a newer payment has replaced it.
 */
type ImbRun = {
  id: number;
  url: string;
  result: ImbResult;
  amount: number;
  /**
   * Goes from false to true once and never back, so the timer, the page's finish and its error
   * together open one dialog per run.
   */
  opened: boolean;
  timer?: ReturnType<typeof setTimeout>;
};

/** The page's snack bars: white text of size 12. */
const snack = (text: string, options: SnackBarOptions) => showSnackBar(text, { textSize: 12, ...options });

/**
 * Cannot be cancelled, so code that waits on it has to check again afterwards that its work is
 * still wanted.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useAddMoneyScreenState() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const wallet = useWalletManager();
  const mounted = useMountedRef();

  const [settings, setSettingsState] = useState<DepositSettings>(initialDepositSettings);
  // Takes the initial settings only; later values arrive through setSettings, which keeps the ref
  // and the state equal.
  const settingsRef = useRef(settings);
  const [amountText, setAmountTextState] = useState('');
  const amountRef = useRef('');
  const [selectedUpiApp, setSelectedUpiApp] = useState<UpiAppKey | ''>('');
  const [isProcessing, setIsProcessing] = useState(false);
  const processingRef = useRef(false);
  const [isImbLoading, setIsImbLoading] = useState(false);
  const imbLoadingRef = useRef(false);
  const [imbQrImagePath, setImbQrImagePath] = useState('');
  const qrPathRef = useRef('');
  const [imbPage, setImbPage] = useState<{ id: number; url: string } | undefined>();
  const imbPageRef = useRef<ScriptedPageHandle>(null);
  const imbRun = useRef<ImbRun | undefined>(undefined);
  const imbIds = useRef(0);
  const [imbDialog, setImbDialog] = useState<ImbDialogState | undefined>();
  const [limitDialog, setLimitDialog] = useState<'min' | 'max' | undefined>();
  const [sheetOpen, setSheetOpenState] = useState(false);
  const sheetOpenRef = useRef(false);
  const [screenshotLabel, setScreenshotLabel] = useState(PICK_LABEL);
  const [selectedFile, setSelectedFileState] = useState<PickedImage | undefined>();
  const fileRef = useRef<PickedImage | undefined>(undefined);
  const submittingRef = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  // Blocks a second tap at once, while the paying state takes effect only with the next render.
  const payingRef = useRef(false);
  const [paying, setPaying] = useState(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Made anew on each render, yet memoized callbacks may keep an old copy: it touches only a ref
  // and a state setter, which stay the same. The same holds for setSheetOpen.
  const setSettings = (next: DepositSettings) => {
    settingsRef.current = next;
    setSettingsState(next);
  };
  const setAmountText = useCallback((text: string) => {
    amountRef.current = text;
    setAmountTextState(text);
  }, []);
  // Does nothing once the page is gone. The ref is what pay and the app-state listener read, so
  // they see the change before the next render.
  const setProcessing = useCallback(
    (on: boolean) => {
      if (!mounted.current) return;
      processingRef.current = on;
      setIsProcessing(on);
    },
    [mounted],
  );
  // The ref lets the fallback timer, set up many seconds earlier, see whether the loading is still
  // on.
  const setImbLoading = useCallback(
    (on: boolean) => {
      if (!mounted.current) return;
      imbLoadingRef.current = on;
      setIsImbLoading(on);
    },
    [mounted],
  );
  const setSheetOpen = (open: boolean) => {
    sheetOpenRef.current = open;
    setSheetOpenState(open);
  };

  // A failed load leaves the settings as they were. An answer that stopped at an unexpected value
  // is logged, but the settings returned with it are still stored.
  const fetchDepositSettings = useCallback(async () => {
    const outcome = await fetchDepositSettingsReply();
    if (outcome.kind === 'error') {
      log.error('Error: ', outcome.error);
      return;
    }
    if (outcome.kind !== 'ok' || !mounted.current) return;
    // Applied over what the page holds now, so that of two overlapping loads the later answer wins.
    const applied = applyDepositData(settingsRef.current, outcome.data);
    if (applied.stoppedAt) log.error('Error: ', `deposit setting "${applied.stoppedAt}" of an unexpected kind`);
    setSettings(applied.settings);
  }, [mounted]);

  // The stored mobile identifies the player; a name still loading is fetched once first.
  const identity = useCallback(async (): Promise<Identity> => {
    const mobile = (await storedMobile()) ?? '';
    if (wallet.userName === DETAILS_LOADING) await wallet.fetchUserDetails();
    // Read again after the fetch: if the name is still the loading marker, an empty name goes out
    // instead of that text.
    return { mobile, name: wallet.userName === DETAILS_LOADING ? '' : wallet.userName };
  }, [wallet]);

  const showError = useCallback(() => {
    if (mounted.current) snack(t('something_went_wrong'), { backgroundColor: colors.red });
  }, [mounted, t]);

  // Reached from the fallback timer, the page's finish and its error, in any order. The first call
  // for the current run wins; later ones, and those of a replaced run, end at the guard.
  const openImbDialog = useCallback(
    (run: ImbRun) => {
      if (run.opened || imbRun.current !== run || !mounted.current) return;
      run.opened = true;
      if (run.timer !== undefined) clearTimeout(run.timer);
      setImbLoading(false);
      setProcessing(false);
      // An empty redirect URL in the settings falls back to the default too, not only a missing
      // one.
      const returnUrl = settingsRef.current.imb_redirect_url || imbDefaultReturnUrl();
      setImbDialog({ result: run.result, amount: run.amount, qrImagePath: qrPathRef.current, returnUrl });
    },
    [mounted, setImbLoading, setProcessing],
  );

  // Starting a page replaces the run before it: the old timer is cleared here, and an old
  // extraction still waiting stops when it finds another run in imbRun. It does not switch the
  // loading on; setImbLoading is handed to processPayment for that.
  const startImbPage = useCallback(
    (url: string, result: ImbResult, amount: number) => {
      if (!mounted.current) return;
      const previous = imbRun.current;
      if (previous?.timer !== undefined) clearTimeout(previous.timer);
      // A QR image saved for an earlier payment must not be offered for this one.
      qrPathRef.current = '';
      setImbQrImagePath('');
      const run: ImbRun = { id: ++imbIds.current, url, result, amount, opened: false };
      // Opens the dialog only if the loading is still on after 15 s; if something has switched it
      // off by then, the run stays unopened by this timer.
      run.timer = setTimeout(() => {
        if (imbLoadingRef.current) openImbDialog(run);
      }, IMB_FALLBACK_MS);
      imbRun.current = run;
      // The id grows with each run, so the state changes even when two payments get the same URL.
      setImbPage({ id: run.id, url });
    },
    [mounted, openImbDialog],
  );

  // Tries to take the QR image from the loaded page, then opens the dialog with or without it. The
  // run is captured before the first wait, so that the later checks can compare against it.
  const onImbPageFinished = useCallback(async () => {
    const run = imbRun.current;
    if (!run || run.opened) return;
    // Stays empty when the script or the saving throws; the payment goes on without a QR image.
    let path = '';
    try {
      const text = (await imbPageRef.current?.runScript(qrExtractionScript)) ?? '';
      path = await qrImageFromScriptResult(text);
    } catch (error) {
      log.warn('⚠ QR image not taken from the payment page:', error);
    }
    // While the script ran, the timer may have opened the dialog, a new payment may have started
    // or the page may have closed. Without this check an old image could be stored for the newer
    // run.
    if (run.opened || imbRun.current !== run || !mounted.current) return;
    // The ref must be set before openImbDialog runs, as the dialog takes its path from there and
    // not from the state.
    qrPathRef.current = path;
    setImbQrImagePath(path);
    await delay(IMB_SETTLE_MS);
    openImbDialog(run);
  }, [mounted, openImbDialog]);

  // Opens the dialog at once, without the settle wait, and with whatever path is stored so far.
  const onImbPageError = useCallback(() => {
    const run = imbRun.current;
    if (run) openImbDialog(run);
  }, [openImbDialog]);

  const pay = useCallback(() => {
    // One payment order at a time, from the tap until a moment after it was handed on.
    if (processingRef.current || payingRef.current) return;
    // Reads the refs, so this memoized callback checks the text and the limits as they are at the
    // tap.
    const check = checkDepositAmount(amountRef.current, settingsRef.current);
    // An empty amount ends the tap silently; only an amount outside the limits opens a dialog.
    if (check.kind === 'empty') return;
    if (check.kind !== 'ok') {
      setLimitDialog(check.kind === 'below' ? 'min' : 'max');
      return;
    }
    payingRef.current = true;
    setPaying(true);
    // Runs whether the dispatch succeeds or fails, otherwise the button would stay blocked. If the
    // dispatch ends 1.8 s after the tap, the hold lasts until 2.8 s.
    const release = () => {
      holdTimer.current = setTimeout(() => {
        holdTimer.current = undefined;
        payingRef.current = false;
        if (mounted.current) setPaying(false);
      }, HAND_OFF_HOLD_MS);
    };
    void processPayment(
      {
        settings: settingsRef.current,
        amountText: amountRef.current,
        identity,
        openLink: openPaymentLink,
        upi: upiBridge,
        setProcessing,
        showError,
        startImbPage,
        setImbLoading,
      },
      check.amount,
    ).finally(release);
  }, [identity, mounted, setProcessing, showError, startImbPage, setImbLoading]);

  const chooseImbOption = useCallback(
    (option: ImbOption) => {
      // Kept in a local because the dialog is closed first and the page may be gone while the
      // chosen option still runs.
      const dialog = imbDialog;
      setImbDialog(undefined);
      if (!dialog) return;
      // Every option leaves the add-money page.
      if (navigation.canGoBack()) navigation.goBack();
      if (option === 'gpay') {
        // Shares only if the image file exists, and a failed share is ignored; neither case shows
        // the player a message.
        void (async () => {
          if (!(await checkQrCodeExists(dialog.qrImagePath))) return;
          await upiBridge.shareWithGPayDirect(dialog.qrImagePath).catch(() => undefined);
        })();
      } else if (option === 'paytm') {
        void openPaymentLink(paytmLinkOf(dialog.result));
      } else if (navigatorKey.isReady()) {
        const pageUrl = typeof dialog.result.payment_url === 'string' ? dialog.result.payment_url : '';
        // Pushed through navigatorKey rather than the page's own navigation object, which has just
        // been told to go back. A payment_url that is not a string is passed on as an empty one.
        navigatorKey.dispatch(StackActions.push('ImbWebViewDialogContent', { pageUrl, returnUrl: dialog.returnUrl }));
      }
    },
    [imbDialog, navigation],
  );

  const chooseUpiApp = useCallback((key: UpiAppKey) => setSelectedUpiApp(key), []);

  const copyPayee = useCallback((payee: string) => void clipboard.setText(payee), []);

  const pickFile = useCallback(async () => {
    // Stays null both when the picker throws and when it gives no image, so both take the same
    // branch below.
    let picked: PickedImage | null = null;
    try {
      picked = await imagePicker.pickImage();
    } catch (error) {
      log.warn('⚠ Image picker failed:', error);
    }
    if (!mounted.current) return;
    if (!picked) {
      setScreenshotLabel(PICK_LABEL);
      return;
    }
    // A const keeps the non-null type inside the timer callback.
    const file = picked;
    // Puts the update off to a later turn of the event loop, hence the second check that the page
    // is still there.
    setTimeout(() => {
      if (!mounted.current) return;
      fileRef.current = file;
      setSelectedFileState(file);
      setScreenshotLabel('File Selected');
    }, 0);
  }, [mounted]);

  const submitRequest = useCallback(async () => {
    // Amount and file are fixed at the tap; edits made while the identity loads do not change the
    // request being sent.
    const amount = amountRef.current;
    const file = fileRef.current;
    // A file that is not an image (a video, a page named .png) counts as no screenshot at all.
    if (amount === '' || !file || !imageKindOf(file.head)) {
      snack(t('enter_amt_select_file'), { backgroundColor: colors.red });
      return;
    }
    // One request at a time: a second tap while it runs would report the same payment twice.
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    setScreenshotLabel('Submitting...');
    try {
      const { name, mobile } = await identity();
      const outcome = await submitOfflinePaymentRequest({
        user_name: name,
        user_mobile: mobile,
        amount,
        screenshot: { uri: file.uri, name: file.name, blob: file.blob },
      });
      if (outcome.kind === 'accepted') {
        snack(t('payment_req_submitted'), { backgroundColor: colors.orange });
        // Only the sheet closes; a player who has already closed it stays where they are.
        if (mounted.current && sheetOpenRef.current) setSheetOpen(false);
      } else if (outcome.kind === 'rejected') {
        snack(outcome.message, { backgroundColor: colors.red });
      } else if (outcome.kind === 'http') {
        snack(t('server_error'), { backgroundColor: colors.red });
      } else if (outcome.timedOut) {
        // The server may have taken it: say so, show the balance as it is now, and send nothing again.
        log.error('❌ Offline payment request got no answer in time');
        snack(t('offline_request_outcome_unknown'), { backgroundColor: colors.red, durationMs: 6000 });
        void wallet.fetchUserDetails();
      } else {
        log.error('❌ Offline payment request failed:', outcome.error);
        snack(t('something_went_wrong'), { backgroundColor: colors.red });
      }
    } finally {
      // Reached on every outcome, also when identity or the request throws, so a new request is
      // possible again. The state is touched only while the page exists.
      submittingRef.current = false;
      if (mounted.current) {
        setSubmitting(false);
        setScreenshotLabel(PICK_LABEL);
      }
    }
  }, [identity, mounted, t, wallet]);

  // Back from a payment app: the overlay goes, and the balance follows half a second later.
  useEffect(() => {
    // Several quick returns to the app can leave more than one refresh pending, so all of them are
    // kept for the cleanup.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Fires on every return to the foreground, not only from a payment app, so the balance is
    // fetched each time while the overlay is cleared only if it is on.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      if (processingRef.current) setProcessing(false);
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted.current) void wallet.fetchUserDetails();
      }, RESUME_REFRESH_MS);
      timers.add(timer);
    });
    // Runs on unmount and also when the wallet object changes; a refresh still pending then is
    // dropped.
    return () => {
      subscription.remove();
      timers.forEach(clearTimeout);
    };
  }, [mounted, setProcessing, wallet]);

  useEffect(
    () => () => {
      // Read at unmount, not when the effect is set up, so the timer cleared is that of the latest
      // run.
      const run = imbRun.current;
      if (run?.timer !== undefined) clearTimeout(run.timer);
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current);
    },
    [],
  );

  // Some callbacks below are made by useCallback inside this object, so no early return may be put
  // before it: hooks must run in the same order on each render.
  return {
    settings,
    amountText,
    setAmountText,
    quickAmounts: QUICK_AMOUNTS,
    selectedUpiApp,
    isUpiAppSelected: selectedUpiApp !== '',
    chooseUpiApp,
    copyPayee,
    isProcessing,
    isImbLoading,
    imbQrImagePath,
    imbPage,
    imbPageRef,
    onImbPageFinished,
    onImbPageError,
    imbDialog,
    closeImbDialog: useCallback(() => setImbDialog(undefined), []),
    chooseImbOption,
    limitDialog,
    closeLimitDialog: useCallback(() => setLimitDialog(undefined), []),
    fetchDepositSettings,
    pay,
    /** A payment order is being made or has just been handed on: the pay button shows it. */
    paying: paying || isProcessing,
    sheetOpen,
    openSheet: useCallback(() => setSheetOpen(true), []),
    closeSheet: useCallback(() => setSheetOpen(false), []),
    screenshotLabel,
    selectedFile,
    pickFile,
    submitRequest,
    submitting,
    mounted,
  };
}

export type AddMoneyScreenState = ReturnType<typeof useAddMoneyScreenState>;
