/*
 * Checks how the Starline and Jackpot replies, their rows and their market times are read, by
 * passing texts and fixed instants straight to the functions. No request is made and no clock is
 * read, because every "now" is an argument. The replies come first, then the row helpers, then the
 * times, where the market day starting at 06:00 decides most of the expected values. Most cases
 * are tables whose first cells also fill the test's title.
 */
import { formatTime, isCloseTimePassed, isMarketOpen, readClockTime } from './specialMarketTime';
import { rateText, readDisawarData, readStarlineData, starlineTitle } from './specialMarkets';

const json = (value: unknown) => JSON.stringify(value);

describe('readStarlineData', () => {
  // Each body breaks one condition. The first has good lists, so only its status can fail it; the
  // third shows that good rates are not kept when the markets cannot be read.
  it.each([
    ['a status other than 200, even with a good body', 500, json({ rates: [], markets: [] })],
    ['"rates" absent', 200, json({ markets: [] })],
    ['"markets" not a list after good rates', 200, json({ rates: [{ game_name: 'x' }], markets: {} })],
    ['a body that is not JSON', 200, '<html>'],
    ['a JSON list', 200, '[]'],
  ])('fails the whole reply on %s', (_case, status, text) => {
    expect(readStarlineData(status, text)).toEqual({ kind: 'failed' });
  });

  it('keeps the rows as sent, in order, and leaves out a row that is not an object', () => {
    const load = readStarlineData(
      200,
      json({ rates: [{ game_name: 'Single' }], markets: [{ market_time: '10:00 AM' }, 7, ['x']] }),
    );
    // toEqual treats an undefined key like an absent one, so "success" may be missing from the
    // reply without failing the load.
    expect(load).toEqual({
      kind: 'loaded',
      data: { success: undefined, rates: [{ game_name: 'Single' }], markets: [{ market_time: '10:00 AM' }] },
    });
  });
});

describe('readDisawarData', () => {
  // The refused case carries no lists at all: "success" is read before them, so false ends the
  // reading early. The text 'true' is not converted to a boolean.
  it.each([
    ['"success" as the text true', json({ success: 'true', gameRates: [], markets: [] }), 'failed'],
    ['"success" absent', json({ gameRates: [], markets: [] }), 'failed'],
    ['lists of another kind', json({ success: true, gameRates: [], markets: 'none' }), 'failed'],
    ['"success" false', json({ success: false }), 'refused'],
  ])('reads %s as %s', (_case, text, kind) => {
    expect(readDisawarData(text).kind).toBe(kind);
  });

  it('takes both lists when "success" is true', () => {
    const load = readDisawarData(json({ success: true, gameRates: [{ game_rate: '900.00' }], markets: [] }));
    expect(load).toEqual({
      kind: 'loaded',
      data: { success: true, gameRates: [{ game_rate: '900.00' }], markets: [] },
    });
  });
});

describe('rows', () => {
  // Only ".00" is removed, so 9.50 keeps its zero while 1500.00 becomes 1500.
  it.each([
    [{ game_example_rate: '10', game_rate: '100.00' }, '10/100'],
    [{ game_example_rate: '10', game_rate: '9.50' }, '10/9.50'],
    [{ game_example_rate: '10', game_rate: '1500.00' }, '10/1500'],
  ])('writes the rate badge of %j as %s', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('titles a Starline card by its name, else its time, and fails a card without a text title', () => {
    expect(starlineTitle({ market_name: 'MORNING', market_time: '10:00 AM' })).toBe('MORNING');
    expect(starlineTitle({ market_time: '10:00 AM' })).toBe('10:00 AM');
    // A name of the wrong kind throws before the fallback is reached; the time replaces only an
    // absent or null name.
    expect(() => starlineTitle({ market_name: 5, market_time: '10:00 AM' })).toThrow();
    expect(() => starlineTitle({})).toThrow();
  });
});

describe('market times', () => {
  // With a marker the hour is taken modulo 12 and PM adds 12, so 12:15 AM gives hour 0 and 12:05
  // pm gives 12. "9 PM" lacks minutes, and 13 is out of range beside a marker.
  it.each([
    ['17:30:00', { hour: 17, minute: 30, second: 0 }],
    ['17:00', { hour: 17, minute: 0, second: 0 }],
    ['09:00 PM', { hour: 21, minute: 0, second: 0 }],
    ['12:15 AM', { hour: 0, minute: 15, second: 0 }],
    ['12:05 pm', { hour: 12, minute: 5, second: 0 }],
    ['9 PM', undefined],
    ['13:00 PM', undefined],
    ['', undefined],
  ])('reads %j', (text, time) => {
    expect(readClockTime(text)).toEqual(time);
  });

  // A local instant in January 2025; the month argument 0 is January.
  const at = (day: number, hh: number, mm: number, ss = 0) => new Date(2025, 0, day, hh, mm, ss);

  // The closing instant itself is already closed, and seconds in the market's time are dropped:
  // 17:00:30 closes at 17:00:00, so 17:00:10 is too late. At 01:00 on the 7th the market day is
  // still the 6th, whose 22:00 has gone by.
  it.each([
    ['17:00:00', at(6, 16, 59, 59), true],
    ['17:00:00', at(6, 17, 0, 0), false],
    ['17:00:30', at(6, 17, 0, 10), false],
    ['17:00', at(6, 16, 0), true],
    ['05:00 PM', at(6, 16, 0), true],
    // After midnight a market belongs to the evening before it.
    ['00:30:00', at(6, 23, 0), true],
    ['00:30:00', at(7, 0, 15), true],
    ['00:30:00', at(7, 0, 45), false],
    ['22:00:00', at(7, 1, 0), false],
    ['not a time', at(6, 8, 0), false],
  ])('a Jackpot market at %s is open at %s: %s', (time, now, open) => {
    expect(isMarketOpen(time, now)).toBe(open);
  });

  // The comparison is strict, so half a second past 21:00 counts as passed. 01:00 seen from 23:00
  // lies two hours ahead, and an empty text never passes.
  it.each([
    ['21:00', new Date(2025, 0, 6, 21, 0, 0, 500), true],
    ['21:00', at(6, 20, 59), false],
    ['09:00 PM', at(6, 10, 0), false],
    ['01:00:00', at(6, 23, 0), false],
    ['', at(6, 23, 0), false],
  ])('close time %s has passed at %s: %s', (time, now, passed) => {
    expect(isCloseTimePassed(time, now)).toBe(passed);
  });

  it.each([
    ['17:30:00', '05:30 PM'],
    ['09:05:00', '09:05 AM'],
    ['00:30:00', '12:30 AM'],
    ['soon', 'soon'],
  ])('formats %s as %s', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });
});
