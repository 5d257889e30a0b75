// The combination games' records at the placement script: the motor games travel as pana games, the
// sangams pair digits and panas and close at the open time.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  dpMotorEntry,
  fullSangamEntry,
  halfSangamAEntry,
  halfSangamBEntry,
  spDpTpEntry,
  spMotorEntry,
  type BidEntry,
} from '../../src/bidding/bidEntries.ts';
import { balanceOf, control, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';
// At Monday noon RIVER DAY opens at 12:30; LOTUS DAY opened at 11:00 and closes at 13:00.
const RIVER = 'RIVER DAY';
const LOTUS = 'LOTUS DAY';

type App = Awaited<ReturnType<typeof startServer>>;
const place = (app: App, bids: BidEntry[]) => postJson(app, 'place_bid_atomic.php', { mobile: ACTIVE, bids });

function codeOf(message: unknown): string {
  const text = String(message ?? '').toLowerCase();
  if (text.includes('insufficient')) return 'INSUFFICIENT_BALANCE';
  if (text.includes('closed')) return 'BIDDING_CLOSED';
  if (text.includes('invalid amount')) return 'INVALID_AMOUNT';
  if (text.includes('wallet not found')) return 'WALLET_NOT_FOUND';
  return 'SERVER_REJECTED';
}

describe('place_bid_atomic.php with the combination games', () => {
  it('keeps each accepted record’s game, session and panas', async () => {
    const app = await startServer();
    const { json } = await place(app, [
      spMotorEntry({ digit: 120, amount: 10, session: 'Open' }, RIVER),
      dpMotorEntry({ digit: 550, amount: 10, session: 'Close' }, LOTUS),
      spDpTpEntry({ pana: '000', amount: 10, session: 'Close', type: 'TP' }, LOTUS),
      spDpTpEntry({ pana: '100', amount: 10, session: 'Open', type: 'DP' }, RIVER),
      halfSangamAEntry({ close_digit: '5', open_panna: '123', amount: 10 }, RIVER, ACTIVE),
      halfSangamBEntry({ open_digit: '0', close_panna: '900', amount: 10 }, RIVER),
      fullSangamEntry({ openPanna: '777', closePanna: '128', amount: '20' }, RIVER),
    ]);
    assert.equal(json.status, 'success', String(json.message));
    assert.equal(json.inserted, 7);
    assert.equal(await balanceOf(app, ACTIVE), 4920);
    const { bids } = (await control(app, 'GET', `state?mobile=${ACTIVE}`)).json as {
      bids: {
        gameType: string;
        session: string | null;
        number: string;
        openPanna: string | null;
        closePanna: string | null;
      }[];
    };
    assert.deepEqual(
      bids.map((b) => [b.gameType, b.session, b.number, b.openPanna, b.closePanna]),
      [
        ['Single Pana', 'Open', '120', '120', null],
        ['Double Pana', 'Close', '550', null, '550'],
        ['Triple Pana', 'Close', '000', null, '000'],
        ['Double Pana', 'Open', '100', '100', null],
        ['Half Sangam', 'Close', '5', '123', null],
        ['Half Sangam', 'Open', '0', null, '900'],
        ['Full Sangam', null, '777-128', '777', '128'],
      ],
    );
  });

  const refusals: [string, BidEntry, string][] = [
    [
      'an SP Motor pana out of normal form',
      { ...spMotorEntry({ digit: 120, amount: 10, session: 'Open' }, RIVER), open_panna: '012' },
      'SERVER_REJECTED',
    ],
    ['a DP Motor single pana', dpMotorEntry({ digit: 123, amount: 10, session: 'Open' }, RIVER), 'SERVER_REJECTED'],
    [
      'a DP Motor Close bid with an open pana too',
      { ...dpMotorEntry({ digit: 550, amount: 10, session: 'Close' }, LOTUS), open_panna: '550' },
      'SERVER_REJECTED',
    ],
    [
      'an SP DP TP triple that is a double',
      spDpTpEntry({ pana: '100', amount: 10, session: 'Open', type: 'TP' }, RIVER),
      'SERVER_REJECTED',
    ],
    [
      'an SP Motor Open bid after the open time',
      spMotorEntry({ digit: 120, amount: 10, session: 'Open' }, LOTUS),
      'BIDDING_CLOSED',
    ],
    [
      'a Half Sangam (A) on 000',
      halfSangamAEntry({ close_digit: '5', open_panna: '000', amount: 10 }, RIVER, ACTIVE),
      'SERVER_REJECTED',
    ],
    [
      'a Half Sangam (A) digit of two characters',
      halfSangamAEntry({ close_digit: '55', open_panna: '123', amount: 10 }, RIVER, ACTIVE),
      'SERVER_REJECTED',
    ],
    [
      'a Half Sangam (A) with its pana under close_panna',
      { ...halfSangamAEntry({ close_digit: '5', open_panna: '123', amount: 10 }, RIVER, ACTIVE), close_panna: '123' },
      'SERVER_REJECTED',
    ],
    [
      'a Half Sangam (A) after the open time',
      halfSangamAEntry({ close_digit: '5', open_panna: '123', amount: 10 }, LOTUS, ACTIVE),
      'BIDDING_CLOSED',
    ],
    [
      'a Full Sangam on 000',
      fullSangamEntry({ openPanna: '000', closePanna: '128', amount: '10' }, RIVER),
      'SERVER_REJECTED',
    ],
    [
      'a Full Sangam pana of two digits',
      fullSangamEntry({ openPanna: '12', closePanna: '128', amount: '10' }, RIVER),
      'SERVER_REJECTED',
    ],
    [
      'a Full Sangam after the open time',
      fullSangamEntry({ openPanna: '123', closePanna: '128', amount: '10' }, LOTUS),
      'BIDDING_CLOSED',
    ],
  ];
  for (const [name, bad, code] of refusals) {
    it(`refuses ${name} as ${code}, placing nothing`, async () => {
      const app = await startServer();
      const good = spMotorEntry({ digit: 128, amount: 10, session: 'Open' }, RIVER);
      const { json } = await place(app, [good, bad]);
      assert.equal(json.status, 'error');
      assert.equal(codeOf(json.message), code, String(json.message));
      assert.equal(await balanceOf(app, ACTIVE), 5000);
    });
  }
});
