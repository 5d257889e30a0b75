// The records of the development backend's store, apart from the store itself, so that the seed and
// the store both read them without importing each other.
import type { Json } from './json.ts';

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
