/**
 * The Starline and Jackpot list replies and their rows. Rows stay the server's maps, read by key where
 * they are drawn, so that a row of odd kinds fails alone (its card) and not the whole list.
 */
import * as v from 'valibot';
import { get } from '../api/http';
import { textForm } from '../api/readers';
import { log } from '../core/logger';

/** A row as the server sent it; absent and null keys are alike. */
export type EntryMap = Readonly<Record<string, unknown>>;

/** "game_name", "game_example_rate", "game_rate". */
export type GameRateEntry = EntryMap;
/** "market_name", "market_time", "open_time", "close_time", "status", "single_pana", "single_digit". */
export type StarlineMarketEntry = EntryMap;
/** "market_name", "market_time" ("HH:mm:ss"), "jodi_digit". */
export type DisawarMarketEntry = EntryMap;

export type StarlineData = { success: unknown; rates: GameRateEntry[]; markets: StarlineMarketEntry[] };
export type DisawarData = { success: boolean; gameRates: GameRateEntry[]; markets: DisawarMarketEntry[] };

/** A JSON object (a list is none). */
const isMap = (item: unknown): item is EntryMap => item !== null && typeof item === 'object' && !Array.isArray(item);

/** A row that is not even an object is left out; the others are kept as they came. */
const rows = v.pipe(
  v.array(v.unknown()),
  v.transform((items) => items.filter(isMap)),
);

const starlineReply = v.object({ success: v.optional(v.unknown()), rates: rows, markets: rows });
const disawarHead = v.object({ success: v.boolean() });
const disawarLists = v.object({ gameRates: rows, markets: rows });

export type StarlineLoad = { kind: 'loaded'; data: StarlineData } | { kind: 'failed' };
export type DisawarLoad = { kind: 'loaded'; data: DisawarData } | { kind: 'refused' } | { kind: 'failed' };

/** The Starline reply: any status but 200, or a list of another kind, fails the whole reply. */
export function readStarlineData(status: number, text: string): StarlineLoad {
  if (status !== 200) return { kind: 'failed' };
  const parsed = v.safeParse(starlineReply, parseJson(text));
  if (!parsed.success) return { kind: 'failed' };
  const { success, rates, markets } = parsed.output;
  return { kind: 'loaded', data: { success, rates, markets } };
}

/**
 * The Jackpot reply, whatever its status: "success" must be a boolean; false is a quiet refusal, and
 * true needs both lists.
 */
export function readDisawarData(text: string): DisawarLoad {
  const body = parseJson(text);
  const head = v.safeParse(disawarHead, body);
  if (!head.success) return { kind: 'failed' };
  if (!head.output.success) return { kind: 'refused' };
  const lists = v.safeParse(disawarLists, body);
  if (!lists.success) return { kind: 'failed' };
  return { kind: 'loaded', data: { success: true, ...lists.output } };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** GET "get_starline_data.php"; never throws. */
export async function fetchStarlineData(): Promise<StarlineLoad> {
  try {
    const reply = await get('get_starline_data.php', undefined, { decoding: 'utf8' });
    return readStarlineData(reply.status, reply.text);
  } catch (error) {
    log.warn('❌ Starline data load failed:', error);
    return { kind: 'failed' };
  }
}

/** GET "fach_dishwarmarket.php"; never throws. */
export async function fetchDisawarData(): Promise<DisawarLoad> {
  try {
    const reply = await get('fach_dishwarmarket.php', undefined, { decoding: 'utf8' });
    return readDisawarData(reply.text);
  } catch (error) {
    log.warn('❌ Jackpot data load failed:', error);
    return { kind: 'failed' };
  }
}

/** The rate badge: example stake "/" payout, with every ".00" removed (100.00 shows as 100). */
export function rateText(rate: GameRateEntry): string {
  return `${textForm(rate.game_example_rate)}/${textForm(rate.game_rate).split('.00').join('')}`;
}

/** A value that a card shows as its title must be a text; anything else fails that card alone. */
export function requiredText(entry: EntryMap, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** A text key when present; another kind of value fails that card alone. */
export function optionalText(entry: EntryMap, key: string): string | undefined {
  const value = entry[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** A Starline market is closed exactly when its "status" is "Closed". */
export const isStarlineClosed = (entry: StarlineMarketEntry): boolean => entry.status === 'Closed';

/** The Starline card's title: its name, else its time. */
export function starlineTitle(entry: StarlineMarketEntry): string {
  return optionalText(entry, 'market_name') ?? requiredText(entry, 'market_time');
}
