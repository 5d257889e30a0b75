/** What the bid cards show, and the market filter both bid histories apply to the page in hand. */
import { textForm } from '../../api/readers';
import { formatDate, formatDateTime, isoSortKey, newestFirst } from '../../data/historyDates';
import type { BidHistoryEntry, SpecialBidEntry } from './bidHistoryApi';

/** Both panas when both are there, else the first number the bid has. */
export function formatBidNumber(e: BidHistoryEntry): string {
  const open = e.open_panna ?? '';
  const close = e.close_panna ?? '';
  if (open && close) return `${open}/${close}`;
  return [e.bid_number ?? '', e.jodi ?? '', open, close].find((x) => x !== '') ?? 'N/A';
}

/** Rows whose market name holds one of the chosen names, in any letter case. */
export function filterByMarkets<T>(rows: readonly T[], chosen: readonly string[], nameOf: (row: T) => string): T[] {
  if (chosen.length === 0) return [...rows];
  const wanted = chosen.map((c) => c.toLowerCase());
  return rows.filter((r) => {
    const name = nameOf(r).toLowerCase();
    return wanted.some((w) => name.includes(w));
  });
}

export const mainMarketName = (e: BidHistoryEntry) => e.market_name ?? '';

export type MainBidCard = {
  title: string;
  session: string;
  status: string;
  statusIcon: 'trophy' | 'cancel' | 'hourglass';
  gameType: string;
  bidPlay: string;
  points: string;
  time: string;
};

export function mainBidCardOf(e: BidHistoryEntry): MainBidCard {
  const status = e.bid_status ?? 'pending';
  return {
    title: e.market_name ?? 'Game',
    session: (e.game_session ?? '').toUpperCase(),
    status: status.toUpperCase(),
    statusIcon: status === 'win' ? 'trophy' : status === 'lose' ? 'cancel' : 'hourglass',
    gameType: e.game_type ?? '',
    bidPlay: formatBidNumber(e),
    points: `${e.bid_amount === undefined || e.bid_amount === null ? '0' : textForm(e.bid_amount)} ₹`,
    time: formatDateTime(e.created_at),
  };
}

// Starline and Jackpot rows.

const TIME = /\d{1,2}:\d{2}\s*(?:AM|PM|am|pm)/g;

export const isStarline = (e: SpecialBidEntry) => e._source === 'starline';

export function specialMarketName(e: SpecialBidEntry): string {
  return isStarline(e) ? (e.market_time ?? 'Starline') : (e.market_name ?? 'Jackpot');
}

/** The entry's moment: "created_at", or "bid_date" only when that is absent; an empty text has none. */
export function specialSortKey(e: SpecialBidEntry): number | undefined {
  const text = e.created_at ?? e.bid_date;
  if (text === undefined || text === null || text === '') return undefined;
  return isoSortKey(text);
}

/** Both families' rows, newest first; undated rows go last and equal moments keep their order. */
export function mergeSpecialBids(starline: SpecialBidEntry[], jackpot: SpecialBidEntry[]): SpecialBidEntry[] {
  return newestFirst([...starline, ...jackpot], specialSortKey);
}

/** The distinct market names of a page, sorted by character code. */
export function specialMarketNames(bids: readonly SpecialBidEntry[]): string[] {
  const names = new Set<string>();
  for (const b of bids) {
    const name = specialMarketName(b);
    if (name !== '' && name !== 'N/A') names.add(name);
  }
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function extractTimeFromGameName(name: string): string {
  const match = name.match(new RegExp(TIME.source));
  return match ? match[0] : name;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export type SpecialBidCard = {
  starline: boolean;
  title: string;
  stake: string;
  gameType: string;
  bidPlay: string;
  game: string;
  date: string;
};

export function specialBidCardOf(e: SpecialBidEntry): SpecialBidCard {
  const raw = e as Record<string, unknown>;
  const starline = isStarline(e);
  const name = e.market_name ?? '';
  const jackpotPlay = ['jodi', 'bid_number', 'open_panna', 'close_panna']
    .map((k) => shown(raw[k]))
    .find((x) => x !== '');
  return {
    starline,
    title: starline ? (e.market_time ?? 'Starline') : (e.market_name ?? 'Jackpot').replace(TIME, '').trim(),
    stake: raw.bid_amount === undefined || raw.bid_amount === null ? '0' : textForm(raw.bid_amount),
    gameType: shown(raw.game_type),
    bidPlay: starline
      ? raw.bid_play === undefined || raw.bid_play === null
        ? 'N/A'
        : textForm(raw.bid_play)
      : (jackpotPlay ?? 'N/A'),
    game: starline ? (e.market_time ?? '') : extractTimeFromGameName(name),
    date: starline ? formatDateTime(e.created_at) : formatDate(e.bid_date),
  };
}
