// Validation and all-or-nothing placement of one bid list. Everything from the
// balance check to the debit runs without a pause, so two lists that arrive
// together can never both spend the same balance.
import { errorReply, type ScriptContext } from './apiRequest.ts';
import { isObject, readDecimal, type JsonObject } from './json.ts';
import { beforeDeadline, marketDay, weekdayName } from './marketTime.ts';
import { DOUBLE_PANAS, isDigit, isJodi, isSangamPana, SINGLE_PANAS, TRIPLE_PANAS } from './panas.ts';
import { queueForSettling, specialMarketOf } from './results.ts';
import { findJackpot, findSlot, isPast } from './specialMarkets.ts';
import type { Market, PlacedBid, Store } from './store.ts';

/**
 * Sent as this exact text in game_session; code that has no session uses null.
 */
type Session = 'Open' | 'Close';

/**
 * One bid that has passed its checks but isn't stored yet. The amount is whole paise, and session
 * is null for Jodi Digit, Full Sangam and every Starline or Jackpot bid.
 */
interface CheckedBid {
  gameType: string;
  session: Session | null;
  marketName: string;
  number: string;
  openPanna: string | null;
  closePanna: string | null;
  amountPaise: number;
}

/** What a main-market bid is on, and which of the market's times ends it. */
interface Numbers {
  /**
   * Null for Jodi Digit and Full Sangam, whose checks don't look at game_session.
   */
  session: Session | null;
  number: string;
  openPanna: string | null;
  closePanna: string | null;
  /**
   * Kept apart from session because a Half Sangam ends at the open time even when its session is
   * Close.
   */
  deadline: 'open' | 'close';
}

/**
 * Both bounds are in rupees and inclusive; they are compared with the amount as sent, not with
 * paise.
 */
interface Limits {
  min: number;
  max: number;
}

/**
 * Matched exactly, capitals and spaces included. Main markets take all seven; the special markets
 * take fewer, as specialNumber decides.
 */
export const GAME_TYPES: readonly string[] = [
  'Single Digit',
  'Jodi Digit',
  'Single Pana',
  'Double Pana',
  'Triple Pana',
  'Half Sangam',
  'Full Sangam',
];

/**
 * Has entries for the three pana games only, so a missing entry also tells specialNumber that a
 * game isn't played on Starline.
 */
const PANA_SETS: Record<string, ReadonlySet<string>> = {
  'Single Pana': SINGLE_PANAS,
  'Double Pana': DOUBLE_PANAS,
  'Triple Pana': TRIPLE_PANAS,
};

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
/**
 * Null and a missing key count the same, but an empty text does not, so sending "" for the unused
 * pana gets the bid refused.
 */
const absent = (v: unknown) => v === undefined || v === null;
const rupees = (paise: number) => paise / 100;

/**
 * Gives undefined for anything but the two exact words. The caller reports that only for games
 * that need a session.
 */
function sessionOf(rec: JsonObject): Session | undefined {
  return rec.game_session === 'Open' || rec.game_session === 'Close' ? rec.game_session : undefined;
}

/**
 * Returns whole paise, or a refusal text; callers tell them apart by typeof. The key bid_amount is
 * read only when amount is missing or null, and a number sent as text, such as "10", is refused.
 */
function readAmount(rec: JsonObject, limits: Limits): number | string {
  const value = rec.amount ?? rec.bid_amount;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    return 'Invalid amount: points must be a positive number';
  }
  const paise = Math.round(value * 100);
  // Floating point makes 19.99 * 100 come out as 1998.9999999999998, so a tiny difference from the
  // rounded 1999 is accepted. For 10.005 the difference is about 0.5, a real third decimal, and
  // the amount is refused.
  if (Math.abs(paise - value * 100) > 1e-6) {
    return 'Invalid amount: at most two decimals are allowed';
  }
  if (value < limits.min || value > limits.max) {
    return `Invalid amount ${value}: allowed ₹${limits.min} to ₹${limits.max}`;
  }
  return paise;
}

/**
 * Reads the fields that the game type uses and returns them in one common shape, or a refusal
 * text. The market's days and times are left to checkMainMarket, which needs the deadline chosen
 * here.
 */
function mainNumbers(rec: JsonObject, gameType: string): Numbers | string {
  const session = sessionOf(rec);
  const bySession = (s: Session) => (s === 'Open' ? 'open' : 'close');
  switch (gameType) {
    case 'Single Digit': {
      const digit = text(rec.bid_number);
      if (!session) return 'game_session must be Open or Close';
      if (!digit || !isDigit(digit)) return 'bid_number must be one digit';
      return { session, number: digit, openPanna: null, closePanna: null, deadline: bySession(session) };
    }
    case 'Jodi Digit': {
      const jodi = text(rec.jodi);
      if (!jodi || !isJodi(jodi)) return 'jodi must be two digits';
      // The bid needs both digits, so it ends at the open time, and a game_session sent with it is
      // ignored.
      return { session: null, number: jodi, openPanna: null, closePanna: null, deadline: 'open' };
    }
    case 'Single Pana':
    case 'Double Pana':
    case 'Triple Pana': {
      if (!session) return 'game_session must be Open or Close';
      // The pana must be in the field of the bid's own session: an Open bid with open_panna "128"
      // passes only if close_panna is null or missing.
      const [own, other] = session === 'Open' ? ['open_panna', 'close_panna'] : ['close_panna', 'open_panna'];
      const pana = text(rec[own]);
      if (!pana || !PANA_SETS[gameType]!.has(pana)) return `${own} must be a ${gameType.toLowerCase()}`;
      if (!absent(rec[other])) return `${other} must be null for a ${session} bid`;
      return {
        session,
        number: pana,
        openPanna: session === 'Open' ? pana : null,
        closePanna: session === 'Close' ? pana : null,
        deadline: bySession(session),
      };
    }
    case 'Half Sangam': {
      // (A) pairs the close digit with the open pana, (B) the open digit with the close pana.
      if (!session) return 'game_session must be Open or Close';
      const digit = text(rec.bid_number);
      // The pana comes from the opposite side to the session, the reverse of the pana games above.
      // A Close bid with bid_number "5" and open_panna "128" gives number "5", openPanna "128" and
      // closePanna null.
      const [panaKey, otherKey] = session === 'Close' ? ['open_panna', 'close_panna'] : ['close_panna', 'open_panna'];
      const pana = text(rec[panaKey]);
      if (!digit || !isDigit(digit)) return 'bid_number must be one digit';
      if (!pana || !isSangamPana(pana)) return `${panaKey} must be a pana`;
      if (!absent(rec[otherKey])) return `${otherKey} must be null for a ${session} Half Sangam`;
      return {
        session,
        number: digit,
        openPanna: session === 'Close' ? pana : null,
        closePanna: session === 'Open' ? pana : null,
        deadline: 'open',
      };
    }
    case 'Full Sangam': {
      const open = text(rec.open_panna);
      const close = text(rec.close_panna);
      if (!open || !isSangamPana(open) || !close || !isSangamPana(close)) {
        return 'open_panna and close_panna must be panas';
      }
      // Both panas are joined into number, so "128" and "359" read "128-359", and are also kept
      // apart in their own fields.
      return { session: null, number: `${open}-${close}`, openPanna: open, closePanna: close, deadline: 'open' };
    }
    default:
      return `unknown game type ${String(rec.game_type)}`;
  }
}

/**
 * Returns a refusal text, or undefined when the market still takes the bid. The weekday is that of
 * the market day given by marketDay, not simply that of `now`.
 */
function checkMainMarket(market: Market, numbers: Numbers, gameType: string, now: Date): string | undefined {
  if (!market.runningDays.includes(weekdayName(marketDay(now)))) {
    return `${market.name} is closed today`;
  }
  const time = numbers.deadline === 'open' ? market.openTime : market.closeTime;
  if (!beforeDeadline(time, now)) {
    // Names the game where the deadline doesn't follow the session: a late Close Half Sangam is
    // refused as "Half Sangam", since "Close" would suggest the wrong time. A late Single Pana is
    // refused by its session.
    const what = gameType === 'Jodi Digit' || gameType.includes('Sangam') ? gameType : numbers.session;
    return `${market.name} is closed for ${what} bids`;
  }
  return undefined;
}

/** A Starline slot or Jackpot market takes bids until its time of the market day. */
function checkSpecialMarket(store: Store, marketName: string, now: Date): string | undefined {
  const of = specialMarketOf(store, marketName);
  if (!of) return `unknown market ${marketName}`;
  const time =
    of.family === 'starline' ? findSlot(store.special, of.market)?.time : findJackpot(store.special, of.market)?.time;
  // A market whose time can't be found is treated as closed, not as open without a limit.
  if (time === undefined || isPast(time, now)) return `${marketName} is closed for bids`;
  return undefined;
}

/** The number forms of the Starline and Jackpot games. */
function specialNumber(rec: JsonObject, gameType: string, family: 'STARLINE' | 'DISAWAR'): { number: string } | string {
  if (family === 'DISAWAR') {
    if (gameType !== 'Jodi Digit') return `${gameType} is not played on DISAWAR markets`;
    const jodi = text(rec.jodi);
    // The number is itself text, so it is wrapped in an object; a bare string from this function
    // is a refusal.
    return jodi && isJodi(jodi) ? { number: jodi } : 'jodi must be two digits';
  }
  // Starline takes panas in bid_number too, unlike the main markets with their open_panna and
  // close_panna.
  const number = text(rec.bid_number);
  if (gameType === 'Single Digit') {
    return number && isDigit(number) ? { number } : 'bid_number must be one digit';
  }
  // Jodi Digit and both Sangams have no set here and are refused.
  const set = PANA_SETS[gameType];
  if (!set) return `${gameType} is not played on STARLINE markets`;
  return number && set.has(number) ? { number } : `bid_number must be a ${gameType.toLowerCase()}`;
}

/**
 * Runs the checks for one bid and returns the first refusal as text, or the checked bid. It stores
 * nothing, so the caller can drop the whole list at any point.
 */
function checkBid(rec: unknown, mobile: string, limits: Limits, now: Date, store: Store): CheckedBid | string {
  const { markets } = store;
  if (!isObject(rec)) return 'each bid must be an object';
  const gameType = text(rec.game_type) ?? '';
  const marketName = text(rec.market_name);
  if (!GAME_TYPES.includes(gameType)) return `unknown game type ${String(rec.game_type)}`;
  // A bid may leave its mobile out, but one that is sent must equal the request's trimmed number
  // exactly, as text.
  if (!absent(rec.mobile) && rec.mobile !== mobile) return 'mobile does not match the request';
  if (!marketName) return 'market_name is missing';
  // Read here for both kinds of market, but a bad amount is reported only after the market and
  // number checks, so a closed market is named first.
  const amountPaise = readAmount(rec, limits);

  // The last word selects the special markets: "10:00 AM STARLINE" gives STARLINE. A name without
  // such an ending is looked up among the main markets.
  const family = / (STARLINE|DISAWAR)$/.exec(marketName)?.[1] as 'STARLINE' | 'DISAWAR' | undefined;
  if (family) {
    // The pattern also matches a name that is only the suffix: " STARLINE" has 9 characters, 8
    // plus the space, so no market is named.
    if (marketName.length === family.length + 1) return 'market_name is missing';
    const closed = checkSpecialMarket(store, marketName, now);
    if (closed) return closed;
    const special = specialNumber(rec, gameType, family);
    if (typeof special === 'string') return special;
    if (typeof amountPaise === 'string') return amountPaise;
    const { number } = special;
    return { gameType, session: null, marketName, number, openPanna: null, closePanna: null, amountPaise };
  }

  const market = markets.find((m) => m.name === marketName);
  if (!market) return `unknown market ${marketName}`;
  const numbers = mainNumbers(rec, gameType);
  if (typeof numbers === 'string') return numbers;
  const closed = checkMainMarket(market, numbers, gameType, now);
  if (closed) return closed;
  if (typeof amountPaise === 'string') return amountPaise;
  const { session, number, openPanna, closePanna } = numbers;
  return { gameType, session, marketName, number, openPanna, closePanna, amountPaise };
}

/** The answer of "place_bid_atomic.php" to one decoded request body. */
export function placeBidList(body: unknown, ctx: ScriptContext): JsonObject {
  const { store } = ctx;
  if (!isObject(body)) return errorReply('Invalid request: expected mobile and bids');
  const mobile = text(body.mobile)?.trim() ?? '';
  const player = store.players.get(mobile);
  if (!player) return errorReply('Wallet not found');
  if (player.blocked) return errorReply('Your account is suspended');
  if (player.role !== 'active') return errorReply('Betting is not available for this account');
  if (!Array.isArray(body.bids) || body.bids.length === 0) return errorReply('No bids to place');

  const settings = store.settings.bidSettings;
  // Compared as text in lower case, so "Active" also counts; any other value closes bidding.
  if (String(settings.global_bid_status).toLowerCase() !== 'active') {
    return errorReply('Bidding is closed at the moment');
  }
  // An unreadable limit falls back to no limit on that side.
  const limits: Limits = {
    min: readDecimal(settings.min_bid) ?? 0,
    max: readDecimal(settings.max_bid) ?? Number.POSITIVE_INFINITY,
  };
  // Read once, so every bid in the list is held to the same moment and a deadline can't pass
  // halfway through.
  const now = ctx.clock.now();
  const checked: CheckedBid[] = [];
  // The whole list is checked before anything is stored. If the second bid fails, the reply starts
  // with "Bid 2:" and the first isn't placed either.
  for (const [i, rec] of body.bids.entries()) {
    const result = checkBid(rec, mobile, limits, now, store);
    if (typeof result === 'string') return errorReply(`Bid ${i + 1}: ${result}`);
    checked.push(result);
  }

  // Summed in whole paise, so fractions can't drift. A total equal to the balance is accepted.
  const total = checked.reduce((sum, b) => sum + b.amountPaise, 0);
  if (total > player.balancePaise) {
    return {
      status: 'error',
      message: 'Insufficient wallet balance',
      required: rupees(total),
      available: rupees(player.balancePaise),
    };
  }
  // Must be read before the loop below, because the reply reports the balance from before and
  // after it.
  const oldBalance = player.balancePaise;
  // Taken after the last refusal, so a refused list uses up no batch number.
  const batch = store.nextId('batch');
  const placedAt = now.toISOString();
  for (const bid of checked) {
    // Bids from one list share batch and placedAt; each has its own id.
    const placed: PlacedBid = { id: store.nextId('bid'), batch, mobile, placedAt, ...bid };
    store.bids.push(placed);
    queueForSettling(store, placed);
    store.record(mobile, 'bid', bid.amountPaise, false, now, {
      game_type: bid.gameType,
      market: bid.marketName,
      session: bid.session ?? '',
      bid_number: bid.number,
      ...(bid.openPanna !== null ? { open_pana: bid.openPanna } : {}),
      ...(bid.closePanna !== null ? { close_pana: bid.closePanna } : {}),
    });
  }
  // `failed` can be a fixed 0 because a list with any failing bid has already returned.
  return {
    status: 'success',
    message: 'Bids placed successfully',
    inserted: checked.length,
    failed: 0,
    total_deducted: rupees(total),
    new_balance: rupees(player.balancePaise),
    old_balance: rupees(oldBalance),
  };
}
