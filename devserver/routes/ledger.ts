// The money histories: the passbook's pages of the one ledger, the completed deposits and the
// withdrawal requests. Each reads what the money scripts wrote, seeded past included.
import { field, type ScriptTable } from '../apiRequest.ts';
import type { JsonObject } from '../json.ts';
import type { DepositRecord, LedgerRow, WithdrawalRecord } from '../ledger.ts';
import { bidFamily, specialMarket } from '../results.ts';
import type { Store } from '../store.ts';

/**
 * Both the page count and the slice below divide by this, so they have to share it.
 */
export const PASSBOOK_PAGE_SIZE = 20;

/**
 * Stored money is whole paise and replies carry rupees: 12550 becomes the number 125.5.
 */
const rupees = (paise: number) => paise / 100;

function marketType(marketName: string): string {
  // The client-facing name of the jackpot family is "disawar"; other families pass through
  // unchanged.
  const family = bidFamily(marketName);
  return family === 'jackpot' ? 'disawar' : family;
}

/** One ledger row as the passbook reads it; a withdrawal row shows its request's current status. */
export function passbookRow(row: LedgerRow, store: Store): JsonObject {
  const base: JsonObject = {
    id: row.id,
    type: row.kind,
    is_credit: row.credit ? 1 : 0,
    amount: rupees(row.amountPaise),
    balance_after: rupees(row.balanceAfterPaise),
    date: row.at,
    transaction_id: row.transactionId,
  };
  const d = row.details;
  if (row.kind === 'bid') {
    const name = d.market ?? '';
    // A bid with both panas reads as a pair, so 128 and 470 give "128-470". If either is missing,
    // the plain bid number is used, or an empty text when there is none.
    const number = d.open_pana && d.close_pana ? `${d.open_pana}-${d.close_pana}` : (d.bid_number ?? '');
    return {
      ...base,
      bid_play: number,
      game: d.game_type ?? '',
      game_type: d.session ? d.session : (d.game_type ?? ''),
      market: bidFamily(name) === 'main' ? name : specialMarket(name),
      market_type: marketType(name),
    };
  }
  // The row's own details keep the status written when the request was made, so the live request
  // is looked up and its status is spread last to win. Details hold texts, hence the String()
  // around the id. A row whose request isn't in the live list falls through and keeps its stored
  // details.
  if (row.kind === 'withdrawal' && d.request_id) {
    const request = store.withdrawals.find((w) => String(w.id) === d.request_id);
    if (request) return { ...base, ...d, status: withdrawalStatus(request) };
  }
  // Details come after the base, so a detail with the same key replaces the base value.
  return { ...base, ...d };
}

export function depositStatus(record: DepositRecord): string {
  // Any status other than approved or pending reads as "Failed".
  return record.status === 'approved' ? 'Completed' : record.status === 'pending' ? 'Pending' : 'Failed';
}

export function withdrawalStatus(record: WithdrawalRecord): string {
  return record.status === 'approved' ? 'Approved' : record.status === 'pending' ? 'Pending' : 'Rejected';
}

/**
 * Entries must be lower case, because a deposit's method is lowered before it is looked up here.
 */
const GATEWAYS = ['nxt', 'primexpay', 'zakopay', 'imb', 'tpipay', 'kdas', 'webit'];

/** Offline requests are credited by the operator, so the history names them "Admin". */
const gatewayName = (method: string) => (method === 'Admin' || method === 'offline' ? 'Admin' : method);

export const ledgerScripts: ScriptTable = {
  'combined_transaction_history_v2.php': (req, ctx) => {
    const mobile = field(req, 'mobile') ?? '';
    const date = field(req, 'date') ?? '';
    const asked = Number.parseInt(field(req, 'page') ?? '1', 10);
    // Text that is no number, zero and negatives all fall back to page 1, while "3abc" parses as
    // 3.
    const page = Number.isFinite(asked) && asked >= 1 ? asked : 1;
    // The space after the date makes the match cover the whole date part of the stamp. The filter
    // yields a new array, so sorting it leaves the ledger's own order alone; ids break ties
    // between rows with equal stamps.
    const rows = ctx.store.ledger
      .filter((r) => r.mobile === mobile && (date === '' || r.at.startsWith(`${date} `)))
      .sort((a, b) => b.at.localeCompare(a.at) || b.id - a.id);
    // With 41 rows there are 3 pages and page 3 is slice(40, 60), a single row. An empty history
    // still reports 1 page, and a page past the end returns no rows but echoes the number asked
    // for.
    const totalPages = Math.max(1, Math.ceil(rows.length / PASSBOOK_PAGE_SIZE));
    const slice = rows.slice((page - 1) * PASSBOOK_PAGE_SIZE, page * PASSBOOK_PAGE_SIZE);
    return {
      status: 'success',
      transactions: slice.map((r) => passbookRow(r, ctx.store)),
      total_pages: totalPages,
      current_page: page,
      total_records: rows.length,
    };
  },

  'auto_deposit_transactions.php': (req, ctx): JsonObject => {
    const mobile = field(req, 'mobile') ?? '';
    if (!ctx.store.players.has(mobile)) return { success: false, message: 'User not found', data: [] };
    // Seeded past deposits come first, then the live ones, without further sorting.
    const records = [...ctx.store.past.deposits, ...ctx.store.deposits].filter((d) => d.mobile === mobile);
    return {
      success: true,
      message: 'Deposits fetched',
      data: records.map((d) => ({
        id: d.id,
        amount: rupees(d.amountPaise).toFixed(2),
        transaction_id: d.reference || `DEP${String(d.id).padStart(8, '0')}`,
        status: depositStatus(d),
        is_gateway: GATEWAYS.includes(d.method.toLowerCase()),
        gateway_name: gatewayName(d.method),
        created_at: d.at,
      })),
    };
  },

  'withdrawal_history_new.php': (req, ctx): JsonObject => {
    const mobile = field(req, 'mobile') ?? '';
    if (!ctx.store.players.has(mobile)) return { success: false, message: 'User not found' };
    const records = [...ctx.store.past.withdrawals, ...ctx.store.withdrawals].filter((w) => w.mobile === mobile);
    // The saved details are spread first, so the id, amount, status and date taken from the record
    // override any detail of the same name.
    return {
      success: true,
      withdrawal: records.map((w) => ({
        ...w.details,
        upi_id_new: w.details.upi_id_new ?? w.details.upi_id ?? null,
        id: w.id,
        amount: rupees(w.amountPaise),
        status: withdrawalStatus(w),
        payment_method: w.method === 'bank' ? 'bank' : 'upi',
        date: w.at,
      })),
    };
  },
};
