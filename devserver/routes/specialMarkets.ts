// The Starline and Jackpot scripts: the two lists with their rates and the day's results, and the
// checks a bid screen makes just before it places a list.
import type { ScriptTable } from '../apiRequest.ts';
import { isObject, type JsonObject } from '../json.ts';
import { marketDay } from '../marketTime.ts';
import { ankOf } from '../panas.ts';
import { dayKey, specialResultFor } from '../results.ts';
import {
  findJackpot,
  findSlot,
  isPast,
  JACKPOT_RATES,
  STARLINE_RATES,
  twelveHour,
  type Rate,
} from '../specialMarkets.ts';

/**
 * Both lists send their rates in this one shape.
 */
const rateRow = (r: Rate): JsonObject => ({ game_name: r.game, game_example_rate: r.example, game_rate: r.rate });

const CLOSED = 'Betting is closed for this market today.';

/** The text field of a JSON body; undefined when the body is no object or the field no text. */
function bodyText(json: unknown, key: string): string | undefined {
  // A body of the wrong shape and a field of the wrong type both give undefined, which the callers
  // answer with "is required". An empty text is still text, so it goes on to the look-up instead.
  if (!isObject(json)) return undefined;
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

export const specialMarketScripts: ScriptTable = {
  'get_starline_data.php': (_req, { store, clock }) => {
    // One reading of the clock serves the day, the declared results and the Open or Closed status,
    // so a reply can't mix two moments.
    const now = clock.now();
    const day = dayKey(marketDay(now));
    return {
      success: true,
      rates: STARLINE_RATES.map(rateRow),
      markets: store.special.starline.map((slot) => {
        // Starline results are looked up by the slot's market time, jackpot results by the
        // market's name. No result, or one without a pana, becomes null here and is then shown as
        // stars.
        const pana = specialResultFor(store, 'starline', slot.marketTime, day, now)?.openPana ?? null;
        return {
          market_time: slot.marketTime,
          open_time: slot.openTime,
          close_time: slot.time,
          status: isPast(slot.time, now) ? 'Closed' : 'Open',
          single_pana: pana ?? '***',
          single_digit: pana === null ? '*' : ankOf(pana),
        };
      }),
    };
  },

  'fach_dishwarmarket.php': (_req, { store, clock }) => {
    // Unlike the Starline list, an undeclared jodi is sent as null rather than masked with stars.
    const now = clock.now();
    const day = dayKey(marketDay(now));
    return {
      success: true,
      gameRates: JACKPOT_RATES.map(rateRow),
      markets: store.special.jackpot.map((market) => ({
        market_name: market.name,
        market_time: market.time,
        jodi_digit: specialResultFor(store, 'jackpot', market.name, day, now)?.jodi ?? null,
      })),
    };
  },

  'check_starline_market.php': (req, { store, clock }) => {
    const time = bodyText(req.json, 'market_time');
    if (time === undefined) return { success: false, message: 'market_time is required' };
    // The slot is found by the text the client sent, but whether it is closed is decided by the
    // slot's own closing time below.
    const slot = findSlot(store.special, time);
    if (!slot) return { success: false, message: `No Starline market at ${time}` };
    // This is the same test that gives the list its "Closed" status, so the list and the check
    // agree for the same moment. The check changes nothing in the store.
    if (isPast(slot.time, clock.now())) return { success: false, message: CLOSED };
    return { success: true, message: `Starline ${twelveHour(slot.time)} is open for bids` };
  },

  'check_disawar_market.php': (req, { store, clock }) => {
    const name = bodyText(req.json, 'market_name');
    if (name === undefined) return { success: false, message: 'market_name is required' };
    const market = findJackpot(store.special, name);
    // An unknown name is answered before the time test, which needs the market's own time.
    if (!market) return { success: false, message: 'Market not found' };
    if (isPast(market.time, clock.now())) return { success: false, message: CLOSED };
    return { success: true, message: `${market.name} is open for bids` };
  },
};
