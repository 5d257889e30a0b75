// The placement script against the records exactly as the client's bid screens build them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  doublePanaEntry,
  dpMotorEntry,
  fullSangamEntry,
  halfSangamAEntry,
  halfSangamBEntry,
  jackpotJodiEntry,
  jackpotMarketName,
  jodiDigitEntry,
  singleDigitEntry,
  singlePanaEntry,
  spDpTpEntry,
  spMotorEntry,
  starlineDoublePanaEntry,
  starlineLabelName,
  starlineSingleDigitEntry,
  starlineSinglePanaEntry,
  starlineSlotName,
  starlineTriplePanaEntry,
  triplePanaEntry,
  type BidEntry,
} from '../../src/bidding/bidEntries.ts';
import { balanceOf, control, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';
type App = Awaited<ReturnType<typeof startServer>>;

const place = (app: App, bids: BidEntry[]) => postJson(app, 'place_bid_atomic.php', { mobile: ACTIVE, bids });
const placed = async (app: App) => (await control(app, 'GET', `state?mobile=${ACTIVE}`)).json.bids as unknown[];

/** The failure code the client reads from a refusal's message, in its order of tests. */
function codeOf(message: unknown): string {
  const text = String(message ?? '').toLowerCase();
  if (text.includes('insufficient')) return 'INSUFFICIENT_BALANCE';
  if (text.includes('closed')) return 'BIDDING_CLOSED';
  if (text.includes('invalid amount')) return 'INVALID_AMOUNT';
  if (text.includes('wallet not found')) return 'WALLET_NOT_FOUND';
  return 'SERVER_REJECTED';
}

// At Monday noon RIVER DAY opens at 12:30 and closes at 14:30; LOTUS DAY opened at 11:00 and
// closes at 13:00; CEDAR DAY closed at 11:30.
const RIVER = 'RIVER DAY';
const LOTUS = 'LOTUS DAY';

describe('place_bid_atomic.php with the records of every bid screen', () => {
  it('places one list of every main-market screen’s records and debits its total once', async () => {
    const app = await startServer();
    const bids = [
      singleDigitEntry({ digit: 0, amount: 10, session: 'Open' }, RIVER, ACTIVE),
      jodiDigitEntry({ jodi: 7, amount: 10 }, RIVER),
      singlePanaEntry({ pana: 120, amount: 10, session: 'Close' }, LOTUS),
      doublePanaEntry({ pana: 100, amount: 10, session: 'Open' }, RIVER),
      triplePanaEntry({ digit: 0, amount: 10, session: 'Close' }, RIVER),
      spMotorEntry({ digit: 128, amount: 10, session: 'Open' }, RIVER),
      dpMotorEntry({ digit: 550, amount: 10, session: 'Close' }, LOTUS),
      spDpTpEntry({ pana: '777', amount: 10, session: 'Open', type: 'TP' }, RIVER),
      halfSangamAEntry({ close_digit: '3', open_panna: '146', amount: 10 }, RIVER, ACTIVE),
      halfSangamBEntry({ open_digit: '4', close_panna: '258', amount: 10 }, RIVER),
      fullSangamEntry({ openPanna: '128', closePanna: '555', amount: '10.50' }, RIVER),
    ];
    const { json } = await place(app, bids);
    assert.equal(json.status, 'success', String(json.message));
    assert.equal(json.inserted, 11);
    assert.equal(json.total_deducted, 110.5);
    assert.equal(await balanceOf(app, ACTIVE), 4889.5);
    assert.equal((await placed(app)).length, 11);
  });

  it('places the Starline and Jackpot records', async () => {
    // At Monday noon the 12:30 PM slot and TOPAZ JACKPOT (12:45) still take bids.
    const app = await startServer();
    const slot = starlineSlotName({ market_time: '12:30 PM' })!;
    const { json } = await place(app, [
      starlineSingleDigitEntry({ digit: 5, amount: 10, session: null }, starlineLabelName({ market_time: '12:30 PM' })),
      starlineSinglePanaEntry({ pana: 128, amount: 10 }, slot),
      starlineDoublePanaEntry({ pana: 100, amount: 10 }, slot),
      starlineTriplePanaEntry({ digit: 0, amount: 10 }, slot),
      jackpotJodiEntry({ jodi: 5, amount: 10 }, jackpotMarketName({ market_name: 'TOPAZ JACKPOT' })),
    ]);
    assert.equal(json.status, 'success', String(json.message));
    assert.equal(json.inserted, 5);
  });

  const good = singlePanaEntry({ pana: 128, amount: 100, session: 'Open' }, RIVER);
  const refusals: [string, BidEntry, string][] = [
    [
      'an Open bid after the open time',
      singlePanaEntry({ pana: 128, amount: 10, session: 'Open' }, LOTUS),
      'BIDDING_CLOSED',
    ],
    [
      'a Close bid after the close time',
      singleDigitEntry({ digit: 5, amount: 10, session: 'Close' }, 'CEDAR DAY', ACTIVE),
      'BIDDING_CLOSED',
    ],
    ['a jodi after the open time', jodiDigitEntry({ jodi: 42, amount: 10 }, LOTUS), 'BIDDING_CLOSED'],
    [
      'a Half Sangam after the open time',
      halfSangamBEntry({ open_digit: '4', close_panna: '258', amount: 10 }, LOTUS),
      'BIDDING_CLOSED',
    ],
    [
      'a market not running today',
      singlePanaEntry({ pana: 128, amount: 10, session: 'Open' }, 'PEARL WEEKLY'),
      'BIDDING_CLOSED',
    ],
    [
      'points below the minimum',
      singlePanaEntry({ pana: 128, amount: 9.99, session: 'Open' }, RIVER),
      'INVALID_AMOUNT',
    ],
    [
      'points above the maximum',
      doublePanaEntry({ pana: 100, amount: 10000.01, session: 'Open' }, RIVER),
      'INVALID_AMOUNT',
    ],
    [
      'Full Sangam points that do not read',
      fullSangamEntry({ openPanna: '128', closePanna: '555', amount: 'x' }, RIVER),
      'INVALID_AMOUNT',
    ],
    [
      'a double pana under Single Pana',
      singlePanaEntry({ pana: 112, amount: 10, session: 'Open' }, RIVER),
      'SERVER_REJECTED',
    ],
    [
      'the triple pana 555 under Double Pana',
      doublePanaEntry({ pana: 555, amount: 10, session: 'Open' }, RIVER),
      'SERVER_REJECTED',
    ],
    [
      '555 under Starline Double Pana',
      starlineDoublePanaEntry({ pana: 555, amount: 10 }, '10:00 AM STARLINE'),
      'SERVER_REJECTED',
    ],
    [
      'a market entry without a name',
      singlePanaEntry({ pana: 128, amount: 10, session: 'Open' }, null),
      'SERVER_REJECTED',
    ],
    [
      'a Jackpot market without a name',
      jackpotJodiEntry({ jodi: 5, amount: 10 }, jackpotMarketName({})),
      'SERVER_REJECTED',
    ],
  ];
  for (const [name, bad, code] of refusals) {
    it(`refuses a list holding ${name} as ${code}, placing none of it`, async () => {
      const app = await startServer();
      const { json } = await place(app, [good, bad]);
      assert.equal(json.status, 'error');
      assert.equal(codeOf(json.message), code, String(json.message));
      assert.equal(await balanceOf(app, ACTIVE), 5000);
      assert.deepEqual(await placed(app), []);
    });
  }

  it('refuses a list beyond the balance with the amounts the client shows', async () => {
    const app = await startServer();
    await control(app, 'POST', 'player', { mobile: ACTIVE, balance: 150 });
    const { json } = await place(app, [good, singlePanaEntry({ pana: 137, amount: 50.5, session: 'Close' }, RIVER)]);
    assert.equal(codeOf(json.message), 'INSUFFICIENT_BALANCE');
    assert.equal(json.required, 150.5);
    assert.equal(json.available, 150);
    assert.equal(await balanceOf(app, ACTIVE), 150);
  });

  it('follows the limits of "fetch_bid_settings.php" as the client reads them', async () => {
    const app = await startServer();
    await control(app, 'POST', 'settings', { bidSettings: { min_bid: '50.50', max_bid: '60' } });
    const limits = await postJson(app, 'fetch_bid_settings.php', {});
    assert.deepEqual(limits.json.data, { global_bid_status: 'active', min_bid: '50.50', max_bid: '60' });
    const at = (amount: number) => place(app, [singlePanaEntry({ pana: 128, amount, session: 'Open' }, RIVER)]);
    assert.equal(codeOf((await at(50.49)).json.message), 'INVALID_AMOUNT');
    assert.equal((await at(50.5)).json.status, 'success');
    assert.equal((await at(60)).json.status, 'success');
    assert.equal(codeOf((await at(60.01)).json.message), 'INVALID_AMOUNT');
  });
});
