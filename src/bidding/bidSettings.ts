/**
 * The bid settings every bid screen loads when it opens: the global bidding switch and the least and
 * most points per bid. The limits travel as texts; a number, a null or a missing key in their place,
 * or a text that is no decimal, makes the whole reply unusable. The combination screens tell a
 * refusal from a failed load, so the one reader says which of the two it met; the single-number
 * screens only ask whether the settings arrived.
 */
import * as v from 'valibot';
import { get } from '../api/http';
import { callScript, decimalOf, ReplyShapeError, textForm, type Outcome } from '../api/readers';

export type BidSettings = { bidActive: boolean; minBid: number; maxBid: number };

/** An answer of the script: its settings, or a refusal ("status" not "success") with the reply's message. */
export type BidSettingsAnswer = { kind: 'loaded'; settings: BidSettings } | { kind: 'refused'; message: string };

const envelope = v.looseObject({ status: v.unknown(), message: v.optional(v.unknown()) });

const settingsData = v.object({
  data: v.object({
    global_bid_status: v.string(),
    min_bid: v.string(),
    max_bid: v.string(),
  }),
});

/** Reads one HTTP 200 reply of "fetch_bid_settings.php"; throws for a reply that cannot be used. */
export function readBidSettings(text: string): BidSettingsAnswer {
  const head = v.safeParse(envelope, JSON.parse(text));
  if (!head.success) throw new ReplyShapeError('reply is not an object');
  if (head.output.status !== 'success') return { kind: 'refused', message: textForm(head.output.message) };
  const parsed = v.safeParse(settingsData, head.output);
  if (!parsed.success) throw new ReplyShapeError('settings of the wrong kinds');
  const { global_bid_status, min_bid, max_bid } = parsed.output.data;
  const minBid = decimalOf(min_bid);
  const maxBid = decimalOf(max_bid);
  if (minBid === undefined || maxBid === undefined) throw new ReplyShapeError('a limit is not a decimal');
  return { kind: 'loaded', settings: { bidActive: global_bid_status.toLowerCase() === 'active', minBid, maxBid } };
}

/** GET "fetch_bid_settings.php", with the screen's own time-out where it has one. */
export function fetchBidSettings(timeoutMs?: number): Promise<Outcome<BidSettingsAnswer>> {
  return callScript(
    () => get('fetch_bid_settings.php', undefined, timeoutMs === undefined ? undefined : { timeoutMs }),
    (reply) => readBidSettings(reply.text),
  );
}

/** The settings of an outcome, or undefined for anything but a usable success. */
export const settingsOf = (outcome: Outcome<BidSettingsAnswer>): BidSettings | undefined =>
  outcome.ok && outcome.value.kind === 'loaded' ? outcome.value.settings : undefined;
