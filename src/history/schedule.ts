/** The day's markets as the chart list and the time table show them. */
import { formatHhmmA, readStrictHHmmss } from '../core/dates';
import type { MarketEntry } from '../data/MarketEntry';

export type ScheduledMarket = { marketName: string | null; openTime: string | null; closeTime: string | null };

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** What the two pages read of a market of the day's list. */
export function scheduledMarket(entry: MarketEntry): ScheduledMarket {
  return {
    marketName: textOrNull(entry.market_name),
    openTime: textOrNull(entry.result_open_time),
    closeTime: textOrNull(entry.result_close_time),
  };
}

/** A card's number: at least two digits (01, 10, 100). */
export const cardNumber = (index: number) => String(index + 1).padStart(2, '0');

/** A result time "HH:mm:ss" as "hh:mm a"; a time in any other form is shown as it came. */
export function formatTime(time: string | null): string {
  if (!time) return '--:--';
  const read = readStrictHHmmss(time);
  if (!read) return time;
  return formatHhmmA(new Date(2000, 0, 1, read.hours, read.minutes, read.seconds));
}
