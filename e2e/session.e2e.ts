/**
 * The session's real flows in the web build against the development backend: the first launch and
 * its language choice, signup, the quiz face, the automatic login of a relaunch, the forced logout of
 * a barred account, and the password reset by one-time code.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';

/**
 * Calling `env()` at each use gives the tests their shared backend, whose accounts and request log
 * outlive a single test.
 */
const env = useE2E();

const ACTIVE = '9876543210';
const INACTIVE = '9876500001';
/**
 * Kept apart from the other two because its test blocks the account on the backend.
 */
const BARRABLE = '9876500002';
const PASSWORD = 'demo1234';
/**
 * An upper limit, not a pause: each wait returns as soon as its element reaches the expected
 * state.
 */
const BOOT = { timeout: 20_000 };

/** An element inside a page's root (pages below the top one stay in the document). */
const inPage = (page: Page, screen: string, id: string) => byTestId(page, screen).locator(`[data-testid="${id}"]`);

/**
 * Needs the app standing at the language choice, and returns only once the login screen is
 * visible, so `enterMobile` can follow at once.
 */
async function chooseEnglish(page: Page) {
  await byTestId(page, 'LanguageSelectionScreen').waitFor(BOOT);
  await inPage(page, 'LanguageSelectionScreen', 'LanguageCell-0').click();
  await inPage(page, 'LanguageSelectionScreen', 'continue_btn').click();
  await byTestId(page, 'UnifiedAuthScreen').waitFor(BOOT);
}

/**
 * The login screen has two stages, and `next` names the field that proves the second one:
 * `password` for a number with an account, `full_name` for a new one. With the wrong name the wait
 * runs out after 20 seconds.
 */
async function enterMobile(page: Page, mobile: string, next: 'password' | 'full_name') {
  await inPage(page, 'UnifiedAuthScreen', 'mobile_number').fill(mobile);
  await inPage(page, 'UnifiedAuthScreen', 'continue_btn').click();
  await inPage(page, 'UnifiedAuthScreen', next).waitFor(BOOT);
}

/**
 * Returns right after the tap without waiting for a page, because callers expect different things
 * next: the betting home, the quiz face, or the progress circle while the answer is still pending.
 */
async function logIn(page: Page, mobile: string, password = PASSWORD) {
  await chooseEnglish(page);
  await enterMobile(page, mobile, 'password');
  await inPage(page, 'UnifiedAuthScreen', 'password').fill(password);
  await inPage(page, 'UnifiedAuthScreen', 'sign_in').click();
}

/** A field's leading icon and trailing button are drawn inside the field's row, not squeezed or pushed out. */
async function assertInsideItsRow(page: Page, screen: string, input: string, trailing: string) {
  // The row is taken to be the input's direct parent, so putting a wrapper around the input alone
  // changes what is measured here.
  const row = await inPage(page, screen, input).locator('xpath=..').boundingBox();
  const icon = await inPage(page, screen, input).locator('xpath=..').locator('svg').first().boundingBox();
  const button = await inPage(page, screen, trailing).boundingBox();
  // `boundingBox` gives null for an element that is not visible, so this check must come before
  // the widths and positions are read.
  assert.ok(row && icon && button, 'the row, its icon and its button are drawn');
  assert.ok(icon.width >= 18, `leading icon ${icon.width} px wide`);
  // Compares horizontal edges only. In a row from x 20 to 370, a button at 330 that is 40 wide
  // ends at 370 and passes; at 331 it fails.
  assert.ok(button.x >= row.x && button.x + button.width <= row.x + row.width, `${trailing} lies outside its field`);
}

/**
 * Returns the requests the backend lists for one script, so a test can count calls that the page
 * itself does not show.
 */
const requestsTo = async (script: string) =>
  ((await env().backend.control(`requests?script=${script}`)) as { requests: unknown[] }).requests;

// The tests below count requests exactly, sign up a fixed number and change a password, so none of
// them may start from what another left behind.
beforeEach(async () => {
  await env().backend.control('reset', {});
});

test('a first launch shows the language choice after the splash screen, then the login screen', async () => {
  const { context, page } = await openApp(env());
  try {
    // Awaited first so that the order is checked too: the splash screen has to appear before the
    // language choice.
    await byTestId(page, 'SplashScreen').waitFor(BOOT);
    await chooseEnglish(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('app_language')), 'en');
    assert.equal(await inPage(page, 'UnifiedAuthScreen', 'continue_btn').textContent(), 'Continue');
  } finally {
    await context.close();
  }
});

test('a new number signs up, sees the account-created dialog and reaches the home page', async () => {
  const { context, page } = await openApp(env());
  // Must have no account on the backend, otherwise the `full_name` stage that this test waits for
  // would not come.
  const mobile = '9000000001';
  try {
    await chooseEnglish(page);
    await enterMobile(page, mobile, 'full_name');
    await inPage(page, 'UnifiedAuthScreen', 'full_name').fill('New Player');
    await inPage(page, 'UnifiedAuthScreen', 'password').fill('secret12');
    await inPage(page, 'UnifiedAuthScreen', 'create_account').click();
    const dialog = byTestId(page, 'AccountCreatedDialog');
    await dialog.waitFor(BOOT);
    await dialog.locator('[data-testid="continue_btn"]').click();
    await byTestId(page, 'MainActivity').waitFor(BOOT);

    // Read from the backend rather than the page, to prove that the signup was stored and not
    // merely shown.
    const state = (await env().backend.control(`state?mobile=${mobile}`)) as {
      player: { name: string; prefs: Record<string, string> };
    };
    assert.equal(state.player.name, 'New Player');
    // Only the values are compared, not their keys: exactly five preferences, each the string '1'.
    // Adding a sixth preference breaks this line.
    assert.deepEqual(Object.values(state.player.prefs), ['1', '1', '1', '1', '1']);
    assert.equal(await page.evaluate(() => localStorage.getItem('mobile')), mobile);
  } finally {
    await context.close();
  }
});

test('the inactive player logs in to the quiz face', async () => {
  const { context, page } = await openApp(env());
  try {
    await logIn(page, INACTIVE);
    await byTestId(page, 'MainActivity1').waitFor(BOOT);
    // The face looks the same for every role that is not "active": its main screen, not the betting home.
    await byTestId(page, 'MainScreen').waitFor(BOOT);
    assert.equal(await byTestId(page, 'quiz_title').textContent(), 'Velmora Matka');
    // `count` looks once and does not wait, so it comes after the quiz face is up, when the choice
    // of home has been made.
    assert.equal(await byTestId(page, 'MainActivity').count(), 0);
  } finally {
    await context.close();
  }
});

test('a relaunch logs in by itself with the stored login, which never lies in plain storage', async () => {
  const { context, page } = await openApp(env());
  try {
    await logIn(page, ACTIVE);
    await byTestId(page, 'MainActivity').waitFor(BOOT);
    // Spreading `localStorage` copies its entries into a plain object, so the search covers each
    // stored value whatever its key.
    const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.ok(!storage.includes(PASSWORD), 'the password is not kept in the clear');

    // A reload keeps the context's `localStorage`, which makes it stand for closing and reopening
    // the app.
    await page.reload();
    await byTestId(page, 'SplashScreen').waitFor(BOOT);
    await byTestId(page, 'MainActivity').waitFor(BOOT);
    assert.equal(await byTestId(page, 'UnifiedAuthScreen').count(), 0);
    const logins = (await requestsTo('login.php')) as { fields?: Record<string, unknown> }[];
    // One login was typed and the other was sent by the relaunch itself. A count of 1 would mean
    // that the home opened without asking the backend.
    assert.equal(logins.length, 2);
  } finally {
    await context.close();
  }
});

test('a barred account is thrown out by the poll and starts again at the language choice', async () => {
  const { context, page } = await openApp(env(), { now: new Date() });
  try {
    await logIn(page, BARRABLE);
    await byTestId(page, 'MainActivity').waitFor(BOOT);
    // The block comes after the home is open, so that the poll has to discover it and not the
    // login.
    await env().backend.control('player', { mobile: BARRABLE, blocked: true, blockMessage: 'Barred by the operator' });

    // The two jumps put the page's clock on either side of the poll: 170 seconds is short of 180,
    // and 170 + 15 = 185 is past it.
    await page.clock.fastForward(170_000);
    // This pause runs in real time and gives a request sent too early the chance to reach the
    // backend before the count is read.
    await page.waitForTimeout(500);
    assert.equal((await requestsTo('check_status.php')).length, 0, 'no poll before 180 seconds');
    await page.clock.fastForward(15_000);
    const dialog = byTestId(page, 'ForcedLogoutDialog');
    await dialog.waitFor(BOOT);
    assert.equal(await byTestId(page, 'forced_logout_message').textContent(), 'Barred by the operator');
    // The logout must clear the language along with the number, since the app is expected to start
    // again at the language choice.
    assert.equal(await page.evaluate(() => localStorage.getItem('mobile')), null);
    assert.equal(await page.evaluate(() => localStorage.getItem('app_language')), null);

    // Without a tap the dialog closes by itself after 5 seconds; the splash screen then waits 2.
    await byTestId(page, 'LanguageSelectionScreen').waitFor(BOOT);
    assert.equal(await dialog.count(), 0);
  } finally {
    await context.close();
  }
});

test('a forgotten password is reset with the code sent to the number, and the new one logs in', async () => {
  const { context, page } = await openApp(env());
  try {
    await chooseEnglish(page);
    await enterMobile(page, ACTIVE, 'password');
    await assertInsideItsRow(page, 'UnifiedAuthScreen', 'password', 'toggle_password');
    await inPage(page, 'UnifiedAuthScreen', 'forgot_password').click();
    // Tied to this page because the login screen stays in the document underneath and has a
    // `continue_btn` of its own.
    const reset = (id: string) => inPage(page, 'ForgotPasswordScreen', id);
    await reset('mobileController').waitFor(BOOT);
    await reset('mobileController').fill(ACTIVE);
    await reset('continue_btn').click();
    await reset('otpController').waitFor(BOOT);
    assert.equal(await reset('resendOtp').textContent(), 'Resend in 30 sec');

    // The backend hands over the code it issued, in place of a message to the phone. It stays a
    // string, so a leading zero would survive.
    const { otp } = (await env().backend.control(`otp?mobile=${ACTIVE}`)) as { otp: string };
    assert.match(otp, /^\d{4}$/);
    await reset('otpController').fill(otp);
    await reset('verify_otp').click();
    await reset('newPasswordController').waitFor(BOOT);
    await assertInsideItsRow(page, 'ForgotPasswordScreen', 'newPasswordController', 'toggle_new_password');
    await reset('newPasswordController').fill('newpass1');
    await reset('confirmPasswordController').fill('newpass1');
    await reset('reset_password').click();
    const dialog = byTestId(page, 'ResetSuccessDialog');
    await dialog.waitFor(BOOT);
    await dialog.locator('[data-testid="ok"]').click();
    // The success dialog must also take the reset page away; waiting for that keeps the next steps
    // from typing under a page that is still closing.
    await byTestId(page, 'ForgotPasswordScreen').waitFor({ state: 'detached', ...BOOT });

    // Back on the login screen, still in its password stage.
    await inPage(page, 'UnifiedAuthScreen', 'password').fill('newpass1');
    await inPage(page, 'UnifiedAuthScreen', 'sign_in').click();
    await byTestId(page, 'MainActivity').waitFor(BOOT);
  } finally {
    await context.close();
  }
});

test('a slow login shows the progress circle in the sign-in button until the home opens', async () => {
  const { context, page } = await openApp(env());
  try {
    // Set before the login is sent, and for one request only. The answer is held for 3 seconds,
    // while the circle below must appear within 2, so it is seen during the wait.
    await env().backend.control('fault', { script: 'login.php', delayMs: 3000, times: 1 });
    await logIn(page, ACTIVE);
    const progress = inPage(page, 'UnifiedAuthScreen', 'auth_progress');
    await progress.waitFor({ state: 'visible', timeout: 2_000 });
    const button = await inPage(page, 'UnifiedAuthScreen', 'sign_in').boundingBox();
    // Measured while the login is still held back, because the circle is only expected until the
    // home opens.
    const circle = await progress.boundingBox();
    assert.ok(button && circle, 'the button and its circle are drawn');
    assert.ok(
      circle.x >= button.x && circle.x + circle.width <= button.x + button.width,
      'the circle is in the button',
    );
    await byTestId(page, 'MainActivity').waitFor({ state: 'visible', timeout: 20_000 });
    // Exactly one request: the slow answer must not make the app send the login again.
    assert.equal((await requestsTo('login.php')).length, 1);
  } finally {
    await context.close();
  }
});
