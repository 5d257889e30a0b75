/**
 * Loads that fail and lists that reload, in the browser against the development backend with both
 * clocks pinned to a Monday noon: a bid screen whose settings fail says so and retries; a refused
 * messages reply is a failure, not an empty inbox; every pullable history list has its refresh
 * action, on top where it is drawn and sending the load; a failed Starline or Jackpot list offers one
 * refresh, not two.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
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

/**
 * Holds a getter, not the environment itself: it throws until the suite's set-up hook has run, so
 * call env() only inside tests and the helpers they use.
 */
const env = useE2E();

// RIVER DAY opens at 12:30 at this moment, so both of its sessions take bids.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
/**
 * Gives navigation and loads 20 seconds. Where a state is also needed, the object is spread into
 * the waitFor options.
 */
const WAIT = { timeout: 20_000 };

/**
 * The reset comes before the page opens, so the page's first requests already meet the reseeded
 * data and the pinned time. The caller owns the returned context and must close it.
 */
async function start() {
  await env().backend.control('reset', { now: NOW.toISOString() });
  const { context, page } = await openApp(env(), { now: NOW });
  await loginAsDemo(page);
  return { context, page };
}

/**
 * Counts what the backend logged for one script since the last reset. Tests compare this count
 * before and after a tap, so it shows that a request was sent, not that its reply was drawn.
 */
async function loads(script: string): Promise<number> {
  const { requests } = (await env().backend.control(`requests?script=${script}`)) as { requests: unknown[] };
  return requests.length;
}

/**
 * Polls every 200 ms on Node's own timers, which the page's pinned clock does not touch. The
 * deadline is looked at only between checks, so a slow check can run past it, and a check that
 * throws ends the wait at once.
 */
async function eventually(check: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Posts bids straight to the backend without going through the page, so a history list has a card
 * to show when it is opened. The path is appended directly because the backend's url already ends
 * in a slash.
 */
async function place(bids: BidEntry[]) {
  const response = await fetch(`${env().backend.url}appdetaphp/place_bid_atomic.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_MOBILE, bids }),
  });
  const reply = (await response.json()) as { status: string; message: string };
  // Judges the reply by its status field rather than the HTTP code, and uses the backend's message
  // as the failure text.
  assert.equal(reply.status, 'success', reply.message);
}

/** Whether the browser's own hit-testing at the centre of `target` lands inside it. */
function onTopAtCentre(target: Locator): Promise<boolean> {
  // The rectangle and elementFromPoint both use viewport coordinates, so they can be combined
  // directly. A box at 300,100 of 44 by 44 is probed at 322,122. A point outside the viewport hits
  // nothing and gives false, while a hit on a child, such as an icon, counts because contains
  // accepts descendants and the element itself.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

/** A tap on `target` at its centre, as a finger would give it, and the load it must send. */
async function tapSends(page: Page, target: Locator, script: string) {
  // The count has to be read before the click. Read afterwards, it could already include the new
  // request, and the wait for a higher number would time out.
  const before = await loads(script);
  const box = await target.boundingBox();
  assert.ok(box, 'the target is drawn');
  // Clicks bare coordinates instead of using the locator's click, which would scroll and wait for
  // the target first. Whatever lies on top receives the tap, so a covered target sends no request
  // and the wait below fails.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await eventually(async () => (await loads(script)) > before, `a new ${script} request`);
}

// Covers two kinds of failure: an HTTP error, and a reply whose body reports an error. The last
// value is the test id of an element that must be absent while the settings are missing and
// present once they have loaded.
for (const [name, card, fault, form] of [
  ['SingleDigitScreen', 0, { status: 500 }, 'add'],
  ['TriplePanaScreen', 4, { body: '{"status":"error","message":"later"}' }, 'TriplePanaCard-0'],
] as const) {
  test(`${name}: failed bid settings show the failure with a retry, and the retry loads the form`, async () => {
    const { context, page } = await start();
    try {
      // Finds the market by its name, so the test does not depend on its position in the list. The
      // text filter matches substrings, hence the first match below.
      const title = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' });
      await title.first().click();
      await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
      // Set after the chooser is up and before the game card is tapped, so the screen's own
      // settings request meets the fault. With times at 1 the fault is used up by that request,
      // and the retry gets a real answer.
      await env().backend.control('fault', { script: 'fetch_bid_settings.php', ...fault, times: 1 });
      await byTestId(page, `GameCard-${card}`).click();
      const screen = byTestId(page, name);
      const failed = screen.locator('[data-testid="load_failed"]');
      await failed.waitFor({ state: 'visible', ...WAIT });
      assert.match(await failed.innerText(), /Something went wrong/);
      // count() does not wait, so this check means something only after the failure has become
      // visible.
      assert.equal(await screen.locator('[data-testid="loading_view"]').count(), 0, 'no endless placeholder');
      assert.equal(await screen.locator(`[data-testid="${form}"]`).count(), 0);
      await byTestId(page, 'bid_settings_snackbar').waitFor({ state: 'visible', ...WAIT });

      const retry = screen.locator('[data-testid="retry"]');
      assert.ok(await onTopAtCentre(retry), 'the element at the retry centre is the retry');
      await tapSends(page, retry, 'fetch_bid_settings.php');
      await screen.locator(`[data-testid="${form}"]`).waitFor({ state: 'visible', ...WAIT });
      assert.equal(await failed.count(), 0);
      // One failed request plus one retry. A screen that retried by itself or loaded twice would
      // push the count past 2.
      assert.equal(await loads('fetch_bid_settings.php'), 2);
    } finally {
      // The browser is shared by the tests in this file, so a context left open after a failed
      // assertion would keep its page running, and its requests could land in the next test's log.
      await context.close();
    }
  });
}

test('a refused messages reply is a failure with a retry, never "No notifications yet"', async () => {
  const { context, page } = await start();
  try {
    // Armed before the drawer is opened, so the first messages request is the one refused and the
    // retry is answered normally.
    await env().backend.control('fault', { script: 'fetch_messages.php', body: '{"status":"error"}', times: 1 });
    await byTestId(page, 'menu_button').click();
    await byTestId(page, 'HomeDrawer').locator('[data-testid="notification"]').click();
    const screen = byTestId(page, 'MessagesScreen');
    const failed = screen.locator('[data-testid="load_failed"]');
    await failed.waitFor({ state: 'visible', ...WAIT });
    // Both texts belong to an empty inbox. They are checked once the failure is visible, because a
    // count taken earlier could be zero merely because nothing had been drawn yet.
    assert.equal(await screen.getByText('No notifications yet').count(), 0);
    assert.equal(await screen.getByText('Pull down to refresh').count(), 0);
    await tapSends(page, screen.locator('[data-testid="retry"]'), 'fetch_messages.php');
    await screen.locator('[data-testid="MessageCard-0"]').waitFor({ state: 'visible', ...WAIT });
    assert.equal(await failed.count(), 0);
  } finally {
    await context.close();
  }
});

/**
 * What the shared refresh test needs once a list is open: the screen's test id, the card that
 * proves the list has loaded, and the script a refresh must request.
 */
type Road = { page: Page; root: string; firstCard: string; script: string };

/** The ways to each pullable history list, from a logged-in home. */
const LISTS: [string, (page: Page) => Promise<Road>][] = [
  [
    'the fund history, deposits',
    async (page) => {
      await byTestId(page, 'menu_button').click();
      await byTestId(page, 'HomeDrawer').locator('[data-testid="fund_history"]').click();
      return {
        page,
        root: 'CombinedFundHistoryScreen',
        firstCard: 'DepositCard-0',
        script: 'auto_deposit_transactions.php',
      };
    },
  ],
  [
    'the fund history, withdrawals',
    async (page) => {
      await byTestId(page, 'menu_button').click();
      await byTestId(page, 'HomeDrawer').locator('[data-testid="fund_history"]').click();
      // The screen opens on deposits, so their first card shows that it is ready before the switch
      // to withdrawals.
      await byTestId(page, 'DepositCard-0').waitFor(WAIT);
      await byTestId(page, 'withdrawals').click();
      return {
        page,
        root: 'CombinedFundHistoryScreen',
        firstCard: 'WithdrawalCard-0',
        script: 'withdrawal_history_new.php',
      };
    },
  ],
  [
    'the main-market bid history',
    async (page) => {
      await byTestId(page, 'AppBottomBar-0').click();
      await byTestId(page, 'TicketCard-0').click();
      return { page, root: 'BidHistoryScreen', firstCard: 'BidCard-0', script: 'bid_history_simple.php' };
    },
  ],
  [
    'the Starline and Jackpot bid history',
    async (page) => {
      // One bid of each kind goes in before the screen is opened, so its first load already has
      // cards. Only the Starline script is counted later, although the list shows both games.
      await place([
        starlineSinglePanaEntry({ pana: 128, amount: 25 }, starlineSlotName({ market_time: '12:30 PM' })!),
        jackpotJodiEntry({ jodi: 42, amount: 15 }, jackpotMarketName({ market_name: 'TOPAZ JACKPOT' })),
      ]);
      await byTestId(page, 'AppBottomBar-0').click();
      await byTestId(page, 'TicketCard-2').click();
      return {
        page,
        root: 'CombinedBidHistoryScreen',
        firstCard: 'SpecialBidCard-0',
        script: 'starline_bid_history.php',
      };
    },
  ],
  [
    'the win history',
    async (page) => {
      // The bid has to win for this list to have a card. Open pana 127 adds up to 10, whose last
      // digit is 0, the digit bid on. The bid is placed first, then the result is declared for the
      // pinned Monday, and only then is the screen opened.
      await place([singleDigitEntry({ digit: 0, amount: 10, session: 'Open' }, 'RIVER DAY', DEMO_MOBILE)]);
      await env().backend.control('declare-result', { market: 'RIVER DAY', date: '2025-01-06', openPana: '127' });
      await byTestId(page, 'menu_button').click();
      await byTestId(page, 'HomeDrawer').locator('[data-testid="winning_history"]').click();
      return { page, root: 'WinHistoryScreen', firstCard: 'WinCard-0', script: 'combined_transaction_history_v2.php' };
    },
  ],
];

for (const [where, open] of LISTS) {
  test(`${where} has a visible refresh action, on top where it is drawn, and a tap loads again`, async () => {
    const { context, page } = await start();
    try {
      const { root, firstCard, script } = await open(page);
      const screen = byTestId(page, root);
      const card = screen.locator(`[data-testid="${firstCard}"]`);
      await card.waitFor({ state: 'visible', ...WAIT });
      const action = screen.locator('[data-testid="RefreshAction"]');
      // A shorter wait is enough here, since the first card is already on screen.
      await action.waitFor({ state: 'visible', timeout: 5_000 });
      // Let the page's entrance and the list's fade settle before asking what lies on top.
      await page.waitForTimeout(700);
      const box = await action.boundingBox();
      // The action must be at least 44 CSS pixels each way to be an easy touch target. The box is
      // printed on failure.
      assert.ok(box && box.width >= 44 && box.height >= 44, `action box ${JSON.stringify(box)}`);
      assert.ok(await onTopAtCentre(action), 'the element at the action centre is the action');
      const cardBox = await card.boundingBox();
      // The card may start no higher than the action's lower edge: with an action at y 100 and 44
      // high, the card must begin at 144 or below.
      assert.ok(
        cardBox && cardBox.y >= box.y + box.height,
        `card at ${cardBox?.y}, action ends at ${box.y + box.height}`,
      );
      await tapSends(page, action, script);
      await card.waitFor({ state: 'visible', ...WAIT });
      assert.ok(await screen.isVisible(), 'no card opened under the tap');
    } finally {
      await context.close();
    }
  });
}

test('a bid history whose reload failed keeps its cards under the failure bar, with one refresh', async () => {
  const { context, page } = await start();
  try {
    await byTestId(page, 'AppBottomBar-0').click();
    await byTestId(page, 'TicketCard-0').click();
    const screen = byTestId(page, 'BidHistoryScreen');
    await screen.locator('[data-testid="BidCard-0"]').waitFor({ state: 'visible', ...WAIT });
    // Set only after the first load has drawn its cards, so the reload is what fails.
    await env().backend.control('fault', { script: 'bid_history_simple.php', status: 500, times: 1 });
    await tapSends(page, screen.locator('[data-testid="RefreshAction"]'), 'bid_history_simple.php');
    await screen.locator('[data-testid="load_failed"]').waitFor({ state: 'visible', ...WAIT });
    assert.ok(await screen.locator('[data-testid="BidCard-0"]').isVisible(), 'the cards shown stay');
    // The failure bar carries its own retry, so the refresh row must give way to it. The last two
    // waits check the reverse: once the retry succeeds, the bar goes and the row returns.
    assert.equal(await screen.locator('[data-testid="RefreshAction"]').count(), 0, 'the bar offers the one refresh');
    await tapSends(page, screen.locator('[data-testid="retry"]'), 'bid_history_simple.php');
    await screen.locator('[data-testid="load_failed"]').waitFor({ state: 'detached', ...WAIT });
    await screen.locator('[data-testid="RefreshAction"]').waitFor({ state: 'visible', ...WAIT });
  } finally {
    await context.close();
  }
});

for (const [button, root, list, script] of [
  ['starline', 'StarlineScreen', 'StarlineList', 'get_starline_data.php'],
  ['jackpot', 'GalidishawarScreen', 'JackpotList', 'fach_dishwarmarket.php'],
] as const) {
  test(`a failed ${button} list offers one refresh control, and it loads again`, async () => {
    const { context, page } = await start();
    try {
      // Armed before the button is pressed, so the very first load of the list fails, unlike the
      // bid history test where cards are already shown.
      await env().backend.control('fault', { script, status: 500, times: 1 });
      await byTestId(page, button).click();
      const screen = byTestId(page, root);
      const line = screen.locator('[data-testid="list_failed"]');
      await line.waitFor({ state: 'visible', ...WAIT });
      await page.waitForTimeout(700);
      // A locator is looked up afresh at each use, so the same one serves for the absence check
      // here and for the row's return after the reload.
      const inList = screen.locator(`[data-testid="${list}"]`);
      assert.equal(await inList.locator('[data-testid="RefreshAction"]').count(), 0, 'no second refresh row');
      const refresh = line.locator('[data-testid="refresh"]');
      assert.ok(await onTopAtCentre(refresh), "the element at the line's refresh centre is that refresh");
      await tapSends(page, refresh, script);
      await screen.locator('[data-testid="MarketCard-0"]').waitFor({ state: 'visible', ...WAIT });
      await line.waitFor({ state: 'detached', ...WAIT });
      // Loaded again, the list has its browser refresh row back.
      await inList.locator('[data-testid="RefreshAction"]').waitFor({ state: 'visible', ...WAIT });
    } finally {
      await context.close();
    }
  });
}
