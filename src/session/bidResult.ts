/**
 * The outcome of placing a bid list, its failure codes and messages, and the balance reading: pure
 * values without platform imports, shared by the wallet state and the development backend's tests.
 */
import { textForm } from '../core/jsonText';
import { balancePaise, rupeesOf } from '../core/money';

/** One row of a bid list as the server takes it. */
export type BidEntry = Record<string, string | number | null>;

export type BidErrorCode =
  | 'ALREADY_SUBMITTING'
  | 'EMPTY_BIDS'
  | 'INSUFFICIENT_BALANCE'
  | 'BIDDING_CLOSED'
  | 'INVALID_AMOUNT'
  | 'WALLET_NOT_FOUND'
  | 'SERVER_REJECTED'
  | 'SERVER_ERROR'
  | 'NETWORK_ERROR';

export class BidResult {
  readonly success: boolean;
  readonly message: string;
  readonly errorCode?: BidErrorCode;
  readonly inserted: number;
  readonly totalDeducted: number;
  readonly required?: number;
  readonly available?: number;
  /** No answer came in time: the server may or may not have placed the list. */
  readonly outcomeUnknown: boolean;

  constructor(fields: {
    success: boolean;
    message: string;
    errorCode?: BidErrorCode;
    inserted?: number;
    totalDeducted?: number;
    required?: number;
    available?: number;
    outcomeUnknown?: boolean;
  }) {
    this.success = fields.success;
    this.message = fields.message;
    this.errorCode = fields.errorCode;
    this.inserted = fields.inserted ?? 0;
    this.totalDeducted = fields.totalDeducted ?? 0;
    this.required = fields.required;
    this.available = fields.available;
    this.outcomeUnknown = fields.outcomeUnknown ?? false;
    Object.freeze(this);
  }

  get isInsufficientBalance(): boolean {
    return this.errorCode === 'INSUFFICIENT_BALANCE';
  }
}

export const MESSAGES = {
  alreadySubmitting: 'A submission is already in progress. Please wait.',
  emptyBids: 'No bids to submit.',
  accepted: 'Bids placed successfully!',
  rejected: 'Bid submission failed.',
  timeout: 'No answer in time: your bids may have been placed. Check your balance before you submit them again.',
  network: 'Network error. Please check your connection and try again.',
  serverError: (status: number) => `Server error (${status}). Please try again.`,
} as const;

/** The balance text read as rupees, to the paisa (see `balancePaise`). */
export function balanceValue(text: string): number {
  return rupeesOf(balancePaise(text));
}

/** Maps a rejection to its failure code by the server's own message. */
export function extractErrorCode(reply: unknown): BidErrorCode {
  const raw = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).message : undefined;
  const message = textForm(raw).toLowerCase();
  if (message.includes('insufficient')) return 'INSUFFICIENT_BALANCE';
  if (message.includes('closed')) return 'BIDDING_CLOSED';
  if (message.includes('invalid amount')) return 'INVALID_AMOUNT';
  if (message.includes('wallet not found')) return 'WALLET_NOT_FOUND';
  return 'SERVER_REJECTED';
}
