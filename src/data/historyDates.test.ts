/*
 * Pins the texts shown for timestamps, including input that does not read as a date and comes back
 * unchanged, and the newest-first order of rows.
 */
import { fmtDate, formatDate, formatDateTime, isoSortKey, newestFirst } from './historyDates';

describe('fmtDate', () => {
  // A trailing Z leaves the clock time alone, while +05:30 is taken off: 14:07 becomes 08:37.
  // Month 13 rolls over into January of the next year.
  it.each([
    ['2024-03-05 14:07:09', '05-03-2024 02:07 PM'],
    ['2024-03-05 14:07', '05-03-2024 02:07 PM'],
    ['2024-03-05 14:07:09.250', '05-03-2024 02:07 PM'],
    ['2024-03-05 00:30:00', '05-03-2024 12:30 AM'],
    ['2024-03-05', '05-03-2024 12:00 AM'],
    ['2024-03-05T14:07:09', '05-03-2024 02:07 PM'],
    ['2024-03-05T14:07:09Z', '05-03-2024 02:07 PM'],
    ['2024-03-05T14:07:09+05:30', '05-03-2024 08:37 AM'],
    ['2024-13-05', '05-01-2025 12:00 AM'],
    ['05/03/2024', '05/03/2024'],
    ['2024-03-05 xx:07', '2024-03-05 xx:07'],
    ['2024-03-05 ', '2024-03-05 '],
  ])('%s → %s', (input, shown) => {
    expect(fmtDate(input)).toBe(shown);
  });

  it('shows N/A for a missing date and a number as its text', () => {
    expect(fmtDate(undefined)).toBe('N/A');
    expect(fmtDate(null)).toBe('N/A');
    expect(fmtDate(20240305)).toBe('20240305');
  });
});

describe('ISO readings', () => {
  it.each([
    ['2024-01-05 14:30:00', '05-01-2024 02:30 PM', '05-01-2024'],
    ['2024-01-05T14:30:00.123', '05-01-2024 02:30 PM', '05-01-2024'],
    ['2024-01-05', '05-01-2024 12:00 AM', '05-01-2024'],
    ['yesterday', 'yesterday', 'yesterday'],
  ])('%s', (input, dateTime, date) => {
    expect(formatDateTime(input)).toBe(dateTime);
    expect(formatDate(input)).toBe(date);
  });

  it('orders newest first, undated last and equal keys stable', () => {
    const rows = ['2024-01-01 10:00:00', undefined, '2024-03-01', 'garbage', '2024-03-01 00:00:00', '2025-01-01'];
    // Ids are positions in rows. Ids 2 and 4 both mean midnight on 1 March and keep their order,
    // as do the undated 1 and 3 at the end.
    const order = newestFirst(
      rows.map((at, id) => ({ id, at })),
      (r) => isoSortKey(r.at),
    ).map((r) => r.id);
    expect(order).toEqual([5, 2, 4, 0, 1, 3]);
  });
});
