/**
 * The home's periphery in the browser against the development backend: the drawer and its pages, the
 * language switch, the notification switches, the logout and the support sheet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * Tests and helpers call env() at the moment they need it, inside their own bodies, so nothing
 * here reads the backend or the browser while the module is still loading.
 */
const env = useE2E();

const drawer = (page: Page) => byTestId(page, 'HomeDrawer');
/**
 * The lookup is confined to the drawer, so an element elsewhere on the page that carries the same
 * test id can't match a row.
 */
const inDrawer = (page: Page, id: string) => drawer(page).locator(`[data-testid="${id}"]`);

/**
 * The order matters: the reset comes first so that it can't undo what `prepare` sets up, and
 * `prepare` finishes before the app opens so that the app's first requests already meet that
 * state. The caller owns the returned context and closes it in a finally block.
 */
async function loggedIn(prepare?: () => Promise<void>) {
  await env().backend.control('reset', {});
  await prepare?.();
  const { context, page } = await openApp(env());
  await loginAsDemo(page);
  return { context, page };
}

/**
 * The wait makes the drawer ready for the row lookups that follow. The click is on the menu
 * button, so callers start from a screen where that button can be reached, not from a drawer page.
 */
async function openDrawer(page: Page) {
  await byTestId(page, 'menu_button').click();
  await drawer(page).waitFor({ state: 'visible', timeout: 10_000 });
}

type Prefs = Record<string, string>;

/**
 * Reads what the backend has stored for the demo player, not what the page shows, so a switch that
 * merely looks changed does not satisfy the tests. The cast is not checked at run time.
 */
async function serverPrefs(): Promise<Prefs> {
  const state = (await env().backend.control(`state?mobile=${DEMO_MOBILE}`)) as { player: { prefs: Prefs } };
  return state.player.prefs;
}

/**
 * Polls with a 200 ms pause, for conditions that Playwright's own waits can't express, such as a
 * value held by the backend. The deadline is tested before a check starts, so a slow check can run
 * past it, and a timeout of 0 fails without checking once. An error thrown by `check` ends the
 * wait at once instead of being retried.
 */
async function eventually(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Pairs the test id of a drawer row with the test id of the page it opens. The loop below visits
 * them in this order within one session, so a page that fails to close also stops the rows after
 * it.
 */
const ROWS: [string, string][] = [
  ['my_profile', 'MyProfileScreen'],
  ['bids_history', 'MyBidsScreen'],
  ['fund_history', 'CombinedFundHistoryScreen'],
  ['winning_history', 'WinHistoryScreen'],
  ['all_transactions', 'TransactionHistoryScreen'],
  ['wallet', 'WalletScreen'],
  ['notification', 'MessagesScreen'],
  ['market_chart', 'GameChartScreen'],
  ['game_rates', 'GameRateScreen'],
  ['market_time', 'TimeTableScreen'],
  ['important_notice', 'NoticeBoardScreen'],
  ['settings', 'SettingsScreen'],
];

// The drawer is opened once, before the loop. The next row can be clicked only because closing a
// page brings the drawer back, which the last wait of each round checks.
test('the drawer reaches each page, and each page returns to the home with the drawer still open', async () => {
  const { context, page } = await loggedIn();
  try {
    await openDrawer(page);
    for (const [row, route] of ROWS) {
      await inDrawer(page, row).click();
      const shown = byTestId(page, route);
      await shown.waitFor({ state: 'visible', timeout: 10_000 });
      await shown.locator('[data-testid="back_button"]').first().click();
      // Waiting for "detached" demands that the page has left the document. A page that was merely
      // hidden would time out here.
      await shown.waitFor({ state: 'detached', timeout: 10_000 });
      await drawer(page).waitFor({ state: 'visible', timeout: 10_000 });
    }
  } finally {
    await context.close();
  }
});

test('a language chosen in the drawer turns the home Hindi at once and stays after a relaunch', async () => {
  const { context, page } = await loggedIn();
  try {
    // The English label is checked first, so the Hindi one further down proves a change and not a
    // home that was Hindi from the start.
    assert.equal(await byTestId(page, 'add_point').innerText(), 'Add Point');
    await openDrawer(page);
    await byTestId(page, 'HomeDrawer-language').click();
    await byTestId(page, 'LanguageDialog-1').click();
    // The assertions below read the text once and do not retry, so they wait until the dialog has
    // closed.
    await byTestId(page, 'LanguageDialog').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await byTestId(page, 'HomeDrawer-language').innerText(), 'हिन्दी');
    assert.equal(await inDrawer(page, 'my_profile').innerText(), 'मेरी प्रोफ़ाइल');
    assert.equal(await byTestId(page, 'add_point').innerText(), 'पॉइंट जोड़ें');

    // A reload keeps the browser context and with it the local storage, so it stands for a
    // relaunch of an app that has saved its settings.
    await page.reload();
    await byTestId(page, 'MainActivity').waitFor({ state: 'visible', timeout: 30_000 });
    // The home can be visible before the saved language has been applied, so the label is polled
    // rather than read once.
    await eventually(
      async () => (await byTestId(page, 'add_point').innerText()) === 'पॉइंट जोड़ें',
      10_000,
      'the Hindi home after the relaunch',
    );
  } finally {
    await context.close();
  }
});

test('the notification switches round-trip through the backend', async () => {
  const { context, page } = await loggedIn();
  try {
    // Every login switches all five on.
    await eventually(async () => Object.values(await serverPrefs()).every((v) => v === '1'), 10_000, 'all on');
    await openDrawer(page);
    await inDrawer(page, 'settings').click();
    const bids = byTestId(page, 'bid_notif_title').locator('input');
    // The input needs only to be in the document. Waiting for it to be visible could fail on a
    // switch whose real input is hidden behind the drawn one.
    await bids.waitFor({ state: 'attached', timeout: 10_000 });
    assert.equal(await bids.isChecked(), true);
    // An "on" switch is a white thumb on the row's colour, as on the phone.
    const thumb = byTestId(page, 'bid_notif_title').locator(':scope > div').nth(1);
    assert.equal(await thumb.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(255, 255, 255)');
    // With `force`, Playwright skips its checks that the element can receive the click, which a
    // thumb or track drawn over the input would otherwise fail.
    await bids.click({ force: true });
    // The click returns before the save has reached the backend, so the stored value is polled.
    await eventually(async () => (await serverPrefs()).bid_notification === '0', 10_000, 'the saved change');
    // Comparing the whole object shows that one switch changed its own key and left the other four
    // as they were.
    assert.deepEqual(await serverPrefs(), {
      bid_notification: '0',
      win_notification: '1',
      withdraw_notification: '1',
      deposit_notification: '1',
      result_notification: '1',
    });

    // A change made elsewhere on the server is what the page shows when it opens again.
    const form = new URLSearchParams({
      mobile: DEMO_MOBILE,
      bid_notification: '0',
      win_notification: '0',
      withdraw_notification: '1',
      deposit_notification: '1',
      result_notification: '0',
    });
    // This posts straight to the backend, past the open page, so the page can learn of the change
    // only by loading the preferences again.
    const saved = await fetch(`${env().backend.url}appdetaphp/save_notification_prefs.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // fetch does not reject on an HTTP error status, so the reply's own status field is what shows
    // that the change was stored before the page is reopened.
    assert.equal(((await saved.json()) as { status: string }).status, 'success');
    await byTestId(page, 'SettingsScreen').locator('[data-testid="back_button"]').click();
    // The old page must be gone before the row is clicked again, or the next lookup could find its
    // switches instead of the reopened page's.
    await byTestId(page, 'SettingsScreen').waitFor({ state: 'detached', timeout: 10_000 });
    await inDrawer(page, 'settings').click();
    await byTestId(page, 'bid_notif_title').locator('input').waitFor({ state: 'attached', timeout: 10_000 });
    const checked = async (id: string) => byTestId(page, id).locator('input').isChecked();
    // The win and result switches carry the proof. Values left from the first visit would read
    // false, true, true, true, true, while the backend now holds false, false, true, true, false.
    assert.deepEqual(
      await Promise.all(
        ['bid_notif_title', 'win_notif_title', 'withdraw_notif_title', 'deposit_notif_title', 'result_notif_title'].map(
          checked,
        ),
      ),
      [false, false, true, true, false],
    );
  } finally {
    await context.close();
  }
});

test('logout lands on the login screen and a relaunch does not log in again', async () => {
  const { context, page } = await loggedIn();
  try {
    await openDrawer(page);
    await inDrawer(page, 'log_out').click();
    await byTestId(page, 'UnifiedAuthScreen').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'MainActivity').waitFor({ state: 'detached', timeout: 10_000 });
    // Logout is expected to empty the local storage completely, so a single key left behind fails
    // the comparison.
    const storage = await page.evaluate(() => Object.keys(window.localStorage));
    assert.deepEqual(storage, []);

    await page.reload();
    // Everything saved is gone, the language choice included: the first-launch road starts again.
    const language = byTestId(page, 'LanguageSelectionScreen');
    const auth = byTestId(page, 'UnifiedAuthScreen');
    // Either screen ends the wait, so a start that lands on the login screen is reported by the
    // language assertion below and not as a timeout.
    await language.or(auth).first().waitFor({ state: 'visible', timeout: 30_000 });
    // count() answers at once, so checking immediately would pass before an automatic login had
    // time to show the home. The two seconds give it that time.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    assert.equal(await byTestId(page, 'MainActivity').count(), 0);
    assert.equal(await language.isVisible(), true);
  } finally {
    await context.close();
  }
});

test('the support sheet shows only the channels the backend switches on', async () => {
  // The second case also pins the comparison to the exact word: WhatsApp is set to "Active" with a
  // capital and is expected to stay out of the sheet.
  const cases: [Record<string, string>, string[]][] = [
    [{ live_chat_status: 'inactive', telegram_status: 'inactive', whatsapp_status: 'active' }, ['whatsapp']],
    [{ live_chat_status: 'active', telegram_status: 'active', whatsapp_status: 'Active' }, ['telegram', 'livechat']],
  ];
  for (const [liveChat, expected] of cases) {
    const { context, page } = await loggedIn(async () => {
      await env().backend.control('settings', { liveChat });
    });
    try {
      await byTestId(page, 'FloatingSupportButton').click();
      await byTestId(page, 'SupportSheet').waitFor({ state: 'visible', timeout: 10_000 });
      const offered: string[] = [];
      // The offered list takes its order from this array and not from the sheet, so the expected
      // lists must name telegram before livechat. The position of the options on screen is not
      // tested.
      for (const option of ['telegram', 'livechat', 'whatsapp']) {
        if ((await byTestId(page, `SupportSheet-${option}`).count()) > 0) offered.push(option);
      }
      assert.deepEqual(offered, expected);
      if (expected.includes('livechat')) {
        await byTestId(page, 'SupportSheet-livechat').click();
        const frame = byTestId(page, 'CustomLiveChatScreen-web');
        await frame.waitFor({ state: 'attached', timeout: 10_000 });
        const src = (await frame.getAttribute('src')) ?? '';
        // The pattern fixes the scheme, the path and a 36-character id that ends the address, and
        // leaves the host open. It checks where the frame points, not that the chat loads.
        assert.match(src, /^https:\/\/[^/]+\/chat\/embed\/\?website_id=[0-9a-f-]{36}$/);
      }
    } finally {
      await context.close();
    }
  }
});

/**
 * Returns the page's locator so that callers can look for test ids inside that page alone.
 */
async function openFromDrawer(page: Page, row: string, route: string) {
  await openDrawer(page);
  await inDrawer(page, row).click();
  await byTestId(page, route).waitFor({ state: 'visible', timeout: 10_000 });
  return byTestId(page, route);
}

// Two pages times two faults register four tests. The `as const` keeps the entries as tuples, so
// that `fault` is typed as an object and not as a mix of string and object.
for (const [name, row, route, script, firstRow, emptyText] of [
  ['messages page', 'notification', 'MessagesScreen', 'fetch_messages.php', 'MessageCard-0', 'No notifications yet'],
  ['notice board', 'important_notice', 'NoticeBoardScreen', 'get_noticeboard.php', 'PinnedNotice-0', 'No notices yet'],
] as const) {
  for (const [what, fault] of [
    ['HTTP 500', { status: 500 }],
    ['an unreadable reply', { body: '{"status": "succ' }],
  ] as const) {
    test(`the ${name} says a first load answered with ${what} failed, with its retry as the one refresh`, async () => {
      const { context, page } = await loggedIn();
      try {
        // The fault is set for one request, so the page's first load fails and the retry below
        // gets the normal reply. Spreading `fault` adds either a status or a truncated JSON body.
        await env().backend.control('fault', { script, ...fault, times: 1 });
        const screen = await openFromDrawer(page, row, route);
        const failed = screen.locator('[data-testid="load_failed"]');
        await failed.waitFor({ state: 'visible', timeout: 10_000 });
        assert.match(await failed.innerText(), /Something went wrong/);
        assert.equal(await screen.getByText(emptyText).count(), 0, 'no "no records" text after a failure');
        assert.equal(await screen.locator('[data-testid="RefreshAction"]').count(), 0, 'no second refresh row');
        // The retry must both bring in the rows and take the failure line away. A line that stayed
        // above loaded rows would fail the last wait.
        await failed.locator('[data-testid="retry"]').click();
        await screen.locator(`[data-testid="${firstRow}"]`).waitFor({ state: 'visible', timeout: 10_000 });
        await failed.waitFor({ state: 'detached', timeout: 5_000 });
      } finally {
        await context.close();
      }
    });
  }
}

test('an unreadable reload of the messages keeps the cards, with the snack bar and the failure line', async () => {
  const { context, page } = await loggedIn();
  try {
    const screen = await openFromDrawer(page, 'notification', 'MessagesScreen');
    // Prefix and suffix together pick the heading of each card and skip the card's other parts,
    // whose ids share the prefix.
    const cards = screen.locator('[data-testid^="MessageCard-"][data-testid$="-heading"]');
    await cards.first().waitFor({ state: 'visible', timeout: 10_000 });
    const before = await cards.allInnerTexts();
    // The fault is armed after the first load has drawn its cards, so it meets the reload. The
    // body is not JSON, so it can't be read as a message list.
    await env().backend.control('fault', { script: 'fetch_messages.php', body: '<html>', times: 1 });
    await screen.locator('[data-testid="refresh_button"]').click();
    await byTestId(page, 'failed_messages').waitFor({ state: 'visible', timeout: 10_000 });
    await screen.locator('[data-testid="load_failed"]').waitFor({ state: 'visible', timeout: 5_000 });
    // Compared after both failure signs are visible, when the reload has finished and could
    // already have cleared or replaced the cards.
    assert.deepEqual(await cards.allInnerTexts(), before);
    assert.equal(await screen.getByText('No notifications yet').count(), 0);
  } finally {
    await context.close();
  }
});

test('a Hindi notice served as text/html without a charset reads as written', async () => {
  const { context, page } = await loggedIn();
  try {
    // The text has to be outside ASCII: English letters would look the same under a wrong
    // single-byte decoding, while these letters would come out garbled.
    const notice = { section_title: 'महत्वपूर्ण सूचना', content: 'जमा राशि कुछ ही मिनटों में जुड़ जाती है' };
    // The fault route is used here to serve a well-formed reply whose unusual part is its content
    // type, which names no charset.
    await env().backend.control('fault', {
      script: 'get_noticeboard.php',
      body: JSON.stringify({ status: 'success', data: [notice] }),
      contentType: 'text/html',
      times: 1,
    });
    const screen = await openFromDrawer(page, 'important_notice', 'NoticeBoardScreen');
    const title = screen.locator('[data-testid="PinnedNotice-0-title"]');
    await title.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await title.innerText(), notice.section_title);
    assert.equal(await screen.locator('[data-testid="PinnedNotice-0-content"]').innerText(), notice.content);
  } finally {
    await context.close();
  }
});
