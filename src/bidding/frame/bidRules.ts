/**
 * The rules of the main-market bid screens as pure functions of their inputs and the clock: input
 * filters, the check of a new bid, the time of day a market opens, and the display forms of points.
 */
import { decimalOf } from '../../api/readers';
import { readHoursMinutesSameDay } from '../../core/dates';
import { covers as balanceCovers, paiseOf, rupeeText, shortestAmountText, sumPaise } from '../../core/money';
import type { Session } from '../bidEntries';

/** Digits only, at most `max` of them. */
export function filterDigits(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

/** The points field keeps the leading part of its text made of digits, a point and two decimals. */
export function filterPoints(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/**
 * The hours and minutes of a "HH:mm:ss" text on `now`'s day, seconds 0; anything after the minutes is
 * ignored and no day is added for early-morning times. Undefined when the text does not read.
 */
export const timeOnDay: (text: string, now: Date) => Date | undefined = readHoursMinutesSameDay;

/** Whether the open time of today has passed; an unreadable time never has. */
export function isPastOpenTime(openTime: string, now: Date): boolean {
  const open = timeOnDay(openTime, now);
  return open !== undefined && now.getTime() > open.getTime();
}

/** The sessions a new bid may take: both before the open time, only "Close" after it. */
export function sessionOptions(openTime: string, now: Date): Session[] {
  // An unreadable open time counts as now, which is not "before" now.
  const open = timeOnDay(openTime, now) ?? now;
  return now.getTime() < open.getTime() ? ['Open', 'Close'] : ['Close'];
}

/** A limit in the dialogs' form: at least one digit after the point (10 is 10.0, 12.5 stays). */
export function limitText(value: number): string {
  return shortestAmountText(paiseOf(value));
}

/** "₹" and the points with two decimals. */
export const rupees = (points: number): string => rupeeText(paiseOf(points));

export type NewBidInput = {
  /** The time rule of the screen says no (a closed session, or the open time passed). */
  closed: boolean;
  isLoading: boolean;
  bidActive: boolean;
  numberText: string;
  pointsText: string;
  /** Short numbers are filled on the left with "0" to this width. */
  width: number;
  accepts: (number: number) => boolean;
  minBid: number;
  maxBid: number;
  balance: number;
  totalAmount: number;
};

export type NewBidVerdict =
  | { kind: 'ignore' }
  | { kind: 'belowMin' }
  | { kind: 'aboveMax' }
  | { kind: 'insufficient' }
  | { kind: 'add'; number: number; points: number };

/**
 * The checks of the Add button, in their order; the first that fails decides. Unreadable points are
 * answered like too few; too many points get the maximum's own answer.
 */
export function checkNewBid(input: NewBidInput): NewBidVerdict {
  if (input.closed) return { kind: 'ignore' };
  if (input.isLoading || !input.bidActive) return { kind: 'ignore' };
  const numberText = input.numberText.trim();
  const pointsText = input.pointsText.trim();
  if (numberText === '' || pointsText === '') return { kind: 'ignore' };
  const filled = numberText.padStart(input.width, '0');
  if (!/^\d+$/.test(filled)) return { kind: 'ignore' };
  const number = Number(filled);
  if (!input.accepts(number)) return { kind: 'ignore' };
  const points = decimalOf(pointsText);
  if (points === undefined || points < input.minBid) return { kind: 'belowMin' };
  if (points > input.maxBid) return { kind: 'aboveMax' };
  if (!covers(input.balance, input.totalAmount + points)) return { kind: 'insufficient' };
  return { kind: 'add', number, points };
}

/** The sum of the points of a list, added in paise so that 0.1 and 0.2 make exactly 0.3. */
export function totalOf(bids: readonly { amount: number }[]): number {
  return sumPaise(bids.map((bid) => paiseOf(bid.amount))) / 100;
}

/** Whether a balance in rupees pays for a sum of points, compared in paise; an equal balance does. */
export function covers(balance: number, points: number): boolean {
  return balanceCovers(paiseOf(balance), paiseOf(points));
}
