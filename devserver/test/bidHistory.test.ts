/*
 * Places bids through the betting script and reads them back from the three bid histories: main
 * markets, Starline and Jackpot. Results are then declared through the control route, and the same
 * histories are read again to see pending bids turn into wins and losses. The second test follows
 * the money too, into the balance and the combined transaction history. The histories also hold
 * seeded bids from earlier days, so the checks on new bids filter by the date 2025-01-06 or look
 * for a particular bid.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { balanceOf, control, get, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';
/**
 * Values stay unknown, so each test converts or casts the fields it reads.
 */
type Row = Record<string, unknown>;
type App = Awaited<ReturnType<typeof startServer>>;

/**
 * Sends the whole list in one request, so its bids share one moment of placing.
 */
const place = (app: App, bids: unknown[]) => postJson(app, 'place_bid_atomic.php', { mobile: ACTIVE, bids });
/**
 * Asks for page 1 unless the query names another, since the query is spread last.
 */
const history = async (app: App, script: string, query: Record<string, string> = {}) =>
  (await get(app, script, { mobile: ACTIVE, page: '1', ...query })).json;

describe('bid_history_simple.php', () => {
  it('lists the main-market bids newest first with the fields of each game, and their status', async () => {
    const app = await startServer();
    const placed = await place(app, [
      { game_type: 'Jodi Digit', market_name: 'RIVER DAY', jodi: '07', amount: 10 },
      { game_type: 'Full Sangam', market_name: 'RIVER DAY', open_panna: '128', close_panna: '555', amount: 10 },
      { game_type: 'Single Digit', game_session: 'Open', market_name: 'RIVER DAY', bid_number: '0', amount: 10 },
      {
        game_type: 'Single Digit',
        game_session: 'Open',
        market_name: '12:30 PM STARLINE',
        bid_number: '5',
        amount: 10,
      },
    ]);
    // The server's message becomes the failure text, which tells why a bid was refused.
    assert.equal(placed.json.status, 'success', String(placed.json.message));
    const page = await history(app, 'bid_history_simple.php', { limit: '100' });
    const rows = page.bids as Row[];
    // The Starline bid went in with the same list but must not show up among the main markets.
    assert.ok(rows.every((r) => !String(r.market_name).includes('STARLINE')));
    const mine = rows.filter((r) => String(r.created_at).startsWith('2025-01-06'));
    // Fields a game doesn't use come back as empty text, not null: a Jodi Digit row fills just
    // jodi, a Full Sangam row just the two pannas.
    assert.deepEqual(
      mine.map((r) => [r.game_type, r.game_session, r.bid_number, r.jodi, r.open_panna, r.close_panna, r.bid_status]),
      [
        // One list is placed at one moment; its later bids come first.
        ['Single Digit', 'Open', '0', '', '', '', 'pending'],
        ['Full Sangam', '', '', '', '128', '555', 'pending'],
        ['Jodi Digit', '', '', '07', '', '', 'pending'],
      ],
    );
    // The new bids are all pending, so these wins and losses come from the seeded past.
    assert.ok(rows.some((r) => r.bid_status === 'win') && rows.some((r) => r.bid_status === 'lose'));

    // The digits of 127 add up to 10, whose last digit is 0, so the Open bid on 0 wins. The open
    // pana alone is enough to settle it.
    await control(app, 'POST', 'declare-result', { market: 'RIVER DAY', date: '2025-01-06', openPana: '127' });
    const after = (await history(app, 'bid_history_simple.php')).bids as Row[];
    assert.equal(after.find((r) => r.game_type === 'Single Digit' && r.bid_number === '0')!.bid_status, 'win');

    const small = await history(app, 'bid_history_simple.php', { limit: '5', page: '2' });
    assert.equal((small.bids as Row[]).length, 5);
    // The page is sent as text but must come back as a number.
    assert.equal(small.current_page, 2);
    // More than two pages of five means that over ten bids are listed.
    assert.ok((small.total_pages as number) > 2);
  });
});

describe('starline_bid_history.php and dishwar_bid_history.php', () => {
  it('read the Starline and Jackpot bids by day, and a declared result settles them', async () => {
    const app = await startServer();
    // The suffixes STARLINE and DISAWAR belong to the bid's market name only; the histories below
    // give the bare time or market. The session may be null or left out.
    await place(app, [
      { game_type: 'Single Digit', game_session: null, market_name: '12:30 PM STARLINE', bid_number: '5', amount: 10 },
      { game_type: 'Single Pana', market_name: '12:30 PM STARLINE', bid_number: '128', amount: 10 },
      { game_type: 'Jodi Digit', market_name: 'TOPAZ JACKPOT DISAWAR', jodi: '42', amount: 20 },
    ]);
    const starline = await history(app, 'starline_bid_history.php', { date: '2025-01-06' });
    assert.deepEqual(
      (starline.bids as Row[]).map((r) => [r.market_time, r.bid_play, r.game_type, r.bid_amount, r.bid_date]),
      [
        ['12:30 PM', '128', 'Single Pana', 10, '2025-01-06'],
        ['12:30 PM', '5', 'Single Digit', 10, '2025-01-06'],
      ],
    );
    const jackpot = await history(app, 'dishwar_bid_history.php', { date: '2025-01-06' });
    assert.deepEqual(
      (jackpot.bids as Row[]).map((r) => [r.market_name, r.jodi, r.game_type, r.bid_amount]),
      [['TOPAZ JACKPOT', '42', 'Jodi Digit', 20]],
    );
    const allDays = await history(app, 'starline_bid_history.php');
    // Without a date all days are read, so more than the two bids placed above must appear.
    assert.ok((allDays.bids as Row[]).length > 2);

    // Read after the bids were placed, so that any rise from here comes from the winnings.
    const before = await balanceOf(app, ACTIVE);
    await control(app, 'POST', 'declare-result', {
      family: 'starline',
      market: '12:30 PM',
      date: '2025-01-06',
      openPana: '128',
    });
    // A Jackpot result is a jodi alone, with no panas.
    await control(app, 'POST', 'declare-result', {
      family: 'jackpot',
      market: 'TOPAZ JACKPOT',
      date: '2025-01-06',
      jodi: '42',
    });
    const settled = (await history(app, 'starline_bid_history.php', { date: '2025-01-06' })).bids as Row[];
    // 128 has the ank 1: the digit 5 loses, the pana wins.
    assert.deepEqual(
      settled.map((r) => r.bid_status),
      ['win', 'lose'],
    );
    const won = (await history(app, 'dishwar_bid_history.php', { date: '2025-01-06' })).bids as Row[];
    assert.equal(won[0]!.bid_status, 'win');
    // By the rates in specialMarkets.ts, 10 on a Single Pana pays 1500 and 20 on a Jodi Digit pays
    // 1800; the test asks only for a rise.
    assert.ok((await balanceOf(app, ACTIVE)) > before, 'the wins are credited');
    const rows = (
      await get(app, 'combined_transaction_history_v2.php', { mobile: ACTIVE, page: '1', date: '2025-01-06' })
    ).json.transactions as Row[];
    // The losing digit leaves no winning row, and the Jackpot win, declared second, is listed
    // first. Amounts are text here, though the bid histories give numbers.
    assert.deepEqual(
      rows.filter((r) => r.type === 'winning').map((r) => [r.game_type, r.jodi ?? r.open_pana, r.bid_amount]),
      [
        ['Jodi Digit', '42', '20'],
        ['Single Pana', '128', '10'],
      ],
    );
  });
});
