/** The amount rules of the add-money page and the UPI links it builds. */
import type { DepositSettings } from './depositSettings';

export type AmountCheck = { kind: 'empty' } | { kind: 'below' } | { kind: 'above' } | { kind: 'ok'; amount: number };

/**
 * The pay button's reading of the amount field. Text that is not a whole number counts as 0 and meets
 * the limits as 0 does: below a minimum above 0 it opens the minimum's dialog.
 */
export function checkDepositAmount(
  text: string,
  limits: Pick<DepositSettings, 'min_deposit' | 'max_deposit'>,
): AmountCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const amount = /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
  if (!Number.isSafeInteger(amount)) return { kind: amount < 0 ? 'below' : 'above' };
  if (amount < limits.min_deposit) return { kind: 'below' };
  if (amount > limits.max_deposit) return { kind: 'above' };
  return { kind: 'ok', amount };
}

/** The field's text read as a decimal with two places; "0.00" when it does not read. */
export function getFormattedAmount(text: string): string {
  const trimmed = text.trim();
  const number = /^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isFinite(number) ? number.toFixed(2) : '0.00';
}

export type UpiApp = 'googlepay' | 'phonepe' | 'paytm';

const PREFIX: Record<UpiApp, string> = {
  googlepay: 'upi://pay?pa=',
  phonepe: 'phonepe://upi/pay?pa=',
  paytm: 'paytmmp://pay?pa=',
};

/** A direct payment link for one UPI app; every value is percent-encoded. */
export function directUpiLink(app: UpiApp, settings: DepositSettings, amount: number, amountText: string): string {
  const payee = { googlepay: settings.googlepay_upi, phonepe: settings.phonepe_upi, paytm: settings.paytm_upi }[app];
  const am = app === 'googlepay' ? getFormattedAmount(amountText) : String(amount);
  const enc = encodeURIComponent;
  return `${PREFIX[app]}${enc(payee)}&pn=${enc(settings.merchant_name)}&am=${enc(am)}&cu=INR`;
}
