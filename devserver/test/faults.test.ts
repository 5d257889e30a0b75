/*
 * Exercises the control routes that make a chosen script misbehave: answer late, with another
 * status, or with a body picked by the test. A test posts a fault to a fresh server, calls the
 * script and compares what comes back. A fault is tied to one script name. It may carry a count,
 * after which the script answers normally again, and DELETE faults clears what is still set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { balanceOf, control, get, postJson, startServer } from './helpers.ts';

const NOTICE = 'get_latest_notice.php';

describe('faults', () => {
  it("delays a script's answer and then answers as usual", async () => {
    const app = await startServer();
    await control(app, 'POST', 'fault', { script: NOTICE, delayMs: 150 });
    const started = Date.now();
    const { json } = await get(app, NOTICE);
    // The limit sits 10 ms below the delay, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    assert.equal(json.status, 'success');
  });

  it('answers with an HTTP status, or with a raw body instead of JSON', async () => {
    const app = await startServer();
    await control(app, 'POST', 'fault', { script: NOTICE, status: 503 });
    const failed = await get(app, NOTICE);
    assert.equal(failed.status, 503);
    // The raw body is parsed here because get swallows a parse error and leaves json empty.
    assert.throws(() => JSON.parse(failed.body));

    // With no status given the answer is 200, and the 503 set before does not carry over.
    await control(app, 'POST', 'fault', { script: NOTICE, body: '{"status": "succ' });
    const malformed = await get(app, NOTICE);
    assert.equal(malformed.status, 200);
    assert.equal(malformed.body, '{"status": "succ');

    await control(app, 'POST', 'fault', { script: NOTICE, status: 500, body: '{"status":"error"}' });
    const both = await get(app, NOTICE);
    assert.deepEqual([both.status, both.json.status], [500, 'error']);
  });

  it('applies to the given number of requests, then lapses', async () => {
    const app = await startServer();
    await control(app, 'POST', 'fault', { script: NOTICE, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(app, NOTICE)).status);
    assert.deepEqual(statuses, [500, 500, 200]);
  });

  it('touches only its own script and is cleared by DELETE faults', async () => {
    const app = await startServer();
    await control(app, 'POST', 'fault', { script: NOTICE, status: 500 });
    assert.equal((await get(app, 'get_noticeboard.php')).status, 200);
    await control(app, 'DELETE', 'faults');
    assert.equal((await get(app, NOTICE)).status, 200);
  });

  it('keeps a faulted bid list from being placed, while the request is still recorded', async () => {
    const app = await startServer();
    await control(app, 'POST', 'fault', { script: 'place_bid_atomic.php', status: 502, times: 1 });
    const bid = {
      game_type: 'Jodi Digit',
      game_session: null,
      market_name: 'RIVER DAY',
      jodi: '42',
      bid_number: null,
      open_panna: null,
      close_panna: null,
      amount: 10,
    };
    // The fault must answer before the bid takes effect: a placed bid of 10 would leave the wallet
    // at 4990. The request log still gains its one entry, so a test can see what the client sent.
    const { status } = await postJson(app, 'place_bid_atomic.php', { mobile: '9876543210', bids: [bid] });
    assert.equal(status, 502);
    assert.equal(await balanceOf(app, '9876543210'), 5000);
    const log = await control(app, 'GET', 'requests?script=place_bid_atomic.php');
    assert.equal((log.json.requests as unknown[]).length, 1);
  });

  // Each of these must be refused when the fault is set, not later when the script is called. They
  // mark the limits of a definition: a delay below zero and a count below one are out.
  const malformed: [string, Record<string, unknown>][] = [
    ['a script that is not a .php name', { script: 'login', status: 500 }],
    ['a negative delay', { script: NOTICE, delayMs: -1 }],
    ['times of 0', { script: NOTICE, times: 0 }],
    ['a status that is no HTTP status', { script: NOTICE, status: 42 }],
    ['a body that is not a text', { script: NOTICE, body: { status: 'x' } }],
  ];
  for (const [name, fault] of malformed) {
    it(`refuses a fault with ${name}`, async () => {
      const app = await startServer();
      assert.equal((await control(app, 'POST', 'fault', fault)).status, 400);
    });
  }
});
