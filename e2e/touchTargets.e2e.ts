/**
 * Every button and input of the main pages can be hit with a finger: its touch area (the element's
 * box, or that of the nearest tappable element around it) is at least 44 by 44. The pages are walked
 * as a player reaches them, and a failure names each small target by its testID.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, goBackTo, openApp, useE2E } from './harness';
import { DEMO_MOBILE, DEMO_PASSWORD } from './login';

const env = useE2E();

// A Monday noon: RIVER DAY and the 12:30 PM Starline slot take bids.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
const MIN = 44;

/** A target whose touch area is too small, and what takes the taps just beyond it. */
type Small = { id: string; width: number; height: number; blocker: string };

// Plain script text: the test runner's compiler would wrap a function's inner helpers in a helper
// of its own that the page does not have.
// The touch area is found by the browser's own hit-testing: from the target's centre outwards along
// each axis, every point whose tap reaches the target (or, for an input, its label) counts, so a
// halo, a padding, a label or the drawn size all count and a clipped or covered area does not. An
// axis passes when the run is 44 long, or when it ends at the screen's edge or at another tap target
// on both sides (or on one, with half of 44 on the other): rows that the layout packs closer than 44
// share the space between them, and each gets its side of it.
const SMALL_TARGETS = `(([rootSelector, min]) => {
  const TARGET =
    'input, textarea, select, button, a[href], label, [tabindex], [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="tab"]';
  const pointerRoot = (el) =>
    getComputedStyle(el).cursor === 'pointer' &&
    (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer');
  const tappable = (el) => el.matches(TARGET) || pointerRoot(el);
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  // A tap anywhere in a label reaches the control inside it.
  const owns = (el, hit) => {
    if (el.contains(hit)) return true;
    const label = hit.closest('label');
    return !!label && (label.contains(el) || [...(el.labels || [])].includes(label));
  };
  const nameOf = (node) => {
    const named = node.closest('[data-testid]');
    return named ? named.getAttribute('data-testid') : '<' + node.tagName.toLowerCase() + '> ' + node.textContent;
  };
  // How far from (x, y) the taps in direction (dx, dy) still reach el, and what ends the run.
  const run = (el, x, y, dx, dy) => {
    for (let k = 1; k <= min; k++) {
      const px = x + dx * k;
      const py = y + dy * k;
      if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return { length: k - 1, shared: true };
      const hit = document.elementFromPoint(px, py);
      if (hit && owns(el, hit)) continue;
      let other = hit;
      while (other && !tappable(other)) other = other.parentElement;
      const shared = !!other && !other.contains(el);
      return { length: k - 1, shared, blocker: hit ? nameOf(hit) : '' };
    }
    return { length: min, shared: false };
  };
  const axis = (one, two) => {
    const length = one.length + two.length + 1;
    const enough =
      length >= min ||
      (one.shared && two.shared) ||
      (one.shared && two.length >= min / 2) ||
      (two.shared && one.length >= min / 2);
    return { length, enough, blocker: (!one.shared && one.blocker) || (!two.shared && two.blocker) || '' };
  };
  const found = [];
  for (const scope of document.querySelectorAll(rootSelector)) {
    for (const el of scope.querySelectorAll('*')) {
      if (!tappable(el) || el.tagName === 'LABEL' || !shown(el)) continue;
      let box = el.getBoundingClientRect();
      if (Math.round(box.width) >= min && Math.round(box.height) >= min) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      box = el.getBoundingClientRect();
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      const across = axis(run(el, cx, cy, -1, 0), run(el, cx, cy, 1, 0));
      const down = axis(run(el, cx, cy, 0, -1), run(el, cx, cy, 0, 1));
      if (across.enough && down.enough) continue;
      found.push({ id: nameOf(el), width: across.length, height: down.length, blocker: across.blocker || down.blocker });
    }
  }
  return found;
})`;

/**
 * The targets under `root` whose touch area is smaller than 44x44. A tap target is an input, a
 * button-like role, an element with a tab index (every pressable has one) or the outermost element
 * of a pointer region (a pressable text).
 */
function smallTargets(page: Page, root: string): Promise<Small[]> {
  return page.evaluate(`${SMALL_TARGETS}(${JSON.stringify([root, MIN])})`) as Promise<Small[]>;
}

/** Waits for the page (or panel) `screen` and collects its small targets. */
async function measure(page: Page, screen: string, smalls: Map<string, Small[]>): Promise<void> {
  await byTestId(page, screen).first().waitFor(WAIT);
  // Let entrance animations settle so the boxes are final.
  await page.waitForTimeout(700);
  const found = await smallTargets(page, `[data-testid="${screen}"]`);
  if (found.length) smalls.set(screen, found);
}

function report(smalls: Map<string, Small[]>): string {
  return [...smalls]
    .map(
      ([screen, list]) =>
        `${screen}: ${list.map((s) => `${s.id} ${s.width}x${s.height}${s.blocker ? ` (beside ${s.blocker})` : ''}`).join(', ')}`,
    )
    .join('\n');
}

async function freshHome(): Promise<Page> {
  await env().backend.control('reset', { now: NOW.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 1000 });
  const { page } = await openApp(env(), { now: NOW });
  return page;
}

async function signIn(page: Page, smalls: Map<string, Small[]>): Promise<void> {
  const language = byTestId(page, 'LanguageSelectionScreen');
  await language.waitFor({ state: 'visible', timeout: 30_000 });
  await measure(page, 'LanguageSelectionScreen', smalls);
  await byTestId(page, 'LanguageCell-0').click();
  await byTestId(page, 'continue_btn').click();
  await measure(page, 'UnifiedAuthScreen', smalls);
  await byTestId(page, 'mobile_number').fill(DEMO_MOBILE);
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'password').waitFor(WAIT);
  await measure(page, 'UnifiedAuthScreen', smalls);
  await byTestId(page, 'password').fill(DEMO_PASSWORD);
  await byTestId(page, 'sign_in').click();
  await byTestId(page, 'MainActivity').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Opens each page in turn by tapping its entry inside `within`, measures it, and goes back to the
 * page `home`; `ready` runs before each tap.
 */
async function measureEach(
  page: Page,
  smalls: Map<string, Small[]>,
  { within, home, ready }: { within: string; home: string; ready?: () => Promise<void> },
  entries: readonly (readonly [entry: string, screen: string])[],
): Promise<void> {
  for (const [entry, screen] of entries) {
    await ready?.();
    await byTestId(page, within).locator(`[data-testid="${entry}"]`).click(WAIT);
    await measure(page, screen, smalls);
    await goBackTo(page, home);
  }
}

/** The demo player signed in, on RIVER DAY's game chooser. */
async function onChooser(): Promise<Page> {
  const page = await freshHome();
  await signIn(page, new Map());
  await page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' }).first().click();
  return page;
}

test('the sign-in pages, the home, its drawer and the pages the drawer opens have 44x44 touch areas', async () => {
  const page = await freshHome();
  const smalls = new Map<string, Small[]>();
  await signIn(page, smalls);
  await measure(page, 'MainActivity', smalls);
  await byTestId(page, 'menu_button').click();
  await measure(page, 'HomeDrawer', smalls);
  // The drawer stays open when a page it opened closes.
  const drawerOpen = async () => {
    if (!(await byTestId(page, 'HomeDrawer').isVisible())) await byTestId(page, 'menu_button').click();
  };
  await measureEach(page, smalls, { within: 'HomeDrawer', home: 'MainActivity', ready: drawerOpen }, [
    ['my_profile', 'MyProfileScreen'],
    ['bids_history', 'MyBidsScreen'],
    ['fund_history', 'CombinedFundHistoryScreen'],
    ['winning_history', 'WinHistoryScreen'],
    ['all_transactions', 'TransactionHistoryScreen'],
    ['wallet', 'WalletScreen'],
    ['market_chart', 'GameChartScreen'],
    ['settings', 'SettingsScreen'],
  ]);
  await page.context().close();
  assert.equal(report(smalls), '', 'touch areas under 44x44');
});

test("the bid screens, a Special Mode grid, the money pages and the bids menu's pages have 44x44 touch areas", async () => {
  const page = await onChooser();
  const smalls = new Map<string, Small[]>();
  await measure(page, 'ChooseGameScreen', smalls);
  await measureEach(page, smalls, { within: 'ChooseGameScreen', home: 'ChooseGameScreen' }, [
    ['GameCard-0', 'SingleDigitScreen'],
    ['GameCard-4', 'TriplePanaScreen'],
    ['GameCard-8', 'SpDpTpScreen'],
    ['GameCard-7', 'FullSangamScreen'],
  ]);
  await goBackTo(page, 'MainActivity');

  await byTestId(page, 'starline').click();
  await byTestId(page, 'StarlineScreen').waitFor(WAIT);
  await page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: '12:30 PM' }).first().click();
  await measure(page, 'StarlineGameScreen', smalls);
  await byTestId(page, 'GameCard-1').click();
  await byTestId(page, 'SinglePanaStarlineScreen').locator('[data-testid="SpecialMode"]').click();
  await measure(page, 'SinglePanaStarlineScreen', smalls);
  await goBackTo(page, 'StarlineGameScreen');
  await goBackTo(page, 'StarlineScreen');
  await goBackTo(page, 'MainActivity');

  await byTestId(page, 'add_point').click();
  await measure(page, 'AddMoneyScreen', smalls);
  await goBackTo(page, 'MainActivity');
  await byTestId(page, 'withdraw').click();
  await measure(page, 'WithdrawMoneyScreen', smalls);
  await goBackTo(page, 'MainActivity');
  await byTestId(page, 'AppBottomBar-4').click();
  await byTestId(page, 'WalletScreen').locator('[data-testid="payout_details"]').click();
  await page.locator('[data-testid^="UpiMethodCard-"]').first().click(WAIT);
  await measure(page, 'AddPaymentScreen', smalls);
  await goBackTo(page, 'WalletScreen');
  await goBackTo(page, 'MainActivity');

  // The bids menu's histories and results.
  await byTestId(page, 'AppBottomBar-0').click();
  await measureEach(page, smalls, { within: 'MyBidsScreen', home: 'MyBidsScreen' }, [
    ['TicketCard-0', 'BidHistoryScreen'],
    ['TicketCard-1', 'MarketResultScreen'],
    ['TicketCard-2', 'CombinedBidHistoryScreen'],
    ['TicketCard-3', 'CombinedSpecialResultScreen'],
  ]);
  await page.context().close();
  assert.equal(report(smalls), '', 'touch areas under 44x44');
});

test('a tap just beside a small control reaches it: a check box toggles, a form input takes the focus', async () => {
  const page = await onChooser();
  await byTestId(page, 'GameCard-8').click();
  const box = byTestId(page, 'spSelected');
  await box.waitFor(WAIT);
  await page.waitForTimeout(500);
  // A ticked box draws its tick.
  const checked = () => box.locator('svg').count();
  const before = await checked();
  const drawn = (await box.boundingBox())!;
  // 8 px below the drawn 20 px box, well outside it.
  await page.mouse.click(drawn.x + drawn.width / 2, drawn.y + drawn.height + 8);
  await page.waitForFunction(
    ([id, was]) => document.querySelectorAll(`[data-testid="${id}"] svg`).length !== was,
    ['spSelected', before] as const,
    WAIT,
  );
  assert.notEqual(await checked(), before);

  const input = byTestId(page, 'digitController');
  const field = (await input.boundingBox())!;
  await page.mouse.click(field.x + field.width / 2, field.y - 3);
  assert.equal(await input.evaluate((el) => el === document.activeElement), true, 'the input above the tap is focused');
  await page.context().close();
});
