/*
 * Runs the pure bid rules and the chooser's tap rule over tables of cases, without rendering a
 * screen. Clock times are passed in as arguments, so no test depends on when it runs. The bid
 * checks start from one good input and change the few fields a case is about, so a differing
 * verdict can be traced to that change. Many cases sit exactly on a limit or one paisa or half a
 * second past it, because the rules differ in whether equality passes.
 */
import { games, tapGame } from './games';
import {
  checkNewBid,
  covers,
  filterDigits,
  filterPoints,
  isPastOpenTime,
  limitText,
  sessionOptions,
  timeOnDay,
  totalOf,
  type NewBidInput,
} from '../bidding/frame/bidRules';

/**
 * Builds a local time on 6 January 2025; the month argument counts from 0. The hour and minute are
 * local, as a market's open time is.
 */
const at = (hh: number, mm: number, ss = 0, ms = 0) => new Date(2025, 0, 6, hh, mm, ss, ms);

describe('input filters', () => {
  // Other characters are dropped before the text is cut to the width: "12a3" at width 3 gives
  // "123", where cutting first would leave "12". The Devanagari seven shows that digits outside 0
  // to 9 are dropped too.
  it.each([
    ['12a3', 3, '123'],
    ['1234', 3, '123'],
    ['-5', 1, '5'],
    ['७', 1, ''],
  ])('the number field keeps digits only: %s (width %d) gives "%s"', (text, width, kept) => {
    expect(filterDigits(text, width)).toBe(kept);
  });

  // What survives is the readable start of the text: digits, then a point with up to two decimals.
  // A third decimal is cut and not rounded, a second point ends the reading, and text that does
  // not begin with a digit gives nothing. A trailing point stays, or the player could not type
  // "12.5" key by key.
  it.each([
    ['250.50', '250.50'],
    ['250.505', '250.50'],
    ['12.', '12.'],
    ['.5', ''],
    ['abc', ''],
    ['-10', ''],
    ['10abc', '10'],
    ['1.2.3', '1.2'],
  ])('the points field turns %s into "%s"', (text, kept) => {
    expect(filterPoints(text)).toBe(kept);
  });
});

describe('time of the open', () => {
  // Minutes past 59 carry into the hour, so 10:75 becomes 11:15 and is not refused. Seconds may be
  // left out.
  it.each([
    ['10:30:00', at(10, 30)],
    ['10:30', at(10, 30)],
    ['01:30:00', at(1, 30)],
    ['10:75:00', at(11, 15)],
  ])('reads %s on the same day, without an early-morning shift', (text, expected) => {
    expect(timeOnDay(text, at(12, 0))).toEqual(expected);
  });

  // An hour without minutes counts as unreadable. Callers get undefined and must handle it before
  // comparing times.
  it.each(['abc', '10', ''])('reads nothing from "%s"', (text) => {
    expect(timeOnDay(text, at(12, 0))).toBeUndefined();
  });

  // The comparison is strict: 10:30:00.000 itself has not passed, half a second later it has. An
  // unreadable time counts as not passed.
  it.each([
    ['10:30:00', at(10, 29, 59), false],
    ['10:30:00', at(10, 30, 0), false],
    ['10:30:00', at(10, 30, 0, 500), true],
    ['01:30:00', at(23, 0), true],
    ['abc', at(23, 0), false],
  ])('open time %s at %s has passed: %s', (open, now, passed) => {
    expect(isPastOpenTime(open, now)).toBe(passed);
  });

  // The selector is stricter than isPastOpenTime at the edge: at exactly 10:30 Open is already
  // gone, although the open time has not yet "passed". An unreadable time also leaves Close alone,
  // so no Open bid can be chosen without a known open time.
  it.each([
    ['10:30:00', at(10, 29), ['Open', 'Close']],
    ['10:30:00', at(10, 30), ['Close']],
    ['abc', at(10, 0), ['Close']],
  ])('with open time %s the selector offers at %s: %j', (open, now, options) => {
    expect(sessionOptions(open, now)).toEqual(options);
  });
});

describe('display of points', () => {
  // Whole limits get one decimal and no thousands separator; the limit dialogs of the screens show
  // this same form.
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [5000, '5000.0'],
  ])('writes the limit %d as %s', (value, text) => {
    expect(limitText(value)).toBe(text);
  });

  // In floating point 0.1 + 0.2 is 0.30000000000000004, so a plain sum would miss 0.3 and a plain
  // comparison would refuse an exactly sufficient balance. Working in paise makes both come out
  // right, while a real shortage of one paisa (1250.51 against 1250.50) is still refused.
  it('adds points in paise and lets an equal balance pay', () => {
    expect(totalOf([{ amount: 0.1 }, { amount: 0.2 }])).toBe(0.3);
    expect(covers(0.3, 0.1 + 0.2)).toBe(true);
    expect(covers(1250.5, 1000 + 250.5)).toBe(true);
    expect(covers(1250.5, 1000 + 250.51)).toBe(false);
    expect(covers(-50, 10)).toBe(false);
  });
});

describe('checkNewBid', () => {
  // With three members, the set refuses numbers such as 112 that lie inside the range 100 to 999.
  const singlePanas = new Set([120, 128, 278]);
  // A bid that passes. With 1000 pending out of 1250.50, exactly 250.50 is left to spend, which
  // the balance cases build on.
  const base: NewBidInput = {
    closed: false,
    isLoading: false,
    bidActive: true,
    numberText: '128',
    pointsText: '100',
    width: 3,
    accepts: (n) => n >= 100 && n <= 999 && singlePanas.has(n),
    minBid: 10,
    maxBid: 5000,
    balance: 1250.5,
    totalAmount: 1000,
  };

  // The cases also fix the order of the checks. 999 with 1 point is ignored, so the number is
  // judged before the limits; 6000 points answer aboveMax, so the limits are judged before the
  // balance. The maximum case raises the balance to 6000 because 1000 pending plus 5000 must just
  // fit.
  it.each<[string, Partial<NewBidInput>, ReturnType<typeof checkNewBid>]>([
    ['a good bid', {}, { kind: 'add', number: 128, points: 100 }],
    ['a closed session', { closed: true }, { kind: 'ignore' }],
    ['settings not loaded', { isLoading: true }, { kind: 'ignore' }],
    ['bidding switched off', { bidActive: false }, { kind: 'ignore' }],
    ['an empty number', { numberText: '  ' }, { kind: 'ignore' }],
    ['empty points', { pointsText: '' }, { kind: 'ignore' }],
    ['a number outside the set', { numberText: '112' }, { kind: 'ignore' }],
    ['a short number, filled to 012', { numberText: '12' }, { kind: 'ignore' }],
    ['a refused number, even with bad points', { numberText: '999', pointsText: '1' }, { kind: 'ignore' }],
    ['points below the minimum', { pointsText: '9.99' }, { kind: 'belowMin' }],
    ['points above the maximum', { pointsText: '5000.01' }, { kind: 'aboveMax' }],
    ['points equal to the minimum', { pointsText: '10' }, { kind: 'add', number: 128, points: 10 }],
    ['points equal to the maximum', { pointsText: '5000', balance: 6000 }, { kind: 'add', number: 128, points: 5000 }],
    ['points ending in a point', { pointsText: '12.' }, { kind: 'add', number: 128, points: 12 }],
    ['points a dot alone', { pointsText: '.' }, { kind: 'belowMin' }],
    ['a balance just equal', { pointsText: '250.50' }, { kind: 'add', number: 128, points: 250.5 }],
    ['a balance a paisa short', { pointsText: '250.51' }, { kind: 'insufficient' }],
    ['points beyond the balance but above the maximum', { pointsText: '6000' }, { kind: 'aboveMax' }],
    ['an overdrawn wallet', { balance: -50, totalAmount: 0 }, { kind: 'insufficient' }],
  ])('%s', (_case, change, verdict) => {
    expect(checkNewBid({ ...base, ...change })).toEqual(verdict);
  });

  // Zero is a real number here; a truthiness test on it would lose the bid on 0.
  it.each([
    ['0', { kind: 'add', number: 0, points: 100 }],
    ['9', { kind: 'add', number: 9, points: 100 }],
  ])('takes the single digit %s as it stands', (digit, verdict) => {
    expect(checkNewBid({ ...base, numberText: digit, width: 1, accepts: (n) => n >= 0 && n <= 9 })).toEqual(verdict);
  });

  // The verdict holds the number 7, which has no leading zero. Whoever writes the record must send
  // the two-character text "07".
  it('fills a one-character jodi to two digits', () => {
    expect(checkNewBid({ ...base, numberText: '7', width: 2, accepts: (n) => n <= 99 })).toEqual({
      kind: 'add',
      number: 7,
      points: 100,
    });
  });
});

describe('tapGame', () => {
  const params = { market: { market_name: 'KALYAN' }, openTime: '10:30:00', closeTime: '16:30:00' };
  // Titles of the games that need the open result still ahead. They must match the card titles
  // letter for letter, the lower-case jodi included.
  const refused = ['jodi', 'Half Sangam (A)', 'Half Sangam (B)', 'Full Sangam'];
  const byTitle = (title: string) => games.find((g) => g.title === title)!;

  it('lists the eleven games in their order', () => {
    expect(games.map((g) => g.title)).toEqual([
      'Single Digit',
      'jodi',
      'Single Pana',
      'Double Pana',
      'Triple Pana',
      'Half Sangam (A)',
      'Half Sangam (B)',
      'Full Sangam',
      'SP DP TP',
      'SP MOTER',
      'DP MOTER',
    ]);
  });

  // Equality still opens: tapGame refuses only when now is strictly later than the open time.
  it.each(games.map((g) => [g.title, g] as const))('opens %s at the exact open time', (_title, game) => {
    expect(tapGame(game, params, at(10, 30, 0)).kind).toBe('open');
  });

  it.each(games.map((g) => [g.title, g] as const))('after the open time decides %s', (title, game) => {
    expect(tapGame(game, params, at(10, 31)).kind).toBe(refused.includes(title) ? 'refused' : 'open');
  });

  // 01:30 is read on today's date, so at 23:00 it lies far in the past. After midnight the date
  // changes and 01:30 is ahead again.
  it('refuses the jodi from an early-morning open time until midnight', () => {
    expect(tapGame(byTitle('jodi'), { ...params, openTime: '01:30:00' }, at(23, 0)).kind).toBe('refused');
  });

  // Single Pana is never refused for lateness, so the result here comes from the unreadable time
  // alone.
  it('opens nothing when the open time does not read', () => {
    expect(tapGame(byTitle('Single Pana'), { ...params, openTime: 'abc' }, at(9, 0))).toEqual({ kind: 'nothing' });
  });

  // Taps at 9:00, before the open time, so all eleven open. A close time handed to a screen that
  // should not get one would show up as an extra key in the params.
  it.each([
    ['Single Digit', 'SingleDigitScreen', false],
    ['jodi', 'JodiDigitScreen', false],
    ['Single Pana', 'SinglePanaScreen', true],
    ['Double Pana', 'DoublePanaScreen', true],
    ['Triple Pana', 'TriplePanaScreen', true],
    ['Half Sangam (A)', 'CloseDigitOpenPannaScreen', false],
    ['Half Sangam (B)', 'OpenDigitClosePanaScreen', false],
    ['Full Sangam', 'FullSangamScreen', false],
    ['SP DP TP', 'SpDpTpScreen', true],
    ['SP MOTER', 'SPMOTERScreen', true],
    ['DP MOTER', 'DPMOTERScreen', true],
  ])('opens %s as %s, given the close time: %s', (title, screen, withClose) => {
    const { market, openTime, closeTime } = params;
    expect(tapGame(byTitle(title), params, at(9, 0))).toEqual({
      kind: 'open',
      screen,
      params: withClose ? { market, openTime, closeTime } : { market, openTime },
    });
  });
});
