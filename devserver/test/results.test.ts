/*
 * Follows main-market bids from placing to payout. Tests place bids at the seeded noon, then make
 * a result known either by moving the backend clock past a market's time or by declaring it, and
 * compare the player's balance before and after. The starting balance is read once the bids are
 * placed, so stakes are already out of it and only winnings show as a difference.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { balanceOf, control, get, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';

/**
 * The stake of a digit bid travels as bid_amount, while the pana bid below sends it as amount; the
 * endpoint has to accept both.
 */
const singleDigitOpen = (market: string, digit: string, points: number) => ({
  game_type: 'Single Digit',
  game_session: 'Open',
  market_name: market,
  bid_number: digit,
  bid_amount: points,
  open_panna: null,
  close_panna: null,
});
const panaClose = (market: string, pana: string, points: number, gameType = 'Single Pana') => ({
  game_type: gameType,
  game_session: 'Close',
  market_name: market,
  bid_number: null,
  amount: points,
  open_panna: null,
  close_panna: pana,
});

/**
 * Asserts the market is present without checking, so a misspelt name shows up as a TypeError at
 * the caller.
 */
async function marketRow(app: Awaited<ReturnType<typeof startServer>>, name: string) {
  const list = await get(app, 'fach_marketlist_main.php');
  return (list.json.markets as Record<string, unknown>[]).find((m) => m.market_name === name)!;
}

describe('declared results and settling', () => {
  it('settles each bid when its half of the result becomes known, crediting only the winners', async () => {
    // RIVER DAY opens at 12:30 and closes at 14:30 with 157 / 380 on the seeded Monday.
    const app = await startServer();
    const placed = await postJson(app, 'place_bid_atomic.php', {
      mobile: ACTIVE,
      bids: [
        singleDigitOpen('RIVER DAY', '3', 10),
        singleDigitOpen('RIVER DAY', '4', 10),
        panaClose('RIVER DAY', '380', 20),
      ],
    });
    assert.equal(placed.json.status, 'success');
    const afterBids = await balanceOf(app, ACTIVE);

    await control(app, 'POST', 'clock', { now: '2025-01-06T12:31:00' });
    assert.equal((await marketRow(app, 'RIVER DAY')).open_patti, '157');
    // 157 sums to 13, so the open ank is 3: the bid on 3 wins 10 × 9.5 = 95 and the one on 4 gets
    // nothing. The close bid is still waiting.
    assert.equal(await balanceOf(app, ACTIVE), afterBids + 95);

    await control(app, 'POST', 'clock', { now: '2025-01-06T14:31:00' });
    await get(app, 'fach_marketlist_main.php');
    // The close pana 380 matches, and 20 points at 150 per point bring 3000.
    assert.equal(await balanceOf(app, ACTIVE), afterBids + 95 + 3000);
    // A later request settles nothing twice.
    await get(app, 'fach_marketlist_main.php');
    assert.equal(await balanceOf(app, ACTIVE), afterBids + 95 + 3000);
    await app.close();
  });

  it('shows an explicit declaration on the home list and settles bids on it', async () => {
    const app = await startServer();
    const placed = await postJson(app, 'place_bid_atomic.php', {
      mobile: ACTIVE,
      bids: [panaClose('LOTUS DAY', '200', 10, 'Double Pana')],
    });
    assert.equal(placed.json.status, 'success');
    const before = await balanceOf(app, ACTIVE);
    const declared = await control(app, 'POST', 'declare-result', {
      market: 'LOTUS DAY',
      date: '2025-01-06',
      openPana: '100',
      closePana: '200',
    });
    assert.equal(declared.status, 200);
    const row = await marketRow(app, 'LOTUS DAY');
    // The jodi joins the anks of the two panas: 100 gives 1 and 200 gives 2.
    assert.deepEqual([row.open_patti, row.jodi, row.close_patti], ['100', '12', '200']);
    // A double pana pays 300 per point, so the 10 points bring 3000.
    assert.equal(await balanceOf(app, ACTIVE), before + 3000);
    await app.close();
  });

  it('refuses declarations that do not read', async () => {
    const app = await startServer();
    // In turn: a day-first date, a pana with a letter, an unknown market, a close pana without its
    // open pana, and an unknown family.
    for (const body of [
      { market: 'LOTUS DAY', date: '06-01-2025', openPana: '100' },
      { market: 'LOTUS DAY', date: '2025-01-06', openPana: '123x' },
      { market: 'NO SUCH', date: '2025-01-06', openPana: '100' },
      { market: 'LOTUS DAY', date: '2025-01-06', closePana: '200' },
      { family: 'other', market: 'LOTUS DAY', date: '2025-01-06' },
    ]) {
      assert.equal((await control(app, 'POST', 'declare-result', body)).status, 400, JSON.stringify(body));
    }
    await app.close();
  });
});
