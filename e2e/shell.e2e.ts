/**
 * What the browser build adds to the phone's behaviour: the browser's back button moves through the
 * pages, the fade-and-scale runs, a failed market load can be retried without a pull, the profile
 * tiles' icons show over their gradients, and a focused field draws only its own border.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { loginAsDemo } from './login';

const env = useE2E();

/**
 * The order matters: `prepare` runs after the reset, which could otherwise undo its work, and
 * before the app opens, so a fault set there meets the very first market load.
 */
async function loggedIn(prepare?: () => Promise<void>) {
  await env().backend.control('reset', {});
  await prepare?.();
  const { context, page } = await openApp(env());
  await loginAsDemo(page);
  return { context, page };
}

/**
 * A running total, so callers compare a reading from before an action with one from after it.
 */
async function marketListRequests(): Promise<number> {
  const answer = (await env().backend.control('requests?script=fach_marketlist_main.php')) as { requests: unknown[] };
  return answer.requests.length;
}

/** Share of an element's pixels that are near white, read from a screenshot decoded by the browser. */
async function whiteShare(page: Page, id: string): Promise<number> {
  // Turned into base64 text because `evaluate` can only pass serialisable values into the page.
  const png = (await byTestId(page, id).first().screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    // A data URL counts as same-origin, so the canvas stays readable; an image from another origin
    // would make `getImageData` throw.
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Four bytes per pixel: red, green, blue, alpha. That is why the loop steps by 4 and the
    // length is divided by 4.
    const { data: px } = context.getImageData(0, 0, image.width, image.height);
    let white = 0;
    // All three colours must exceed 230: (240, 240, 240) counts, while (255, 220, 255) does not.
    // Alpha is ignored.
    for (let i = 0; i < px.length; i += 4) if (px[i] > 230 && px[i + 1] > 230 && px[i + 2] > 230) white++;
    // A 40 by 40 picture has 6400 bytes, so 1600 pixels; 160 white ones give 0.1.
    return white / (px.length / 4);
  }, png);
}

test('the browser back button goes back through the pages and stays in the app', async () => {
  const { context, page } = await loggedIn();
  try {
    await byTestId(page, 'menu_button').click();
    await byTestId(page, 'HomeDrawer').locator('[data-testid="my_profile"]').click();
    await byTestId(page, 'MyProfileScreen').waitFor({ state: 'visible', timeout: 10_000 });
    // Uses the browser's own history, so it works only if opening the profile added an entry
    // there.
    await page.goBack();
    await byTestId(page, 'MyProfileScreen').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'MainActivity').waitFor({ state: 'visible', timeout: 10_000 });
    // One step too many in the history would leave the app, and the origin would then differ from
    // the backend's.
    assert.equal(new URL(page.url()).origin, new URL(env().backend.url).origin);
    // An object passed as a page parameter would turn into this text in the address. Decoding
    // comes first because brackets and spaces may be percent-encoded.
    assert.doesNotMatch(decodeURIComponent(page.url()), /\[object Object\]/);
  } finally {
    await context.close();
  }
});

test('a page opened with the fade-and-scale fades and grows in over half a second', async () => {
  const { context, page } = await loggedIn();
  try {
    // Samples, each frame, the opacity the new page is drawn with (its own and its containers').
    // Kept as text: the test runner's transform would add helpers the page does not have.
    const sampling = page.evaluate<{ seen: number[]; scales: number[] }>(`new Promise((resolve) => {
      const seen = [];
      const scales = [];
      const started = performance.now();
      const frame = () => {
        const root = document.querySelector('[data-testid="AddMoneyScreen"]');
        if (root) {
          let opacity = 1;
          let scale = 1;
          for (let el = root; el; el = el.parentElement) {
            opacity *= Number(getComputedStyle(el).opacity);
            scale *= new DOMMatrix(getComputedStyle(el).transform).a;
          }
          seen.push(opacity);
          scales.push(scale);
        }
        if (performance.now() - started < 2000) requestAnimationFrame(frame);
        else resolve({ seen, scales });
      };
      requestAnimationFrame(frame);
    })`);
    // The sampling was started without being awaited, so it is already running when the page opens
    // and catches its first frames. Its 2 seconds include the time this tap takes.
    await byTestId(page, 'WalletBalanceChip').click();
    const { seen, scales } = await sampling;
    assert.ok(seen.length > 0, 'the page opened');
    // The limits leave out a page that is still hidden and one that is fully drawn, so a jump
    // straight from 0 to 1 fails.
    assert.ok(
      seen.some((o) => o > 0.05 && o < 0.95),
      `drawn part-faded on the way in: ${seen.slice(0, 8).join(', ')}`,
    );
    // Exactly 1, so the fade must have finished within the sampled time on the page and on each of
    // its containers.
    assert.equal(seen.at(-1), 1);
    // The same idea for size: at least one frame must be drawn between 0.95 and just under full
    // scale. A page that only fades has 1 throughout and fails.
    assert.ok(
      scales.some((k) => k >= 0.95 && k < 0.999),
      `drawn part-grown on the way in: ${scales.slice(0, 8).join(', ')}`,
    );
    assert.equal(scales.at(-1), 1);
  } finally {
    await context.close();
  }
});

test('a home whose market load failed is retried from the failure line, its one refresh', async () => {
  // The fault is used up by the first market load, which fails with status 500, so the retry can
  // get a real answer.
  const { context, page } = await loggedIn(async () => {
    await env().backend.control('fault', { script: 'fach_marketlist_main.php', status: 500, times: 1 });
  });
  try {
    await byTestId(page, 'load_failed').waitFor({ state: 'visible', timeout: 10_000 });
    // Read once the failure line is showing, so the failed request is already counted and only
    // later ones can raise the number.
    const before = await marketListRequests();
    const list = byTestId(page, 'market_list');
    assert.equal(await list.locator('[data-testid="RefreshAction"]').count(), 0, 'no second refresh row');
    await list.locator('[data-testid="load_failed"] [data-testid="retry"]').click();
    await byTestId(page, 'MarketCard-0').waitFor({ state: 'visible', timeout: 15_000 });
    assert.ok((await marketListRequests()) > before, 'the refresh asked the backend again');
  } finally {
    await context.close();
  }
});

test('the profile tiles show their white icons over the gradient', async () => {
  const { context, page } = await loggedIn();
  try {
    await byTestId(page, 'menu_button').click();
    await byTestId(page, 'HomeDrawer').locator('[data-testid="my_profile"]').click();
    await byTestId(page, 'MyProfileScreen').waitFor({ state: 'visible', timeout: 10_000 });
    const icon = byTestId(page, 'MyProfileScreen').locator('[data-testid$="-icon"]').first();
    await icon.waitFor({ state: 'visible', timeout: 10_000 });
    // `whiteShare` looks an element up by its test id, so the id of whichever tile icon comes
    // first is read back from the page.
    const id = await icon.getAttribute('data-testid');
    const share = await whiteShare(page, id!);
    // The icon's strokes, not the whole square: neither hidden under the gradient nor a white box.
    assert.ok(share > 0.04 && share < 0.6, `white share of ${id}: ${share}`);
  } finally {
    await context.close();
  }
});

test('a focused field shows its own border without the browser outline', async () => {
  await env().backend.control('reset', {});
  const { context, page } = await openApp(env());
  try {
    const language = byTestId(page, 'LanguageSelectionScreen');
    // This test goes without a login, because the field it needs is on the login screen, right
    // after the language choice.
    await language.waitFor({ state: 'visible', timeout: 30_000 });
    await byTestId(page, 'LanguageCell-0').click();
    await byTestId(page, 'continue_btn').click();
    const field = byTestId(page, 'mobile_number');
    await field.focus();
    const outline = await field.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    // Either condition is enough, since an outline with no style or with zero width draws nothing.
    assert.ok(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline));
  } finally {
    await context.close();
  }
});

// Each row makes one test: where to look, which card proves that the list has loaded, and which
// script a refresh must call. The home has no drawer row because the login already lands there.
for (const [where, root, firstCard, script, drawerRow] of [
  ['the home', 'MainActivity', 'MarketCard-0', 'fach_marketlist_main.php', undefined],
  [
    'the passbook',
    'TransactionHistoryScreen',
    'TransactionCard-0',
    'combined_transaction_history_v2.php',
    'all_transactions',
  ],
  ['the time table', 'TimeTableScreen', 'ScheduleCard-0', 'fach_marketlist_main.php', 'market_time'],
] as const) {
  test(`on ${where} the refresh action is visible, nothing covers it, and a tap loads again`, async () => {
    const { context, page } = await loggedIn();
    try {
      if (drawerRow) {
        await byTestId(page, 'menu_button').click();
        await byTestId(page, 'HomeDrawer').locator(`[data-testid="${drawerRow}"]`).click();
      }
      const screen = byTestId(page, root);
      const card = screen.locator(`[data-testid="${firstCard}"]`).first();
      // The first load must be over before anything is measured or counted, or its own request
      // could pass for the one made by the tap.
      await card.waitFor({ state: 'visible', timeout: 15_000 });
      const action = screen.locator('[data-testid="RefreshAction"]');
      await action.waitFor({ state: 'visible', timeout: 5_000 });
      // Let the page's entrance settle before asking what lies on top.
      await page.waitForTimeout(700);
      const box = await action.boundingBox();
      assert.ok(box && box.width >= 44 && box.height >= 44, `action box ${JSON.stringify(box)}`);
      // `elementFromPoint` gives the topmost element at the centre. `contains` also accepts the
      // action itself, so hitting its icon or label counts, while an overlay on top does not.
      const onTop = await action.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return hit !== null && el.contains(hit);
      });
      assert.ok(onTop, 'the element at the action centre is the action');
      // Nor does the action lie over the first card (the home's OPEN/CLOSED mark sits in its corner).
      const cardBox = await card.boundingBox();
      // The card must begin at or below the action's lower edge: for an action at y 100 and 48
      // high, a card at 148 passes and one at 147 fails.
      assert.ok(
        cardBox && cardBox.y >= box.y + box.height,
        `card at ${cardBox?.y}, action ends at ${box.y + box.height}`,
      );
      // Counts only this row's script, so other requests made by the page do not matter.
      const loads = async () =>
        ((await env().backend.control(`requests?script=${script}`)) as { requests: unknown[] }).requests.length;
      const before = await loads();
      await action.click();
      // The tap returns before its request is known to have arrived, so the count is asked for
      // about every 200 ms until it rises or 10 seconds pass. The assertion after the loop decides
      // the result.
      const end = Date.now() + 10_000;
      while ((await loads()) === before && Date.now() < end) await page.waitForTimeout(200);
      assert.ok((await loads()) > before, 'the tap asked the backend again');
      // No card opened under the tap.
      assert.ok(await screen.isVisible());
    } finally {
      await context.close();
    }
  });
}
