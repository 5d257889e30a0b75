/** The win history's rules: the winning rows of a page, their total and what a win card shows. */
import { decimalOf, textForm } from '../../api/readers';
import { fmtDate } from '../../data/historyDates';
import { fmtWinNum, mColor, mLabel, mType } from '../../data/transactionHistory';

export type WinRow = Record<string, unknown>;

/** The rows whose type is exactly "winning", in the page's order; rows that are no objects are left out. */
export function winningRows(rows: readonly unknown[]): WinRow[] {
  return rows.filter(
    (r): r is WinRow => r !== null && typeof r === 'object' && !Array.isArray(r) && (r as WinRow).type === 'winning',
  );
}

const valueOf = (v: unknown) => decimalOf(v) ?? 0;

export function totalWinnings(rows: readonly WinRow[]): number {
  return rows.reduce((sum, r) => sum + valueOf(r.amount), 0);
}

/** Crores and lakhs with two decimals, smaller sums as whole rupees. */
export function formatAmount(value: number): string {
  if (value >= 10_000_000) return `${(value / 10_000_000).toFixed(2)} Cr`;
  if (value >= 100_000) return `${(value / 100_000).toFixed(2)} L`;
  return String(Math.round(value));
}

const textOr = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : textForm(v));

export type WinCard = {
  market: string;
  familyLabel: string;
  familyColor: string;
  gameLine: string;
  amount: string;
  winNumber: string;
  bid: string;
  profit: string;
  multi: string;
  date: string;
};

export function winCardOf(row: WinRow): WinCard {
  const amountText = textOr(row.amount, '0');
  const bidText = textOr(row.bid_amount, '0');
  const amount = valueOf(amountText);
  const bid = valueOf(bidText);
  const market = textOr(row.market_name, 'N/A');
  const family = mType(typeof row.market_name === 'string' ? row.market_name : '');
  return {
    market: market.toUpperCase(),
    familyLabel: mLabel(family),
    familyColor: mColor(family),
    gameLine: `${textOr(row.game_type, 'N/A')} | ${textOr(row.session, 'N/A')}`,
    amount: `+ ₹${amountText}`,
    winNumber: fmtWinNum(row),
    bid: `₹${bidText}`,
    profit: `+ ₹${Math.round(amount - bid)}`,
    multi: `${(bid > 0 ? amount / bid : 0).toFixed(1)}x`,
    date: fmtDate(row.date),
  };
}
