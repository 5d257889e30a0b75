/*
 * Runs the withdrawal and payout-account endpoints against a server started separately for each
 * case. The clock is pinned wherever the hour matters. A case first shapes the rules through the
 * control route, then acts as the player would through the PHP-named endpoints, and finally reads
 * the balance, the request list or the saved accounts back to see what really changed. Refusals
 * come back as a JSON status of "error" with a message, so the cases check the body and not an
 * HTTP code; the control and bank-code routes are checked by their HTTP status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { balanceOf, bankRequest, control, get, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';
const SECOND = '9876500002';

/**
 * Posts a partial settings body. The status is checked here so that a rejected setup fails at
 * once, and not later as a puzzling result in the case that relied on it.
 */
async function setWithdrawals(app: FastifyInstance, body: Record<string, unknown>) {
  const answer = await control(app, 'POST', 'withdrawal-settings', body);
  assert.equal(answer.status, 200);
}

/**
 * Gives the case a window of its own, so its outcome does not hang on the seeded one. With the
 * defaults, noon lies inside the window and 09:59 and 18:01 lie just outside it.
 */
async function openAt(now: string, open = '10:00', close = '18:00'): Promise<FastifyInstance> {
  const app = await startServer(now);
  await setWithdrawals(app, { general: { withdrawal_open_time: open, withdrawal_close_time: close } });
  return app;
}

describe('withdrawal settings', () => {
  it('sends the window and limits under data.general and follows the control route', async () => {
    const app = await openAt('2025-01-06T12:00:00');
    // This second post leaves out the opening time that openAt set, and the check below still
    // expects 10:00, so settings must merge key by key. A null value stands for removing the key.
    await setWithdrawals(app, { general: { min_withdrawal_amount: 500, withdrawal_instruction: null } });
    const { json } = await get(app, 'get_withdrawal_settings.php');
    const general = (json.data as { general: Record<string, unknown> }).general;
    assert.equal(json.status, 'success');
    assert.equal(general.withdrawal_open_time, '10:00');
    assert.equal(general.min_withdrawal_amount, 500);
    // Tests for the key itself: a key still present with the value null would make "in" true and
    // fail here.
    assert.equal('withdrawal_instruction' in general, false);
  });

  it('seeds a window that is open at the seed time', async () => {
    // Uses startServer directly, since openAt would overwrite the seeded window that is being
    // tested. The times lie near both ends of the day and in the middle, and the time is the
    // failure message, so a failing one can be told apart.
    for (const now of ['2025-01-06T00:30:00', '2025-01-06T12:00:00', '2025-01-06T23:30:00']) {
      const app = await startServer(now);
      const { json } = await postJson(app, 'submit_withdrawal.php', bankRequest('100'));
      assert.equal(json.status, 'success', now);
    }
  });

  it('sends the method switches', async () => {
    const app = await startServer();
    await setWithdrawals(app, { methods: { paytm_status: 'inactive' } });
    const { json } = await get(app, 'get_upi_settings.php');
    // The strict comparison covers the whole reply: changing one switch must leave the other four
    // active, and an extra key would fail too.
    assert.deepEqual(json, {
      status: 'success',
      data: {
        bank_status: 'active',
        upi_status: 'active',
        gpay_status: 'active',
        phonepe_status: 'active',
        paytm_status: 'inactive',
      },
    });
  });
});

describe('submit_withdrawal.php', () => {
  it('debits once, records a pending request and writes the ledger row', async () => {
    const app = await openAt('2025-01-06T12:00:00');
    const before = await balanceOf(app, ACTIVE);
    // The amount goes in as text and must come back from the request list as the number 1250.5.
    // That fraction has an exact binary form, so the balance can be compared without a tolerance.
    const { json } = await postJson(app, 'submit_withdrawal.php', bankRequest('1250.5'));
    assert.equal(json.status, 'success');
    assert.equal(await balanceOf(app, ACTIVE), before - 1250.5);
    const list = await control(app, 'GET', `withdrawals?mobile=${ACTIVE}`);
    const row = (list.json.withdrawals as Record<string, unknown>[])[0]!;
    assert.deepEqual([row.amount, row.method, row.status], [1250.5, 'bank', 'pending']);
    assert.equal((row.details as Record<string, string>).bank_account_number, '123456789012');
  });

  // Each row holds a label, the clock, the request and the message expected. The rows also pin the
  // order of the checks: 6000 is already more than the balance, yet 25000.01 must be answered with
  // the maximum and not with the balance. Likewise "-500" counts as an invalid amount, not as one
  // below the minimum.
  const refusals: [string, string, Record<string, unknown>, RegExp][] = [
    ['before the window', '2025-01-06T09:59:00', bankRequest('500'), /closed/],
    ['after the window', '2025-01-06T18:01:00', bankRequest('500'), /closed/],
    ['below the minimum', '2025-01-06T12:00:00', bankRequest('99'), /Minimum/],
    ['above the maximum', '2025-01-06T12:00:00', bankRequest('25000.01'), /Maximum/],
    ['a text that is no amount', '2025-01-06T12:00:00', bankRequest('abc'), /Invalid withdrawal amount/],
    ['a minus sign', '2025-01-06T12:00:00', bankRequest('-500'), /Invalid withdrawal amount/],
    ['above the balance', '2025-01-06T12:00:00', bankRequest('6000'), /Insufficient/],
    ['an unknown player', '2025-01-06T12:00:00', bankRequest('500', '9000000000'), /User not found/],
    ['no payout account', '2025-01-06T12:00:00', { ...bankRequest('500'), bank_account_number: '' }, /Bank account/],
  ];
  for (const [what, now, body, message] of refusals) {
    it(`refuses ${what} and leaves the balance`, async () => {
      const app = await openAt(now);
      // The balance is always that of the active player, also in the unknown-player row, where it
      // shows that the request was not charged to somebody else.
      const before = await balanceOf(app, ACTIVE);
      const { json } = await postJson(app, 'submit_withdrawal.php', body);
      assert.equal(json.status, 'error');
      assert.match(String(json.message), message);
      assert.equal(await balanceOf(app, ACTIVE), before);
    });
  }

  it('takes a window that runs past midnight on both sides of it', async () => {
    // The opening time is later than the closing time here. A plain "open <= now <= close" test
    // would refuse all three moments; 23:00 must pass for being after 22:00, and 01:00 for being
    // before 02:00.
    for (const [now, ok] of [
      ['2025-01-06T23:00:00', true],
      ['2025-01-07T01:00:00', true],
      ['2025-01-06T12:00:00', false],
    ] as const) {
      const app = await openAt(now, '22:00', '02:00');
      const { json } = await postJson(app, 'submit_withdrawal.php', bankRequest('100'));
      assert.equal(json.status === 'success', ok, now);
    }
  });

  it('refuses past the daily limit with the words the client looks for', async () => {
    const app = await openAt('2025-01-06T12:00:00');
    // The daily limit sits at the top level of the body, beside the general group and not in it.
    // With a limit of 1 the first request passes and the second is refused.
    await setWithdrawals(app, { dailyLimit: 1 });
    assert.equal((await postJson(app, 'submit_withdrawal.php', bankRequest('100'))).json.status, 'success');
    const { json } = await postJson(app, 'submit_withdrawal.php', bankRequest('100'));
    // The anchor ties the phrase to the start of the message: text may follow it, but nothing may
    // come before it.
    assert.match(String(json.message), /^Daily withdrawal limit reached/);
  });

  it('a rejection refunds once; an approval keeps the debit', async () => {
    const app = await openAt('2025-01-06T12:00:00');
    const before = await balanceOf(app, ACTIVE);
    await postJson(app, 'submit_withdrawal.php', bankRequest('300'));
    await postJson(app, 'submit_withdrawal.php', bankRequest('200'));
    // Ids 1 and 2 are the requests for 300 and 200, so this relies on a new server numbering them
    // from 1 in the order they came.
    assert.equal((await control(app, 'POST', 'withdrawal', { id: 1, status: 'rejected' })).status, 200);
    // A request that has been decided cannot be decided again, hence the 409. Had the rejected
    // request been approved, the player would hold both the refund and the payout.
    assert.equal((await control(app, 'POST', 'withdrawal', { id: 1, status: 'approved' })).status, 409);
    assert.equal((await control(app, 'POST', 'withdrawal', { id: 2, status: 'approved' })).status, 200);
    // Both debits took 500 and the rejection gave back 300, which leaves the balance 200 lower.
    assert.equal(await balanceOf(app, ACTIVE), before - 200);
  });
});

describe('payout details', () => {
  it('a player without accounts has none; a saved UPI id reads back in both forms', async () => {
    const app = await startServer();
    const empty = await get(app, 'fetch_payment_details.php', { mobile_number: SECOND });
    // Having no accounts is a normal answer, with status "success" and exists false, not an error.
    assert.deepEqual([empty.json.status, empty.json.exists, empty.json.has_upi], ['success', false, false]);
    const saved = await postJson(app, 'submit_payment_details.php', {
      mobile_number: SECOND,
      payment_type: 'upi',
      upi_method: 'phonepe',
      upi_phonepe_name: 'Second Player',
      upi_phonepe_id: 'second@ybl',
    });
    assert.equal(saved.json.status, 'success');
    const { json } = await get(app, 'fetch_payment_details.php', { mobile_number: SECOND });
    // The list form drops the method from the key names and carries it as type, while the data
    // form below keeps the field names used for saving. Both must describe the same account, and
    // keys of unsaved methods must be absent.
    assert.deepEqual(json.upi_methods, [{ type: 'phonepe', name: 'Second Player', id: 'second@ybl' }]);
    assert.deepEqual(json.data, {
      payment_type: 'upi',
      upi_phonepe_id: 'second@ybl',
      upi_phonepe_name: 'Second Player',
    });
    assert.deepEqual([json.exists, json.has_bank, json.has_upi], [true, false, true]);
  });

  it('sends the seeded bank account of the demo player', async () => {
    const app = await startServer();
    const { json } = await get(app, 'fetch_payment_details.php', { mobile_number: ACTIVE });
    assert.equal(json.has_bank, true);
    // The look-up cases at the end of the file use this same code, so a change to the seeded
    // account has to keep the two in step.
    assert.equal((json.bank_details as Record<string, string>).ifsc_code, 'VLMB0001234');
    assert.equal((json.data as Record<string, string>).payment_type, 'bank');
  });

  // Each row overrides one field of an otherwise complete gpay body, so the refusal can be put
  // down to that field. The spread must stay last in the body for the override to win.
  const badSaves: [string, Record<string, unknown>][] = [
    ['a UPI id with a blank', { upi_gpay_id: 'a b@ok' }],
    ['an empty name', { upi_gpay_name: '' }],
    ['an unknown method', { upi_method: 'other' }],
  ];
  for (const [what, change] of badSaves) {
    it(`refuses ${what}`, async () => {
      const app = await startServer();
      const body = {
        mobile_number: ACTIVE,
        payment_type: 'upi',
        upi_method: 'gpay',
        upi_gpay_name: 'D',
        upi_gpay_id: 'd@ok',
        ...change,
      };
      assert.equal((await postJson(app, 'submit_payment_details.php', body)).json.status, 'error');
    });
  }

  it('refuses a method that is switched off', async () => {
    const app = await startServer();
    // The body below is the one the bad saves start from, without any override, so the switch is
    // the only thing that differs.
    await setWithdrawals(app, { methods: { gpay_status: 'inactive' } });
    const body = {
      mobile_number: ACTIVE,
      payment_type: 'upi',
      upi_method: 'gpay',
      upi_gpay_name: 'D',
      upi_gpay_id: 'd@ok',
    };
    assert.equal((await postJson(app, 'submit_payment_details.php', body)).json.status, 'error');
  });
});

describe('the bank-code look-up stand-in', () => {
  it('names the bank of a known code and answers 404 otherwise', async () => {
    const app = await startServer();
    const found = await app.inject({ method: 'GET', url: '/ifsc/VLMB0001234' });
    assert.equal(JSON.parse(found.body).BANK, 'Velmora Bank');
    // The first code has the shape of a known one but belongs to no bank here; the second is the
    // known code in lower case, so the look-up must be case-sensitive.
    for (const code of ['ABCD0001234', 'vlmb0001234']) {
      assert.equal((await app.inject({ method: 'GET', url: `/ifsc/${code}` })).statusCode, 404);
    }
  });
});
