/** The server's check of one Jackpot market, sent by its name exactly as listed. */
import { apiUrl } from '../api/http';
import { log } from '../core/logger';
import { checkMarket, type CheckOutcome, type MarketCheckResult } from './MarketCheckResult';

const SCRIPT = 'check_disawar_market.php';

export const DisawarBidManager = {
  async checkMarketStatus(marketName: string): Promise<MarketCheckResult> {
    return (await DisawarBidManager.check(marketName)).result;
  },

  /** The check with the difference between a refusal and a failure to ask. */
  check(marketName: string): Promise<CheckOutcome> {
    log.info(`📤 API URL 👉 ${apiUrl(SCRIPT)}`);
    return checkMarket(SCRIPT, { market_name: marketName });
  },
};
