/**
 * Readers of the home's server replies and the flash message's showing rule. Each reader throws when
 * the reply cannot be used at all; where the screen keeps what was read before a bad value, the
 * reader returns that part.
 */
import { isObject, objectOf, ReplyShapeError, type JsonObject } from '../api/readers';

export { readMarketList } from '../data/marketList';
export { readUnreadCount } from '../data/messagesApi';

export type SupportFlags = { liveChatEnabled: boolean; telegramEnabled: boolean; whatsappEnabled: boolean };

/** The three switches of a successful support-status reply; undefined for any other reply. */
export function readSupportFlags(text: string): SupportFlags | undefined {
  const body = objectOf(text);
  return body.status === 'success' ? supportFlagsOf(body) : undefined;
}

export function supportFlagsOf(body: JsonObject): SupportFlags {
  return {
    liveChatEnabled: body.live_chat_status === 'active',
    telegramEnabled: body.telegram_status === 'active',
    whatsappEnabled: body.whatsapp_status === 'active',
  };
}

export type ContactValues = { whatsappContact?: string; telegramContact?: string };

/** A text or null (read as empty); anything else stops the reading. */
function textOrEmpty(data: JsonObject, key: string): string {
  const value = data[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ReplyShapeError(`"${key}" is not a text`);
  return value;
}

/**
 * The support sheet's contacts. The values are read in the reply's documented order and a value of
 * another kind ends the reading there, keeping what was read before it.
 */
export function readContactInfo(text: string): ContactValues {
  const body = objectOf(text);
  if (body.status !== 'success') return {};
  const data = body.data;
  if (!isObject(data)) return {};
  const read: ContactValues = {};
  try {
    read.whatsappContact = textOrEmpty(data, 'whatsapp');
    textOrEmpty(data, 'call_number');
    textOrEmpty(data, 'website');
    read.telegramContact = textOrEmpty(data, 'telegram_link');
  } catch {
    // What was read before the bad value stays.
  }
  return read;
}

export type LatestNotice = { title: string | null; description: string | null };

function textOrNull(data: JsonObject, key: string): string | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyShapeError(`"${key}" is not a text`);
  return value;
}

export function readLatestNotice(text: string): LatestNotice | undefined {
  const body = objectOf(text);
  if (body.status !== 'success') return undefined;
  if (!isObject(body.data)) throw new ReplyShapeError('"data" is not an object');
  return { title: textOrNull(body.data, 'title'), description: textOrNull(body.data, 'description') };
}

export type FlashSettings = {
  enabled: boolean;
  title: string;
  message: string;
  intervalMinutes: number;
  updatedAt: string;
};

export const DEFAULT_FLASH: FlashSettings = {
  enabled: false,
  title: '',
  message: '',
  intervalMinutes: 1440,
  updatedAt: '',
};

function intervalOf(value: unknown): number {
  const text = value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return 1440;
  const minutes = Number(trimmed);
  return Number.isSafeInteger(minutes) ? minutes : 1440;
}

/**
 * The flash settings, applied key by key in the reply's order: a value of the wrong kind stops there,
 * and what was set before it is kept (returned in `applied`, the failure in `error`).
 */
export function readFlashSettings(text: string): { applied: Partial<FlashSettings>; error?: Error } {
  const applied: Partial<FlashSettings> = {};
  try {
    const body = objectOf(text);
    if (body.status !== 'success') return { applied };
    const data = body.data;
    if (!isObject(data)) throw new ReplyShapeError('"data" is not an object');
    applied.enabled = data.enabled === '1' || data.enabled === 1;
    applied.title = textOrEmpty(data, 'title');
    applied.message = textOrEmpty(data, 'message');
    applied.intervalMinutes = intervalOf(data.timer_minutes);
    applied.updatedAt = textOrEmpty(data, 'updated_at');
    return { applied };
  } catch (error) {
    return { applied, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

export type FlashDecision = { show: boolean; storeStamp?: string; storeShownAt?: number };

/**
 * Whether the flash message is due: an unchanged message once more than its interval has passed
 * since the last showing, a new or changed one at once. An absent stored stamp matches nothing.
 */
export function decideFlash(
  settings: Pick<FlashSettings, 'enabled' | 'intervalMinutes' | 'updatedAt'>,
  storedStamp: string | null,
  lastShownAt: number | null,
  now: number,
): FlashDecision {
  if (storedStamp !== null && storedStamp === settings.updatedAt) {
    if (settings.enabled && (lastShownAt === null || now - lastShownAt > settings.intervalMinutes * 60_000)) {
      return { show: true, storeShownAt: now };
    }
    return { show: false };
  }
  if (!settings.enabled) return { show: false };
  return { show: true, storeStamp: settings.updatedAt, storeShownAt: now };
}
