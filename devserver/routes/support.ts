// Support channels: which are switched on, and the contact values.
import type { ScriptTable } from '../apiRequest.ts';

export const supportScripts: ScriptTable = {
  'get_live_chat_status.php': (_req, ctx) => ({
    status: 'success',
    ...ctx.store.settings.liveChat,
  }),

  'get_contactwebsite_info.php': (_req, ctx) => ({
    status: 'success',
    data: { ...ctx.store.settings.contact },
  }),
};
