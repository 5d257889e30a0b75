/**
 * The reply-reader kit: valibot building blocks shared by every server-script function, and the one
 * outcome shape those functions return. Each reader says exactly the kinds the server must send;
 * anything else fails the read and ends in the caller's own failure path.
 */
import * as v from 'valibot';
import { HttpTimeoutError, type HttpReply } from './http';

export { decimalOf, textForm } from '../core/jsonText';

/** A reply, or a part of one, that cannot be used as it stands. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(what);
    this.name = 'ReplyShapeError';
  }
}

type Schema = v.GenericSchema;

/** Parse a reply text as JSON and read it with a schema; throws on either failure. */
export function readJson<T extends Schema>(text: string, schema: T): v.InferOutput<T> {
  return v.parse(schema, JSON.parse(text));
}

/** Like readJson, but a failure gives undefined. */
export function tryReadJson<T extends Schema>(text: string, schema: T): v.InferOutput<T> | undefined {
  try {
    return readJson(text, schema);
  } catch {
    return undefined;
  }
}

/** A value read with a schema, or undefined when it does not match. */
export function tryRead<T extends Schema>(value: unknown, schema: T): v.InferOutput<T> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply text that must be a JSON object. */
export function objectOf(text: string): JsonObject {
  const body: unknown = JSON.parse(text);
  if (!isObject(body)) throw new ReplyShapeError('reply is not an object');
  return body;
}

/** The usual reply head: an object whose "status" is a text; the other fields stay for the caller. */
export const statusReply = v.looseObject({ status: v.string() });

/** A text, or nothing (undefined or null, read as undefined); any other kind throws. */
export function optionalText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyShapeError('a text was expected');
  return value;
}

/** A text, `fallback` for nothing (undefined or null), undefined for any other kind. */
export function textOr(value: unknown, fallback: string): string | undefined {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : undefined;
}

/** A JSON integer: a number written without fraction or exponent (JSON.parse gives an integral number). */
export const jsonInteger = v.pipe(v.number(), v.integer());

/** A list whose rows are read one by one: a row that fails its schema is dropped, the rest stay. */
export function rowsOf<T extends Schema>(value: unknown, row: T): v.InferOutput<T>[] {
  if (!Array.isArray(value)) return [];
  const rows: v.InferOutput<T>[] = [];
  for (const item of value) {
    const parsed = v.safeParse(row, item);
    if (parsed.success) rows.push(parsed.output);
  }
  return rows;
}

/**
 * What a server-script function returns; it never throws. "http": a status the script does not take
 * as an answer; "timeout": no answer within the time limit; "network": the request did not go through;
 * "unreadable": an answer that its reader refused.
 */
export type ScriptFailure =
  | { ok: false; kind: 'http'; status: number }
  | { ok: false; kind: 'timeout'; error: unknown }
  | { ok: false; kind: 'network'; error: unknown }
  | { ok: false; kind: 'unreadable'; error: unknown };

export type Outcome<T> = { ok: true; value: T } | ScriptFailure;

/** Any failure's underlying error, for the caller's log line (the status for an HTTP failure). */
export function failureCause(failure: ScriptFailure): unknown {
  return failure.kind === 'http' ? new Error(`HTTP ${failure.status}`) : failure.error;
}

type CallOptions = {
  /** The statuses the reader is given; by default only 200, others end as an "http" failure. */
  anyStatus?: boolean;
};

/** Sends one request and reads its reply, turning every failure into an outcome. */
export async function callScript<T>(
  send: () => Promise<HttpReply>,
  read: (reply: HttpReply) => T,
  options: CallOptions = {},
): Promise<Outcome<T>> {
  let reply: HttpReply;
  try {
    reply = await send();
  } catch (error) {
    return { ok: false, kind: error instanceof HttpTimeoutError ? 'timeout' : 'network', error };
  }
  if (!options.anyStatus && reply.status !== 200) return { ok: false, kind: 'http', status: reply.status };
  try {
    return { ok: true, value: read(reply) };
  } catch (error) {
    return { ok: false, kind: 'unreadable', error };
  }
}
