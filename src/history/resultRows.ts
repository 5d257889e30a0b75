/**
 * How the results of a date read: the badge of each kind of row, the slot label of a Starline row and
 * the held date of the two result pages.
 */
import { formatIsoDate, formatLongMonthDate } from '../core/dates';
import type { DisawarResultEntry, MarketResultEntry, StarlineResultEntry } from './resultsApi';

/** The local calendar day as "yyyy-MM-dd", the form the scripts take. */
export const dateKey = formatIsoDate;

/** "dd MMMM yyyy", as the date chip shows the held date. */
export const formatLongDate = formatLongMonthDate;

/** The first day the result pages offer. */
export const FIRST_RESULT_DAY = new Date(2000, 0, 1);

/**
 * The held date after a pick: the picked day, or undefined when it is the very instant already held
 * (the first held value carries the opening time, so picking today once still reloads).
 */
export function pickedDate(held: Date, picked: Date): Date | undefined {
  return picked.getTime() === held.getTime() ? undefined : picked;
}

export function isMarketResultPending(entry: MarketResultEntry): boolean {
  return !entry.openPatti || !entry.openDigit || !entry.closeDigit || !entry.closePatti;
}

/** open panna - jodi - close panna, or the placeholder for the whole result while any piece is missing. */
export function marketResultBadge(entry: MarketResultEntry): string {
  if (isMarketResultPending(entry)) return '*** - ** - ***';
  return `${entry.openPatti} - ${entry.openDigit}${entry.closeDigit} - ${entry.closePatti}`;
}

export const isStarlinePending = (entry: StarlineResultEntry) => !entry.singlePana || !entry.singleDigit;

export function starlineBadge(entry: StarlineResultEntry): string {
  return isStarlinePending(entry) ? '***-*' : `${entry.singlePana} - ${entry.singleDigit}`;
}

export const isJackpotPending = (entry: DisawarResultEntry) => !entry.jodiDigit;

export function jackpotBadge(entry: DisawarResultEntry): string {
  return isJackpotPending(entry) ? '**' : entry.jodiDigit;
}

/**
 * A Starline slot's time as its row label: "14:05:00" reads "2:05 PM". The minutes are shown as they
 * came; a text without a colon is shown unchanged, and an hour that is no integer reads "--:--".
 */
export function formatMarketTime(time: string | null): string {
  if (!time) return '--:--';
  const pieces = time.split(':');
  if (pieces.length < 2) return time;
  if (!/^[+-]?\d+$/.test(pieces[0]!)) return '--:--';
  const hour = Number.parseInt(pieces[0]!, 10);
  const period = hour < 12 ? 'AM' : 'PM';
  const shown = ((hour % 12) + 12) % 12 || 12;
  return `${shown}:${pieces[1]} ${period}`;
}
