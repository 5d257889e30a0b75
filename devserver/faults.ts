// Faults that a test can put on one server script: a delay before it answers,
// and/or an HTTP status or raw body sent instead of the script's own answer.

export interface Fault {
  delayMs?: number;
  status?: number;
  /** Raw text sent instead of the script's answer (for example malformed JSON). */
  body?: string;
  contentType?: string;
  /** How many more requests it applies to; undefined means every request. */
  times?: number;
}

export class Faults {
  private byScript = new Map<string, Fault>();

  set(script: string, fault: Fault): void {
    this.byScript.set(script, { ...fault });
  }

  clear(): void {
    this.byScript.clear();
  }

  /** The fault for this request, if any, counting it against `times`. */
  take(script: string): Fault | undefined {
    const fault = this.byScript.get(script);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.byScript.delete(script);
    }
    return fault;
  }
}

/** Checks a control request's fault description; returns an error text or the fault. */
export function readFault(body: Record<string, unknown>): Fault | string {
  const { delayMs, status, body: text, contentType, times } = body;
  const wholeAtLeast = (v: unknown, min: number) =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min);
  if (!wholeAtLeast(delayMs, 0)) return 'delayMs must be a whole number of milliseconds';
  if (!wholeAtLeast(times, 1)) return 'times must be a whole number of at least 1';
  if (status !== undefined && !(wholeAtLeast(status, 100) && (status as number) <= 599)) {
    return 'status must be an HTTP status code';
  }
  if (text !== undefined && typeof text !== 'string') return 'body must be a text';
  if (contentType !== undefined && typeof contentType !== 'string') {
    return 'contentType must be a text';
  }
  return {
    delayMs: delayMs as number | undefined,
    status: status as number | undefined,
    body: text as string | undefined,
    contentType: contentType as string | undefined,
    times: times as number | undefined,
  };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
