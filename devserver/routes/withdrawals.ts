// Withdrawals: the window and limits, the payout-method switches, saved payout accounts and the
// withdrawal request itself, which debits the wallet once and waits as "pending" for the operator.
import { errorReply, field, type ApiRequest, type ScriptTable } from '../apiRequest.ts';
import { isObject, readDecimal, type JsonObject } from '../json.ts';
import { ledgerTime } from '../ledger.ts';
import { insideWindow, minutesOf, UPI_METHODS, type PayoutAccounts, type UpiMethod } from '../payouts.ts';
import type { Store } from '../store.ts';

/**
 * Whole digits with at most two decimals: "250" and "250.55" pass; "-5", ".5", "1e3" and "1.234"
 * don't.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * Letters, digits, underscore, dot, hyphen and @ are allowed, with at least one character; a space
 * fails.
 */
const UPI_ID = /^[\w.\-@]+$/;

/**
 * Any letter case is accepted, so a value that passes may still be "GPAY"-style capitals. Callers
 * that use it as a key must lower it or insist on lower case.
 */
const isUpiMethod = (value: unknown): value is UpiMethod =>
  typeof value === 'string' && (UPI_METHODS as readonly string[]).includes(value.toLowerCase());

function accountsOf(store: Store, mobile: string): PayoutAccounts | undefined {
  return store.payouts.accounts.get(mobile);
}

/** The saved accounts in both forms the client reads: nested lists and the flat "data" keys. */
function paymentDetails(accounts: PayoutAccounts | undefined): JsonObject {
  // Methods come out in the order of UPI_METHODS, not the order they were saved. A player without
  // saved accounts gives an empty list.
  const upi = UPI_METHODS.filter((m) => accounts?.upi[m]);
  const bank = accounts?.bank;
  if (!bank && upi.length === 0) {
    return {
      status: 'success',
      exists: false,
      has_bank: false,
      has_upi: false,
      bank_details: null,
      upi_methods: [],
      data: null,
    };
  }
  // When both kinds are saved, the flat form names the bank as the payment type, but the UPI keys
  // are still added below.
  const data: JsonObject = { payment_type: bank ? 'bank' : 'upi' };
  if (bank) Object.assign(data, bank);
  for (const m of upi) {
    data[`upi_${m}_id`] = accounts!.upi[m]!.id;
    data[`upi_${m}_name`] = accounts!.upi[m]!.name;
  }
  return {
    status: 'success',
    exists: true,
    has_bank: bank !== undefined,
    has_upi: upi.length > 0,
    bank_details: bank ? { ...bank } : null,
    upi_methods: upi.map((m) => ({ type: m, name: accounts!.upi[m]!.name, id: accounts!.upi[m]!.id })),
    data,
  };
}

function savePaymentDetails(req: ApiRequest, store: Store): JsonObject {
  const body = req.json;
  if (!isObject(body)) return errorReply('Invalid request');
  const mobile = typeof body.mobile_number === 'string' ? body.mobile_number : '';
  if (!store.players.has(mobile)) return errorReply('User not found');
  if (body.payment_type !== 'upi') return errorReply('Only UPI details can be saved here');
  const method = body.upi_method;
  // Lower case is required here because the method becomes part of the setting and field names
  // read below, and the key it is saved under.
  if (!isUpiMethod(method) || method !== method.toLowerCase()) return errorReply('Unknown UPI method');
  // Two switches must both be exactly "active": the method's own and the one for UPI as a whole. A
  // missing key refuses as well.
  if (store.payouts.methods[`${method}_status`] !== 'active' || store.payouts.methods.upi_status !== 'active') {
    return errorReply('This UPI method is not available');
  }
  const name = body[`upi_${method}_name`];
  const id = body[`upi_${method}_id`];
  if (typeof name !== 'string' || name.trim() === '') return errorReply('Account holder name is required');
  if (typeof id !== 'string' || !UPI_ID.test(id)) return errorReply('Invalid UPI ID');
  // Starting from the saved accounts keeps the bank and the other UPI methods; saving the same
  // method again overwrites it.
  const accounts = accountsOf(store, mobile) ?? { upi: {} };
  accounts.upi[method] = { name, id };
  store.payouts.accounts.set(mobile, accounts);
  return { status: 'success', message: 'Payment details saved successfully' };
}

/**
 * Turns missing or non-text values into an empty text, so the callers below need only test for
 * emptiness.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The payout account a request names, as the history shows it. */
function payoutOf(body: JsonObject): { method: string; details: Record<string, string> } | string {
  // A text result is an error message and an object is the payout; the caller tells them apart
  // with typeof. For a bank, only the account number is compulsory, and the other fields may be
  // empty.
  if (body.payment_method === 'bank') {
    const number = text(body.bank_account_number);
    if (number === '') return 'Bank account details are required';
    return {
      method: 'bank',
      details: {
        payment_method: 'bank',
        bank_account_holder_name: text(body.bank_account_holder_name),
        bank_account_number: number,
        bank_ifsc_code: text(body.bank_ifsc_code),
        bank_branch_name: text(body.bank_branch_name),
      },
    };
  }
  if (body.payment_method === 'upi') {
    const id = text(body.upi_id);
    // Here capitals are allowed: the record's method is lowered, while the details keep the
    // spelling the client sent.
    if (!isUpiMethod(body.upi_method) || id === '') return 'UPI details are required';
    return {
      method: body.upi_method.toLowerCase(),
      details: { payment_method: 'upi', upi_method: body.upi_method, upi_name: text(body.upi_name), upi_id: id },
    };
  }
  return 'Unknown payment method';
}

function submitWithdrawal(req: ApiRequest, store: Store, now: Date): JsonObject {
  const body = req.json;
  // Every check from here to the balance test only reads, so a refused request uses up no id and
  // leaves no ledger row.
  if (!isObject(body)) return errorReply('Invalid request');
  const player = store.players.get(text(body.mobile));
  if (!player) return errorReply('User not found');
  const { general, dailyLimit } = store.payouts;
  if (general.status !== 'active') return errorReply('Withdrawals are currently disabled');
  const open = minutesOf(general.withdrawal_open_time);
  const close = minutesOf(general.withdrawal_close_time);
  // An opening or closing time that can't be read counts as closed.
  if (open === undefined || close === undefined || !insideWindow(open, close, now)) {
    return errorReply('Withdrawal is closed at this time');
  }
  const amountText = text(body.withdrawal_amount).trim();
  if (!AMOUNT.test(amountText)) return errorReply('Invalid withdrawal amount');
  // Rounding is needed because of binary fractions: 19.99 * 100 gives 1998.9999999999998, which
  // must become 1999 paise.
  const amountPaise = Math.round(Number(amountText) * 100);
  // A limit that is absent or unreadable doesn't restrict: the minimum becomes 0 and the maximum
  // Infinity.
  const min = readDecimal(general.min_withdrawal_amount) ?? 0;
  const max = readDecimal(general.max_withdrawal_amount) ?? Infinity;
  // The separate test for zero matters when the minimum is 0, since "0.00" matches the amount
  // pattern.
  if (amountPaise <= 0 || amountPaise < Math.round(min * 100))
    return errorReply(`Minimum withdrawal amount is ₹${min}`);
  if (amountPaise > Math.round(max * 100)) return errorReply(`Maximum withdrawal amount is ₹${max}`);
  const payout = payoutOf(body);
  if (typeof payout === 'string') return errorReply(payout);
  // The first ten characters are the date part of the ledger time, the same format each request
  // stores in `at`.
  const today = ledgerTime(now).slice(0, 10);
  // Pending and approved requests use up the day's allowance; a rejected one gives its place back.
  // With a limit of 3 and three counted, the fourth request is refused.
  const madeToday = store.withdrawals.filter(
    (w) => w.mobile === player.mobile && w.status !== 'rejected' && w.at.startsWith(today),
  ).length;
  if (madeToday >= dailyLimit) {
    return errorReply(`Daily withdrawal limit reached. You can make ${dailyLimit} withdrawal requests per day.`);
  }
  // Withdrawing the whole balance is allowed, as only a larger amount fails.
  if (amountPaise > player.balancePaise) return errorReply('Insufficient wallet balance');

  // Request 7 gets the transaction id "WD00000007" and the request_id "7". The latter is what the
  // passbook later uses to find the request behind a ledger row.
  const id = store.nextId('withdrawal');
  const transactionId = `WD${String(id).padStart(8, '0')}`;
  const details = { ...payout.details, status: 'pending', request_id: String(id) };
  // The false marks a debit. The "pending" in these details is a snapshot of this moment; the
  // status that changes later lives in the record pushed next.
  store.record(player.mobile, 'withdrawal', amountPaise, false, now, details, transactionId);
  store.withdrawals.push({
    id,
    mobile: player.mobile,
    amountPaise,
    method: payout.method,
    status: 'pending',
    at: ledgerTime(now),
    details: { ...payout.details, transaction_id: transactionId },
  });
  // The balance is read after the ledger entry, so it is the one left after the debit.
  return {
    status: 'success',
    message: 'Withdrawal request submitted successfully',
    withdrawal_id: id,
    new_balance: player.balancePaise / 100,
  };
}

export const withdrawalScripts: ScriptTable = {
  'get_withdrawal_settings.php': (_req, ctx) => ({
    status: 'success',
    data: { general: { ...ctx.store.payouts.general } },
  }),

  'get_upi_settings.php': (_req, ctx) => ({ status: 'success', data: { ...ctx.store.payouts.methods } }),

  'fetch_payment_details.php': (req, ctx) => {
    const mobile = field(req, 'mobile_number') ?? '';
    // An unknown player is an error, whereas a known one with nothing saved gets a success reply
    // with exists set to false.
    if (!ctx.store.players.has(mobile)) return errorReply('User not found');
    return paymentDetails(accountsOf(ctx.store, mobile));
  },

  'submit_payment_details.php': (req, ctx) => savePaymentDetails(req, ctx.store),

  'submit_withdrawal.php': (req, ctx) => submitWithdrawal(req, ctx.store, ctx.clock.now()),
};
