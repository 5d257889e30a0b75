// The home screen's loads: the market list, the latest notice, the flash
// message, the last-seen report and the notice board.
import { errorReply, field, isMobile, type ScriptTable } from '../apiRequest.ts';
import type { JsonObject } from '../json.ts';
import { formatStamp, marketDay } from '../marketTime.ts';
import { dayKey, resultFor } from '../results.ts';
import { ankOf } from '../panas.ts';
import type { Market, Store } from '../store.ts';

/** A market as the list sends it, with the results declared by now for the current market day. */
function marketEntry(store: Store, market: Market, now: Date): JsonObject {
  // The day asked for is the market day of `now`, not its calendar date. `now` is passed on as
  // well, so what counts as declared is judged at the same instant.
  const result = resultFor(store, market, dayKey(marketDay(now)), now);
  const open = result?.openPana ?? null;
  // A close pana counts only once the open one is known, so a card never shows a close beside a
  // masked open. With 128 and 470 declared, the jodi is the two anks joined, 11, as in the seeded
  // message "128-11-470"; with only 128 it stays "**".
  const close = open !== null ? (result?.closePana ?? null) : null;
  return {
    id: market.id,
    market_name: market.name,
    result_open_time: market.openTime,
    result_close_time: market.closeTime,
    market_running_days: [...market.runningDays],
    open_patti: open ?? '***',
    open_digit: open !== null ? ankOf(open) : '*',
    jodi: open !== null && close !== null ? ankOf(open) + ankOf(close) : '**',
    close_digit: close !== null ? ankOf(close) : '*',
    close_patti: close ?? '***',
  };
}

export const homeScripts: ScriptTable = {
  'fach_marketlist_main.php': (_req, ctx) => {
    // The clock is read once, so every market in a reply is judged at the same moment.
    const now = ctx.clock.now();
    return { status: 'success', markets: ctx.store.markets.map((m) => marketEntry(ctx.store, m, now)) };
  },

  'get_latest_notice.php': (_req, ctx) => ({
    status: 'success',
    data: { ...ctx.store.settings.notice },
  }),

  'get_flash_message_settings.php': (_req, ctx) => ({
    status: 'success',
    data: { ...ctx.store.settings.flash },
  }),

  'update_lastseenstatus.php': (req, ctx) => {
    const mobile = field(req, 'mobile');
    const status = field(req, 'status');
    // A missing, malformed or unknown number ends in the same "User not found" answer.
    const player = isMobile(mobile) ? ctx.store.players.get(mobile) : undefined;
    if (!player) return errorReply('User not found');
    if (status !== 'online' && status !== 'offline') {
      return errorReply('Status must be online or offline');
    }
    // The time comes from the server's clock, and the previous report is replaced whole.
    player.lastSeen = { status, at: formatStamp(ctx.clock.now()) };
    return { status: 'success', message: 'Status updated' };
  },

  'get_noticeboard.php': (_req, ctx) => ({
    status: 'success',
    data: [...ctx.store.settings.noticeBoard],
  }),
};
