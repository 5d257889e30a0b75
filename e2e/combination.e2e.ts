/**
 * The combination games from the home screen to the server, against the development backend with
 * both clocks pinned to a Monday noon: the bids generated on the screen, one refusal on each screen,
 * the confirmation, the list placed and debited once, and the request body equal to the records.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import {
  dpMotorEntry,
  fullSangamEntry,
  halfSangamAEntry,
  halfSangamBEntry,
  mainMarketName,
  spDpTpEntry,
  spMotorEntry,
  type BidEntry,
  type MotorBid,
  type SpDpTpBid,
} from '../src/bidding/bidEntries';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * Each test enters through openGame, which resets the backend, sets the player's balance and hands
 * back a Road to the game's screen. The test fills in the fields, counts the pending rows and
 * passes the expected figures to confirmList, which places the list. The logged request body and
 * the server's wallet are then compared with the same bids and sums. Since the backend keeps both
 * the log and the wallet, the reset has to come before anything a test measures.
 */
const env = useE2E();

// At this moment RIVER DAY opens at 12:30 and closes at 14:30: both sessions take bids.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
const MARKET = 'RIVER DAY';
/**
 * Passed through the app's own mainMarketName, so the expected records name the market in whatever
 * form the app gives it.
 */
const market = mainMarketName({ market_name: MARKET });

/**
 * part searches only inside the game's screen, while page serves for dialogs, suggestion lists and
 * pending rows, which are looked up in the whole document. The test that receives a Road must
 * close its context.
 */
type Road = { context: BrowserContext; page: Page; part(id: string): Locator };

/** A fresh app with the demo player holding `balance`, logged in, on the game's screen of RIVER DAY. */
async function openGame(balance: number, card: number, screenName: string, now = NOW): Promise<Road> {
  // The reset precedes the balance, because a later one would put the seeded wallet back. Both
  // precede the login, so the app loads the intended figures from the start.
  await env().backend.control('reset', { now: now.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance });
  const { context, page } = await openApp(env(), { now });
  await loginAsDemo(page);
  const name = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: MARKET }).first();
  await name.waitFor(WAIT);
  await name.click();
  await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
  await byTestId(page, `GameCard-${card}`).click();
  const bidScreen = byTestId(page, screenName);
  await bidScreen.waitFor(WAIT);
  const part = (id: string) => bidScreen.locator(`[data-testid="${id}"]`);
  await part('add').waitFor(WAIT);
  // The function runs inside the page and cannot see this scope, so the screen's name and the text
  // are passed as arguments. Waiting for the exact balance keeps a test from adding bids before
  // there is anything to check them against.
  await page.waitForFunction(
    ([screen, text]) =>
      document.querySelector(`[data-testid="${screen}"] [data-testid="WalletBalanceChip-text"]`)?.textContent === text,
    [screenName, `₹${balance}`],
    WAIT,
  );
  return { context, page, part };
}

/**
 * Closes refusals and the success pop-up alike. The line must match in full, and the wait for the
 * dialog to detach keeps it from covering the next tap. The ok button is looked up in the whole
 * page, so one dialog at a time is expected.
 */
async function dismiss(page: Page, dialog: string, line: string) {
  const box = byTestId(page, dialog);
  await box.waitFor(WAIT);
  await box.getByText(line, { exact: true }).waitFor(WAIT);
  await byTestId(page, 'ok').click();
  await box.waitFor({ state: 'detached', ...WAIT });
}

/**
 * Returns the raw bodies. Tests compare the whole array with a single expected body, so a list
 * sent twice fails as surely as a wrong one.
 */
async function placedBodies(): Promise<string[]> {
  const { requests } = (await env().backend.control('requests?script=place_bid_atomic.php')) as {
    requests: { body: string }[];
  };
  return requests.map((request) => request.body);
}

/**
 * Reads the wallet from the backend, so a debit the app only displays would not pass.
 */
async function serverBalance(): Promise<number> {
  const state = (await env().backend.control(`state?mobile=${DEMO_MOBILE}`)) as { wallet: { balance: number } };
  return state.wallet.balance;
}

/** Submits, checks the confirmation's figures, confirms and waits for the success pop-up. */
async function confirmList(
  road: Road,
  count: number,
  total: string,
  before: string,
  after: string,
  success = 'Your Bids Placed Successfully',
) {
  // The figures are compared as exact text with two decimals, even where the chip shows the
  // balance without them: a balance of 100 is expected as ₹100.00.
  await road.part('submit').click();
  const dialog = byTestId(road.page, 'BidConfirmationDialog');
  await dialog.waitFor(WAIT);
  assert.equal(await dialog.locator('[data-testid="total_bids"]').textContent(), String(count));
  assert.equal(await dialog.locator('[data-testid="total_bid_amount"]').textContent(), total);
  assert.equal(await dialog.locator('[data-testid="BalanceBefore"]').textContent(), before);
  assert.equal(await dialog.locator('[data-testid="BalanceAfter"]').textContent(), after);
  // This tap places the bids. Waiting for the success pop-up afterwards means the callers read the
  // log and the wallet once the placement has been answered.
  await byTestId(road.page, 'submit_bid').click();
  await dismiss(road.page, 'SuccessPopup', success);
}

/** The chip's balance as a number: the refresh after a placement may write it without decimals. */
async function chipBalance(road: Road): Promise<number> {
  // Everything but digits, point and minus is dropped, so ₹60 and ₹60.00 both give 60. Missing
  // text gives NaN, which equals no expected balance.
  return Number((await road.part('WalletBalanceChip-text').textContent())?.replace(/[^\d.-]/g, ''));
}

/**
 * The keys stand in the order the app sends them, because bodies are compared as strings.
 */
const body = (bids: BidEntry[]) => JSON.stringify({ mobile: DEMO_MOBILE, bids });

async function pendingCount(road: Road) {
  return road.page.locator('[data-testid^="PendingBid-"]').count();
}

test('an SP Motor list: bad digits refused, the panas of 0123 placed and debited', async () => {
  const road = await openGame(100, 9, 'SPMOTERScreen');
  try {
    const { part } = road;
    await part('digitsController').fill('12');
    await part('amountController').fill('10');
    await part('add').click();
    // Two digits cannot form a pana of three different ones. The amount of 10 stays in its field
    // after the refusal and serves for the next attempt.
    assert.equal(await part('digitsErrorText').textContent(), 'Please enter 3 to 9 digits');

    await part('digitsController').fill('0123');
    await part('add').click();
    // Choosing three of the four digits gives four panas, one for each digit left out. At 10 each
    // they cost 40 and leave 60 of the 100.
    assert.equal(await pendingCount(road), 4);
    assert.equal(await part('PendingBid-3').locator('text=123').count(), 1);

    await confirmList(road, 4, '₹40.00', '₹100.00', '₹60.00');
    assert.equal(await chipBalance(road), 60);
    assert.equal(await part('bids').textContent(), '0');
    // Zero ranks after nine within a pana, so the digits 0, 1 and 2 are written 120. The row order
    // on screen is also the order in the request.
    const bids: MotorBid[] = [120, 130, 230, 123].map((digit) => ({ digit, amount: 10, session: 'Open' }));
    assert.deepEqual(await placedBodies(), [body(bids.map((bid) => spMotorEntry(bid, market)))]);
    assert.equal(await serverBalance(), 60);
  } finally {
    await road.context.close();
  }
});

test('a DP Motor list over both sessions: points above the maximum refused, the rest placed', async () => {
  const road = await openGame(500, 10, 'DPMOTERScreen');
  try {
    const { part, page } = road;
    await part('digitsController').fill('12');
    await part('amountController').fill('10001');
    await part('add').click();
    // 10001 is one above the maximum. The digits stay typed after the refusal, so only the amount
    // is filled in again.
    await dismiss(page, 'MaxBidDialog', '₹10000.0 per number');

    await part('amountController').fill('10');
    await part('add').click();
    // The change of session applies to later bids only; the two rows already added stay with Open.
    await part('selectedSession').click();
    await part('selectedSession-1').click();
    await part('digitsController').fill('05');
    await part('amountController').fill('20');
    await part('add').click();
    // Two digits give two double panas, each digit doubled in turn: 12 gives 112 and 122, and 05
    // gives 500 and 550 with zero last. The cost is 2 × 10 + 2 × 20 = 60, which leaves 440.
    assert.equal(await pendingCount(road), 4);

    await confirmList(road, 4, '₹60.00', '₹500.00', '₹440.00');
    assert.equal(await chipBalance(road), 440);
    const bids: MotorBid[] = [
      { digit: 112, amount: 10, session: 'Open' },
      { digit: 122, amount: 10, session: 'Open' },
      { digit: 500, amount: 20, session: 'Close' },
      { digit: 550, amount: 20, session: 'Close' },
    ];
    assert.deepEqual(await placedBodies(), [body(bids.map((bid) => dpMotorEntry(bid, market)))]);
    assert.equal(await serverBalance(), 440);
  } finally {
    await road.context.close();
  }
});

test('an SP DP TP list: an ank the balance cannot pay for refused, the ticked families placed', async () => {
  const road = await openGame(200, 8, 'SpDpTpScreen');
  try {
    const { part, page } = road;
    await part('digitController').fill('1');
    await part('amountController').fill('10');
    await part('add').click();
    // The screen starts with SP alone ticked: ank 1 has twelve single panas, and no double or
    // triple was added.
    assert.equal(await pendingCount(road), 12);

    // This tap unticks SP and the next one ticks TP, so ank 0 adds only its triple 000 and the
    // list grows from 12 to 13.
    await part('spSelected').click();
    await part('tpSelected').click();
    await part('digitController').fill('0');
    await part('amountController').fill('10');
    await part('add').click();
    assert.equal(await pendingCount(road), 13);

    // Nine double panas and a triple at 10 each would bring the list to 230 against 200.
    await part('dpSelected').click();
    await part('digitController').fill('2');
    await part('amountController').fill('10');
    await part('add').click();
    await dismiss(page, 'InsufficientFundsDialog', 'Insufficient Balance');
    // The ank is refused as a whole. It is not cut down to the seven bids that the remaining 70
    // would still pay for.
    assert.equal(await pendingCount(road), 13);

    await confirmList(road, 13, '₹130.00', '₹200.00', '₹70.00');
    assert.equal(await chipBalance(road), 70);
    // The single panas whose digits sum to a number ending in 1, such as 128 (11) and 678 (21).
    const singles = ['128', '137', '146', '236', '245', '290', '380', '470', '489', '560', '579', '678'];
    const bids: SpDpTpBid[] = [
      ...singles.map((pana) => ({ pana, amount: 10, session: 'Open' as const, type: 'SP' })),
      { pana: '000', amount: 10, session: 'Open', type: 'TP' },
    ];
    assert.deepEqual(await placedBodies(), [body(bids.map((bid) => spDpTpEntry(bid, market)))]);
    assert.equal(await serverBalance(), 70);
  } finally {
    await road.context.close();
  }
});

/**
 * The sangam screens word their success differently from confirmList's default, and dismiss
 * accepts only an exact match.
 */
const SANGAM_SUCCESS = 'Bids placed successfully!';

/** The suggestion list hangs from the input's box: its left edge, just under it, as wide as it. */
async function assertUnder(road: Road, overlay: string, input: string) {
  // Both boxes are measured in the same page coordinates, so they compare directly even though the
  // list is found through the page and the input through its screen. The tolerance of one pixel
  // allows for rounding.
  const list = await byTestId(road.page, overlay).boundingBox();
  const field = await road.part(input).boundingBox();
  assert.ok(list && field, 'both are on screen');
  assert.ok(Math.abs(list.x - field.x) <= 1, `left ${list.x} vs ${field.x}`);
  assert.ok(Math.abs(list.y - (field.y + field.height)) <= 1, `top ${list.y} vs ${field.y + field.height}`);
  assert.ok(Math.abs(list.width - field.width) <= 1, `width ${list.width} vs ${field.width}`);
  assert.ok(list.height <= 200);
}

test('a Half Sangam (A) list: a pana picked from the suggestions, 000 ignored, placed for Close', async () => {
  const road = await openGame(200, 5, 'CloseDigitOpenPannaScreen');
  try {
    const { part, page } = road;
    await part('enter_close_digit').fill('3');
    await part('enter_open_pana').fill('000');
    await part('enter_point').fill('20');
    await part('add').click();
    // This screen ignores 000 without adding a row. The fields are all filled again below, so
    // nothing of this attempt reaches the placed bid.
    assert.equal(await pendingCount(road), 0);

    await part('enter_close_digit').fill('5');
    await part('enter_open_pana').fill('12');
    await byTestId(page, 'suggestionsOverlay').waitFor(WAIT);
    // Nine panas begin with 12: the eight single ones and the double 122. The list runs by ank
    // from 0, so 127 (sum 10) comes first and 128 (sum 11) second, at index 1.
    assert.equal(await page.locator('[data-testid^="suggestionsOverlay-"]').count(), 9);
    await assertUnder(road, 'suggestionsOverlay', 'enter_open_pana');
    await byTestId(page, 'suggestionsOverlay-1').click();
    assert.equal(await part('enter_open_pana').inputValue(), '128');
    await byTestId(page, 'suggestionsOverlay').waitFor({ state: 'detached', ...WAIT });
    await part('enter_point').fill('50');
    await part('add').click();
    assert.equal(await pendingCount(road), 1);

    await confirmList(road, 1, '₹50.00', '₹200.00', '₹150.00', SANGAM_SUCCESS);
    assert.equal(await chipBalance(road), 150);
    // Unlike the other builders used here, this one takes the player's mobile as well.
    const bid = halfSangamAEntry({ close_digit: '5', open_panna: '128', amount: 50 }, market, DEMO_MOBILE);
    assert.deepEqual(await placedBodies(), [body([bid])]);
    assert.equal(await serverBalance(), 150);
  } finally {
    await road.context.close();
  }
});

test('a Half Sangam (B) list: points above the maximum refused, the open digit placed with its close pana', async () => {
  const road = await openGame(300, 6, 'OpenDigitClosePanaScreen');
  try {
    const { part, page } = road;
    await part('enter_open_digit').fill('4');
    await part('enter_close_pana').fill('258');
    await part('enter_point').fill('10001');
    await part('add').click();
    await dismiss(page, 'MaxBidDialog', '₹10000.0 per number');
    // The digit and the pana survive the refusal, so only the points are typed again before the
    // bid is added.
    await part('enter_point').fill('20');
    await part('add').click();

    await confirmList(road, 1, '₹20.00', '₹300.00', '₹280.00', SANGAM_SUCCESS);
    const bid = halfSangamBEntry({ open_digit: '4', close_panna: '258', amount: 20 }, market);
    assert.deepEqual(await placedBodies(), [body([bid])]);
    assert.equal(await serverBalance(), 280);
  } finally {
    await road.context.close();
  }
});

test('a Full Sangam list: an invalid pana named, a suggestion tapped, the pair placed', async () => {
  const road = await openGame(100, 7, 'FullSangamScreen');
  try {
    const { part, page } = road;
    await part('enter_open_pana').fill('000');
    await part('enter_close_pana').fill('550');
    await part('enter_point').fill('50');
    await part('add').click();
    // Here 000 is answered with an error text at the field, where the Half Sangam (A) screen
    // ignores it. The close pana and the points stay typed and complete the pair later.
    assert.equal(await part('openPanaErrorText').textContent(), 'Invalid Open Pana');
    assert.equal(await pendingCount(road), 0);

    await part('enter_open_pana').fill('1');
    await byTestId(page, 'openSuggestionsOverlay').waitFor(WAIT);
    await assertUnder(road, 'openSuggestionsOverlay', 'enter_open_pana');
    // 118, 127, 136, 145, 190, 100, 119, then 128.
    await byTestId(page, 'openSuggestionsOverlay-7').click();
    assert.equal(await part('enter_open_pana').inputValue(), '128');
    // Picking a suggestion also moves the focus on to the close pana, so the player can go on
    // typing.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'enter_close_pana');
    await part('add').click();
    // The error of the first attempt disappears once a valid pair is added.
    assert.equal(await part('openPanaErrorText').count(), 0);
    assert.equal(await pendingCount(road), 1);

    await confirmList(road, 1, '₹50.00', '₹100.00', '₹50.00', SANGAM_SUCCESS);
    assert.equal(await chipBalance(road), 50);
    // The amount is a string for this builder, while the others take a number.
    const bid = fullSangamEntry({ openPanna: '128', closePanna: '550', amount: '50' }, market);
    assert.deepEqual(await placedBodies(), [body([bid])]);
    assert.equal(await serverBalance(), 50);
  } finally {
    await road.context.close();
  }
});
