/*
 * Exercises Starline slots and Jackpot markets from listing to payout on a fresh server per test.
 * The lists, the availability checks and bid placing must all agree on what is closed at the
 * backend clock, which starts at Monday noon and is moved where a test needs it. Bids are built
 * with the client's own entry and name functions, so the tests also cover the names and fields the
 * app really sends. Payouts are read from the balance.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  jackpotJodiEntry,
  jackpotMarketName,
  starlineSingleDigitEntry,
  starlineSinglePanaEntry,
  starlineSlotName,
  starlineTriplePanaEntry,
} from '../../src/bidding/bidEntries.ts';
import { ankOf } from '../panas.ts';
import { balanceOf, control, get, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';
type App = Awaited<ReturnType<typeof startServer>>;
type Row = Record<string, unknown>;

// At Monday noon the slots are drawn at 09:30, 10:30, 11:30 AM and 12:30, 01:00, 02:00, 03:00,
// 04:00 PM; RUBY JACKPOT closed at 11:00, TOPAZ closes at 12:45, JADE at 14:30, ONYX at 00:30.
const starline = async (app: App) => (await get(app, 'get_starline_data.php')).json;
const jackpot = async (app: App) => (await get(app, 'fach_dishwarmarket.php')).json;
/**
 * Takes the listed 12-hour form such as '09:30 AM'; the 24-hour form accepted by the availability
 * check finds no row here.
 */
const slot = async (app: App, time: string) =>
  ((await starline(app)).markets as Row[]).find((m) => m.market_time === time)!;
const place = (app: App, bids: unknown[]) => postJson(app, 'place_bid_atomic.php', { mobile: ACTIVE, bids });
const setClock = (app: App, now: string) => control(app, 'POST', 'clock', { now });

describe('get_starline_data.php and fach_dishwarmarket.php', () => {
  it('list the rates and the day’s slots, closed once drawn, with the drawn slots’ results', async () => {
    const app = await startServer();
    const data = await starline(app);
    assert.equal(data.success, true);
    assert.deepEqual((data.rates as Row[])[0], {
      game_name: 'Single Digit',
      game_example_rate: '10',
      game_rate: '95.00',
    });
    const markets = data.markets as Row[];
    assert.deepEqual(
      markets.map((m) => [m.market_time, m.status]),
      [
        ['09:30 AM', 'Closed'],
        ['10:30 AM', 'Closed'],
        ['11:30 AM', 'Closed'],
        ['12:30 PM', 'Open'],
        ['01:00 PM', 'Open'],
        ['02:00 PM', 'Open'],
        ['03:00 PM', 'Open'],
        ['04:00 PM', 'Open'],
      ],
    );
    const drawn = markets[0]!;
    // The digit is not independent: it has to be the ank of the drawn pana.
    assert.equal(drawn.single_digit, ankOf(String(drawn.single_pana)));
    // The 12:30 slot is still open at noon, and this list masks its result with asterisks, where
    // the Jackpot list below uses null.
    assert.deepEqual([markets[3]!.single_pana, markets[3]!.single_digit], ['***', '*']);
    // The slot's times are in 24-hour form, and its opening equals the 11:30 draw of the slot
    // before it.
    assert.deepEqual([markets[3]!.open_time, markets[3]!.close_time], ['11:30:00', '12:30:00']);
  });

  it('list the Jackpot markets by their "HH:mm:ss" times, the closed ones with their jodi', async () => {
    const app = await startServer();
    const data = await jackpot(app);
    assert.equal(data.success, true);
    assert.deepEqual(data.gameRates, [{ game_name: 'Jodi Digit', game_example_rate: '10', game_rate: '900.00' }]);
    const markets = data.markets as Row[];
    // ONYX MIDNIGHT stands last although 00:30:00 is the smallest time, because it closes after
    // midnight.
    assert.deepEqual(
      markets.map((m) => [m.market_name, m.market_time]),
      [
        ['RUBY JACKPOT', '11:00:00'],
        ['TOPAZ JACKPOT', '12:45:00'],
        ['JADE JACKPOT', '14:30:00'],
        ['ONYX MIDNIGHT', '00:30:00'],
      ],
    );
    assert.match(String(markets[0]!.jodi_digit), /^\d{2}$/);
    // TOPAZ closes at 12:45, so at noon it has no jodi yet.
    assert.equal(markets[1]!.jodi_digit, null);
  });

  it('show an operator’s declaration in place of the scheduled result', async () => {
    const app = await startServer();
    // The 09:30 slot is already drawn by noon, so the declaration has to replace a result that is
    // showing.
    const declared = await control(app, 'POST', 'declare-result', {
      family: 'starline',
      market: '09:30 AM',
      date: '2025-01-06',
      openPana: '128',
    });
    assert.equal(declared.status, 200);
    const row = await slot(app, '09:30 AM');
    // 1+2+8 = 11, so the digit follows the declared pana as 1.
    assert.deepEqual([row.single_pana, row.single_digit], ['128', '1']);
  });
});

describe('check_starline_market.php and check_disawar_market.php', () => {
  // Each row gives the test's name, the script, the body posted and the expected success.
  const checks: [string, string, Record<string, unknown>, boolean][] = [
    ['a slot by its 24-hour time', 'check_starline_market.php', { market_time: '12:30:00' }, true],
    ['a slot by its listed time', 'check_starline_market.php', { market_time: '12:30 PM' }, true],
    ['a drawn slot', 'check_starline_market.php', { market_time: '11:30:00' }, false],
    ['a time with no slot', 'check_starline_market.php', { market_time: '00:00:00' }, false],
    ['a body without the time', 'check_starline_market.php', {}, false],
    ['an open Jackpot market', 'check_disawar_market.php', { market_name: 'TOPAZ JACKPOT' }, true],
    ['a market past midnight', 'check_disawar_market.php', { market_name: 'ONYX MIDNIGHT' }, true],
    ['a closed Jackpot market', 'check_disawar_market.php', { market_name: 'RUBY JACKPOT' }, false],
    ['an unknown Jackpot market', 'check_disawar_market.php', { market_name: '' }, false],
  ];
  for (const [name, script, body, success] of checks) {
    it(`answer ${name} with success ${success}`, async () => {
      const app = await startServer();
      const { status, json } = await postJson(app, script, body);
      // A refusal is an ordinary answer with status 200; only the success field tells the cases
      // apart.
      assert.equal(status, 200);
      assert.equal(json.success, success);
      assert.equal(typeof json.message, 'string');
    });
  }

  it('close a slot when the backend clock passes its time', async () => {
    const app = await startServer();
    // One second past the draw is enough to close the slot, both for the check and in the list.
    await setClock(app, '2025-01-06T12:30:01');
    const { json } = await postJson(app, 'check_starline_market.php', { market_time: '12:30:00' });
    assert.equal(json.success, false);
    assert.equal((await slot(app, '12:30 PM')).status, 'Closed');
  });
});

describe('Starline and Jackpot lists on place_bid_atomic.php', () => {
  // Built from a listed row the way the client does it, and open at the starting clock.
  const open = starlineSlotName({ market_time: '12:30 PM' })!;
  // Each of these is paired below with a good bid, so the refusal can only come from the entry
  // given here.
  const refusals: [string, unknown][] = [
    [
      'a drawn slot',
      starlineSinglePanaEntry({ pana: 128, amount: 10 }, starlineSlotName({ market_time: '11:30 AM' })!),
    ],
    ['a slot that is not listed', starlineSinglePanaEntry({ pana: 128, amount: 10 }, 'undefined STARLINE')],
    [
      'a closed Jackpot market',
      jackpotJodiEntry({ jodi: 5, amount: 10 }, jackpotMarketName({ market_name: 'RUBY JACKPOT' })),
    ],
    ['a Jackpot market without a name', jackpotJodiEntry({ jodi: 5, amount: 10 }, jackpotMarketName({}))],
  ];
  for (const [name, bad] of refusals) {
    it(`refuse the whole list for ${name}`, async () => {
      const app = await startServer();
      // The good bid comes first on purpose: if bids were charged one by one, its stake would be
      // gone before the bad one is reached.
      const { json } = await place(app, [starlineSinglePanaEntry({ pana: 128, amount: 10 }, open), bad]);
      assert.equal(json.status, 'error');
      assert.match(String(json.message), /closed|unknown market|missing/);
      // The untouched starting balance of 5000 shows that nothing of the list was charged.
      assert.equal(await balanceOf(app, ACTIVE), 5000);
    });
  }

  it('refuse a slot once the backend clock passes its time, as the client reads "closed"', async () => {
    const app = await startServer();
    await setClock(app, '2025-01-06T12:31:00');
    const { json } = await place(app, [starlineSinglePanaEntry({ pana: 128, amount: 10 }, open)]);
    assert.equal(json.status, 'error');
    // The message is lowercased before matching, so its capitalisation is free but the word
    // "closed" must be in it.
    assert.match(String(json.message).toLowerCase(), /closed/);
  });

  it('settle Starline and Jackpot bids at their draw, crediting the winners by the family’s rates', async () => {
    const app = await startServer();
    // Declaring the results beforehand fixes the winners; both markets are still open at noon, so
    // the bids below are accepted.
    await control(app, 'POST', 'declare-result', {
      family: 'starline',
      market: '12:30 PM',
      date: '2025-01-06',
      openPana: '370',
    });
    await control(app, 'POST', 'declare-result', {
      family: 'jackpot',
      market: 'TOPAZ JACKPOT',
      date: '2025-01-06',
      jodi: '42',
    });
    // A winning pana, a winning digit, a losing triple pana and a winning jodi, with stakes of 10
    // + 20 + 10 + 10 = 50.
    const { json } = await place(app, [
      starlineSinglePanaEntry({ pana: 370, amount: 10 }, open),
      starlineSingleDigitEntry({ digit: 0, amount: 20 }, '12:30 PM STARLINE'),
      starlineTriplePanaEntry({ digit: 111, amount: 10 }, open),
      jackpotJodiEntry({ jodi: 42, amount: 10 }, jackpotMarketName({ market_name: 'TOPAZ JACKPOT' })),
    ]);
    assert.equal(json.status, 'success', String(json.message));
    // Only the stakes have moved: the results are declared already, but nothing is paid before the
    // draw.
    assert.equal(await balanceOf(app, ACTIVE), 4950);
    // 13:00 lies past both the 12:30 slot and the 12:45 close of TOPAZ, so one step makes all four
    // bids due.
    await setClock(app, '2025-01-06T13:00:00');
    await get(app, 'get_starline_data.php');
    // 1500 for the pana, 190 for the digit 0 (the ank of 370), nothing for 111, 900 for the jodi.
    assert.equal(await balanceOf(app, ACTIVE), 4950 + 1500 + 190 + 900);
  });
});
