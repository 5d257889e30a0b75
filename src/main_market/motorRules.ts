/**
 * The Add checks of the motor screens as pure functions: SP Motor and DP Motor generate their panas
 * from typed digits, SP DP TP takes them from one ank's tables. The first check that fails decides.
 */
import { decimalOf } from '../api/readers';
import type { SpDpTpBid, Session } from '../bidding/bidEntries';
import { covers, totalOf } from '../bidding/frame/bidRules';
import {
  dpPanasByAnk,
  generateDoublePanasFromDigits,
  generatePanasFromDigits,
  spPanasByAnk,
  tpPanaByAnk,
} from '../bidding/panas';

export type MotorKind = 'SP' | 'DP';

/**
 * The digit limits, both inclusive, decide the length check and also appear in its error text.
 */
export type MotorGame = {
  kind: MotorKind;
  minDigits: number;
  maxDigits: number;
};

/**
 * A single pana has three different digits, so fewer than three typed digits cannot make one.
 */
export const SP_MOTOR: MotorGame = { kind: 'SP', minDigits: 3, maxDigits: 9 };
/**
 * A double pana needs one digit twice and another once, so two different digits are enough; ten
 * allows each digit once.
 */
export const DP_MOTOR: MotorGame = { kind: 'DP', minDigits: 2, maxDigits: 10 };

/**
 * The limits apply to one bid's points. The total is that of the bids already in the list, not yet
 * paid from the balance.
 */
type Funds = { minBid: number; maxBid: number; balance: number; totalAmount: number };

export type MotorInput = Funds & { isLoading: boolean; bidActive: boolean; digitsText: string; pointsText: string };

/**
 * The two error kinds bring their own text; for the others the caller chooses what to show, and
 * ignore means showing nothing.
 */
export type MotorVerdict =
  | { kind: 'ignore' }
  | { kind: 'digitsError'; text: string }
  | { kind: 'amountError'; text: string }
  | { kind: 'belowMin' }
  | { kind: 'aboveMax' }
  | { kind: 'insufficient' }
  | { kind: 'add'; panas: number[]; points: number };

/** Whether the balance pays for `count` more bids of `points` on top of the pending total. */
function affords({ balance, totalAmount }: Funds, points: number, count: number): boolean {
  // With a balance of 50 and 40 pending, one bid of 10 passes and two do not. The test for a
  // positive balance is needed because a cost of 0 would otherwise pass on an empty wallet.
  return balance > 0 && covers(balance, totalOf([{ amount: totalAmount }, { amount: points * count }]));
}

/**
 * The order of the checks decides which single message the player sees: digits, then points, then
 * limits, then whether any pana results, then funds.
 */
export function checkMotorBid(game: MotorGame, input: MotorInput): MotorVerdict {
  if (input.isLoading || !input.bidActive) return { kind: 'ignore' };
  const digits = input.digitsText.trim();
  const pointsText = input.pointsText.trim();
  if (digits === '') return { kind: 'digitsError', text: 'Please enter digits' };
  // Length comes before content, so "a" gets the length message and "12a" the one about valid
  // digits.
  if (digits.length < game.minDigits || digits.length > game.maxDigits) {
    return { kind: 'digitsError', text: `Please enter ${game.minDigits} to ${game.maxDigits} digits` };
  }
  if (!/^[0-9]+$/.test(digits)) return { kind: 'digitsError', text: 'Please enter valid digits only' };
  // A set keeps each character once: 1123 has four characters but three distinct ones.
  if (new Set(digits).size < digits.length) return { kind: 'digitsError', text: 'Digits should not be repeated' };
  if (pointsText === '') return { kind: 'amountError', text: 'Please enter an amount' };
  // Unreadable points count as 0 and so usually end as belowMin in the next line; with a minimum
  // of 0 they pass as 0.
  const points = decimalOf(pointsText) ?? 0;
  if (points < input.minBid) return { kind: 'belowMin' };
  if (points > input.maxBid) return { kind: 'aboveMax' };
  const panas = game.kind === 'SP' ? generatePanasFromDigits(digits) : generateDoublePanasFromDigits(digits);
  // Must stop here: an empty list would cost nothing, pass the funds check and be reported as an
  // add without bids.
  if (panas.length === 0) {
    return game.kind === 'SP'
      ? { kind: 'digitsError', text: 'No valid panna could be generated from these digits' }
      : { kind: 'amountError', text: 'No valid double panas found from these digits' };
  }
  // The batch is paid for as a whole or refused as a whole; no part of it is added.
  if (!affords(input, points, panas.length)) return { kind: 'insufficient' };
  return { kind: 'add', panas, points };
}

export type SpDpTpInput = Funds & {
  isLoading: boolean;
  bidActive: boolean;
  sp: boolean;
  dp: boolean;
  tp: boolean;
  ankText: string;
  pointsText: string;
  session: Session;
};

export type SpDpTpVerdict =
  | { kind: 'ignore' }
  | { kind: 'belowMin' }
  | { kind: 'aboveMax' }
  | { kind: 'insufficient' }
  | { kind: 'add'; bids: SpDpTpBid[] };

/** The ank's panas of the ticked families, ascending as texts, each with its family. */
export function panasOfAnk(
  ank: number,
  { sp, dp, tp }: { sp: boolean; dp: boolean; tp: boolean },
): { pana: string; type: string }[] {
  // The lookups assert a result, so the ank must be a whole number from 0 to 9. checkSpDpTpBid
  // makes sure of that before calling.
  const single = sp ? spPanasByAnk.get(ank)! : [];
  const double = dp ? dpPanasByAnk.get(ank)! : [];
  const triple = tp ? [tpPanaByAnk.get(ank)!] : [];
  // Sorts a fresh array, so the shared tables keep their order. Panas stay texts because 000 would
  // lose its zeros as a number. The family is found by looking in the ticked lists, and what is in
  // neither must be the triple.
  return [...single, ...double, ...triple]
    .sort()
    .map((pana) => ({ pana, type: single.includes(pana) ? 'SP' : double.includes(pana) ? 'DP' : 'TP' }));
}

/** Points out of the limits, unreadable ones included, are refused; too many get the maximum's text. */
export function checkSpDpTpBid(input: SpDpTpInput): SpDpTpVerdict {
  if (input.isLoading || !input.bidActive || !(input.sp || input.dp || input.tp)) return { kind: 'ignore' };
  const ankText = input.ankText.trim();
  const pointsText = input.pointsText.trim();
  if (ankText === '' || pointsText === '') return { kind: 'ignore' };
  // Exactly one digit from 0 to 9, which the table lookups rely on.
  if (!/^[0-9]$/.test(ankText)) return { kind: 'ignore' };
  const points = decimalOf(pointsText);
  // Unreadable points are refused here by name, so they fail even when the minimum is 0.
  if (points === undefined || points < input.minBid) return { kind: 'belowMin' };
  if (points > input.maxBid) return { kind: 'aboveMax' };
  const panas = panasOfAnk(Number(ankText), input);
  if (!affords(input, points, panas.length)) return { kind: 'insufficient' };
  // The points are not divided: each pana becomes a bid of the full amount, all with the same
  // session.
  return { kind: 'add', bids: panas.map(({ pana, type }) => ({ pana, type, amount: points, session: input.session })) };
}
