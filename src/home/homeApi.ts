/**
 * The home's own server scripts: the support contacts, the latest notice and the flash message's
 * settings. Each returns an outcome and never throws.
 */
import { get } from '../api/http';
import { callScript, type Outcome } from '../api/readers';
import {
  readContactInfo,
  readFlashSettings,
  readLatestNotice,
  type ContactValues,
  type FlashSettings,
  type LatestNotice,
} from './homeReplies';

/** "get_contactwebsite_info.php", read whatever its HTTP status. */
export function fetchContactInfo(): Promise<Outcome<ContactValues>> {
  return callScript(
    () => get('get_contactwebsite_info.php'),
    (reply) => readContactInfo(reply.text),
    {
      anyStatus: true,
    },
  );
}

/** "get_latest_notice.php", read whatever its HTTP status; undefined when the reply is no success. */
export function fetchLatestNotice(): Promise<Outcome<LatestNotice | undefined>> {
  return callScript(
    () => get('get_latest_notice.php'),
    (reply) => readLatestNotice(reply.text),
    {
      anyStatus: true,
    },
  );
}

/** "get_flash_message_settings.php": what could be read, in order, and the failure that stopped it. */
export function fetchFlashSettings(): Promise<Outcome<{ applied: Partial<FlashSettings>; error?: Error }>> {
  return callScript(
    () => get('get_flash_message_settings.php'),
    (reply) => readFlashSettings(reply.text),
  );
}
