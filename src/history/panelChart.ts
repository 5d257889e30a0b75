/**
 * The panel chart's day list and its red marks: whole weeks, Monday to Sunday, from the oldest
 * result's week to the newest's, with blank days where no result was declared.
 */
import { formatDashDate, formatIsoDate } from '../core/dates';
import type { ChartReplyEntry } from './resultsApi';

export type ChartDayEntry = ChartReplyEntry & { index: number };

const keyOf = formatIsoDate;

/** A "yyyy-MM-dd" text as its local day; undefined when it names no real day (2025-02-30). */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return keyOf(day) === text ? day : undefined;
}

/** Every calendar day from start to end, both included; empty when the end lies before the start. */
export function generateDateRange(start: Date, end: Date): Date[] {
  const days: Date[] = [];
  for (let d = new Date(start); d.getTime() <= end.getTime(); d.setDate(d.getDate() + 1)) days.push(new Date(d));
  return days;
}

/** Monday 1 … Sunday 7. */
const isoWeekday = (d: Date) => d.getDay() || 7;

/** The chart's days, oldest first, a whole number of weeks; entries are matched to days by their date text. */
export function buildChartDays(entries: ChartReplyEntry[]): ChartDayEntry[] {
  const dated = entries
    .map((entry) => ({ entry, day: parseDay(entry.date) }))
    .filter((e): e is { entry: ChartReplyEntry; day: Date } => e.day !== undefined);
  if (dated.length === 0) return [];
  let oldest = dated[0]!.day;
  let newest = dated[0]!.day;
  const byDate = new Map<string, ChartReplyEntry>();
  for (const { entry, day } of dated) {
    if (day < oldest) oldest = day;
    if (day > newest) newest = day;
    // Of two entries for one day the first one stands.
    if (!byDate.has(entry.date)) byDate.set(entry.date, entry);
  }
  const start = new Date(oldest);
  start.setDate(start.getDate() - (isoWeekday(oldest) - 1));
  const end = new Date(newest);
  end.setDate(end.getDate() + (7 - isoWeekday(newest)));
  return generateDateRange(start, end).map((day, index) => {
    const date = keyOf(day);
    const entry = byDate.get(date) ?? { date, openPatti: '', jodi: '', closePatti: '' };
    return { ...entry, index };
  });
}

/** n × 0.25 rounded half away from zero. */
export const quarterOf = (n: number) => Math.round(n * 0.25);

/**
 * About a quarter of the cells, no two within two positions of each other in reading order; the draw
 * ends early when no free position is left.
 */
export function generateRedIndices(n: number, q: number, random: () => number = Math.random): number[] {
  if (n <= 2) return [];
  const target = Math.min(Math.floor(n / 3), q);
  const chosen: number[] = [];
  const barred = new Uint8Array(n);
  while (chosen.length < target) {
    const free: number[] = [];
    for (let a = 0; a < n; a += 1) if (!barred[a]) free.push(a);
    if (free.length === 0) break;
    const pick = free[Math.floor(random() * free.length)]!;
    chosen.push(pick);
    for (let b = Math.max(0, pick - 2); b <= Math.min(n - 1, pick + 2); b += 1) barred[b] = 1;
  }
  return chosen.sort((a, b) => a - b);
}

/** "yyyy-MM-dd" as "dd-MM-yyyy", the week row's dates. */
export function formatDate(text: string): string {
  const day = parseDay(text);
  return day ? formatDashDate(day) : text;
}

/** The first three characters of a panna, "*" where the text is shorter. */
export function pannaDigits(panna: string): [string, string, string] {
  const chars = Array.from(panna);
  return [chars[0] ?? '*', chars[1] ?? '*', chars[2] ?? '*'];
}

/** The day list in runs of seven. */
export function weeksOf(days: ChartDayEntry[]): ChartDayEntry[][] {
  const weeks: ChartDayEntry[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

/** The two column widths of a chart card of width w. */
export function chartColumns(w: number): { dateWidth: number; dayWidth: number } {
  const clamp = (x: number, lo: number, hi: number) => Math.min(Math.max(x, lo), hi);
  return { dateWidth: clamp(w * 0.18, 45, 70), dayWidth: clamp((w * 0.82) / 7, 35, 55) };
}

/**
 * Type sizes of a day cell, whose parts are 3 : 2 : 3. A panna digit stays inside its part; the jodi,
 * centred, may reach past its narrow part into the room the panna digits leave at the inner edges
 * (a bold digit is about 0.62 of its size wide), which keeps it readable on a phone.
 */
export function cellFontSizes(dayWidth: number): { digit: number; jodi: number } {
  const inner = Math.max(0, dayWidth - 6);
  return { digit: Math.min(11, (inner * 3) / 8 / 0.7), jodi: Math.min(14, inner * 0.3) };
}
