/**
 * The one wallet state of the app: the player's name, mobile and balance, kept current by a 5-second
 * refresh, and the only place where a bid list is placed.
 */
import { z } from 'zod';
import { HttpTimeoutError, postForm, postJson } from '../api/http';
import { decimalOf, jsonInteger, textForm } from '../api/readers';
import { preferences } from '../platform/preferences';
import { log } from '../core/logger';
import { balancePaise, paiseOf, rupeeText, rupeesOf, type Paise } from '../core/money';

export const MOBILE_KEY = 'mobile';
const REFRESH_MS = 5000;
const PLACE_TIMEOUT_MS = 15000;

export type BidEntry = Record<string, string | number | null>;

export type AtomicBidRequest = { mobile: string; bids: BidEntry[] };

export type BidErrorCode =
  | 'ALREADY_SUBMITTING'
  | 'EMPTY_BIDS'
  | 'INSUFFICIENT_BALANCE'
  | 'BIDDING_CLOSED'
  | 'INVALID_AMOUNT'
  | 'WALLET_NOT_FOUND'
  | 'SERVER_REJECTED'
  | 'SERVER_ERROR'
  | 'NETWORK_ERROR';

export class BidResult {
  readonly success: boolean;
  readonly message: string;
  readonly errorCode?: BidErrorCode;
  readonly inserted: number;
  readonly totalDeducted: number;
  readonly required?: number;
  readonly available?: number;
  /** No answer came in time: the server may or may not have placed the list. */
  readonly outcomeUnknown: boolean;

  constructor(fields: {
    success: boolean;
    message: string;
    errorCode?: BidErrorCode;
    inserted?: number;
    totalDeducted?: number;
    required?: number;
    available?: number;
    outcomeUnknown?: boolean;
  }) {
    this.success = fields.success;
    this.message = fields.message;
    this.errorCode = fields.errorCode;
    this.inserted = fields.inserted ?? 0;
    this.totalDeducted = fields.totalDeducted ?? 0;
    this.required = fields.required;
    this.available = fields.available;
    this.outcomeUnknown = fields.outcomeUnknown ?? false;
    Object.freeze(this);
  }

  get isInsufficientBalance(): boolean {
    return this.errorCode === 'INSUFFICIENT_BALANCE';
  }
}

export const MESSAGES = {
  alreadySubmitting: 'A submission is already in progress. Please wait.',
  emptyBids: 'No bids to submit.',
  accepted: 'Bids placed successfully!',
  rejected: 'Bid submission failed.',
  timeout: 'No answer in time: your bids may have been placed. Check your balance before you submit them again.',
  network: 'Network error. Please check your connection and try again.',
  serverError: (status: number) => `Server error (${status}). Please try again.`,
} as const;

/** The balance text read as rupees, to the paisa (see `balancePaise`). */
export function balanceValue(text: string): number {
  return rupeesOf(balancePaise(text));
}

/** Maps a rejection to its failure code by the server's own message. */
export function extractErrorCode(reply: unknown): BidErrorCode {
  const raw = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).message : undefined;
  const message = textForm(raw).toLowerCase();
  if (message.includes('insufficient')) return 'INSUFFICIENT_BALANCE';
  if (message.includes('closed')) return 'BIDDING_CLOSED';
  if (message.includes('invalid amount')) return 'INVALID_AMOUNT';
  if (message.includes('wallet not found')) return 'WALLET_NOT_FOUND';
  return 'SERVER_REJECTED';
}

const userDetailsReply = z.object({
  status: z.literal('success'),
  data: z.object({
    name: z.string(),
    mobile: z.string(),
    balance: z.union([z.number(), z.string()]),
  }),
});

const replyObject = z.record(z.string(), z.unknown());
const optionalText = z.string().optional();
const optionalInteger = jsonInteger.optional();

export type WalletSnapshot = {
  readonly userName: string;
  readonly userMobile: string;
  readonly balanceText: string;
  /** The balance text read as paise, kept beside the text it came from. */
  readonly balancePaise: Paise;
  readonly isSubmitting: boolean;
  readonly lastResult?: BidResult;
};

const INITIAL: WalletSnapshot = {
  userName: 'Loading...',
  userMobile: 'Loading...',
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
      const mobile = await preferences.getString(MOBILE_KEY);
      if (!mobile) return;
      const reply = await postForm('get_userandwallet_details.php', { mobile });
      if (reply.status !== 200) return;
      const parsed = userDetailsReply.safeParse(JSON.parse(reply.text));
      if (!parsed.success) return;
      // A reply that lands after a sign-out or a change of player belongs to nobody now.
      if ((await preferences.getString(MOBILE_KEY)) !== mobile) return;
      const { name, mobile: userMobile, balance } = parsed.data.data;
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
    let result: BidResult;
    try {
      result = await this.sendBids({ mobile, bids });
    } catch (error) {
      const timedOut = error instanceof HttpTimeoutError;
      log.error('❌ Atomic bid exception:', error);
      result = new BidResult({
        success: false,
        errorCode: 'NETWORK_ERROR',
        message: timedOut ? MESSAGES.timeout : MESSAGES.network,
        outcomeUnknown: timedOut,
      });
    }
    this.update({ isSubmitting: false, lastResult: result });
    return result;
  }

  private async sendBids(request: AtomicBidRequest): Promise<BidResult> {
    const reply = await postJson('place_bid_atomic.php', request, { timeoutMs: PLACE_TIMEOUT_MS });
    if (reply.status !== 200) {
      return new BidResult({ success: false, errorCode: 'SERVER_ERROR', message: MESSAGES.serverError(reply.status) });
    }
    const body = replyObject.parse(JSON.parse(reply.text));
    if (body.status === 'success') return this.accepted(body);
    const message = optionalText.parse(body.message) ?? MESSAGES.rejected;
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
    const message = optionalText.safeParse(body.message);
    const inserted = optionalInteger.safeParse(body.inserted);
    const result = new BidResult({
      success: true,
      message: (message.success ? message.data : undefined) ?? MESSAGES.accepted,
      inserted: (inserted.success ? inserted.data : undefined) ?? 0,
      totalDeducted: decimalOf(body.total_deducted) ?? 0,
    });
    this.update({ balanceText, balancePaise: newBalance });
    log.info(
      `✅ Atomic bid success! Inserted: ${result.inserted}, Deducted: ₹${result.totalDeducted}, New Balance: ${balanceText}`,
    );
    return result;
  }
}
