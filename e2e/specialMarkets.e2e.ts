/**
 * Starline and Jackpot lists from the home screen to the server, against the development backend with
 * both clocks pinned to a Monday noon: each game's list placed and debited once with the request body
 * equal to the records the screens are to send, a slot closed by the server's check, and a check that
 * fails keeping the screen and its list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  jackpotJodiEntry,
  jackpotMarketName,
  starlineDoublePanaEntry,
  starlineLabelName,
  starlineSingleDigitEntry,
  starlineSinglePanaEntry,
  starlineSlotName,
  starlineTriplePanaEntry,
  type BidEntry,
} from '../src/bidding/bidEntries';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

const env = useE2E();

// At this moment the 12:30 PM slot still takes bids (its check and the list name it so), and so does
// TOPAZ JACKPOT, which closes at 12:45.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
const SLOT = { market_time: '12:30 PM' };
/**
 * Pana entries below carry this slot name, while the Single Digit entry takes
 * starlineLabelName(SLOT) instead, so the two are not interchangeable in the expected bodies.
 */
const slot = starlineSlotName(SLOT)!;

/**
 * A browser session standing on one bid screen. `part` finds test ids only inside that screen, so
 * moving to another bid screen needs a new Road from `ready`, though the context and page stay the
 * same.
 */
type Road = { context: BrowserContext; page: Page; part(id: string): Locator };

/**
 * Gives the backend and the page the same NOW, sets the demo player's balance and signs in. The
 * caller owns the returned context and closes it in its finally block.
 */
async function start(balance: number): Promise<{ context: BrowserContext; page: Page }> {
  await env().backend.control('reset', { now: NOW.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance });
  const { context, page } = await openApp(env(), { now: NOW });
  await loginAsDemo(page);
  return { context, page };
}

/** Opens the list from the home's button and taps the card titled `title`. */
async function openCard(page: Page, button: string, list: string, title: string) {
  await byTestId(page, button).click();
  await byTestId(page, list).waitFor(WAIT);
  // hasText matches a part of the title, so first() settles on one card if several contain the
  // text.
  const card = page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: title }).first();
  await card.waitFor(WAIT);
  await card.click();
}

/** From the home to the bid screen of the 12:30 PM slot's game card `card`. */
async function openStarlineGame(balance: number, card: number, screenName: string): Promise<Road> {
  const { context, page } = await start(balance);
  await openCard(page, 'starline', 'StarlineScreen', '12:30 PM');
  await byTestId(page, 'StarlineGameScreen').waitFor(WAIT);
  await byTestId(page, `GameCard-${card}`).click();
  return ready(context, page, screenName, balance);
}

/**
 * Returns only once the screen's submit button is visible and its wallet chip reads exactly the
 * given balance. A caller that has already placed bids must pass what is left: after 10 points
 * from 1000 that is 990, and a stale figure runs into the 20-second timeout.
 */
async function ready(context: BrowserContext, page: Page, screenName: string, balance: number): Promise<Road> {
  const bidScreen = byTestId(page, screenName);
  await bidScreen.locator('[data-testid="submit"]').waitFor(WAIT);
  // The callback runs inside the page and can't see this function's variables, so the screen name
  // and the expected text are handed over as arguments.
  await page.waitForFunction(
    ([screen, text]) =>
      document.querySelector(`[data-testid="${screen}"] [data-testid="WalletBalanceChip-text"]`)?.textContent === text,
    [screenName, `₹${balance}`],
    WAIT,
  );
  return { context, page, part: (id: string) => bidScreen.locator(`[data-testid="${id}"]`) };
}

/**
 * Enters one bid into the list without sending it. `field` is the test id of the number input,
 * which differs by game: pana, digit or jodi.
 */
async function add({ part }: Road, field: string, number: string, points: string) {
  await part(field).fill(number);
  await part('enter_point').fill(points);
  await part('add').click();
}

/** Submit, the confirmation's Submit Bid, and the success pop-up closed. */
async function place({ page, part }: Road) {
  // Submit is looked up inside the bid screen, but the confirmation and the pop-up are looked up
  // on the whole page. Waiting for SuccessPopup makes this time out if the bids are not accepted,
  // so it suits only lists expected to succeed.
  await part('submit').click();
  await byTestId(page, 'submit_bid').click();
  await byTestId(page, 'SuccessPopup').waitFor(WAIT);
  await byTestId(page, 'ok').click();
}

/**
 * Returns the raw body strings, not parsed objects, so that the comparisons also cover key order
 * and how numbers are written.
 */
async function placedBodies(): Promise<string[]> {
  const { requests } = (await env().backend.control('requests?script=place_bid_atomic.php')) as {
    requests: { body: string }[];
  };
  return requests.map((r) => r.body);
}

/**
 * Reads the wallet from the backend's state, not from the chip on the screen. Inside start,
 * openStarlineGame and ready a parameter of the same name hides this function.
 */
async function balance(): Promise<number> {
  const state = (await env().backend.control(`state?mobile=${DEMO_MOBILE}`)) as { wallet: { balance: number } };
  return state.wallet.balance;
}

/**
 * Builds the expected body with the app's own entry builders. JSON.stringify keeps the order in
 * which keys were set, so mobile must come before bids for the strings to match.
 */
const body = (bids: BidEntry[]) => JSON.stringify({ mobile: DEMO_MOBILE, bids });

test('a Starline Single Pana list in Easy Mode and one in Special Mode reach the server key for key', async () => {
  const road = await openStarlineGame(500, 1, 'SinglePanaStarlineScreen');
  try {
    await add(road, 'pana', '128', '100');
    await add(road, 'pana', '450', '12.5');
    assert.equal(await road.part('totalAmount').textContent(), '₹112.50');
    await place(road);
    // The Easy Mode list is empty again after placing, so the Special Mode request below must hold
    // only its own two bids.
    assert.equal(await road.part('bids').textContent(), '0');

    await road.part('SpecialMode').click();
    // 137 is the second field of the table, 120 the first of the ank-3 group.
    await road.part('AmountCard-1-amount').fill('40');
    await road.part('AmountCard-24-amount').fill('20');
    assert.equal(await road.part('totalAmount').textContent(), '₹60.00');
    await place(road);
    assert.equal(await road.part('AmountCard-1-amount').inputValue(), '');

    assert.deepEqual(await placedBodies(), [
      body([
        starlineSinglePanaEntry({ pana: 128, amount: 100 }, slot),
        starlineSinglePanaEntry({ pana: 450, amount: 12.5 }, slot),
      ]),
      body([
        starlineSinglePanaEntry({ pana: 137, amount: 40 }, slot),
        starlineSinglePanaEntry({ pana: 120, amount: 20 }, slot),
      ]),
    ]);
    // 500 - 112.5 - 60 is 327.5. Halves are exact in binary floating point, so strict equality
    // holds here.
    assert.equal(await balance(), 500 - 112.5 - 60);
  } finally {
    await road.context.close();
  }
});

test('Double Pana, Single Digit and Triple Pana lists are each placed once', async () => {
  const road = await openStarlineGame(1000, 2, 'DoublePanaStarlineScreen');
  try {
    await add(road, 'pana', '100', '10');
    await place(road);
    await road.part('back_button').click();

    await byTestId(road.page, 'GameCard-0').click();
    // The first bid took 10 from 1000, so this screen must open with 990; the 20 placed here
    // leaves 970 for the next one.
    const digit = await ready(road.context, road.page, 'SingleDigitStarlineScreen', 990);
    await add(digit, 'digit', '7', '20');
    await place(digit);
    await digit.part('back_button').click();

    await byTestId(road.page, 'GameCard-3').click();
    const triple = await ready(road.context, road.page, 'TriplePanaStarlineScreen', 970);
    await triple.part('AmountCard-0-amount').fill('30');
    await place(triple);

    assert.deepEqual(await placedBodies(), [
      body([starlineDoublePanaEntry({ pana: 100, amount: 10 }, slot)]),
      body([starlineSingleDigitEntry({ digit: 7, amount: 20, session: null }, starlineLabelName(SLOT))]),
      body([starlineTriplePanaEntry({ digit: 0, amount: 30 }, slot)]),
    ]);
    // 1000 less 10, 20 and 30. A list debited twice would give a lower figure.
    assert.equal(await balance(), 940);
  } finally {
    await road.context.close();
  }
});

test('a Jackpot Jodi list is placed after the server’s check of the plain market name', async () => {
  const { context, page } = await start(300);
  try {
    await openCard(page, 'jackpot', 'GalidishawarScreen', 'TOPAZ JACKPOT');
    await byTestId(page, 'DishwarGameScreen').waitFor(WAIT);
    await byTestId(page, 'GameCard-0').click();
    const road = await ready(context, page, 'JodiDigitDiScreen', 300);
    // "0" offers 00 to 09; the sixth is 05.
    await road.part('jodi').fill('0');
    await byTestId(page, 'SuggestionsOverlay-5').click();
    // The input keeps the leading zero, while the expected entry below is built from the number 5.
    assert.equal(await road.part('jodi').inputValue(), '05');
    await road.part('enter_point').fill('10');
    await road.part('add').click();
    await add(road, 'jodi', '42', '25');
    await place(road);
    // One check is expected for the whole list of two bids, not one for each bid.
    const { requests } = (await env().backend.control('requests?script=check_disawar_market.php')) as {
      requests: { body: string }[];
    };
    assert.deepEqual(
      requests.map((r) => r.body),
      ['{"market_name":"TOPAZ JACKPOT"}'],
    );
    const market = jackpotMarketName({ market_name: 'TOPAZ JACKPOT' });
    assert.deepEqual(await placedBodies(), [
      body([jackpotJodiEntry({ jodi: 5, amount: 10 }, market), jackpotJodiEntry({ jodi: 42, amount: 25 }, market)]),
    ]);
    // 300 - 10 - 25.
    assert.equal(await balance(), 265);
  } finally {
    await context.close();
  }
});

test('a slot the server has closed is refused by its check, and the dialog leaves the bid screen', async () => {
  const road = await openStarlineGame(500, 3, 'TriplePanaStarlineScreen');
  try {
    await road.part('AmountCard-1-amount').fill('50');
    // The slot is drawn on the server while the player is still on the screen.
    await env().backend.control('clock', { now: new Date(2025, 0, 6, 12, 31, 0).toISOString() });
    // Only the backend's clock was moved to 12:31; the page still runs on the time it was opened
    // with, so the refusal has to come from the server's answer.
    await road.part('submit').click();
    await byTestId(road.page, 'submit_bid').click();
    await byTestId(road.page, 'MarketClosedDialog').waitFor(WAIT);
    await byTestId(road.page, 'ok').click();
    await byTestId(road.page, 'StarlineGameScreen').waitFor(WAIT);
    await byTestId(road.page, 'TriplePanaStarlineScreen').waitFor({ state: 'detached', ...WAIT });
    // The refused check stops the flow before any bid request is sent, which is why the wallet
    // still holds the full 500.
    assert.deepEqual(await placedBodies(), []);
    assert.equal(await balance(), 500);
  } finally {
    await road.context.close();
  }
});

test('a check the server answers with HTTP 500 keeps the screen and its list', async () => {
  const road = await openStarlineGame(500, 1, 'SinglePanaStarlineScreen');
  try {
    await add(road, 'pana', '128', '100');
    // The fault is set for one answer only, so the second attempt further down meets a working
    // check.
    await env().backend.control('fault', { script: 'check_starline_market.php', status: 500, times: 1 });
    await road.part('submit').click();
    await byTestId(road.page, 'submit_bid').click();
    const snack = byTestId(road.page, 'bid_result_snackbar');
    await snack.waitFor(WAIT);
    assert.equal(await snack.textContent(), 'Server error. Please try again later.');
    // count() does not wait, so it is read after the snackbar has appeared and the outcome is
    // known.
    assert.equal(await byTestId(road.page, 'MarketClosedDialog').count(), 0);
    assert.equal(await road.part('bids').textContent(), '1');
    assert.deepEqual(await placedBodies(), []);
    // The same list goes through once the server answers again.
    await place(road);
    // A single body after two attempts shows that the failed one sent no bids.
    assert.deepEqual(await placedBodies(), [body([starlineSinglePanaEntry({ pana: 128, amount: 100 }, slot)])]);
  } finally {
    await road.context.close();
  }
});
