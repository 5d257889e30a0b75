// The five notification switches of a player, held as "1" or "0".
import { errorReply, field, type ScriptTable } from '../apiRequest.ts';
import { PREF_KEYS, type NotificationPrefs } from '../store.ts';

export const settingsScripts: ScriptTable = {
  'get_notification_prefs.php': (req, ctx) => {
    const player = ctx.store.players.get(field(req, 'mobile') ?? '');
    if (!player) return errorReply('User not found');
    // The switches sit flat beside the status, not under a data key.
    return { status: 'success', ...player.prefs };
  },

  'save_notification_prefs.php': (req, ctx) => {
    const player = ctx.store.players.get(field(req, 'mobile') ?? '');
    if (!player) return errorReply('User not found');
    // Values are gathered in a new object and stored only after every key has passed, so one bad
    // value leaves the player's old switches untouched. The cast holds only once the loop has
    // filled all keys.
    const prefs = {} as NotificationPrefs;
    for (const key of PREF_KEYS) {
      const value = field(req, key);
      if (value !== '0' && value !== '1') {
        return errorReply(`${key} must be 0 or 1`);
      }
      prefs[key] = value;
    }
    player.prefs = prefs;
    return { status: 'success', message: 'Preferences saved' };
  },
};
