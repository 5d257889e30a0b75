/**
 * Which support channels the server has switched on, fetched at start-up, at most once in five
 * minutes, and kept on the phone for when the server cannot be reached.
 */
import * as v from 'valibot';
import { failureCause } from '../api/readers';
import { fetchSupportStatus } from '../data/supportApi';
import { preferences } from '../platform/preferences';
import { log } from '../core/logger';

/**
 * SupportKey and readSupportStatuses both follow from this list. allOff names the keys by hand,
 * and its return type makes the compiler reject it when a key added here is missing there.
 */
export const SUPPORT_KEYS = ['live_chat_status', 'telegram_status', 'whatsapp_status', 'call_status'] as const;
export type SupportKey = (typeof SUPPORT_KEYS)[number];
export type SupportStatuses = Record<SupportKey, boolean>;

export const STATUS_PREF = 'service_status';
export const UPDATED_PREF = 'service_status_updated';
const MIN_INTERVAL_MS = 300_000;

/**
 * The keys may be any text, but a single value that is not a boolean fails the whole object.
 */
const cachedStatuses = v.record(v.string(), v.boolean());

/** The switches of a "get_live_chat_status.php" reply: exactly "active" means on. */
export function readSupportStatuses(reply: Record<string, unknown>): SupportStatuses {
  // A missing key or a value of another type compares as false, so the result has all four keys
  // whatever the reply holds.
  return Object.fromEntries(SUPPORT_KEYS.map((key) => [key, reply[key] === 'active'])) as SupportStatuses;
}

function allOff(): SupportStatuses {
  return { live_chat_status: false, telegram_status: false, whatsapp_status: false, call_status: false };
}

/** A local date and time without a zone, as ISO-8601 writes it. */
export function localIso(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function parseLocalIso(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!m) throw new Error('unreadable date');
  const [, y, mo, d, h, mi, s, frac = '0'] = m;
  // Months count from zero in Date. The fraction is read as part of a second and cut to whole
  // milliseconds: "5" gives 500 and "123456" gives 123.
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.floor(Number(`0.${frac}`) * 1000));
  if (Number.isNaN(date.getTime())) throw new Error('unreadable date');
  return date;
}

export class ServiceStatusManager {
  private static instance: ServiceStatusManager | undefined;

  /**
   * Typed by plain text keys because a stored object may hold fewer keys than SUPPORT_KEYS.
   */
  statuses: Record<string, boolean> = allOff();
  /**
   * Undefined until a fetch succeeds or a stored time is read, and while it is undefined no call
   * is held back.
   */
  lastFetchTime: Date | undefined;

  static shared(): ServiceStatusManager {
    ServiceStatusManager.instance ??= new ServiceStatusManager();
    return ServiceStatusManager.instance;
  }

  async fetchServiceStatus(): Promise<void> {
    if (this.lastFetchTime && Date.now() - this.lastFetchTime.getTime() < MIN_INTERVAL_MS) return;
    try {
      const reply = await fetchSupportStatus();
      // An HTTP error means the server was reached, so it must not throw here: the catch below
      // would replace the current switches with the stored ones.
      if (!reply.ok && reply.kind !== 'http') throw failureCause(reply);
      // lastFetchTime is left as it was, so a refused reply does not start a new five-minute wait.
      if (!reply.ok || !reply.value.success) return;
      this.statuses = readSupportStatuses(reply.value.reply);
      this.lastFetchTime = new Date();
      await preferences.setString(STATUS_PREF, JSON.stringify(this.statuses));
      await preferences.setString(UPDATED_PREF, localIso(this.lastFetchTime));
    } catch (error) {
      log.warn('Error fetching service status:', error);
      // loadFromCache catches its own errors, so a caller sees no rejection even when both the
      // fetch and the cache fail.
      await this.loadFromCache();
    }
  }

  async loadFromCache(): Promise<void> {
    try {
      const stored = await preferences.getString(STATUS_PREF);
      const updated = await preferences.getString(UPDATED_PREF);
      if (stored === null || updated === null) return;
      // The switches are assigned before the time is parsed. A bad time therefore leaves the
      // stored switches in use with lastFetchTime unchanged, while bad switches throw before
      // either field is touched.
      this.statuses = v.parse(cachedStatuses, JSON.parse(stored));
      this.lastFetchTime = parseLocalIso(updated);
    } catch (error) {
      log.warn('Error loading cached service status:', error);
    }
  }
}
