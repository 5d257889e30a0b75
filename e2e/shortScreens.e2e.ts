/**
 * Dialogs on a 360x640 screen: with a body taller than the screen (a long bid list, the quiz's review)
 * the body scrolls and the buttons stay in view and on top, before and after the body is scrolled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

const env = useE2E();
const WAIT = { timeout: 20_000 };
const SHORT = { width: 360, height: 640 };
const INACTIVE = '9876500001';

type Reach = { inside: boolean; topmost: boolean; scrolls: boolean };
const REACHABLE: Reach = { inside: true, topmost: true, scrolls: false };

/**
 * Whether the element lies wholly inside the window, is what is drawn at its centre, and whether it
 * sits in a scrolling box (which a taller body, a larger font or a narrower screen would move it out of).
 */
async function reachable(locator: Locator): Promise<Reach> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const inside = box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    let scrolls = false;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') scrolls = true;
    }
    return { inside, topmost: hit !== null && element.contains(hit), scrolls };
  });
}

/** Scrolls every scrolling box inside the dialog to its end; returns how far the farthest one moved. */
async function scrollBody(dialog: Locator): Promise<number> {
  return dialog.evaluate((card) => {
    let moved = 0;
    for (const element of [card, ...card.querySelectorAll('*')]) {
      if (element.scrollHeight <= element.clientHeight + 1) continue;
      const style = getComputedStyle(element);
      if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
      element.scrollTop = element.scrollHeight;
      moved = Math.max(moved, element.scrollTop);
    }
    return moved;
  });
}

/** The buttons are reachable as the dialog opens and after its body was scrolled to the end. */
async function assertButtonsStay(page: Page, dialogId: string, buttonIds: string[]): Promise<void> {
  const dialog = byTestId(page, dialogId);
  await dialog.waitFor(WAIT);
  // The fade-in done, the card is what lies on top.
  await page.waitForTimeout(400);
  for (const phase of ['opened', 'scrolled']) {
    if (phase === 'scrolled') {
      assert.ok((await scrollBody(dialog)) > 0, `${dialogId}: its body is taller than the screen and scrolls`);
      await page.waitForTimeout(100);
    }
    for (const id of buttonIds) {
      const where = await reachable(dialog.locator(`[data-testid="${id}"]`));
      assert.deepEqual(where, REACHABLE, `${dialogId} ${phase}: ${id}`);
    }
  }
}

test('on the home the exit question keeps Cancel and Exit in view', async () => {
  await env().backend.control('reset', {});
  const { context, page } = await openApp(env());
  try {
    await page.setViewportSize(SHORT);
    await loginAsDemo(page);
    await page.evaluate(() => window.history.back());
    const dialog = byTestId(page, 'ExitDialog');
    await dialog.waitFor(WAIT);
    await page.waitForTimeout(400);
    for (const id of ['ExitDialog-cancel', 'ExitDialog-exit']) {
      assert.deepEqual(await reachable(byTestId(page, id)), REACHABLE, id);
    }
    await byTestId(page, 'ExitDialog-cancel').click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });
  } finally {
    await context.close();
  }
});

test('a confirmation of twenty SP Motor bids scrolls under its Cancel and Submit Bid, and Submit Bid places them', async () => {
  // RIVER DAY takes bids at this moment.
  const now = new Date(2025, 0, 6, 12, 0, 0);
  await env().backend.control('reset', { now: now.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 1000 });
  const { context, page } = await openApp(env(), { now });
  try {
    await page.setViewportSize(SHORT);
    await loginAsDemo(page);
    const name = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' }).first();
    await name.waitFor(WAIT);
    await name.click();
    await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
    await byTestId(page, 'GameCard-9').click();
    const screen = byTestId(page, 'SPMOTERScreen');
    const part = (id: string) => screen.locator(`[data-testid="${id}"]`);
    await part('add').waitFor(WAIT);
    await part('digitsController').fill('012345');
    await part('amountController').fill('10');
    await part('add').click();
    await part('submit').click();

    await assertButtonsStay(page, 'BidConfirmationDialog', ['cancel', 'submit_bid']);
    assert.equal(await byTestId(page, 'total_bids').textContent(), '20');
    await byTestId(page, 'submit_bid').click();
    await byTestId(page, 'SuccessPopup').waitFor(WAIT);
    assert.deepEqual(await reachable(byTestId(page, 'ok')), REACHABLE, 'the pop-up’s OK');
  } finally {
    await context.close();
  }
});

test('the quiz’s review of 25 answers scrolls under its Close button', async () => {
  await env().backend.control('reset', {});
  const { context, page } = await openApp(env());
  try {
    await page.setViewportSize(SHORT);
    await loginAsDemo(page, { mobile: INACTIVE, lands: 'MainScreen' });
    await byTestId(page, 'CategoryCard-3').click();
    await byTestId(page, 'QuizScreen').waitFor(WAIT);
    for (let index = 0; index < 25; index++) {
      await byTestId(page, 'QuizScreen-counter')
        .filter({ hasText: `Question ${index + 1} of 25` })
        .waitFor(WAIT);
      await byTestId(page, 'OptionTile-0').click();
      await byTestId(page, 'NextButton').click();
    }
    await byTestId(page, 'ReviewAnswersButton').click();
    await assertButtonsStay(page, 'ReviewDialog', ['ReviewDialog-close']);
    await byTestId(page, 'ReviewDialog-close').click();
    await byTestId(page, 'ReviewDialog').waitFor({ state: 'detached', timeout: 5000 });
  } finally {
    await context.close();
  }
});
