// Declared results and the settling of bids on them. A market's result for a day is either declared
// explicitly (the control route, standing in for the operator) or the scheduled one, which becomes
// known as the market's open and close times pass on the backend clock. The home's cards, the result
// pages, the charts and the win history all read results through `resultFor`, so they agree.
import { dayKey, instantOn, marketDay, parseDayKey, weekdayName } from './marketTime.ts';
import { ankOf, DOUBLE_PANAS, SINGLE_PANAS, TRIPLE_PANAS } from './panas.ts';
import { findJackpot, findSlot, specialPayoutPaise } from './specialMarkets.ts';
import type { DeclaredResult, Market, PlacedBid, ResultFamily, StoreState as Store } from './storeTypes.ts';

export type { DeclaredResult, ResultFamily } from './storeTypes.ts';
export { dayKey, parseDayKey } from './marketTime.ts';

/** What each main-market game pays for an example stake of 10 points. */
export const MAIN_GAME_RATES: readonly { game: string; payoutPer10: number }[] = [
  { game: 'Single Digit', payoutPer10: 95 },
  { game: 'Jodi Digit', payoutPer10: 950 },
  { game: 'Single Pana', payoutPer10: 1500 },
  { game: 'Double Pana', payoutPer10: 3000 },
  { game: 'Triple Pana', payoutPer10: 7000 },
  { game: 'Half Sangam', payoutPer10: 10000 },
  { game: 'Full Sangam', payoutPer10: 100000 },
];

const ALL_PANAS = [...SINGLE_PANAS, ...DOUBLE_PANAS, ...TRIPLE_PANAS].sort();

/** A stable pseudo-random pana for a market, a day and a half, so past results never change. */
export function scheduledPana(market: string, date: string, half: 'open' | 'close'): string {
  let h = 2166136261;
  for (const ch of `${market}|${date}|${half}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return ALL_PANAS[h % ALL_PANAS.length]!;
}

/** Whether the half's time of the market day `day` has passed at `now`. */
function passed(day: Date, time: string, now: Date): boolean {
  const at = instantOn(day, time);
  return at !== undefined && now.getTime() > at.getTime();
}

/**
 * The main market's result of a market day as known at `now`: the explicit declaration when there is
 * one, else the scheduled result of each half whose time has passed. Days the market does not run
 * have none.
 */
export function resultFor(store: Store, market: Market, date: string, now: Date): DeclaredResult | undefined {
  const explicit = store.results.find((r) => r.family === 'main' && r.market === market.name && r.date === date);
  if (explicit) return explicit;
  const day = parseDayKey(date);
  if (!day || !market.runningDays.includes(weekdayName(day))) return undefined;
  if (day.getTime() > marketDay(now).getTime()) return undefined;
  // The seeded day shows the market's own seeded panas, so the home list reads as it always did.
  const seededDay = date === store.seedDay;
  const openKnown = passed(day, market.openTime, now);
  const closeKnown = openKnown && passed(day, market.closeTime, now);
  if (!openKnown) return undefined;
  return {
    family: 'main',
    market: market.name,
    date,
    openPana: seededDay ? market.openPana : scheduledPana(market.name, date, 'open'),
    closePana: closeKnown ? (seededDay ? market.closePana : scheduledPana(market.name, date, 'close')) : null,
    jodi: null,
    declaredAt: date,
  };
}

export type Declaration = {
  family: ResultFamily;
  market: string;
  date: string;
  openPana?: string | null;
  closePana?: string | null;
  jodi?: string | null;
};

const isPana = (text: string) => ALL_PANAS.includes(text);

/** Records an explicit declaration (replacing an earlier one of that market and day). */
export function declareResult(store: Store, d: Declaration, now: Date): DeclaredResult | string {
  if (!parseDayKey(d.date)) return 'date must be yyyy-MM-dd';
  const openPana = d.openPana ?? null;
  const closePana = d.closePana ?? null;
  const jodi = d.jodi ?? null;
  if (openPana !== null && !isPana(openPana)) return 'openPana must be a pana';
  if (closePana !== null && !isPana(closePana)) return 'closePana must be a pana';
  if (closePana !== null && openPana === null && d.family === 'main') return 'a close result needs an open one';
  if (jodi !== null && !/^\d{2}$/.test(jodi)) return 'jodi must be two digits';
  if (d.family === 'main' && !store.markets.some((m) => m.name === d.market)) return 'unknown market';
  const row: DeclaredResult = {
    family: d.family,
    market: d.market,
    date: d.date,
    openPana,
    closePana,
    jodi,
    declaredAt: now.toISOString(),
  };
  store.results = store.results.filter((r) => !(r.family === d.family && r.market === d.market && r.date === d.date));
  store.results.push(row);
  settleAll(store, now);
  return row;
}

type Outcome = { won: boolean } | undefined;

/** Whether a main-market bid won, or undefined while the halves it needs are not known. */
export function mainOutcome(bid: PlacedBid, r: DeclaredResult): Outcome {
  const open = r.openPana;
  const close = r.closePana;
  const need = (...parts: (string | null)[]) => parts.every((p) => p !== null);
  switch (bid.gameType) {
    case 'Single Digit':
      if (bid.session === 'Close') return need(close) ? { won: ankOf(close!) === bid.number } : undefined;
      return need(open) ? { won: ankOf(open!) === bid.number } : undefined;
    case 'Jodi Digit':
      return need(open, close) ? { won: ankOf(open!) + ankOf(close!) === bid.number } : undefined;
    case 'Single Pana':
    case 'Double Pana':
    case 'Triple Pana':
      if (bid.session === 'Close') return need(close) ? { won: close === bid.number } : undefined;
      return need(open) ? { won: open === bid.number } : undefined;
    case 'Half Sangam':
      if (!need(open, close)) return undefined;
      // "Close": the close digit with the open pana; "Open": the open digit with the close pana.
      return bid.session === 'Close'
        ? { won: ankOf(close!) === bid.number && open === bid.openPanna }
        : { won: ankOf(open!) === bid.number && close === bid.closePanna };
    case 'Full Sangam':
      return need(open, close) ? { won: open === bid.openPanna && close === bid.closePanna } : undefined;
    default:
      return undefined;
  }
}

export function payoutPaise(gameType: string, amountPaise: number): number {
  const rate = MAIN_GAME_RATES.find((r) => r.game === gameType)?.payoutPer10 ?? 0;
  return Math.round((amountPaise * rate) / 10);
}

/**
 * The day a bid plays for: the market day it was placed on. Markets that close after midnight keep
 * the evening's day, as the market-day rule says.
 */
export function bidDay(bid: PlacedBid): string {
  return dayKey(marketDay(new Date(bid.placedAt)));
}

/** The half whose time a main-market bid waits for: the close for a bid that needs both halves. */
function halfNeeded(bid: PlacedBid): 'open' | 'close' | undefined {
  switch (bid.gameType) {
    case 'Single Digit':
    case 'Single Pana':
    case 'Double Pana':
    case 'Triple Pana':
      return bid.session === 'Close' ? 'close' : 'open';
    case 'Jodi Digit':
    case 'Half Sangam':
    case 'Full Sangam':
      return 'close';
    default:
      return undefined;
  }
}

/**
 * The first instant (ms) at which the scheduled result can settle a bid, or undefined when only an
 * explicit declaration can. A half is known once its time has passed, hence the millisecond after.
 */
export function settlesAt(store: Store, bid: PlacedBid): number | undefined {
  const day = marketDay(new Date(bid.placedAt));
  const market = store.markets.find((m) => m.name === bid.marketName);
  let time: string | undefined;
  if (market) {
    const half = halfNeeded(bid);
    // A result needs the open half before the close one, whichever time comes later.
    const times = half === 'close' ? [market.openTime, market.closeTime] : half ? [market.openTime] : [];
    const instants = times.map((t) => instantOn(day, t)?.getTime());
    if (instants.length === 0 || instants.some((t) => t === undefined)) return undefined;
    return Math.max(...(instants as number[])) + 1;
  }
  const of = specialMarketOf(store, bid.marketName);
  if (of) time = specialTime(store, of.family, of.market);
  const at = time === undefined ? undefined : instantOn(day, time);
  return at === undefined ? undefined : at.getTime() + 1;
}

/** Keeps a newly placed bid until its result comes due. */
export function queueForSettling(store: Store, bid: PlacedBid): void {
  const due = settlesAt(store, bid);
  if (due !== undefined) store.unsettled.push(due, bid);
}

/**
 * Settles the bids whose scheduled result has come due since the last call; a win credits the wallet.
 * Runs before every request, so it looks only at what has come due, never at every placed bid.
 */
export function settleDue(store: Store, now: Date): void {
  for (const bid of store.unsettled.takeDue(now.getTime())) {
    if (!bid.settlement) settleBid(store, bid, now);
  }
}

/**
 * Settles every open bid whose result is now known. An explicit declaration may come before the
 * scheduled time, or complete a result that the scheduled one left open, so it looks at them all.
 */
export function settleAll(store: Store, now: Date): void {
  for (const bid of store.bids) {
    if (!bid.settlement) settleBid(store, bid, now);
  }
}

function settleBid(store: Store, bid: PlacedBid, now: Date): void {
  const market = store.markets.find((m) => m.name === bid.marketName);
  if (!market) {
    settleSpecialBid(store, bid, now);
    return;
  }
  const r = resultFor(store, market, bidDay(bid), now);
  const outcome = r && mainOutcome(bid, r);
  if (!outcome) return;
  const winPaise = outcome.won ? payoutPaise(bid.gameType, bid.amountPaise) : 0;
  bid.settlement = { won: outcome.won, winPaise, at: now.toISOString() };
  if (!outcome.won) return;
  store.record(bid.mobile, 'winning', winPaise, true, now, winDetails(bid));
}

/** The keys of a win row that say what the player won on, as the win history and passbook read them. */
export function winDetails(bid: PlacedBid): Record<string, string> {
  const base = {
    game_type: bid.gameType,
    market_name: bid.marketName,
    session: bid.session ?? '',
    bid_amount: String(bid.amountPaise / 100),
  };
  switch (bid.gameType) {
    case 'Single Digit':
      return { ...base, [bid.session === 'Close' ? 'close_sd' : 'open_sd']: bid.number };
    case 'Jodi Digit':
      return { ...base, jodi: bid.number };
    case 'Single Pana':
    case 'Double Pana':
    case 'Triple Pana':
      return { ...base, [bid.session === 'Close' ? 'close_pana' : 'open_pana']: bid.number };
    case 'Full Sangam':
      return { ...base, open_pana: bid.openPanna ?? '', close_pana: bid.closePanna ?? '' };
    default:
      return { ...base, bid_number: bid.number };
  }
}

/** The family a bid's market name marks, by its suffix. */
export function bidFamily(marketName: string): ResultFamily {
  if (marketName.endsWith(' STARLINE')) return 'starline';
  if (marketName.endsWith(' DISAWAR')) return 'jackpot';
  return 'main';
}

/** The Starline slot or Jackpot market a bid names, without its family suffix. */
export function specialMarket(marketName: string): string {
  return marketName.replace(/ (STARLINE|DISAWAR)$/, '');
}

// ---------------------------------------------------------------- Starline and Jackpot

type SpecialFamily = 'starline' | 'jackpot';

/** The time of a Starline slot (by its listed time text) or a Jackpot market (by its name). */
function specialTime(store: Store, family: SpecialFamily, market: string): string | undefined {
  return family === 'starline' ? findSlot(store.special, market)?.time : findJackpot(store.special, market)?.time;
}

/**
 * A Starline slot's or a Jackpot market's result of a market day as known at `now`: the explicit
 * declaration, else the scheduled one once the slot's time has passed. A Starline slot declares one
 * pana (its digit is the pana's ank); a Jackpot market declares a jodi.
 */
export function specialResultFor(
  store: Store,
  family: SpecialFamily,
  market: string,
  date: string,
  now: Date,
): DeclaredResult | undefined {
  const explicit = store.results.find((r) => r.family === family && r.market === market && r.date === date);
  if (explicit) return explicit;
  const time = specialTime(store, family, market);
  const day = parseDayKey(date);
  if (time === undefined || !day || day.getTime() > marketDay(now).getTime()) return undefined;
  if (!passed(day, time, now)) return undefined;
  const key = `${family}|${market}`;
  const jodi = `${ankOf(scheduledPana(key, date, 'open'))}${ankOf(scheduledPana(key, date, 'close'))}`;
  return {
    family,
    market,
    date,
    openPana: family === 'starline' ? scheduledPana(key, date, 'open') : null,
    closePana: null,
    jodi: family === 'jackpot' ? jodi : null,
    declaredAt: date,
  };
}

/** The family and market key of a Starline or Jackpot bid, from its market name and its suffix. */
export function specialMarketOf(
  store: Store,
  marketName: string,
): { family: SpecialFamily; market: string } | undefined {
  const starline = / STARLINE$/.exec(marketName);
  if (starline) {
    const slot = findSlot(store.special, marketName.slice(0, starline.index));
    return slot && { family: 'starline', market: slot.marketTime };
  }
  const jackpot = / DISAWAR$/.exec(marketName);
  if (jackpot) {
    const found = findJackpot(store.special, marketName.slice(0, jackpot.index));
    return found && { family: 'jackpot', market: found.name };
  }
  return undefined;
}

function settleSpecialBid(store: Store, bid: PlacedBid, now: Date): void {
  const of = specialMarketOf(store, bid.marketName);
  if (!of) return;
  const r = specialResultFor(store, of.family, of.market, bidDay(bid), now);
  let won: boolean;
  if (of.family === 'jackpot') {
    if (r?.jodi === null || r?.jodi === undefined) return;
    won = r.jodi === bid.number;
  } else {
    if (r?.openPana === null || r?.openPana === undefined) return;
    won = bid.gameType === 'Single Digit' ? ankOf(r.openPana) === bid.number : r.openPana === bid.number;
  }
  const winPaise = won ? specialPayoutPaise(of.family, bid.gameType, bid.amountPaise) : 0;
  bid.settlement = { won, winPaise, at: now.toISOString() };
  if (!won) return;
  store.record(bid.mobile, 'winning', winPaise, true, now, winDetails(bid));
}
