/**
 * The entry point: the start-up sequence of every launch, then the root. Only the translations and
 * the saved language are waited for; push, permission and the support-status fetch finish behind the
 * splash screen.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { i18next, initI18n } from '../i18n';
import { APP_LANGUAGE_KEY } from '../i18n/languages';
import { preferences } from '../platform/preferences';
import { push } from '../platform/push';
import { DialogHost } from '../ui/AppDialog';
import { loadFonts } from '../ui/loadFonts';
import { GestureRoot } from '../platform/GestureRoot';
import { SnackBarHost } from '../ui/SnackBar';
import { settings, settingsProblem } from '../core/config';
import { installErrorHandlers } from './errorHandlers';
import { log } from '../core/logger';
import { navigatorKey } from '../navigation/navigation';
import { ServiceStatusManager } from './ServiceStatusManager';
import { SplashScreenApp } from './SplashScreenApp';
import { StartupErrorScreen } from './StartupErrorScreen';
import { createStatusChecker } from '../session/StatusChecker';
import { WalletProvider } from '../session/WalletProvider';
import { colors } from '../ui/colors';
import { installFocusRing } from '../ui/focusRing';
import { installBrowserBack } from '../ui/browserBack';

let started: Promise<void> | undefined;

/** Runs once per launch, strictly in order. */
export function startUp(): Promise<void> {
  started ??= (async () => {
    installFocusRing();
    installBrowserBack();
    const appLanguage = await preferences.getString(APP_LANGUAGE_KEY);
    await initI18n(appLanguage);
    push.initialize(settings().pushAppId);
    void push.requestPermission(true);
    push.onForegroundNotification((notification) => notification.display());
    void ServiceStatusManager.shared().fetchServiceStatus();
    createStatusChecker(navigatorKey);
    installErrorHandlers();
    loadFonts().catch((error: unknown) => log.warn('⚠ Fonts not loaded:', error));
  })();
  return started;
}

export function AppRoot() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <I18nextProvider i18n={i18next}>
          <WalletProvider>
            <SplashScreenApp />
            <DialogHost />
            <SnackBarHost />
          </WalletProvider>
        </I18nextProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type MainProps = {
  /** Drawn until the start-up is done (null: nothing); the white of the splash page when not given. */
  waiting?: ReactNode;
  /** Told when the start-up was refused and its message is drawn instead of the app. */
  onRefused?: () => void;
};

export function Main({ waiting, onRefused }: MainProps) {
  // Read once, before anything starts: a refused setting stops the app here with its message.
  const [problem] = useState(settingsProblem);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (problem) {
      log.error('❌ Start-up refused: the API base is not allowed');
      onRefused?.();
      return;
    }
    let alive = true;
    startUp()
      .catch((error: unknown) => log.error('❌ Start-up failed:', error))
      .finally(() => alive && setReady(true));
    return () => {
      alive = false;
    };
    // Runs once per launch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [problem]);
  if (problem) return <StartupErrorScreen message={problem} />;
  // The same white as the splash page, so the first frame does not flash.
  if (ready) return <AppRoot />;
  return waiting === undefined ? <View style={{ flex: 1, backgroundColor: colors.white }} /> : waiting;
}

export function main(): void {
  registerRootComponent(Main);
}
