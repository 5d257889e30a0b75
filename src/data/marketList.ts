/** "fach_marketlist_main.php": today's main markets, read by the home and every market family's lists. */
import { get } from '../api/http';
import { callScript, isObject, objectOf, ReplyShapeError, type Outcome } from '../api/readers';
import { formatWeekday } from '../core/dates';
import type { MarketEntry } from './MarketEntry';

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((day) => typeof day === 'string');
}

/**
 * Today's markets in the server's order. A row that is not an object or whose running days are not a
 * list of texts is skipped, so one bad row does not hide the others.
 */
export function readMarketList(text: string, now: Date): MarketEntry[] {
  const body = objectOf(text);
  const markets = body.markets;
  if (!Array.isArray(markets)) throw new ReplyShapeError('"markets" is not a list');
  // Running days are English whatever the app's language.
  const today = formatWeekday(now);
  return markets.filter(
    (row): row is MarketEntry =>
      isObject(row) && isTextList(row.market_running_days) && row.market_running_days.includes(today),
  );
}

/** The list as of `now`; the time stamp keeps any cache between here and the server out of the way. */
export function fetchMarketList(now: Date = new Date()): Promise<Outcome<MarketEntry[]>> {
  return callScript(
    () => get('fach_marketlist_main.php', { ts: now.getTime() }),
    (reply) => readMarketList(reply.text, now),
  );
}
