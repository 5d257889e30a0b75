/**
 * A Single Pana list from the home screen to the server, the chooser's refusal of jodi after the open
 * time and the session menu opened past it, against the development backend with both clocks pinned
 * to a Monday noon.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { mainMarketName, singlePanaEntry, type PanaBid } from '../src/bidding/bidEntries';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * Each test sends the pinned noon to the backend, opens an app with the same moment, logs in as
 * the demo player and enters a market through openChooser. The backend behind env() is reset at
 * the start of every test, and the browser context is closed in a finally block even when a check
 * fails. The expected request body comes from the app's own entry builder, so the first test
 * proves which bids are sent and in what order, not the builder's format.
 */
const env = useE2E();

// At this moment RIVER DAY opens at 12:30 (open for bids) and LOTUS DAY, open since 11:00, runs for close.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };

/**
 * Sets the backend's clock alone. The browser gets its moment from the now option of openApp, so a
 * test needs both calls with the same NOW.
 */
async function pinBothClocks() {
  await env().backend.control('reset', { now: NOW.toISOString() });
}

/** Taps the home card of the market named `name` and waits for its game chooser. */
async function openChooser(page: Page, name: string) {
  // The prefix and suffix match the name node of any card, and hasText accepts a substring. The
  // exact title check at the end is what proves that the right market opened.
  const title = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: name });
  await title.first().waitFor(WAIT);
  await title.first().click();
  await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
  assert.equal(await byTestId(page, 'ChooseGameScreen').locator('[data-testid="page_title"]').textContent(), name);
}

test('a Single Pana list travels from the home card to the server and is debited once', async () => {
  await pinBothClocks();
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 300 });
  const { context, page } = await openApp(env(), { now: NOW });
  try {
    await loginAsDemo(page);
    await openChooser(page, 'RIVER DAY');
    await byTestId(page, 'GameCard-2').click();
    const bidScreen = byTestId(page, 'SinglePanaScreen');
    await bidScreen.locator('[data-testid="add"]').waitFor(WAIT);
    const field = (id: string) => bidScreen.locator(`[data-testid="${id}"]`);
    const chip = bidScreen.locator('[data-testid="WalletBalanceChip-text"]');
    // The funds refusal further down depends on the loaded balance, so no bid is added before the
    // chip shows it.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="SinglePanaScreen"] [data-testid="WalletBalanceChip-text"]')
          ?.textContent === '₹300',
      undefined,
      WAIT,
    );

    const add = async (pana: string, points: string) => {
      await field('pana').fill(pana);
      await field('enter_point').fill(points);
      await field('add').click();
    };

    // The suggestions follow the typed digits.
    await field('pana').fill('12');
    // Eight single panas begin with 12: 120 and 123 to 129. 122 repeats a digit and is left out.
    // The list is not in numeric order, since 128 comes first.
    assert.equal(await page.locator('[data-testid^="SuggestionsOverlay-"]').count(), 8);
    await byTestId(page, 'SuggestionsOverlay-0').click();
    assert.equal(await field('pana').inputValue(), '128');
    await field('enter_point').fill('100');
    await field('add').click();

    // Item 1 is Close. The bid already added keeps Open, so the list ends up with one bid for each
    // session.
    await byTestId(page, 'select_game_type').click();
    await byTestId(page, 'select_game_type-1').click();
    await add('137', '150');

    // Below the minimum of the seeded settings (10).
    await add('236', '5');
    await byTestId(page, 'MinBidDialog').waitFor(WAIT);
    assert.equal(await byTestId(page, 'limit_text').textContent(), 'one number min ₹10.0 amount');
    await byTestId(page, 'ok').click();
    await byTestId(page, 'MinBidDialog').waitFor({ state: 'detached', ...WAIT });

    // 250 are pending against a balance of 300.
    await add('236', '51');
    // 250 + 51 = 301, one rupee too many. 51 alone would fit into 300, so the refusal shows that
    // pending bids count in the check.
    await byTestId(page, 'InsufficientFundsDialog').waitFor(WAIT);
    await byTestId(page, 'ok').click();
    await byTestId(page, 'InsufficientFundsDialog').waitFor({ state: 'detached', ...WAIT });

    // Neither refused bid left a row: only 100 + 150 remain.
    assert.equal(await field('bids').textContent(), '2');
    assert.equal(await field('totalAmount').textContent(), '₹250.00');
    await field('submit').click();
    await byTestId(page, 'SuccessPopup').waitFor(WAIT);
    assert.equal(await chip.textContent(), '₹50.00');
    assert.equal(await field('bids').textContent(), '0');

    const { requests } = (await env().backend.control('requests?script=place_bid_atomic.php')) as {
      requests: { body: string }[];
    };
    assert.equal(requests.length, 1);
    const market = mainMarketName({ market_name: 'RIVER DAY' });
    const bids: PanaBid[] = [
      { pana: 128, amount: 100, session: 'Open' },
      { pana: 137, amount: 150, session: 'Close' },
    ];
    // Compared as text, so the order of the keys and of the bids must match as well as their
    // values.
    assert.equal(
      requests[0]!.body,
      JSON.stringify({ mobile: DEMO_MOBILE, bids: bids.map((bid) => singlePanaEntry(bid, market)) }),
    );
    // The wallet is read from the backend too, because the chip shows only what the app believes:
    // 300 - 250 = 50.
    const state = (await env().backend.control(`state?mobile=${DEMO_MOBILE}`)) as { wallet: { balance: number } };
    assert.equal(state.wallet.balance, 50);
  } finally {
    await context.close();
  }
});

test('after the open time the chooser refuses jodi and still opens Single Digit', async () => {
  await pinBothClocks();
  const { context, page } = await openApp(env(), { now: NOW });
  try {
    await loginAsDemo(page);
    await openChooser(page, 'LOTUS DAY');
    await byTestId(page, 'GameCard-1').click();
    await byTestId(page, 'RestrictedGameDialog').waitFor(WAIT);
    assert.equal(
      await byTestId(page, 'restricted_text').textContent(),
      "Sorry, you can't place a bid for jodi because open time has passed.",
    );
    // The dialog must be gone before the next card is tapped; the refusal of one game leaves the
    // chooser usable for the others.
    await byTestId(page, 'got_it').click();
    await byTestId(page, 'RestrictedGameDialog').waitFor({ state: 'detached', ...WAIT });
    await byTestId(page, 'GameCard-0').click();
    await byTestId(page, 'SingleDigitScreen').waitFor(WAIT);
  } finally {
    await context.close();
  }
});

test('the session menu opened 30 s past the open time offers Close alone and the screen moves to it', async () => {
  await pinBothClocks();
  const { context, page } = await openApp(env(), { now: NOW });
  try {
    await loginAsDemo(page);
    await openChooser(page, 'RIVER DAY');
    await byTestId(page, 'GameCard-2').click();
    const bidScreen = byTestId(page, 'SinglePanaScreen');
    await bidScreen.locator('[data-testid="add"]').waitFor(WAIT);
    const value = bidScreen.locator('[data-testid="select_game_type-value"]');
    // The starting point for the last check: at 12:00 the open time is still half an hour away.
    assert.equal(await value.innerText(), 'Open');
    // Only the clock moves; the menu's opening is the screen's first drawing past 12:30.
    await page.clock.setSystemTime(new Date(2025, 0, 6, 12, 30, 30));
    await bidScreen.locator('[data-testid="select_game_type"]').click();
    const menu = bidScreen.locator('[data-testid="select_game_type-menu"]');
    await menu.waitFor(WAIT);
    // The whole list is compared, so an Open item that was merely greyed out would fail here too.
    assert.deepEqual(
      (await menu.locator('[role="menuitem"]').allInnerTexts()).map((t) => t.trim()),
      ['Close'],
    );
    // No item was tapped: opening the menu past the open time is enough to change the selected
    // session.
    assert.equal(await value.innerText(), 'Close');
  } finally {
    await context.close();
  }
});
