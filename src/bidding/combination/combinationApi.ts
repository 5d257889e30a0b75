/**
 * The bid settings as the combination screens load them: unlike the single-number screens, each of
 * them tells a refusal from a failed load, so the reader says which of the two it met.
 */
import * as v from 'valibot';
import { get } from '../../api/http';
import { decimalOf, textForm } from '../../api/readers';
import { describeError } from '../../core/logger';
import type { BidSettings } from '../bidSettings';

export type SettingsOutcome =
  | { kind: 'loaded'; settings: BidSettings }
  /** The server answered with another HTTP status. */
  | { kind: 'http'; status: number }
  /** "status" was not "success"; the reply's message, when it had one. */
  | { kind: 'refused'; message: string }
  /** No usable reply: network, time-out, not JSON, or values of the wrong kinds. */
  | { kind: 'failed'; reason: string };

const envelope = v.looseObject({ status: v.unknown(), message: v.optional(v.unknown()) });

const settingsData = v.object({
  data: v.object({
    global_bid_status: v.string(),
    min_bid: v.string(),
    max_bid: v.string(),
  }),
});

/** Reads one reply of "fetch_bid_settings.php". */
export function readCombinationSettings(status: number, text: string): SettingsOutcome {
  if (status !== 200) return { kind: 'http', status };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
  const head = v.safeParse(envelope, body);
  if (!head.success) return { kind: 'failed', reason: 'reply is not an object' };
  if (head.output.status !== 'success') return { kind: 'refused', message: textForm(head.output.message) };
  const parsed = v.safeParse(settingsData, body);
  if (!parsed.success) return { kind: 'failed', reason: 'settings of the wrong kinds' };
  const { global_bid_status, min_bid, max_bid } = parsed.output.data;
  const minBid = decimalOf(min_bid);
  const maxBid = decimalOf(max_bid);
  if (minBid === undefined || maxBid === undefined) return { kind: 'failed', reason: 'a limit is not a decimal' };
  return { kind: 'loaded', settings: { bidActive: global_bid_status.toLowerCase() === 'active', minBid, maxBid } };
}

/** GET "fetch_bid_settings.php", with the screen's own time-out where it has one; never throws. */
export async function fetchCombinationSettings(timeoutMs?: number): Promise<SettingsOutcome> {
  try {
    const reply = await get('fetch_bid_settings.php', undefined, timeoutMs === undefined ? undefined : { timeoutMs });
    return readCombinationSettings(reply.status, reply.text);
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
}
