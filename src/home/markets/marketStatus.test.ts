/*
 * Pins down how a market's times, running days and declared results become the state and texts of
 * its card, and how a wallet balance text is shortened for display. Fixed tables cover the edges
 * of each rule, with the moment passed in as a local `Date`, so no clock needs faking. A property
 * test at the end then holds the reusable `MarketSchedule` to the answers of the one-off
 * `cardStateOf`.
 */
import fc from 'fast-check';
import { homeBalanceDisplay } from '../appBar/balanceDisplay';
import {
  buildResultLine,
  cardStateOf,
  englishWeekday,
  formatTimeOnly,
  getMarketStatus,
  MarketCardDataError,
  MarketSchedule,
  marketNameOf,
  parseTimeOfDay,
} from './marketStatus';

// Monday 6 January 2025, local time.
const at = (h: number, m: number, s: number, ms = 0, day = 6) => new Date(2025, 0, day, h, m, s, ms);
/**
 * With each weekday listed, the day check passes and the times alone decide the result.
 */
const EVERY_DAY = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

describe('getMarketStatus', () => {
  // Both boundaries are strict: running needs a moment after the open and before the close, closed
  // needs one after the close. A moment equal to either time therefore reads as open, so
  // 17:00:00.000 is open while 17:00:00.500 is closed.
  test.each([
    ['14:59:59', at(14, 59, 59), 'MARKET OPEN'],
    ['exactly the open instant', at(15, 0, 0), 'MARKET OPEN'],
    ['15:00:01', at(15, 0, 1), 'RUNNING FOR CLOSE'],
    ['16:59:59', at(16, 59, 59), 'RUNNING FOR CLOSE'],
    ['exactly the close instant', at(17, 0, 0), 'MARKET OPEN'],
    ['half a second after the close', at(17, 0, 0, 500), 'MARKET CLOSED'],
    ['17:00:01', at(17, 0, 1), 'MARKET CLOSED'],
    ['just after midnight', at(0, 0, 1), 'MARKET OPEN'],
    ['just before midnight', at(23, 59, 59), 'MARKET CLOSED'],
  ])('15:00-17:00 at %s is %s', (_label, now, expected) => {
    expect(getMarketStatus('15:00:00', '17:00:00', EVERY_DAY, now)).toBe(expected);
  });

  // Both times are taken on the day of `now`, so the close at 02:00 lies before the open at 22:00.
  // At 22:30 the close has already passed, which gives closed, and no moment is both after 22:00
  // and before 02:00.
  test.each([
    ['00:30', at(0, 30, 0), 'MARKET OPEN'],
    ['01:59:59', at(1, 59, 59), 'MARKET OPEN'],
    ['02:00:01', at(2, 0, 1), 'MARKET CLOSED'],
    ['21:59', at(21, 59, 0), 'MARKET CLOSED'],
    ['22:30', at(22, 30, 0), 'MARKET CLOSED'],
    ['23:59:59', at(23, 59, 59), 'MARKET CLOSED'],
  ])('a market past midnight (22:00 to 02:00) at %s is %s and never running for close', (_label, now, expected) => {
    expect(getMarketStatus('22:00:00', '02:00:00', EVERY_DAY, now)).toBe(expected);
  });

  test('a day the market does not run is a holiday, whatever its times', () => {
    expect(getMarketStatus('15:00:00', '17:00:00', ['Tuesday'], at(16, 0, 0))).toBe('MARKET HOLIDAY');
    // The weekday is checked before the times are parsed; otherwise this call would throw.
    expect(getMarketStatus('nonsense', 'nonsense', ['Tuesday'], at(16, 0, 0))).toBe('MARKET HOLIDAY');
  });

  test('a list loaded on Sunday night and judged after midnight: a market not running on Monday is a holiday', () => {
    const sundayOnly = ['Sunday'];
    expect(getMarketStatus('23:00:00', '23:30:00', sundayOnly, at(22, 0, 0, 0, 5))).toBe('MARKET OPEN');
    expect(getMarketStatus('23:00:00', '23:30:00', sundayOnly, at(0, 0, 5))).toBe('MARKET HOLIDAY');
  });

  test('weekday names are English whatever the locale', () => {
    expect([5, 6, 7, 8, 9, 10, 11].map((day) => englishWeekday(at(12, 0, 0, 0, day)))).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
  });

  // Noon on a running day with a good close time leaves the open time as the sole cause of
  // failure. `getMarketStatus` throws, while `cardStateOf` reports the same failure as a value.
  test.each([['09:30'], ['9.30.00'], [''], ['24:00:00'], ['12:60:00'], [930], [null]])(
    'an unreadable open time %p fails the card',
    (open) => {
      expect(() => getMarketStatus(open, '17:00:00', EVERY_DAY, at(12, 0, 0))).toThrow(MarketCardDataError);
      expect(
        cardStateOf(
          { result_open_time: open, result_close_time: '17:00:00', market_running_days: EVERY_DAY },
          at(12, 0, 0),
        ),
      ).toBe('UNREADABLE');
    },
  );
});

describe('parseTimeOfDay and formatTimeOnly', () => {
  test('a one-digit hour reads as its two-digit form', () => {
    expect(parseTimeOfDay('9:30:00')).toEqual({ hours: 9, minutes: 30, seconds: 0 });
  });

  // Display is more lenient than the status: a text without all three parts comes back unchanged,
  // so '09:30' does not become '9:30 AM'.
  test.each([
    ['21:05:00', '9:05 PM'],
    ['09:30:00', '9:30 AM'],
    ['9:30:00', '9:30 AM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['23:59:59', '11:59 PM'],
    ['09:30', '09:30'],
    ['soon', 'soon'],
    ['', ''],
  ])('%p shows as %p', (text, shown) => {
    expect(formatTimeOnly(text)).toBe(shown);
  });
});

describe('buildResultLine', () => {
  // The middle part is the jodi when declared, otherwise the two digits with `*` for a missing
  // one: digit 6 alone gives `6*`.
  test.each([
    ['nothing declared (all keys absent)', {}, '***-**-***'],
    [
      'nothing declared (marks)',
      { open_patti: '***', jodi: '**', open_digit: '*', close_digit: '*', close_patti: '***' },
      '***-**-***',
    ],
    [
      'the open result declared',
      { open_patti: '123', open_digit: '6', jodi: '**', close_digit: '*', close_patti: '***' },
      '123-6*-***',
    ],
    ['the open digit sent as a number', { open_patti: '123', open_digit: 6 }, '123-6*-***'],
    [
      'both results declared',
      { open_patti: '123', jodi: '64', open_digit: '6', close_digit: '4', close_patti: '789' },
      '123-64-789',
    ],
    ['digits without a jodi', { open_digit: 6, close_digit: 4 }, '***-64-***'],
    [
      'empty and blank texts are not declared',
      { open_patti: '', jodi: '  ', open_digit: ' ', close_patti: null },
      '***-**-***',
    ],
    ['"***" is not the jodi mark', { jodi: '***' }, '***-***-***'],
    ['a mark with spaces is shown as sent', { open_patti: ' *** ' }, ' *** -**-***'],
  ])('%s', (_label, entry, line) => {
    expect(buildResultLine(entry)).toBe(line);
  });

  test.each([
    ['open_patti', { open_patti: 123 }],
    ['jodi', { jodi: 64 }],
    ['close_patti', { close_patti: ['7', '8', '9'] }],
  ])('a declared %s that is not a text fails the card', (_key, entry) => {
    expect(() => buildResultLine(entry)).toThrow(MarketCardDataError);
  });

  // Zero is falsy, so a plain truthiness check would wrongly show it as undeclared.
  test('a pana sent as the number 0 counts as declared, so it fails the card', () => {
    expect(() => buildResultLine({ open_patti: 0 })).toThrow(MarketCardDataError);
  });
});

describe('marketNameOf', () => {
  test('absent or null has no name; a name of another kind fails the card', () => {
    expect(marketNameOf({})).toBeUndefined();
    expect(marketNameOf({ market_name: null })).toBeUndefined();
    expect(marketNameOf({ market_name: 'Kalyan' })).toBe('Kalyan');
    expect(() => marketNameOf({ market_name: 7 })).toThrow(MarketCardDataError);
  });
});

describe('homeBalanceDisplay', () => {
  // Decimals are dropped only when the amount is whole before rounding: 250.00 becomes 250, but
  // 1234.04 keeps its `.0`. Halves round away from zero, so -50.25 gives -50.3, where `Math.round`
  // on tenths would give -50.2.
  test.each([
    ['₹1234.50', '₹1234.5'],
    ['₹1234.56', '₹1234.6'],
    ['₹1234.04', '₹1234.0'],
    ['₹250.00', '₹250'],
    ['₹0', '₹0'],
    ['₹1,250', '₹1250'],
    ['₹-50', '₹-50'],
    ['₹-50.25', '₹-50.3'],
    ['Loading...', '₹0'],
    ['₹', '₹0'],
  ])('%p shows %p', (text, shown) => {
    expect(homeBalanceDisplay(text)).toBe(shown);
  });
});

describe('MarketSchedule', () => {
  const TIMES = ['09:00:00', '15:00:00', '17:00:00', '23:59:59', '00:00:00', '02:00:00', '9:30:00', 'nonsense', null];
  const DAY_LISTS = [EVERY_DAY, ['Monday'], ['Sunday', 'Tuesday'], []];

  test('one schedule, asked again and again as time moves across days, agrees with cardStateOf', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...TIMES),
        fc.constantFrom(...TIMES),
        fc.constantFrom(...DAY_LISTS),
        fc.array(fc.integer({ min: 0, max: 3 * 24 * 3600 }), { minLength: 1, maxLength: 30 }),
        (open, close, days, offsets) => {
          const entry = { result_open_time: open, result_close_time: close, market_running_days: days };
          // Created once per run and kept for all offsets, so an answer held over from an earlier
          // moment or day would show up as a mismatch.
          const schedule = new MarketSchedule(entry);
          // Sunday 5 January 2025, midnight, plus seconds in ascending order and the odd step back.
          for (const seconds of offsets) {
            // `Date` carries excess seconds into later days: 90000 is Monday 01:00:00.5. The half
            // second keeps each moment off the exact boundaries, which the tables above cover.
            const now = new Date(2025, 0, 5, 0, 0, seconds, 500);
            expect(schedule.stateAt(now)).toBe(cardStateOf(entry, now));
          }
        },
      ),
    );
  });
});
