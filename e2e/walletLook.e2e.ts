/**
 * The wallet's dialogs and sheets in the browser at the phone's sizes: their buttons stay on screen and
 * take the tap however short the screen, and the offline payment sheet closes on a drag downwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byTestId, dragDown, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * The environment is reached by calling env() inside tests and helpers, since the helper registers
 * node:test hooks and so has to run here at module level. The tests work on one backend, so each
 * starts through signedIn, which resets it, and closes its own browser context at the end.
 */
const env = useE2E();
const WAIT = { timeout: 20_000 };
/**
 * Used in two ways: the loop below makes three tests for each size, while the later tests pick one
 * by index. SIZES[1] has to stay 360x640, because a test title further down spells that size out.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

type Size = (typeof SIZES)[number];

/** Signed in at the given size; the withdrawal window is open around noon of a Monday. */
async function signedIn(size: Size) {
  // Months count from zero, so 0 is January. The same instant goes to the backend as an ISO string
  // and to the browser as a Date, which keeps both clocks in agreement.
  const now = new Date(2025, 0, 6, 12, 0, 0);
  // Reset comes first, then the player and the settings are laid on top, and all of it is done
  // before the app opens, so the page loads with that state in place.
  await env().backend.control('reset', { now: now.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 2000 });
  await env().backend.control('deposit-settings', { gateway: 'tpipay' });
  await env().backend.control('withdrawal-settings', {
    general: { withdrawal_open_time: '10:00', withdrawal_close_time: '18:00' },
  });
  const { context, page } = await openApp(env(), { now });
  // Sized before the login, so the screens that follow are laid out at this size from the start.
  await page.setViewportSize(size);
  await loginAsDemo(page);
  return { context, page };
}

/** The element lies wholly inside the viewport and is what a tap at its centre reaches. */
async function assertReachable(page: Page, target: Locator, what: string) {
  // Playwright gives null for an element that is not visible. The assertion turns that into a
  // named failure instead of a type error on box.y.
  const box = await target.boundingBox();
  assert.ok(box, `${what} is drawn`);
  const { width, height } = page.viewportSize()!;
  // Both edges count: on a 640 high screen a button at y 600 with a height of 48 ends at 648 and
  // fails, although most of it can be seen.
  assert.ok(
    box.y >= 0 && box.y + box.height <= height,
    `${what} is inside the screen's height (${JSON.stringify(box)})`,
  );
  assert.ok(box.x >= 0 && box.x + box.width <= width, `${what} is inside the screen's width`);
  // The function runs in the browser, so the centre is handed over as an argument. contains is
  // true for the node itself and its descendants, so hitting the label inside a button passes,
  // while an overlay, or no element at all, fails.
  const hit = await target.evaluate(
    (node, [x, y]) => node.contains(document.elementFromPoint(x!, y!)),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  assert.ok(hit, `nothing covers ${what}`);
}

for (const size of SIZES) {
  test(`at ${size.width}x${size.height} the withdrawal method dialog keeps its buttons on screen`, async () => {
    const { context, page } = await signedIn(size);
    try {
      await byTestId(page, 'withdraw').click();
      await byTestId(page, 'amountController').fill('500');
      await byTestId(page, 'submit_withdrawal').click();
      const dialog = byTestId(page, 'PaymentMethodSelectionDialog');
      await dialog.waitFor(WAIT);
      await assertReachable(page, dialog.locator('[data-testid="cancel"]'), 'Cancel');
      await assertReachable(page, dialog.locator('[data-testid="submit"]'), 'Submit');
      // The last card and the amount scroll into view inside the dialog; the buttons stay where they are.
      const before = await dialog.locator('[data-testid="submit"]').boundingBox();
      await dialog.locator('[data-testid="dialog_amount"]').scrollIntoViewIfNeeded();
      // Compares x, y, width and height exactly, so buttons that scroll along with the content
      // fail here.
      assert.deepEqual(await dialog.locator('[data-testid="submit"]').boundingBox(), before);
      await dialog.locator('[data-testid="SelectableMethodCard-bank"]').click();
      await dialog.locator('[data-testid="submit"]').click();
      await byTestId(page, 'WithdrawalSuccessDialog').waitFor(WAIT);
      await assertReachable(page, byTestId(page, 'WithdrawalSuccessDialog').locator('[data-testid="ok"]'), 'OK');
    } finally {
      await context.close();
    }
  });

  test(`at ${size.width}x${size.height} the withdrawal amount shows its rupee icon and stays inside its row`, async () => {
    const { context, page } = await signedIn(size);
    try {
      await byTestId(page, 'withdraw').click();
      const input = byTestId(page, 'amountController');
      await input.waitFor(WAIT);
      await input.click();
      // Everything is read in one call, so the boxes and styles belong to the same moment. It
      // relies on the markup: the input's parent is the row and its previous sibling the icon. An
      // outline whose style is none counts as 0px, whatever width is computed for it.
      const look = await input.evaluate((node) => {
        const row = node.parentElement!.getBoundingClientRect();
        const icon = node.previousElementSibling!.getBoundingClientRect();
        const field = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        return {
          row,
          icon,
          field,
          focused: document.activeElement === node,
          outline: style.outlineStyle === 'none' ? '0px' : style.outlineWidth,
          rowBorder: getComputedStyle(node.parentElement!).borderTopColor,
        };
      });
      assert.ok(look.focused, 'the field has the focus');
      assert.ok(look.icon.width >= 20 && look.icon.height >= 20, `the rupee icon is drawn (${look.icon.width} wide)`);
      // From left to right the order must be row edge, icon, field, with no overlap between icon
      // and field.
      assert.ok(
        look.icon.left >= look.row.left && look.icon.right <= look.field.left,
        'the icon stands before the field',
      );
      assert.ok(
        look.field.right <= look.row.right,
        `the field ends inside its row (${look.field.right} of ${look.row.right})`,
      );
      // The focus shows as the row's own border in the brand colour, not as an outline of the field alone.
      assert.deepEqual([look.outline, look.rowBorder], ['0px', 'rgb(255, 75, 0)']);
    } finally {
      await context.close();
    }
  });

  test(`at ${size.width}x${size.height} the offline payment sheet keeps its submit button on screen`, async () => {
    const { context, page } = await signedIn(size);
    try {
      // Returns only once the sheet has stopped moving; measuring during the slide would find the
      // button below the screen.
      await openOfflineSheet(page);
      await assertReachable(page, byTestId(page, 'submit_request'), 'Submit request');
      await assertReachable(page, byTestId(page, 'screenshotLabel'), 'the screenshot row');
    } finally {
      await context.close();
    }
  });
}

test('at 360x640 the small wallet dialogs keep their OK buttons on screen', async () => {
  const { context, page } = await signedIn(SIZES[1]);
  try {
    await byTestId(page, 'add_point').click();
    // An amount of 50 is expected to bring up the limit dialog instead of a payment.
    await byTestId(page, 'amountController').fill('50');
    await byTestId(page, 'add_fund').click();
    const limit = byTestId(page, 'deposit_limit_title');
    await limit.waitFor(WAIT);
    await settled(limit);
    await assertReachable(page, limit.locator('[data-testid="ok"]'), "the limit dialog's OK");
    await limit.locator('[data-testid="ok"]').click();
    await page.goBack();
    // Changed while the app is open: the clock stands at noon, so a window starting at 14:00 makes
    // the next tap on withdraw show the closed dialog. It has to be set before that tap.
    await env().backend.control('withdrawal-settings', {
      general: { withdrawal_open_time: '14:00', withdrawal_close_time: '18:00' },
    });
    await byTestId(page, 'withdraw').click();
    const closed = byTestId(page, 'WithdrawalClosedDialog');
    await closed.waitFor(WAIT);
    await settled(closed);
    await assertReachable(page, closed.locator('[data-testid="ok"]'), "the closed dialog's OK");
  } finally {
    await context.close();
  }
});

async function openOfflineSheet(page: Page) {
  await byTestId(page, 'add_point').click();
  await byTestId(page, 'AddMoneyScreen').waitFor(WAIT);
  await byTestId(page, 'UpiOptionButton-1').click();
  await byTestId(page, 'send_request').click();
  await byTestId(page, 'OfflinePaymentSheet').waitFor({ state: 'visible', ...WAIT });
  await settled(byTestId(page, 'OfflinePaymentSheet'));
}

/** Waits until the element has stopped moving (a sheet slides in). */
async function settled(target: Locator) {
  // A missing element reads as "null", and two such readings in a row also count as settled.
  // Callers therefore check visibility separately.
  let last = JSON.stringify(await target.boundingBox());
  // Up to 50 rounds of 100 ms, about five seconds. Two equal readings in a row end the wait early.
  for (let i = 0; i < 50; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = JSON.stringify(await target.boundingBox());
    if (now === last) return;
    last = now;
  }
  throw new Error('the element never settled');
}

const dragSheet = (page: Page, dy: number, steps: number) =>
  dragDown(page, byTestId(page, 'OfflinePaymentSheet'), dy, steps);

test('the offline payment sheet closes when dragged down, and a short pull leaves it open', async () => {
  const { context, page } = await signedIn(SIZES[0]);
  try {
    await openOfflineSheet(page);
    const sheet = byTestId(page, 'OfflinePaymentSheet');
    // The two pulls differ in distance and pace: 30 pixels in 10 steps here, 240 pixels in 12
    // steps below.
    await dragSheet(page, 30, 10);
    await settled(sheet);
    assert.ok(await sheet.isVisible(), 'a short pull springs back');
    const back = (await sheet.boundingBox())!;
    // One pixel of tolerance: on the 844 high screen the sheet's bottom edge may lie at 845 at
    // most.
    assert.ok(back.y + back.height <= page.viewportSize()!.height + 1, 'the sheet is back in its place');

    await dragSheet(page, 240, 12);
    // The hidden state is met both by an invisible sheet and by one removed from the page.
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });
    await byTestId(page, 'AddMoneyScreen').waitFor(WAIT);
    assert.ok(await byTestId(page, 'send_request').isVisible(), 'the page below stays');
  } finally {
    await context.close();
  }
});
