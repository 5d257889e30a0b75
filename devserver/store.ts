// In-memory state of the development backend. Money is held in paise so that
// sums and debits stay exact.
import type { DepositRecord, LedgerKind, LedgerRow, WithdrawalRecord } from './ledger.ts';
import { ledgerTime } from './ledger.ts';
import { seedDeposits, type DepositState } from './deposits.ts';
import { DueQueue } from './dueQueue.ts';
import { dayKey, marketDay } from './marketTime.ts';
import { seed } from './seed.ts';
import { emptyPast, seedHistory } from './historySeed.ts';
import { seedSpecialMarkets, type SpecialMarkets } from './specialMarkets.ts';
import { seedPayouts, type PayoutState } from './payouts.ts';
import type {
  DeclaredResult,
  IdKind,
  Market,
  Message,
  OtpState,
  PastHistory,
  PlacedBid,
  Player,
  Settings,
  StoreState,
} from './storeTypes.ts';

export { PREF_KEYS } from './storeTypes.ts';
export type {
  Market,
  Message,
  NotificationPrefs,
  OtpState,
  PlacedBid,
  Player,
  PrefKey,
  Settings,
  StoreData,
} from './storeTypes.ts';

export class Store implements StoreState {
  players = new Map<string, Player>();
  markets: Market[] = [];
  /** The Starline slots and Jackpot markets of the day. */
  special: SpecialMarkets = { starline: [], jackpot: [] };
  messages: Message[] = [];
  bids: PlacedBid[] = [];
  unsettled = new DueQueue<PlacedBid>();
  ledger: LedgerRow[] = [];
  /** Explicit declarations; scheduled results are derived (see results.ts). */
  results: DeclaredResult[] = [];
  /** The market day the seed was laid for, whose results are the markets' seeded panas. */
  seedDay = '';
  deposits: DepositRecord[] = [];
  withdrawals: WithdrawalRecord[] = [];
  /** The seeded past the histories show besides what happens while the server runs. */
  past: PastHistory = emptyPast();
  deposit!: DepositState;
  settings!: Settings;
  payouts!: PayoutState;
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
    this.special = seedSpecialMarkets(now);
    this.messages = data.messages;
    this.settings = data.settings;
    this.payouts = seedPayouts(now);
    this.bids = [];
    this.unsettled = new DueQueue();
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
    this.past = seedHistory(this, now);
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
