/**
 * Double Pana, Single Digit, Jodi Digit and Triple Pana lists from the home screen to the server,
 * against the development backend with both clocks pinned to a Monday noon: the bids entered, the
 * balance refused on the screen (and, where the screen answers it, by the server), the list placed
 * and debited once, and the request body equal to the records the screens are to send.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  doublePanaEntry,
  jodiDigitEntry,
  mainMarketName,
  singleDigitEntry,
  triplePanaEntry,
  type BidEntry,
} from '../src/bidding/bidEntries';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

const env = useE2E();

// At this moment RIVER DAY opens at 12:30 and closes at 14:30: both sessions and jodis take bids.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
const MARKET = 'RIVER DAY';
/**
 * Uses the app's own naming function, so that the expected records hold the market name in the
 * form the screens send.
 */
const market = mainMarketName({ market_name: MARKET });

/**
 * The part function looks for ids inside the game's screen only, so the same id on another mounted
 * screen cannot be picked up by mistake.
 */
type Road = { context: BrowserContext; page: Page; part(id: string): Locator };

/** A fresh app with the demo player holding `balance`, logged in, on the game's screen of RIVER DAY. */
async function openGame(balance: number, card: number, screenName: string): Promise<Road> {
  await env().backend.control('reset', { now: NOW.toISOString() });
  // Set after the reset and before the app opens, so that the first balance the app loads is the
  // one the test counts on.
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance });
  const { context, page } = await openApp(env(), { now: NOW });
  await loginAsDemo(page);
  const name = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: MARKET }).first();
  await name.waitFor(WAIT);
  await name.click();
  await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
  await byTestId(page, `GameCard-${card}`).click();
  const bidScreen = byTestId(page, screenName);
  await bidScreen.waitFor(WAIT);
  const part = (id: string) => bidScreen.locator(`[data-testid="${id}"]`);
  // The screen compares bids with the balance it holds, so no bid may be entered before the chip
  // shows the new amount. The page function gets its values as an argument because it cannot reach
  // variables of this file.
  await page.waitForFunction(
    ([screen, text]) =>
      document.querySelector(`[data-testid="${screen}"] [data-testid="WalletBalanceChip-text"]`)?.textContent === text,
    [screenName, `₹${balance}`],
    WAIT,
  );
  return { context, page, part };
}

/** Waits for a dialog, checks a line of it, and closes it with its OK button. */
async function dismiss(page: Page, dialog: string, line: string) {
  const box = byTestId(page, dialog);
  await box.waitFor(WAIT);
  // The exact match matters because the same dialog appears with two different wordings, depending
  // on the screen.
  await box.getByText(line, { exact: true }).waitFor(WAIT);
  await byTestId(page, 'ok').click();
  // Waits until the dialog is gone, so that it cannot cover the next tap or be taken for a second
  // refusal.
  await box.waitFor({ state: 'detached', ...WAIT });
}

/**
 * Returns the raw request texts. Comparing them as strings also pins the order of the keys and
 * whether a value is sent as a number or as text, which a comparison of parsed objects would
 * partly miss.
 */
async function placedBodies(): Promise<string[]> {
  const { requests } = (await env().backend.control('requests?script=place_bid_atomic.php')) as {
    requests: { body: string }[];
  };
  return requests.map((request) => request.body);
}

async function serverBalance(): Promise<number> {
  const state = (await env().backend.control(`state?mobile=${DEMO_MOBILE}`)) as { wallet: { balance: number } };
  return state.wallet.balance;
}

/** The chip's balance as a number, whatever its number of decimals. */
async function chipBalance(road: Road): Promise<number> {
  // Strips everything but digits, dot and minus, so "₹1,250.50" becomes 1250.5. A missing text
  // ends up as NaN, which equals no expected balance.
  return Number((await road.part('WalletBalanceChip-text').textContent())?.replace(/[^\d.-]/g, ''));
}

/**
 * Key order is part of the result: mobile has to come before bids, as in the text the app sends.
 */
const body = (bids: BidEntry[]) => JSON.stringify({ mobile: DEMO_MOBILE, bids });

/** The server's next lists meet this balance, while the screen still shows the old one. */
const drainWallet = (balance: number) => env().backend.control('player', { mobile: DEMO_MOBILE, balance });

/**
 * The Single Digit and Jodi Digit screens use the first wording, Double Pana and Triple Pana the
 * second.
 */
const FUND_TO_BID = 'Please add funds to your wallet to place this bid.';
const FUND_TO_CONTINUE = 'Please add funds to your wallet to continue.';

/** Fills a one-number screen's fields and presses Add. */
async function add(road: Road, field: string, number: string, points: string) {
  await road.part(field).fill(number);
  await road.part('enter_point').fill(points);
  await road.part('add').click();
}

test('a Double Pana list is placed with both sessions after the screen refused a bid beyond the balance', async () => {
  const road = await openGame(300, 3, 'DoublePanaScreen');
  const { page, part } = road;
  try {
    await part('pana').fill('55');
    assert.equal(await page.locator('[data-testid^="SuggestionsOverlay-"]').count(), 5);
    await byTestId(page, 'SuggestionsOverlay-0').click();
    assert.equal(await part('pana').inputValue(), '550');
    await part('enter_point').fill('100');
    await part('add').click();
    // The second row of the picker is Close. The bid added before this keeps Open, which the two
    // expected records below confirm.
    await part('select_game_type').click();
    await part('select_game_type-1').click();
    await add(road, 'pana', '100', '150');

    // The list already holds 250 of the 300, so 51 goes over by one point although it would be
    // affordable alone. The check has to count the bids already listed.
    await add(road, 'pana', '990', '51');
    await dismiss(page, 'InsufficientFundsDialog', FUND_TO_CONTINUE);
    // A refused bid stays in the field for the player to correct, and the total below still leaves
    // it out.
    assert.equal(await part('pana').inputValue(), '990');

    assert.equal(await part('totalAmount').textContent(), '₹250.00');
    await part('submit').click();
    await byTestId(page, 'SuccessPopup').waitFor(WAIT);
    assert.equal(await part('bids').textContent(), '0');
    assert.equal(await chipBalance(road), 50);

    const bodies = await placedBodies();
    // A single request shows that the refused bid was stopped on the screen and that the list was
    // sent once.
    assert.equal(bodies.length, 1);
    assert.equal(
      bodies[0],
      body([
        doublePanaEntry({ pana: 550, amount: 100, session: 'Open' }, market),
        doublePanaEntry({ pana: 100, amount: 150, session: 'Close' }, market),
      ]),
    );
    assert.equal(await serverBalance(), 50);
  } finally {
    await road.context.close();
  }
});

test('a Single Digit list carries the mobile in each record, and the server’s balance refusal opens the dialog', async () => {
  const road = await openGame(300, 0, 'SingleDigitScreen');
  const { page, part } = road;
  try {
    // Digit 0 is a valid bid and must not be mistaken for an empty field.
    await add(road, 'enter_single_digit', '0', '100');
    await part('select_game_type').click();
    await part('select_game_type-1').click();
    await add(road, 'enter_single_digit', '9', '50.5');
    // 100 and 50.5 are listed, so another 150 makes 300.5, half a point over the balance.
    await add(road, 'enter_single_digit', '5', '150');
    await dismiss(page, 'InsufficientFundsDialog', FUND_TO_BID);

    // Lowers the balance on the server only. The screen still counts with 300 and lets the list of
    // 150.5 through, so this refusal comes from the server.
    await drainWallet(20);
    await part('submit').click();
    await dismiss(page, 'InsufficientFundsDialog', FUND_TO_BID);
    // A refusal by the server must keep the list, so that it can be sent again without typing it
    // anew.
    assert.equal(await part('bids').textContent(), '2');

    await drainWallet(300);
    await part('submit').click();
    await byTestId(page, 'SuccessPopup').waitFor(WAIT);
    assert.equal(await part('bids').textContent(), '0');

    const bodies = await placedBodies();
    assert.equal(bodies.length, 2);
    const records = body([
      singleDigitEntry({ digit: 0, amount: 100, session: 'Open' }, market, DEMO_MOBILE),
      singleDigitEntry({ digit: 9, amount: 50.5, session: 'Close' }, market, DEMO_MOBILE),
    ]);
    // Both attempts carried the same records, and only the accepted one was debited: 300 less
    // 150.5 leaves 149.5.
    assert.deepEqual(bodies, [records, records]);
    assert.equal(await serverBalance(), 149.5);
  } finally {
    await road.context.close();
  }
});

test('a Jodi Digit list is placed before the open time, after the server once refused it for the balance', async () => {
  const road = await openGame(300, 1, 'JodiDigitScreen');
  const { page, part } = road;
  try {
    // A jodi record has no session, so this screen must not offer the session picker.
    assert.equal(await part('select_game_type').count(), 0);
    await part('enter_jodi_digit').fill('4');
    assert.equal(await page.locator('[data-testid^="SuggestionsOverlay-"]').count(), 10);
    // A typed jodi leaves its one suggestion over the form, as a player sees it: the row is tapped.
    const addJodi = async (jodi: string, points: string) => {
      await part('enter_jodi_digit').fill(jodi);
      await byTestId(page, 'SuggestionsOverlay-0').click();
      await part('enter_point').fill(points);
      await part('add').click();
    };
    await addJodi('07', '100');
    // The list shows the jodi with its leading zero, while the expected record is built from the
    // plain number 7.
    assert.equal(await part('PendingBid-0').getByText('07', { exact: true }).count(), 1);
    await addJodi('99', '150');
    // 100 and 150 are listed, so 60 more would make 310 against a balance of 300.
    await addJodi('45', '60');
    await dismiss(page, 'InsufficientFundsDialog', FUND_TO_BID);

    // The list of 250 fits the 300 the screen knows but not the 100 the server now holds.
    await drainWallet(100);
    await part('submit').click();
    await dismiss(page, 'InsufficientFundsDialog', FUND_TO_BID);

    await drainWallet(300);
    await part('submit').click();
    await byTestId(page, 'SuccessPopup').waitFor(WAIT);
    assert.equal(await part('bids').textContent(), '0');
    assert.equal(await chipBalance(road), 50);

    const bodies = await placedBodies();
    assert.equal(bodies.length, 2);
    // The first body belongs to the refused attempt; this one is the attempt that was accepted and
    // debited.
    assert.equal(
      bodies[1],
      body([jodiDigitEntry({ jodi: 7, amount: 100 }, market), jodiDigitEntry({ jodi: 99, amount: 150 }, market)]),
    );
    assert.equal(await serverBalance(), 50);
  } finally {
    await road.context.close();
  }
});

test('a Triple Pana list is confirmed with the balance before and after, and a cancel hands the bids back', async () => {
  const road = await openGame(300, 4, 'TriplePanaScreen');
  const { page, part } = road;
  const amount = (i: number) => part(`TriplePanaCard-${i}-amount`);
  const confirmation = byTestId(page, 'BidConfirmationDialog');
  const cell = (id: string) => confirmation.locator(`[data-testid="${id}"]`).textContent();
  try {
    // Each amount field stands inside its card, beside the pana's label, also while it has the focus.
    await amount(1).fill('50');
    // Measured together while the field still has the focus from being filled, since the layout
    // must hold in that state too.
    const [cardBox, labelBox, fieldBox] = await Promise.all([
      part('TriplePanaCard-1').boundingBox(),
      part('TriplePanaCard-1').getByText('111', { exact: true }).boundingBox(),
      amount(1).boundingBox(),
    ]);
    assert.ok(cardBox && labelBox && fieldBox);
    assert.ok(labelBox.x >= cardBox.x, 'the label starts inside its card');
    assert.ok(fieldBox.x >= labelBox.x + labelBox.width, 'the field stands right of the label');
    // Half a pixel is allowed for rounding in the layout.
    assert.ok(fieldBox.x + fieldBox.width <= cardBox.x + cardBox.width + 0.5, 'the field ends inside its card');
    // Emptied again so that these 50 points do not count towards the submissions that follow.
    await amount(1).fill('');

    // One point above the balance of 300, so the screen must refuse before any confirmation opens.
    await amount(4).fill('301');
    await part('submit').click();
    await dismiss(page, 'InsufficientFundsDialog', FUND_TO_CONTINUE);
    await amount(4).fill('');

    // The card number is the repeated digit: card 7 is pana 777, and card 0 is the entry sent with
    // digit 0.
    await amount(0).fill('100');
    await amount(7).fill('50');
    await part('submit').click();
    await confirmation.waitFor(WAIT);
    assert.equal(await cell('total_bids'), '2');
    assert.equal(await cell('BalanceBefore'), '₹300.00');
    assert.equal(await cell('BalanceAfter'), '₹150.00');
    // The form is emptied as soon as the confirmation opens, so a cancel has to put the amounts
    // back; the checks after it look for 100 and 50 in their old places.
    assert.equal(await amount(0).inputValue(), '');
    await byTestId(page, 'cancel').click();
    await confirmation.waitFor({ state: 'detached', ...WAIT });
    assert.equal(await amount(0).inputValue(), '100');
    assert.equal(await amount(7).inputValue(), '50');

    await part('submit').click();
    await confirmation.waitFor(WAIT);
    // Drained while the confirmation is already open, so the 150 passed the screen's check and is
    // refused only when the server gets the list.
    await drainWallet(100);
    await byTestId(page, 'submit_bid').click();
    await dismiss(page, 'InsufficientFundsDialog', FUND_TO_CONTINUE);

    await drainWallet(300);
    // Submitted without filling the fields again: the server's refusal must have handed the bids
    // back just as the cancel did, or the total of 150 below could not appear.
    await part('submit').click();
    await confirmation.waitFor(WAIT);
    assert.equal(await cell('total_bid_amount'), '₹150.00');
    await byTestId(page, 'submit_bid').click();
    await byTestId(page, 'SuccessPopup').waitFor(WAIT);
    assert.equal(await amount(0).inputValue(), '');
    assert.equal(await chipBalance(road), 150);

    const bodies = await placedBodies();
    // The confirmation opened three times but only two lists were sent, the refused and the
    // accepted one; the cancelled round sent nothing.
    assert.equal(bodies.length, 2);
    const records = body([
      triplePanaEntry({ digit: 0, amount: 100, session: 'Open' }, market),
      triplePanaEntry({ digit: 777, amount: 50, session: 'Open' }, market),
    ]);
    assert.deepEqual(bodies, [records, records]);
    assert.equal(await serverBalance(), 150);
  } finally {
    await road.context.close();
  }
});
