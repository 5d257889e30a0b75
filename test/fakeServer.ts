/**
 * A scripted stand-in for the server in jest: routes by script name, records every request (script,
 * method, query, form fields, JSON body, raw text) and answers with what each test scripts.
 */
export type RecordedRequest = {
  script: string;
  method: string;
  url: string;
  query: Record<string, string>;
  fields: Record<string, string>;
  /**
   * Set only for a JSON content type whose body parses; otherwise undefined, with the raw text
   * still in bodyText.
   */
  json: unknown;
  bodyText: string;
  headers: Record<string, string>;
};

/**
 * The hang form never answers by itself, so only an abort ends it; networkError rejects as a
 * failed fetch does.
 */
export type Reply =
  | { status?: number; json: unknown; delayMs?: number }
  | { status?: number; text: string; contentType?: string; delayMs?: number }
  | { hang: true }
  | { networkError: true };

/**
 * A function handler sees the recorded request and may return a promise, which lets a test hold a
 * reply until it chooses to release it.
 */
export type Handler = Reply | ((request: RecordedRequest) => Reply | Promise<Reply>);

/**
 * Names are lower-cased so that later look-ups of "content-type" match any spelling. Only a plain
 * object is read; a Headers instance or a list of pairs gives an empty record.
 */
function headersOf(init?: RequestInit): Record<string, string> {
  const out: Record<string, string> = {};
  const raw = init?.headers;
  if (raw && typeof raw === 'object' && !Array.isArray(raw) && !(raw instanceof Headers)) {
    for (const [k, v] of Object.entries(raw as Record<string, string>)) out[k.toLowerCase()] = v;
  }
  return out;
}

function bodyTextOf(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  return '';
}

/**
 * Form fields from either encoding as one flat record; when a name repeats, the last value wins.
 */
function fieldsOf(body: unknown, text: string, headers: Record<string, string>): Record<string, string> {
  if (body && typeof FormData !== 'undefined' && body instanceof FormData) {
    const out: Record<string, string> = {};
    // React Native's FormData keeps its parts in getParts(); values that are files stay as their names.
    const parts = (
      body as unknown as { getParts?: () => { fieldName: string; string?: string; name?: string }[] }
    ).getParts?.();
    for (const part of parts ?? []) out[part.fieldName] = part.string ?? part.name ?? '';
    return out;
  }
  if ((headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return {};
}

export class FakeServer {
  readonly requests: RecordedRequest[] = [];
  /**
   * Handlers still to be used for each script; the array is shortened as requests arrive, but its
   * last handler stays.
   */
  private routes = new Map<string, Handler[]>();
  private fallback: Handler = { status: 404, text: 'not found' };

  /** Answers every request to the script with the handler (replacing earlier ones). */
  on(script: string, handler: Handler): this {
    this.routes.set(script, [handler]);
    return this;
  }

  /** Answers the next requests to the script, one handler each, the last one repeating. */
  sequence(script: string, ...handlers: Handler[]): this {
    this.routes.set(script, handlers);
    return this;
  }

  requestsTo(script: string): RecordedRequest[] {
    return this.requests.filter((r) => r.script === script);
  }

  /**
   * Replaces the global fetch, so requests reach the server installed last.
   */
  install(): this {
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) =>
      this.handle(String(input), init),
    ) as typeof fetch;
    return this;
  }

  private async handle(url: string, init?: RequestInit): Promise<Response> {
    // Needs an absolute URL, since no base is given.
    const parsed = new URL(url);
    // A path ending in "/appdetaphp/submit_withdrawal.php" is routed as "submit_withdrawal.php"; a
    // path without that folder keeps its full text, leading slash included.
    const script = parsed.pathname.split('/appdetaphp/')[1] ?? parsed.pathname;
    const headers = headersOf(init);
    const bodyText = bodyTextOf(init?.body);
    let json: unknown;
    if ((headers['content-type'] ?? '').includes('application/json')) {
      try {
        json = JSON.parse(bodyText);
      } catch {
        json = undefined;
      }
    }
    const request: RecordedRequest = {
      script,
      method: init?.method ?? 'GET',
      url,
      query: Object.fromEntries(parsed.searchParams),
      fields: fieldsOf(init?.body, bodyText, headers),
      json,
      bodyText,
      headers,
    };
    // Recorded before the handler runs, so a request that is held, hangs or fails already counts
    // in requestsTo.
    this.requests.push(request);
    const queue = this.routes.get(script);
    // With handlers A and B, the first request takes A and every later one B. The choice is made
    // before any wait, so overlapping requests take handlers in order of arrival.
    const handler = queue ? (queue.length > 1 ? queue.shift()! : queue[0]) : this.fallback;
    const reply = typeof handler === 'function' ? await handler(request) : handler;
    const signal = init?.signal ?? undefined;
    return respond(reply, signal);
  }
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  // Callers can tell an abort from other failures by this name, as with the real fetch.
  error.name = 'AbortError';
  return error;
}

function respond(reply: Reply, signal: AbortSignal | undefined): Promise<Response> {
  return new Promise((resolve, reject) => {
    // The handler may have taken time, so the signal can already be aborted here, and a listener
    // added now would not hear it.
    if (signal?.aborted) return reject(abortError());
    // A promise settles once, so an abort after the answer changes nothing, and a delayed answer
    // after an abort is dropped.
    signal?.addEventListener('abort', () => reject(abortError()));
    if ('hang' in reply) return;
    if ('networkError' in reply) return reject(new TypeError('Network request failed'));
    const finish = () => {
      const status = reply.status ?? 200;
      const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
      const type = 'json' in reply ? 'application/json' : (reply.contentType ?? 'text/html; charset=UTF-8');
      resolve(new Response(text, { status, headers: { 'content-type': type } }));
    };
    // Without a delay no timer is involved, so the reply arrives even under a faked clock; a
    // delayed one waits until that clock is advanced.
    if (reply.delayMs) setTimeout(finish, reply.delayMs);
    else finish();
  });
}

/**
 * Installs at once, so create it before the code under test sends its first request.
 */
export function fakeServer(): FakeServer {
  return new FakeServer().install();
}
