/** "fetch_messages.php", read by the messages page (the rows) and the home (the unread count). */
import { postForm } from '../api/http';
import { callScript, isObject, objectOf, ReplyShapeError, type Outcome } from '../api/readers';

/** The page's declared form encoding and answer charset, sent with every messages request. */
export const MESSAGE_HEADERS = {
  'Accept-Charset': 'utf-8',
  'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
};

/**
 * A messages reply: its rows, or a refusal ("status" not "success"), which the page tells from an
 * empty inbox while the home's count takes it for no unread messages.
 */
export type MessagesAnswer = { refused: false; rows: unknown[] } | { refused: true; rows: [] };

/** Reads a messages reply; a success without "messages" has no rows. Throws when unreadable. */
export function readMessages(text: string): MessagesAnswer {
  const body = objectOf(text);
  const { status, messages } = body;
  if (status !== 'success') return { refused: true, rows: [] };
  if (messages === undefined || messages === null) return { refused: false, rows: [] };
  if (!Array.isArray(messages)) throw new ReplyShapeError('"messages" is not a list');
  // A row that is no object stays in its place and is drawn as the empty box.
  return { refused: false, rows: [...messages] };
}

/** Unread messages: entries whose "is_read" is the number 0; a reply that is no success counts 0. */
export function readUnreadCount(text: string): number {
  return unreadCountOf(readMessages(text).rows);
}

export function unreadCountOf(rows: readonly unknown[]): number {
  return rows.filter((row) => isObject(row) && row.is_read === 0).length;
}

/** The player's messages in the server's order; an HTTP status other than 200 is an "http" failure. */
export function fetchMessages(mobile: string): Promise<Outcome<MessagesAnswer>> {
  return callScript(
    () => postForm('fetch_messages.php', { mobile }, { decoding: 'utf8', headers: MESSAGE_HEADERS }),
    (reply) => readMessages(reply.text),
  );
}
