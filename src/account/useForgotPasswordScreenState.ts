/**
 * The password reset by one-time code: the mobile number, the 4-digit code with its resend countdown,
 * and the new password. Every refusal and failure ends silently; only the progress indicators stop.
 */
import { useEffect, useRef, useState } from 'react';
import { useMountedRef } from '../core/useMountedRef';
import { failureCause, type Outcome } from '../api/readers';
import * as accountApi from './accountApi';
import { log } from '../core/logger';
import { mobileInput } from './useUnifiedAuthScreenState';

/**
 * Both the cut applied to typed codes and the exact length a code needs before it is sent.
 */
export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 30;
/**
 * Measured on the trimmed password, so surrounding blanks do not count towards it.
 */
export const MIN_PASSWORD_LENGTH = 6;

export type ForgotStage = 'mobile' | 'otp' | 'reset';

/** The mobile input's rule, checked only when continue is pressed. */
export function mobileRule(text: string): string | undefined {
  if (text.length === 0) return 'Please enter mobile number';
  if (text.length !== 10) return 'Please enter 10 digit mobile number';
  return undefined;
}

export function useForgotPasswordScreenState(onDone: () => void) {
  const [mobile, setMobileText] = useState('');
  const [otp, setOtpText] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [mobileError, setMobileError] = useState<string | undefined>();
  const [isCheckingMobile, setIsCheckingMobile] = useState(false);
  const [isOtpStage, setIsOtpStage] = useState(false);
  const [isResetStage, setIsResetStage] = useState(false);
  const [isNewPasswordVisible, setIsNewPasswordVisible] = useState(false);
  const [isConfirmPasswordVisible, setIsConfirmPasswordVisible] = useState(false);
  const [isVerifying, setIsVerifying] = useState(false);
  const [isResending, setIsResending] = useState(false);
  const [isResetting, setIsResetting] = useState(false);
  const [resendCountdown, setResendCountdown] = useState(0);
  const [successShown, setSuccessShown] = useState(false);
  // Same number as the resendCountdown state. The interval callback and the resend check read it
  // here because a closure would keep the value of the render that created it.
  const countdown = useRef(0);
  const resendTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useMountedRef();
  // The reset request in flight; a second tap must not send another.
  const resetRunning = useRef(false);

  // An interval outlives its component unless it is cleared, so leaving the page stops the
  // countdown.
  useEffect(() => {
    return () => {
      if (resendTimer.current !== undefined) clearInterval(resendTimer.current);
      resendTimer.current = undefined;
    };
  }, []);

  // The reset flag outranks the code flag, and with neither set the page is at the mobile entry.
  const stage: ForgotStage = isResetStage ? 'reset' : isOtpStage ? 'otp' : 'mobile';
  const trimmedMobile = mobile.trim();

  /** A state change that lands after the page has gone changes nothing. */
  const whileShown = (change: () => void) => {
    if (mounted.current) change();
  };

  // Writes the ref and the state together; setting only one would make the shown seconds and the
  // resend check disagree.
  const setCountdown = (value: number) => {
    countdown.current = value;
    setResendCountdown(value);
  };

  // Counts 30, 29, down to 0, one step a second. The tick after 0 clears the interval, so a resend
  // can begin while the old interval still exists; clearing it first keeps two intervals from
  // counting at once.
  const startResendTimer = () => {
    if (resendTimer.current !== undefined) clearInterval(resendTimer.current);
    setCountdown(RESEND_SECONDS);
    const timer = setInterval(() => {
      if (countdown.current < 1) {
        clearInterval(timer);
        // Forgets the handle only if it is still this timer's, so a newer timer's handle is kept
        // for the cleanup.
        if (resendTimer.current === timer) resendTimer.current = undefined;
        return;
      }
      setCountdown(countdown.current - 1);
    }, 1000);
    resendTimer.current = timer;
  };

  /** Whether a code step succeeded; a failure to answer throws, for the step's own log line. */
  const succeeded = (reply: Outcome<boolean>): boolean => {
    if (!reply.ok) throw failureCause(reply);
    return reply.value;
  };

  // The code stage opens, and the countdown starts, only once the server has answered with
  // success; otherwise the page stays at the mobile entry.
  const requestOtp = async (forMobile: string) => {
    try {
      if (!succeeded(await accountApi.requestOtp(forMobile))) return;
      whileShown(() => {
        setIsOtpStage(true);
        startResendTimer();
      });
    } catch (error) {
      log.warn('⚠ Code request failed:', error);
    }
  };

  const checkIfMobileRegistered = async () => {
    const problem = mobileRule(mobile);
    setMobileError(problem);
    if (problem) return;
    // Fixed before the first wait, so the check and the code request use the same number even if
    // the field is edited meanwhile.
    const forMobile = trimmedMobile;
    setIsCheckingMobile(true);
    try {
      const reply = await accountApi.checkMobile(forMobile);
      // An HTTP error ends here without a log line; every other failed outcome is thrown and
      // logged by the catch below.
      if (!reply.ok && reply.kind === 'http') {
        whileShown(() => setIsCheckingMobile(false));
        return;
      }
      if (!reply.ok) throw failureCause(reply);
      whileShown(() => setIsCheckingMobile(false));
      // Not awaited: the check's indicator is already off, and requestOtp catches its own
      // failures. An unregistered number goes no further.
      if (reply.value.registered) void requestOtp(forMobile);
    } catch (error) {
      log.warn('⚠ Mobile check failed:', error);
      whileShown(() => setIsCheckingMobile(false));
    }
  };

  const verifyOtp = async () => {
    const code = otp.trim();
    // A code that is not exactly four digits long sends nothing and leaves the indicator off.
    if (code.length !== OTP_LENGTH) return;
    setIsVerifying(true);
    try {
      if (succeeded(await accountApi.verifyOtp(trimmedMobile, code))) {
        whileShown(() => {
          setIsOtpStage(false);
          setIsResetStage(true);
        });
      }
    } catch (error) {
      log.warn('⚠ Code check failed:', error);
    } finally {
      whileShown(() => setIsVerifying(false));
    }
  };

  const resendOtp = async () => {
    // Resending is refused until the countdown is at 0. A successful resend starts it again at 30;
    // a failed one leaves it at 0, so another try is possible at once.
    if (countdown.current !== 0) return;
    setIsResending(true);
    try {
      if (succeeded(await accountApi.resendOtp(trimmedMobile))) whileShown(startResendTimer);
    } catch (error) {
      log.warn('⚠ Code resend failed:', error);
    } finally {
      whileShown(() => setIsResending(false));
    }
  };

  const resetPassword = async () => {
    // Compared as typed, before trimming, so a trailing blank in only one of the fields counts as
    // a mismatch.
    if (newPassword !== confirmPassword) return;
    // The login sends the password without surrounding blanks, so the new one is stored the same way.
    const password = newPassword.trim();
    if (password.length < MIN_PASSWORD_LENGTH) return;
    if (resetRunning.current) return;
    // Set before the first wait and after the checks that return early, so those returns can never
    // leave it set. A ref changes at once, while isResetting changes only with the next render.
    resetRunning.current = true;
    setIsResetting(true);
    try {
      // Only the JSON value true; the text "true" is a refusal.
      if (succeeded(await accountApi.resetPassword(trimmedMobile, password))) whileShown(() => setSuccessShown(true));
    } catch (error) {
      log.warn('⚠ Password reset failed:', error);
    } finally {
      resetRunning.current = false;
      whileShown(() => setIsResetting(false));
    }
  };

  // Leaves the mobile text in place for editing. A countdown still running is replaced when the
  // next code request succeeds.
  const changeNumber = () => {
    setIsOtpStage(false);
    setIsResetStage(false);
    setOtpText('');
    setNewPassword('');
    setConfirmPassword('');
  };

  // Leaving the flow waits for this call; a successful reset by itself only sets successShown.
  const closeSuccess = () => {
    setSuccessShown(false);
    onDone();
  };

  return {
    stage,
    mobile,
    setMobile: (text: string) => setMobileText(mobileInput(text)),
    mobileError,
    otp,
    // Drops non-digits before cutting, so "12a345" becomes "1234".
    setOtp: (text: string) => setOtpText(text.replace(/\D/g, '').slice(0, OTP_LENGTH)),
    newPassword,
    setNewPassword,
    confirmPassword,
    setConfirmPassword,
    isNewPasswordVisible,
    toggleNewPasswordVisible: () => setIsNewPasswordVisible((shown) => !shown),
    isConfirmPasswordVisible,
    toggleConfirmPasswordVisible: () => setIsConfirmPasswordVisible((shown) => !shown),
    isCheckingMobile,
    isVerifying,
    isResending,
    isResetting,
    resendCountdown,
    successShown,
    checkIfMobileRegistered,
    verifyOtp,
    resendOtp,
    resetPassword,
    changeNumber,
    closeSuccess,
  };
}
