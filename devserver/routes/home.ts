// The home screen's loads: the market list, the latest notice, the flash
// message, the last-seen report and the notice board.
import { errorReply, field, isMobile, type ScriptTable } from '../apiRequest.ts';
import type { JsonObject } from '../json.ts';
import { beforeDeadline, formatStamp, marketDay, weekdayName } from '../marketTime.ts';
import { ankOf } from '../panas.ts';
import type { Market } from '../store.ts';

/** A market as the list sends it, with the results declared by now. */
function marketEntry(market: Market, now: Date): JsonObject {
  const runs = market.runningDays.includes(weekdayName(marketDay(now)));
  const openDeclared = runs && !beforeDeadline(market.openTime, now);
  const closeDeclared = openDeclared && !beforeDeadline(market.closeTime, now);
  const openDigit = ankOf(market.openPana);
  const closeDigit = ankOf(market.closePana);
  return {
    id: market.id,
    market_name: market.name,
    result_open_time: market.openTime,
    result_close_time: market.closeTime,
    market_running_days: [...market.runningDays],
    open_patti: openDeclared ? market.openPana : '***',
    open_digit: openDeclared ? openDigit : '*',
    jodi: closeDeclared ? openDigit + closeDigit : '**',
    close_digit: closeDeclared ? closeDigit : '*',
    close_patti: closeDeclared ? market.closePana : '***',
  };
}

export const homeScripts: ScriptTable = {
  'fach_marketlist_main.php': (_req, ctx) => {
    const now = ctx.clock.now();
    return { status: 'success', markets: ctx.store.markets.map((m) => marketEntry(m, now)) };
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
    const player = isMobile(mobile) ? ctx.store.players.get(mobile) : undefined;
    if (!player) return errorReply('User not found');
    if (status !== 'online' && status !== 'offline') {
      return errorReply('Status must be online or offline');
    }
    player.lastSeen = { status, at: formatStamp(ctx.clock.now()) };
    return { status: 'success', message: 'Status updated' };
  },

  'get_noticeboard.php': (_req, ctx) => ({
    status: 'success',
    data: [...ctx.store.settings.noticeBoard],
  }),
};
