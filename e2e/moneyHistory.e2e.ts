/**
 * The passbook and the fund history in the browser against the development backend, clocks pinned to
 * a Monday noon: a bid list placed in the app shows in the passbook, a day is chosen, pages are
 * turned, and the deposits and withdrawals show with their statuses.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * Registers the shared backend and browser for these tests; env is a function, called inside each
 * test rather than once at load time.
 */
const env = useE2E();

/**
 * Months count from 0, so this is 6 January 2025, noon in the local zone. The backend gets the
 * same instant as an ISO string and the browser as a Date, so both agree on what today is.
 */
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
type Logged = { query: Record<string, string> };

/**
 * Resets the backend before the app opens, so the request log a test reads back holds its own
 * requests alone. The caller owns the returned context and must close it, hence the try/finally in
 * each test.
 */
async function start() {
  await env().backend.control('reset', { now: NOW.toISOString() });
  const { context, page } = await openApp(env(), { now: NOW });
  await loginAsDemo(page);
  return { context, page };
}

/**
 * Reads the backend's log of calls to one script, oldest first: the tests take the first entry as
 * the opening load and at(-1) as the latest.
 */
async function requests(script: string): Promise<Logged[]> {
  const { requests: list } = (await env().backend.control(`requests?script=${script}`)) as { requests: Logged[] };
  return list;
}

const PASSBOOK = 'combined_transaction_history_v2.php';

/**
 * Returns once a first card is drawn, so the list has been loaded and can be read.
 */
async function openPassbook(page: Page) {
  await byTestId(page, 'AppBottomBar-1').click();
  await byTestId(page, 'TransactionCard-0').waitFor(WAIT);
}

/**
 * Waits for the element to exist but not for its text to change, so after a click the caller must
 * first wait for the new state. A null text becomes an empty string.
 */
const text = async (page: Page, id: string) => (await byTestId(page, id).first().textContent()) ?? '';

test('a bid list placed in the app shows in the passbook with its amount and type', async () => {
  const { context, page } = await start();
  try {
    const title = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' });
    await title.first().click();
    await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
    await byTestId(page, 'GameCard-2').click();
    // The fields are looked up within this screen, since test ids such as back_button occur on
    // more than one screen.
    const bidScreen = byTestId(page, 'SinglePanaScreen');
    const field = (id: string) => bidScreen.locator(`[data-testid="${id}"]`);
    await field('add').waitFor(WAIT);
    await field('pana').fill('137');
    await field('enter_point').fill('75');
    await field('add').click();
    await field('submit').click();
    await byTestId(page, 'SuccessPopup').waitFor(WAIT);
    await byTestId(page, 'ok').click();
    // Two screens lie over the home, and each is closed by its own back button before the bottom
    // bar is used.
    await bidScreen.locator('[data-testid="back_button"]').first().click();
    await byTestId(page, 'ChooseGameScreen').locator('[data-testid="back_button"]').first().click();
    await byTestId(page, 'MainActivity').waitFor(WAIT);

    await openPassbook(page);
    // The newest entry comes first, so card 0 is the bid just placed: 75 points on 137 read as a
    // debit of ₹75.
    assert.equal(await text(page, 'TransactionCard-0-title'), 'Bid Placed');
    assert.equal(await text(page, 'TransactionCard-0-amount'), '- ₹75');
    assert.equal(await text(page, 'TransactionCard-0-detail-0'), '137');
    assert.equal(await text(page, 'TransactionCard-0-detail-1'), 'Single Pana');
    assert.equal(await text(page, 'TransactionCard-0-detail-3'), 'RIVER DAY');
    assert.equal(await text(page, 'TransactionCard-0-family'), 'MATKA MARKET');
    // Any minute from 12:00 to 12:09 passes, which leaves room for the time the steps above take.
    assert.match(await text(page, 'TransactionCard-0-date'), /^06-01-2025 12:0\d PM$/);
    const [first] = await requests(PASSBOOK);
    // The comparison is strict, so it also proves that no date is sent while no day is chosen.
    assert.deepEqual(first!.query, { mobile: '9876543210', page: '1' });
  } finally {
    await context.close();
  }
});

test('the passbook turns its pages and shows one chosen day', async () => {
  const { context, page } = await start();
  try {
    await openPassbook(page);
    const indicator = await text(page, 'page_indicator');
    // An indicator such as "1 / 4" gives 4. Without the separator the result is NaN, which fails
    // the check below.
    const total = Number(indicator.split(' / ')[1]);
    assert.ok(total >= 3, `a few pages, got ${indicator}`);
    await byTestId(page, 'page_next').click();
    // The click returns before the new page is shown, so the indicator is polled. The space after
    // the digit keeps "20 / " from matching.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="page_indicator"]')?.textContent?.startsWith('2 / '),
      undefined,
      WAIT,
    );
    await byTestId(page, 'page_prev').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="page_indicator"]')?.textContent?.startsWith('1 / '),
      undefined,
      WAIT,
    );
    // Turning back loads page 1 again, and the exact list rules out any extra request.
    assert.deepEqual(
      (await requests(PASSBOOK)).map((r) => r.query.page),
      ['1', '2', '1'],
    );

    await byTestId(page, 'date_chip').click();
    // The picker opens on the pinned month, so day 3 is 3 January 2025; the choice takes effect
    // with OK.
    await byTestId(page, 'DatePickerDialog-day-3').click();
    await byTestId(page, 'DatePickerDialog-ok').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date_chip_text"]')?.textContent === '03 January 2025',
      undefined,
      WAIT,
    );
    assert.deepEqual((await requests(PASSBOOK)).at(-1)!.query, { mobile: '9876543210', page: '1', date: '2025-01-03' });
    const dates = await page.locator('[data-testid^="TransactionCard-"][data-testid$="-date"]').allTextContents();
    // every() is true for an empty list, so without this check a day showing no cards would pass.
    assert.ok(dates.length > 0);
    assert.ok(
      dates.every((d) => d.startsWith('03-01-2025')),
      dates.join(', '),
    );
    await byTestId(page, 'clear_date').click();
    // The clear button exists only while a day is chosen, so its removal shows that the filter is
    // gone.
    await byTestId(page, 'clear_date').waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual((await requests(PASSBOOK)).at(-1)!.query, { mobile: '9876543210', page: '1' });
  } finally {
    await context.close();
  }
});

/**
 * Works both from the bare home and with the drawer already open. isVisible answers at once
 * without waiting, so the home must have settled before the call.
 */
async function openFundHistory(page: Page) {
  // The drawer stays open when a page it opened closes.
  if (!(await byTestId(page, 'HomeDrawer').isVisible())) await byTestId(page, 'menu_button').click();
  await byTestId(page, 'HomeDrawer').locator('[data-testid="fund_history"]').click();
  await byTestId(page, 'DepositCard-0').waitFor(WAIT);
}

test('the fund history shows deposits and a withdrawal request, and the status of the request after its approval', async () => {
  const { context, page } = await start();
  try {
    // Files the request from Node, past the app's own form. The backend url already ends in a
    // slash, so the path is joined without one.
    const response = await fetch(`${env().backend.url}appdetaphp/submit_withdrawal.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        mobile: DEMO_MOBILE,
        withdrawal_amount: '500',
        payment_method: 'upi',
        upi_method: 'gpay',
        upi_id: 'demo@okaxis',
        upi_name: 'Demo Player',
      }),
    });
    const reply = (await response.json()) as { status: string; message: string };
    assert.equal(reply.status, 'success', reply.message);

    await openFundHistory(page);
    // Deposits show first, without a tab being pressed. Their amounts are not this test's own, so
    // only the format is checked.
    assert.match(await text(page, 'DepositCard-0-amount'), /^₹\d+\.00$/);
    assert.match(await text(page, 'DepositCard-0-date'), /^\d\d-\d\d-20\d\d \d\d:\d\d [AP]M$/);
    await byTestId(page, 'withdrawals').click();
    await byTestId(page, 'WithdrawalCard-0').waitFor(WAIT);
    assert.equal(await text(page, 'WithdrawalCard-0-amount'), '₹500');
    assert.equal(await text(page, 'WithdrawalCard-0-status'), 'PENDING');
    assert.equal(await text(page, 'WithdrawalCard-0-via'), 'UPI Transfer');
    assert.equal(await text(page, 'WithdrawalCard-0-upi'), 'demo@okaxis');
    // The request just filed is still pending, so these two statuses come from other withdrawals
    // in the list.
    const statuses = await page.locator('[data-testid^="WithdrawalCard-"][data-testid$="-status"]').allTextContents();
    assert.ok(statuses.includes('SUCCESS') && statuses.includes('REJECTED'), statuses.join(', '));

    const { withdrawals } = (await env().backend.control(`withdrawals?mobile=${DEMO_MOBILE}`)) as {
      withdrawals: { id: number }[];
    };
    // The newest withdrawal is first here too, so this approves the request filed above.
    await env().backend.control('withdrawal', { id: withdrawals[0]!.id, status: 'approved' });
    // The page has to be closed and opened again to load the new status.
    await byTestId(page, 'CombinedFundHistoryScreen').locator('[data-testid="back_button"]').click();
    await openFundHistory(page);
    await byTestId(page, 'withdrawals').click();
    await byTestId(page, 'WithdrawalCard-0').waitFor(WAIT);
    assert.equal(await text(page, 'WithdrawalCard-0-status'), 'SUCCESS');
    assert.equal(await text(page, 'WithdrawalCard-0-mode'), 'Withdraw (success)');
    // One load of each list per opening, two openings in all.
    assert.equal((await requests('withdrawal_history_new.php')).length, 2);
    assert.equal((await requests('auto_deposit_transactions.php')).length, 2);

    // The passbook's row of the request follows it too.
    await byTestId(page, 'CombinedFundHistoryScreen').locator('[data-testid="back_button"]').click();
    // The drawer is still open beneath the closed page, so its row is pressed without the menu
    // button.
    await byTestId(page, 'HomeDrawer').locator('[data-testid="all_transactions"]').click();
    await byTestId(page, 'TransactionCard-0').waitFor(WAIT);
    assert.equal(await text(page, 'TransactionCard-0-title'), 'Withdrawal Processed');
    assert.equal(await text(page, 'TransactionCard-0-amount'), '- ₹500');
    // The passbook words the status differently: Approved here is SUCCESS in the fund history.
    assert.equal(await text(page, 'TransactionCard-0-detail-1'), 'Approved');
  } finally {
    await context.close();
  }
});
