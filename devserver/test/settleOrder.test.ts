/*
 * Checks when bids settle, first through the server and then on the queue alone. The server tests
 * place bids with different due times, step the clock across those times and compare each bid's
 * settlement and the balance after every step. One of them replaces the schedule with
 * declarations. The property test feeds DueQueue random due times and polls and compares what
 * comes out with a plain filter over the input.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import fc from 'fast-check';
import { DueQueue } from '../dueQueue.ts';
import { balanceOf, control, get, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';

type Bid = Record<string, unknown>;
/**
 * The caller's fields are spread last, so they override the null defaults and the stake of 10.
 */
const bid = (game_type: string, market_name: string, fields: Bid): Bid => ({
  game_type,
  market_name,
  game_session: null,
  bid_number: null,
  open_panna: null,
  close_panna: null,
  bid_amount: 10,
  ...fields,
});

// At the seeded Monday noon: RIVER DAY opens 12:30 and closes 14:30 with 157 / 380 (ank 3 and 1);
// STAR EVENING opens 14:00 and closes 16:00 with 228 / 189 (ank 2 and 8); a Starline slot draws at 12:30.
const BIDS: { name: string; bid: Bid; dueAt: string; winPaise: number }[] = [
  {
    name: 'river open digit',
    bid: bid('Single Digit', 'RIVER DAY', { game_session: 'Open', bid_number: '3' }),
    dueAt: '12:30',
    winPaise: 9_500,
  },
  {
    name: 'river open loser',
    bid: bid('Single Digit', 'RIVER DAY', { game_session: 'Open', bid_number: '4' }),
    dueAt: '12:30',
    winPaise: 0,
  },
  {
    name: 'starline slot',
    bid: bid('Single Digit', '12:30 PM STARLINE', { bid_number: '5' }),
    dueAt: '12:30',
    winPaise: -1,
  },
  {
    name: 'star open digit',
    bid: bid('Single Digit', 'STAR EVENING', { game_session: 'Open', bid_number: '2' }),
    dueAt: '14:00',
    winPaise: 9_500,
  },
  { name: 'river jodi', bid: bid('Jodi Digit', 'RIVER DAY', { jodi: '31' }), dueAt: '14:30', winPaise: 95_000 },
  {
    name: 'river close pana',
    bid: bid('Single Pana', 'RIVER DAY', { game_session: 'Close', close_panna: '380' }),
    dueAt: '14:30',
    winPaise: 150_000,
  },
  {
    name: 'star close digit',
    bid: bid('Single Digit', 'STAR EVENING', { game_session: 'Close', bid_number: '8' }),
    dueAt: '16:00',
    winPaise: 9_500,
  },
];

/**
 * A bid without settlement is still waiting; a settled loser has one with winPaise 0, so the two
 * states must not be mixed up.
 */
interface StateBid {
  id: number;
  settlement?: { won: boolean; winPaise: number };
}

/**
 * Callers match the result to their bids by position, so they rely on the state route listing bids
 * in the order they were placed.
 */
async function placedBids(app: Awaited<ReturnType<typeof startServer>>): Promise<StateBid[]> {
  return (await control(app, 'GET', `state?mobile=${ACTIVE}`)).json.bids as StateBid[];
}

describe('settling in the order results come due', () => {
  it('settles each bid once, when its result comes due, and none before', async () => {
    const app = await startServer();
    // Placed in an order unlike their due order.
    const placed = await postJson(app, 'place_bid_atomic.php', {
      mobile: ACTIVE,
      bids: [...BIDS].reverse().map((b) => b.bid),
    });
    assert.equal(placed.json.status, 'success', JSON.stringify(placed.json));
    const afterBids = await balanceOf(app, ACTIVE);
    // The list was sent reversed, so the i-th placed bid is counted from the end of BIDS: the
    // first one placed is 'star close digit'. Ids are kept by name because later lookups go by
    // bid, not by position.
    const ids = new Map((await placedBids(app)).map((b, i) => [BIDS[BIDS.length - 1 - i]!.name, b.id]));

    let wonSoFar = 0;
    for (const step of [
      '12:29:59',
      '12:30:01',
      '13:59:00',
      '14:00:01',
      '14:30:01',
      '15:59:59',
      '16:00:01',
      '17:00:00',
    ]) {
      await control(app, 'POST', 'clock', { now: `2025-01-06T${step}` });
      // Several requests at one instant: only the first may settle anything.
      for (let i = 0; i < 3; i++) await get(app, 'get_live_chat_status.php');
      const state = new Map((await placedBids(app)).map((b) => [b.id, b]));
      for (const b of BIDS) {
        const settled = state.get(ids.get(b.name)!)!.settlement;
        // Fixed-width times compare correctly as text. No step falls exactly on a due time, since
        // the strict < would then expect the bid to be unsettled.
        assert.equal(settled !== undefined, `${b.dueAt}:00` < step, `${b.name} at ${step}`);
        // The Starline entry's -1 means its win is not fixed here; it is read from the state and
        // added to the expected total below.
        if (settled && b.winPaise >= 0) assert.equal(settled.winPaise, b.winPaise, b.name);
      }
      const starline = state.get(ids.get('starline slot')!)!.settlement?.winPaise ?? 0;
      // Recomputed from zero at each step, in paise. Leaving the Starline part aside, it is 9,500
      // after 12:30, 19,000 after 14:00, 264,000 after 14:30 and 273,500 after 16:00.
      wonSoFar =
        BIDS.filter((b) => b.winPaise > 0 && `${b.dueAt}:00` < step).reduce((s, b) => s + b.winPaise, 0) + starline;
      // Balances are in rupees and wins in paise, hence the division by 100. A bid paid twice
      // would push the balance above this sum.
      assert.equal(await balanceOf(app, ACTIVE), afterBids + wonSoFar / 100, `balance at ${step}`);
    }
    assert.equal(wonSoFar > 0, true);
    await app.close();
  });

  it('settles early on a declaration and waits for a declaration that completes the result', async () => {
    const app = await startServer();
    // These are the open digit 3 and the close pana 380 of RIVER DAY, one bid for each half of the
    // result.
    await postJson(app, 'place_bid_atomic.php', {
      mobile: ACTIVE,
      bids: [BIDS[0]!.bid, BIDS[5]!.bid],
    });
    const [open, close] = await placedBids(app);
    const afterBids = await balanceOf(app, ACTIVE);
    // Declared before the open time with the open half only: the open bid settles now, on 120 (ank 3).
    await control(app, 'POST', 'declare-result', { market: 'RIVER DAY', date: '2025-01-06', openPana: '120' });
    let state = await placedBids(app);
    assert.equal(state.find((b) => b.id === open!.id)!.settlement?.winPaise, 9_500);
    // The declaration stands over the scheduled close: past the close time the close bid still waits.
    await control(app, 'POST', 'clock', { now: '2025-01-06T15:00:00' });
    await get(app, 'get_live_chat_status.php');
    state = await placedBids(app);
    assert.equal(state.find((b) => b.id === close!.id)!.settlement, undefined);
    // The open pana is sent again because a close pana without it is refused.
    await control(app, 'POST', 'declare-result', {
      market: 'RIVER DAY',
      date: '2025-01-06',
      openPana: '120',
      closePana: '380',
    });
    await get(app, 'get_live_chat_status.php');
    state = await placedBids(app);
    assert.equal(state.find((b) => b.id === close!.id)!.settlement?.winPaise, 150_000);
    // The open bid is paid once although its half was declared twice: 95 for the digit and 1500
    // for the pana.
    assert.equal(await balanceOf(app, ACTIVE), afterBids + 95 + 1500);
    await app.close();
  });
});

describe('DueQueue', () => {
  it('gives back exactly the items due by each instant, earliest first, each once', () => {
    // Polls are not sorted, so time may also step back; everything due by the earlier instant is
    // then already taken and the batch must be empty.
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: 50 }), { maxLength: 60 }),
        fc.array(fc.integer({ min: 0, max: 60 }), { minLength: 1, maxLength: 8 }),
        (dues, polls) => {
          const queue = new DueQueue<number>();
          // The queued item is the index of its due time, which lets the checks look the time up
          // again and tell equal times apart.
          dues.forEach((due, i) => queue.push(due, i));
          const taken: number[] = [];
          // Starts below the smallest possible due time, so nothing counts as due before the first
          // poll.
          let latest = -1;
          for (const now of polls) {
            const batch = queue.takeDue(now);
            for (const i of batch) assert.ok(dues[i]! <= now);
            // Earliest first within a poll; same-instant items in their queueing order.
            const ordered = [...batch].sort((a, b) => dues[a]! - dues[b]! || a - b);
            assert.deepEqual(batch, ordered);
            taken.push(...batch);
            latest = Math.max(latest, now);
          }
          // Only the latest instant polled matters in the end. With dues 5, 2, 9 and polls 4, 6,
          // the batches are [1] and [0], the expected indices are [0, 1] and one item stays
          // queued.
          const expected = dues.flatMap((due, i) => (due <= latest ? [i] : []));
          // Sorted by index, since batches come out in due order; a duplicate or a lost item makes
          // the arrays differ.
          assert.deepEqual(
            [...taken].sort((a, b) => a - b),
            expected,
          );
          assert.equal(queue.size, dues.length - expected.length);
        },
      ),
    );
  });
});
