/*
 * Drives the account scripts through a started test server: login, the bar on a player, signup and
 * the password reset by one-time code. Each test calls startServer for itself and works from the
 * accounts present at start; one changes the password of a player whom others log in with
 * demo1234. The scripts are called as a client would call them, while the control routes do what a
 * client can't: bar a player, close registrations, read a code and move the clock. Within a test
 * the steps are ordered, since each answer depends on the state left by the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { control, get, postForm, startServer } from './helpers.ts';

/**
 * These three accounts exist without any signup, and the tests log in to each with demo1234.
 */
const ACTIVE = '9876543210';
const INACTIVE = '9876500001';
const BARRABLE = '9876500002';

describe('login.php', () => {
  // Each case holds a name, the fields posted and the part of the answer that must match.
  const cases: [string, Record<string, string>, Record<string, unknown>][] = [
    ['active player', { mobile: ACTIVE, password: 'demo1234' }, { status: 'success', role: 'active' }],
    ['inactive player', { mobile: INACTIVE, password: 'demo1234' }, { status: 'success', role: 'inactive' }],
    ['wrong password', { mobile: ACTIVE, password: 'demo12345' }, { status: 'error' }],
    ['password with blanks is not trimmed', { mobile: ACTIVE, password: ' demo1234' }, { status: 'error' }],
    ['unknown number', { mobile: '9000000000', password: 'demo1234' }, { status: 'error' }],
    ['no fields', {}, { status: 'error' }],
  ];
  for (const [name, fields, expected] of cases) {
    it(name, async () => {
      const app = await startServer();
      const { status, json } = await postForm(app, 'login.php', fields);
      // A refused login is still HTTP 200; the outcome is told by the status in the JSON body
      // alone.
      assert.equal(status, 200);
      // Just the listed keys are compared, so an answer may carry more, such as a message.
      for (const [key, value] of Object.entries(expected)) assert.equal(json[key], value);
      // The error cases list no role, so this checks separately that a refusal doesn't reveal one.
      if (json.status !== 'success') assert.equal(json.role, undefined);
    });
  }

  it('also reads the fields from the query', async () => {
    const app = await startServer();
    const { json } = await get(app, 'login.php', { mobile: ACTIVE, password: 'demo1234' });
    assert.equal(json.status, 'success');
  });

  it("answers a barred player with blocked and the bar's message, but only to the right password", async () => {
    const app = await startServer();
    await control(app, 'POST', 'player', { mobile: BARRABLE, blocked: true, blockMessage: 'Barred by the operator' });
    const right = await postForm(app, 'login.php', { mobile: BARRABLE, password: 'demo1234' });
    // Comparing the whole object also proves that a barred player gets no role.
    assert.deepEqual(right.json, { status: 'blocked', message: 'Barred by the operator' });
    // With a wrong password the answer is the plain error, so the bar isn't shown to someone who
    // merely knows the number.
    const wrong = await postForm(app, 'login.php', { mobile: BARRABLE, password: 'nope' });
    assert.equal(wrong.json.status, 'error');

    // Only the message is sent here; the bar set earlier must stay in place, as the next login
    // shows.
    await control(app, 'POST', 'player', { mobile: BARRABLE, blockMessage: '' });
    const silent = await postForm(app, 'login.php', { mobile: BARRABLE, password: 'demo1234' });
    // An empty message leaves the key out altogether instead of sending an empty text.
    assert.deepEqual(silent.json, { status: 'blocked' });
  });
});

describe('check_status.php and check_mobile.php', () => {
  it('follow the bar as the control route sets and lifts it', async () => {
    const app = await startServer();
    // Asks the server anew at each call, so every assertion sees the bar as it stands then.
    const status = async () => (await postForm(app, 'check_status.php', { mobile: BARRABLE })).json;
    assert.equal((await status()).status, 'active');
    await control(app, 'POST', 'player', { mobile: BARRABLE, blocked: true, blockMessage: 'Suspended' });
    assert.deepEqual(await status(), { status: 'blocked', message: 'Suspended' });
    await control(app, 'POST', 'player', { mobile: BARRABLE, blocked: false });
    assert.equal((await status()).status, 'active');
  });

  it('tells registered numbers from others', async () => {
    const app = await startServer();
    assert.equal((await postForm(app, 'check_mobile.php', { mobile: ACTIVE })).json.status, 'registered');
    assert.equal((await postForm(app, 'check_mobile.php', { mobile: '9000000000' })).json.status, 'not_registered');
    // A number of the wrong length is an error, distinct from a well-formed one that has no
    // account.
    assert.equal((await postForm(app, 'check_mobile.php', { mobile: '12345' })).json.status, 'error');
  });
});

describe('signup.php', () => {
  it('creates an active account that can log in, once', async () => {
    const app = await startServer();
    const fields = { name: 'New Player', mobile: '9000000001', password: 'secret' };
    assert.equal((await postForm(app, 'signup.php', fields)).json.status, 'success');
    const login = await postForm(app, 'login.php', { mobile: '9000000001', password: 'secret' });
    assert.deepEqual([login.json.status, login.json.role], ['success', 'active']);
    // The very same fields again: the number is now taken, so the second signup must fail.
    const again = await postForm(app, 'signup.php', fields);
    assert.equal(again.json.status, 'error');
    assert.match(String(again.json.message), /already registered/);
  });

  it('refuses empty names and, while registrations are closed, answers blocked', async () => {
    const app = await startServer();
    // A name made of one blank counts as empty.
    const empty = await postForm(app, 'signup.php', { name: ' ', mobile: '9000000002', password: 'secret' });
    assert.equal(empty.json.status, 'error');
    await control(app, 'POST', 'settings', { registrationOpen: false });
    // The name is filled in this time, so the closed registrations are what the answer reports.
    const closed = await postForm(app, 'signup.php', { name: 'A', mobile: '9000000002', password: 'secret' });
    assert.equal(closed.json.status, 'blocked');
    assert.equal(typeof closed.json.message, 'string');
  });
});

describe('password reset by one-time code', () => {
  // The code is read through the control route because the scripts don't return it. If none were
  // there, String would give a word, which fails the four-digit match below.
  const otpOf = async (app: Awaited<ReturnType<typeof startServer>>) =>
    String((await control(app, 'GET', `otp?mobile=${ACTIVE}`)).json.otp);

  it('resets the password only after the code was verified, and only once', async () => {
    const app = await startServer();
    // No code has been verified yet, so there is no grant to set a password. This script answers
    // with a boolean success, unlike the status text of the others.
    const early = await postForm(app, 'reset_password.php', { mobile: ACTIVE, password: 'newpass1' });
    assert.equal(early.json.success, false);

    const requested = await postForm(app, 'request_otp.php', { mobile: ACTIVE });
    assert.equal(requested.json.status, 'success');
    const code = await otpOf(app);
    assert.match(code, /^\d{4}$/);
    assert.ok(!requested.body.includes(code), 'the code is never sent to the client');

    // Guaranteed to differ from the real code: 0000 serves unless that is the code itself, and
    // then 0001 does.
    const wrong = code === '0000' ? '0001' : '0000';
    assert.equal((await postForm(app, 'verify_otp.php', { mobile: ACTIVE, otp: wrong })).json.status, 'error');
    // The right code still works after one wrong guess.
    assert.equal((await postForm(app, 'verify_otp.php', { mobile: ACTIVE, otp: code })).json.status, 'success');

    // Five characters are too few. The refusal must not use up the grant, since the next call
    // succeeds without a new code.
    const short = await postForm(app, 'reset_password.php', { mobile: ACTIVE, password: '12345' });
    assert.equal(short.json.success, false);
    const done = await postForm(app, 'reset_password.php', { mobile: ACTIVE, password: 'newpass1' });
    assert.equal(done.json.success, true);
    // The successful reset spent the grant, so another password needs another code.
    const replay = await postForm(app, 'reset_password.php', { mobile: ACTIVE, password: 'other12' });
    assert.equal(replay.json.success, false);

    assert.equal((await postForm(app, 'login.php', { mobile: ACTIVE, password: 'newpass1' })).json.status, 'success');
    // The old password must stop working, not just the new one start.
    assert.equal((await postForm(app, 'login.php', { mobile: ACTIVE, password: 'demo1234' })).json.status, 'error');
  });

  it('drops a code after five wrong guesses; a resend issues a new one', async () => {
    const app = await startServer();
    await postForm(app, 'request_otp.php', { mobile: ACTIVE });
    const code = await otpOf(app);
    const wrong = code === '0000' ? '0001' : '0000';
    for (let i = 0; i < 5; i++) await postForm(app, 'verify_otp.php', { mobile: ACTIVE, otp: wrong });
    // The sixth try carries the right code and still fails, because the five wrong guesses before
    // it dropped the code.
    assert.equal((await postForm(app, 'verify_otp.php', { mobile: ACTIVE, otp: code })).json.status, 'error');

    assert.equal((await postForm(app, 'resend_otp.php', { mobile: ACTIVE })).json.status, 'success');
    // Read again after the resend, as the earlier value no longer counts.
    const fresh = await otpOf(app);
    assert.equal((await postForm(app, 'verify_otp.php', { mobile: ACTIVE, otp: fresh })).json.status, 'success');
  });

  it('refuses codes for unregistered numbers and expired codes', async () => {
    const app = await startServer();
    assert.equal((await postForm(app, 'request_otp.php', { mobile: '9000000000' })).json.status, 'error');
    await postForm(app, 'request_otp.php', { mobile: ACTIVE });
    const code = await otpOf(app);
    // Moves the server's clock past the life of the code instead of waiting for it.
    await control(app, 'POST', 'clock', { now: '2025-01-06T12:11:00' });
    // The code itself is right, so expiry alone explains the refusal.
    assert.equal((await postForm(app, 'verify_otp.php', { mobile: ACTIVE, otp: code })).json.status, 'error');
  });
});
