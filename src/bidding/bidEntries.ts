/**
 * The records a bid list travels as, one builder per screen, and the pending bids they are built from.
 * Key order, null keys and the text form of every number are part of the protocol: each builder writes
 * its object literally, in the order the server expects, and never leaves a key out.
 *
 * The module imports no screen, service or platform code, so that the development backend's tests
 * can place lists built by these very functions.
 */
import { decimalOf } from '../core/jsonText';

/** One bid as sent in a bid list. */
import type { BidEntry } from '../session/bidResult';

export type { BidEntry };

export type Session = 'Open' | 'Close';

// Pending bids, as each screen keeps them until the list is placed.
export type SingleDigitBid = { digit: number; amount: number; session: Session };
export type JodiDigitBid = { jodi: number; amount: number };
/** Single Pana and Double Pana. */
export type PanaBid = { pana: number; amount: number; session: Session };
export type TriplePanaBid = { digit: number; amount: number; session: Session };
/** SP Motor and DP Motor: the generated pana under "digit". */
export type MotorBid = { digit: number; amount: number; session: Session };
export type SpDpTpBid = { pana: string; amount: number; session: Session; type: string };
export type HalfSangamABid = { close_digit: string; open_panna: string; amount: number | string };
export type HalfSangamBBid = { open_digit: string; close_panna: string; amount: number | string };
/** Full Sangam keeps the three texts as typed. */
export type FullSangamBid = { openPanna: string; closePanna: string; amount: string };
export type StarlineDigitBid = { digit: number; amount: number; session?: null };
export type StarlinePanaBid = { pana: number; amount: number };
export type StarlineTriplePanaBid = { digit: number; amount: number };
export type JackpotJodiBid = { jodi: number; amount: number };

/** A market entry as the screens receive it: the server's map, read here by key. */
export type EntryMap = Readonly<Record<string, unknown>>;

const digitText = (digit: number) => String(digit);
const jodiText = (jodi: number) => String(jodi).padStart(2, '0');
const panaText = (pana: number) => String(pana);
const triplePanaText = (pana: number) => String(pana).padStart(3, '0');

/** Points typed as text (or kept as a number) as a JSON number; 0 when the text does not read. */
function pointsOf(amount: number | string): number {
  return typeof amount === 'number' ? amount : (decimalOf(amount) ?? 0);
}

/** The pana in the key of the bid's own session; the other key is null. */
function panaBySession(session: Session, pana: string) {
  return { open_panna: session === 'Open' ? pana : null, close_panna: session === 'Close' ? pana : null };
}

// ---------------------------------------------------------------- market names

/** A main market is named by its "market_name" unchanged (null when the entry has none). */
export function mainMarketName(market: EntryMap): string | null {
  const name = market.market_name;
  if (name === undefined || name === null) return null;
  return typeof name === 'string' ? name : String(name);
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Starline pana games name the market by its time slot; without one no record can be formed. */
export function starlineSlotName(entry: EntryMap): string | undefined {
  const time = textOf(entry.market_time);
  return time === undefined ? undefined : `${time} STARLINE`;
}

/** Starline Single Digit names the market by its name, else its time, else "Starline". */
export function starlineLabelName(entry: EntryMap): string {
  return `${textOf(entry.market_name) ?? textOf(entry.market_time) ?? 'Starline'} STARLINE`;
}

export function jackpotMarketName(entry: EntryMap): string {
  return `${textOf(entry.market_name) ?? ''} DISAWAR`;
}

// ---------------------------------------------------------------- main market

type MarketName = string | null;

export function singleDigitEntry(bid: SingleDigitBid, market: MarketName, mobile: string): BidEntry {
  return {
    mobile,
    game_type: 'Single Digit',
    game_session: bid.session,
    market_name: market,
    bid_number: digitText(bid.digit),
    bid_amount: bid.amount,
    open_panna: null,
    close_panna: null,
  };
}

/** Main-market and Jackpot jodis share one record; only the market's name differs. */
function jodiRecord(bid: JodiDigitBid | JackpotJodiBid, market: MarketName): BidEntry {
  return {
    game_type: 'Jodi Digit',
    game_session: null,
    market_name: market,
    jodi: jodiText(bid.jodi),
    bid_number: null,
    open_panna: null,
    close_panna: null,
    amount: bid.amount,
  };
}

export function jodiDigitEntry(bid: JodiDigitBid, market: MarketName): BidEntry {
  return jodiRecord(bid, market);
}

/**
 * The main-market pana record. Double Pana and DP Motor write the market before the session; every
 * other pana record, SP DP TP's double panas included, writes the session first.
 */
function panaRecord(
  gameType: 'Single Pana' | 'Double Pana' | 'Triple Pana',
  bid: { session: Session; amount: number },
  market: MarketName,
  pana: string,
  marketFirst = gameType === 'Double Pana',
): BidEntry {
  const head = marketFirst
    ? { game_type: gameType, market_name: market, game_session: bid.session }
    : { game_type: gameType, game_session: bid.session, market_name: market };
  return { ...head, bid_number: null, amount: bid.amount, ...panaBySession(bid.session, pana) };
}

export function singlePanaEntry(bid: PanaBid, market: MarketName): BidEntry {
  return panaRecord('Single Pana', bid, market, panaText(bid.pana));
}

export function doublePanaEntry(bid: PanaBid, market: MarketName): BidEntry {
  return panaRecord('Double Pana', bid, market, panaText(bid.pana));
}

export function triplePanaEntry(bid: TriplePanaBid, market: MarketName): BidEntry {
  return panaRecord('Triple Pana', bid, market, triplePanaText(bid.digit));
}

export function spMotorEntry(bid: MotorBid, market: MarketName): BidEntry {
  return panaRecord('Single Pana', bid, market, panaText(bid.digit));
}

export function dpMotorEntry(bid: MotorBid, market: MarketName): BidEntry {
  return panaRecord('Double Pana', bid, market, panaText(bid.digit));
}

/** The pana text is sent as stored; the type picks the game. */
export function spDpTpEntry(bid: SpDpTpBid, market: MarketName): BidEntry {
  const gameType = bid.type === 'SP' ? 'Single Pana' : bid.type === 'DP' ? 'Double Pana' : 'Triple Pana';
  return panaRecord(gameType, bid, market, bid.pana, false);
}

/** Half Sangam (A): the close digit with the open pana, always for the close session. */
export function halfSangamAEntry(bid: HalfSangamABid, market: MarketName, mobile: string): BidEntry {
  return {
    mobile,
    game_type: 'Half Sangam',
    game_session: 'Close',
    market_name: market,
    bid_number: bid.close_digit,
    bid_amount: pointsOf(bid.amount),
    open_panna: bid.open_panna,
    close_panna: null,
  };
}

/** Half Sangam (B): the open digit with the close pana, always for the open session. */
export function halfSangamBEntry(bid: HalfSangamBBid, market: MarketName): BidEntry {
  return {
    game_type: 'Half Sangam',
    game_session: 'Open',
    market_name: market,
    bid_number: bid.open_digit,
    amount: pointsOf(bid.amount),
    open_panna: null,
    close_panna: bid.close_panna,
  };
}

export function fullSangamEntry(bid: FullSangamBid, market: MarketName): BidEntry {
  return {
    game_type: 'Full Sangam',
    game_session: null,
    market_name: market,
    bid_number: null,
    jodi: null,
    open_panna: bid.openPanna,
    close_panna: bid.closePanna,
    amount: pointsOf(bid.amount),
  };
}

// ---------------------------------------------------------------- Starline and Jackpot

/** The record of a Starline game: no session, the number in "bid_number", both pana keys null. */
function starlineRecord(gameType: string, market: string, number: string, amount: number): BidEntry {
  const head =
    gameType === 'Double Pana'
      ? { game_type: gameType, market_name: market, game_session: null }
      : { game_type: gameType, game_session: null, market_name: market };
  return { ...head, bid_number: number, amount, open_panna: null, close_panna: null };
}

/** `market` is `starlineLabelName` of the screen's entry. */
export function starlineSingleDigitEntry(bid: StarlineDigitBid, market: string): BidEntry {
  return starlineRecord('Single Digit', market, digitText(bid.digit), bid.amount);
}

/** `market` is `starlineSlotName` of the screen's entry. */
export function starlineSinglePanaEntry(bid: StarlinePanaBid, market: string): BidEntry {
  return starlineRecord('Single Pana', market, panaText(bid.pana), bid.amount);
}

export function starlineDoublePanaEntry(bid: StarlinePanaBid, market: string): BidEntry {
  return starlineRecord('Double Pana', market, panaText(bid.pana), bid.amount);
}

export function starlineTriplePanaEntry(bid: StarlineTriplePanaBid, market: string): BidEntry {
  return starlineRecord('Triple Pana', market, triplePanaText(bid.digit), bid.amount);
}

/** `market` is `jackpotMarketName` of the screen's entry. */
export function jackpotJodiEntry(bid: JackpotJodiBid, market: string): BidEntry {
  return jodiRecord(bid, market);
}
