/**
 * What one passbook card shows, worked out from its row: the title, icon, signed amount, date and
 * the detail rows of its type. A row of the wrong kinds gives no model, and its card draws as an
 * empty box.
 */
import { textForm } from '../../api/readers';
import { fmtDate } from '../../data/historyDates';
import { fmtWinNum, isCredit, mColor, mLabel, mType, transactionEntryOf } from '../../data/transactionHistory';

export type DetailRow = { label: string; value: string };
export type CardIcon = 'replay' | 'trophy' | 'gift' | 'wallet' | 'atm' | 'gamepad' | 'arrowDown' | 'arrowUp';

export type PassbookCard = {
  hidden: boolean;
  /** A literal title, or a translation key when titleIsKey is set. */
  title: string;
  titleIsKey: boolean;
  icon: CardIcon;
  credit: boolean;
  amount: string;
  date: string;
  bonus: boolean;
  details: DetailRow[];
  badge?: { label: string; color: string };
};

/** "ABCD...WXYZ" for an id longer than 8 characters. */
export function shortId(id: string): string {
  return id.length > 8 ? `${id.slice(0, 4)}...${id.slice(-4)}` : id;
}

// The list asks for a row's card for its layout, its height and its drawing, many times a page; a row
// of a reply never changes, so each is read once.
const cards = new WeakMap<object, PassbookCard | undefined>();

export function passbookCardOf(row: unknown): PassbookCard | undefined {
  if (typeof row !== 'object' || row === null) return readCard(row);
  if (cards.has(row)) return cards.get(row);
  const card = readCard(row);
  cards.set(row, card);
  return card;
}

function readCard(row: unknown): PassbookCard | undefined {
  const entry = transactionEntryOf(row);
  if (!entry) return undefined;
  const raw = row as Record<string, unknown>;
  const credit = isCredit(raw);
  const type = entry.type;
  const hasId = entry.transaction_id !== undefined && entry.transaction_id !== null;
  const id = hasId ? entry.transaction_id! : 'N/A';
  const bonus = hasId && id.startsWith('Bonus');
  const base = {
    hidden: type === 'adjustment',
    titleIsKey: false,
    credit,
    amount: raw.amount === undefined || raw.amount === null ? '0' : textForm(raw.amount),
    date: fmtDate(raw.date),
    bonus: false,
    details: [] as DetailRow[],
  };
  const or = (value: string | null | undefined, fallback: string) => value ?? fallback;
  switch (type) {
    case 'refund':
      return {
        ...base,
        title: 'Refund Received',
        icon: 'replay',
        details: [
          { label: 'Reason', value: or(entry.reason, 'System Refund') },
          { label: 'Refund ID', value: shortId(id) },
        ],
      };
    case 'winning': {
      const family = mType(or(entry.market_name, ''));
      return {
        ...base,
        title: 'Winning Amount',
        icon: 'trophy',
        details: [
          { label: 'Market', value: or(entry.market_name, 'N/A') },
          { label: 'Game', value: or(entry.game_type, 'N/A') },
          { label: 'Session', value: or(entry.session, 'N/A') },
          { label: 'Winning Number', value: fmtWinNum(raw) },
          {
            label: 'Bid Amount',
            value: `${raw.bid_amount === undefined || raw.bid_amount === null ? '0' : textForm(raw.bid_amount)} ₹`,
          },
        ],
        badge: { label: mLabel(family), color: mColor(family) },
      };
    }
    case 'add_fund':
      return bonus
        ? { ...base, title: 'Bonus Credited', icon: 'gift', bonus: true }
        : {
            ...base,
            title: 'Funds Added',
            icon: 'wallet',
            details: [
              { label: 'Transaction ID', value: shortId(id) },
              { label: 'Status', value: or(entry.status, 'Completed') },
            ],
          };
    case 'withdrawal':
      return {
        ...base,
        title: 'Withdrawal Processed',
        icon: 'atm',
        details: [
          { label: 'Payment Via', value: entry.payment_method === 'bank' ? 'Bank Transfer' : 'UPI Transfer' },
          { label: 'Status', value: or(entry.status, 'Pending') },
          { label: 'Transaction ID', value: id },
        ],
      };
    case 'bid': {
      const family = or(entry.market_type, 'main');
      return {
        ...base,
        title: 'bid_placed',
        titleIsKey: true,
        icon: 'gamepad',
        details: [
          { label: 'Bid Play', value: or(entry.bid_play, 'N/A') },
          { label: 'Game', value: or(entry.game, '') },
          { label: 'Type', value: or(entry.game_type, '') },
          { label: 'Market', value: or(entry.market, '') },
        ],
        badge: { label: mLabel(family), color: mColor(family) },
      };
    }
    default:
      return credit
        ? { ...base, title: 'Amount Credited', icon: 'arrowDown' }
        : { ...base, title: 'Amount Debited', icon: 'arrowUp' };
  }
}

// Fixed card sizes, so the list knows every offset without measuring.
export const CARD_GAP = 8;
const CARD_FRAME = 12 + 44 + 8 + 16 + 12;
export const DETAIL_ROW = 22;
export const BADGE = 26;
export const BONUS_BLOCK = 88;

/** The height of a row's card; a hidden row has none, a row that cannot be drawn a plain one. */
export function passbookCardHeight(card: PassbookCard | undefined): number {
  if (!card) return CARD_FRAME;
  if (card.hidden) return 0;
  if (card.bonus) return CARD_FRAME + BONUS_BLOCK;
  return CARD_FRAME + card.details.length * DETAIL_ROW + (card.badge ? BADGE : 0);
}
