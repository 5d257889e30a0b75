/**
 * The state and actions of the login and signup screen: the mobile check, the login, the signup, the
 * role look-up after a signup, and the switch back to the mobile entry.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, LayoutAnimation } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMountedRef } from '../core/useMountedRef';
import { failureCause } from '../api/readers';
import { login as requestLogin } from '../session/sessionApi';
import { signIn } from '../session/signOut';
import { checkMobile, signUp } from './accountApi';
import { log } from '../core/logger';
import { navigateWithSlideTransition } from '../navigation/navigation';
import { ALL_NOTIFICATIONS_ON, NOTIFICATION_SWITCHES, NotificationService } from '../session/NotificationService';
import type { RootStackParamList } from '../navigation/routes';
import { statusChecker } from '../session/StatusChecker';
import { preferences } from '../platform/preferences';
import { colors } from '../ui/colors';
import { showSnackBar } from '../ui/SnackBar';

/**
 * Shared by the input filter, which cuts to this length, and the form's rule, which demands
 * exactly this length.
 */
export const MOBILE_LENGTH = 10;
export const ENTRANCE_MS = 280;
export const BLOCKED_DIALOG_DELAY_MS = 400;
export const DEFAULT_LOGIN_BLOCKED_MESSAGE = 'Your account has been blocked. Contact support for help.';

export type AuthStage = 'mobile' | 'login' | 'signup';

/**
 * The accountCreated dialog carries the credentials that were just registered, so the login that
 * follows uses them and not whatever the fields hold by then.
 */
export type AuthDialog =
  | { kind: 'info'; message: string }
  | { kind: 'accountCreated'; mobile: string; password: string }
  | { kind: 'blocked'; message: string };

type Navigation = StackNavigationProp<RootStackParamList>;

/** Only digits, at most ten of them. */
export function mobileInput(text: string): string {
  // Filters first and cuts afterwards: "12345 678901" becomes "1234567890".
  return text.replace(/\D/g, '').slice(0, MOBILE_LENGTH);
}

/** Switches all five notification kinds on, on the server and on the phone; a failure only writes a line. */
async function setDefaultNotificationPreferences(): Promise<void> {
  try {
    // The server is saved first; if that throws, the phone's switches are not written. The writes
    // on the phone are not awaited, so they need their own catch: the surrounding try would miss
    // their rejection.
    await NotificationService.saveNotificationPreferences(ALL_NOTIFICATIONS_ON);
    Promise.all(NOTIFICATION_SWITCHES.map(({ local }) => preferences.setBool(local, true))).catch((error: unknown) =>
      log.warn('Notification prefs error:', error),
    );
  } catch (error) {
    log.warn('Notification prefs error:', error);
  }
}

/** What a successful login or signup does before any page opens. */
async function rememberPlayer(mobile: string, password: string): Promise<void> {
  // The login is stored before the preferences are touched. An error from signIn passes to the
  // caller, which then opens no page, while a preferences failure is caught inside and does not
  // stop the login or signup.
  await signIn(mobile, password);
  await setDefaultNotificationPreferences();
}

export function useUnifiedAuthScreenState(navigation: Navigation, blockedMessage?: string) {
  const { t } = useTranslation();
  const [mobile, setMobileText] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A login or signup request runs: its button shows the progress circle but still takes taps.
  const [signingIn, setSigningIn] = useState(false);
  const [isRegistered, setIsRegistered] = useState(false);
  const [mobileChecked, setMobileChecked] = useState(false);
  const [mobileError, setMobileError] = useState<string | undefined>();
  const [dialog, setDialog] = useState<AuthDialog | undefined>();
  // Kept in a ref so that every render hands the view the same animated value; a new one would cut
  // it off from a running animation.
  const entrance = useRef(new Animated.Value(0)).current;
  const mounted = useMountedRef();
  // A login, signup or role request in flight; a second tap must not send another.
  const requestRunning = useRef(false);

  // The blocked notice waits 400 ms after the page mounts. The cleanup cancels a pending notice
  // and stops the entrance animation, both when the page goes and when the message changes.
  useEffect(() => {
    const timer =
      blockedMessage === undefined
        ? undefined
        : setTimeout(
            () => mounted.current && setDialog({ kind: 'blocked', message: blockedMessage }),
            BLOCKED_DIALOG_DELAY_MS,
          );
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      entrance.stopAnimation();
    };
  }, [blockedMessage, entrance, mounted]);

  // isRegistered counts only once mobileChecked is set, so going back to the mobile entry needs to
  // clear just mobileChecked.
  const stage: AuthStage = !mobileChecked ? 'mobile' : isRegistered ? 'login' : 'signup';
  const trimmedMobile = mobile.trim();

  const showInfo = useCallback((message: string) => mounted.current && setDialog({ kind: 'info', message }), [mounted]);

  /** The form's rule: in the mobile stage, exactly ten digits. */
  const validate = (): boolean => {
    if (mobileChecked) return true;
    const ok = trimmedMobile.length === MOBILE_LENGTH;
    setMobileError(ok ? undefined : t('valid_10digit'));
    return ok;
  };

  // Only the exact role "active" opens MainActivity. Any other role, including the "inactive" used
  // when the server names none, opens MainActivity1 and is passed along.
  const openHome = (role: string) => {
    if (!mounted.current) return;
    if (role === 'active') {
      navigateWithSlideTransition(navigation, 'MainActivity', { role: 'active' }, { replace: true });
    } else {
      navigateWithSlideTransition(navigation, 'MainActivity1', { role }, { replace: true });
    }
  };

  const checkIfMobileRegistered = async () => {
    if (!validate()) return;
    setIsLoading(true);
    try {
      const reply = await checkMobile(trimmedMobile);
      // A failed outcome is turned into a throw so that it shares the catch below, which stops the
      // loading state and shows the message.
      if (!reply.ok) throw failureCause(reply);
      if (!mounted.current) return;
      // The order matters: the entrance value is put back to 0 before the next form appears, and
      // configureNext applies to the next layout change, so it has to come before the state
      // updates that swap the forms.
      entrance.setValue(0);
      LayoutAnimation.configureNext({
        duration: 260,
        create: { type: 'easeInEaseOut', property: 'opacity' },
        update: { type: 'easeInEaseOut' },
      });
      setIsLoading(false);
      setMobileChecked(true);
      setIsRegistered(reply.value.registered);
      Animated.timing(entrance, {
        toValue: 1,
        duration: ENTRANCE_MS,
        // Linear here: the view gives the fade and the slide their own curves.
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    } catch (error) {
      log.warn('⚠ Mobile check failed:', error);
      if (!mounted.current) return;
      setIsLoading(false);
      showInfo(t('could_not_verify'));
    }
  };

  /** Runs one login, signup or role request at a time; `shown` puts the progress circle in the button. */
  const exclusive = async (run: () => Promise<void>, shown = false) => {
    // A call made while another runs is dropped, not queued. The ref is checked and set with no
    // wait between, so two taps before a render cannot both pass. The finally releases it even
    // when the run throws.
    if (requestRunning.current) return;
    requestRunning.current = true;
    if (shown) setSigningIn(true);
    try {
      await run();
    } finally {
      requestRunning.current = false;
      if (shown && mounted.current) setSigningIn(false);
    }
  };

  // A blank password is answered before the exclusive run starts, so it neither takes the slot nor
  // shows progress.
  const handleLogin = async () => {
    const typed = password.trim();
    if (!typed) {
      showInfo(t('enter_password'));
      return;
    }
    await exclusive(async () => {
      try {
        const reply = await requestLogin(trimmedMobile, typed);
        if (!reply.ok) throw failureCause(reply);
        const answer = reply.value;
        if (answer.status === 'blocked') {
          // A message of another kind is an answer this page cannot read.
          if (!answer.messageIsText) throw new Error('blocked message is not a text');
          showInfo(answer.message ?? DEFAULT_LOGIN_BLOCKED_MESSAGE);
          return;
        }
        // Everything but "blocked" and "success" is reported as a wrong password, in a snack bar
        // instead of a dialog.
        if (answer.status !== 'success') {
          showSnackBar(t('wrong_password'), {
            durationMs: 3000,
            backgroundColor: colors.orange,
            testID: 'wrong_password',
            icon: 'lock',
          });
          return;
        }
        const role = answer.role ?? 'inactive';
        // Awaited before the checker starts and the page opens. If it throws, the catch below
        // shows the general failure message although the server accepted the login.
        await rememberPlayer(trimmedMobile, typed);
        statusChecker?.startChecking();
        openHome(role);
      } catch (error) {
        log.warn('⚠ Login failed:', error);
        showInfo(t('something_wrong_try'));
      }
    }, true);
  };

  // Surrounding blanks are removed from the name and the password before both the check and the
  // request, so a field of blanks counts as empty.
  const handleSignup = async () => {
    const fullName = name.trim();
    const typed = password.trim();
    if (!fullName || !typed) {
      showInfo(t('all_fields_required'));
      return;
    }
    await exclusive(async () => {
      try {
        const reply = await signUp(fullName, trimmedMobile, typed);
        if (!reply.ok) throw failureCause(reply);
        const answer = reply.value;
        if (answer.status === 'blocked') {
          // The server's own text wins; the translated one stands in only when the reply carried
          // no message.
          showInfo(answer.message ?? t('registrations_closed'));
          return;
        }
        if (answer.status !== 'success') {
          showInfo(answer.message ?? t('registration_failed'));
          return;
        }
        // The account-status checker is not started by a signup.
        await rememberPlayer(trimmedMobile, typed);
        // A signup opens no page by itself. The dialog waits for continueAfterAccountCreated,
        // which looks up the role and then navigates.
        if (mounted.current) setDialog({ kind: 'accountCreated', mobile: trimmedMobile, password: typed });
      } catch (error) {
        log.warn('⚠ Signup failed:', error);
        showInfo(t('network_issue'));
      }
    }, true);
  };

  /** After a signup: one login to learn the role, then the page for it. */
  const fetchUserRoleAndNavigate = (forMobile: string, forPassword: string) =>
    exclusive(async () => {
      try {
        // Does not store the login again, since handleSignup did that before the dialog opened.
        // Running without `shown` leaves the button's progress circle off.
        const reply = await requestLogin(forMobile, forPassword);
        if (!reply.ok) throw failureCause(reply);
        if (reply.value.status === 'success') {
          openHome(reply.value.role ?? 'inactive');
        } else if (mounted.current) {
          // An answer other than success opens a fresh auth screen in place of this one, back at
          // the mobile entry.
          navigateWithSlideTransition(navigation, 'UnifiedAuthScreen', undefined, { replace: true });
        }
      } catch (error) {
        // The login is stored already, so the next launch logs in by itself.
        log.warn('⚠ Role look-up failed:', error);
      }
    });

  const submit = async () => {
    // The mobile check does not go through `exclusive`, so isLoading is what turns away further
    // submits while it runs.
    if (isLoading) return;
    if (!validate()) return;
    if (stage === 'mobile') await checkIfMobileRegistered();
    else if (stage === 'login') await handleLogin();
    else await handleSignup();
  };

  // Keeps the mobile number for correction but drops the name and password, so they do not carry
  // over to another number. The stage changes at once, while the entrance value runs back to 0
  // over 280 ms.
  const resetToMobileEntry = () => {
    Animated.timing(entrance, {
      toValue: 0,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setMobileChecked(false);
    setPassword('');
    setName('');
  };

  const closeDialog = () => setDialog(undefined);

  // Does nothing unless the accountCreated dialog is open. The credentials are taken from it
  // before it closes, and closing also means a second call after the next render finds nothing to
  // continue.
  const continueAfterAccountCreated = () => {
    if (dialog?.kind !== 'accountCreated') return;
    const { mobile: forMobile, password: forPassword } = dialog;
    setDialog(undefined);
    void fetchUserRoleAndNavigate(forMobile, forPassword);
  };

  return {
    stage,
    mobile,
    setMobile: (text: string) => setMobileText(mobileInput(text)),
    name,
    setName,
    password,
    setPassword,
    showPassword,
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    isLoading,
    signingIn,
    mobileError,
    dialog,
    closeDialog,
    continueAfterAccountCreated,
    submit,
    resetToMobileEntry,
    openForgotPassword: () => navigation.navigate('ForgotPasswordScreen'),
    entrance,
  };
}
