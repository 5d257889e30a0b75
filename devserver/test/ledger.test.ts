/*
 * Checks the money histories a player can read: the paged transaction ledger, the deposits and the
 * withdrawals. The ledger is tied to the wallet, as its newest row must carry the current balance.
 * One test follows a bid all the way: it places two bids, finds them in the ledger, declares the
 * result through the control route and then finds the wins and the new balance. The steps must run
 * in that order, since the declared result settles bids already placed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { balanceOf, control, get, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';
const OTHER = '9876500002';
type Row = Record<string, unknown>;

/**
 * The query is spread after the mobile number, so a caller could also override the player.
 */
const passbook = async (app: Awaited<ReturnType<typeof startServer>>, query: Record<string, string>) =>
  (await get(app, 'combined_transaction_history_v2.php', { mobile: ACTIVE, ...query })).json;

describe('combined_transaction_history_v2.php', () => {
  it('pages the seeded ledger newest first, ending at the wallet balance', async () => {
    const app = await startServer();
    const first = await passbook(app, { page: '1' });
    assert.equal(first.current_page, 1);
    assert.ok((first.total_pages as number) >= 3, 'a few pages of history');
    const rows = first.transactions as Row[];
    assert.equal(rows.length, 20);
    const dates = rows.map((r) => String(r.date));
    // The dates are year-first text, so sorting them as text sorts them by time. Rows with the
    // same date compare as equal, whatever their order.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The newest row and the wallet must agree, or the ledger and the balance have drifted apart.
    assert.equal(rows[0]!.balance_after, await balanceOf(app, ACTIVE));
    const kinds = new Set<unknown>();
    // Gathers the kinds from every page, as the first 20 rows need not contain all five.
    for (let p = 1; p <= (first.total_pages as number); p++) {
      for (const r of (await passbook(app, { page: String(p) })).transactions as Row[]) kinds.add(r.type);
    }
    assert.deepEqual([...kinds].sort(), ['add_fund', 'bid', 'refund', 'winning', 'withdrawal']);
    // A page past the end is no error: it answers an empty list and repeats the number asked for.
    const beyond = await passbook(app, { page: '99' });
    assert.deepEqual(beyond.transactions, []);
    assert.equal(beyond.current_page, 99);
  });

  it('filters one day and keeps players apart', async () => {
    const app = await startServer();
    const day = await passbook(app, { page: '1', date: '2025-01-03' });
    const rows = day.transactions as Row[];
    assert.ok(rows.length > 0);
    assert.ok(rows.every((r) => String(r.date).startsWith('2025-01-03 ')));
    const other = await get(app, 'combined_transaction_history_v2.php', { mobile: OTHER, page: '1' });
    assert.deepEqual(other.json.transactions, []);
    // An empty history still counts as one page.
    assert.equal(other.json.total_pages, 1);
  });

  it('shows a placed bid list and the win its declared result settles', async () => {
    const app = await startServer();
    // The clock stands at noon, before RIVER DAY opens at 12:30, so bids on its open session are
    // still taken.
    const placed = await postJson(app, 'place_bid_atomic.php', {
      mobile: ACTIVE,
      bids: [
        { game_type: 'Single Digit', game_session: 'Open', market_name: 'RIVER DAY', bid_number: '0', amount: 10 },
        { game_type: 'Single Pana', game_session: 'Open', market_name: 'RIVER DAY', open_panna: '127', amount: 20 },
      ],
    });
    assert.equal(placed.json.status, 'success');
    // Newest first puts the second bid of the list ahead of the first.
    const [pana, digit] = (await passbook(app, { page: '1', date: '2025-01-06' })).transactions as Row[];
    assert.deepEqual(
      [digit!.type, digit!.is_credit, digit!.amount, digit!.bid_play, digit!.game, digit!.game_type, digit!.market],
      ['bid', 0, 10, '0', 'Single Digit', 'Open', 'RIVER DAY'],
    );
    assert.equal(digit!.market_type, 'main');
    assert.equal(pana!.amount, 20);

    // The panna 127 sums to 10, so its digit is 0. Both bids therefore win, one on the digit and
    // one on the panna itself.
    const declared = await control(app, 'POST', 'declare-result', {
      market: 'RIVER DAY',
      date: '2025-01-06',
      openPana: '127',
    });
    assert.equal(declared.status, 200);
    const rows = (await passbook(app, { page: '1', date: '2025-01-06' })).transactions as Row[];
    const wins = rows.filter((r) => r.type === 'winning');
    // The digit pays 9.5 times its stake, so 10 gives 95, and the panna 150 times, so 20 gives
    // 3000. The stake comes back as text. The number played is read from open_sd, or from
    // open_pana where that is absent. The rows are written in bid order and reversed to match the
    // newest-first ledger.
    assert.deepEqual(
      wins.map((w) => [w.amount, w.game_type, w.market_name, w.session, w.bid_amount, w.open_sd ?? w.open_pana]),
      [
        [95, 'Single Digit', 'RIVER DAY', 'Open', '10', '0'],
        [3000, 'Single Pana', 'RIVER DAY', 'Open', '20', '127'],
      ].reverse(),
    );
    // The stakes are taken on placing and do not come back on top of a win: 5000 less 30, plus 95
    // and 3000, makes 8065.
    assert.equal(await balanceOf(app, ACTIVE), 5000 - 30 + 95 + 3000);
  });
});

describe('money request histories', () => {
  it('lists the deposits with their statuses and gateways, and the withdrawals with their payout details', async () => {
    const app = await startServer();
    const deposits = (await get(app, 'auto_deposit_transactions.php', { mobile: ACTIVE })).json;
    assert.equal(deposits.success, true);
    const data = deposits.data as Row[];
    assert.ok(data.length > 5);
    assert.ok(data.every((d) => d.status === 'Completed' && typeof d.transaction_id === 'string'));
    assert.ok(data.some((d) => d.gateway_name === 'Admin'));

    const withdrawals = (await get(app, 'withdrawal_history_new.php', { mobile: ACTIVE })).json;
    assert.equal(withdrawals.success, true);
    const list = withdrawals.withdrawal as Row[];
    // The set drops repeats, so each of the three statuses must occur at least once and no other
    // may.
    assert.deepEqual([...new Set(list.map((w) => w.status))].sort(), ['Approved', 'Pending', 'Rejected']);
    const bank = list.find((w) => w.payment_method === 'bank')!;
    assert.equal(bank.bank_ifsc_code, 'SBIN0001234');
    const upi = list.find((w) => w.payment_method === 'upi')!;
    assert.equal(upi.upi_id_new, 'demo@okaxis');

    // A number without a player answers success false, not an empty list.
    const unknown = (await get(app, 'withdrawal_history_new.php', { mobile: '1' })).json;
    assert.equal(unknown.success, false);
  });
});
