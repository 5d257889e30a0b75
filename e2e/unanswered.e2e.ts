/**
 * A bid list whose placement gets no answer in time is never sent again without the player's word:
 * the screen says the outcome is unknown, and the next Submit of the same list re-reads the wallet
 * and asks, offering to clear the list when the balance shows it was placed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

const env = useE2E();

// RIVER DAY opens at 12:30 and closes at 14:30 at this moment.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 30_000 };
// Longer than the placement's 15-second limit.
const LATE_MS = 16_000;

async function openGame(page: Page, card: number, screenName: string) {
  await loginAsDemo(page);
  const name = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' }).first();
  await name.waitFor(WAIT);
  await name.click();
  await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
  await byTestId(page, `GameCard-${card}`).click();
  const bidScreen = byTestId(page, screenName);
  await bidScreen.waitFor(WAIT);
  await page.waitForFunction(
    (s) =>
      document.querySelector(`[data-testid="${s}"] [data-testid="WalletBalanceChip-text"]`)?.textContent === '₹300',
    screenName,
    WAIT,
  );
  return (id: string) => bidScreen.locator(`[data-testid="${id}"]`);
}

async function placements(): Promise<number> {
  const { requests } = (await env().backend.control('requests?script=place_bid_atomic.php')) as { requests: unknown[] };
  return requests.length;
}

async function serverBalance(): Promise<number> {
  const state = (await env().backend.control(`state?mobile=${DEMO_MOBILE}`)) as { wallet: { balance: number } };
  return state.wallet.balance;
}

async function start() {
  await env().backend.control('reset', { now: NOW.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 300 });
}

test('a Single Pana list placed after the time-out is not placed twice: the player clears it', async () => {
  await start();
  const { context, page } = await openApp(env(), { now: NOW });
  try {
    const part = await openGame(page, 2, 'SinglePanaScreen');
    await part('pana').fill('128');
    await part('enter_point').fill('100');
    await part('add').click();
    // The server takes the list, but only after the app has stopped waiting.
    await env().backend.control('fault', { script: 'place_bid_atomic.php', delayMs: LATE_MS, times: 1 });
    await part('submit').click();
    const snack = byTestId(page, 'bid_result_snackbar');
    await snack.waitFor(WAIT);
    assert.match((await snack.textContent()) ?? '', /may have been placed/);
    assert.equal(await part('bids').textContent(), '1');
    // The late answer has debited the wallet once.
    for (let i = 0; i < 40 && (await serverBalance()) !== 200; i += 1) await page.waitForTimeout(250);
    assert.equal(await serverBalance(), 200);

    await part('submit').click();
    const dialog = byTestId(page, 'ResendDialog');
    await dialog.waitFor(WAIT);
    await dialog.getByText(/most likely placed/).waitFor(WAIT);
    await byTestId(page, 'clear_list').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    assert.equal(await part('bids').textContent(), '0');
    assert.equal(await placements(), 1);
    assert.equal(await serverBalance(), 200);
  } finally {
    await context.close();
  }
});

test('a Triple Pana list that got no answer and was not placed goes again only when the player says so', async () => {
  await start();
  const { context, page } = await openApp(env(), { now: NOW });
  try {
    const part = await openGame(page, 4, 'TriplePanaScreen');
    await part('TriplePanaCard-7-amount').fill('50');
    await part('submit').click();
    await byTestId(page, 'BidConfirmationDialog').waitFor(WAIT);
    // No answer in time, and the server placed nothing.
    await env().backend.control('fault', { script: 'place_bid_atomic.php', delayMs: LATE_MS, status: 500, times: 1 });
    await byTestId(page, 'submit_bid').click();
    const snack = byTestId(page, 'bid_result_snackbar');
    await snack.waitFor(WAIT);
    assert.match((await snack.textContent()) ?? '', /may have been placed/);

    await part('submit').click();
    await byTestId(page, 'BidConfirmationDialog').waitFor(WAIT);
    await byTestId(page, 'submit_bid').click();
    const dialog = byTestId(page, 'ResendDialog');
    await dialog.waitFor(WAIT);
    await dialog.getByText(/may already have been placed/).waitFor(WAIT);
    assert.equal(await serverBalance(), 300);
    await byTestId(page, 'send_again').click();
    await byTestId(page, 'SuccessPopup').waitFor(WAIT);
    assert.equal(await placements(), 2);
    assert.equal(await serverBalance(), 250);
  } finally {
    await context.close();
  }
});
