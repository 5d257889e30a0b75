/**
 * Asks the server whether one Starline or Jackpot market still takes bids. Every outcome is a result:
 * only a "success" that is the JSON true lets a list go on.
 */
import { postJson } from '../api/http';
import { isObject } from '../api/readers';
import { log } from '../core/logger';

export type MarketCheckResult = { success: unknown; message: string };

export const CHECK_MESSAGES = {
  unknown: 'Unknown error occurred.',
  server: 'Server error. Please try again later.',
  connection: (reason: string) => `Connection error: ${reason}`,
} as const;

/** Whether a check let the list through: the boolean true and nothing else. */
export const isCheckPassed = (result: MarketCheckResult): boolean => result.success === true;

/** A short, data-free reason for the player; the reply's text is never echoed. */
function reasonOf(error: unknown): string {
  if (error instanceof SyntaxError) return 'the reply is not JSON';
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A check's result, and whether it failed to reach an answer (no connection, an HTTP error, a reply
 * that does not read) rather than being answered: a failure is no refusal by the server.
 */
export type CheckOutcome = { result: MarketCheckResult; failed: boolean };

/** POSTs the JSON body and reads {"success", "message"}; never throws. */
export async function checkMarket(script: string, body: Record<string, string>): Promise<CheckOutcome> {
  try {
    const reply = await postJson(script, body);
    log.info(`📥 STATUS CODE 👉 ${reply.status}`);
    if (reply.status !== 200) {
      log.warn('❌ SERVER ERROR');
      return { result: { success: false, message: CHECK_MESSAGES.server }, failed: true };
    }
    // Any JSON object: "success" is passed on as received, whatever its kind.
    const decoded: unknown = JSON.parse(reply.text);
    if (!isObject(decoded)) throw new TypeError('the reply is not an object');
    const { success, message } = decoded;
    const result = {
      success: success ?? false,
      message: message === undefined || message === null ? CHECK_MESSAGES.unknown : String(message),
    };
    log.info(`📥 DECODED RESPONSE 👉 success ${JSON.stringify(result.success)}`);
    return { result, failed: false };
  } catch (error) {
    log.warn('❌ EXCEPTION 👉', error);
    return { result: { success: false, message: CHECK_MESSAGES.connection(reasonOf(error)) }, failed: true };
  }
}
