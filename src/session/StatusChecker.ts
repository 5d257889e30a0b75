/**
 * Asks the server every 180 seconds whether the logged-in account has been barred, and throws a barred
 * player out: everything saved is cleared, the server's message is shown, and the navigation starts
 * again at the splash screen. A forced logout happens at most once per run of the app.
 */
import { createElement } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { checkStatus } from './sessionApi';
import { storedMobile } from './storedLogin';
import { reportOffline, signOut } from './signOut';
import { i18next } from '../i18n/index';
import { showDialog } from '../ui/AppDialog';
import { ForcedLogoutButton, ForcedLogoutContent } from './ForcedLogoutContent';
import { log } from '../core/logger';
import type { RootStackParamList } from '../navigation/routes';

export const POLL_INTERVAL_MS = 180_000;
export const POLL_TIMEOUT_MS = 5_000;
export const AUTO_CLOSE_MS = 5_000;
export const DEFAULT_SUSPENDED_MESSAGE = 'Your account is suspended';

type NavigatorKey = NavigationContainerRefWithCurrent<RootStackParamList>;

export class StatusChecker {
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private logoutHandled = false;

  constructor(private readonly navigatorKey: NavigatorKey) {}

  get isPolling(): boolean {
    return this.pollTimer !== undefined;
  }

  /** (Re)starts the poll; the first check comes one period after the start, none at the start. */
  startChecking(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(() => {
      void this.checkStatus();
    }, POLL_INTERVAL_MS);
  }

  stopChecking(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    log.info('🛑 Status Checker Stopped');
  }

  /** One poll. Only the exact status "blocked" logs the player out; every failure keeps the player. */
  async checkStatus(): Promise<void> {
    const mobile = await storedMobile();
    if (!mobile) {
      // A sign-out elsewhere removed the login; the poll ends here.
      this.stopChecking();
      return;
    }
    const status = await checkStatus(mobile, POLL_TIMEOUT_MS);
    if (!status.ok) {
      if (status.kind === 'timeout') log.warn('⏱ Timeout → keeping user active');
      else if (status.kind === 'network') log.warn('❌ Unknown error:', status.error);
      else if (status.kind === 'http') log.warn('⚠️ Server Error:', status.status);
      else log.warn('⚠️ JSON Error:', status.error);
      return;
    }
    if (!status.value.blocked) {
      log.info('✅ User active');
      return;
    }
    await this.handleLogout(status.value.message ?? DEFAULT_SUSPENDED_MESSAGE);
  }

  async handleLogout(message: string): Promise<void> {
    if (this.logoutHandled) return;
    this.logoutHandled = true;
    this.stopChecking();
    // The barred player leaves the online list while the stored mobile still names them.
    const mobile = await storedMobile();
    if (mobile) reportOffline(mobile);
    // Cleared before anything is shown, so leaving the app while the dialog is open still logs out.
    await signOut('everything');
    if (!this.navigatorKey.isReady()) return;

    // OK and the 5-second timer are exclusive: whichever comes first closes the dialog and resets.
    const shown: { open: boolean; close?: () => void; timer?: ReturnType<typeof setTimeout> } = { open: true };
    const finish = () => {
      if (!shown.open) return;
      shown.open = false;
      clearTimeout(shown.timer);
      shown.close?.();
      this.navigatorKey.reset({ index: 0, routes: [{ name: 'SplashScreen', params: { skipDelay: false } }] });
    };
    shown.close = showDialog({
      dismissible: false,
      testID: 'ForcedLogoutDialog',
      children: createElement(ForcedLogoutContent, { message }),
      footer: createElement(ForcedLogoutButton, { okLabel: i18next.t('ok'), onOk: finish }),
    });
    shown.timer = setTimeout(finish, AUTO_CLOSE_MS);
  }
}

/** The one checker of the run, made at start-up; screens start it only when it is there. */
export let statusChecker: StatusChecker | undefined;

export function createStatusChecker(navigatorKey: NavigatorKey): StatusChecker {
  statusChecker ??= new StatusChecker(navigatorKey);
  return statusChecker;
}
