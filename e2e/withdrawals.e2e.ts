/**
 * Withdrawals in the browser against the development backend: a request to the bank and to a UPI
 * account saved on the way, the refusals that never reach the server, the daily limit, the page outside
 * the window, and the countdown following the browser's clock.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * Called at module level because the helper registers node:test hooks; env() is used once a test
 * runs. The tests drive the page and then ask the backend what arrived, so a result is checked on
 * both sides.
 */
const env = useE2E();

// Monday 6 January 2025; the window below runs 10:00 to 18:00.
const at = (h: number, m: number, s = 0) => new Date(2025, 0, 6, h, m, s);
const WAIT = { timeout: 20_000 };

type Logged = { script: string; body: string; query: Record<string, string> };

/**
 * Reads the backend's own log of calls to one script. An empty list therefore shows that nothing
 * reached the server, which the refusal test builds on.
 */
async function requests(script: string): Promise<Logged[]> {
  const answer = (await env().backend.control(`requests?script=${script}`)) as { requests: Logged[] };
  return answer.requests;
}

/**
 * The balance as the server holds it, apart from what the page's banner shows.
 */
async function balance(): Promise<number> {
  const state = (await env().backend.control(`state?mobile=${DEMO_MOBILE}`)) as { wallet: { balance: number } };
  return state.wallet.balance;
}

/** Both clocks at `now`, the demo player holding ₹2000, the window 10:00 to 18:00 with limits 100 to 5000. */
async function openWithdrawAt(now: Date, general: Record<string, unknown> = {}) {
  // Reset, player and settings come before the app opens, so the withdrawal page loads with them.
  // The general argument is spread last and overrides the defaults given here.
  await env().backend.control('reset', { now: now.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 2000 });
  await env().backend.control('withdrawal-settings', {
    general: {
      withdrawal_open_time: '10:00',
      withdrawal_close_time: '18:00',
      min_withdrawal_amount: '100',
      max_withdrawal_amount: '5000',
      ...general,
    },
  });
  const { context, page } = await openApp(env(), { now });
  await loginAsDemo(page);
  await byTestId(page, 'withdraw').click();
  await byTestId(page, 'WithdrawMoneyScreen').waitFor(WAIT);
  return { context, page };
}

/**
 * Waits for the exact text, not a part of it. While the element is missing the comparison is with
 * undefined, so the wait goes on. Id and text are passed as an argument because the function runs
 * in the page.
 */
async function waitForText(page: Page, id: string, text: string) {
  await page.waitForFunction(
    ([testId, wanted]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === wanted,
    [id, text] as const,
    WAIT,
  );
}

/**
 * fill replaces what the field held, so this can be called again on the same page with another
 * amount.
 */
async function askFor(page: Page, amount: string) {
  await byTestId(page, 'amountController').fill(amount);
  await byTestId(page, 'submit_withdrawal').click();
}

/**
 * Expects the method dialog to be opening and the withdrawal to succeed. A test that expects a
 * refusal after Submit has to press the buttons itself, as the daily limit test does.
 */
async function chooseAndSend(page: Page, method: string) {
  const dialog = byTestId(page, 'PaymentMethodSelectionDialog');
  await dialog.waitFor(WAIT);
  await dialog.locator(`[data-testid="SelectableMethodCard-${method}"]`).click();
  await dialog.locator('[data-testid="submit"]').click();
  await byTestId(page, 'WithdrawalSuccessDialog').waitFor(WAIT);
}

test('a withdrawal to the saved bank account sends its body key for key and the balance follows', async () => {
  const { context, page } = await openWithdrawAt(at(12, 0));
  try {
    await waitForText(page, 'banner_balance', '₹2000');
    // The settings hold 100 and 5000 as whole numbers, and the page shows them with one decimal.
    assert.equal(await byTestId(page, 'withdrawal_limits').textContent(), 'Limit: ₹100.0 - ₹5000.0');
    await askFor(page, '1250.50');
    await chooseAndSend(page, 'bank');
    const [sent] = await requests('submit_withdrawal.php');
    // Typed as 1250.50, the amount is sent as 1250.5, while the balance keeps its decimal as
    // 2000.0. Comparing the parsed body says nothing about key order, which is why the first five
    // keys are checked on their own afterwards.
    assert.deepEqual(JSON.parse(sent!.body), {
      username: 'Demo Player',
      mobile: DEMO_MOBILE,
      withdrawal_amount: '1250.5',
      balance_before: '2000.0',
      payment_method: 'bank',
      bank_account_holder_name: 'Demo Player',
      bank_account_number: '123456789012',
      bank_ifsc_code: 'VLMB0001234',
      bank_branch_name: 'Velmora Bank, Central Branch',
    });
    assert.deepEqual(Object.keys(JSON.parse(sent!.body)).slice(0, 5), [
      'username',
      'mobile',
      'withdrawal_amount',
      'balance_before',
      'payment_method',
    ]);
    // 2000 less 1250.5 leaves 749.5. The amount is taken off although the withdrawal is still
    // pending, as the list below shows.
    assert.equal(await balance(), 749.5);
    await byTestId(page, 'ok').click();
    await waitForText(page, 'banner_balance', '₹749.5');
    const listed = (await env().backend.control(`withdrawals?mobile=${DEMO_MOBILE}`)) as {
      withdrawals: { status: string; amount: number }[];
    };
    assert.deepEqual(
      listed.withdrawals.map((w) => [w.status, w.amount]),
      [['pending', 1250.5]],
    );
  } finally {
    await context.close();
  }
});

test('a UPI account saved from the method dialog reads back and takes the withdrawal', async () => {
  const { context, page } = await openWithdrawAt(at(12, 0));
  try {
    await askFor(page, '300');
    // The dialog offers to add a method not yet saved, and this leads to the payout page in the
    // middle of the withdrawal.
    await byTestId(page, 'AddMethodCard-phonepe').click();
    const payout = byTestId(page, 'AddPaymentScreen');
    await payout.waitFor(WAIT);
    await payout.locator('[data-testid="UpiMethodCard-phonepe"]').click();
    await payout.locator('[data-testid="upiNameController"]').fill('Demo P');
    await payout.locator('[data-testid="upiIdController"]').fill('demo.p@ybl');
    await payout.locator('[data-testid="save_details"]').click();
    await byTestId(page, 'UpiSuccessDialog').waitFor(WAIT);
    const [saved] = await requests('submit_payment_details.php');
    // Compared as raw text, so the order of the keys counts here as well as their values.
    assert.equal(
      saved!.body,
      JSON.stringify({
        mobile_number: DEMO_MOBILE,
        payment_type: 'upi',
        upi_method: 'phonepe',
        upi_phonepe_name: 'Demo P',
        upi_phonepe_id: 'demo.p@ybl',
      }),
    );
    await byTestId(page, 'done').click();
    // Read back: the page preselects the saved account and offers to update it.
    await waitForText(page, 'save_details', 'UPDATE DETAILS');
    assert.equal(await payout.locator('[data-testid="upiIdController"]').inputValue(), 'demo.p@ybl');

    // Back to the withdrawal with the amount of 300 still in place: it is not typed again before
    // the method is chosen.
    await payout.locator('[data-testid="back_button"]').click();
    const card = byTestId(page, 'SelectableMethodCard-phonepe');
    await card.waitFor(WAIT);
    assert.match((await card.textContent()) ?? '', /Demo P.*demo\.p@ybl/);
    await chooseAndSend(page, 'phonepe');
    const [sent] = await requests('submit_withdrawal.php');
    // A UPI withdrawal carries the generic keys upi_name and upi_id, unlike the saved details
    // above, whose keys contain the method's name.
    assert.deepEqual(JSON.parse(sent!.body), {
      username: 'Demo Player',
      mobile: DEMO_MOBILE,
      withdrawal_amount: '300',
      balance_before: '2000.0',
      payment_method: 'upi',
      upi_method: 'phonepe',
      upi_name: 'Demo P',
      upi_id: 'demo.p@ybl',
    });
    assert.equal(await balance(), 1700);
  } finally {
    await context.close();
  }
});

test('amounts above the limit or the balance never reach the server; the daily limit shows its dialog', async () => {
  const { context, page } = await openWithdrawAt(at(12, 0));
  try {
    await waitForText(page, 'banner_balance', '₹2000');
    // One case for each refusal: 5000.01 is above the maximum, 2000.01 is within it but above the
    // balance of 2000, 12a is not a number and -500 is negative.
    for (const amount of ['5000.01', '2000.01', '12a', '-500']) {
      await askFor(page, amount);
      // A dialog that must not appear gives nothing to wait for, so a fixed pause gives it the
      // chance to show up wrongly.
      await page.waitForTimeout(300);
      assert.equal(await byTestId(page, 'PaymentMethodSelectionDialog').count(), 0, amount);
    }
    assert.deepEqual(await requests('get_upi_settings.php'), []);
    assert.deepEqual(await requests('submit_withdrawal.php'), []);

    // Set with the page already open. With a daily limit of 0 the first request is refused, but
    // only after a method was chosen and submitted, unlike the amounts above.
    await env().backend.control('withdrawal-settings', { dailyLimit: 0 });
    await askFor(page, '500');
    const dialog = byTestId(page, 'PaymentMethodSelectionDialog');
    await dialog.locator('[data-testid="SelectableMethodCard-bank"]').click();
    await dialog.locator('[data-testid="submit"]').click();
    await byTestId(page, 'LimitReachedDialog').waitFor(WAIT);
    assert.match((await byTestId(page, 'LimitReachedDialog').textContent()) ?? '', /Daily withdrawal limit reached/);
    // The refused request must leave the money untouched.
    assert.equal(await balance(), 2000);
  } finally {
    await context.close();
  }
});

test('before the window the page says so with both times, and its dialog returns to the home', async () => {
  const { context, page } = await openWithdrawAt(at(9, 30));
  try {
    const dialog = byTestId(page, 'WithdrawalClosedDialog');
    await dialog.waitFor(WAIT);
    assert.match((await dialog.textContent()) ?? '', /Withdrawal Unavailable.*Cannot withdraw at this time\./);
    // The settings use 24 hour times and the dialog 12 hour ones: 10:00 becomes 10:00 AM and 18:00
    // becomes 6:00 PM.
    assert.equal(await dialog.locator('[data-testid="open_time"]').textContent(), '10:00 AM');
    assert.equal(await dialog.locator('[data-testid="close_time"]').textContent(), '6:00 PM');
    assert.match((await byTestId(page, 'WithdrawalClosedCard').textContent()) ?? '', /currently unavailable/);
    await dialog.locator('[data-testid="ok"]').click();
    // Detached asks for the page to be gone from the document, not merely covered by the home.
    await byTestId(page, 'WithdrawMoneyScreen').waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, 'MainActivity').waitFor(WAIT);
    // Exactly one home: returning must not put a second one on top of the first.
    assert.equal(await byTestId(page, 'MainActivity').count(), 1);
  } finally {
    await context.close();
  }
});

test('the countdown follows the browser clock and closes the page at the close time', async () => {
  // Starts 30 seconds before the moment the clock is paused at, which leaves room for login and
  // loading while the browser's clock runs on.
  const { context, page } = await openWithdrawAt(at(17, 57, 30));
  try {
    const chip = byTestId(page, 'remainingText');
    await chip.waitFor(WAIT);
    // From here the page's time moves only through runFor, so the seconds shown are exact.
    await page.clock.pauseAt(at(17, 58, 0));
    // One second on it is 17:58:01, which leaves 1m 59s until 18:00; five more seconds give 1m
    // 54s.
    await page.clock.runFor(1000);
    assert.equal(await chip.textContent(), '1m 59s left');
    await page.clock.runFor(5000);
    assert.equal(await chip.textContent(), '1m 54s left');
    // From 17:58:06 another 115 seconds lead to 18:00:01, just past the close time.
    await page.clock.runFor(115_000);
    await byTestId(page, 'WithdrawalClosedDialog').waitFor(WAIT);
    // The title differs from the one shown before the window opens, which reads Withdrawal
    // Unavailable.
    assert.match((await byTestId(page, 'WithdrawalClosedDialog').textContent()) ?? '', /Withdrawal Closed/);
  } finally {
    await context.close();
  }
});
