// Time rules of the main markets, in the server's local time. A market day runs
// from 06:00 to 06:00: a time of day before 06:00 belongs to the night after
// the day it is listed on, so a market may close after midnight.

export const DAY_START_HOUR = 6;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function weekdayName(date: Date): string {
  return WEEKDAYS[date.getDay()]!;
}

/** Local midnight of the market day that `now` belongs to. */
export function marketDay(now: Date): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (now.getHours() < DAY_START_HOUR) day.setDate(day.getDate() - 1);
  return day;
}

/** Parses "HH:mm:ss" (or "H:mm:ss") into seconds after midnight. */
export function parseTimeOfDay(text: string): number | undefined {
  const m = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [h, min, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (h > 23 || min > 59 || s > 59) return undefined;
  return h * 3600 + min * 60 + s;
}

/** The instant at which `time` falls on market day `day`. */
export function instantOn(day: Date, time: string): Date | undefined {
  const seconds = parseTimeOfDay(time);
  if (seconds === undefined) return undefined;
  const at = new Date(day);
  if (seconds < DAY_START_HOUR * 3600) at.setDate(at.getDate() + 1);
  at.setHours(Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60, 0);
  return at;
}

/** True while `now` has not passed `time` of the current market day. */
export function beforeDeadline(time: string, now: Date): boolean {
  const at = instantOn(marketDay(now), time);
  return at !== undefined && now.getTime() <= at.getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day. */
export function dayKey(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export function parseDayKey(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayKey(day) === text ? day : undefined;
}

export function formatTimeOfDay(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** "dd-MM-yyyy", the date form of the message list. */
export function formatDayMonthYear(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function formatStamp(date: Date): string {
  const d = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${d} ${formatTimeOfDay(date)}`;
}

/**
 * The time of day `minutes` away from now, kept inside now's own stretch of
 * the day (06:00-23:59 or 00:00-05:59) so that the client's same-day reading
 * and the server's market-day reading of the time agree.
 */
export function around(now: Date, minutes: number): string {
  const t = new Date(now.getTime() + minutes * 60_000);
  const early = now.getHours() < DAY_START_HOUR;
  const lo = new Date(now.getFullYear(), now.getMonth(), now.getDate(), early ? 0 : DAY_START_HOUR);
  const hi = new Date(now.getFullYear(), now.getMonth(), now.getDate(), early ? 5 : 23, 59);
  const clamped = new Date(Math.min(Math.max(t.getTime(), lo.getTime()), hi.getTime()));
  clamped.setSeconds(0, 0);
  return formatTimeOfDay(clamped);
}
