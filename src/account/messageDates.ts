/**
 * The messages page's rules: the day groups of "sent_at" texts and the message rows. Pure functions
 * of the text and the clock.
 */
import { textOr } from '../api/readers';

export type DateGroup = 'Today' | 'Yesterday' | 'Older';

/**
 * "dd-MM-yyyy" read as a local calendar day (out-of-range days and months roll over); any other
 * text, or a value that is no text, gives the current moment.
 */
export function parseSentAt(sentAt: unknown, now: Date): Date {
  if (typeof sentAt !== 'string') return now;
  const pieces = sentAt.split('-');
  if (pieces.length !== 3 || pieces[2].length !== 4) return now;
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return now;
  const [day, month, year] = pieces.map(Number);
  return new Date(year, month - 1, day);
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function dateGroupOf(sentAt: unknown, now: Date): DateGroup {
  const day = startOfDay(parseSentAt(sentAt, now));
  const today = startOfDay(now);
  if (day === today) return 'Today';
  if (day === today - 86_400_000) return 'Yesterday';
  return 'Older';
}

/** Where a section header stands: above the first message and above each change of group. */
export function sectionHeaders(groups: readonly DateGroup[]): (DateGroup | undefined)[] {
  return groups.map((group, i) => (i === 0 || groups[i - 1] !== group ? group : undefined));
}

export type MessageRow = Readonly<Record<string, unknown>>;

/** A message's fields as drawn; undefined when a field has a kind the card cannot show. */
export type MessageView = { id: number; heading: string; message: string; sentAt: string; read: boolean };

export function messageViewOf(row: unknown): MessageView | undefined {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return undefined;
  const entry = row as MessageRow;
  const id = entry.id === undefined || entry.id === null ? 0 : entry.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return undefined;
  const heading = textOr(entry.heading, 'Notification');
  const message = textOr(entry.message, '');
  const sentAt = textOr(entry.sent_at, '');
  if (heading === undefined || message === undefined || sentAt === undefined) return undefined;
  // Only the integer 1 is read; a text "1" still shows the message as new.
  return { id, heading, message, sentAt, read: entry.is_read === 1 };
}
