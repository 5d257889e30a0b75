/** The home wallet chip's balance: one decimal when the amount has a fraction, none otherwise. */
import { balanceValue } from '../session/WalletManager';

export function homeBalanceDisplay(balanceText: string): string {
  // balanceValue keeps a leading minus, so an overdrawn wallet shows below zero.
  const value = balanceValue(balanceText);
  return `₹${Number.isInteger(value) ? String(value) : value.toFixed(1)}`;
}
