// The records of the development backend's store, apart from the store itself, so that the seed, the
// results and the store all read them without importing each other. `StoreState` is what the results
// and the seeded history need of the store: they sit below it and never import it.
import type { DueQueue } from './dueQueue.ts';
import type { Json } from './json.ts';
import type { DepositRecord, LedgerKind, LedgerRow, WithdrawalRecord } from './ledger.ts';
import type { SpecialMarkets } from './specialMarkets.ts';

export const PREF_KEYS = [
  'bid_notification',
  'win_notification',
  'withdraw_notification',
  'deposit_notification',
  'result_notification',
] as const;
export type PrefKey = (typeof PREF_KEYS)[number];
export type NotificationPrefs = Record<PrefKey, '0' | '1'>;

export interface Player {
  mobile: string;
  name: string;
  password: string;
  role: string;
  blocked: boolean;
  blockMessage: string;
  balancePaise: number;
  prefs: NotificationPrefs;
  lastSeen?: { status: string; at: string };
}

export interface Market {
  id: number;
  name: string;
  openTime: string;
  closeTime: string;
  runningDays: string[];
  /** The results this market declares once its open and close times pass. */
  openPana: string;
  closePana: string;
}

export interface Message {
  id: number;
  mobile: string;
  heading: string;
  message: string;
  sentAt: string;
  isRead: 0 | 1;
}

export interface PlacedBid {
  id: number;
  batch: number;
  mobile: string;
  gameType: string;
  session: 'Open' | 'Close' | null;
  marketName: string;
  /** The digit, jodi or pana the bid is on (for sangams the digit, or the open pana). */
  number: string;
  openPanna: string | null;
  closePanna: string | null;
  amountPaise: number;
  placedAt: string;
  /** Set once the bid's result is known. */
  settlement?: { won: boolean; winPaise: number; at: string };
}

/** Values the client reads as sent; kept as JSON so tests may send odd kinds. */
export interface Settings {
  bidSettings: { [key: string]: Json };
  liveChat: { [key: string]: Json };
  contact: { [key: string]: Json };
  flash: { [key: string]: Json };
  notice: { [key: string]: Json };
  noticeBoard: Json[];
  registrationOpen: boolean;
}

export interface OtpState {
  code: string;
  expiresAt: number;
  attempts: number;
}

export interface StoreData {
  players: Map<string, Player>;
  markets: Market[];
  messages: Message[];
  settings: Settings;
}

export type ResultFamily = 'main' | 'starline' | 'jackpot';

export interface DeclaredResult {
  family: ResultFamily;
  market: string;
  /** The market day, "yyyy-MM-dd". */
  date: string;
  openPana: string | null;
  closePana: string | null;
  /** Jackpot markets declare a jodi alone. */
  jodi: string | null;
  declaredAt: string;
}

/** Records from before the server started; the live arrays hold only what happens while it runs. */
export interface PastHistory {
  bids: PlacedBid[];
  deposits: DepositRecord[];
  withdrawals: WithdrawalRecord[];
}

export type IdKind = 'message' | 'bid' | 'batch' | 'ledger' | 'deposit' | 'withdrawal';

export interface StoreState {
  players: Map<string, Player>;
  markets: Market[];
  special: SpecialMarkets;
  bids: PlacedBid[];
  /** The placed bids not yet settled, by the instant their scheduled result comes due. */
  unsettled: DueQueue<PlacedBid>;
  ledger: LedgerRow[];
  results: DeclaredResult[];
  seedDay: string;
  nextId(kind: IdKind): number;
  record(
    mobile: string,
    kind: LedgerKind,
    amountPaise: number,
    credit: boolean,
    at: Date,
    details?: Record<string, string>,
    transactionId?: string,
  ): LedgerRow;
}
