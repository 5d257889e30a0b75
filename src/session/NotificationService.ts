/**
 * The five kinds of push notification a player wants, kept on the server per player. Neither
 * operation ever fails: every refusal or failure gives the empty map (load) or false (save).
 */
import { failureCause } from '../api/readers';
import { fetchNotificationPrefs, saveNotificationPrefs } from './sessionApi';
import { storedMobile } from './storedLogin';
import { log } from '../core/logger';

/** Each switch: its server key (form field and reply key) and its local preference key. */
export const NOTIFICATION_SWITCHES = [
  { server: 'bid_notification', local: 'bidNotification' },
  { server: 'win_notification', local: 'winNotification' },
  { server: 'withdraw_notification', local: 'withdrawNotification' },
  { server: 'deposit_notification', local: 'depositNotification' },
  { server: 'result_notification', local: 'resultNotification' },
] as const;

export type NotificationLocalKey = (typeof NOTIFICATION_SWITCHES)[number]['local'];
export type NotificationPreferences = Record<NotificationLocalKey, boolean>;

export const ALL_NOTIFICATIONS_ON: NotificationPreferences = {
  bidNotification: true,
  winNotification: true,
  withdrawNotification: true,
  depositNotification: true,
  resultNotification: true,
};

function describe(prefs: NotificationPreferences): string {
  return NOTIFICATION_SWITCHES.map(({ local }) => `${local}=${prefs[local] ? 'on' : 'off'}`).join(' ');
}

export const NotificationService = {
  /** All five switches as the server holds them, or an empty map when they cannot be had. */
  async loadNotificationPreferences(): Promise<Partial<NotificationPreferences>> {
    try {
      const mobile = await storedMobile();
      if (!mobile) return {};
      const reply = await fetchNotificationPrefs(mobile);
      if (!reply.ok) {
        if (reply.kind !== 'http') log.warn('Error loading notification preferences:', failureCause(reply));
        return {};
      }
      const body = reply.value;
      log.info('Load preferences response:', `status ${body.status === 'success' ? 'success' : 'not success'}`);
      if (body.status !== 'success') return {};
      // Only the text "1" is on; the number 1, other texts, null and a missing key are off.
      const prefs = Object.fromEntries(
        NOTIFICATION_SWITCHES.map(({ server, local }) => [local, body[server] === '1']),
      ) as NotificationPreferences;
      log.info('Parsed preferences:', describe(prefs));
      return prefs;
    } catch (error) {
      log.warn('Error loading notification preferences:', error);
      return {};
    }
  },

  /** Sends all five switches ("1" or "0" each, after "mobile"); true only when the server confirmed. */
  async saveNotificationPreferences(prefs: NotificationPreferences): Promise<boolean> {
    try {
      const mobile = await storedMobile();
      if (!mobile) return false;
      const fields: Record<string, string> = { mobile };
      for (const { server, local } of NOTIFICATION_SWITCHES) fields[server] = prefs[local] ? '1' : '0';
      const reply = await saveNotificationPrefs(fields);
      if (!reply.ok) {
        if (reply.kind !== 'http') log.warn('Error saving notification preferences:', failureCause(reply));
        return false;
      }
      const saved = reply.value;
      log.info('Save preferences response:', `status ${saved ? 'success' : 'not success'}`);
      return saved;
    } catch (error) {
      log.warn('Error saving notification preferences:', error);
      return false;
    }
  },
};
