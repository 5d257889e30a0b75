// The result, chart, rate and result-book scripts. Every answer is read from the one store of
// declared results (results.ts), so these pages agree with the home's cards and with the bids that
// were settled.
import { field, type ScriptTable } from '../apiRequest.ts';
import type { Json, JsonObject } from '../json.ts';
import { marketDay, weekdayName } from '../marketTime.ts';
import { ankOf } from '../panas.ts';
import { dayKey, MAIN_GAME_RATES, parseDayKey, resultFor, type DeclaredResult } from '../results.ts';
import type { Market, Store } from '../store.ts';
import { historyDays, specialResultsOn, specialSlots, type SpecialFamily } from '../resultHistory.ts';

/** One main market's result of a day as the result page reads it; unknown pieces are null. */
function marketResultRow(market: Market, result: DeclaredResult | undefined): JsonObject {
  const open = result?.openPana ?? null;
  const close = open !== null ? (result?.closePana ?? null) : null;
  return {
    market_name: market.name,
    open_patti: open,
    open_digit: open !== null ? ankOf(open) : null,
    close_digit: close !== null ? ankOf(close) : null,
    close_patti: close,
  };
}

/** The markets that ran on a day inside the history, with their results as known now. */
function mainResultsOn(store: Store, date: string, now: Date): { market: Market; result?: DeclaredResult }[] {
  const day = parseDayKey(date);
  if (!day || !historyDays(store, now).includes(date)) return [];
  const rows: { market: Market; result?: DeclaredResult }[] = [];
  for (const market of store.markets) {
    const result = resultFor(store, market, date, now);
    const runs = market.runningDays.includes(weekdayName(day));
    if (result || runs) rows.push({ market, result });
  }
  return rows;
}

function chartOf(store: Store, name: string, now: Date): Json[] {
  const market = store.markets.find((m) => m.name === name);
  if (!market) return [];
  const rows: Json[] = [];
  for (const date of historyDays(store, now)) {
    const result = resultFor(store, market, date, now);
    if (!result?.openPana) continue;
    const open = result.openPana;
    const close = result.closePana;
    rows.push({
      date,
      open_patti: open,
      jodi: close ? ankOf(open) + ankOf(close) : null,
      close_patti: close,
    });
  }
  // Newest first, as the server keeps its history; the client orders the days itself.
  return rows.reverse();
}

/** A result book: every slot of the family, every day of the history, and what each slot declared. */
function bookOf(store: Store, family: SpecialFamily, now: Date): JsonObject {
  const slots = specialSlots(store, family);
  const dates = historyDays(store, now);
  const results: JsonObject = {};
  for (const date of dates) {
    const day: JsonObject = {};
    for (const r of specialResultsOn(store, family, date, now)) {
      // The book names each slot by its time, as its cells show it.
      if (family === 'starline') {
        day[r.time] = r.pana === null ? null : { single_digit: ankOf(r.pana), single_pana: r.pana };
      } else {
        day[r.time] = r.jodi === null ? null : { jodi_digit: r.jodi };
      }
    }
    results[date] = day;
  }
  return { status: 'success', market_times: slots.map((s) => s.time), dates, results };
}

export const resultScripts: ScriptTable = {
  'fach_market_result.php': (req, ctx) => {
    const now = ctx.clock.now();
    const date = field(req, 'date') ?? dayKey(marketDay(now));
    return {
      status: 'success',
      markets: mainResultsOn(ctx.store, date, now).map(({ market, result }) => marketResultRow(market, result)),
    };
  },

  'fach_starline_result.php': (req, ctx) => {
    const now = ctx.clock.now();
    const date = field(req, 'date') ?? dayKey(marketDay(now));
    const rows = specialResultsOn(ctx.store, 'starline', date, now);
    return {
      status: 'success',
      markets: rows.map((r) => ({
        market_time: r.time,
        single_pana: r.pana,
        single_digit: r.pana === null ? null : ankOf(r.pana),
      })),
    };
  },

  'fach_dishawar_result.php': (req, ctx) => {
    const now = ctx.clock.now();
    const date = field(req, 'date') ?? dayKey(marketDay(now));
    const rows = specialResultsOn(ctx.store, 'jackpot', date, now);
    return { status: 'success', markets: rows.map((r) => ({ market_name: r.slot, jodi_digit: r.jodi })) };
  },

  // The rates shown are the rates the bids are settled with.
  'get_game_rates.php': () => ({
    status: 'success',
    game_rates: MAIN_GAME_RATES.map((r) => ({
      game_name: r.game,
      example_amount: '10',
      rate_amount: `${r.payoutPer10}.00`,
    })),
  }),

  'get_marketresult_deta.php': (req, ctx) => chartOf(ctx.store, req.query.market_name ?? '', ctx.clock.now()),

  'get_all_starline_results.php': (_req, ctx) => bookOf(ctx.store, 'starline', ctx.clock.now()),
  'get_all_dishawar_results.php': (_req, ctx) => bookOf(ctx.store, 'jackpot', ctx.clock.now()),
};
