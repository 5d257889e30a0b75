/**
 * Money as whole paise. Amounts arrive as rupee numbers or texts; they are turned into paise once,
 * added and compared as integers, and turned back into text only to be shown, so that no sum or
 * balance check depends on how a binary fraction rounds.
 */

/** A whole number of paise (1/100 rupee). */
export type Paise = number;

/** Rupees (a number that may carry a fraction) to the nearest paisa. */
export function paiseOf(rupees: number): Paise {
  if (!Number.isFinite(rupees)) return 0;
  // Rounding the scaled value mends the binary error of a two-decimal amount (0.29 * 100 = 28.999…).
  const scaled = Math.round(Math.abs(rupees) * 100);
  return rupees < 0 ? -scaled : scaled;
}

/** Paise back to a rupee number, for request bodies and fields that carry rupees. */
export function rupeesOf(paise: Paise): number {
  return paise / 100;
}

const DIGITS_AND_POINT = /[^0-9.]/g;

/**
 * A balance text read as paise: every character but digits and the point removed, 0 when what remains
 * does not read. A leading minus is kept, so an overdrawn wallet reads below zero.
 */
export function balancePaise(text: string): Paise {
  const negative = /^[^0-9.]*-/.test(text);
  const kept = text.replace(DIGITS_AND_POINT, '');
  if (!/^(\d+\.?\d*|\.\d+)$/.test(kept)) return 0;
  const value = Number(kept);
  if (!Number.isFinite(value)) return 0;
  const paise = paiseOf(value);
  return negative && paise !== 0 ? -paise : paise;
}

/** The digits of |paise| with exactly `decimals` (0–2) places, the last one rounded half away from zero. */
function fixed(paise: Paise, decimals: 0 | 1 | 2): string {
  const unit = 10 ** (2 - decimals);
  const whole = Math.round(Math.abs(paise) / unit);
  const digits = String(whole).padStart(decimals + 1, '0');
  const text = decimals === 0 ? digits : `${digits.slice(0, -decimals)}.${digits.slice(-decimals)}`;
  return paise < 0 && whole !== 0 ? `-${text}` : text;
}

/** "₹" and the amount with two decimals: ₹10.00, ₹12.50, ₹-3.25. */
export function rupeeText(paise: Paise): string {
  return `₹${fixed(paise, 2)}`;
}

/** The home's chip form: no decimals for a whole amount, otherwise one: ₹100, ₹12.5, ₹-50. */
export function roundedRupeeText(paise: Paise): string {
  return `₹${paise % 100 === 0 ? fixed(paise, 0) : fixed(paise, 1)}`;
}

/** The shortest form with at least one decimal, without the sign: 10.0, 12.5, 12.25. */
export function shortestAmountText(paise: Paise): string {
  return paise % 10 === 0 ? fixed(paise, 1) : fixed(paise, 2);
}

/** The sum of a list of paise. */
export function sumPaise(amounts: readonly Paise[]): Paise {
  return amounts.reduce((sum, amount) => sum + amount, 0);
}

/** Whether a balance pays for a total; an equal balance does. */
export function covers(balance: Paise, total: Paise): boolean {
  return balance >= total;
}
