// In-memory state of the development backend. Money is held in paise so that
// sums and debits stay exact.
import type { Json } from './json.ts';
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

type IdKind = 'message' | 'bid' | 'batch';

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
  settings!: Settings;
  otps = new Map<string, OtpState>();
  /** Mobiles whose code was verified, with the time until which a new password may be set. */
  resetGrants = new Map<string, number>();
  private nextIds: Record<IdKind, number> = { message: 1, bid: 1, batch: 1 };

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
    this.otps.clear();
    this.resetGrants.clear();
    this.nextIds = {
      message: Math.max(0, ...this.messages.map((m) => m.id)) + 1,
      bid: 1,
      batch: 1,
    };
  }

  nextId(kind: IdKind): number {
    return this.nextIds[kind]++;
  }

  addMessage(mobile: string, heading: string, message: string, sentAt: string): void {
    this.messages.push({ id: this.nextId('message'), mobile, heading, message, sentAt, isRead: 0 });
  }
}
