/*
 * Reads declared results back through the pages that show them and checks that they agree. A test
 * starts a server on the seeded Monday noon, sometimes declares a result through the control
 * route, then compares the date page, the chart, the home card and the Starline and Jackpot books.
 * Scheduled values are mostly compared between pages instead of being written out, so a page that
 * derives its result differently fails. Declared values are checked literally.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { describe, it } from 'node:test';
import { control, get, startServer } from './helpers.ts';

type Row = Record<string, unknown>;

/**
 * Gives the parsed body as it is, because the chart endpoint answers with a bare array and not an
 * object with named fields.
 */
async function rawGet(app: FastifyInstance, url: string): Promise<unknown> {
  const res = await app.inject({ method: 'GET', url: `/appdetaphp/${url}` });
  return JSON.parse(res.body);
}

/**
 * The name has to be encoded: market names contain spaces, and an unescaped & as in 'NO SUCH &
 * MARKET' would end the parameter early.
 */
const chartOf = (app: FastifyInstance, name: string) =>
  rawGet(app, `get_marketresult_deta.php?market_name=${encodeURIComponent(name)}`) as Promise<Row[]>;

const resultsOn = async (app: FastifyInstance, date: string) =>
  (await get(app, 'fach_market_result.php', { date })).json.markets as Row[];

describe('results of a date and the panel chart', () => {
  it('a past date lists every market that ran, with the same result the chart shows for that day', async () => {
    const app = await startServer(); // Monday 2025-01-06 12:00
    const rows = await resultsOn(app, '2024-12-20');
    assert.ok(rows.length >= 8, 'the markets that ran that Friday');
    const cedar = rows.find((r) => r.market_name === 'CEDAR DAY')!;
    // Requires strings first, since two nulls would also pass the equality checks against the
    // chart below.
    for (const key of ['open_patti', 'open_digit', 'close_digit', 'close_patti']) {
      assert.equal(typeof cedar[key], 'string', `${key} is declared`);
    }
    const chart = await chartOf(app, 'CEDAR DAY');
    const day = chart.find((d) => d.date === '2024-12-20')!;
    assert.equal(day.open_patti, cedar.open_patti);
    assert.equal(day.close_patti, cedar.close_patti);
    // The chart gives the pair as one jodi, open digit first, while the date page gives the two
    // digits apart.
    assert.equal(day.jodi, `${cedar.open_digit}${cedar.close_digit}`);
  });

  it('today shows what the home cards show, and a market not yet open is pending', async () => {
    const app = await startServer();
    const home = (await get(app, 'fach_marketlist_main.php')).json.markets as Row[];
    const today = await resultsOn(app, '2025-01-06');
    const amber = today.find((r) => r.market_name === 'AMBER MORNING')!;
    const homeAmber = home.find((r) => r.market_name === 'AMBER MORNING')!;
    assert.equal(amber.open_patti, homeAmber.open_patti);
    assert.equal(amber.close_patti, homeAmber.close_patti);
    const river = today.find((r) => r.market_name === 'RIVER DAY')!; // opens 12:30
    // A pending half must be present as null; the strict comparison fails on a missing field.
    assert.equal(river.open_patti, null);
    assert.equal(river.close_patti, null);
  });

  it('a declaration through the control route reaches the result page, the chart and the home card', async () => {
    const app = await startServer();
    // At noon RIVER DAY has not opened yet, so the values seen below can only come from this
    // declaration and not from the schedule.
    const declared = await control(app, 'POST', 'declare-result', {
      market: 'RIVER DAY',
      date: '2025-01-06',
      openPana: '479',
      closePana: '236',
    });
    assert.equal(declared.status, 200);
    const river = (await resultsOn(app, '2025-01-06')).find((r) => r.market_name === 'RIVER DAY')!;
    // The digits are derived from the panas: 4+7+9 = 20 gives 0, and 2+3+6 = 11 gives 1.
    assert.deepEqual(
      [river.open_patti, river.open_digit, river.close_digit, river.close_patti],
      ['479', '0', '1', '236'],
    );
    const chartDay = (await chartOf(app, 'RIVER DAY')).find((d) => d.date === '2025-01-06')!;
    // The jodi stays text, so its leading zero survives; as a number 01 would become 1.
    assert.deepEqual([chartDay.open_patti, chartDay.jodi, chartDay.close_patti], ['479', '01', '236']);
    const home = (await get(app, 'fach_marketlist_main.php')).json.markets as Row[];
    assert.equal(home.find((r) => r.market_name === 'RIVER DAY')!.jodi, '01');
  });

  it('the chart is a bare list, newest first, of the history only; an unknown market has none', async () => {
    const app = await startServer();
    const chart = await chartOf(app, 'AMBER MORNING');
    assert.ok(Array.isArray(chart));
    assert.ok(chart.length > 100, 'about four months of days');
    assert.equal(chart[0]!.date, '2025-01-06');
    const dates = chart.map((d) => String(d.date));
    // ISO dates sort chronologically as plain text, so sorting and reversing must leave a
    // newest-first list unchanged.
    assert.deepEqual([...dates].sort().reverse(), dates);
    assert.deepEqual(await chartOf(app, 'NO SUCH & MARKET'), []);
    // A date before the history and a text that is no date both give an empty list instead of an
    // error.
    assert.deepEqual(await resultsOn(app, '2020-01-01'), []);
    assert.deepEqual(await resultsOn(app, 'not a date'), []);
  });
});

describe('Starline and Jackpot results and books', () => {
  it('a past day has every slot declared; later slots of today are not yet', async () => {
    const app = await startServer();
    const past = (await get(app, 'fach_starline_result.php', { date: '2024-12-20' })).json.markets as Row[];
    assert.ok(past.length > 0);
    for (const slot of past) {
      assert.match(String(slot.single_pana), /^\d{3}$/);
      assert.match(String(slot.single_digit), /^\d$/);
    }
    const today = (await get(app, 'fach_starline_result.php', { date: '2025-01-06' })).json.markets as Row[];
    // At noon the 11:30 slot has been drawn and the 15:00 slot has not.
    assert.equal(today.find((s) => s.market_time === '11:30:00')!.single_digit !== null, true);
    assert.equal(today.find((s) => s.market_time === '15:00:00')!.single_pana, null);
    const jackpot = (await get(app, 'fach_dishawar_result.php', { date: '2024-12-20' })).json.markets as Row[];
    for (const m of jackpot) assert.match(String(m.jodi_digit), /^\d{2}$/);
  });

  it('the book holds the slots, the days of the history and the same results as the day pages', async () => {
    const app = await startServer();
    const book = (await get(app, 'get_all_starline_results.php')).json as {
      market_times: string[];
      dates: string[];
      results: Record<string, Record<string, Row | null>>;
    };
    assert.ok(book.dates.includes('2024-12-20') && book.dates.includes('2025-01-06'));
    const day = (await get(app, 'fach_starline_result.php', { date: '2024-12-20' })).json.markets as Row[];
    for (const slot of day) {
      // The book is keyed by date and then by the same "HH:mm:ss" time the day page gives as
      // market_time, so the day's rows can be used directly as keys.
      assert.equal(book.results['2024-12-20']![String(slot.market_time)]!.single_pana, slot.single_pana);
    }
    // An undrawn slot keeps its key with null as the whole entry, whereas the day page returns a
    // row with null fields.
    assert.equal(book.results['2025-01-06']!['15:00:00'], null);

    await control(app, 'POST', 'declare-result', {
      family: 'jackpot',
      market: 'TOPAZ JACKPOT',
      date: '2025-01-05',
      jodi: '42',
    });
    const jackpot = (await get(app, 'get_all_dishawar_results.php')).json as {
      results: Record<string, Record<string, Row | null>>;
    };
    // The declaration names the market, but the book files it under that market's time, 12:45:00
    // for TOPAZ JACKPOT.
    assert.deepEqual(jackpot.results['2025-01-05']!['12:45:00'], { jodi_digit: '42' });
  });

  it('the main-market rates are the ones bids are settled with', async () => {
    const app = await startServer();
    const rates = (await get(app, 'get_game_rates.php')).json.game_rates as Row[];
    // The rate is what the example amount pays: 10 points win 95, the credit results.test.ts
    // expects for a winning single digit.
    assert.deepEqual(rates[0], { game_name: 'Single Digit', example_amount: '10', rate_amount: '95.00' });
  });
});
