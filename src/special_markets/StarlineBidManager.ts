/** The server's check of one Starline slot, sent by its time in 24-hour form. */
import { log } from '../core/logger';
import { clockText } from '../data/specialMarketTime';
import { checkMarket, type CheckOutcome, type MarketCheckResult } from './MarketCheckResult';

const TWELVE_HOUR = /^\s*(\d{1,2}):(\d{1,2})\s*([AaPp][Mm])/;

/** A 12-hour time ("05:30 PM") as "HH:mm:ss"; any other text comes back unchanged. */
function normalizeTime(time: string): string {
  const upper = time.toUpperCase();
  if (!upper.includes('AM') && !upper.includes('PM')) return time;
  const match = TWELVE_HOUR.exec(time);
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (!match || hour < 1 || hour > 12 || minute > 59) {
    log.warn('❌ Time convert error: ', 'not a 12-hour time');
    return time;
  }
  const pm = match[3]!.toUpperCase() === 'PM';
  return clockText({ hour: (hour % 12) + (pm ? 12 : 0), minute, second: 0 });
}

export const StarlineBidManager = {
  _normalizeTime: normalizeTime,

  async checkMarketStatus(marketTime: string): Promise<MarketCheckResult> {
    return (await StarlineBidManager.check(marketTime)).result;
  },

  /** The check with the difference between a refusal and a failure to ask. */
  check(marketTime: string): Promise<CheckOutcome> {
    const time = normalizeTime(marketTime);
    log.info(`🕒 ORIGINAL TIME 👉 ${marketTime}`);
    log.info(`✅ FIXED TIME 👉 ${time}`);
    return checkMarket('check_starline_market.php', { market_time: time });
  },
};
