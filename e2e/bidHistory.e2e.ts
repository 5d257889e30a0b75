/**
 * The bids menu, the bid histories and the win history in the browser against the development
 * backend, clocks pinned to a Monday noon: bids placed on a main market, a Starline slot and a Jackpot
 * market show in their histories; the market filter narrows the list; a declared result shows as a win.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  jackpotJodiEntry,
  jackpotMarketName,
  singleDigitEntry,
  starlineSinglePanaEntry,
  starlineSlotName,
  type BidEntry,
} from '../src/bidding/bidEntries';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

const env = useE2E();

// RIVER DAY opens at 12:30 at this moment, so its open session takes bids.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
type Logged = { query: Record<string, string> };

/**
 * The server is reset to the same instant that the browser's clock gets, so both agree on which
 * sessions are open. The reset comes before the app opens, so that its first requests already meet
 * the new state, and bids from an earlier test do not show up.
 */
async function start() {
  await env().backend.control('reset', { now: NOW.toISOString() });
  const { context, page } = await openApp(env(), { now: NOW });
  await loginAsDemo(page);
  return { context, page };
}

/**
 * Posts the list straight to the backend, past the bidding screens, because only the histories are
 * under test. The entries come from the app's own builders, so they have the form the screens
 * send.
 */
async function place(bids: BidEntry[]) {
  const response = await fetch(`${env().backend.url}appdetaphp/place_bid_atomic.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_MOBILE, bids }),
  });
  const reply = (await response.json()) as { status: string; message: string };
  assert.equal(reply.status, 'success', reply.message);
}

/**
 * Reads back the calls the backend logged for one script. The tests take the first entry for the
 * first call and the last for the latest.
 */
async function requests(script: string): Promise<Logged[]> {
  const { requests: list } = (await env().backend.control(`requests?script=${script}`)) as { requests: Logged[] };
  return list;
}

const text = async (page: Page, id: string) => (await byTestId(page, id).first().textContent()) ?? '';
/**
 * Matches ids by their start and their end, as in "BidCard-0-market". Results come in document
 * order, which lets a position in the array serve as the card number. allTextContents does not
 * wait, so a card must have been awaited before this is called.
 */
const cardTexts = (page: Page, prefix: string, part: string) =>
  page.locator(`[data-testid^="${prefix}-"][data-testid$="-${part}"]`).allTextContents();

async function openMenuCard(page: Page, index: number, route: string) {
  await byTestId(page, 'AppBottomBar-0').click();
  await byTestId(page, 'MyBidsScreen').waitFor(WAIT);
  await byTestId(page, `TicketCard-${index}`).click();
  await byTestId(page, route).waitFor(WAIT);
}

test('bids on a main market, a Starline slot and a Jackpot market show in their histories', async () => {
  const { context, page } = await start();
  try {
    // All three kinds of bid go in one request, and they must then be split between two histories:
    // the main-market bid in the first, the other two in the second.
    await place([
      singleDigitEntry({ digit: 7, amount: 40, session: 'Open' }, 'RIVER DAY', DEMO_MOBILE),
      starlineSinglePanaEntry({ pana: 128, amount: 25 }, starlineSlotName({ market_time: '12:30 PM' })!),
      jackpotJodiEntry({ jodi: 42, amount: 15 }, jackpotMarketName({ market_name: 'TOPAZ JACKPOT' })),
    ]);

    await openMenuCard(page, 0, 'BidHistoryScreen');
    await byTestId(page, 'BidCard-0').waitFor(WAIT);
    assert.equal(await text(page, 'BidCard-0-market'), 'RIVER DAY');
    assert.equal(await text(page, 'BidCard-0-session'), 'OPEN');
    assert.equal(await text(page, 'BidCard-0-game_type'), 'Single Digit');
    assert.equal(await text(page, 'BidCard-0-bid_play'), '7');
    // Main-market points show two decimals and the rupee sign, while the Starline and Jackpot
    // stakes below are bare numbers.
    assert.equal(await text(page, 'BidCard-0-points'), '40.00 ₹');
    assert.equal(await text(page, 'BidCard-0-status'), 'PENDING');
    assert.deepEqual((await requests('bid_history_simple.php'))[0]!.query, {
      mobile: DEMO_MOBILE,
      page: '1',
      limit: '100',
    });
    await byTestId(page, 'BidHistoryScreen').locator('[data-testid="back_button"]').click();

    // Going back leads to the bids menu, so the next card is tapped there directly, without
    // passing through the bottom bar again.
    await byTestId(page, 'TicketCard-2').click();
    // Waiting for the second card makes sure that at least two are drawn before the titles are
    // read.
    await byTestId(page, 'SpecialBidCard-1').waitFor(WAIT);
    // Both were placed in one list; the newer entries come first, each family by its own fields.
    const titles = await cardTexts(page, 'SpecialBidCard', 'title');
    // The order of the two bids is left open, so each card is found by its title and its position
    // is reused in the ids below. A missing title gives -1, which the assertion reports along with
    // the titles found.
    const starline = titles.indexOf('12:30 PM');
    const jackpot = titles.indexOf('TOPAZ JACKPOT');
    assert.ok(starline >= 0 && jackpot >= 0, titles.join(', '));
    assert.equal(await text(page, `SpecialBidCard-${starline}-bid_play`), '128');
    assert.equal(await text(page, `SpecialBidCard-${starline}-stake`), '25');
    assert.equal(await text(page, `SpecialBidCard-${starline}-game_type`), 'Single Pana');
    assert.equal(await text(page, `SpecialBidCard-${jackpot}-bid_play`), '42');
    // A Jackpot name without a time is its own "Game" value.
    assert.equal(await text(page, `SpecialBidCard-${jackpot}-game`), 'TOPAZ JACKPOT');
    assert.equal(await text(page, `SpecialBidCard-${jackpot}-stake`), '15');
    // The day comes first: 06-01-2025 is 6 January, the pinned date.
    assert.equal(await text(page, `SpecialBidCard-${jackpot}-date`), '06-01-2025');
  } finally {
    await context.close();
  }
});

test('the market filter narrows the main-market history to the chosen market', async () => {
  const { context, page } = await start();
  try {
    await openMenuCard(page, 0, 'BidHistoryScreen');
    await byTestId(page, 'BidCard-0').waitFor(WAIT);
    // No bid is placed in this test, so the list holds what the reset seeded. It must span more
    // than one market, or the filter would have nothing to remove and the test would prove
    // nothing.
    const before = new Set(await cardTexts(page, 'BidCard', 'market'));
    assert.ok(before.size > 1, [...before].join(', '));
    await byTestId(page, 'filter_button').click();
    await byTestId(page, 'MarketFilterDialog').waitFor(WAIT);
    // Typed in lower case on purpose: the search has to find "CEDAR DAY" regardless of case.
    await byTestId(page, 'market_search').fill('cedar');
    await page.locator('[data-testid^="MarketRow-"]', { hasText: 'CEDAR DAY' }).click();
    await byTestId(page, 'apply_filter').click();
    await byTestId(page, 'ChosenMarket-0').waitFor(WAIT);
    await byTestId(page, 'BidCard-0').waitFor(WAIT);
    const after = new Set(await cardTexts(page, 'BidCard', 'market'));
    assert.deepEqual([...after], ['CEDAR DAY']);
    assert.equal(await text(page, 'filter_count'), '1');
    // The history is asked for twice, on opening and after the filter is applied, and the second
    // call starts again at page 1 instead of going on to page 2.
    assert.deepEqual(
      (await requests('bid_history_simple.php')).map((r) => r.query.page),
      ['1', '1'],
    );
  } finally {
    await context.close();
  }
});

test('the row of chosen markets is one line high and the list starts under it', async () => {
  const { context, page } = await start();
  try {
    await openMenuCard(page, 0, 'BidHistoryScreen');
    await byTestId(page, 'BidCard-0').waitFor(WAIT);
    // Takes two market names from the list itself, so both are sure to have bids. With fewer than
    // two, the second is undefined and the next line stops the test.
    const [first, second] = [...new Set(await cardTexts(page, 'BidCard', 'market'))];
    assert.ok(first && second);
    await byTestId(page, 'filter_button').click();
    await byTestId(page, 'MarketFilterDialog').waitFor(WAIT);
    // Filling the search box replaces the earlier name, so the first choice has to survive a new
    // search. The later wait for ChosenMarket-1 confirms that both were kept.
    for (const name of [first, second]) {
      await byTestId(page, 'market_search').fill(name);
      await page.locator('[data-testid^="MarketRow-"]', { hasText: name }).first().click();
    }
    await byTestId(page, 'apply_filter').click();
    await byTestId(page, 'ChosenMarket-1').waitFor(WAIT);
    await byTestId(page, 'BidCard-0').waitFor(WAIT);
    const box = async (id: string) => {
      // boundingBox gives null for an element that is not visible; the assertion then names the id
      // that was missing.
      const found = await byTestId(page, id).first().boundingBox();
      assert.ok(found, id);
      return found;
    };
    // The second chip is measured because it is the one that would move to a new line if the row
    // wrapped.
    const chip = await box('ChosenMarket-1');
    const clear = await box('clear_all');
    assert.ok(chip.height < 40, `chip ${chip.height} px high`);
    assert.ok(Math.abs(clear.y - chip.y) < 2, 'the chips and the clear button share one line');
    const body = await byTestId(page, 'BidHistoryScreen').boundingBox();
    assert.ok(body);
    const list = await box('bids_list');
    // Measures the gap from the bottom of the chip to the top of the list. A chip at y 100 that is
    // 32 high ends at 132, so the list must start above 162.
    assert.ok(list.y - (chip.y + chip.height) < 30, `list starts ${list.y - chip.y - chip.height} px under the chips`);
    // Guards against a chip row that stretches and squeezes the list: the list must keep more than
    // half of the screen's height.
    assert.ok(list.height > body.height / 2, `list ${list.height} px of ${body.height}`);
  } finally {
    await context.close();
  }
});

test('a declared result shows as a win with its totals', async () => {
  const { context, page } = await start();
  try {
    await place([singleDigitEntry({ digit: 0, amount: 10, session: 'Open' }, 'RIVER DAY', DEMO_MOBILE)]);
    // The digits of 127 add up to 10, whose last digit is the 0 that was bid on. The bid has to be
    // placed before the result is declared for it to win.
    await env().backend.control('declare-result', { market: 'RIVER DAY', date: '2025-01-06', openPana: '127' });
    await byTestId(page, 'menu_button').click();
    await byTestId(page, 'HomeDrawer').locator('[data-testid="winning_history"]').click();
    await byTestId(page, 'WinHistoryScreen').waitFor(WAIT);
    assert.equal(await text(page, 'date_chip_text'), 'All days');
    await byTestId(page, 'date_chip').click();
    await byTestId(page, 'DatePickerDialog-day-6').click();
    await byTestId(page, 'DatePickerDialog-ok').click();
    // The chip already has a text before the date is chosen, so reading it at once could return
    // the old label. The function runs inside the page and cannot see this module's constants;
    // undefined fills the argument slot so that WAIT lands in the options.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="date_chip_text"]')?.textContent === '06 January 2025',
      undefined,
      WAIT,
    );
    await byTestId(page, 'WinCard-0').waitFor(WAIT);
    assert.equal(await text(page, 'WinCard-0-market'), 'RIVER DAY');
    // The stake of 10 at 9.5 times pays 95, and the profit below is that less the stake, 85.
    assert.equal(await text(page, 'WinCard-0-amount'), '+ ₹95');
    assert.equal(await text(page, 'WinCard-0-number'), '0');
    assert.equal(await text(page, 'WinCard-0-bid'), '₹10');
    assert.equal(await text(page, 'WinCard-0-profit'), '+ ₹85');
    assert.equal(await text(page, 'WinCard-0-multi'), '9.5x');
    assert.equal(await text(page, 'wins_count'), '1');
    assert.equal(await text(page, 'total_winnings'), '₹ 95');
    // The screen first loaded with all days, so the latest call is the one that must carry the
    // chosen date, in year-month-day form although the chip spells the month out.
    assert.deepEqual((await requests('combined_transaction_history_v2.php')).at(-1)!.query, {
      mobile: DEMO_MOBILE,
      page: '1',
      date: '2025-01-06',
    });
  } finally {
    await context.close();
  }
});
