/**
 * The monthly result books of Starline and Jackpot: the year and month choice derived from the book's
 * dates, the dates of the chosen month, and how a slot cell reads.
 */
import { formatShortMonthDate } from '../core/dates';
import type { BookFamily, SlotResultBook } from './resultsApi';

export type BookSelection = {
  years: string[];
  months: string[];
  selectedYear: string;
  selectedMonth: string;
  selectedMonthName: string;
  filteredDates: string[];
};

export const EMPTY_SELECTION: BookSelection = {
  years: [],
  months: [],
  selectedYear: '',
  selectedMonth: '',
  selectedMonthName: '',
  filteredDates: [],
};

const yearOf = (date: string) => date.slice(0, 4);
const monthOf = (date: string) => date.slice(5, 7);
const two = (n: number) => String(n).padStart(2, '0');
const distinct = (list: string[]) => [...new Set(list)];
const ascending = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const MONTH_NAMES: Record<string, string> = {
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Apr',
  '05': 'May',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Aug',
  '09': 'Sep',
  '10': 'Oct',
  '11': 'Nov',
  '12': 'Dec',
};

export const getMonthName = (month: string) => MONTH_NAMES[month] ?? month;

export function applyFilter(dates: string[], selection: BookSelection): BookSelection {
  const { selectedYear, selectedMonth } = selection;
  const filteredDates =
    selectedYear && selectedMonth
      ? dates
          .filter((date) => yearOf(date) === selectedYear && monthOf(date) === selectedMonth)
          .sort(ascending)
          .reverse()
      : [];
  return { ...selection, filteredDates };
}

/** The months of the chosen year; the current month when the year holds it, else its latest. */
export function updateMonthsForYear(dates: string[], selection: BookSelection, now: Date): BookSelection {
  const months = distinct(dates.filter((date) => yearOf(date) === selection.selectedYear).map(monthOf)).sort(ascending);
  const current = two(now.getMonth() + 1);
  const selectedMonth = months.length === 0 ? '' : months.includes(current) ? current : months[months.length - 1]!;
  return applyFilter(dates, {
    ...selection,
    months,
    selectedMonth,
    selectedMonthName: selectedMonth ? getMonthName(selectedMonth) : '',
  });
}

/** The years of the book, newest first; the current year when the book holds it, else the newest. */
export function processAndFilterData(dates: string[], now: Date): BookSelection {
  const years = distinct(dates.map(yearOf)).sort(ascending).reverse();
  if (years.length === 0) return EMPTY_SELECTION;
  const current = String(now.getFullYear());
  const selectedYear = years.includes(current) ? current : years[0]!;
  return updateMonthsForYear(dates, { ...EMPTY_SELECTION, years, selectedYear }, now);
}

export function selectMonth(dates: string[], selection: BookSelection, month: string): BookSelection {
  return applyFilter(dates, { ...selection, selectedMonth: month, selectedMonthName: getMonthName(month) });
}

/** A slot time as its hour on the 12-hour clock with the minutes as sent, and the period. */
export function formatMarketTime(time: string): { time: string; period: string } {
  const pieces = time.split(':');
  const hour = /^[+-]?\d+$/.test(pieces[0] ?? '') ? Number.parseInt(pieces[0]!, 10) : NaN;
  if (pieces.length < 2 || Number.isNaN(hour)) return { time, period: '' };
  const shown = ((hour % 12) + 12) % 12 || 12;
  return { time: `${shown}:${pieces[1]}`, period: hour < 12 ? 'AM' : 'PM' };
}

/** "yyyy-MM-dd" as "dd MMM yyyy"; a text that names no real day is shown as it came. */
export function formatDate(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return text;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  if (day.getFullYear() !== Number(match[1]) || day.getMonth() !== Number(match[2]) - 1) return text;
  return formatShortMonthDate(day);
}

export type SlotCell = { declared: boolean; primary: string; secondary?: string };

const shown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One slot of one date: declared when its deciding value is there; odd kinds count as undeclared. */
export function slotCell(book: SlotResultBook, family: BookFamily, date: string, time: string): SlotCell {
  const day = Object.hasOwn(book.results, date) ? book.results[date] : undefined;
  const slot = isObject(day) && Object.hasOwn(day, time) ? day[time] : undefined;
  const values = isObject(slot) ? slot : {};
  if (family === 'starline') {
    const digit = shown(values.single_digit);
    if (digit === undefined) return { declared: false, primary: '*', secondary: '***' };
    return { declared: true, primary: digit, secondary: shown(values.single_pana) ?? '' };
  }
  const jodi = shown(values.jodi_digit);
  return jodi === undefined ? { declared: false, primary: '**' } : { declared: true, primary: jodi };
}
