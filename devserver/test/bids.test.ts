import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { balanceValue, extractErrorCode, type BidErrorCode } from '../../src/session/bidResult.ts';
import { balanceOf, control, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';
type Session = 'Open' | 'Close';

// Records as the bid screens write them.
const singleDigit = (market: string, session: Session, digit: string, points: number) => ({
  mobile: ACTIVE,
  game_type: 'Single Digit',
  game_session: session,
  market_name: market,
  bid_number: digit,
  bid_amount: points,
  open_panna: null,
  close_panna: null,
});
const jodi = (market: string, value: string, points: number) => ({
  game_type: 'Jodi Digit',
  game_session: null,
  market_name: market,
  jodi: value,
  bid_number: null,
  open_panna: null,
  close_panna: null,
  amount: points,
});
const pana = (gameType: string, market: string, session: Session, value: string, points: number) => ({
  game_type: gameType,
  game_session: session,
  market_name: market,
  bid_number: null,
  amount: points,
  open_panna: session === 'Open' ? value : null,
  close_panna: session === 'Close' ? value : null,
});
const fullSangam = (market: string, open: string, close: string, points: number) => ({
  game_type: 'Full Sangam',
  game_session: null,
  market_name: market,
  bid_number: null,
  jodi: null,
  open_panna: open,
  close_panna: close,
  amount: points,
});

const place = (app: Awaited<ReturnType<typeof startServer>>, bids: unknown[], mobile = ACTIVE) =>
  postJson(app, 'place_bid_atomic.php', { mobile, bids });

const placedBids = async (app: Awaited<ReturnType<typeof startServer>>) =>
  (await control(app, 'GET', `state?mobile=${ACTIVE}`)).json.bids as Record<string, unknown>[];

// At Monday noon: RIVER DAY opens 12:30 and closes 14:30, LOTUS DAY opened at 11:00
// and closes 13:00, CEDAR DAY closed at 11:30, PEARL WEEKLY does not run on Mondays.
describe('place_bid_atomic.php', () => {
  it('places a whole list, debits the total once and records every bid', async () => {
    const app = await startServer();
    const { status, json } = await place(app, [
      singleDigit('RIVER DAY', 'Open', '0', 10),
      jodi('RIVER DAY', '07', 20.5),
      pana('Single Pana', 'LOTUS DAY', 'Close', '120', 30),
      pana('Double Pana', 'RIVER DAY', 'Open', '550', 40),
      pana('Triple Pana', 'RIVER DAY', 'Close', '000', 50),
      fullSangam('RIVER DAY', '128', '555', 60),
      { ...singleDigit('RIVER DAY', 'Close', '3', 70), game_type: 'Half Sangam', open_panna: '146' },
    ]);
    assert.equal(status, 200);
    assert.deepEqual(json, {
      status: 'success',
      message: 'Bids placed successfully',
      inserted: 7,
      failed: 0,
      total_deducted: 280.5,
      new_balance: 4719.5,
      old_balance: 5000,
    });
    assert.equal(await balanceOf(app, ACTIVE), 4719.5);
    const bids = await placedBids(app);
    assert.deepEqual(
      bids.map((b) => [b.gameType, b.session, b.number, b.amount]),
      [
        ['Single Digit', 'Open', '0', 10],
        ['Jodi Digit', null, '07', 20.5],
        ['Single Pana', 'Close', '120', 30],
        ['Double Pana', 'Open', '550', 40],
        ['Triple Pana', 'Close', '000', 50],
        ['Full Sangam', null, '128-555', 60],
        ['Half Sangam', 'Close', '3', 70],
      ],
    );
    assert.equal(new Set(bids.map((b) => b.batch)).size, 1);
  });

  it('accepts Starline and Jackpot lists on their number forms', async () => {
    // At Monday noon the 12:30 PM slot and TOPAZ JACKPOT (12:45) still take bids.
    const app = await startServer();
    const { json } = await place(app, [
      {
        game_type: 'Single Pana',
        game_session: null,
        market_name: '12:30 PM STARLINE',
        bid_number: '128',
        amount: 10,
        open_panna: null,
        close_panna: null,
      },
      { ...jodi('TOPAZ JACKPOT DISAWAR', '42', 10) },
    ]);
    assert.equal(json.status, 'success');
    assert.equal(json.inserted, 2);
  });

  const good = pana('Single Pana', 'RIVER DAY', 'Open', '128', 100);
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['an unknown game type', { ...good, game_type: 'Lucky Seven' }, /unknown game type/],
    ['a double pana sent as a single pana', { ...good, open_panna: '112' }, /single pana/],
    ['a pana sent as a number', { ...good, open_panna: 128 }, /single pana/],
    ['both pana keys filled', { ...good, close_panna: '128' }, /close_panna must be null/],
    ['a jodi of one digit', jodi('RIVER DAY', '7', 10), /jodi/],
    ['points sent as text', { ...good, amount: '100' }, /invalid amount/i],
    ['points below the minimum', { ...good, amount: 9.99 }, /invalid amount/i],
    ['points above the maximum', { ...good, amount: 10000.01 }, /invalid amount/i],
    ['points with three decimals', { ...good, amount: 10.005 }, /invalid amount/i],
    ['an unknown market', { ...good, market_name: 'NOWHERE' }, /unknown market/],
    ['an Open bid after the open time', pana('Single Pana', 'LOTUS DAY', 'Open', '128', 10), /closed/],
    ['a Close bid after the close time', singleDigit('CEDAR DAY', 'Close', '5', 10), /closed/],
    ['a jodi after the open time', jodi('LOTUS DAY', '42', 10), /closed/],
    ['a market not running today', singleDigit('PEARL WEEKLY', 'Open', '5', 10), /closed today/],
    ['a record of another player', { ...singleDigit('RIVER DAY', 'Open', '5', 10), mobile: '9876500002' }, /mobile/],
  ];
  for (const [name, bad, message] of refusals) {
    it(`refuses the whole list for ${name}, debiting nothing`, async () => {
      const app = await startServer();
      const { status, json } = await place(app, [good, bad, good]);
      assert.equal(status, 200);
      assert.equal(json.status, 'error');
      assert.match(String(json.message), /^Bid 2: /);
      assert.match(String(json.message), message);
      assert.equal(await balanceOf(app, ACTIVE), 5000);
      assert.deepEqual(await placedBids(app), []);
    });
  }

  it('refuses a list beyond the balance with the required and available amounts', async () => {
    const app = await startServer();
    const { json } = await place(app, [
      pana('Single Pana', 'RIVER DAY', 'Open', '128', 3000),
      pana('Single Pana', 'RIVER DAY', 'Close', '128', 2000.5),
    ]);
    assert.deepEqual(json, {
      status: 'error',
      message: 'Insufficient wallet balance',
      required: 5000.5,
      available: 5000,
    });
    assert.equal(await balanceOf(app, ACTIVE), 5000);
  });

  it('spends a balance exactly', async () => {
    const app = await startServer();
    await control(app, 'POST', 'player', { mobile: ACTIVE, balance: 100 });
    const { json } = await place(app, [singleDigit('RIVER DAY', 'Open', '1', 100)]);
    assert.equal(json.new_balance, 0);
  });

  it('places exactly one of two lists sent together against a balance that covers one', async () => {
    const app = await startServer();
    await control(app, 'POST', 'player', { mobile: ACTIVE, balance: 150 });
    const list = [singleDigit('RIVER DAY', 'Open', '1', 50), jodi('RIVER DAY', '11', 50)];
    const answers = await Promise.all([place(app, list), place(app, list)]);
    const statuses = answers.map((a) => a.json.status).sort();
    assert.deepEqual(statuses, ['error', 'success']);
    assert.equal(answers.find((a) => a.json.status === 'error')?.json.message, 'Insufficient wallet balance');
    assert.equal(await balanceOf(app, ACTIVE), 50);
    assert.equal((await placedBids(app)).length, 2);
  });

  it('keeps that rule over real connections, with many lists racing', async () => {
    const app = await startServer();
    await control(app, 'POST', 'player', { mobile: ACTIVE, balance: 150 });
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const list = [singleDigit('RIVER DAY', 'Open', '1', 50), jodi('RIVER DAY', '11', 50)];
      const send = () =>
        fetch(`${base}/appdetaphp/place_bid_atomic.php`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mobile: ACTIVE, bids: list }),
        }).then((r) => r.json() as Promise<{ status: string }>);
      const answers = await Promise.all(Array.from({ length: 8 }, send));
      assert.equal(answers.filter((a) => a.status === 'success').length, 1);
      assert.equal(await balanceOf(app, ACTIVE), 50);
      assert.equal((await placedBids(app)).length, 2);
    } finally {
      await app.close();
    }
  });

  const playerRefusals: [string, () => unknown, RegExp][] = [
    ['an unknown mobile', () => ({ mobile: '9000000000', bids: [good] }), /^Wallet not found$/],
    ['a body without bids', () => ({ mobile: ACTIVE, bids: [] }), /No bids/],
    ['an inactive account', () => ({ mobile: '9876500001', bids: [good] }), /not available/],
  ];
  for (const [name, body, message] of playerRefusals) {
    it(`refuses ${name}`, async () => {
      const app = await startServer();
      const { json } = await postJson(app, 'place_bid_atomic.php', body());
      assert.equal(json.status, 'error');
      assert.match(String(json.message), message);
    });
  }

  it('refuses a malformed body and every list while bidding is switched off', async () => {
    const app = await startServer();
    const malformed = await app.inject({
      method: 'POST',
      url: '/appdetaphp/place_bid_atomic.php',
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile": "9876543210", "bids": [',
    });
    assert.equal(JSON.parse(malformed.body).status, 'error');

    await control(app, 'POST', 'settings', { bidSettings: { global_bid_status: 'inactive' } });
    const { json } = await place(app, [good]);
    assert.match(String(json.message), /closed/);
    assert.equal(await balanceOf(app, ACTIVE), 5000);
  });

  it('words each refusal so that the app reads the failure code it stands for', async () => {
    const app = await startServer();
    const cases: [string, unknown[], BidErrorCode][] = [
      ['a closed session', [pana('Single Pana', 'LOTUS DAY', 'Open', '128', 10)], 'BIDDING_CLOSED'],
      ['points below the minimum', [{ ...singleDigit('RIVER DAY', 'Open', '1', 10), bid_amount: 1 }], 'INVALID_AMOUNT'],
      ['a list beyond the balance', [singleDigit('RIVER DAY', 'Open', '1', 6000)], 'INSUFFICIENT_BALANCE'],
    ];
    for (const [name, list, code] of cases) {
      const { json } = await place(app, list);
      assert.equal(extractErrorCode(json), code, name);
    }
    const { json } = await place(app, [singleDigit('RIVER DAY', 'Open', '1', 10.5)]);
    // The app shows the new balance with two decimals and reads it back to the paisa.
    assert.equal(balanceValue(`₹${json.new_balance}`), 4989.5);
  });

  it('follows the limits set through the control route', async () => {
    const app = await startServer();
    await control(app, 'POST', 'settings', { bidSettings: { min_bid: '100', max_bid: '200' } });
    assert.equal((await place(app, [{ ...good, amount: 99 }])).json.status, 'error');
    assert.equal((await place(app, [{ ...good, amount: 200 }])).json.status, 'success');
    const settings = await postJson(app, 'fetch_bid_settings.php', {});
    assert.deepEqual(settings.json, {
      status: 'success',
      data: { global_bid_status: 'active', min_bid: '100', max_bid: '200' },
    });
  });
});

describe('a market that closes after midnight', () => {
  // ORCHID NIGHT opens at 22:00 and closes at 01:30 of the following night.
  const cases: [string, string, Session, boolean][] = [
    ['before its open time', '2025-01-06T21:59:00', 'Open', true],
    ['Open bids after its open time', '2025-01-06T23:00:00', 'Open', false],
    ['Close bids before midnight', '2025-01-06T23:00:00', 'Close', true],
    ['Close bids after midnight, before the close', '2025-01-07T01:00:00', 'Close', true],
    ['Close bids after the close, before 06:00', '2025-01-07T01:45:00', 'Close', false],
    ['Close bids of the next market day', '2025-01-07T06:30:00', 'Close', true],
  ];
  for (const [name, now, session, accepted] of cases) {
    it(`${accepted ? 'takes' : 'refuses'} ${name}`, async () => {
      const app = await startServer(now);
      const { json } = await place(app, [singleDigit('ORCHID NIGHT', session, '4', 10)]);
      assert.equal(json.status, accepted ? 'success' : 'error', String(json.message));
      if (!accepted) assert.match(String(json.message), /closed/);
    });
  }
});
