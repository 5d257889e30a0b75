/**
 * Every button and input of the main pages can be hit with a finger: its touch area (the element's
 * box, or that of the nearest tappable element around it) is at least 44 by 44. The pages are walked
 * as a player reaches them, and a failure names each small target by its testID. On the same pages
 * every text input shows the brand focus border when focused.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, goBackTo, openApp, useE2E } from './harness';
import { DEMO_MOBILE, DEMO_PASSWORD } from './login';

// The seeded player whose account is not active: it signs in to the quiz face.
const INACTIVE_MOBILE = '9876500001';

const env = useE2E();

// A Monday noon: RIVER DAY and the 12:30 PM Starline slot take bids.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
const MIN = 44;
const ORANGE = 'rgb(255, 75, 0)';

/** A target whose touch area is too small, and what takes the taps just beyond it. */
type Small = { id: string; width: number; height: number; blocker: string; plainFocus?: boolean; takenBy?: string };

// Plain script text: the test runner's compiler would wrap a function's inner helpers in a helper
// of its own that the page does not have.
// What the page scripts below share: which elements are tap targets, which are shown, and whether
// a tap that the browser's hit-testing sends to `hit` reaches `el`.
const HIT_KIT = `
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
    // A disabled control takes no taps (a day outside a picker's range, say).
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') return false;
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
`;

// The touch area is found by the browser's own hit-testing: from the target's centre outwards along
// each axis, every point whose tap reaches the target (or, for an input, its label) counts, so a
// halo, a padding, a label or the drawn size all count and a clipped or covered area does not. An
// axis passes when the run is 44 long, or when it ends at the screen's edge or at another tap target
// on both sides (or on one, with half of 44 on the other): rows that the layout packs closer than 44
// share the space between them, and each gets its side of it.
const SMALL_TARGETS = `(([rootSelector, min]) => {
  ${HIT_KIT}
  // How far from (x, y) the taps in direction (dx, dy) still reach el, and what ends the run.
  const targetAt = (el, px, py) => {
    let other = document.elementFromPoint(px, py);
    while (other && !tappable(other)) other = other.parentElement;
    return !!other && !other.contains(el) && !owns(el, other);
  };
  const run = (el, x, y, dx, dy) => {
    for (let k = 1; k <= min; k++) {
      const px = x + dx * k;
      const py = y + dy * k;
      if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) return { length: k - 1, shared: true };
      const hit = document.elementFromPoint(px, py);
      if (hit && owns(el, hit)) continue;
      // A line of up to 2 px (a list's divider, a box's border) between two targets is the gap they share.
      const shared = [0, 1, 2].some((more) => targetAt(el, px + dx * more, py + dy * more));
      return { length: k - 1, shared, blocker: hit ? nameOf(hit) : '' };
    }
    return { length: min, shared: false };
  };
  const axis = (one, two) => {
    const length = one.length + two.length + 1;
    // Each half counts the centre's pixel.
    const enough =
      length >= min ||
      (one.shared && two.shared) ||
      (one.shared && two.length + 1 >= min / 2) ||
      (two.shared && one.length + 1 >= min / 2);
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

// Every tap target's drawn box belongs to it: a tap on the first and last pixel row and column of
// the box (at their middles) that lies in the window reaches the target, not a neighbour's touch
// area lying over it.
const TAKEN_EDGES = `(([rootSelector]) => {
  ${HIT_KIT}
  const found = [];
  for (const scope of document.querySelectorAll(rootSelector)) {
    for (const el of scope.querySelectorAll('*')) {
      if (!tappable(el) || el.tagName === 'LABEL' || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      // The outermost whole pixels inside the box: one that two boxes share belongs to neither.
      const first = (from) => Math.ceil(from);
      const last = (to) => Math.floor(to) - 1;
      const cx = Math.floor(box.left + box.width / 2);
      const cy = Math.floor(box.top + box.height / 2);
      const edges = [
        [first(box.left), cy],
        [last(box.right), cy],
        [cx, first(box.top)],
        [cx, last(box.bottom)],
      ];
      // The part of the box that its scrolling or clipping ancestors let through.
      const seen = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const clip = up.getBoundingClientRect();
        seen.left = Math.max(seen.left, clip.left);
        seen.top = Math.max(seen.top, clip.top);
        seen.right = Math.min(seen.right, clip.right);
        seen.bottom = Math.min(seen.bottom, clip.bottom);
      }
      const inside = (b, x, y) => x >= b.left && x < b.right && y >= b.top && y < b.bottom;
      for (const [x, y] of edges) {
        if (!inside(seen, x, y)) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && owns(el, hit)) continue;
        let other = hit;
        while (other && !tappable(other)) other = other.parentElement;
        // Only another target's touch area is a fault here: neither what covers the box (a bar over
        // a list) nor a target drawn over it (an eye icon in a field) is.
        if (!other || other.contains(el) || inside(other.getBoundingClientRect(), x, y)) continue;
        found.push({ id: nameOf(el), width: 0, height: 0, blocker: '', takenBy: nameOf(hit) });
        break;
      }
    }
  }
  return found;
})`;

// Every text input under the root, focused in turn: it shows the brand-orange outline, or (a field
// that draws its own focused look, as the shared text field does) no outline and a border of its box
// that changes colour with the focus.
const PLAIN_FOCUS = `(async ([rootSelector, orange]) => {
  const frame = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const boxes = (input) => {
    const list = [];
    for (let box = input.parentElement; box && list.length < 3; box = box.parentElement) list.push(box);
    return list;
  };
  const plain = [];
  for (const scope of document.querySelectorAll(rootSelector)) {
    for (const input of scope.querySelectorAll('input:not([type="checkbox"]):not([type="radio"]), textarea')) {
      if (input.getBoundingClientRect().width === 0 || input.disabled || input.readOnly) continue;
      const before = boxes(input).map((box) => getComputedStyle(box).borderTopColor);
      input.focus({ preventScroll: true });
      await frame();
      const style = getComputedStyle(input);
      const ring = style.outlineStyle === 'solid' && style.outlineWidth === '2px' && style.outlineColor === orange;
      const own =
        style.outlineWidth === '0px' &&
        boxes(input).some((box, i) => getComputedStyle(box).borderTopColor !== before[i]);
      if (document.activeElement !== input || !(ring || own)) {
        const named = input.closest('[data-testid]');
        plain.push(named ? named.getAttribute('data-testid') : '<' + input.tagName.toLowerCase() + '>');
      }
      input.blur();
    }
  }
  return plain;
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
  // The edges first, on the page as the player sees it: the measuring below scrolls targets into view.
  const found = (await page.evaluate(`${TAKEN_EDGES}(${JSON.stringify([`[data-testid="${screen}"]`])})`)) as Small[];
  found.push(...(await smallTargets(page, `[data-testid="${screen}"]`)));
  const plain = (await page.evaluate(
    `${PLAIN_FOCUS}(${JSON.stringify([`[data-testid="${screen}"]`, ORANGE])})`,
  )) as string[];
  for (const id of plain) found.push({ id, width: 0, height: 0, blocker: '', plainFocus: true });
  if (found.length) smalls.set(screen, found);
}

function report(smalls: Map<string, Small[]>): string {
  return [...smalls]
    .map(
      ([screen, list]) =>
        `${screen}: ${list
          .map((s) =>
            s.plainFocus
              ? `${s.id} without the focus border`
              : s.takenBy
                ? `${s.id}'s edge taken by ${s.takenBy}`
                : `${s.id} ${s.width}x${s.height}${s.blocker ? ` (beside ${s.blocker})` : ''}`,
          )
          .join(', ')}`,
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

/** The home drawer's pages, opened from the drawer, which stays open when a page it opened closes. */
function drawerPages(page: Page) {
  const ready = async () => {
    if (!(await byTestId(page, 'HomeDrawer').isVisible())) await byTestId(page, 'menu_button').click();
  };
  return { within: 'HomeDrawer', home: 'MainActivity', ready };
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
  await measureEach(page, smalls, drawerPages(page), [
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
  assert.equal(report(smalls), '', 'touch areas under 44x44 or over a neighbour, inputs without the focus border');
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
  assert.equal(report(smalls), '', 'touch areas under 44x44 or over a neighbour, inputs without the focus border');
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

/** Taps `entry` (a testID, or a locator for one) and measures the page or dialog `screen` it opens. */
async function tapAndMeasure(
  page: Page,
  smalls: Map<string, Small[]>,
  entry: string | ReturnType<Page['locator']>,
  screen: string,
): Promise<void> {
  await (typeof entry === 'string' ? byTestId(page, entry).first() : entry).click(WAIT);
  await measure(page, screen, smalls);
}

test("the home's other pages, the results and charts, and the main dialogs have 44x44 touch areas", async () => {
  const page = await freshHome();
  await env().backend.control('settings', {
    liveChat: { live_chat_status: 'active', telegram_status: 'active', whatsapp_status: 'active' },
  });
  const smalls = new Map<string, Small[]>();
  await signIn(page, new Map());
  // Back on the home asks before leaving, once the home has settled.
  await page.waitForTimeout(700);
  await page.goBack();
  await measure(page, 'ExitDialog', smalls);
  await byTestId(page, 'ExitDialog-cancel').click();
  await byTestId(page, 'ExitDialog').waitFor({ state: 'detached', ...WAIT });

  await tapAndMeasure(page, smalls, 'notification_bell', 'MessagesScreen');
  await goBackTo(page, 'MainActivity');
  await tapAndMeasure(page, smalls, 'FloatingSupportButton', 'SupportSheet');
  await tapAndMeasure(page, smalls, 'SupportSheet-livechat', 'CustomLiveChatScreen');
  await goBackTo(page, 'MainActivity');
  await byTestId(page, 'menu_button').click();
  // Open before the first page's check, which would otherwise tap the menu again under the scrim.
  await byTestId(page, 'HomeDrawer').waitFor(WAIT);
  await measureEach(page, smalls, drawerPages(page), [
    ['important_notice', 'NoticeBoardScreen'],
    ['game_rates', 'GameRateScreen'],
    ['market_time', 'TimeTableScreen'],
  ]);
  await byTestId(page, 'HomeDrawer-close').click();

  // The passbook's date filter.
  await tapAndMeasure(page, smalls, 'AppBottomBar-1', 'TransactionHistoryScreen');
  await tapAndMeasure(page, smalls, 'date_chip', 'DatePickerDialog');
  await byTestId(page, 'DatePickerDialog-cancel').click();
  await goBackTo(page, 'MainActivity');

  // A market's panel chart, the chart market list and the results of a date, the Starline results.
  await tapAndMeasure(page, smalls, 'chart-0', 'MarketResultHistoryScreen');
  await goBackTo(page, 'MainActivity');
  await tapAndMeasure(page, smalls, 'AppBottomBar-3', 'GameChartScreen');
  await tapAndMeasure(page, smalls, 'GameChartCard-0', 'GameChartMarketScreen');
  await tapAndMeasure(page, smalls, 'PANEL-1', 'MarketResultHistoryScreen');
  await goBackTo(page, 'GameChartMarketScreen');
  await goBackTo(page, 'GameChartScreen');
  await tapAndMeasure(page, smalls, 'GameChartCard-1', 'StarlineResultHistoryScreen');
  await goBackTo(page, 'GameChartScreen');
  await goBackTo(page, 'MainActivity');

  // The bids menu: the results of a date with its date picker, a history's market filter.
  await byTestId(page, 'AppBottomBar-0').click();
  await tapAndMeasure(
    page,
    smalls,
    byTestId(page, 'MyBidsScreen').locator('[data-testid="TicketCard-1"]'),
    'MarketResultScreen',
  );
  await tapAndMeasure(page, smalls, byTestId(page, 'date_chip').last(), 'DatePickerDialog');
  await byTestId(page, 'DatePickerDialog-cancel').click();
  await goBackTo(page, 'MyBidsScreen');
  await tapAndMeasure(
    page,
    smalls,
    byTestId(page, 'MyBidsScreen').locator('[data-testid="TicketCard-0"]'),
    'BidHistoryScreen',
  );
  await tapAndMeasure(page, smalls, 'filter_button', 'MarketFilterDialog');
  await goBackTo(page, 'BidHistoryScreen');
  await goBackTo(page, 'MyBidsScreen');
  await goBackTo(page, 'MainActivity');

  // The offline payment sheet.
  await byTestId(page, 'add_point').click();
  await byTestId(page, 'UpiOptionButton-1').click(WAIT);
  await tapAndMeasure(page, smalls, 'send_request', 'OfflinePaymentSheet');
  await page.context().close();
  assert.equal(report(smalls), '', 'touch areas under 44x44 or over a neighbour, inputs without the focus border');
});

test('the other bid screens, a bid confirmation, the Starline and Jackpot lists, choosers and Easy Mode have 44x44 touch areas', async () => {
  const page = await onChooser();
  const smalls = new Map<string, Small[]>();
  await measureEach(page, smalls, { within: 'ChooseGameScreen', home: 'ChooseGameScreen' }, [
    ['GameCard-1', 'JodiDigitScreen'],
    ['GameCard-3', 'DoublePanaScreen'],
    ['GameCard-5', 'CloseDigitOpenPannaScreen'],
    ['GameCard-6', 'OpenDigitClosePanaScreen'],
    ['GameCard-9', 'SPMOTERScreen'],
    ['GameCard-10', 'DPMOTERScreen'],
  ]);
  await byTestId(page, 'GameCard-4').click();
  const triple = byTestId(page, 'TriplePanaScreen');
  await triple.locator('[data-testid="TriplePanaCard-0-amount"]').fill('100');
  await tapAndMeasure(page, smalls, triple.locator('[data-testid="submit"]'), 'BidConfirmationDialog');
  await page.goBack();
  await byTestId(page, 'BidConfirmationDialog').waitFor({ state: 'detached', ...WAIT });
  await goBackTo(page, 'ChooseGameScreen');
  await goBackTo(page, 'MainActivity');

  await tapAndMeasure(page, smalls, 'starline', 'StarlineScreen');
  await page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: '12:30 PM' }).first().click();
  await measureEach(page, smalls, { within: 'StarlineGameScreen', home: 'StarlineGameScreen' }, [
    ['GameCard-0', 'SingleDigitStarlineScreen'],
    ['GameCard-1', 'SinglePanaStarlineScreen'],
    ['GameCard-2', 'DoublePanaStarlineScreen'],
    ['GameCard-3', 'TriplePanaStarlineScreen'],
  ]);
  await goBackTo(page, 'StarlineScreen');
  await goBackTo(page, 'MainActivity');

  await tapAndMeasure(page, smalls, 'jackpot', 'GalidishawarScreen');
  await tapAndMeasure(
    page,
    smalls,
    page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: 'TOPAZ JACKPOT' }).first(),
    'DishwarGameScreen',
  );
  await tapAndMeasure(page, smalls, 'GameCard-0', 'JodiDigitDiScreen');
  await goBackTo(page, 'DishwarGameScreen');
  await goBackTo(page, 'GalidishawarScreen');
  const results = byTestId(page, 'CombinedSpecialResultScreen');
  await tapAndMeasure(
    page,
    smalls,
    byTestId(page, 'GalidishawarScreen').locator('[data-testid="history_button"]'),
    'CombinedSpecialResultScreen',
  );
  await results.locator('[data-testid="jackpot"]').click();
  await byTestId(page, 'JackpotResultRow-0').waitFor(WAIT);
  await measure(page, 'CombinedSpecialResultScreen', smalls);
  await page.context().close();
  assert.equal(report(smalls), '', 'touch areas under 44x44 or over a neighbour, inputs without the focus border');
});

test('the forgot-password page, the quiz face, its quiz, results, review and exit dialogs have 44x44 touch areas', async () => {
  await env().backend.control('reset', { now: NOW.toISOString() });
  const { page } = await openApp(env(), { now: NOW });
  const smalls = new Map<string, Small[]>();
  await byTestId(page, 'LanguageSelectionScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'LanguageCell-0').click();
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'mobile_number').fill(INACTIVE_MOBILE);
  await byTestId(page, 'continue_btn').click();
  await tapAndMeasure(page, smalls, 'forgot_password', 'ForgotPasswordScreen');
  await goBackTo(page, 'UnifiedAuthScreen');
  await byTestId(page, 'password').fill(DEMO_PASSWORD);
  await byTestId(page, 'sign_in').click();
  await measure(page, 'MainScreen', smalls);
  await page.goBack();
  await measure(page, 'ExitApplicationDialog', smalls);
  await page.goBack();
  await byTestId(page, 'ExitApplicationDialog').waitFor({ state: 'detached', ...WAIT });

  await tapAndMeasure(page, smalls, 'CategoryCard-3', 'QuizScreen');
  await byTestId(page, 'OptionTile-0').click();
  await measure(page, 'QuizScreen', smalls);
  await tapAndMeasure(page, smalls, 'QuizScreen-back', 'ExitQuizDialog');
  await byTestId(page, 'confirm-no').click();
  for (let question = 0; question < 25; question++) {
    await byTestId(page, 'OptionTile-0').click();
    await byTestId(page, 'NextButton').click();
  }
  await measure(page, 'QuizResults', smalls);
  await tapAndMeasure(page, smalls, 'ReviewAnswersButton', 'ReviewDialog');
  await page.context().close();
  assert.equal(report(smalls), '', 'touch areas under 44x44 or over a neighbour, inputs without the focus border');
});

test('with a bid added, a pana typed, the closed-market and the withdrawal method dialogs open, touch areas are 44x44', async () => {
  await env().backend.control('reset', { now: NOW.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 1000 });
  await env().backend.control('withdrawal-settings', {
    general: {
      withdrawal_open_time: '10:00',
      withdrawal_close_time: '18:00',
      min_withdrawal_amount: '100',
      max_withdrawal_amount: '5000',
    },
  });
  const { page } = await openApp(env(), { now: NOW });
  await signIn(page, new Map());
  await page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' }).first().click();
  await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
  const smalls = new Map<string, Small[]>();
  const part = (screen: string, id: string) => byTestId(page, screen).locator(`[data-testid="${id}"]`);

  // A one-number screen: the pana's suggestions hang open, then a bid stands in the list.
  await byTestId(page, 'GameCard-2').click();
  await part('SinglePanaScreen', 'pana').fill('12');
  await byTestId(page, 'SuggestionsOverlay-0').waitFor(WAIT);
  await measure(page, 'SinglePanaScreen', smalls);
  await byTestId(page, 'SuggestionsOverlay-0').click();
  await part('SinglePanaScreen', 'enter_point').fill('100');
  await part('SinglePanaScreen', 'add').click();
  await byTestId(page, 'delete-0').waitFor(WAIT);
  await measure(page, 'SinglePanaScreen', smalls);
  await goBackTo(page, 'ChooseGameScreen');

  // A combination screen with a bid in its list, and one with its pana suggestions open.
  await byTestId(page, 'GameCard-9').click();
  await part('SPMOTERScreen', 'digitsController').fill('123');
  await part('SPMOTERScreen', 'amountController').fill('10');
  await part('SPMOTERScreen', 'add').click();
  await byTestId(page, 'delete-0').waitFor(WAIT);
  await measure(page, 'SPMOTERScreen', smalls);
  await goBackTo(page, 'ChooseGameScreen');
  await byTestId(page, 'GameCard-7').click();
  await part('FullSangamScreen', 'enter_open_pana').fill('1');
  await byTestId(page, 'openSuggestionsOverlay-0').waitFor(WAIT);
  await measure(page, 'FullSangamScreen', smalls);
  await goBackTo(page, 'ChooseGameScreen');
  await goBackTo(page, 'MainActivity');

  // The Starline list's closed-market dialog, then an Easy Mode screen with a bid in its list.
  await byTestId(page, 'starline').click();
  await byTestId(page, 'StarlineScreen')
    .locator('[data-testid^="MarketCard-"]', { hasText: 'CLOSED' })
    .first()
    .click(WAIT);
  await measure(page, 'BettingClosedDialog', smalls);
  await byTestId(page, 'close_dialog').click();
  await byTestId(page, 'BettingClosedDialog').waitFor({ state: 'detached', ...WAIT });
  await page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: '12:30 PM' }).first().click();
  await byTestId(page, 'GameCard-1').click();
  await part('SinglePanaStarlineScreen', 'pana').fill('128');
  await part('SinglePanaStarlineScreen', 'enter_point').fill('100');
  await part('SinglePanaStarlineScreen', 'add').click();
  await byTestId(page, 'delete-0').waitFor(WAIT);
  await measure(page, 'SinglePanaStarlineScreen', smalls);
  await goBackTo(page, 'StarlineGameScreen');
  await goBackTo(page, 'StarlineScreen');
  await goBackTo(page, 'MainActivity');

  // The withdrawal method dialog.
  await byTestId(page, 'withdraw').click();
  await part('WithdrawMoneyScreen', 'amountController').fill('500');
  await part('WithdrawMoneyScreen', 'submit_withdrawal').click();
  await measure(page, 'PaymentMethodSelectionDialog', smalls);
  // Submit takes taps once a saved method is chosen.
  await byTestId(page, 'PaymentMethodSelectionDialog')
    .locator('[data-testid^="SelectableMethodCard-"]')
    .first()
    .click(WAIT);
  await measure(page, 'PaymentMethodSelectionDialog', smalls);
  await page.context().close();
  assert.equal(report(smalls), '', 'touch areas under 44x44 or over a neighbour, inputs without the focus border');
});

/** The element the browser's hit-testing finds at the centre of `id`'s box, by its nearest testID. */
function topmostAtCentre(page: Page, id: string): Promise<string | null> {
  return page.evaluate((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  }, id);
}

/** Taps `input` this far in from its left or right edge, halfway down, and reads where the caret went. */
async function caretAfterTap(page: Page, input: string, side: 'left' | 'right'): Promise<number | null> {
  const field = byTestId(page, input);
  await field.evaluate((el) => (el as HTMLInputElement).blur());
  const box = (await field.boundingBox())!;
  await page.mouse.click(side === 'left' ? box.x + 4 : box.x + box.width - 4, box.y + box.height / 2);
  return field.evaluate((el) => (el as HTMLInputElement).selectionStart);
}

test("touch areas leave what is drawn in view: the motor digits' info mark, the caret where the tap fell", async () => {
  const page = await onChooser();
  await byTestId(page, 'GameCard-9').click();
  const motor = byTestId(page, 'SPMOTERScreen');
  await motor.waitFor(WAIT);
  // Add with no digits shows the digits' error and its red mark inside the field.
  await motor.locator('[data-testid="add"]').click();
  await byTestId(page, 'digitsErrorText').waitFor(WAIT);
  const mark = motor.locator('[data-testid="digitsErrorText"]').locator('xpath=preceding-sibling::*[1]');
  // The mark lets taps through to the field; made hit-testable for a moment, it shows what lies on top.
  const markHit = await mark.evaluate((el) => {
    const mark = el as HTMLElement;
    mark.style.setProperty('pointer-events', 'auto', 'important');
    const box = mark.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    mark.style.removeProperty('pointer-events');
    return !!hit && mark.contains(hit);
  });
  assert.equal(markHit, true, 'the info mark is the topmost element at its centre');

  // Combination form: a tap at the start of the typed text puts the caret there, one at the end, at the end.
  await motor.locator('[data-testid="amountController"]').fill('123456');
  assert.equal(await caretAfterTap(page, 'amountController', 'left'), 0);
  assert.equal(await caretAfterTap(page, 'amountController', 'right'), 6);
  await goBackTo(page, 'ChooseGameScreen');

  // One-number bid form.
  await byTestId(page, 'GameCard-0').click();
  await byTestId(page, 'SingleDigitScreen').waitFor(WAIT);
  await byTestId(page, 'enter_point').fill('123456');
  assert.equal(await caretAfterTap(page, 'enter_point', 'left'), 0);
  assert.equal(await caretAfterTap(page, 'enter_point', 'right'), 6);
  assert.equal(await topmostAtCentre(page, 'enter_point'), 'enter_point');
  await page.context().close();
});

test("the closed-market dialog's cross stands 10 px in from the card's corner, on the Starline and the Jackpot list", async () => {
  const page = await freshHome();
  await signIn(page, new Map());
  for (const [entry, list] of [
    ['starline', 'StarlineScreen'],
    ['jackpot', 'GalidishawarScreen'],
  ] as const) {
    await byTestId(page, entry).click();
    await byTestId(page, list).waitFor(WAIT);
    await byTestId(page, list).locator('[data-testid^="MarketCard-"]', { hasText: 'CLOSED' }).first().click(WAIT);
    await byTestId(page, 'close_dialog').waitFor(WAIT);
    await page.waitForTimeout(400);
    const card = (await byTestId(page, 'BettingClosedDialog').boundingBox())!;
    const cross = (await byTestId(page, 'close_dialog').boundingBox())!;
    assert.deepEqual(
      [Math.round(card.x + card.width - (cross.x + cross.width)), Math.round(cross.y - card.y)],
      [10, 10],
      `${list}: the cross's offset from the card's top-right corner`,
    );
    assert.equal(await topmostAtCentre(page, 'close_dialog'), 'close_dialog');
    await byTestId(page, 'close_dialog').click();
    await byTestId(page, 'BettingClosedDialog').waitFor({ state: 'detached', ...WAIT });
    await goBackTo(page, 'MainActivity');
  }
  await page.context().close();
});

/** The colours at `points` of a screenshot of the window, read by the browser's own image decoder. */
async function coloursAt(page: Page, points: readonly (readonly [number, number])[]): Promise<number[][]> {
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ([data, at]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return at.map(([x, y]) => [...context.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)]);
    },
    [png, points] as const,
  );
}

test("the home's centre button glows around its turned square, with no upright outline", async () => {
  const page = await freshHome();
  await signIn(page, new Map());
  await byTestId(page, 'AppBottomBar-2').waitFor(WAIT);
  await page.waitForTimeout(700);
  // The drift held still, the button's upright box (the one that floats) and its turned square.
  const { upright, diamond } = (await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      animation.pause();
      animation.currentTime = 0;
    }
    const button = document.querySelector('[data-testid="AppBottomBar-2"]')!;
    return {
      upright: button.parentElement!.parentElement!.getBoundingClientRect().toJSON(),
      diamond: button.getBoundingClientRect().toJSON(),
    };
  })) as { upright: DOMRect; diamond: DOMRect };
  // One pixel outside the upright box, 4 px from each of its corners, where its own shadow would draw
  // an outline (the turned square stands well inside there), and just beside the turned square's left
  // and right corners (rounded off inside its box), where the glow belongs.
  const { left, top, right, bottom } = upright;
  const corners = [
    [left + 4, top - 1],
    [right - 4, top - 1],
    [left + 4, bottom + 1],
    [right - 4, bottom + 1],
    [left - 1, top + 4],
    [left - 1, bottom - 4],
    [right + 1, top + 4],
    [right + 1, bottom - 4],
  ] as const;
  const cy = (diamond.top + diamond.bottom) / 2;
  const tips = [
    [diamond.left + 2, cy],
    [diamond.right - 2, cy],
  ] as const;
  const lit = await coloursAt(page, [...corners, ...tips]);
  await page.evaluate(() => {
    const float = document.querySelector('[data-testid="AppBottomBar-2"]')!.parentElement!.parentElement!;
    float.style.setProperty('filter', 'none', 'important');
    float.style.setProperty('box-shadow', 'none', 'important');
  });
  const dark = await coloursAt(page, [...corners, ...tips]);
  const glow = lit.map((colour, i) => Math.max(...colour.map((c, k) => Math.abs(c - dark[i][k]))));
  const outline = glow.slice(0, corners.length);
  assert.ok(Math.max(...outline) <= 12, `no glow along the upright box: ${outline.join(', ')}`);
  const beside = glow.slice(corners.length);
  assert.ok(Math.min(...beside) >= 20, `the glow shows beside the turned square: ${beside.join(', ')}`);
  await page.context().close();
});

test("a tap on a date picker day's first or last pixel row or column picks that day, not its neighbour", async () => {
  const page = await freshHome();
  await signIn(page, new Map());
  await byTestId(page, 'AppBottomBar-1').click();
  await byTestId(page, 'date_chip').first().click(WAIT);
  // The month before today's, where every day can be picked.
  await byTestId(page, 'DatePickerDialog-prev').click();
  await byTestId(page, 'DatePickerDialog-day-15').waitFor(WAIT);
  await page.waitForTimeout(400);
  const selected = () => byTestId(page, 'DatePickerDialog-selected').innerText();
  for (const day of [8, 15, 16, 22]) {
    const box = (await byTestId(page, `DatePickerDialog-day-${day}`).boundingBox())!;
    const cx = Math.floor(box.x + box.width / 2);
    const cy = Math.floor(box.y + box.height / 2);
    const edges = [
      [Math.ceil(box.x), cy],
      [Math.floor(box.x + box.width) - 1, cy],
      [cx, Math.ceil(box.y)],
      [cx, Math.floor(box.y + box.height) - 1],
    ];
    for (const [x, y] of edges) {
      // Another day first, so that each tap has to change the choice.
      await byTestId(page, `DatePickerDialog-day-${day === 1 ? 2 : 1}`).click();
      await page.mouse.click(x, y);
      assert.match(await selected(), new RegExp(`^${day} `), `day ${day} tapped at ${x},${y}`);
    }
  }
  await page.context().close();
});
