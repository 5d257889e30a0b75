/**
 * The Add checks of the sangam screens as pure functions. Half Sangam pairs one digit with a pana and
 * refuses bad input without a word; Full Sangam pairs two panas and says which pana is wrong.
 */
import { decimalOf } from '../api/readers';
import { covers, isPastOpenTime, totalOf } from '../bidding/frame/bidRules';
import { isValidPana } from '../bidding/panas';

type Funds = { minBid: number; maxBid: number; balance: number; totalAmount: number };

/** "A" pairs the close digit with the open pana, "B" the open digit with the close pana. */
export type HalfSangamSide = 'A' | 'B';

export type HalfSangamInput = Funds & {
  openTime: string;
  now: Date;
  bidActive: boolean;
  digitText: string;
  panaText: string;
  pointsText: string;
};

export type SangamVerdict<Add> =
  { kind: 'ignore' } | { kind: 'belowMin' } | { kind: 'aboveMax' } | { kind: 'insufficient' } | Add;

export type HalfSangamVerdict = SangamVerdict<{ kind: 'add'; digit: string; pana: string; points: number }>;

const threeDigits = /^[0-9]{3}$/;

export function checkHalfSangamBid(side: HalfSangamSide, input: HalfSangamInput): HalfSangamVerdict {
  if (isPastOpenTime(input.openTime, input.now)) return { kind: 'ignore' };
  const digit = input.digitText.trim();
  const pana = input.panaText.trim();
  const pointsText = input.pointsText.trim();
  const points = decimalOf(pointsText) ?? 0;
  if (!input.bidActive || digit === '' || pana === '' || pointsText === '') return { kind: 'ignore' };
  if (!/^[0-9]$/.test(digit)) return { kind: 'ignore' };
  if (!threeDigits.test(pana) || !isValidPana(pana)) return { kind: 'ignore' };
  if (points < input.minBid) return { kind: 'belowMin' };
  if (points > input.maxBid) return { kind: 'aboveMax' };
  const pays = covers(input.balance, totalOf([{ amount: input.totalAmount }, { amount: points }]));
  // (A) also refuses an empty wallet outright, zero points included.
  if (!pays || (side === 'A' && input.balance <= 0)) return { kind: 'insufficient' };
  return { kind: 'add', digit, pana, points };
}

export type FullSangamInput = Funds & {
  openTime: string;
  now: Date;
  bidActive: boolean;
  openText: string;
  closeText: string;
  pointsText: string;
};

export type FullSangamVerdict =
  SangamVerdict<{ kind: 'add' }> | { kind: 'openPanaError'; text: string } | { kind: 'closePanaError'; text: string };

/** The points of a Full Sangam bid as typed, read as a decimal; 0 when they do not read. */
export const fullSangamPoints = (text: string) => decimalOf(text.trim()) ?? 0;

export function checkFullSangamBid(input: FullSangamInput): FullSangamVerdict {
  if (isPastOpenTime(input.openTime, input.now) || !input.bidActive) return { kind: 'ignore' };
  const open = input.openText.trim();
  const close = input.closeText.trim();
  const points = fullSangamPoints(input.pointsText);
  if (!threeDigits.test(open)) return { kind: 'openPanaError', text: 'Open Pana must be exactly 3 digits' };
  if (!isValidPana(open)) return { kind: 'openPanaError', text: 'Invalid Open Pana' };
  if (!threeDigits.test(close)) return { kind: 'closePanaError', text: 'Close Pana must be exactly 3 digits' };
  if (!isValidPana(close)) return { kind: 'closePanaError', text: 'Invalid Close Pana' };
  if (points < input.minBid) return { kind: 'belowMin' };
  if (points > input.maxBid) return { kind: 'aboveMax' };
  if (!covers(input.balance, totalOf([{ amount: input.totalAmount }, { amount: points }]))) {
    return { kind: 'insufficient' };
  }
  return { kind: 'add' };
}
