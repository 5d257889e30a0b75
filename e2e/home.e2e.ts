/*
 * Drives the home page in a phone-sized browser and checks its market cards, animations, layout,
 * unread badge, balance, flash message and failed loads against what the development backend was
 * told to serve. The tests share one backend, so each begins by resetting it, which also restarts
 * the request log they count. Most enter through homeAt, which returns once the first card is
 * visible; the failed first load repeats those steps by hand because no card would come. Readings
 * of cards and requests are snapshots, so changes that arrive later are polled for with
 * eventually. Each test closes its own browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * A getter that throws until the set-up hook has started the backend and browser, so it is called
 * only from within tests and helpers.
 */
const env = useE2E();

/**
 * Written the way getComputedStyle reports colours. A hex value would never compare equal, even
 * for the same colour.
 */
const GREEN = 'rgb(22, 163, 74)';
const RED = 'rgb(220, 38, 38)';

/**
 * Query values arrive as strings, so a number such as ts has to be converted before it is
 * compared.
 */
type Logged = { script: string; method: string; query: Record<string, string>; fields: Record<string, unknown> };

/** Pins the backend's clock and the browser's to the same local moment, reseeds, and logs in. */
async function homeAt(iso: string, prepare?: () => Promise<void>) {
  // The order matters: a reset after prepare would undo its settings, and prepare after the page
  // opened could miss the first load. The moment carries no zone, so the test process reads it as
  // local time.
  await env().backend.control('reset', { now: iso });
  await prepare?.();
  const { context, page } = await openApp(env(), { now: new Date(iso) });
  await loginAsDemo(page);
  await byTestId(page, 'MarketCard-0').waitFor({ state: 'visible', timeout: 20_000 });
  return { context, page };
}

/**
 * Returns what has been logged so far, without waiting. Poll it when the request may still be on
 * its way.
 */
async function requests(script: string): Promise<Logged[]> {
  const answer = (await env().backend.control(`requests?script=${script}`)) as { requests: Logged[] };
  return answer.requests;
}

/**
 * Reads one card as it looks now, by its zero-based place in the list. Each innerText waits for
 * its element, so a missing card ends in a timeout rather than empty text. The fields are read one
 * after another, not in a single step.
 */
async function card(page: Page, index: number) {
  const id = `MarketCard-${index}`;
  const status = byTestId(page, `${id}-status`);
  return {
    name: await byTestId(page, `${id}-name`).innerText(),
    result: await byTestId(page, `${id}-result`).innerText(),
    status: await status.innerText(),
    action: await byTestId(page, `${id}-action`).innerText(),
    colour: await status.evaluate((el) => getComputedStyle(el).color),
  };
}

/**
 * Runs on Node's timers, so moving the page's clock forward neither shortens nor lengthens the
 * wait. The time limit comes before the description and has no default.
 */
async function eventually(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting for ${what}`);
}

test("Monday noon: closed, running and open markets with their looks and result lines, loaded with a 'ts'", async () => {
  const { context, page } = await homeAt('2025-01-06T12:00:00');
  try {
    // In a full result the middle pair follows from the outer panas: 1+2+8 is 11 and 4+7+0 is 11,
    // and the last digit of each gives 1 and 1. The next card has only its opening pana, so 146
    // gives 1 and the closing half stays starred.
    assert.deepEqual(await card(page, 0), {
      name: 'AMBER MORNING',
      result: '128-11-470',
      status: 'CLOSED',
      action: 'CLOSED NOW',
      colour: RED,
    });
    // Running for close looks like open.
    assert.deepEqual(await card(page, 2), {
      name: 'LOTUS DAY',
      result: '146-1*-***',
      status: 'OPEN',
      action: 'PLAY NOW',
      colour: GREEN,
    });
    assert.deepEqual(await card(page, 4), {
      name: 'RIVER DAY',
      result: '***-**-***',
      status: 'OPEN',
      action: 'PLAY NOW',
      colour: GREEN,
    });
    // A market past midnight is closed from its close time until midnight.
    assert.equal((await card(page, 6)).status, 'CLOSED');
    // As drawn: the two spaces after the label are not collapsed.
    assert.equal(await byTestId(page, 'MarketCard-4-open_time').innerText(), 'OPEN:  12:30 PM');
    // The market that does not run today is not listed.
    const names = await page.locator('[data-testid$="-name"][data-testid^="MarketCard-"]').allInnerTexts();
    // The names are joined into the failure text, so a wrong list can be read straight from the
    // report.
    assert.ok(!names.includes('PEARL WEEKLY'), names.join(', '));

    const loads = await requests('fach_marketlist_main.php');
    assert.equal(loads.length, 1);
    assert.equal(loads[0].method, 'GET');
    const ts = Number(loads[0].query.ts);
    // The page's clock is set to noon but runs on from there, so ts is a little later by the time
    // the list is requested. Two minutes of slack covers a slow login. A missing ts becomes NaN,
    // which fails the comparison.
    assert.ok(Math.abs(ts - new Date('2025-01-06T12:00:00').getTime()) < 120_000, `ts ${loads[0].query.ts}`);

    await byTestId(page, 'notice_ticker').waitFor({ state: 'visible' });
    assert.equal(
      await byTestId(page, 'notice_ticker-text').innerText(),
      'WELCOME TO VELMORA MATKA — DEPOSITS ARE CREDITED WITHIN MINUTES',
    );
  } finally {
    await context.close();
  }
});

test('the notice line glides in the browser, as a CSS animation', async () => {
  const { context, page } = await homeAt('2025-01-06T12:00:00');
  try {
    await byTestId(page, 'notice_ticker').waitFor({ state: 'visible' });
    // The line rests 1 s, then glides: its offset grows while the page runs no script of its own.
    const offset = () =>
      page.evaluate(() => {
        // Searches the ticker's descendants for the one with a running animation instead of
        // relying on a test id for it.
        const moving = [...document.querySelectorAll('[data-testid="notice_ticker"] *')].find(
          (e) => getComputedStyle(e).animationName !== 'none',
        );
        // m41 is the horizontal shift in pixels. With nothing animated the result is NaN, which
        // makes the comparison below false, so a still line fails the test.
        return moving ? new DOMMatrix(getComputedStyle(moving).transform).m41 : Number.NaN;
      });
    // Waits out the one-second rest so that the first reading falls in the glide. Offsets run
    // negative as the line moves left: -20 followed by -60 passes, while two equal readings fail.
    await page.waitForTimeout(1500);
    const first = await offset();
    await page.waitForTimeout(700);
    const second = await offset();
    assert.ok(second < first && first <= 0, `offsets ${first} then ${second}`);
  } finally {
    await context.close();
  }
});

test("the bottom bar's centre button drifts up and down, its shadow with it", async () => {
  const { context, page } = await homeAt('2025-01-06T12:00:00');
  try {
    // The movement is on an ancestor two levels above the element with the test id. Adding or
    // removing a wrapper in between would make this read the wrong element.
    const float = page.locator('[data-testid="AppBottomBar-2"]').locator('xpath=../..');
    const look = () =>
      float.evaluate((e) => {
        // m42 is the vertical shift. An element without a transform gives 0 both times, so a
        // button that does not move fails the comparison.
        const style = getComputedStyle(e);
        // The glow is a drop shadow of the turned square the button draws.
        return { y: new DOMMatrix(style.transform).m42, shadow: style.filter };
      });
    const first = await look();
    await page.waitForTimeout(900);
    const second = await look();
    assert.notEqual(first.y, second.y);
    assert.notEqual(first.shadow, second.shadow);
    // Only the start of the shadow is matched, up to its red, green and blue values, because the
    // rest may change as the button drifts.
    assert.match(second.shadow, /drop-shadow\(rgba\(255, 75, 0/);
  } finally {
    await context.close();
  }
});

test('the home fits the window: the market list scrolls inside it and the bottom bar stays in view', async () => {
  const { context, page } = await homeAt('2025-01-06T12:00:00');
  try {
    const box = async (id: string) => {
      const found = await byTestId(page, id).boundingBox();
      assert.ok(found, `${id} has no box`);
      return found;
    };
    // The home comes in with the 500 ms fade-and-scale: measure it once that has run.
    await page
      .waitForFunction(
        () => {
          // Polls until the scaled height rounds to its final value. A timeout here is swallowed
          // on purpose: the assertion that follows then fails with the height actually measured.
          const home = document.querySelector('[data-testid="MainActivity"]');
          return home !== null && Math.round(home.getBoundingClientRect().height) === 844;
        },
        undefined,
        { timeout: 3000 },
      )
      .catch(() => undefined);
    assert.equal(Math.round((await box('MainActivity')).height), 844);
    const bar = await box('AppBottomBar');
    // 844 is the height of the viewport the harness opens, so the bar must end at or above the
    // window's lower edge.
    assert.ok(bar.y + bar.height <= 844, `bottom bar ends at ${bar.y + bar.height}`);
    const list = byTestId(page, 'market_list');
    const sizes = await list.evaluate((el) => {
      // The scrolling element is the list's own view or the one just inside it.
      const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
      // The browser clamps this to the furthest possible position: content 1200 high in a 700 high
      // view ends at 500. An element that overflows but is not a scroll container stays at 0,
      // which is why the position is read back.
      scroller.scrollTop = 10_000;
      return { client: scroller.clientHeight, full: scroller.scrollHeight, top: scroller.scrollTop };
    });
    assert.ok(sizes.full > sizes.client, JSON.stringify(sizes));
    assert.ok(sizes.top > 0, JSON.stringify(sizes));
  } finally {
    await context.close();
  }
});

test('a tap on an open card opens the game chooser; on a closed one the closed dialog', async () => {
  const { context, page } = await homeAt('2025-01-06T12:00:00');
  try {
    await byTestId(page, 'MarketCard-0').click();
    const dialog = byTestId(page, 'market_closed');
    await dialog.waitFor({ state: 'visible', timeout: 10_000 });
    assert.match(await dialog.innerText(), /Market Closed/);
    assert.equal(
      await byTestId(page, 'market_closed-message').innerText(),
      'AMBER MORNING is closed for today.\nPlease try again tomorrow.',
    );
    await byTestId(page, 'got_it').click();
    // The dialog must be gone before the next card is tapped, or it could still take the tap.
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });

    await byTestId(page, 'MarketCard-4').click();
    await byTestId(page, 'ChooseGameScreen').waitFor({ state: 'visible', timeout: 15_000 });
  } finally {
    await context.close();
  }
});

test('a list loaded on Sunday night shows the Sunday-only market closed after midnight (a holiday)', async () => {
  const { context, page } = await homeAt('2025-01-05T23:58:00');
  try {
    // A function rather than a stored value, so each call reads the card again and sees the change
    // after midnight.
    const opal = () => card(page, 7);
    assert.equal((await opal()).name, 'OPAL TODAY');
    assert.equal((await opal()).status, 'OPEN');
    // Past midnight on the browser's clock; the list itself is not reloaded.
    await page.clock.fastForward('02:30');
    // The argument above is minutes and seconds, so the clock jumps two and a half minutes, from
    // about 23:58:00 on Sunday to just after 00:00:30 on Monday. The card is polled because it
    // redraws some time after the jump.
    await eventually(async () => (await opal()).status === 'CLOSED', 10_000, 'the holiday look');
    assert.equal((await opal()).colour, RED);
    // An every-day market with the same times is open again on the new day.
    assert.equal((await card(page, 2)).status, 'OPEN');
    // Still the one original load, which shows that the new look came from the clock and not from
    // fresh data.
    assert.equal((await requests('fach_marketlist_main.php')).length, 1);
    await byTestId(page, 'MarketCard-7').click();
    await byTestId(page, 'market_closed').waitFor({ state: 'visible', timeout: 10_000 });
  } finally {
    await context.close();
  }
});

test('the unread badge follows the messages page, which marks the messages it shows as read', async () => {
  const { context, page } = await homeAt('2025-01-06T12:00:00');
  try {
    const badge = byTestId(page, 'unread_badge');
    await badge.waitFor({ state: 'visible', timeout: 10_000 });
    // Two unread messages, matching the two mark requests expected further down.
    assert.equal(await badge.innerText(), '2');
    await byTestId(page, 'notification_bell').click();
    await byTestId(page, 'MessageCard-0').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await byTestId(page, 'section_header-0').innerText(), 'TODAY');
    // The numbers in the header ids are not a running count of sections: they go 0, 2, 3.
    assert.equal(await byTestId(page, 'section_header-2').innerText(), 'YESTERDAY');
    assert.equal(await byTestId(page, 'section_header-3').innerText(), 'OLDER');
    await eventually(
      async () => (await requests('mark_notification_read.php')).length >= 2,
      10_000,
      'the mark requests',
    );
    // The requests may arrive in either order, so the ids are sorted before comparing. They are
    // compared as strings, and an extra or repeated mark would fail as well.
    const marked = (await requests('mark_notification_read.php')).map((r) => r.fields.id).sort();
    assert.deepEqual(marked, ['3', '5']);
    await eventually(async () => (await byTestId(page, 'MessageCard-0-unread').count()) === 0, 5_000, 'the read look');
    await byTestId(page, 'back_button').click();
    await byTestId(page, 'MainActivity').waitFor({ state: 'visible' });
    // At zero the badge is removed from the page, not shown with a 0.
    await badge.waitFor({ state: 'detached', timeout: 10_000 });
  } finally {
    await context.close();
  }
});

test('the balance chip follows a change of the wallet within one 5-second refresh', async () => {
  const { context, page } = await homeAt('2025-01-06T12:00:00');
  try {
    const chip = byTestId(page, 'WalletBalanceChip-text');
    // The starting balance is awaited first, so the next value seen must come from a later
    // refresh. A whole amount is shown without decimals.
    await eventually(async () => (await chip.innerText()) === '₹5000', 10_000, 'the seeded balance');
    // Changes the wallet on the backend only; the page is not told and has to find out by its own
    // refresh. The chip shows one decimal, so 1234.56 reads 1234.6.
    await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 1234.56 });
    // One refresh period, plus the time the request itself takes.
    await eventually(async () => (await chip.innerText()) === '₹1234.6', 7_000, 'the new balance');
    await byTestId(page, 'WalletBalanceChip').click();
    await byTestId(page, 'AddMoneyScreen').waitFor({ state: 'visible', timeout: 10_000 });
  } finally {
    await context.close();
  }
});

test('a flash message switched on shows once the home is built', async () => {
  // Passed as the prepare step so that the message is already switched on when the page makes its
  // first requests.
  const { context, page } = await homeAt('2025-01-06T12:00:00', async () => {
    await env().backend.control('settings', { flash: { enabled: '1', title: 'Holiday hours', updated_at: 'v9' } });
  });
  try {
    await byTestId(page, 'flash_message').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await byTestId(page, 'flash_message-title').innerText(), 'Holiday hours');
    await byTestId(page, 'close').click();
    await byTestId(page, 'flash_message').waitFor({ state: 'detached', timeout: 10_000 });
  } finally {
    await context.close();
  }
});

test('a failed first load stops the spinner and says so; its retry brings the cards', async () => {
  await env().backend.control('reset', { now: '2025-01-06T12:00:00' });
  // Set after the reset and before the page opens, so it meets the first list request. It applies
  // once, which lets the retry succeed.
  await env().backend.control('fault', { script: 'fach_marketlist_main.php', status: 500, times: 1 });
  const { context, page } = await openApp(env(), { now: new Date('2025-01-06T12:00:00') });
  try {
    await loginAsDemo(page);
    // Looked up inside the market list, so the failure has to appear where the cards would have
    // been.
    const failed = byTestId(page, 'market_list').locator('[data-testid="load_failed"]');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await failed.innerText(), /Something went wrong/);
    assert.equal(await byTestId(page, 'markets_loading').count(), 0, 'the spinner has stopped');
    await failed.locator('[data-testid="retry"]').click();
    await byTestId(page, 'MarketCard-0').waitFor({ state: 'visible', timeout: 15_000 });
    await failed.waitFor({ state: 'detached', timeout: 5_000 });
  } finally {
    await context.close();
  }
});

// The second reply is cut off in the middle of its JSON, so it fails in parsing rather than by its
// status.
for (const [what, fault] of [
  ['an HTTP 500', { status: 500 }],
  ['an unreadable reply', { body: '{"markets": [' }],
] as const) {
  test(`a pull answered with ${what} keeps the cards on screen and says it failed`, async () => {
    const { context, page } = await homeAt('2025-01-06T12:00:00');
    try {
      const names = () => page.locator('[data-testid$="-name"][data-testid^="MarketCard-"]').allInnerTexts();
      // Taken before the fault and the pull, as the reference for the cards that must survive, in
      // the same order.
      const before = await names();
      await env().backend.control('fault', { script: 'fach_marketlist_main.php', ...fault, times: 1 });
      await byTestId(page, 'market_list').locator('[data-testid="RefreshAction"]').click();
      await byTestId(page, 'something_went_wrong').waitFor({ state: 'visible', timeout: 10_000 });
      await byTestId(page, 'load_failed').waitFor({ state: 'visible', timeout: 5_000 });
      assert.deepEqual(await names(), before);
      assert.equal(await byTestId(page, 'markets_loading').count(), 0);
      // The first load and the pull make two, so the page did not quietly ask again after the
      // failure.
      assert.equal((await requests('fach_marketlist_main.php')).length, 2);
    } finally {
      await context.close();
    }
  });
}
