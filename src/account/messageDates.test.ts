/*
 * Checks the day groups, section headers and row reading against a fixed clock passed in as an
 * argument, so no result depends on the day of the run. Malformed dates expect Today because the
 * parser falls back to that clock.
 */
import { dateGroupOf, messageViewOf, parseSentAt, sectionHeaders } from './messageDates';

const NOW = new Date(2025, 0, 5, 15, 30, 0);

describe('dateGroupOf', () => {
  // Tomorrow is Older because only today and the day before have groups of their own. "35-12-2024"
  // counts 35 days into December, which lands on 4 January 2025, the day before the clock.
  test.each([
    ['05-01-2025', 'Today'],
    ['04-01-2025', 'Yesterday'],
    ['06-01-2025', 'Older'],
    ['01-01-2025', 'Older'],
    ['5-1-2025', 'Today'],
    ['2025-01-05', 'Today'],
    ['', 'Today'],
    ['05-01-25', 'Today'],
    ['05-Jan-2025', 'Today'],
    ['05-01-2025-x', 'Today'],
    ['35-12-2024', 'Yesterday'],
  ])('%p groups under %s', (sentAt, group) => {
    expect(dateGroupOf(sentAt, NOW)).toBe(group);
  });

  test('a value that is not a text groups under Today', () => {
    expect(dateGroupOf(20250105, NOW)).toBe('Today');
    expect(dateGroupOf(undefined, NOW)).toBe('Today');
  });

  // The text's month counts from 1 and the Date's from 0: "01-13-2024" becomes month index 12 of
  // 2024, which is 1 January 2025.
  test('out-of-range days and months roll over', () => {
    expect(parseSentAt('32-01-2025', NOW)).toEqual(new Date(2025, 1, 1));
    expect(parseSentAt('01-13-2024', NOW)).toEqual(new Date(2025, 0, 1));
  });
});

describe('sectionHeaders', () => {
  test('a header above the first message and above each change, so a group can repeat', () => {
    expect(sectionHeaders(['Today', 'Today', 'Older', 'Today'])).toEqual(['Today', undefined, 'Older', 'Today']);
    expect(sectionHeaders([])).toEqual([]);
  });
});

describe('messageViewOf', () => {
  test('missing values take their defaults', () => {
    expect(messageViewOf({})).toEqual({ id: 0, heading: 'Notification', message: '', sentAt: '', read: false });
  });

  test.each([
    [1, true],
    [0, false],
    ['1', false],
    [null, false],
    [true, false],
  ])('is_read %p reads as read=%p', (isRead, read) => {
    expect(messageViewOf({ id: 1, is_read: isRead })?.read).toBe(read);
  });

  test.each([
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a number heading', { id: 7, heading: 5 }],
    ['a list message', { id: 7, message: ['x'] }],
    ['a number sent_at', { id: 7, sent_at: 20250105 }],
    ['a row that is no object', 'junk'],
  ])('%s cannot be drawn', (_label, row) => {
    expect(messageViewOf(row)).toBeUndefined();
  });
});
