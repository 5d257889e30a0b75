import { formatDashDate, formatDashDateHhmmA } from '../core/dates';

/**
 * Date readings and formats of the history pages. The server writes times without a zone; they are
 * shown as written, never moved between zones.
 */

export type DateFields = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const INT = /^[+-]?\d+$/;

function int(text: string | undefined): number | undefined {
  return text !== undefined && INT.test(text) ? Number(text) : undefined;
}

/** A local Date of the fields; values out of their range roll over into the next unit. */
function localDate(f: DateFields): Date {
  const d = new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  if (f.year >= 0 && f.year < 100) d.setFullYear(f.year);
  return d;
}

/** Local midnight of a "yyyy-MM-dd" text. */
export function dayOfIso(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

export type IsoReading = { fields: DateFields; offsetMinutes: number | undefined };

/** An ISO 8601 date or date-time ("T" or a blank between date and time), as written. */
export function readIso(text: string): IsoReading | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  const zone = m[7];
  if (zone) {
    if (zone.toUpperCase() === 'Z') offsetMinutes = 0;
    else {
      const digits = zone.replace(':', '');
      const sign = digits.startsWith('-') ? -1 : 1;
      offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
    }
  }
  return { fields: { year, month, day, hour, minute, second }, offsetMinutes };
}

/** An instant to order by: the moment the text names (its zone counted), or undefined. */
export function isoSortKey(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const r = readIso(text);
  if (!r) return undefined;
  const { year, month, day, hour, minute, second } = r.fields;
  if (r.offsetMinutes === undefined) return localDate(r.fields).getTime();
  return Date.UTC(year, month - 1, day, hour, minute, second) - r.offsetMinutes * 60_000;
}

/** An ISO date-time shown as "dd-MM-yyyy hh:mm a" as written; an unreadable text unchanged, none "N/A". */
export function formatDateTime(text: string | null | undefined): string {
  if (text === null || text === undefined) return 'N/A';
  const r = readIso(text);
  return r ? formatDashDateHhmmA(localDate(r.fields)) : text;
}

/** An ISO date shown as "dd-MM-yyyy"; an unreadable text unchanged, none "N/A". */
export function formatDate(text: string | null | undefined): string {
  if (text === null || text === undefined) return 'N/A';
  const r = readIso(text);
  return r ? formatDashDate(localDate(r.fields)) : text;
}

/**
 * The passbook's and win history's date: "yyyy-MM-dd HH:mm[:ss[.fff]]", an ISO text with "T", or
 * "yyyy-MM-dd", shown as "dd-MM-yyyy hh:mm a"; anything else as its text, none as "N/A".
 */
export function fmtDate(value: unknown): string {
  if (value === null || value === undefined) return 'N/A';
  const t = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : JSON.stringify(value);
  let fields: DateFields | undefined;
  if (t.includes(' ')) {
    const pieces = t.split(' ');
    const [y, mo, d] = (pieces[0] ?? '').split('-');
    const time = (pieces[1] ?? '').split(':');
    const sec = time.length > 2 ? int(time[2]!.split('.')[0]) : 0;
    const parts = [int(y), int(mo), int(d), int(time[0]), int(time[1]), sec];
    if (parts.every((p) => p !== undefined)) {
      const [year, month, day, hour, minute, second] = parts as number[];
      fields = { year: year!, month: month!, day: day!, hour: hour!, minute: minute!, second: second! };
    }
  } else if (t.includes('T')) {
    const r = readIso(t);
    if (r) {
      const { year, month, day, hour, minute, second } = r.fields;
      if (r.offsetMinutes === undefined) fields = r.fields;
      else {
        // A text with a zone is shown in UTC.
        const u = new Date(Date.UTC(year, month - 1, day, hour, minute, second) - r.offsetMinutes * 60_000);
        fields = {
          year: u.getUTCFullYear(),
          month: u.getUTCMonth() + 1,
          day: u.getUTCDate(),
          hour: u.getUTCHours(),
          minute: u.getUTCMinutes(),
          second: u.getUTCSeconds(),
        };
      }
    }
  } else {
    const [y, mo, d] = t.split('-');
    const parts = [int(y), int(mo), int(d)];
    if (parts.every((p) => p !== undefined)) {
      fields = { year: parts[0]!, month: parts[1]!, day: parts[2]!, hour: 0, minute: 0, second: 0 };
    }
  }
  return fields ? formatDashDateHhmmA(localDate(fields)) : t;
}

/**
 * Orders newest first by a key; entries without a key go last, and equal keys keep their order
 * (the sort is stable).
 */
export function newestFirst<T>(rows: readonly T[], keyOf: (row: T) => number | undefined): T[] {
  return rows
    .map((row, i) => ({ row, i, key: keyOf(row) }))
    .sort((a, b) => {
      if (a.key === undefined || b.key === undefined) {
        if (a.key === b.key) return a.i - b.i;
        return a.key === undefined ? 1 : -1;
      }
      return b.key - a.key || a.i - b.i;
    })
    .map((x) => x.row);
}
