// The bid histories: the player's main-market bids by page, and the Starline and Jackpot bids by page
// and optional market day. All read the bids "place_bid_atomic.php" placed, seeded past included.
import { field, type ScriptTable } from '../apiRequest.ts';
import type { JsonObject } from '../json.ts';
import { ledgerTime } from '../ledger.ts';
import { bidDay, bidFamily, specialMarket, type ResultFamily } from '../results.ts';
import type { PlacedBid, Store } from '../store.ts';

export const SPECIAL_PAGE_SIZE = 20;

/**
 * A bid without a settlement has not been decided yet, so it is pending rather than lost.
 */
function statusOf(bid: PlacedBid): string {
  if (!bid.settlement) return 'pending';
  return bid.settlement.won ? 'win' : 'lose';
}

/**
 * parseInt reads the leading digits, so '2abc' gives 2. A missing page, '0', '-3' or 'x' gives 1,
 * which keeps the slice in paged from starting below zero.
 */
function pageOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? '1', 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** The player's bids of one family, newest first. */
function bidsOf(store: Store, mobile: string, family: ResultFamily): PlacedBid[] {
  // Both lists are spread into a new array, so sorting leaves the store's own order alone. Times
  // are compared as text, which needs placedAt in one sortable format; bids with equal times fall
  // back to the higher id first.
  return [...store.past.bids, ...store.bids]
    .filter((b) => b.mobile === mobile && bidFamily(b.marketName) === family)
    .sort((a, b) => b.placedAt.localeCompare(a.placedAt) || b.id - a.id);
}

/**
 * With 45 rows and size 20, ceil(2.25) gives 3 pages, and page 3 holds rows 40 to 44. A page past
 * the end has no rows, and an empty list still reports one page.
 */
function paged<T>(rows: T[], page: number, size: number) {
  return {
    rows: rows.slice((page - 1) * size, page * size),
    total_pages: Math.max(1, Math.ceil(rows.length / size)),
  };
}

/** The main-market fields, filled as the bid screens sent them. */
function mainRow(bid: PlacedBid): JsonObject {
  // These types put their digit in bid_number, while a Jodi Digit bid goes to jodi. For other
  // types both fields stay empty. The stake is sent as text, the win as a number: 1050 paise
  // staked is '10.50'.
  const digitGames = ['Single Digit', 'Half Sangam'];
  return {
    id: bid.id,
    market_name: bid.marketName,
    game_session: bid.session ?? '',
    bid_status: statusOf(bid),
    game_type: bid.gameType,
    bid_number: digitGames.includes(bid.gameType) ? bid.number : '',
    jodi: bid.gameType === 'Jodi Digit' ? bid.number : '',
    open_panna: bid.openPanna ?? '',
    close_panna: bid.closePanna ?? '',
    bid_amount: (bid.amountPaise / 100).toFixed(2),
    win_amount: bid.settlement ? bid.settlement.winPaise / 100 : 0,
    created_at: ledgerTime(new Date(bid.placedAt)),
  };
}

/**
 * Fixes the family and the row shape, and returns the function that both history scripts call with
 * the request's values.
 */
function specialScript(family: 'starline' | 'jackpot', row: (bid: PlacedBid) => JsonObject) {
  return (mobile: string, page: number, date: string, store: Store): JsonObject => {
    // An empty date means no day filter. Filtering comes before paging, so total_pages and
    // total_records count only the chosen day.
    const bids = bidsOf(store, mobile, family).filter((b) => date === '' || bidDay(b) === date);
    const { rows, total_pages } = paged(bids, page, SPECIAL_PAGE_SIZE);
    return { status: 'success', bids: rows.map(row), total_pages, current_page: page, total_records: bids.length };
  };
}

const starline = specialScript('starline', (bid) => ({
  id: bid.id,
  market_time: specialMarket(bid.marketName),
  bid_play: bid.number,
  game_type: bid.gameType,
  bid_amount: bid.amountPaise / 100,
  bid_status: statusOf(bid),
  bid_date: bidDay(bid),
  created_at: ledgerTime(new Date(bid.placedAt)),
}));

/**
 * Exactly one of jodi and bid_number is filled and the other is null, depending on whether the bid
 * is a Jodi Digit.
 */
const jackpot = specialScript('jackpot', (bid) => ({
  id: bid.id,
  market_name: specialMarket(bid.marketName),
  jodi: bid.gameType === 'Jodi Digit' ? bid.number : null,
  bid_number: bid.gameType === 'Jodi Digit' ? null : bid.number,
  open_panna: null,
  close_panna: null,
  game_type: bid.gameType,
  bid_amount: bid.amountPaise / 100,
  bid_status: statusOf(bid),
  bid_date: bidDay(bid),
  created_at: ledgerTime(new Date(bid.placedAt)),
}));

export const bidHistoryScripts: ScriptTable = {
  'bid_history_simple.php': (req, ctx) => {
    const mobile = field(req, 'mobile') ?? '';
    const page = pageOf(field(req, 'page'));
    const asked = Number.parseInt(field(req, 'limit') ?? '100', 10);
    // The limit stays between 1 and 100: '25' gives 25, '500' is cut to 100, and '0' or unreadable
    // text falls back to 100.
    const limit = Number.isFinite(asked) && asked >= 1 ? Math.min(asked, 100) : 100;
    const bids = bidsOf(ctx.store, mobile, 'main');
    const { rows, total_pages } = paged(bids, page, limit);
    return {
      status: 'success',
      bids: rows.map(mainRow),
      total_pages,
      current_page: page,
      total_records: bids.length,
    };
  },

  'starline_bid_history.php': (req, ctx) =>
    starline(field(req, 'mobile') ?? '', pageOf(field(req, 'page')), field(req, 'date') ?? '', ctx.store),

  'dishwar_bid_history.php': (req, ctx) =>
    jackpot(field(req, 'mobile') ?? '', pageOf(field(req, 'page')), field(req, 'date') ?? '', ctx.store),
};
