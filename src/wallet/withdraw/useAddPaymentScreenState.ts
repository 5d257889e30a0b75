/**
 * The payout-details page's state and actions: the method switches, the saved details that fill the
 * form, the UPI method choice, the save, and the bank-code look-up of saved bank details.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureCause } from '../../api/readers';
import { LatestRequest } from '../../core/LatestRequest';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { storedMobile } from '../../session/storedLogin';
import { i18next } from '../../i18n';
import { colors } from '../../ui/colors';
import { showSnackBar } from '../../ui/SnackBar';
import { tapVibrate } from '../../ui/vibrateAndPop';
import { firstSavedMethod, readSavedForm, validateName, validateUpiId } from './payoutForm';
import {
  fetchPaymentDetails,
  fetchWithdrawalMethodSettings,
  IFSC_PATTERN,
  lookUpBank,
  submitPaymentDetails,
} from './withdrawalApi';
import { type Switches, type UpiMethod } from './withdrawalRules';

/**
 * Stands until the first switches arrive, so no saved app can be preselected from it and no method
 * counts as enabled when that load fails.
 */
const SWITCHES_OFF: Switches = {
  bankEnabled: false,
  upiEnabled: false,
  gpayEnabled: false,
  phonepeEnabled: false,
  paytmEnabled: false,
};

function snack(text: string) {
  showSnackBar(text, { backgroundColor: colors.orange, testID: 'PayoutSnackBar' });
}

/**
 * Holds what the page draws in state, and keeps refs beside it for values that awaited steps must
 * read fresh. On mount the mobile number, the switches and the saved details load one after the
 * other; a bank code among the details then starts the bank look-up.
 */
export function useAddPaymentScreenState() {
  const mounted = useMountedRef();
  const [isLoading, setIsLoading] = useState(true);
  /** The switches did not load: an error with a retry, not the paused view. */
  const [switchesFailed, setSwitchesFailed] = useState(false);
  const [switches, setSwitches] = useState<Switches>(SWITCHES_OFF);
  const [selectedUpiMethod, setSelectedUpiMethod] = useState<UpiMethod | undefined>();
  const [upiName, setUpiName] = useState('');
  const [upiId, setUpiId] = useState('');
  const [hasSavedDetails, setHasSavedDetails] = useState(false);
  const [errors, setErrors] = useState<{ name?: string; id?: string }>({});
  const [submitting, setSubmitting] = useState(false);
  const [successShown, setSuccessShown] = useState(false);
  // Bank details have no fields on this page; saved ones are kept and completed by the look-up.
  const [bank, setBank] = useState({ holderName: '', ifsc: '', accountNumber: '', bankName: '' });

  // Empty until the stored number has been read, and still empty when none is stored. The detail
  // loads then do nothing, and a save stops with a message.
  const mobileRef = useRef('');
  // A copy of the switches for the saved-details load, which runs right after they arrive and
  // would otherwise still see the values of an older render.
  const switchesRef = useRef<Switches>(SWITCHES_OFF);
  const selectedRef = useRef<UpiMethod | undefined>(undefined);
  // A ref rather than the "submitting" state, because it changes at once: a second tap before the
  // next render already sees it.
  const sending = useRef(false);
  const latestLookup = useRef(new LatestRequest()).current;

  // Changes the ref and the state together. The ref lets a late reply be compared with the present
  // choice, so setting only the state would make that check use an old method.
  const select = (method: UpiMethod | undefined) => {
    selectedRef.current = method;
    setSelectedUpiMethod(method);
  };

  const fetchSwitches = useCallback(async () => {
    const result = await fetchWithdrawalMethodSettings();
    if (!mounted.current) return;
    if (!result.ok) {
      log.warn('Error fetching withdrawal settings:', failureCause(result));
      // The switches of an earlier successful load stay as they are; only the error flag changes.
      setSwitchesFailed(true);
      return;
    }
    // The ref must be set before the saved details are fetched, since the preselection reads it.
    switchesRef.current = result.value;
    setSwitches(result.value);
    setSwitchesFailed(false);
  }, [mounted]);

  const fetchSavedDetails = useCallback(async () => {
    const mobile = mobileRef.current;
    if (!mobile) return;
    const result = await fetchPaymentDetails(mobile);
    if (!mounted.current) return;
    if (!result.ok) {
      log.warn('Error fetching payment details:', failureCause(result));
      snack(i18next.t('something_went_wrong'));
      return;
    }
    const form = readSavedForm(result.value.details);
    // An undefined form means that nothing is saved or that a value had the wrong type; the fields
    // then keep what they show.
    if (!form) return;
    // Bank values are taken over even when no UPI app is preselected below. A changed bank code
    // sets off the look-up effect.
    if (form.bank) setBank(form.bank);
    const method = firstSavedMethod(form, switchesRef.current);
    if (!method) return;
    select(method);
    // The entry must exist, because the preselection only returns a method that has one in this
    // form.
    setUpiName(form.upi[method]!.name);
    setUpiId(form.upi[method]!.id);
    setHasSavedDetails(true);
  }, [mounted]);

  // Also serves as the page's retry, so it starts by showing the loading state again and reads the
  // stored number anew.
  const loadData = useCallback(async () => {
    setIsLoading(true);
    mobileRef.current = (await storedMobile()) ?? '';
    // The order matters: the saved details are matched against the switches. Run side by side,
    // details that arrived first would be matched against switches that are all off, and nothing
    // would be preselected.
    await fetchSwitches();
    await fetchSavedDetails();
    if (mounted.current) setIsLoading(false);
  }, [fetchSwitches, fetchSavedDetails, mounted]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  // The look-up follows the bank code whenever it changes; only a code of the right pattern is sent.
  useEffect(() => {
    const code = bank.ifsc.trim();
    // Begun before the pattern check, so that a code which has become invalid also outdates a
    // look-up still under way. Otherwise its late answer would put a bank name beside the wrong
    // code.
    const isLatest = latestLookup.begin();
    if (!IFSC_PATTERN.test(code)) {
      // Returning the same object when the name is already empty spares a needless render.
      setBank((b) => (b.bankName === '' ? b : { ...b, bankName: '' }));
      return;
    }
    void lookUpBank(code).then((found) => {
      if (!mounted.current || !isLatest()) return;
      const bankName =
        found.kind === 'found'
          ? found.bank
          : found.kind === 'notFound'
            ? 'Bank not found'
            : 'Unable to fetch bank name';
      // Only the name changes. The effect depends on the code alone, so this update does not start
      // another look-up.
      setBank((b) => ({ ...b, bankName }));
    });
  }, [bank.ifsc, latestLookup, mounted]);

  const loadUpiMethodDetails = useCallback(
    async (method: UpiMethod) => {
      const mobile = mobileRef.current;
      if (!mobile) return;
      const result = await fetchPaymentDetails(mobile);
      // The user may have picked another app while this was loading. A PhonePe reply that arrives
      // after a change to Paytm is dropped instead of filling Paytm's fields.
      if (!mounted.current || selectedRef.current !== method) return;
      if (!result.ok) {
        log.warn('Error loading UPI method details:', failureCause(result));
        // No snack bar here: the fields stay empty and can be filled by hand.
        return;
      }
      const saved = readSavedForm(result.value.details)?.upi[method];
      if (!saved) return;
      setUpiName(saved.name);
      setUpiId(saved.id);
      setHasSavedDetails(true);
    },
    [mounted],
  );

  const onUpiMethodChanged = useCallback(
    (method: UpiMethod) => {
      void tapVibrate(50);
      select(method);
      // The fields are emptied before the load, so that the former app's name and id cannot be
      // saved under the new one.
      setUpiName('');
      setUpiId('');
      setHasSavedDetails(false);
      setErrors({});
      void loadUpiMethodDetails(method);
    },
    [loadUpiMethodDetails],
  );

  const submitUpiMethod = useCallback(async () => {
    const found = { name: validateName(upiName), id: validateUpiId(upiId) };
    // Set even when both checks pass, because the undefined entries remove the messages of an
    // earlier attempt.
    setErrors(found);
    if (found.name || found.id) return;
    // Read from the ref, so the choice is the newest one even though this callback does not list
    // it as a dependency.
    const method = selectedRef.current;
    if (!method) {
      snack('Please select a UPI method');
      return;
    }
    if (!mobileRef.current) {
      snack('Mobile number not found');
      return;
    }
    // Payout details decide where money goes: one save at a time.
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    const saved = await submitPaymentDetails({
      mobile_number: mobileRef.current,
      payment_type: 'upi',
      upi_method: method,
      [`upi_${method}_name`]: upiName,
      [`upi_${method}_id`]: upiId,
    });
    // Released before the mounted check, and before the saved details are read again, so the next
    // save need not wait for that reload.
    sending.current = false;
    if (!mounted.current) return;
    setSubmitting(false);
    if (!saved.ok && saved.kind === 'timeout') {
      // The server may have saved them all the same: say so and show what it holds now.
      snack(i18next.t('payout_outcome_unknown'));
      await fetchSavedDetails();
      return;
    }
    // A request that went through can still carry a refusal in its value; both cases get the same
    // message.
    if (!saved.ok || !saved.value) {
      snack('Something went wrong');
      return;
    }
    setSuccessShown(true);
    await fetchSavedDetails();
  }, [upiName, upiId, mounted, fetchSavedDetails]);

  return {
    isLoading,
    switchesFailed,
    switches,
    selectedUpiMethod,
    upiName,
    setUpiName,
    upiId,
    setUpiId,
    hasSavedDetails,
    errors,
    submitting,
    successShown,
    closeSuccess: () => setSuccessShown(false),
    bank,
    retry: loadData,
    onUpiMethodChanged,
    submitUpiMethod,
  };
}
