/**
 * The combined transaction history ("combined_transaction_history_v2.php"), read by the passbook and
 * the win history: one server page of every kind of wallet movement, and the row helpers both use.
 */
import * as v from 'valibot';
import { get } from '../api/http';
import { callScript, ReplyShapeError, textForm, type Outcome } from '../api/readers';
import { colors } from '../ui/colors';

const optionalText = v.optional(v.nullable(v.string()));

/** One row as the cards read it; a row that breaks these kinds cannot be drawn. */
const TransactionEntrySchema = v.looseObject({
  type: v.string(),
  transaction_id: optionalText,
  bid_play: optionalText,
  game: optionalText,
  game_type: optionalText,
  market: optionalText,
  market_type: optionalText,
  market_name: optionalText,
  session: optionalText,
  payment_method: optionalText,
  status: optionalText,
  reason: optionalText,
});

export type TransactionEntry = v.InferOutput<typeof TransactionEntrySchema>;

/** The row read for drawing, or undefined when one of its keys has the wrong kind. */
export function transactionEntryOf(row: unknown): TransactionEntry | undefined {
  const parsed = v.safeParse(TransactionEntrySchema, row);
  return parsed.success ? parsed.output : undefined;
}

const pageNumber = v.optional(v.nullable(v.pipe(v.number(), v.integer())), 1);

const PageSchema = v.object({
  transactions: v.optional(v.nullable(v.array(v.unknown())), []),
  total_pages: pageNumber,
  current_page: pageNumber,
});

export type TransactionPage = { rows: unknown[]; totalPages: number; currentPage: number };

/** The whole reply read at once, so that rows and page numbers on screen come from one reply. */
export function readTransactionPage(text: string): TransactionPage | undefined {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const parsed = v.safeParse(PageSchema, body);
  if (!parsed.success) return undefined;
  const { transactions, total_pages, current_page } = parsed.output;
  return { rows: transactions ?? [], totalPages: total_pages ?? 1, currentPage: current_page ?? 1 };
}

/** One page of the history, for all days or one "yyyy-MM-dd" day. Never throws. */
export function fetchTransactionPage(mobile: string, page: number, date?: string): Promise<Outcome<TransactionPage>> {
  return callScript(
    () =>
      get('combined_transaction_history_v2.php', { mobile, page, date: date ? date : undefined }, { decoding: 'utf8' }),
    (reply) => {
      const read = readTransactionPage(reply.text);
      if (!read) throw new ReplyShapeError('transaction page of an unexpected shape');
      return read;
    },
  );
}

export type MarketFamily = 'disawar' | 'starline' | 'main';

/** The family of a market by its name. */
export function mType(marketName: string): MarketFamily {
  const name = marketName.toLowerCase();
  if (name.includes('disawar') || name.includes('jackpot')) return 'disawar';
  if (name.includes('starline')) return 'starline';
  return 'main';
}

export function mLabel(family: string): string {
  const f = family.toLowerCase();
  return f === 'disawar' ? 'JACKPOT' : f === 'starline' ? 'STARLINE' : 'MATKA MARKET';
}

export function mColor(family: string): string {
  const f = family.toLowerCase();
  return f === 'disawar' ? '#9C27B0' : f === 'starline' ? '#2196F3' : '#FF9800';
}

const WIN_NUMBER_KEYS = ['jodi', 'open_pana', 'close_pana', 'open_sd', 'close_sd', 'bid_number'] as const;

/** The first of the winning-number candidates that says something. */
export function fmtWinNum(row: Record<string, unknown>): string {
  for (const key of WIN_NUMBER_KEYS) {
    const text = textForm(row[key]);
    if (text !== '' && text !== 'N/A' && text !== 'null') return text;
  }
  return 'N/A';
}

/** "is_credit" counts only as JSON true or the number 1. */
export function isCredit(row: Record<string, unknown>): boolean {
  return row.is_credit === true || row.is_credit === 1;
}

export const creditColors = { credit: '#388E3C', debit: colors.red } as const;
