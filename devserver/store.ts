// In-memory state of the development backend. Money is held in paise so that
// sums and debits stay exact.
import type { Json } from './json.ts';
import type { DepositRecord, LedgerKind, LedgerRow, WithdrawalRecord } from './ledger.ts';
import { ledgerTime } from './ledger.ts';
import { seedDeposits, type DepositState } from './deposits.ts';
import { dayKey, type DeclaredResult } from './results.ts';
import { marketDay } from './marketTime.ts';
import { seed } from './seed.ts';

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

type IdKind = 'message' | 'bid' | 'batch' | 'ledger' | 'deposit' | 'withdrawal';

export interface StoreData {
  players: Map<string, Player>;
  markets: Market[];
  messages: Message[];
  settings: Settings;
}

export class Store {
  players = new Map<string, Player>();
  markets: Market[] = [];
  messages: Message[] = [];
  bids: PlacedBid[] = [];
  ledger: LedgerRow[] = [];
  /** Explicit declarations; scheduled results are derived (see results.ts). */
  results: DeclaredResult[] = [];
  /** The market day the seed was laid for, whose results are the markets' seeded panas. */
  seedDay = '';
  deposits: DepositRecord[] = [];
  withdrawals: WithdrawalRecord[] = [];
  deposit!: DepositState;
  settings!: Settings;
  otps = new Map<string, OtpState>();
  /** Mobiles whose code was verified, with the time until which a new password may be set. */
  resetGrants = new Map<string, number>();
  private nextIds: Record<IdKind, number> = { message: 1, bid: 1, batch: 1, ledger: 1, deposit: 1, withdrawal: 1 };

  constructor(now: Date) {
    this.reset(now);
  }

  reset(now: Date): void {
    const data = seed(now);
    this.players = data.players;
    this.markets = data.markets;
    this.messages = data.messages;
    this.settings = data.settings;
    this.bids = [];
    this.ledger = [];
    this.results = [];
    this.seedDay = dayKey(marketDay(now));
    this.deposits = [];
    this.withdrawals = [];
    this.deposit = seedDeposits();
    this.otps.clear();
    this.resetGrants.clear();
    this.nextIds = {
      message: Math.max(0, ...this.messages.map((m) => m.id)) + 1,
      bid: 1,
      batch: 1,
      ledger: 1,
      deposit: 1,
      withdrawal: 1,
    };
  }

  nextId(kind: IdKind): number {
    return this.nextIds[kind]++;
  }

  addMessage(mobile: string, heading: string, message: string, sentAt: string): void {
    this.messages.push({ id: this.nextId('message'), mobile, heading, message, sentAt, isRead: 0 });
  }

  /**
   * Moves a player's balance and writes the ledger row in one step, so the passbook always agrees
   * with the wallet. Debits are the caller's to check against the balance first.
   */
  record(
    mobile: string,
    kind: LedgerKind,
    amountPaise: number,
    credit: boolean,
    at: Date,
    details: Record<string, string> = {},
    transactionId?: string,
  ): LedgerRow {
    const player = this.players.get(mobile);
    if (player) player.balancePaise += credit ? amountPaise : -amountPaise;
    const id = this.nextId('ledger');
    const row: LedgerRow = {
      id,
      mobile,
      kind,
      amountPaise,
      credit,
      balanceAfterPaise: player?.balancePaise ?? 0,
      at: ledgerTime(at),
      transactionId: transactionId ?? `TXN${String(id).padStart(8, '0')}`,
      details,
    };
    this.ledger.push(row);
    return row;
  }
}
