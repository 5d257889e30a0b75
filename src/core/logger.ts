/**
 * The one diagnostic logger. Lines carry a fixed text and the kind of a failure, never player data
 * (mobile numbers, names, passwords, codes, payment links or raw replies).
 */
type Level = 'info' | 'warn' | 'error';

let silent = false;

function write(level: Level, message: string, detail?: unknown): void {
  if (silent) return;
  const suffix = detail === undefined ? '' : ` ${describeError(detail)}`;
  // eslint-disable-next-line no-console
  console[level === 'info' ? 'log' : level](`${message}${suffix}`);
}

/**
 * The kind of a failure, without its payload: the error's name alone. An error's message may carry
 * what it was given (a link with a player's number in it, a reply's text), so it never reaches a line.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    if (error.name === 'ZodError' || error.name === 'ValiError') return `${error.name} (reply of an unexpected shape)`;
    if (error instanceof SyntaxError) return 'SyntaxError (reply is not JSON)';
    return error.name || 'Error';
  }
  // Codes and statuses are passed as plain values on purpose.
  if (typeof error === 'string' || typeof error === 'number') return String(error);
  return typeof error;
}

export const log = {
  info: (message: string, detail?: unknown) => write('info', message, detail),
  warn: (message: string, detail?: unknown) => write('warn', message, detail),
  error: (message: string, detail?: unknown) => write('error', message, detail),
  setSilent(value: boolean) {
    silent = value;
  },
};
