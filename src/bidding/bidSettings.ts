/**
 * The bid settings every bid screen loads when it opens: the global bidding switch and the least and
 * most points per bid. The limits travel as texts; a number, a null or a missing key in their place,
 * or a text that is no decimal, makes the whole reply unusable.
 */
import * as v from 'valibot';
import { get, type HttpReply } from '../api/http';
import { decimalOf, tryReadJson } from '../api/readers';

export type BidSettings = { bidActive: boolean; minBid: number; maxBid: number };

const bidSettingsReply = v.object({
  status: v.literal('success'),
  data: v.object({
    global_bid_status: v.string(),
    min_bid: v.string(),
    max_bid: v.string(),
  }),
});

/** The settings of a reply, or undefined for any reply that is not a usable success. */
export function readBidSettings(reply: HttpReply): BidSettings | undefined {
  if (reply.status !== 200) return undefined;
  const parsed = tryReadJson(reply.text, bidSettingsReply);
  if (!parsed) return undefined;
  const { global_bid_status, min_bid, max_bid } = parsed.data;
  const minBid = decimalOf(min_bid);
  const maxBid = decimalOf(max_bid);
  if (minBid === undefined || maxBid === undefined) return undefined;
  return { bidActive: global_bid_status.toLowerCase() === 'active', minBid, maxBid };
}

/** GET "fetch_bid_settings.php"; every failure, a lost connection included, gives undefined. */
export async function fetchBidSettings(): Promise<BidSettings | undefined> {
  try {
    return readBidSettings(await get('fetch_bid_settings.php'));
  } catch {
    return undefined;
  }
}
