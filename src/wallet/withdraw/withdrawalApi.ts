/**
 * The withdrawal and payout-details scripts: one function each, reading the reply whole before any
 * of it is used and answering with an outcome instead of throwing.
 */
import * as v from 'valibot';
import { get, HttpTimeoutError, postJson } from '../../api/http';
import { decimalOf } from '../../api/readers';
import { settings } from '../../core/config';
import { log } from '../../core/logger';
import type { PaymentDetails, Switches, WithdrawalRequest } from './withdrawalRules';

export type Failure = { ok: false; reason: 'refused' | 'unreadable' | 'http' | 'timeout' | 'network'; status?: number };
export type Loaded<T> = { ok: true; value: T } | Failure;

const SUBMIT_TIMEOUT_MS = 30_000;

function failureOf(error: unknown): Failure {
  if (error instanceof HttpTimeoutError) return { ok: false, reason: 'timeout' };
  if (error instanceof SyntaxError) return { ok: false, reason: 'unreadable' };
  return { ok: false, reason: 'network' };
}

/** GET a script and read a 200 reply with a schema; "refused" when the success field says no. */
async function load<T>(
  script: string,
  query: Record<string, string> | undefined,
  read: (body: unknown) => T | 'refused' | undefined,
): Promise<Loaded<T>> {
  try {
    const reply = await get(script, query);
    if (reply.status !== 200) return { ok: false, reason: 'http', status: reply.status };
    const value = read(JSON.parse(reply.text));
    if (value === 'refused') return { ok: false, reason: 'refused' };
    if (value === undefined) return { ok: false, reason: 'unreadable' };
    return { ok: true, value };
  } catch (error) {
    return failureOf(error);
  }
}

const statusOf = (body: unknown) =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>).status : undefined;

export type WithdrawalSettings = {
  active: boolean;
  minAmount: number;
  maxAmount: number;
  openTime: string;
  closeTime: string;
  instruction: string;
};

const decimalTextSchema = v.pipe(
  v.string(),
  v.check((text) => decimalOf(text) !== undefined),
  v.transform((text) => decimalOf(text)!),
);

const settingsSchema = v.object({
  data: v.object({
    general: v.object({
      status: v.optional(v.unknown()),
      min_withdrawal_amount: decimalTextSchema,
      max_withdrawal_amount: decimalTextSchema,
      withdrawal_open_time: v.string(),
      withdrawal_close_time: v.string(),
      withdrawal_close_text: v.optional(v.string()),
      withdrawal_instruction: v.optional(v.string()),
    }),
  }),
});

export function readWithdrawalSettings(body: unknown): WithdrawalSettings | 'refused' | undefined {
  if (statusOf(body) !== 'success') return 'refused';
  const parsed = v.safeParse(settingsSchema, body);
  if (!parsed.success) return undefined;
  const g = parsed.output.data.general;
  return {
    active: g.status === 'active',
    minAmount: g.min_withdrawal_amount,
    maxAmount: g.max_withdrawal_amount,
    openTime: g.withdrawal_open_time,
    closeTime: g.withdrawal_close_time,
    instruction: g.withdrawal_instruction ?? '',
  };
}

export function fetchWithdrawalSettings(): Promise<Loaded<WithdrawalSettings>> {
  return load('get_withdrawal_settings.php', undefined, readWithdrawalSettings);
}

export type MethodSwitches = Switches;

const switchesSchema = v.object({ data: v.record(v.string(), v.unknown()) });

export function readMethodSwitches(body: unknown): MethodSwitches | 'refused' | undefined {
  if (statusOf(body) !== 'success') return 'refused';
  const parsed = v.safeParse(switchesSchema, body);
  if (!parsed.success) return undefined;
  const on = (key: string) => parsed.output.data[key] === 'active';
  return {
    bankEnabled: on('bank_status'),
    upiEnabled: on('upi_status'),
    gpayEnabled: on('gpay_status'),
    phonepeEnabled: on('phonepe_status'),
    paytmEnabled: on('paytm_status'),
  };
}

export function fetchWithdrawalMethodSettings(): Promise<Loaded<MethodSwitches>> {
  return load('get_upi_settings.php', undefined, readMethodSwitches);
}

export type SavedPaymentDetails = { hasBank: boolean; exists: boolean; details: PaymentDetails };

const detailsSchema = v.looseObject({ exists: v.boolean(), has_bank: v.boolean(), has_upi: v.boolean() });

export function readPaymentDetails(body: unknown): SavedPaymentDetails | 'refused' | undefined {
  if (statusOf(body) !== 'success') return 'refused';
  const parsed = v.safeParse(detailsSchema, body);
  if (!parsed.success) return undefined;
  return { hasBank: parsed.output.has_bank, exists: parsed.output.exists, details: parsed.output };
}

export function fetchPaymentDetails(mobile: string): Promise<Loaded<SavedPaymentDetails>> {
  return load('fetch_payment_details.php', { mobile_number: mobile }, readPaymentDetails);
}

export type WithdrawalOutcome =
  | { kind: 'accepted' }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' }
  | { kind: 'http'; status: number }
  | { kind: 'timeout' }
  | { kind: 'network' };

const refusalSchema = v.object({ message: v.optional(v.string()) });

export async function submitWithdrawal(body: WithdrawalRequest): Promise<WithdrawalOutcome> {
  try {
    const reply = await postJson('submit_withdrawal.php', body, { timeoutMs: SUBMIT_TIMEOUT_MS });
    if (reply.status !== 200) return { kind: 'http', status: reply.status };
    const parsed: unknown = JSON.parse(reply.text);
    if (statusOf(parsed) === 'success') return { kind: 'accepted' };
    const refusal = v.safeParse(refusalSchema, parsed);
    if (!refusal.success) return { kind: 'unreadable' };
    return { kind: 'refused', message: refusal.output.message ?? 'An error occurred' };
  } catch (error) {
    const failure = failureOf(error);
    log.warn('❌ Withdrawal request failed:', failure.reason);
    return failure.reason === 'unreadable'
      ? { kind: 'unreadable' }
      : { kind: failure.reason === 'timeout' ? 'timeout' : 'network' };
  }
}

/** Saves one UPI account; true only for HTTP 200 with "status" "success". */
export async function submitPaymentDetails(body: Record<string, string>): Promise<boolean> {
  try {
    const reply = await postJson('submit_payment_details.php', body);
    return reply.status === 200 && statusOf(JSON.parse(reply.text)) === 'success';
  } catch (error) {
    log.warn('❌ Payout details not saved:', error instanceof HttpTimeoutError ? 'timeout' : 'request failed');
    return false;
  }
}

export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export type BankLookup = { kind: 'found'; bank: string } | { kind: 'notFound' } | { kind: 'failed' };

const bankSchema = v.object({ BANK: v.string() });

/** Looks a bank code up with the outside service; only a code of the right pattern is sent. */
export async function lookUpBank(code: string): Promise<BankLookup> {
  if (!IFSC_PATTERN.test(code)) return { kind: 'notFound' };
  try {
    const response = await fetch(`${settings().ifscBase}${encodeURIComponent(code)}`);
    if (response.status !== 200) return { kind: 'notFound' };
    const parsed = v.safeParse(bankSchema, JSON.parse(await response.text()));
    return parsed.success ? { kind: 'found', bank: parsed.output.BANK } : { kind: 'notFound' };
  } catch {
    return { kind: 'failed' };
  }
}
