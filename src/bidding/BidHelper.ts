/** Whether a main-market bid of a session may still be placed, from the market's times and the clock. */
import { readTimeBefore6AsNextDay } from '../core/dates';
import type { Session } from './bidEntries';

export type { Session };

export const BidHelper = {
  /** Before 06:00 a time belongs to the night after today; an unreadable time is "now". */
  parseTime(text: string, now: Date = new Date()): Date {
    return readTimeBefore6AsNextDay(text, now);
  },

  isBiddingClosed(session: string, openTime: string, closeTime: string): boolean {
    const now = new Date();
    const open = BidHelper.parseTime(openTime, now);
    const close = BidHelper.parseTime(closeTime, now);
    if (session === 'Open' && now.getTime() > open.getTime()) return true;
    if (session === 'Close' && now.getTime() > close.getTime()) return true;
    return false;
  },
};
