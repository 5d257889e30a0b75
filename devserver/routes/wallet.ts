// Wallet details, the bid settings and the placement of a bid list.
import { errorReply, field, type ScriptTable } from '../apiRequest.ts';
import { placeBidList } from '../bids.ts';

export const walletScripts: ScriptTable = {
  'get_userandwallet_details.php': (req, ctx) => {
    const player = ctx.store.players.get(field(req, 'mobile') ?? '');
    if (!player) return errorReply('User not found');
    // The reply picks out three fields, so the password and the other player data stay on the
    // server. The balance goes out in rupees: 500000 paise reads as 5000.
    return {
      status: 'success',
      data: { name: player.name, mobile: player.mobile, balance: player.balancePaise / 100 },
    };
  },

  'fetch_bid_settings.php': (_req, ctx) => ({
    status: 'success',
    data: { ...ctx.store.settings.bidSettings },
  }),

  'place_bid_atomic.php': (req, ctx) => placeBidList(req.json, ctx),
};
