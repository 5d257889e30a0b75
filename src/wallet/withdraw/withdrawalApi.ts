/**
 * The withdrawal and payout-details scripts, one function each: every reply is read whole before any
 * of it is used, and each function answers with an outcome instead of throwing.
 */
import * as v from 'valibot';
import { get, postJson } from '../../api/http';
import { callScript, decimalOf, isObject, objectOf, ReplyShapeError, type Outcome } from '../../api/readers';
import { settings } from '../../core/config';
import type { PaymentDetails, Switches, WithdrawalRequest } from './withdrawalRules';

const SUBMIT_TIMEOUT_MS = 30_000;

/** The body of a reply whose "status" must be "success"; any other is a refusal and fails the read. */
function successBody(text: string): Record<string, unknown> {
  const body = objectOf(text);
  if (body.status !== 'success') throw new ReplyShapeError('the server refused');
  return body;
}

function read<T extends v.GenericSchema>(schema: T, value: unknown): v.InferOutput<T> {
  const parsed = v.safeParse(schema, value);
  if (!parsed.success) throw new ReplyShapeError('reply of an unexpected shape');
  return parsed.output;
}

export type WithdrawalSettings = {
  active: boolean;
  minAmount: number;
  maxAmount: number;
  openTime: string;
  closeTime: string;
  instruction: string;
};

const decimalText = v.pipe(
  v.string(),
  v.check((text) => decimalOf(text) !== undefined),
  v.transform((text) => decimalOf(text)!),
);

const settingsSchema = v.object({
  data: v.object({
    general: v.object({
      status: v.optional(v.unknown()),
      min_withdrawal_amount: decimalText,
      max_withdrawal_amount: decimalText,
      withdrawal_open_time: v.string(),
      withdrawal_close_time: v.string(),
      withdrawal_close_text: v.optional(v.string()),
      withdrawal_instruction: v.optional(v.string()),
    }),
  }),
});

/** "data"."general" of the settings reply; a limit that is not a decimal text, or a missing time, fails it. */
export function readWithdrawalSettings(text: string): WithdrawalSettings {
  const g = read(settingsSchema, successBody(text)).data.general;
  return {
    active: g.status === 'active',
    minAmount: g.min_withdrawal_amount,
    maxAmount: g.max_withdrawal_amount,
    openTime: g.withdrawal_open_time,
    closeTime: g.withdrawal_close_time,
    instruction: g.withdrawal_instruction ?? '',
  };
}

/** "get_withdrawal_settings.php". */
export function fetchWithdrawalSettings(): Promise<Outcome<WithdrawalSettings>> {
  return callScript(
    () => get('get_withdrawal_settings.php'),
    (reply) => readWithdrawalSettings(reply.text),
  );
}

const switchesSchema = v.object({ data: v.record(v.string(), v.unknown()) });

/** The payout-method switches: each on exactly for the text "active". */
export function readMethodSwitches(text: string): Switches {
  const data = read(switchesSchema, successBody(text)).data;
  const on = (key: string) => data[key] === 'active';
  return {
    bankEnabled: on('bank_status'),
    upiEnabled: on('upi_status'),
    gpayEnabled: on('gpay_status'),
    phonepeEnabled: on('phonepe_status'),
    paytmEnabled: on('paytm_status'),
  };
}

/** "get_upi_settings.php". */
export function fetchWithdrawalMethodSettings(): Promise<Outcome<Switches>> {
  return callScript(
    () => get('get_upi_settings.php'),
    (reply) => readMethodSwitches(reply.text),
  );
}

export type SavedPaymentDetails = { hasBank: boolean; exists: boolean; details: PaymentDetails };

const detailsSchema = v.looseObject({ exists: v.boolean(), has_bank: v.boolean(), has_upi: v.boolean() });

/** The saved payout accounts, kept whole; its three flags must be JSON booleans. */
export function readPaymentDetails(text: string): SavedPaymentDetails {
  const body = read(detailsSchema, successBody(text));
  return { hasBank: body.has_bank, exists: body.exists, details: body };
}

/** "fetch_payment_details.php" for one player. */
export function fetchPaymentDetails(mobile: string): Promise<Outcome<SavedPaymentDetails>> {
  return callScript(
    () => get('fetch_payment_details.php', { mobile_number: mobile }),
    (reply) => readPaymentDetails(reply.text),
  );
}

export type WithdrawalAnswer = { accepted: true } | { accepted: false; message: string };

const refusalSchema = v.object({ message: v.optional(v.string()) });

export function readWithdrawalAnswer(text: string): WithdrawalAnswer {
  const body = objectOf(text);
  if (body.status === 'success') return { accepted: true };
  return { accepted: false, message: read(refusalSchema, body).message ?? 'An error occurred' };
}

/** "submit_withdrawal.php": the request as one JSON body, waited for at most 30 seconds. */
export function submitWithdrawal(body: WithdrawalRequest): Promise<Outcome<WithdrawalAnswer>> {
  return callScript(
    () => postJson('submit_withdrawal.php', body, { timeoutMs: SUBMIT_TIMEOUT_MS }),
    (reply) => readWithdrawalAnswer(reply.text),
  );
}

/** "submit_payment_details.php": saved only for HTTP 200 with "status" "success". */
export function submitPaymentDetails(body: Record<string, string>): Promise<Outcome<boolean>> {
  return callScript(
    () => postJson('submit_payment_details.php', body),
    (reply) => objectOf(reply.text).status === 'success',
  );
}

export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;

export type BankLookup = { kind: 'found'; bank: string } | { kind: 'notFound' } | { kind: 'failed' };

/** Looks a bank code up with the outside service; only a code of the right pattern is sent. */
export async function lookUpBank(code: string): Promise<BankLookup> {
  if (!IFSC_PATTERN.test(code)) return { kind: 'notFound' };
  try {
    const response = await fetch(`${settings().ifscBase}${encodeURIComponent(code)}`);
    if (response.status !== 200) return { kind: 'notFound' };
    const body: unknown = JSON.parse(await response.text());
    return isObject(body) && typeof body.BANK === 'string' ? { kind: 'found', bank: body.BANK } : { kind: 'notFound' };
  } catch {
    return { kind: 'failed' };
  }
}
