/**
 * The session's server scripts, one function each: the login, the account-status poll, the player's
 * name and balance, the bid list, the last-seen report and the notification switches. Each returns an
 * outcome and never throws.
 */
import * as v from 'valibot';
import { postForm, postJson } from '../api/http';
import {
  callScript,
  jsonInteger,
  objectOf,
  optionalText,
  readJson,
  statusReply,
  tryRead,
  type JsonObject,
  type Outcome,
} from '../api/readers';

export type LoginAnswer =
  | { status: 'success'; role: string | undefined }
  /** `message` is undefined when the server sent none; `messageIsText` is false when it sent another kind. */
  | { status: 'blocked'; message: string | undefined; messageIsText: boolean }
  | { status: 'refused' };

/** "login.php". The reply is read whatever the HTTP status; a role that is not a text is unreadable. */
export function login(mobile: string, password: string, timeoutMs?: number): Promise<Outcome<LoginAnswer>> {
  return callScript(
    () => postForm('login.php', { mobile, password }, timeoutMs === undefined ? undefined : { timeoutMs }),
    (reply): LoginAnswer => {
      const body = readJson(reply.text, statusReply);
      if (body.status === 'blocked') {
        const text = tryRead(body.message, v.nullish(v.string()));
        const isText = body.message === undefined || body.message === null || typeof body.message === 'string';
        return { status: 'blocked', message: text ?? undefined, messageIsText: isText };
      }
      if (body.status === 'success') return { status: 'success', role: optionalText(body.role) };
      return { status: 'refused' };
    },
    { anyStatus: true },
  );
}

export type AccountStatus = { blocked: false } | { blocked: true; message: string | undefined };

/** "check_status.php": whether the account is blocked, with the server's message. */
export function checkStatus(mobile: string, timeoutMs: number): Promise<Outcome<AccountStatus>> {
  return callScript(
    () => postForm('check_status.php', { mobile }, { timeoutMs }),
    (reply): AccountStatus => {
      const body = readJson(reply.text, statusReply);
      if (body.status !== 'blocked') return { blocked: false };
      return { blocked: true, message: optionalText(body.message) };
    },
  );
}

const userDetailsReply = v.object({
  status: v.literal('success'),
  data: v.object({
    name: v.string(),
    mobile: v.string(),
    balance: v.union([v.number(), v.string()]),
  }),
});

export type UserDetails = v.InferOutput<typeof userDetailsReply>['data'];

/** "get_userandwallet_details.php": the player's name, mobile and balance. */
export function fetchUserAndWallet(mobile: string): Promise<Outcome<UserDetails>> {
  return callScript(
    () => postForm('get_userandwallet_details.php', { mobile }),
    (reply) => readJson(reply.text, userDetailsReply).data,
  );
}

/** "place_bid_atomic.php": the whole list in one JSON request; the reply object is the caller's to read. */
export function placeBidList(request: unknown, timeoutMs: number): Promise<Outcome<JsonObject>> {
  return callScript(
    () => postJson('place_bid_atomic.php', request, { timeoutMs }),
    (reply) => objectOf(reply.text),
  );
}

/** The optional fields of a bid-list answer: a wrong kind fails the read, as a missing one does not. */
export const bidReplyText = v.optional(v.string());
export const bidReplyInteger = v.optional(jsonInteger);

/** "update_lastseenstatus.php": the online and offline reports. The answer is not read. */
export function updateLastSeenStatus(mobile: string, status: 'online' | 'offline'): Promise<Outcome<void>> {
  return callScript(
    () => postForm('update_lastseenstatus.php', { mobile, status }),
    () => undefined,
    { anyStatus: true },
  );
}

/** "get_notification_prefs.php": the reply object when its "status" is a text. */
export function fetchNotificationPrefs(mobile: string): Promise<Outcome<JsonObject>> {
  return callScript(
    () => postForm('get_notification_prefs.php', { mobile }),
    (reply) => readJson(reply.text, statusReply),
  );
}

/** "save_notification_prefs.php": whether the server confirmed. */
export function saveNotificationPrefs(fields: Record<string, string>): Promise<Outcome<boolean>> {
  return callScript(
    () => postForm('save_notification_prefs.php', fields),
    (reply) => readJson(reply.text, statusReply).status === 'success',
  );
}
