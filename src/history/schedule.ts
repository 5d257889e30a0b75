/** The day's markets as the chart list and the time table show them. */
import type { ScheduledMarket } from './resultsApi';

// The server names running days in English, so today is named in English whatever the device shows.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export function englishWeekday(date: Date): string {
  return WEEKDAYS[date.getDay()]!;
}

/** The markets that run on the local calendar day of `now`, in reply order (exact, case-sensitive names). */
export function marketsRunningOn(markets: ScheduledMarket[], now: Date): ScheduledMarket[] {
  const today = englishWeekday(now);
  return markets.filter((market) => market.runningDays.includes(today));
}

/** A card's number: at least two digits (01, 10, 100). */
export const cardNumber = (index: number) => String(index + 1).padStart(2, '0');

/** A result time "HH:mm:ss" as "hh:mm a"; a time in any other form is shown as it came. */
export function formatTime(time: string | null): string {
  if (!time) return '--:--';
  const match = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(time);
  if (!match) return time;
  const hour = Number(match[1]);
  if (hour > 23 || Number(match[2]) > 59 || Number(match[3]) > 59) return time;
  const shown = hour % 12 || 12;
  return `${String(shown).padStart(2, '0')}:${match[2]} ${hour < 12 ? 'AM' : 'PM'}`;
}
