/**
 * The rules of a home market card: its state from the clock, its result line and its display times.
 * Pure functions of the entry and the time, so that the home can compute every card's state once per
 * tick and hand each card only what it draws.
 */
import { textForm } from '../../api/readers';
import { formatHmmA, formatWeekday, readStrictHHmmss, type TimeOfDay } from '../../core/dates';
import type { MarketEntry } from '../../data/MarketEntry';

export type MarketStatus = 'MARKET HOLIDAY' | 'MARKET CLOSED' | 'MARKET OPEN' | 'RUNNING FOR CLOSE';

/** The weekday names markets run on; always English, whatever language the app shows. */
export const englishWeekday: (date: Date) => string = formatWeekday;

/** Thrown when a card's values cannot be drawn; the card's error boundary shows the empty box. */
export class MarketCardDataError extends Error {
  constructor(what: string) {
    super(`market card: ${what}`);
    this.name = 'MarketCardDataError';
  }
}

/** Reads "HH:mm:ss" (one-digit parts accepted, all three required); undefined when it does not read. */
export const parseTimeOfDay: (text: unknown) => TimeOfDay | undefined = readStrictHHmmss;

function onDay(day: Date, time: TimeOfDay): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes, time.seconds).getTime();
}

/**
 * The market's state at `now`. A close time earlier in the day than the open time (a market past
 * midnight) is open from midnight to the close and closed from the close to midnight.
 */
export function getMarketStatus(
  openTime: unknown,
  closeTime: unknown,
  runningDays: readonly string[],
  now: Date = new Date(),
): MarketStatus {
  if (!runningDays.includes(englishWeekday(now))) return 'MARKET HOLIDAY';
  const open = parseTimeOfDay(openTime);
  const close = parseTimeOfDay(closeTime);
  if (!open) throw new MarketCardDataError('unreadable open time');
  if (!close) throw new MarketCardDataError('unreadable close time');
  const t = now.getTime();
  const openAt = onDay(now, open);
  const closeAt = onDay(now, close);
  if (t > closeAt) return 'MARKET CLOSED';
  if (t < openAt) return 'MARKET OPEN';
  if (t > openAt && t < closeAt) return 'RUNNING FOR CLOSE';
  return 'MARKET OPEN';
}

export function isOpenStatus(status: MarketStatus): boolean {
  return status === 'MARKET OPEN' || status === 'RUNNING FOR CLOSE';
}

/** "HH:mm:ss" shown as "h:mm a" (21:05:00 gives 9:05 PM); a text that does not read is shown as sent. */
export function formatTimeOnly(text: string): string {
  const time = parseTimeOfDay(text);
  if (!time) return text;
  return formatHmmA(new Date(2000, 0, 1, time.hours, time.minutes));
}

/** Not declared: absent, null, blank after trimming, or the mark itself (compared untrimmed). */
function isDeclared(value: unknown, mark: string): boolean {
  if (value === undefined || value === null) return false;
  if (textForm(value).trim() === '') return false;
  return value !== mark;
}

/** A declared pana or jodi must be a text; an undeclared one shows its mark. */
function textPart(entry: MarketEntry, key: string, mark: string): string {
  const value = entry[key];
  if (!isDeclared(value, mark)) return mark;
  if (typeof value !== 'string') throw new MarketCardDataError(`${key} is not a text`);
  return value;
}

function digitPart(entry: MarketEntry, key: string): string {
  const value = entry[key];
  return isDeclared(value, '*') ? textForm(value) : '*';
}

/** The card's result line: open pana, jodi (or the two digits) and close pana joined by "-". */
export function buildResultLine(entry: MarketEntry): string {
  const open = textPart(entry, 'open_patti', '***');
  const jodi = entry.jodi;
  const middle = isDeclared(jodi, '**')
    ? textPart(entry, 'jodi', '**')
    : `${digitPart(entry, 'open_digit')}${digitPart(entry, 'close_digit')}`;
  const close = textPart(entry, 'close_patti', '***');
  return `${open}-${middle}-${close}`;
}

/** The market's name as sent, or undefined when the entry has none; a name of another kind fails. */
export function marketNameOf(entry: MarketEntry): string | undefined {
  const name = entry.market_name;
  if (name === undefined || name === null) return undefined;
  if (typeof name !== 'string') throw new MarketCardDataError('market_name is not a text');
  return name;
}

/** The running days as the list load has already checked them (a list of texts). */
export function runningDaysOf(entry: MarketEntry): readonly string[] {
  const days = entry.market_running_days;
  return Array.isArray(days) ? (days as string[]) : [];
}

/** A card's state, or the failure that keeps it from being drawn; computed once per tick. */
export type CardState = MarketStatus | 'UNREADABLE';

export function cardStateOf(entry: MarketEntry, now: Date): CardState {
  try {
    return getMarketStatus(entry.result_open_time, entry.result_close_time, runningDaysOf(entry), now);
  } catch {
    return 'UNREADABLE';
  }
}

const dayStamp = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/**
 * A market's times read once per loaded list, with the day's open and close instants kept until the
 * day changes, so that the 2-second tick only compares numbers. Gives what `cardStateOf` gives.
 */
export class MarketSchedule {
  private day = Number.NaN;
  private runsToday = false;
  private openAt = 0;
  private closeAt = 0;
  private readonly open: TimeOfDay | undefined;
  private readonly close: TimeOfDay | undefined;
  private readonly runningDays: readonly string[];

  constructor(entry: MarketEntry) {
    this.open = parseTimeOfDay(entry.result_open_time);
    this.close = parseTimeOfDay(entry.result_close_time);
    this.runningDays = runningDaysOf(entry);
  }

  stateAt(now: Date): CardState {
    const day = dayStamp(now);
    if (day !== this.day) {
      this.day = day;
      this.runsToday = this.runningDays.includes(englishWeekday(now));
      if (this.open && this.close) {
        this.openAt = onDay(now, this.open);
        this.closeAt = onDay(now, this.close);
      }
    }
    if (!this.runsToday) return 'MARKET HOLIDAY';
    if (!this.open || !this.close) return 'UNREADABLE';
    const t = now.getTime();
    if (t > this.closeAt) return 'MARKET CLOSED';
    if (t > this.openAt && t < this.closeAt) return 'RUNNING FOR CLOSE';
    return 'MARKET OPEN';
  }
}
