/**
 * Date and time texts: one formatter per pattern the app prints, all in local time and with English
 * month and weekday names whatever language the app shows (markets are filtered by those names), and
 * the time-of-day readers, which differ on purpose in what they accept and which day they land on.
 */

/** English month names, for every date the app prints or picks. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const two = (n: number) => String(n).padStart(2, '0');
const hour12 = (date: Date) => (date.getHours() % 12 === 0 ? 12 : date.getHours() % 12);
const meridiem = (date: Date) => (date.getHours() < 12 ? 'AM' : 'PM');

/** "HH:mm" */
export const formatHHmm = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`;
/** "HH:mm:ss" */
export const formatHHmmss = (d: Date): string => `${formatHHmm(d)}:${two(d.getSeconds())}`;
/** "hh:mm a": 09:05 PM */
export const formatHhmmA = (d: Date): string => `${two(hour12(d))}:${two(d.getMinutes())} ${meridiem(d)}`;
/** "h:mm a": 9:05 PM */
export const formatHmmA = (d: Date): string => `${hour12(d)}:${two(d.getMinutes())} ${meridiem(d)}`;
/** "dd/MM/yyyy" */
export const formatSlashDate = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
/** "dd-MM-yyyy" */
export const formatDashDate = (d: Date): string => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
/** "dd MMM yyyy": 05 Mar 2026 */
export const formatShortMonthDate = (d: Date): string =>
  `${two(d.getDate())} ${MONTHS[d.getMonth()].slice(0, 3)} ${d.getFullYear()}`;
/** "dd MMMM yyyy": 05 March 2026 */
export const formatLongMonthDate = (d: Date): string =>
  `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
/** "dd-MM-yyyy hh:mm a" */
export const formatDashDateHhmmA = (d: Date): string => `${formatDashDate(d)} ${formatHhmmA(d)}`;
/** "yyyy-MM-dd" */
export const formatIsoDate = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** "yyyy-MM-dd HH:mm:ss" */
export const formatIsoDateTime = (d: Date): string => `${formatIsoDate(d)} ${formatHHmmss(d)}`;
/** "EEEE": Monday */
export const formatWeekday = (d: Date): string => WEEKDAYS[d.getDay()];
/** "EEE": Mon */
export const formatShortWeekday = (d: Date): string => WEEKDAYS[d.getDay()].slice(0, 3);

export type TimeOfDay = { hours: number; minutes: number; seconds: number };

/**
 * Strict "HH:mm:ss": all three parts required (one digit each accepted) and in range; undefined
 * otherwise. The home's market cards read their times this way.
 */
export function readStrictHHmmss(text: unknown): TimeOfDay | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const [hours, minutes, seconds] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return { hours, minutes, seconds };
}

/**
 * The leading hours and minutes on `now`'s own day, seconds 0; anything after the minutes is ignored
 * and no day is added for early-morning times. Undefined when the text does not start with "H:m".
 * The main-market bid screens and the game chooser read the open time this way.
 */
export function readHoursMinutesSameDay(text: string, now: Date): Date | undefined {
  const match = /^\s*(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) return undefined;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(match[1]), Number(match[2]), 0, 0);
}

/**
 * Hours and minutes on `now`'s day, where a time before 06:00 belongs to the night after today; an
 * unreadable text gives `now` itself. The closing check of placed bids reads times this way.
 */
export function readTimeBefore6AsNextDay(text: string, now: Date): Date {
  const parts = text.split(':');
  if (parts.length < 2) return now;
  const [hourText, minuteText] = parts;
  if (!/^\d+$/.test(hourText) || !/^\d+$/.test(minuteText)) return now;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  const time = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  if (hour < 6) time.setDate(time.getDate() + 1);
  return time;
}
