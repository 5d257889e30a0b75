/**
 * Asks the server every 180 seconds whether the logged-in account has been barred, and throws a barred
 * player out: everything saved is cleared, the server's message is shown, and the navigation starts
 * again at the splash screen. A forced logout happens at most once per run of the app.
 */
import { createElement } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { z } from 'zod';
import { HttpTimeoutError, postForm } from '../api/http';
import { readJson } from '../api/readers';
import { clearAllSaved, storedMobile } from './storedLogin';
import { forgetPlayer } from './signOut';
import { i18next } from '../i18n/index';
import { showDialog } from '../ui/AppDialog';
import { ForcedLogoutContent } from './ForcedLogoutContent';
import { log } from '../core/logger';
import type { RootStackParamList } from '../navigation/routes';

export const POLL_INTERVAL_MS = 180_000;
export const POLL_TIMEOUT_MS = 5_000;
export const AUTO_CLOSE_MS = 5_000;
export const DEFAULT_SUSPENDED_MESSAGE = 'Your account is suspended';

const statusReply = z.looseObject({ status: z.string() });
const optionalMessage = z.string().nullish();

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
    let reply;
    try {
      reply = await postForm('check_status.php', { mobile }, { timeoutMs: POLL_TIMEOUT_MS });
    } catch (error) {
      if (error instanceof HttpTimeoutError) log.warn('⏱ Timeout → keeping user active');
      else log.warn('❌ Unknown error:', error);
      return;
    }
    if (reply.status !== 200) {
      log.warn('⚠️ Server Error:', reply.status);
      return;
    }
    let message: string | undefined;
    try {
      const body = readJson(reply.text, statusReply);
      if (body.status !== 'blocked') {
        log.info('✅ User active');
        return;
      }
      message = optionalMessage.parse(body.message) ?? DEFAULT_SUSPENDED_MESSAGE;
    } catch (error) {
      log.warn('⚠️ JSON Error:', error);
      return;
    }
    await this.handleLogout(message);
  }

  async handleLogout(message: string): Promise<void> {
    if (this.logoutHandled) return;
    this.logoutHandled = true;
    this.stopChecking();
    // Cleared before anything is shown, so leaving the app while the dialog is open still logs out.
    await clearAllSaved();
    forgetPlayer();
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
      children: createElement(ForcedLogoutContent, { message, okLabel: i18next.t('ok'), onOk: finish }),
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
