/** Errors that reach the toolkit are shown its standard way first, then written as two diagnostic lines. */
import { log } from '../core/logger';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

/**
 * Kept for the life of the module: a second installation would wrap the handler again, or add the
 * listeners twice, and report each error twice.
 */
let installed = false;

export function installErrorHandlers(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  const report = (error: unknown) => {
    log.error('❌ Framework error:', error);
    // Anything can be thrown, so a value that is not an Error, or an Error without a stack, is
    // written as 'none'.
    log.error('Stack trace:', error instanceof Error ? (error.stack ?? 'none') : 'none');
  };
  if (errorUtils) {
    // Read before the replacement is set; read afterwards, it would be the new handler calling
    // itself.
    const standard = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      standard(error, isFatal);
      report(error);
    });
  } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => report(event.error));
    // A rejected promise that nobody handles raises no 'error' event, so it needs a listener of
    // its own.
    window.addEventListener('unhandledrejection', (event) => report(event.reason));
  }
}
