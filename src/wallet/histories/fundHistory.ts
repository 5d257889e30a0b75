/**
 * The fund history's rules: reading the deposit and withdrawal lists, keeping completed deposits,
 * ordering newest first, paging by 100 on the phone, and the withdrawal status look.
 */
import * as v from 'valibot';
import { decimalOf, objectOf, rowsOf, textForm, type JsonObject } from '../../api/readers';
import { isoSortKey, newestFirst } from '../../data/historyDates';

export const FUND_PAGE_SIZE = 100;

const optionalText = v.optional(v.nullable(v.string()));
const amountKind = v.optional(v.nullable(v.union([v.number(), v.string()])));

const DepositSchema = v.looseObject({
  amount: v.optional(v.unknown()),
  transaction_id: optionalText,
  status: optionalText,
  is_gateway: v.optional(v.nullable(v.boolean())),
  gateway_name: optionalText,
  created_at: optionalText,
});
export type DepositHistoryEntry = v.InferOutput<typeof DepositSchema>;

const WithdrawalSchema = v.looseObject({
  amount: amountKind,
  status: optionalText,
  payment_method: optionalText,
  date: optionalText,
  bank_account_holder_name: optionalText,
  bank_branch_name: optionalText,
  bank_account_number: optionalText,
  bank_ifsc_code: optionalText,
  upi_id_new: optionalText,
  upi_name: optionalText,
  upi_method: optionalText,
});
export type WithdrawalHistoryEntry = v.InferOutput<typeof WithdrawalSchema>;

/** The reply as an object; undefined for a text that is no JSON object. */
function bodyOf(text: string): JsonObject | undefined {
  try {
    return objectOf(text);
  } catch {
    return undefined;
  }
}

/** A missing time counts as 1970; a time that cannot be read goes after every other. */
function sortKey(text: string | null | undefined): number | undefined {
  return text === undefined || text === null ? 0 : isoSortKey(text);
}

/** The completed deposits of a reply, newest first; undefined when the reply cannot be read. */
export function readDeposits(text: string): DepositHistoryEntry[] | undefined {
  const body = bodyOf(text);
  if (!body) return undefined;
  const data = body.data ?? [];
  if (!Array.isArray(data)) return undefined;
  const kept = rowsOf(data, DepositSchema).filter((d) => {
    const status = (d.status ?? '').toLowerCase();
    return status.includes('complet') || status.includes('success');
  });
  return newestFirst(kept, (d) => sortKey(d.created_at));
}

/** The withdrawals of a reply, newest first; undefined when the reply is unreadable or no success. */
export function readWithdrawals(text: string): WithdrawalHistoryEntry[] | undefined {
  const body = bodyOf(text);
  if (!body || body.success !== true) return undefined;
  const list = body.withdrawal ?? [];
  if (!Array.isArray(list)) return undefined;
  return newestFirst(rowsOf(list, WithdrawalSchema), (w) => sortKey(w.date));
}

export function pageCount(entries: number): number {
  return Math.max(1, Math.ceil(entries / FUND_PAGE_SIZE));
}

export function pageItems<T>(list: readonly T[], page: number): T[] {
  return list.slice((page - 1) * FUND_PAGE_SIZE, page * FUND_PAGE_SIZE);
}

export function normalizeStatus(status: string): string {
  return status.toLowerCase() === 'approved' ? 'success' : status;
}

export type StatusLook = { color: string; icon: 'checkCircle' | 'hourglass' | 'cancel' | 'helpCircle' };

export function statusLook(status: string): StatusLook {
  switch (normalizeStatus(status).toLowerCase()) {
    case 'success':
      return { color: '#4CAF50', icon: 'checkCircle' };
    case 'pending':
      return { color: '#FF9800', icon: 'hourglass' };
    case 'failed':
    case 'rejected':
      return { color: '#F44336', icon: 'cancel' };
    default:
      return { color: '#9E9E9E', icon: 'helpCircle' };
  }
}

/** The deposit's amount with two decimals; a text that is no number shows 0.00. */
export function depositAmount(entry: DepositHistoryEntry): string {
  return (decimalOf(entry.amount) ?? 0).toFixed(2);
}

/** An id longer than 17 characters is cut to its first 17. */
export function cutId(id: string): string {
  return id.length > 17 ? id.slice(0, 17) : id;
}

export function withdrawalAmount(entry: WithdrawalHistoryEntry): string {
  return entry.amount === undefined || entry.amount === null ? '0' : textForm(entry.amount);
}
