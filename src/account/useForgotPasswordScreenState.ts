/**
 * The password reset by one-time code: the mobile number, the 4-digit code with its resend countdown,
 * and the new password. Every refusal and failure ends silently; only the progress indicators stop.
 */
import { useEffect, useRef, useState } from 'react';
import { z } from 'zod';
import { useMountedRef } from '../core/useMountedRef';
import { postForm } from '../api/http';
import { readJson } from '../api/readers';
import { log } from '../core/logger';
import { mobileInput } from './useUnifiedAuthScreenState';

export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 30;
export const MIN_PASSWORD_LENGTH = 6;

const statusReply = z.looseObject({ status: z.string() });
const resetReply = z.looseObject({ success: z.unknown() });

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
  const countdown = useRef(0);
  const resendTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useMountedRef();
  // The reset request in flight; a second tap must not send another.
  const resetRunning = useRef(false);

  useEffect(() => {
    return () => {
      if (resendTimer.current !== undefined) clearInterval(resendTimer.current);
      resendTimer.current = undefined;
    };
  }, []);

  const stage: ForgotStage = isResetStage ? 'reset' : isOtpStage ? 'otp' : 'mobile';
  const trimmedMobile = mobile.trim();

  /** A state change that lands after the page has gone changes nothing. */
  const whileShown = (change: () => void) => {
    if (mounted.current) change();
  };

  const setCountdown = (value: number) => {
    countdown.current = value;
    setResendCountdown(value);
  };

  const startResendTimer = () => {
    if (resendTimer.current !== undefined) clearInterval(resendTimer.current);
    setCountdown(RESEND_SECONDS);
    const timer = setInterval(() => {
      if (countdown.current < 1) {
        clearInterval(timer);
        if (resendTimer.current === timer) resendTimer.current = undefined;
        return;
      }
      setCountdown(countdown.current - 1);
    }, 1000);
    resendTimer.current = timer;
  };

  const post = async (script: string, fields: Record<string, string>) =>
    readJson((await postForm(script, fields)).text, statusReply);

  const requestOtp = async (forMobile: string) => {
    try {
      const body = await post('request_otp.php', { mobile: forMobile });
      if (body.status !== 'success') return;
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
    const forMobile = trimmedMobile;
    setIsCheckingMobile(true);
    try {
      const reply = await postForm('check_mobile.php', { mobile: forMobile });
      if (reply.status !== 200) {
        whileShown(() => setIsCheckingMobile(false));
        return;
      }
      const body = readJson(reply.text, statusReply);
      whileShown(() => setIsCheckingMobile(false));
      if (body.status === 'registered') void requestOtp(forMobile);
    } catch (error) {
      log.warn('⚠ Mobile check failed:', error);
      whileShown(() => setIsCheckingMobile(false));
    }
  };

  const verifyOtp = async () => {
    const code = otp.trim();
    if (code.length !== OTP_LENGTH) return;
    setIsVerifying(true);
    try {
      const body = await post('verify_otp.php', { mobile: trimmedMobile, otp: code });
      if (body.status === 'success') {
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
    if (countdown.current !== 0) return;
    setIsResending(true);
    try {
      const body = await post('resend_otp.php', { mobile: trimmedMobile });
      if (body.status === 'success') whileShown(startResendTimer);
    } catch (error) {
      log.warn('⚠ Code resend failed:', error);
    } finally {
      whileShown(() => setIsResending(false));
    }
  };

  const resetPassword = async () => {
    if (newPassword !== confirmPassword) return;
    // The login sends the password without surrounding blanks, so the new one is stored the same way.
    const password = newPassword.trim();
    if (password.length < MIN_PASSWORD_LENGTH) return;
    if (resetRunning.current) return;
    resetRunning.current = true;
    setIsResetting(true);
    try {
      const reply = await postForm('reset_password.php', { mobile: trimmedMobile, password });
      const body = readJson(reply.text, resetReply);
      // Only the JSON value true; the text "true" is a refusal.
      if (body.success === true) whileShown(() => setSuccessShown(true));
    } catch (error) {
      log.warn('⚠ Password reset failed:', error);
    } finally {
      resetRunning.current = false;
      whileShown(() => setIsResetting(false));
    }
  };

  const changeNumber = () => {
    setIsOtpStage(false);
    setIsResetStage(false);
    setOtpText('');
    setNewPassword('');
    setConfirmPassword('');
  };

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
