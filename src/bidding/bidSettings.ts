/**
 * The bid settings every bid screen loads when it opens: the global bidding switch and the least and
 * most points per bid. The limits travel as texts; a number, a null or a missing key in their place,
 * or a text that is no decimal, makes the whole reply unusable. The combination screens tell a
 * refusal from a failed load, so the one reader says which of the two it met; the single-number
 * screens only ask whether the settings arrived.
 */
import * as v from 'valibot';
import { get, type HttpReply } from '../api/http';
import { decimalOf, textForm } from '../api/readers';
import { describeError } from '../core/logger';

export type BidSettings = { bidActive: boolean; minBid: number; maxBid: number };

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
export function readBidSettingsOutcome(status: number, text: string): SettingsOutcome {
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
export async function fetchBidSettingsOutcome(timeoutMs?: number): Promise<SettingsOutcome> {
  try {
    const reply = await get('fetch_bid_settings.php', undefined, timeoutMs === undefined ? undefined : { timeoutMs });
    return readBidSettingsOutcome(reply.status, reply.text);
  } catch (error) {
    return { kind: 'failed', reason: describeError(error) };
  }
}

const loaded = (outcome: SettingsOutcome) => (outcome.kind === 'loaded' ? outcome.settings : undefined);

/** The settings of a reply, or undefined for any reply that is not a usable success. */
export const readBidSettings = (reply: HttpReply): BidSettings | undefined =>
  loaded(readBidSettingsOutcome(reply.status, reply.text));

/** GET "fetch_bid_settings.php"; every failure, a lost connection included, gives undefined. */
export const fetchBidSettings = async (): Promise<BidSettings | undefined> => loaded(await fetchBidSettingsOutcome());
