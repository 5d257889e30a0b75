/**
 * What the home does in the background while it lives: its loads, the three timers, the online and
 * offline reports, the flash message's showing rule and the reaction to the app leaving and coming
 * back. It knows nothing of React; the screen's hook hands it a way to apply results and stops it
 * when the screen ends, after which no late reply changes anything.
 */
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { LatestRequest } from '../core/LatestRequest';
import { failureCause, ReplyShapeError } from '../api/readers';
import { fetchMarketList } from '../data/marketList';
import { fetchMessages, unreadCountOf } from '../data/messagesApi';
import { fetchSupportStatus } from '../data/supportApi';
import { updateLastSeenStatus } from '../session/sessionApi';
import { fetchContactInfo, fetchFlashSettings, fetchLatestNotice } from './homeApi';
import { log } from '../core/logger';
import { storedMobile } from '../session/storedLogin';
import { preferences } from '../platform/preferences';
import { upiBridge } from '../platform/upiBridge';
import { decideFlash, DEFAULT_FLASH, supportFlagsOf, type FlashSettings } from './homeReplies';
import type { SupportInfo } from './homeSlots';
import type { MarketEntry } from '../data/MarketEntry';

export const FLASH_STAMP_KEY = 'flash_msg_last_update_time';
export const FLASH_SHOWN_KEY = 'last_flash_message_shown';

export const UNREAD_PERIOD_MS = 300_000;
export const ONLINE_PERIOD_MS = 180_000;
export const TICK_MS = 2_000;
/** Whole seconds in the background after which a return checks for a pending payment. */
const PENDING_CHECK_AFTER_S = 30;

export type HomeData = {
  markets: readonly MarketEntry[];
  /** The latest market load failed; the list keeps what the last good load gave. */
  marketsFailed: boolean;
  unreadCount: number;
  /** undefined until the latest notice has loaded; null when the server sent none. */
  noticeTitle: string | null | undefined;
  noticeDescription: string | null | undefined;
  support: SupportInfo;
  flash: FlashSettings;
  /** The flash dialog is due. */
  flashPending: boolean;
};

export const INITIAL_HOME: HomeData = {
  markets: [],
  marketsFailed: false,
  unreadCount: 0,
  noticeTitle: undefined,
  noticeDescription: undefined,
  support: {
    liveChatEnabled: false,
    telegramEnabled: false,
    whatsappEnabled: false,
    whatsappContact: '',
    telegramContact: '',
  },
  flash: DEFAULT_FLASH,
  flashPending: false,
};

export type HomeWorkDeps = {
  apply(change: (data: HomeData) => Partial<HomeData>): void;
  /** The 2-second rebuild, and a new market list's first look at the clock. */
  onTick(now: Date): void;
  refreshWallet(): Promise<void>;
};

function httpError(status: number): Error {
  return new Error(`HTTP ${status}`);
}

export class HomeWork {
  private alive = false;
  private timers: {
    unread?: ReturnType<typeof setInterval>;
    online?: ReturnType<typeof setInterval>;
    tick?: ReturnType<typeof setInterval>;
  } = {};
  private walletSoon: ReturnType<typeof setTimeout> | undefined;
  private lifecycle: NativeEventSubscription | undefined;
  private backgroundSince: number | undefined;
  private flash: FlashSettings = DEFAULT_FLASH;
  // Only the reply to the latest request of a kind is applied.
  private latest = { markets: new LatestRequest(), unread: new LatestRequest() };

  constructor(private readonly deps: HomeWorkDeps) {}

  get isAlive(): boolean {
    return this.alive;
  }

  /** The start of the home, in its fixed order; no load waits for another. */
  start(): void {
    if (this.alive) return;
    this.alive = true;
    setStatusBarStyle('dark');
    void this.fetchMessageCount();
    void this.fetchSupportStatuses();
    this.timers.unread = setInterval(() => void this.fetchMessageCount(), UNREAD_PERIOD_MS);
    void this.fetchFlashMessageSettings().then(() => this.checkFlashMessage());
    this.walletSoon = setTimeout(() => {
      this.walletSoon = undefined;
      void this.deps.refreshWallet();
    }, 0);
    void this.fetchLatestNotice();
    void this.fetchContactInfo();
    this.lifecycle = AppState.addEventListener('change', this.onLifecycle);
    void this.updateUserStatus('online');
    this.startOnlineTimer();
    void this.fetchActiveMarkets();
    this.timers.tick = setInterval(() => this.deps.onTick(new Date()), TICK_MS);
  }

  /** The end of the home: timers and the lifecycle observer stop, and "offline" is reported. */
  stop(): void {
    if (!this.alive) return;
    this.alive = false;
    Object.values(this.timers).forEach((timer) => timer !== undefined && clearInterval(timer));
    this.timers = {};
    if (this.walletSoon !== undefined) clearTimeout(this.walletSoon);
    this.lifecycle?.remove();
    this.lifecycle = undefined;
    void this.updateUserStatus('offline');
  }

  private apply(change: (data: HomeData) => Partial<HomeData>): void {
    if (this.alive) this.deps.apply(change);
  }

  private startOnlineTimer(): void {
    if (this.timers.online !== undefined) return;
    this.timers.online = setInterval(() => void this.updateUserStatus('online'), ONLINE_PERIOD_MS);
  }

  private stopOnlineTimer(): void {
    if (this.timers.online !== undefined) clearInterval(this.timers.online);
    this.timers.online = undefined;
  }

  private onLifecycle = (state: AppStateStatus): void => {
    if (!this.alive) return;
    if (state === 'background') {
      this.backgroundSince = Date.now();
      // The periodic "online" report would contradict the "offline" one while the app is away.
      this.stopOnlineTimer();
      void this.updateUserStatus('offline');
    } else if (state === 'active') {
      setStatusBarStyle('dark');
      if (this.backgroundSince !== undefined) {
        const awaySeconds = Math.trunc((Date.now() - this.backgroundSince) / 1000);
        if (awaySeconds > PENDING_CHECK_AFTER_S) void this.checkForPendingPayments();
        this.backgroundSince = undefined;
      }
      this.startOnlineTimer();
      void this.updateUserStatus('online');
    }
  };

  /**
   * Loads today's markets. Never fails outward; a failure keeps the cards on screen and marks the list
   * as failed, so that the player is told instead of being left with a spinner. Resolves whether this
   * load succeeded.
   */
  async fetchActiveMarkets(): Promise<boolean> {
    const isLatest = this.latest.markets.begin();
    const reply = await fetchMarketList();
    if (!reply.ok) log.error('Error fetching markets:', reply.kind === 'http' ? httpError(reply.status) : reply.error);
    if (isLatest() && this.alive) {
      if (reply.ok) {
        const markets = reply.value;
        // A new list is judged by the clock at once, not by the last tick's.
        this.deps.onTick(new Date());
        this.apply(() => ({ markets, marketsFailed: false }));
      } else {
        this.apply(() => ({ marketsFailed: true }));
      }
    }
    return reply.ok;
  }

  async fetchMessageCount(): Promise<void> {
    const mobile = await storedMobile();
    if (!mobile) return;
    const isLatest = this.latest.unread.begin();
    const reply = await fetchMessages(mobile);
    if (!reply.ok) {
      if (reply.kind !== 'http') log.error('Error fetching message count:', reply.error);
      return;
    }
    const unreadCount = unreadCountOf(reply.value.rows);
    if (isLatest()) this.apply(() => ({ unreadCount }));
  }

  private async fetchSupportStatuses(): Promise<void> {
    const reply = await fetchSupportStatus();
    if (!reply.ok) {
      if (reply.kind !== 'http') log.error('Error fetching support statuses:', reply.error);
      return;
    }
    if (!reply.value.success) {
      if (!reply.value.isObject)
        log.error('Error fetching support statuses:', new ReplyShapeError('reply is not an object'));
      return;
    }
    const flags = supportFlagsOf(reply.value.reply);
    this.apply((data) => ({ support: { ...data.support, ...flags } }));
  }

  private async fetchContactInfo(): Promise<void> {
    // On a failure the support sheet keeps its empty contacts.
    const reply = await fetchContactInfo();
    if (!reply.ok) return;
    const contacts = reply.value;
    if (Object.keys(contacts).length > 0) this.apply((data) => ({ support: { ...data.support, ...contacts } }));
  }

  private async fetchLatestNotice(): Promise<void> {
    // On a failure there is no notice line until a later start of the home.
    const reply = await fetchLatestNotice();
    const notice = reply.ok ? reply.value : undefined;
    if (notice) this.apply(() => ({ noticeTitle: notice.title, noticeDescription: notice.description }));
  }

  private async fetchFlashMessageSettings(): Promise<void> {
    const reply = await fetchFlashSettings();
    if (!reply.ok) {
      if (reply.kind !== 'http') log.error('Error fetching flash message settings:', failureCause(reply));
      return;
    }
    const { applied, error } = reply.value;
    this.flash = { ...this.flash, ...applied };
    const flash = this.flash;
    if (Object.keys(applied).length > 0) this.apply(() => ({ flash }));
    if (error) log.error('Error fetching flash message settings:', error);
  }

  /** Asks for the flash dialog when it is due, and remembers the showing. */
  private async checkFlashMessage(): Promise<void> {
    if (!this.alive) return;
    try {
      const storedStamp = await preferences.getString(FLASH_STAMP_KEY);
      const lastShown = await preferences.getInt(FLASH_SHOWN_KEY);
      const decision = decideFlash(this.flash, storedStamp, lastShown, Date.now());
      if (!decision.show || !this.alive) return;
      this.apply(() => ({ flashPending: true }));
      if (decision.storeStamp !== undefined) await preferences.setString(FLASH_STAMP_KEY, decision.storeStamp);
      if (decision.storeShownAt !== undefined) await preferences.setInt(FLASH_SHOWN_KEY, decision.storeShownAt);
    } catch (error) {
      log.error('Error checking flash message:', error);
    }
  }

  async updateUserStatus(status: 'online' | 'offline'): Promise<void> {
    try {
      const mobile = await storedMobile();
      if (!mobile) return;
      const reply = await updateLastSeenStatus(mobile, status);
      if (!reply.ok) log.error('Error updating status:', failureCause(reply));
    } catch (error) {
      log.error('Error updating status:', error);
    }
  }

  private async checkForPendingPayments(): Promise<void> {
    try {
      await upiBridge.checkPendingTransaction();
      if (!this.alive) throw new Error('the home screen has ended');
      void this.deps.refreshWallet();
    } catch (error) {
      log.error('Error checking pending payments:', error);
    }
  }
}
