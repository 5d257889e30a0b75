/**
 * The overlay layer in the web build: a snack bar raised under an open sheet is drawn above it, a
 * snack bar does not outlive its page, and the browser's back closes the topmost dialog first and
 * asks on the pages that ask before the app is left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, DEMO_PASSWORD, loginAsDemo } from './login';

const env = useE2E();
const WAIT = { timeout: 20_000 };
const INACTIVE = '9876500001';

/** Whether the element itself (or something inside it) is drawn topmost at its centre. */
async function isTopmost(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // The bar lets taps through, and elementFromPoint skips what takes none: make it hit-testable.
    (element as HTMLElement).style.setProperty('pointer-events', 'auto', 'important');
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** The browser's back button: the history steps back within the page. */
async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`at ${size.width}x${size.height} a snack bar raised over the offline payment sheet is drawn above it, clear of its buttons`, async () => {
    await env().backend.control('reset', {});
    await env().backend.control('deposit-settings', { gateway: 'tpipay' });
    const { context, page } = await openApp(env());
    try {
      await page.setViewportSize(size);
      await loginAsDemo(page);
      await byTestId(page, 'add_point').click();
      await byTestId(page, 'AddMoneyScreen').waitFor(WAIT);
      await byTestId(page, 'UpiOptionButton-1').click();
      await byTestId(page, 'send_request').click();
      const sheet = byTestId(page, 'OfflinePaymentSheet');
      await sheet.waitFor({ state: 'visible', timeout: 5000 });

      await byTestId(page, 'submit_request').click();
      const snack = byTestId(page, 'SnackBar').filter({ hasText: 'Please enter the amount and choose a screenshot' });
      await snack.waitFor({ state: 'visible', timeout: 5000 });
      assert.equal(await snack.count(), 1, 'one bar, not a second one under the sheet');
      // Its fade-in done, the bar is what lies on top at its place.
      await page.waitForTimeout(300);
      assert.ok(await isTopmost(snack), 'the message lies above the sheet');
      assert.ok(await sheet.isVisible(), 'the sheet stays open');
      // Nothing of the sheet's controls lies under the bar, and each takes a tap at its centre.
      const bar = (await snack.boundingBox())!;
      for (const id of ['enter_amount', 'screenshotLabel', 'submit_request']) {
        const control = byTestId(page, id);
        const box = (await control.boundingBox())!;
        const apart = box.y >= bar.y + bar.height || box.y + box.height <= bar.y;
        assert.ok(
          apart,
          `${id} (${box.y}..${box.y + box.height}) is clear of the bar (${bar.y}..${bar.y + bar.height})`,
        );
        const hit = await control.evaluate(
          (node, [x, y]) => node.contains(document.elementFromPoint(x!, y!)),
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        assert.ok(hit, `${id} takes the tap`);
      }
      // A second press while the bar shows still reaches the button and raises the message anew.
      await byTestId(page, 'submit_request').click({ timeout: 2000 });
      assert.equal(await snack.count(), 1);
    } finally {
      await context.close();
    }
  });
}

test('a snack bar goes with its page: a refused sign-in does not show over the home', async () => {
  await env().backend.control('reset', {});
  const { context, page } = await openApp(env());
  try {
    const language = byTestId(page, 'LanguageSelectionScreen');
    await language.waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'continue_btn').click();
    const chooseFirst = byTestId(page, 'select_language_first');
    await chooseFirst.waitFor({ state: 'visible', timeout: 5000 });
    await byTestId(page, 'LanguageCell-0').click();
    await byTestId(page, 'continue_btn').click();
    await byTestId(page, 'mobile_number').waitFor(WAIT);
    // The bar lasts 4 s; the login page is shown well within them.
    assert.equal(await chooseFirst.count(), 0, 'the language page’s message is gone on the login page');

    await byTestId(page, 'mobile_number').fill(DEMO_MOBILE);
    await byTestId(page, 'continue_btn').click();
    await byTestId(page, 'password').fill('wrong-password');
    await byTestId(page, 'sign_in').click();
    const refused = byTestId(page, 'wrong_password');
    await refused.waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'password').fill(DEMO_PASSWORD);
    await byTestId(page, 'sign_in').click();
    await byTestId(page, 'MainActivity').waitFor(WAIT);
    // The bar lasts 3 s; the home is reached well within them.
    assert.equal(await refused.count(), 0, 'the refusal is not shown over the home');
  } finally {
    await context.close();
  }
});

test('on the home the browser back asks before leaving, a second back closes the question, and pages go back as before', async () => {
  await env().backend.control('reset', {});
  const { context, page } = await openApp(env());
  try {
    await loginAsDemo(page);
    const home = byTestId(page, 'MainActivity');
    const exit = byTestId(page, 'ExitDialog');
    const url = page.url();

    await back(page);
    await exit.waitFor({ state: 'visible', timeout: 5000 });
    await back(page);
    await exit.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await home.isVisible());
    assert.equal(page.url(), url);

    // A page opened from the home still goes back to it, and the home asks again.
    await byTestId(page, 'add_point').click();
    await byTestId(page, 'AddMoneyScreen').waitFor(WAIT);
    await back(page);
    await byTestId(page, 'AddMoneyScreen').waitFor({ state: 'detached', ...WAIT });
    await home.waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await exit.count(), 0);
    await back(page);
    await exit.waitFor({ state: 'visible', timeout: 5000 });
    await byTestId(page, 'ExitDialog-cancel').click();
    await exit.waitFor({ state: 'detached', timeout: 5000 });
    // A question closed by its own button leaves the back working as before.
    await back(page);
    await exit.waitFor({ state: 'visible', timeout: 5000 });
  } finally {
    await context.close();
  }
});

test('on the quiz face the browser back asks before leaving and a second back closes the question', async () => {
  await env().backend.control('reset', {});
  const { context, page } = await openApp(env());
  try {
    await loginAsDemo(page, { mobile: INACTIVE, lands: 'MainScreen' });
    const exit = byTestId(page, 'ExitApplicationDialog');
    await back(page);
    await exit.waitFor({ state: 'visible', timeout: 5000 });
    await back(page);
    await exit.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await byTestId(page, 'MainScreen').isVisible());
  } finally {
    await context.close();
  }
});

test('with a bid confirmation open the browser back closes it and the bid screen stays with its bids', async () => {
  // RIVER DAY takes bids at this moment.
  const now = new Date(2025, 0, 6, 12, 0, 0);
  await env().backend.control('reset', { now: now.toISOString() });
  const { context, page } = await openApp(env(), { now });
  try {
    await loginAsDemo(page);
    const name = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' }).first();
    await name.waitFor(WAIT);
    await name.click();
    await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
    await byTestId(page, 'GameCard-4').click();
    const screen = byTestId(page, 'TriplePanaScreen');
    await screen.waitFor(WAIT);
    const amount = screen.locator('[data-testid="TriplePanaCard-0-amount"]');
    await amount.fill('100');
    await screen.locator('[data-testid="submit"]').click();
    const confirmation = byTestId(page, 'BidConfirmationDialog');
    await confirmation.waitFor(WAIT);

    await back(page);
    await confirmation.waitFor({ state: 'detached', timeout: 5000 });
    assert.ok(await screen.isVisible(), 'the bid screen stays');
    assert.equal(await amount.inputValue(), '100', 'the bids are handed back');
    // With nothing open, the back leaves the bid screen as before.
    await back(page);
    await byTestId(page, 'ChooseGameScreen').waitFor({ state: 'visible', ...WAIT });
  } finally {
    await context.close();
  }
});

test('in a window too short for it, the date picker fits, its month scrolls and its buttons stay in view', async () => {
  await env().backend.control('reset', {});
  const { context, page } = await openApp(env());
  try {
    await loginAsDemo(page);
    await byTestId(page, 'AppBottomBar-1').click();
    await byTestId(page, 'date_chip').click();
    const picker = byTestId(page, 'DatePickerDialog');
    await picker.waitFor(WAIT);
    await page.setViewportSize({ width: 360, height: 420 });
    const inView = async (id: string) => {
      const box = await byTestId(page, id).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 420;
    };
    assert.ok(await inView('DatePickerDialog-ok'), 'OK is in view');
    assert.ok(await inView('DatePickerDialog-cancel'), 'Cancel is in view');
    assert.ok(await inView('DatePickerDialog'), 'the card fits the window');
    await byTestId(page, 'DatePickerDialog-cancel').click();
    await picker.waitFor({ state: 'detached', timeout: 5000 });
  } finally {
    await context.close();
  }
});
