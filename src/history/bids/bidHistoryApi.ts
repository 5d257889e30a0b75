/**
 * The bid histories' scripts: the main-market bids by page, the day's market names for the filter,
 * and the Starline and Jackpot bids by page and day. Each reply is read whole; never throws.
 */
import * as v from 'valibot';
import { get } from '../../api/http';
import { callScript, ReplyShapeError, type Outcome } from '../../api/readers';

/**
 * A missing key, null and a string all pass, but a number does not. Since rows() drops an item
 * that fails, one numeric jodi leaves the whole bid out.
 */
const optionalText = v.optional(v.nullable(v.string()));
/**
 * Missing and null pass and are later read as 1. The text "2" or the number 2.5 fails, and with it
 * the whole page.
 */
const pageNumber = v.optional(v.nullable(v.pipe(v.number(), v.integer())));

const MainBidSchema = v.looseObject({
  market_name: optionalText,
  game_session: optionalText,
  bid_status: optionalText,
  game_type: optionalText,
  bid_number: optionalText,
  open_panna: optionalText,
  close_panna: optionalText,
  jodi: optionalText,
  bid_amount: v.optional(v.nullable(v.union([v.number(), v.string()]))),
  created_at: optionalText,
});
export type BidHistoryEntry = v.InferOutput<typeof MainBidSchema>;

/** The fields a Starline or Jackpot row is sorted, titled and filtered by; the others show as text. */
const SpecialBidSchema = v.looseObject({
  market_time: optionalText,
  market_name: optionalText,
  created_at: optionalText,
  bid_date: optionalText,
});
/**
 * The schema is loose, so keys it does not declare, such as bid_play or bid_amount, survive
 * parsing and specialBidCardOf can read them. The _source tag is added by readSpecialBidPage, and
 * isStarline decides by it alone.
 */
export type SpecialBidEntry = v.InferOutput<typeof SpecialBidSchema> & { _source: 'starline' | 'jackpot' };

function objectOf(text: string): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(text);
    // typeof gives "object" for null and for arrays too, so both are ruled out separately before
    // the cast.
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The rows of a list that read; a row of the wrong kinds is left out, the others keep their order. */
function rows<T>(list: unknown[], schema: v.GenericSchema<unknown, T>): T[] {
  const out: T[] = [];
  for (const item of list) {
    const parsed = v.safeParse(schema, item);
    if (parsed.success) out.push(parsed.output);
  }
  return out;
}

export type MainBidPage = { bids: BidHistoryEntry[]; totalPages: number; currentPage: number };

export function readMainBidPage(text: string): MainBidPage | undefined {
  const body = objectOf(text);
  if (!body) return undefined;
  // A missing or null list is an empty page, so {"success":false} gives no bids on page 1 of 1. A
  // list of another kind, such as {}, refuses the reply further down.
  const bids = body.bids ?? [];
  const pages = v.safeParse(v.object({ total_pages: pageNumber, current_page: pageNumber }), {
    total_pages: body.total_pages,
    current_page: body.current_page,
  });
  if (!Array.isArray(bids) || !pages.success) return undefined;
  return {
    bids: rows(bids, MainBidSchema),
    totalPages: pages.output.total_pages ?? 1,
    currentPage: pages.output.current_page ?? 1,
  };
}

/**
 * There is no current page here: the combined screen asks both families for the same page and
 * keeps the number it asked for.
 */
export type SpecialBidPage = { bids: SpecialBidEntry[]; totalPages: number };

export function readSpecialBidPage(text: string, source: 'starline' | 'jackpot'): SpecialBidPage | undefined {
  const body = objectOf(text);
  if (!body) return undefined;
  const bids = body.bids ?? [];
  const total = v.safeParse(pageNumber, body.total_pages);
  if (!Array.isArray(bids) || !total.success) return undefined;
  // The tag comes after the spread, so a _source key in the row itself cannot replace it.
  return {
    bids: rows(bids, SpecialBidSchema).map((b) => ({ ...b, _source: source })),
    totalPages: total.output ?? 1,
  };
}

function load<T>(
  script: string,
  query: Record<string, string | number | undefined>,
  read: (text: string) => T | undefined,
): Promise<Outcome<T>> {
  return callScript(
    () => get(script, query, { decoding: 'utf8' }),
    (reply) => {
      const value = read(reply.text);
      // A reader says "refused" by returning undefined, and this throw passes that on to
      // callScript. A reader must therefore return an empty value, not undefined, for a reply that
      // is valid but holds nothing.
      if (value === undefined) throw new ReplyShapeError(`${script} reply of an unexpected shape`);
      return value;
    },
  );
}

/**
 * Only the main-market request sends this limit; the Starline and Jackpot requests send just the
 * page and the day.
 */
export const BID_PAGE_LIMIT = 100;

export const fetchMainBidPage = (mobile: string, page: number) =>
  load('bid_history_simple.php', { mobile, page, limit: BID_PAGE_LIMIT }, readMainBidPage);

/** The day's main-market names, in the list's order. */
export const fetchMarketNames = () =>
  load('fach_marketlist_main.php', {}, (text) => {
    const body = objectOf(text);
    // Unlike the bid pages, this reply must carry status "success"; without it even a well-formed
    // list is refused.
    if (!body || body.status !== 'success') return undefined;
    const markets = body.markets ?? [];
    if (!Array.isArray(markets)) return undefined;
    return markets.map((m) => {
      // The optional chain covers a null item. An item without a text name becomes '' and is not
      // dropped, so the result has as many places as the reply's list.
      const name = (m as Record<string, unknown> | null)?.market_name;
      return typeof name === 'string' ? name : '';
    });
  });

/**
 * An empty date is sent as undefined, the same as no day chosen.
 */
export const fetchSpecialBidPage = (source: 'starline' | 'jackpot', mobile: string, page: number, date?: string) =>
  load(
    source === 'starline' ? 'starline_bid_history.php' : 'dishwar_bid_history.php',
    { mobile, page, date: date ? date : undefined },
    (text) => readSpecialBidPage(text, source),
  );
