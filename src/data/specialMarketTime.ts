/**
 * Times of day of the Starline and Jackpot markets. A market day runs from 06:00 to 06:00, as the
 * server counts it: a time before 06:00 belongs to the night after the day it is listed on. Times come
 * as "HH:mm:ss", as "HH:mm", or in the 12-hour form "hh:mm a"; the 12-hour form keeps its AM/PM.
 */
import { formatHhmmA } from '../core/dates';

export type ClockTime = { hour: number; minute: number; second: number };

const DAY_START_HOUR = 6;
const CLOCK = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?/;

/** Reads a time of day; anything after it is ignored. Undefined when no time can be read. */
export function readClockTime(text: string): ClockTime | undefined {
  const match = CLOCK.exec(text);
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = match[3] === undefined ? 0 : Number(match[3]);
  if (minute > 59 || second > 59) return undefined;
  const marker = match[4]?.toUpperCase();
  if (marker !== undefined) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (marker === 'PM' ? 12 : 0);
  } else if (hour > 23) {
    return undefined;
  }
  return { hour, minute, second };
}

/** Local midnight of the market day that `now` belongs to. */
function marketDay(now: Date): Date {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (now.getHours() < DAY_START_HOUR) day.setDate(day.getDate() - 1);
  return day;
}

/** The instant of a time of day (seconds dropped) on the market day of `now`. */
export function onMarketDay(time: ClockTime, now: Date): Date {
  const at = marketDay(now);
  if (time.hour < DAY_START_HOUR) at.setDate(at.getDate() + 1);
  at.setHours(time.hour, time.minute, 0, 0);
  return at;
}

/** A Jackpot market takes bids until its time on this market day; an unreadable time is closed. */
export function isMarketOpen(marketTime: string, now: Date = new Date()): boolean {
  const time = readClockTime(marketTime);
  return time !== undefined && now.getTime() < onMarketDay(time, now).getTime();
}

/** Whether a close time has passed; one that does not read never has. */
export function isCloseTimePassed(closeTime: string, now: Date = new Date()): boolean {
  const time = readClockTime(closeTime);
  return time !== undefined && now.getTime() > onMarketDay(time, now).getTime();
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm a" (17:30:00 gives 05:30 PM); a text that does not read comes back unchanged. */
export function formatTime(text: string): string {
  const time = readClockTime(text);
  return time ? formatHhmmA(new Date(2000, 0, 1, time.hour, time.minute)) : text;
}

/** "HH:mm:ss" of a time of day. */
export const clockText = ({ hour, minute, second }: ClockTime): string => `${two(hour)}:${two(minute)}:${two(second)}`;
