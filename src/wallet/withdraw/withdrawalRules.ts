/**
 * The withdrawal page's rules that need no screen: the daily window and its countdown, the time and
 * amount texts, and the payout accounts and request built from the saved payout details.
 */
import { formatHmmA } from '../../core/dates';

/** Today's date (of `now`) at an "HH:mm" text's hour and minute; none when it does not read. */
export function parseTime(text: string, now: Date = new Date()): Date | undefined {
  const parts = text.split(':');
  if (parts.length < 2) return undefined;
  const [hours, minutes] = [parts[0]!, parts[1]!].map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : NaN));
  // An hour past 23 or a minute past 59 is no time of day; rolling it into tomorrow would open a window by mistake.
  if (!(hours! <= 23 && minutes! <= 59)) return undefined;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 0, 0);
}

export type Window = { openAt?: Date; closeAt?: Date };

const DAY_MS = 24 * 60 * 60 * 1000;
const shiftDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes());

/**
 * The window that holds now, or the next one: a close time earlier than the open time runs past
 * midnight, so after midnight it is the window that opened yesterday.
 */
export function windowOf(openText: string, closeText: string, now: Date = new Date()): Window {
  const openAt = parseTime(openText, now);
  const closeAt = parseTime(closeText, now);
  if (!openAt || !closeAt || closeAt.getTime() >= openAt.getTime()) return { openAt, closeAt };
  if (now.getTime() <= closeAt.getTime()) return { openAt: shiftDays(openAt, -1), closeAt };
  return { openAt, closeAt: shiftDays(closeAt, 1) };
}

export type Availability = { isWithdrawalOpen: boolean; isOutsideHours: boolean };

/** Whether withdrawals may be made now; both ends of the window count as inside. */
export function checkTimeAvailability(active: boolean, window: Window, now: Date = new Date()): Availability {
  if (!active || !window.openAt || !window.closeAt) return { isWithdrawalOpen: false, isOutsideHours: false };
  const t = now.getTime();
  if (t < window.openAt.getTime() || t > window.closeAt.getTime()) {
    return { isWithdrawalOpen: false, isOutsideHours: true };
  }
  return { isWithdrawalOpen: true, isOutsideHours: false };
}

/** The countdown's text, or undefined once less than a whole second is left. */
export function remainingTimeText(closeAt: Date, now: Date = new Date()): string | undefined {
  const seconds = Math.trunc((closeAt.getTime() - now.getTime()) / 1000);
  if (seconds < 1) return undefined;
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  const days = Math.trunc(seconds / (DAY_MS / 1000));
  if (days >= 1) return `${days}d ${hours % 24}h left`;
  if (hours >= 1) return `${hours}h ${minutes % 60}m left`;
  return `${minutes}m ${seconds % 60}s left`;
}

/** "14:30" (or "14:30:00") as "2:30 PM"; a text that does not read is shown as it is. */
export function formatTime(text: string): string {
  const match = /^(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) return text;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return text;
  return formatHmmA(new Date(2000, 0, 1, hours, minutes));
}

/** A decimal in its shortest form with a point: 100 is "100.0", 1250.5 stays "1250.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The amount field read as a number; letters, signs and a second point make it no amount. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export type Switches = {
  bankEnabled: boolean;
  upiEnabled: boolean;
  gpayEnabled: boolean;
  phonepeEnabled: boolean;
  paytmEnabled: boolean;
};

export const INITIAL_SWITCHES: Switches = {
  bankEnabled: true,
  upiEnabled: false,
  gpayEnabled: false,
  phonepeEnabled: false,
  paytmEnabled: false,
};

export const UPI_METHODS = ['gpay', 'phonepe', 'paytm'] as const;
export type UpiMethod = (typeof UPI_METHODS)[number];
export type PayoutMethod = 'bank' | UpiMethod;

const NAMES: Record<string, string> = {
  bank: 'Bank Transfer',
  gpay: 'Google Pay',
  phonepe: 'PhonePe',
  paytm: 'Paytm',
};

export function methodDisplayName(method: string): string {
  return NAMES[method] ?? method.toUpperCase();
}

/** The UPI apps switched on, in the cards' order; the UPI group's own switch is the caller's to read. */
export function upiOffered(switches: Switches): UpiMethod[] {
  return UPI_METHODS.filter((m) => switches[`${m}Enabled` as keyof Switches]);
}

/** The methods the method dialog offers, in its order; with the UPI group off it offers no UPI app. */
export function offeredMethods(switches: Switches): PayoutMethod[] {
  const upi = switches.upiEnabled ? upiOffered(switches) : [];
  return [...(switches.bankEnabled ? (['bank'] as const) : []), ...upi];
}

export type PaymentDetails = Record<string, unknown>;
type Json = Record<string, unknown>;

const asObject = (value: unknown): Json | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Json) : undefined;

const textOf = (value: unknown): string => {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** The flat keys live in "data", or in the reply itself when "data" is absent or null. */
function flatOf(details: PaymentDetails): Json {
  return asObject(details.data) ?? details;
}

export type UpiAccount = { type: unknown; name: unknown; id: unknown };

/** The saved account of one UPI app, from the list form first, else from the flat keys. */
export function upiMethodDetails(details: PaymentDetails | undefined, method: string): UpiAccount | undefined {
  if (!details) return undefined;
  const list = Array.isArray(details.upi_methods) ? details.upi_methods : [];
  const found = list.map(asObject).find((row) => row && textOf(row.type).toLowerCase() === method.toLowerCase());
  if (found) return { type: found.type, name: found.name, id: found.id };
  const flat = flatOf(details);
  const id = flat[`upi_${method}_id`];
  if (id === undefined || id === null || textOf(id) === '') return undefined;
  return { type: method, name: textOf(flat[`upi_${method}_name`]), id: textOf(id) };
}

export function hasUpiMethod(details: PaymentDetails | undefined, method: string): boolean {
  return upiMethodDetails(details, method) !== undefined;
}

/** "Holder | ****1234" for the saved bank account; the number is masked past its last four symbols. */
export function bankSubtitle(details: PaymentDetails | undefined, bankSaved: boolean): string {
  const bank = details && bankSaved ? asObject(details.bank_details) : undefined;
  if (!bank) return '';
  const number = textOf(bank.account_number);
  const holder = textOf(bank.account_holder_name);
  const masked = number.length > 4 ? `****${number.slice(-4)}` : number;
  if (holder && number) return `${holder} | ${masked}`;
  return number ? masked : '';
}

export type WithdrawalRequest = Record<string, unknown>;

/**
 * The request body for the chosen method, keys in the server's order; undefined when the chosen
 * account is not there (nothing is sent then).
 */
export function buildWithdrawalRequest(input: {
  userName: string;
  mobile: string;
  amount: number;
  balance: number;
  method: PayoutMethod;
  bankSaved: boolean;
  details: PaymentDetails | undefined;
}): WithdrawalRequest | undefined {
  const head = {
    username: input.userName,
    mobile: input.mobile,
    withdrawal_amount: String(input.amount),
    balance_before: decimalText(input.balance),
  };
  if (input.method === 'bank') {
    const bank = input.bankSaved ? asObject(input.details?.bank_details) : undefined;
    if (!bank) return undefined;
    return {
      ...head,
      payment_method: 'bank',
      bank_account_holder_name: bank.account_holder_name,
      bank_account_number: bank.account_number,
      bank_ifsc_code: bank.ifsc_code,
      bank_branch_name: bank.branch_name,
    };
  }
  const upi = upiMethodDetails(input.details, input.method);
  if (!upi) return undefined;
  return { ...head, payment_method: 'upi', upi_method: upi.type, upi_name: upi.name, upi_id: upi.id };
}
