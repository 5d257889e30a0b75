/**
 * The result, rate, chart and time-table scripts: one function per script, each reading its reply
 * whole before anything of it is used and answering with an outcome instead of throwing. None of them
 * carries the player's identity.
 */
import * as v from 'valibot';
import { get, type Decoding } from '../api/http';
import {
  callScript,
  failureCause,
  isObject,
  ReplyShapeError,
  rowsOf,
  type Outcome,
  type ScriptFailure,
} from '../api/readers';
import { fetchStarlineData, readDisawarData, type GameRateEntry } from '../data/specialMarkets';

export type { Outcome };

/** A reply that says it has no success: a failed load, but not one worth a diagnostic line. */
export class RefusedError extends Error {
  constructor() {
    super('the reply has no success');
    this.name = 'RefusedError';
  }
}

/** The error a failed load's diagnostic line names, or undefined where the failure writes none. */
export function loggedCause(failure: ScriptFailure): unknown {
  if (failure.kind === 'http') return undefined;
  if (failure.kind === 'unreadable' && failure.error instanceof RefusedError) return undefined;
  return failureCause(failure);
}

/** GETs a script and reads a 200 reply's JSON with the reader; every other end is a failure. */
function load<T>(
  script: string,
  query: Record<string, string> | undefined,
  decoding: Decoding,
  read: (body: unknown) => T,
): Promise<Outcome<T>> {
  return callScript(
    () => get(script, query, { decoding }),
    (reply) => read(JSON.parse(reply.text)),
  );
}

/** A text field as the result rows read it: a number by its digits, absent or null as the fallback. */
const textField = v.nullish(v.union([v.string(), v.pipe(v.number(), v.transform(String))]));

/** The "markets" list of a reply object, read row by row: a row that cannot be read is left out. */
function rowsOfMarkets<T>(body: unknown, row: v.GenericSchema<unknown, T>): T[] {
  if (!isObject(body)) throw new ReplyShapeError('reply is not an object');
  const list = body.markets;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ReplyShapeError('"markets" is not a list');
  // A loose row schema takes an array as an object, so rows that are no objects go first.
  return rowsOf(list.filter(isObject), row);
}

// ---- results of a date ----

export type MarketResultEntry = {
  marketName: string;
  openPatti: string;
  openDigit: string;
  closeDigit: string;
  closePatti: string;
};

const MarketResultRow = v.pipe(
  v.looseObject({
    market_name: textField,
    open_patti: textField,
    open_digit: textField,
    close_digit: textField,
    close_patti: textField,
  }),
  v.transform((row): MarketResultEntry => ({
    marketName: row.market_name ?? 'Unknown',
    openPatti: row.open_patti ?? '',
    openDigit: row.open_digit ?? '',
    closeDigit: row.close_digit ?? '',
    closePatti: row.close_patti ?? '',
  })),
);

export function fetchMarketResults(date: string): Promise<Outcome<MarketResultEntry[]>> {
  return load('fach_market_result.php', { date }, 'utf8', (body) => rowsOfMarkets(body, MarketResultRow));
}

export type StarlineResultEntry = { marketTime: string | null; singlePana: string; singleDigit: string };

const StarlineResultRow = v.pipe(
  v.looseObject({ market_time: textField, single_pana: textField, single_digit: textField }),
  v.transform((row): StarlineResultEntry => ({
    marketTime: row.market_time ?? null,
    singlePana: row.single_pana ?? '',
    singleDigit: row.single_digit ?? '',
  })),
);

export function fetchStarlineResults(date: string): Promise<Outcome<StarlineResultEntry[]>> {
  return load('fach_starline_result.php', { date }, 'utf8', (body) => rowsOfMarkets(body, StarlineResultRow));
}

export type DisawarResultEntry = { marketName: string; jodiDigit: string };

const DisawarResultRow = v.pipe(
  v.looseObject({ market_name: textField, jodi_digit: textField }),
  v.transform((row): DisawarResultEntry => ({
    marketName: row.market_name ?? 'Unknown',
    jodiDigit: row.jodi_digit ?? '',
  })),
);

export function fetchJackpotResults(date: string): Promise<Outcome<DisawarResultEntry[]>> {
  return load('fach_dishawar_result.php', { date }, 'utf8', (body) => rowsOfMarkets(body, DisawarResultRow));
}

// ---- game rates ----

export type RateRow = { gameName: string; betAmount: number; winAmount: number };

const WHOLE = /^[+-]?\d+$/;

/** A whole decimal number written as a text; anything else cannot be read. */
export function wholeOf(value: unknown, what: string): number {
  if (typeof value !== 'string' || !WHOLE.test(value)) throw new ReplyShapeError(`${what} is not a whole number`);
  return Number.parseInt(value, 10);
}

/** The part of a decimal text before its first point, read whole: 95.00 reads 95 and 9.99 reads 9. */
export function wholePartOf(value: unknown, what: string): number {
  if (typeof value !== 'string') throw new ReplyShapeError(`${what} is not a text`);
  const dot = value.indexOf('.');
  return wholeOf(dot < 0 ? value : value.slice(0, dot), what);
}

function gameNameOf(row: Record<string, unknown>): string {
  const name = row.game_name;
  if (name === undefined || name === null) return 'Unknown';
  return typeof name === 'string' ? name : String(name);
}

/** Every element converted, or the whole table fails: one bad rate never shows a half table. */
function rateRows(list: unknown, convert: (row: Record<string, unknown>) => RateRow): RateRow[] {
  if (!Array.isArray(list)) throw new ReplyShapeError('rates are not a list');
  return list.map((row) => {
    if (!isObject(row)) throw new ReplyShapeError('rate is not an object');
    return convert(row);
  });
}

export function readRegularRates(body: unknown): RateRow[] {
  if (!isObject(body)) throw new ReplyShapeError('reply is not an object');
  return rateRows(body.game_rates, (row) => ({
    gameName: gameNameOf(row),
    betAmount: wholePartOf(row.example_amount, 'example_amount'),
    winAmount: wholePartOf(row.rate_amount, 'rate_amount'),
  }));
}

/** The Starline and Jackpot rate rows: every rate converted, or the table fails. */
export function readSpecialRates(rates: readonly unknown[]): RateRow[] {
  return rateRows(rates, (row) => ({
    gameName: gameNameOf(row),
    betAmount: wholeOf(row.game_example_rate, 'game_example_rate'),
    winAmount: wholePartOf(row.game_rate, 'game_rate'),
  }));
}

export function fetchRegularGameRates(): Promise<Outcome<RateRow[]>> {
  return load('get_game_rates.php', undefined, 'declared', readRegularRates);
}

const unreadable = (error: unknown): Outcome<never> => ({ ok: false, kind: 'unreadable', error });

/** Converts a table's rates; a rate that cannot be read fails the whole table. */
function convertedRates(rates: readonly GameRateEntry[]): Outcome<RateRow[]> {
  try {
    return { ok: true, value: readSpecialRates(rates) };
  } catch (error) {
    return unreadable(error);
  }
}

/** The Starline rates of the market list's own script; only a "success" of the boolean true counts. */
export async function fetchStarlineGameRates(): Promise<Outcome<RateRow[]>> {
  const data = await fetchStarlineData();
  // A failed load has written its own line; a reply without success writes none.
  if (data.kind === 'failed' || data.data.success !== true) return unreadable(new RefusedError());
  return convertedRates(data.data.rates);
}

/**
 * The Jackpot rates of the market list's own script. The market list reads that reply whatever its
 * status; a rate table is filled only by a 200 whose "success" is true.
 */
export function fetchGaliDishawarGameRates(): Promise<Outcome<RateRow[]>> {
  return callScript(
    () => get('fach_dishwarmarket.php', undefined, { decoding: 'utf8' }),
    (reply) => {
      const data = readDisawarData(reply.text);
      if (data.kind === 'refused') throw new RefusedError();
      if (data.kind === 'failed') throw new ReplyShapeError('the Jackpot reply cannot be read');
      return readSpecialRates(data.data.gameRates);
    },
  );
}

// ---- the panel chart ----

export type ChartReplyEntry = { date: string; openPatti: string; jodi: string; closePatti: string };

const ChartRow = v.pipe(
  v.looseObject({
    date: v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/)),
    open_patti: textField,
    jodi: textField,
    close_patti: textField,
  }),
  v.transform((row): ChartReplyEntry => ({
    date: row.date,
    openPatti: row.open_patti ?? '',
    jodi: row.jodi ?? '',
    closePatti: row.close_patti ?? '',
  })),
);

/** The chart's entries; the reply must be a list, and an entry without a readable date is left out. */
export function readChartEntries(body: unknown): ChartReplyEntry[] {
  if (!Array.isArray(body)) throw new ReplyShapeError('chart reply is not a list');
  const rows: ChartReplyEntry[] = [];
  for (const item of body) {
    const parsed = v.safeParse(ChartRow, item);
    if (parsed.success && !Number.isNaN(Date.parse(`${parsed.output.date}T00:00:00`))) rows.push(parsed.output);
  }
  return rows;
}

export function fetchMarketChart(marketName: string): Promise<Outcome<ChartReplyEntry[]>> {
  // Encoded by hand so that a blank travels as %20; "&" and "#" stay inside the one value.
  return load(
    `get_marketresult_deta.php?market_name=${encodeURIComponent(marketName)}`,
    undefined,
    'declared',
    readChartEntries,
  );
}

// ---- the monthly result books ----

export type SlotValue = string | number | null;
export type SlotResultBook = {
  marketTimes: string[];
  dates: string[];
  /** Per date text, per slot time: the slot's values, kept as the server sent them. */
  results: Record<string, unknown>;
};

const textList = v.pipe(
  v.nullish(v.array(v.string())),
  v.transform((list) => list ?? []),
);

const BookReply = v.object({
  market_times: textList,
  dates: v.pipe(
    textList,
    v.check((dates) => dates.every((date) => date.length >= 7), 'a date is too short to hold a year and month'),
  ),
  results: v.pipe(
    v.nullish(
      v.pipe(
        v.custom<Record<string, unknown>>((value) => isObject(value), '"results" is not an object'),
        v.record(v.string(), v.unknown()),
      ),
    ),
    v.transform((results) => results ?? {}),
  ),
});

export function readResultBook(body: unknown): SlotResultBook {
  if (!isObject(body)) throw new ReplyShapeError('result book is not an object');
  const parsed = v.safeParse(BookReply, body);
  if (!parsed.success) throw new ReplyShapeError(parsed.issues[0]?.message ?? 'result book of an unexpected shape');
  const { market_times, dates, results } = parsed.output;
  return { marketTimes: market_times ?? [], dates: dates ?? [], results: results ?? {} };
}

export type BookFamily = 'starline' | 'jackpot';

const BOOK_SCRIPTS: Record<BookFamily, string> = {
  starline: 'get_all_starline_results.php',
  jackpot: 'get_all_dishawar_results.php',
};

export function fetchResultBook(family: BookFamily): Promise<Outcome<SlotResultBook>> {
  return load(BOOK_SCRIPTS[family], undefined, 'utf8', readResultBook);
}
