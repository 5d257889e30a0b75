/*
 * Checks the formatters against four fixed instants, then runs one table of texts through all
 * three time-of-day readers so that a row shows where their rules part. Dates are built from local
 * parts, as the formatters and readers use them, so the expected values carry no zone offset.
 */
import {
  formatDashDate,
  formatDashDateHhmmA,
  formatHHmm,
  formatHHmmss,
  formatHhmmA,
  formatHmmA,
  formatIsoDate,
  formatIsoDateTime,
  formatLongMonthDate,
  formatShortMonthDate,
  formatShortWeekday,
  formatSlashDate,
  formatWeekday,
  readHoursMinutesSameDay,
  readStrictHHmmss,
  readTimeBefore6AsNextDay,
} from './dates';

describe('formatters', () => {
  // Date months count from zero, so 2 is March.
  const morning = new Date(2026, 2, 5, 9, 5, 7); // Thursday 5 March 2026, 09:05:07
  const midnight = new Date(2025, 11, 28, 0, 0, 0); // Sunday
  const noon = new Date(2026, 0, 10, 12, 30, 0); // Saturday
  const evening = new Date(2026, 9, 31, 23, 59, 59); // Saturday

  // Each list of texts follows the order morning, midnight, noon, evening. Midnight and noon pin
  // the 12-hour rule: hours 0 and 12 both leave 0 modulo 12 and print as 12, AM and PM.
  it.each([
    ['HH:mm', formatHHmm, ['09:05', '00:00', '12:30', '23:59']],
    ['HH:mm:ss', formatHHmmss, ['09:05:07', '00:00:00', '12:30:00', '23:59:59']],
    ['hh:mm a', formatHhmmA, ['09:05 AM', '12:00 AM', '12:30 PM', '11:59 PM']],
    ['h:mm a', formatHmmA, ['9:05 AM', '12:00 AM', '12:30 PM', '11:59 PM']],
    ['dd/MM/yyyy', formatSlashDate, ['05/03/2026', '28/12/2025', '10/01/2026', '31/10/2026']],
    ['dd-MM-yyyy', formatDashDate, ['05-03-2026', '28-12-2025', '10-01-2026', '31-10-2026']],
    ['dd MMM yyyy', formatShortMonthDate, ['05 Mar 2026', '28 Dec 2025', '10 Jan 2026', '31 Oct 2026']],
    ['dd MMMM yyyy', formatLongMonthDate, ['05 March 2026', '28 December 2025', '10 January 2026', '31 October 2026']],
    [
      'dd-MM-yyyy hh:mm a',
      formatDashDateHhmmA,
      ['05-03-2026 09:05 AM', '28-12-2025 12:00 AM', '10-01-2026 12:30 PM', '31-10-2026 11:59 PM'],
    ],
    ['yyyy-MM-dd', formatIsoDate, ['2026-03-05', '2025-12-28', '2026-01-10', '2026-10-31']],
    [
      'yyyy-MM-dd HH:mm:ss',
      formatIsoDateTime,
      ['2026-03-05 09:05:07', '2025-12-28 00:00:00', '2026-01-10 12:30:00', '2026-10-31 23:59:59'],
    ],
    ['EEEE', formatWeekday, ['Thursday', 'Sunday', 'Saturday', 'Saturday']],
    ['EEE', formatShortWeekday, ['Thu', 'Sun', 'Sat', 'Sat']],
  ] as const)('writes %s', (_pattern, format, texts) => {
    expect([morning, midnight, noon, evening].map(format)).toEqual(texts);
  });
});

describe('time-of-day readers', () => {
  // No row reads as 14:00, so a result equal to now means the text was refused.
  const now = new Date(2026, 2, 5, 14, 0, 0);
  const at = (day: number, h: number, m: number, s = 0) => new Date(2026, 2, day, h, m, s);

  // For "24:00:00" the strict reader stops at hour 23, while the Date constructor rolls hour 24
  // over to 00:00 on the 6th; the last reader adds no further day because 24 is not below 6.
  // "10:30 PM" gives 10:30 in the morning in the same-day reader, which ignores what follows the
  // minutes.
  it.each([
    // text, strict HH:mm:ss, same day (seconds 0), before 06:00 on the next day
    ['10:30:45', { hours: 10, minutes: 30, seconds: 45 }, at(5, 10, 30), at(5, 10, 30)],
    ['01:15:00', { hours: 1, minutes: 15, seconds: 0 }, at(5, 1, 15), at(6, 1, 15)],
    ['05:59:59', { hours: 5, minutes: 59, seconds: 59 }, at(5, 5, 59), at(6, 5, 59)],
    ['06:00:00', { hours: 6, minutes: 0, seconds: 0 }, at(5, 6, 0), at(5, 6, 0)],
    ['9:5:7', { hours: 9, minutes: 5, seconds: 7 }, at(5, 9, 5), at(5, 9, 5)],
    ['21:00', undefined, at(5, 21, 0), at(5, 21, 0)],
    ['24:00:00', undefined, at(6, 0, 0), at(6, 0, 0)],
    [' 10:30', undefined, at(5, 10, 30), now],
    ['10:30 PM', undefined, at(5, 10, 30), now],
    ['noon', undefined, undefined, now],
    ['', undefined, undefined, now],
  ])('reads %j', (text, strict, sameDay, nextDayRule) => {
    expect(readStrictHHmmss(text)).toEqual(strict);
    expect(readHoursMinutesSameDay(text, now)).toEqual(sameDay);
    expect(readTimeBefore6AsNextDay(text, now)).toEqual(nextDayRule);
  });

  it('reads only texts as strict times', () => {
    expect(readStrictHHmmss(103000)).toBeUndefined();
    expect(readStrictHHmmss(null)).toBeUndefined();
  });
});
