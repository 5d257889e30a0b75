/**
 * The app's one HTTP client. Every call returns the status and the decoded text; the caller decides
 * what a status means. A time-out is its own error kind so that callers can tell it from a lost
 * connection.
 */
import { settings } from '../core/config';

export type Decoding = 'utf8' | 'declared';

export type RequestOptions = {
  /** Abort after this many milliseconds; DEFAULT_TIMEOUT_MS when not given. */
  timeoutMs?: number;
  /**
   * "utf8": the body is UTF-8 whatever it declares; "declared": a declared Latin-1 charset decides,
   * UTF-8 otherwise (a body that declares none is UTF-8, whatever its type).
   */
  decoding?: Decoding;
  headers?: Record<string, string>;
};

export type HttpReply = { status: number; text: string };

/** No request waits longer than this unless its caller says otherwise: a server that never answers must not hold a screen. */
export const DEFAULT_TIMEOUT_MS = 20_000;

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export class HttpTimeoutError extends Error {
  constructor() {
    super('request timed out');
    this.name = 'HttpTimeoutError';
  }
}

export class HttpNetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? `network failure (${cause.name})` : 'network failure');
    this.name = 'HttpNetworkError';
  }
}

/** The address of a server script under the API base, with its query values encoded. */
export function apiUrl(script: string, query?: Query): string {
  const url = `${settings().apiBase}appdetaphp/${script}`;
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const encoded = params.toString();
  return encoded ? `${url}?${encoded}` : url;
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

const LATIN1_NAMES = new Set(['iso-8859-1', 'latin1', 'us-ascii']);

/**
 * UTF-8 unless the reply declares a Latin-1 charset: a server that names no charset is read as UTF-8,
 * whatever the type, so a Hindi text served as plain HTML is not turned into Latin-1 mojibake.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null, decoding: Decoding): string {
  if (decoding === 'utf8') return utf8(bytes);
  const charset = /charset\s*=\s*"?([\w-]+)"?/.exec((contentType ?? '').toLowerCase())?.[1];
  return charset !== undefined && LATIN1_NAMES.has(charset) ? latin1(bytes) : utf8(bytes);
}

async function send(url: string, init: RequestInit, options: RequestOptions = {}): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      ...init,
      headers: { ...(init.headers as Record<string, string> | undefined), ...options.headers },
      signal: controller.signal,
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      text: decodeBody(bytes, response.headers.get('content-type'), options.decoding ?? 'utf8'),
    };
  } catch (error) {
    if (timedOut) throw new HttpTimeoutError();
    throw new HttpNetworkError(error);
  } finally {
    clearTimeout(timer);
  }
}

export function get(script: string, query?: Query, options?: RequestOptions): Promise<HttpReply> {
  return send(apiUrl(script, query), { method: 'GET' }, options);
}

export function postForm(
  script: string,
  fields: Record<string, string>,
  options?: RequestOptions,
  query?: Query,
): Promise<HttpReply> {
  return send(
    apiUrl(script, query),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    },
    options,
  );
}

export function postJson(script: string, body: unknown, options?: RequestOptions): Promise<HttpReply> {
  return send(
    apiUrl(script),
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
    options,
  );
}

export type FilePart = {
  field: string;
  uri: string;
  name: string;
  type: string;
  /** The file's bytes where the platform hands them over (the browser's picker); sent in place of uri. */
  blob?: Blob;
};

export function postMultipart(
  script: string,
  fields: Record<string, string>,
  file: FilePart | undefined,
  options?: RequestOptions,
): Promise<HttpReply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (file?.blob) {
    form.append(file.field, new Blob([file.blob], { type: file.type }), file.name);
  } else if (file) {
    // React Native's FormData takes a file descriptor object and reads the file itself.
    form.append(file.field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  }
  return send(apiUrl(script), { method: 'POST', body: form }, options);
}
