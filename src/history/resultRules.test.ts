/*
 * Checks the plain functions behind the result pages, mostly without drawing anything: the badges
 * of result rows, the various time texts, the readers of server replies, the layout of the panel
 * chart and the year and month choice of the result book. The readers turn an unknown body into
 * typed rows or throw, and the chart functions then work on such rows. Randomness and today's date
 * are passed in as arguments, so those cases give the same outcome on every run. Only the last
 * group goes through the fake server, to see a reply travel from request to rows.
 */
import fc from 'fast-check';
import { fakeServer } from '../../test/fakeServer';
import {
  buildChartDays,
  cellFontSizes,
  chartColumns,
  generateRedIndices,
  pannaDigits,
  quarterOf,
  weeksOf,
} from './panelChart';
import {
  formatMarketTime as bookSlotTime,
  processAndFilterData,
  selectMonth,
  slotCell,
  updateMonthsForYear,
} from './resultBook';
import { formatMarketTime, jackpotBadge, marketResultBadge, pickedDate, starlineBadge } from './resultRows';
import {
  fetchMarketResults,
  readChartEntries,
  readRegularRates,
  readResultBook,
  readSpecialRates,
  type SlotResultBook,
} from './resultsApi';
import { cardNumber, formatTime, scheduledMarket } from './schedule';

describe('result badges', () => {
  // Takes the pieces in the order the badge prints them: open panna, open digit, close digit,
  // close panna.
  const entry = (openPatti: string, openDigit: string, closeDigit: string, closePatti: string) => ({
    marketName: 'M',
    openPatti,
    openDigit,
    closeDigit,
    closePatti,
  });
  // In the second row the opening half is known, yet one empty piece is enough to replace the
  // whole badge, so neither '123' nor '6' shows.
  it.each([
    [entry('123', '6', '8', '459'), '123 - 68 - 459'],
    [entry('123', '6', '', ''), '*** - ** - ***'],
    [entry('', '', '', '459'), '*** - ** - ***'],
    // Placeholders the server sends are shown as they came, not taken as pending.
    [entry('***', '*', '*', '***'), '*** - ** - ***'],
  ])('main market %#', (e, badge) => expect(marketResultBadge(e)).toBe(badge));

  // Both pieces are needed, whichever one is empty. The placeholder has no spaces around its
  // hyphen, unlike a finished badge.
  it.each([
    [{ marketTime: null, singlePana: '123', singleDigit: '6' }, '123 - 6'],
    [{ marketTime: null, singlePana: '123', singleDigit: '' }, '***-*'],
    [{ marketTime: null, singlePana: '', singleDigit: '6' }, '***-*'],
  ])('starline %#', (e, badge) => expect(starlineBadge(e)).toBe(badge));

  // The jodi is text from end to end: as a number '05' would lose its leading zero.
  it('jackpot', () => {
    expect(jackpotBadge({ marketName: 'J', jodiDigit: '' })).toBe('**');
    expect(jackpotBadge({ marketName: 'J', jodiDigit: '05' })).toBe('05');
  });
});

describe('time texts', () => {
  // The sign in '-1:30' passes the integer check: -1 % 12 is -1, adding 12 gives 11, and since -1
  // is below 12 the period is AM. For '00:30:00' the remainder is 0, which falls through to 12.
  it.each([
    ['14:05:00', '2:05 PM'],
    ['00:30:00', '12:30 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:15', '9:15 AM'],
    ['18:00:00', '6:00 PM'],
    ['-1:30', '11:30 AM'],
    ['1800', '1800'],
    ['ab:00', '--:--'],
    ['', '--:--'],
    [null, '--:--'],
  ])('a Starline slot %p reads %p', (time, shown) => expect(formatMarketTime(time)).toBe(shown));

  // The book has its own function of the same name, imported here under an alias. It gives time
  // and period apart instead of one label.
  it.each([
    ['00:30:00', '12:30', 'AM'],
    ['09:05:00', '9:05', 'AM'],
    ['12:00:00', '12:00', 'PM'],
    ['18:45:00', '6:45', 'PM'],
    ['09:05', '9:05', 'AM'],
  ])('a book slot %p reads %p %p', (time, t, period) => expect(bookSlotTime(time)).toEqual({ time: t, period }));

  // An unreadable hour is where the two slot formatters part: the row label turns 'ab:00' into
  // '--:--', while the book keeps 'x:00' as it is with an empty period.
  it('a book slot without a colon or with no integer hour is shown as it came', () => {
    expect(bookSlotTime('1800')).toEqual({ time: '1800', period: '' });
    expect(bookSlotTime('x:00')).toEqual({ time: 'x:00', period: '' });
  });

  // Schedule times pad the hour to two digits, where the slot labels do not. A text without
  // seconds, such as '21:30', stays unconverted.
  it.each([
    ['09:30:00', '09:30 AM'],
    ['21:05:00', '09:05 PM'],
    ['00:00:00', '12:00 AM'],
    ['21:30', '21:30'],
    ['9:30 PM', '9:30 PM'],
    ['', '--:--'],
    [null, '--:--'],
  ])('a schedule time %p reads %p', (time, shown) => expect(formatTime(time)).toBe(shown));

  // The index counts from zero and the number from one, padded to two digits but not cut to two,
  // so index 99 gives '100'.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
  ])('card %p is numbered %p', (i, n) => expect(cardNumber(i)).toBe(n));
});

describe('the held date', () => {
  // Instants are compared, not calendar days. The opening value carries 14:22 and the picked day
  // is midnight, so they differ and the pick is handed back; two midnights of the same day are
  // equal even as separate objects.
  it('picking today right after opening reloads once; the same day again does nothing', () => {
    const opened = new Date(2025, 3, 10, 14, 22);
    const today = new Date(2025, 3, 10);
    expect(pickedDate(opened, today)).toBe(today);
    expect(pickedDate(today, new Date(2025, 3, 10))).toBeUndefined();
  });
});

describe('the day market list', () => {
  // The closing time 7 is a number, so it becomes null rather than '7'. A missing name is null
  // too.
  it('reads only texts of a market, anything else as absent', () => {
    expect(scheduledMarket({ market_name: 'A', result_open_time: '09:30:00', result_close_time: 7 })).toEqual({
      marketName: 'A',
      openTime: '09:30:00',
      closeTime: null,
    });
    expect(scheduledMarket({}).marketName).toBeNull();
  });
});

describe('rate tables', () => {
  // Amounts are cut, not rounded: '9.99' gives 9. A row without a name is kept as 'Unknown'.
  it('reads the whole part of the amounts, cutting a fraction', () => {
    expect(
      readRegularRates({
        game_rates: [
          { game_name: 'Single Digit', example_amount: '10.00', rate_amount: '95.50' },
          { example_amount: '10', rate_amount: '9.99' },
        ],
      }),
    ).toEqual([
      { gameName: 'Single Digit', betAmount: 10, winAmount: 95 },
      { gameName: 'Unknown', betAmount: 10, winAmount: 9 },
    ]);
    // The special tables arrive as the bare list and use other field names than the main table.
    expect(readSpecialRates([{ game_name: 'SP', game_example_rate: '10', game_rate: '95.00' }])).toEqual([
      { gameName: 'SP', betAmount: 10, winAmount: 95 },
    ]);
  });

  // One unreadable row throws away the whole table, so a caller cannot take a partial table for a
  // complete one.
  it.each([
    ['an empty rate', { game_rates: [{ example_amount: '10', rate_amount: '' }] }],
    ['a number for a text', { game_rates: [{ example_amount: 10, rate_amount: '95' }] }],
    ['no list', { game_rates: {} }],
    ['a row that is no object', { game_rates: ['x'] }],
  ])('fails the whole main table on %s', (_what, body) => expect(() => readRegularRates(body)).toThrow());

  // Here the stake must be a whole number as text: '10.00' fails, though the main table accepts it
  // as an example amount. The win may carry a fraction, as '95.00' did above.
  it.each([
    ['an example rate with a fraction', [{ game_example_rate: '10.00', game_rate: '95' }]],
    ['a number for a text', [{ game_example_rate: 10, game_rate: '95' }]],
    ['a rate that is no object', ['x']],
  ])('fails the special table on %s', (_what, rates) => expect(() => readSpecialRates(rates)).toThrow());
});

describe('the panel chart', () => {
  const e = (date: string, openPatti = '123', jodi = '68', closePatti = '459') => ({
    date,
    openPatti,
    jodi,
    closePatti,
  });

  // 8 January 2025 is a Wednesday, so the week is filled back to Monday the 6th and on to Sunday
  // the 12th. Added days carry an empty jodi, which is how the last check tells them from the real
  // entry.
  it('one Wednesday entry gives its week, Monday to Sunday, with blank days around it', () => {
    const days = buildChartDays([e('2025-01-08')]);
    expect(days.map((d) => d.date)).toEqual([
      '2025-01-06',
      '2025-01-07',
      '2025-01-08',
      '2025-01-09',
      '2025-01-10',
      '2025-01-11',
      '2025-01-12',
    ]);
    expect(days.map((d) => d.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days.filter((d) => d.jodi !== '').map((d) => d.date)).toEqual(['2025-01-08']);
  });

  // 2 February 2025 is a Sunday, the last cell of the week that began on 27 January; the next day
  // must open a new week.
  it('a Sunday and the Monday after give two weeks, whatever the reply order, across a month end', () => {
    const forward = buildChartDays([e('2025-02-02'), e('2025-02-03')]);
    const backward = buildChartDays([e('2025-02-03'), e('2025-02-02')]);
    expect(forward).toEqual(backward);
    const weeks = weeksOf(forward);
    expect(weeks).toHaveLength(2);
    expect(weeks[0]![6]!.date).toBe('2025-02-02');
    expect(weeks[1]![0]!.date).toBe('2025-02-03');
    expect(weeks[0]![0]!.date).toBe('2025-01-27');
  });

  // The '999' entry has a panna but no date, so it would turn up in the filtered list if it were
  // given a day. Fields missing from a dated entry become empty texts.
  it('reads the reply as a list, skipping entries without a real date', () => {
    expect(() => readChartEntries({ date: '2025-01-01' })).toThrow();
    const rows = readChartEntries([
      { date: '2025-01-08', open_patti: '123' },
      { open_patti: '999' },
      { date: '2025-02-30' },
      { date: 20250101 },
    ]);
    expect(
      buildChartDays(rows)
        .filter((d) => d.openPatti)
        .map((d) => d.date),
    ).toEqual(['2025-01-08']);
    expect(rows[0]).toEqual({ date: '2025-01-08', openPatti: '123', jodi: '', closePatti: '' });
  });

  // Always three characters: short texts are filled with '*' at the end and longer ones cut after
  // the third.
  it.each([
    ['12', ['1', '2', '*']],
    ['***', ['*', '*', '*']],
    ['', ['*', '*', '*']],
    ['12345', ['1', '2', '3']],
  ])('panna %p shows %p', (panna, digits) => expect(pannaDigits(panna)).toEqual(digits));

  // The target is the smaller of a third, rounded down, and a quarter, rounded to the nearest
  // whole. For 42 cells that is min(14, 11), as 10.5 rounds up; for 21 it is min(7, 5), as 5.25
  // rounds down.
  it.each([
    [7, 2],
    [14, 4],
    [21, 5],
    [28, 7],
    [35, 9],
    [42, 11],
  ])('%p cells aim at %p red cells', (n, target) => expect(Math.min(Math.floor(n / 3), quarterOf(n))).toBe(target));

  it('red cells are at least three apart and reach the target unless no position is free', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 60 }), fc.integer({ min: 1, max: 2 ** 31 }), (weeks, seed) => {
        // A small seeded generator with values from 0 up to but not including 1. The same seed
        // repeats the same picks, so a failing case can be replayed.
        let s = seed;
        const random = () => {
          s = (s * 1103515245 + 12345) % 2 ** 31;
          return s / 2 ** 31;
        };
        const n = weeks * 7;
        const red = generateRedIndices(n, quarterOf(n), random);
        const target = n <= 2 ? 0 : Math.min(Math.floor(n / 3), quarterOf(n));
        // Comparing neighbours is enough only because the result must come in ascending order; an
        // unsorted list would fail here as well.
        for (let i = 1; i < red.length; i += 1) expect(red[i]! - red[i - 1]!).toBeGreaterThanOrEqual(3);
        expect(red.every((r) => r >= 0 && r < n)).toBe(true);
        if (red.length < target) {
          // Ran out: every position lies within two of a chosen one.
          for (let a = 0; a < n; a += 1) expect(red.some((b) => Math.abs(a - b) < 3)).toBe(true);
        } else expect(red).toHaveLength(target);
        // These sizes can never run out. A chosen cell blocks at most five positions, itself and
        // two on each side: for 7 cells one pick leaves at least two free, and for 21 cells four
        // picks block at most 20, leaving room for the fifth.
        if (n === 7 || n === 21) expect(red).toHaveLength(target);
      }),
    );
  });

  it.each([280, 374, 430, 800])('a card %p wide keeps every cell text inside its part', (w) => {
    const { dateWidth, dayWidth } = chartColumns(w);
    expect(dateWidth).toBeGreaterThanOrEqual(45);
    expect(dateWidth).toBeLessThanOrEqual(70);
    expect(dayWidth).toBeGreaterThanOrEqual(35);
    expect(dayWidth).toBeLessThanOrEqual(55);
    const inner = dayWidth - 6;
    const { digit, jodi } = cellFontSizes(dayWidth);
    // The inner width is shared 3:2:3 between the panna digits on the two sides and the jodi
    // between them. At a day width of 55 the inner width is 49 and a side part 18.375, so the
    // digit size may be at most 26.25.
    const part = (inner * 3) / 8;
    expect(0.7 * digit).toBeLessThanOrEqual(part + 1e-9);
    // The jodi may use the room the panna digits leave inside their parts, never reach the digits.
    expect(2 * 0.62 * jodi).toBeLessThanOrEqual((inner * 2) / 8 + 2 * (part - 0.62 * digit));
  });

  it('a two-week chart that runs out stops early', () => {
    // These three picks block 0 to 4, 5 to 9 and 10 to 13, which is all 14 cells, so the fourth
    // red cell of the target finds no place.
    const picks = [2, 7, 12];
    let i = 0;
    // Each draw picks the wanted position among the free ones.
    const red = generateRedIndices(14, 4, () => {
      // Mirrors the free list the function is expected to draw from, in ascending order. If it
      // drew from another order, these fractions would land on other cells.
      const free = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].filter(
        (a) => !picks.slice(0, i).some((b) => Math.abs(a - b) < 3),
      );
      // Turns the wanted index back into a fraction. After pick 2 the free cells are 5 to 13, so 7
      // is index 2 of 9 and the draw is 2/9. The tiny addition keeps rounding from dropping the
      // product just below the index.
      const r = free.indexOf(picks[i]!) / free.length;
      i += 1;
      return r + 1e-9;
    });
    expect(red).toEqual([2, 7, 12]);
  });
});

describe('the result book', () => {
  const dates = ['2024-11-02', '2025-01-15', '2025-03-01', '2025-03-20'];
  const april = new Date(2025, 3, 10);

  it('offers the years and months of the data and picks the latest when today is absent', () => {
    // April has no entry, so the latest month of the year is chosen. Years and dates run newest
    // first, months in ascending order.
    const s = processAndFilterData(dates, april);
    expect(s).toMatchObject({
      years: ['2025', '2024'],
      selectedYear: '2025',
      months: ['01', '03'],
      selectedMonth: '03',
      selectedMonthName: 'Mar',
      filteredDates: ['2025-03-20', '2025-03-01'],
    });
    // The caller sets the new year in the state first; the function then works out months, month
    // and dates from it.
    const y2024 = updateMonthsForYear(dates, { ...s, selectedYear: '2024' }, april);
    expect(y2024).toMatchObject({ months: ['11'], selectedMonth: '11', filteredDates: ['2024-11-02'] });
    expect(processAndFilterData(dates, new Date(2026, 0, 1)).selectedYear).toBe('2025');
  });

  it('a tap on the selected year chooses the month anew; a month tap filters', () => {
    const s = selectMonth(dates, processAndFilterData(dates, april), '01');
    expect(s.filteredDates).toEqual(['2025-01-15']);
    // The month chosen before is not kept: '01' was selected, yet April is absent and the latest
    // month wins. In the next check '01' comes back because today lies in January.
    expect(updateMonthsForYear(dates, s, april).selectedMonth).toBe('03');
    expect(updateMonthsForYear(dates, s, new Date(2025, 0, 20)).selectedMonth).toBe('01');
    expect(selectMonth(dates, s, '13').selectedMonthName).toBe('13');
  });

  // A missing key counts as empty, but a key of the wrong type or a date not in full form fails
  // the whole book.
  it('reads the whole book or fails it', () => {
    expect(readResultBook({})).toEqual({ marketTimes: [], dates: [], results: {} });
    expect(() => readResultBook({ dates: ['2025-1'] })).toThrow();
    expect(() => readResultBook({ dates: [20250101] })).toThrow();
    expect(() => readResultBook({ market_times: 'x' })).toThrow();
    expect(() => readResultBook({ results: [] })).toThrow();
    expect(() => readResultBook([])).toThrow();
  });

  // For Starline the digit decides. At 10:00 the pana '123' is known, but without a digit the slot
  // stays undeclared and the pana is hidden; at 11:00 the digit 5 declares it although the pana is
  // null.
  it('decides a slot by its deciding value and shows values by their text form', () => {
    const book: SlotResultBook = {
      marketTimes: ['10:00:00', '11:00:00', '12:00:00'],
      dates: ['2025-03-20'],
      results: {
        '2025-03-20': {
          '10:00:00': { single_digit: null, single_pana: '123' },
          '11:00:00': { single_digit: 5, single_pana: null },
          '12:00:00': null,
        },
        '2025-03-21': 'odd',
      },
    };
    expect(slotCell(book, 'starline', '2025-03-20', '10:00:00')).toEqual({
      declared: false,
      primary: '*',
      secondary: '***',
    });
    expect(slotCell(book, 'starline', '2025-03-20', '11:00:00')).toEqual({
      declared: true,
      primary: '5',
      secondary: '',
    });
    expect(slotCell(book, 'starline', '2025-03-20', '12:00:00').declared).toBe(false);
    expect(slotCell(book, 'starline', '2025-03-21', '10:00:00').declared).toBe(false);
    // No padding takes place: the number 5 reads '5', and only a text keeps its leading zero.
    const jackpot: SlotResultBook = { ...book, results: { d: { A: { jodi_digit: 5 }, B: { jodi_digit: '05' } } } };
    expect(slotCell(jackpot, 'jackpot', 'd', 'A').primary).toBe('5');
    expect(slotCell(jackpot, 'jackpot', 'd', 'B').primary).toBe('05');
    expect(slotCell(jackpot, 'jackpot', 'd', 'C')).toEqual({ declared: false, primary: '**' });
  });
});

describe('results of a date', () => {
  // In JavaScript a list and null both have the type "object", so each has to be ruled out
  // explicitly. The number 123 is read as text here, not rejected as in the rate tables.
  it('keeps the rows that are objects and leaves out lists, texts and nulls', async () => {
    fakeServer().on('fach_market_result.php', {
      json: { markets: [{ market_name: 'KALYAN', open_patti: 123 }, ['MILAN'], 'RAJDHANI', null] },
    });
    expect(await fetchMarketResults('2025-04-10')).toEqual({
      ok: true,
      value: [{ marketName: 'KALYAN', openPatti: '123', openDigit: '', closeDigit: '', closePatti: '' }],
    });
  });
});
