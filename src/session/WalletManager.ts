/**
 * The one wallet state of the app: the player's name, mobile and balance, kept current by a 5-second
 * refresh, and the only place where a bid list is placed.
 */
import { decimalOf, failureCause, textForm, tryRead } from '../api/readers';
import { log } from '../core/logger';
import { balancePaise, paiseOf, rupeeText, rupeesOf, type Paise } from '../core/money';
import { BidResult, extractErrorCode, MESSAGES, type BidEntry } from './bidResult';
import { bidReplyInteger, bidReplyText, fetchUserAndWallet, placeBidList } from './sessionApi';
import { storedMobile } from './storedLogin';

export { BidResult, MESSAGES, balanceValue, extractErrorCode, type BidEntry, type BidErrorCode } from './bidResult';
const REFRESH_MS = 5000;
const PLACE_TIMEOUT_MS = 15000;

export type AtomicBidRequest = { mobile: string; bids: BidEntry[] };

export type WalletSnapshot = {
  readonly userName: string;
  readonly userMobile: string;
  readonly balanceText: string;
  /** The balance text read as paise, kept beside the text it came from. */
  readonly balancePaise: Paise;
  readonly isSubmitting: boolean;
  readonly lastResult?: BidResult;
};

/** The name and mobile shown until the player's details have been read. */
export const DETAILS_LOADING = 'Loading...';

const INITIAL: WalletSnapshot = {
  userName: DETAILS_LOADING,
  userMobile: DETAILS_LOADING,
  balanceText: '₹0',
  balancePaise: 0,
  isSubmitting: false,
};

export class WalletManager {
  private snapshot: WalletSnapshot = INITIAL;
  private listeners = new Set<() => void>();
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  private inFlight: Promise<void> | undefined;
  private queued: Promise<void> | undefined;

  constructor() {
    this.startAutoRefresh();
  }

  get userName(): string {
    return this.snapshot.userName;
  }
  get userMobile(): string {
    return this.snapshot.userMobile;
  }
  get balanceText(): string {
    return this.snapshot.balanceText;
  }
  get balancePaise(): Paise {
    return this.snapshot.balancePaise;
  }
  get isSubmitting(): boolean {
    return this.snapshot.isSubmitting;
  }
  get lastResult(): BidResult | undefined {
    return this.snapshot.lastResult;
  }

  /** The balance text read as rupees. */
  get balance(): number {
    return rupeesOf(this.snapshot.balancePaise);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): WalletSnapshot => this.snapshot;

  private update(change: Partial<WalletSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  startAutoRefresh(): void {
    if (this.refreshTimer !== undefined) return;
    this.refreshTimer = setInterval(() => {
      if (!this.inFlight) void this.fetchUserDetails();
    }, REFRESH_MS);
  }

  stopAutoRefresh(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
  }

  dispose(): void {
    this.stopAutoRefresh();
    this.listeners.clear();
  }

  /** Back to the values of a fresh start, for a sign-out or a change of player. */
  reset(): void {
    const { userName, userMobile, balanceText, balancePaise } = INITIAL;
    const s = this.snapshot;
    if (s.userName === userName && s.userMobile === userMobile && s.balanceText === balanceText) return;
    this.update({ userName, userMobile, balanceText, balancePaise });
  }

  /**
   * Re-reads the player's name, mobile and balance. One request at a time: a caller that asks while
   * one runs gets a fresh one after it (its answer must postdate what the caller just did), and the
   * 5-second tick skips its turn, so a server that never answers cannot pile requests up.
   */
  fetchUserDetails(): Promise<void> {
    if (this.inFlight) {
      this.queued ??= this.inFlight.then(() => {
        this.queued = undefined;
        return this.fetchUserDetails();
      });
      return this.queued;
    }
    const run = this.loadUserDetails().finally(() => {
      if (this.inFlight === run) this.inFlight = undefined;
    });
    this.inFlight = run;
    return run;
  }

  private async loadUserDetails(): Promise<void> {
    try {
      const mobile = await storedMobile();
      if (!mobile) return;
      const details = await fetchUserAndWallet(mobile);
      if (!details.ok) return;
      // A reply that lands after a sign-out or a change of player belongs to nobody now.
      if ((await storedMobile()) !== mobile) return;
      const { name, mobile: userMobile, balance } = details.value;
      const balanceText = `₹${textForm(balance)}`;
      const s = this.snapshot;
      if (s.userName === name && s.userMobile === userMobile && s.balanceText === balanceText) return;
      this.update({ userName: name, userMobile, balanceText, balancePaise: balancePaise(balanceText) });
    } catch {
      // A failed refresh changes nothing; the next tick tries again.
    }
  }

  async placeBidsAtomic(bids: BidEntry[], mobile: string): Promise<BidResult> {
    if (this.snapshot.isSubmitting) {
      return new BidResult({ success: false, errorCode: 'ALREADY_SUBMITTING', message: MESSAGES.alreadySubmitting });
    }
    if (bids.length === 0) {
      return new BidResult({ success: false, errorCode: 'EMPTY_BIDS', message: MESSAGES.emptyBids });
    }
    this.update({ isSubmitting: true });
    const result = await this.sendBids({ mobile, bids });
    this.update({ isSubmitting: false, lastResult: result });
    return result;
  }

  private async sendBids(request: AtomicBidRequest): Promise<BidResult> {
    const reply = await placeBidList(request, PLACE_TIMEOUT_MS);
    if (!reply.ok && reply.kind === 'http') {
      return new BidResult({ success: false, errorCode: 'SERVER_ERROR', message: MESSAGES.serverError(reply.status) });
    }
    if (!reply.ok || (reply.value.status !== 'success' && !isText(reply.value.message))) {
      log.error('❌ Atomic bid exception:', reply.ok ? new Error('message is not a text') : failureCause(reply));
      return new BidResult({
        success: false,
        errorCode: 'NETWORK_ERROR',
        message: !reply.ok && reply.kind === 'timeout' ? MESSAGES.timeout : MESSAGES.network,
        outcomeUnknown: !reply.ok && reply.kind === 'timeout',
      });
    }
    const body = reply.value;
    if (body.status === 'success') return this.accepted(body);
    const message = tryRead(body.message, bidReplyText) ?? MESSAGES.rejected;
    const result = new BidResult({
      success: false,
      message,
      errorCode: extractErrorCode(body),
      required: decimalOf(body.required),
      available: decimalOf(body.available),
    });
    log.warn('❌ Atomic bid rejected:', result.errorCode);
    return result;
  }

  /** Once the server has taken the list, the outcome is a success; unreadable extras take defaults. */
  private accepted(body: Record<string, unknown>): BidResult {
    const newBalance = paiseOf(decimalOf(body.new_balance) ?? 0);
    const balanceText = rupeeText(newBalance);
    const result = new BidResult({
      success: true,
      message: tryRead(body.message, bidReplyText) ?? MESSAGES.accepted,
      inserted: tryRead(body.inserted, bidReplyInteger) ?? 0,
      totalDeducted: decimalOf(body.total_deducted) ?? 0,
    });
    this.update({ balanceText, balancePaise: newBalance });
    log.info(
      `✅ Atomic bid success! Inserted: ${result.inserted}, Deducted: ₹${result.totalDeducted}, New Balance: ${balanceText}`,
    );
    return result;
  }
}

/** A refusal's "message" must be a text when present; another kind makes the answer unreadable. */
function isText(value: unknown): boolean {
  return value === undefined || typeof value === 'string';
}
