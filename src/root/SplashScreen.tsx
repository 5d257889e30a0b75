/**
 * The first page of every launch: a white page with the app icon at 55 % of the width. It decides
 * where the player goes: the language choice on a first launch, the login screen without a stored
 * login, and otherwise an automatic login with the stored one.
 */
import { useEffect, useState } from 'react';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { failureCause } from '../api/readers';
import { APP_LANGUAGE_KEY } from '../i18n/languages';
import { login as requestLogin } from '../session/sessionApi';
import { signOut } from '../session/signOut';
import { readStoredLogin } from '../session/storedLogin';
import { preferences } from '../platform/preferences';
import { log } from '../core/logger';
import type { RootStackParamList } from '../navigation/routes';
import { statusChecker } from '../session/StatusChecker';
import { View } from 'react-native';
import { bootSplashStands, removeBootSplashNow } from './splashHandover';
import { SplashView } from './SplashView';

export { SplashView };

export const SPLASH_DELAY_MS = 2000;
export const AUTO_LOGIN_TIMEOUT_MS = 10_000;
export const DEFAULT_BLOCKED_MESSAGE = 'Your ID is suspended or Game is inactive';

/** The reply of "login.php"; each optional text is read only on the path that uses it. */

type Navigation = StackNavigationProp<RootStackParamList>;

/** Replaces the splash screen, but only while it is still the page shown. */
type NavigateToScreen = (go: (navigation: Navigation) => void) => void;

async function initializeApp(skipDelay: boolean, navigateToScreen: NavigateToScreen): Promise<void> {
  if (!skipDelay) await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
  const toLogin = () => navigateToScreen((n) => n.replace('UnifiedAuthScreen'));
  try {
    if (!(await preferences.getString(APP_LANGUAGE_KEY))) {
      navigateToScreen((n) => n.replace('LanguageSelectionScreen'));
      return;
    }
    const login = await readStoredLogin();
    if (!login) {
      toLogin();
      return;
    }
    const reply = await requestLogin(login.mobile, login.password, AUTO_LOGIN_TIMEOUT_MS);
    if (!reply.ok) throw failureCause(reply);
    const answer = reply.value;
    if (answer.status === 'blocked') {
      await signOut('everything');
      // A message that is not a text still leaves the player logged out, only without the dialog.
      const showBlockedDialog = answer.messageIsText ? (answer.message ?? DEFAULT_BLOCKED_MESSAGE) : undefined;
      navigateToScreen((n) =>
        n.replace('UnifiedAuthScreen', showBlockedDialog === undefined ? undefined : { showBlockedDialog }),
      );
      return;
    }
    if (answer.status === 'success') {
      const role = answer.role ?? 'inactive';
      if (role === 'active') {
        statusChecker?.startChecking();
        navigateToScreen((n) => n.replace('MainActivity', { role: 'active' }));
        return;
      }
      // The quiz face is reached only by a manual login.
      await signOut('everything');
      toLogin();
      return;
    }
    await signOut('login');
    toLogin();
  } catch (error) {
    // No answer, no connection or an unreadable one: the stored login stays for the next launch.
    log.warn('⚠ Automatic login failed:', error);
    toLogin();
  }
}

export function SplashScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'SplashScreen'>>();
  const skipDelay = route.params?.skipDelay === true;
  // On web the boot chunk's splash is still up on the first appearance: it stays until the routing moves on.
  const [bootSplash] = useState(bootSplashStands);
  // Whatever takes this page away takes the boot splash with it, so that it never hides another page.
  useEffect(() => {
    const unsubscribe = navigation.addListener('blur', removeBootSplashNow);
    return () => {
      unsubscribe();
      removeBootSplashNow();
    };
  }, [navigation]);
  useEffect(() => {
    let shown = true;
    const navigateToScreen: NavigateToScreen = (go) => {
      if (!shown || !navigation.isFocused()) return;
      removeBootSplashNow();
      go(navigation);
    };
    void initializeApp(skipDelay, navigateToScreen);
    return () => {
      shown = false;
    };
    // The routing runs once per appearance of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bootSplash ? <View style={{ flex: 1 }} /> : <SplashView />;
}
