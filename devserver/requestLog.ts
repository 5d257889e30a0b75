// Every API request since the last reset, for tests to check what the client sent.
import type { ApiRequest } from './apiRequest.ts';

export interface LoggedRequest {
  script: string;
  method: string;
  query: Record<string, string>;
  fields: Record<string, unknown>;
  body: string;
  /**
   * UTC in ISO form, from the instant passed to `record`.
   */
  time: string;
}

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(req: ApiRequest, at: Date): void {
    this.entries.push({
      script: req.script,
      method: req.method,
      query: req.query,
      fields: req.fields,
      body: req.rawBody,
      time: at.toISOString(),
    });
    // Drops the oldest rows first: a 5001st entry makes the excess 1, so one row goes.
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /**
   * An empty `script` also means no filter; the returned array is new, but its rows are the stored
   * objects.
   */
  list(script?: string): LoggedRequest[] {
    return script ? this.entries.filter((e) => e.script === script) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
