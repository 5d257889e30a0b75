// One server script's view of a request: query, form fields and JSON body,
// decoded from the raw text so that the request log can keep that text too.
import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock.ts';
import { isObject, type Json, type JsonObject } from './json.ts';
import type { Store } from './store.ts';

export interface ApiRequest {
  script: string;
  method: string;
  query: Record<string, string>;
  /** Form fields of an urlencoded body, or the top-level members of a JSON object body. */
  fields: Record<string, unknown>;
  /** The decoded JSON body; undefined when the body is not JSON or does not parse. */
  json: unknown;
  rawBody: string;
}

export interface ScriptContext {
  store: Store;
  clock: Clock;
  /** Stands in for the SMS gateway that would deliver a one-time code. */
  sendCode(mobile: string, code: string): void;
}

/** A script answers an object, or a bare list where its reply is one (the panel chart). */
export type ScriptHandler = (req: ApiRequest, ctx: ScriptContext) => JsonObject | Json[];
export type ScriptTable = Record<string, ScriptHandler>;

function flatten(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of params) out[key] = value;
  return out;
}

export function toApiRequest(request: FastifyRequest, script: string): ApiRequest {
  const rawBody = typeof request.body === 'string' ? request.body : '';
  const type = String(request.headers['content-type'] ?? '').toLowerCase();
  const queryText = request.url.includes('?') ? request.url.slice(request.url.indexOf('?')) : '';
  let json: unknown;
  let fields: Record<string, unknown> = {};
  if (type.includes('json')) {
    try {
      json = JSON.parse(rawBody);
    } catch {
      json = undefined;
    }
    if (isObject(json)) fields = { ...json };
  } else if (type.includes('application/x-www-form-urlencoded') || (!type && rawBody)) {
    fields = flatten(new URLSearchParams(rawBody));
  }
  return {
    script,
    method: request.method,
    query: flatten(new URLSearchParams(queryText)),
    fields,
    json,
    rawBody,
  };
}

/**
 * A text value sent either as a form field or in the query (the body wins).
 * Numbers in a JSON body count as their text form; surrounding blanks are dropped.
 */
export function field(req: ApiRequest, name: string): string | undefined {
  const value = req.fields[name] ?? req.query[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** Like `field`, but keeps the value exactly as sent (passwords). */
export function rawField(req: ApiRequest, name: string): string | undefined {
  const value = req.fields[name] ?? req.query[name];
  return typeof value === 'string' ? value : undefined;
}

export const isMobile = (text: string | undefined): text is string => text !== undefined && /^\d{10}$/.test(text);

/** The usual refusal of a script. */
export function errorReply(message: string): JsonObject {
  return { status: 'error', message };
}
