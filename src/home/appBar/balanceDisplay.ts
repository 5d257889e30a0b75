/** The home wallet chip's balance: one decimal when the amount has a fraction, none otherwise. */
import { balancePaise, roundedRupeeText } from '../../core/money';

export function homeBalanceDisplay(balanceText: string): string {
  // The reading keeps a leading minus, so an overdrawn wallet shows below zero.
  return roundedRupeeText(balancePaise(balanceText));
}
