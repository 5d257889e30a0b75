/**
 * The pure rules of the Starline and Jackpot bid screens: the Special Mode walk over the amount
 * fields and its footer figures.
 */
import { decimalOf } from '../../api/readers';
import { totalOf } from '../../bidding/frame/bidRules';

export type SpecialBid = { number: number; amount: number };

export type Limits = { minBid: number; maxBid: number };

export type SpecialWalk =
  | { kind: 'bad'; side: 'belowMin' | 'aboveMax' }
  | { kind: 'empty' }
  | { kind: 'bids'; bids: SpecialBid[]; total: number };

/**
 * Walks the fields in table order: empty ones are skipped, and the first that is no number or lies
 * outside the limits stops the walk, so that no part of the list is ever sent.
 */
export function walkAmounts(table: readonly number[], amounts: readonly string[], limits: Limits): SpecialWalk {
  const bids: SpecialBid[] = [];
  for (const [i, number] of table.entries()) {
    const text = (amounts[i] ?? '').trim();
    if (text === '') continue;
    const amount = decimalOf(text);
    if (amount === undefined || amount < limits.minBid) return { kind: 'bad', side: 'belowMin' };
    if (amount > limits.maxBid) return { kind: 'bad', side: 'aboveMax' };
    bids.push({ number, amount });
  }
  return bids.length === 0 ? { kind: 'empty' } : { kind: 'bids', bids, total: totalOf(bids) };
}

/** The Special Mode footer: every filled field counts; the fields that read add to the total. */
export function specialFigures(amounts: readonly string[]): { count: number; total: number } {
  let count = 0;
  const read: { amount: number }[] = [];
  for (const text of amounts) {
    const trimmed = text.trim();
    if (trimmed === '') continue;
    count += 1;
    const amount = decimalOf(trimmed);
    if (amount !== undefined) read.push({ amount });
  }
  return { count, total: totalOf(read) };
}
