// A few weeks of the demo player's past, so the histories have pages to show from the first start:
// bids on the main markets, Starline and Jackpot, the wins among them, deposits, withdrawals and a
// refund. The ledger rows end at the player's seeded balance, so the passbook agrees with the wallet.
import type { LedgerKind, LedgerRow } from './ledger.ts';
import { ledgerTime } from './ledger.ts';
import { dayKey, marketDay } from './marketTime.ts';
import { ankOf } from './panas.ts';
import { mainOutcome, payoutPaise, resultFor, winDetails } from './results.ts';
import { ACTIVE_MOBILE } from './seed.ts';
import type { PastHistory, PlacedBid, StoreState as Store } from './storeTypes.ts';

export type { PastHistory } from './storeTypes.ts';

/**
 * Builds new arrays on each call, since seedHistory pushes into them.
 */
export const emptyPast = (): PastHistory => ({ bids: [], deposits: [], withdrawals: [] });

/**
 * The history runs from this many days back up to yesterday; today gets no rows.
 */
export const SEEDED_DAYS = 35;
/**
 * Names without their family word; seedHistory appends STARLINE or DISAWAR to form the market
 * name.
 */
export const STARLINE_SLOTS = ['10:00 AM', '01:00 PM', '04:00 PM'];
export const JACKPOT_MARKETS = ['GALI 09:30 PM', 'DESAWAR 05:00 AM'];

/**
 * A ledger row before sorting. Its id and balance depend on its final place, so they are filled in
 * last; transactionId is set only where the row has its own reference.
 */
type Draft = Omit<LedgerRow, 'id' | 'balanceAfterPaise' | 'transactionId'> & { transactionId?: string };

/**
 * Hours and minutes are in the local time zone of the running process.
 */
function at(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0);
}

/**
 * Returns the bids, deposits and withdrawals, and pushes the matching ledger rows into the store
 * itself. The player's balance is read but not changed, and without the demo player nothing is
 * added.
 */
export function seedHistory(store: Store, now: Date): PastHistory {
  const past = emptyPast();
  const mobile = ACTIVE_MOBILE;
  const player = store.players.get(mobile);
  if (!player) return past;
  const drafts: Draft[] = [];
  const today = marketDay(now);
  // Takes rupees, while the drafts pushed directly hold paise. Rows that need their own
  // transactionId are pushed directly, as this helper can't set one.
  const row = (kind: LedgerKind, rupees: number, credit: boolean, when: Date, details: Record<string, string> = {}) =>
    drafts.push({ mobile, kind, amountPaise: Math.round(rupees * 100), credit, at: ledgerTime(when), details });
  // Counts bid ids locally, without drawing on the store's own bid counter.
  let nextBid = 100_000;

  // Date carries a day below 1 into earlier months: 10 March less 35 days is 3 February in a
  // common year.
  const firstDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() - SEEDED_DAYS);
  // A ₹50 credit at 9:00, ahead of the first day's other rows.
  drafts.push({
    mobile,
    kind: 'add_fund',
    amountPaise: 5_000,
    credit: true,
    at: ledgerTime(at(firstDay, 9, 0)),
    details: { status: 'Completed' },
    transactionId: 'Bonus-WELCOME-001',
  });

  // `back` is the number of days ago. Amounts, methods and statuses are worked out from it rather
  // than at random, so they come out the same on each start.
  for (let back = SEEDED_DAYS; back >= 1; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const date = dayKey(day);
    if (back % 3 === 0) {
      // Gives ₹300 to ₹600: 3 days back is 300 + 3 * 100 = 600, and 12 days back is 300.
      const amount = 300 + (back % 4) * 100;
      const when = at(day, 9, 15);
      const method = back % 9 === 0 ? 'Admin' : 'UPI';
      // Also used as the ledger row's transactionId, which ties the deposit to its passbook entry.
      // The reference for 12 days back ends in 0012.
      const reference = `DEP${date.replaceAll('-', '')}${String(back).padStart(4, '0')}`;
      past.deposits.push({
        id: 10_000 + back,
        mobile,
        amountPaise: amount * 100,
        method,
        status: 'approved',
        at: ledgerTime(when),
        reference,
      });
      drafts.push({
        mobile,
        kind: 'add_fund',
        amountPaise: amount * 100,
        credit: true,
        at: ledgerTime(when),
        details: { status: 'Completed' },
        transactionId: reference,
      });
    }
    // Two main-market bids a day; every fourth day the digit is the open result's, so it wins.
    const markets = store.markets.filter((m) => m.runningDays.length === 7).slice(0, 4);
    // Only markets that run all seven days are used, so no bid falls on a closed day. At least one
    // such market must exist, or there is nothing to pick.
    const market = markets[back % markets.length]!;
    const result = resultFor(store, market, date, now);
    // With 8 days back and a known open pana, the bid takes that pana's digit. With 7 days back it
    // is simply "7", which can still win by chance.
    const digit = result?.openPana && back % 4 === 0 ? ankOf(result.openPana) : String(back % 10);
    const placed: Omit<PlacedBid, 'id' | 'batch' | 'placedAt'>[] = [
      {
        mobile,
        gameType: 'Single Digit',
        session: 'Open',
        marketName: market.name,
        number: digit,
        openPanna: null,
        closePanna: null,
        amountPaise: 1_000 + (back % 5) * 1_000,
      },
      {
        mobile,
        gameType: 'Single Pana',
        session: 'Close',
        marketName: market.name,
        number: '128',
        openPanna: null,
        closePanna: '128',
        amountPaise: 2_000,
      },
    ];
    if (back % 2 === 0) {
      placed.push({
        mobile,
        gameType: 'Single Digit',
        session: null,
        marketName: `${STARLINE_SLOTS[back % STARLINE_SLOTS.length]} STARLINE`,
        number: String((back + 3) % 10),
        openPanna: null,
        closePanna: null,
        amountPaise: 1_000,
      });
    } else {
      // Padded to two digits: 15 days back gives 105 % 100 = 5, so "05".
      placed.push({
        mobile,
        gameType: 'Jodi Digit',
        session: null,
        marketName: `${JACKPOT_MARKETS[back % JACKPOT_MARKETS.length]} DISAWAR`,
        number: String((back * 7) % 100).padStart(2, '0'),
        openPanna: null,
        closePanna: null,
        amountPaise: 1_000,
      });
    }
    // The day's three bids share one batch, as if placed in one list.
    const batch = 10_000 + back;
    const when = at(day, 10, 30);
    for (const p of placed) {
      const bid: PlacedBid = { ...p, id: nextBid++, batch, placedAt: when.toISOString() };
      past.bids.push(bid);
      row('bid', bid.amountPaise / 100, false, when, {
        game_type: bid.gameType,
        market: bid.marketName,
        session: bid.session ?? '',
        bid_number: bid.number,
      });
      // Only main-market bids are matched against the result. The Starline or Jackpot bid, and any
      // bid without an outcome yet, stays without a settlement.
      const outcome = result && bid.marketName === market.name ? mainOutcome(bid, result) : undefined;
      if (!outcome) continue;
      const winPaise = outcome.won ? payoutPaise(bid.gameType, bid.amountPaise) : 0;
      // A lost bid is settled too, with a win of 0, but only a won one gets a ledger row.
      bid.settlement = { won: outcome.won, winPaise, at: at(day, 21, 0).toISOString() };
      if (outcome.won) row('winning', winPaise / 100, true, at(day, 21, 0), winDetails(bid));
    }
    if (back % 5 === 0) {
      const amount = 300 + (back % 3) * 100;
      // Of the days divisible by 5, day 5 is pending, 15 and 30 are rejected, and 10, 20, 25 and
      // 35 are approved.
      const status = back <= 5 ? 'pending' : back % 15 === 0 ? 'rejected' : 'approved';
      const method = back % 10 === 0 ? 'bank' : 'gpay';
      const details: Record<string, string> =
        method === 'bank'
          ? {
              bank_account_holder_name: 'Demo Player',
              bank_branch_name: 'State Bank',
              bank_account_number: '123456789012',
              bank_ifsc_code: 'SBIN0001234',
            }
          : { upi_id_new: 'demo@okaxis', upi_name: 'Demo Player', upi_method: 'Google Pay' };
      const when = at(day, 16, 45);
      past.withdrawals.push({
        id: 10_000 + back,
        mobile,
        amountPaise: amount * 100,
        method,
        status,
        at: ledgerTime(when),
        details,
      });
      // The debit is written whatever the status, pending included. A rejected request keeps it
      // and gets an equal refund at 18:00, so the two cancel out.
      row('withdrawal', amount, false, when, {
        payment_method: method,
        status: status === 'approved' ? 'Approved' : status === 'pending' ? 'Pending' : 'Rejected',
      });
      if (status === 'rejected') row('refund', amount, true, at(day, 18, 0), { reason: 'Withdrawal rejected' });
    }
  }

  // Balances run backwards from the seeded one, so the newest row ends where the wallet stands.
  drafts.sort((a, b) => a.at.localeCompare(b.at));
  // Needs the rows in time order: a day's winnings at 21:00 are drafted before its withdrawal at
  // 16:45, so the drafting order won't do.
  let balance = player.balancePaise;
  const balances = new Array<number>(drafts.length);
  for (let i = drafts.length - 1; i >= 0; i--) {
    balances[i] = balance;
    const d = drafts[i]!;
    // Undoes the row to get the balance before it: with ₹1,000 after a ₹20 bid, the row before
    // must end at ₹1,020. A credit is subtracted instead.
    balance -= d.credit ? d.amountPaise : -d.amountPaise;
  }
  drafts.forEach((d, i) => {
    // Ids are drawn in sorted order, so they follow time. A row without its own reference is named
    // after its id: 42 becomes TXN00000042.
    const id = store.nextId('ledger');
    store.ledger.push({
      ...d,
      id,
      balanceAfterPaise: balances[i]!,
      transactionId: d.transactionId ?? `TXN${String(id).padStart(8, '0')}`,
    });
  });
  return past;
}
