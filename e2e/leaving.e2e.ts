/**
 * Leaving the app in the browser as on the phone: after every way of being signed out, the browser's
 * back never rebuilds a page of the signed-in player (it leaves the app from the page the sign-out
 * opens), and the exit questions' Exit button leaves the app's pages as a back past the first page.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

const env = useE2E();
const WAIT = { timeout: 20_000 };
const INACTIVE = '9876500001';
const BARRABLE = '9876500002';
/** The document the browser showed before the app was opened. */
const BEFORE_THE_APP = 'about:blank';
/** What only a signed-in player's pages load or draw. */
const HOME_SCRIPTS = ['fach_marketlist_main.php', 'get_latest_notice.php', 'fetch_messages.php'];
const SIGNED_IN_PAGES = ['MainActivity', 'MainScreen', 'MainActivity1'];

beforeEach(async () => {
  await env().backend.control('reset', {});
});

/**
 * From now on, records every home request the page sends and every signed-in page it draws, in this
 * document and in any the tab loads next.
 */
async function watchSignedIn(page: Page): Promise<{ requests: string[]; pages: string[] }> {
  const seen = { requests: [] as string[], pages: [] as string[] };
  page.on('request', (request) => {
    const script = HOME_SCRIPTS.find((name) => request.url().includes(`/appdetaphp/${name}`));
    if (script) seen.requests.push(script);
  });
  await page.exposeFunction('signedInPageDrawn', (id: string) => seen.pages.push(id));
  const observe = (ids: string[]) => {
    const report = (window as unknown as { signedInPageDrawn: (id: string) => void }).signedInPageDrawn;
    const selector = ids.map((id) => `[data-testid="${id}"]`).join(',');
    new MutationObserver(() => {
      const drawn = document.querySelector(selector);
      if (drawn) report(drawn.getAttribute('data-testid') ?? '');
    }).observe(document, { childList: true, subtree: true });
  };
  await page.evaluate(observe, SIGNED_IN_PAGES);
  await page.addInitScript(observe, SIGNED_IN_PAGES);
  return seen;
}

/** The browser's own back button; a same-page step counts as done once it is committed. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit', timeout: 10_000 });
  // Whatever the step starts (a page rebuilt, a further move) has run by then.
  await page.waitForTimeout(1500);
}

async function openDrawerRow(page: Page, drawer: string, row: string) {
  await byTestId(page, 'menu_button').click();
  await byTestId(page, drawer).locator(`[data-testid="${row}"]`).click();
}

type SignOut = {
  name: string;
  /** Opens the app, signs a player in and out, and says which page the sign-out left on screen. */
  run: (page: Page) => Promise<string>;
  clock?: boolean;
  /** A dialog the sign-out opens that no back closes, and the button that does. */
  dialog?: { id: string; close: string };
};

const SIGN_OUTS: SignOut[] = [
  {
    name: 'the home drawer’s logout',
    run: async (page) => {
      await loginAsDemo(page);
      await openDrawerRow(page, 'HomeDrawer', 'log_out');
      return 'UnifiedAuthScreen';
    },
  },
  {
    name: 'the quiz face’s sign-out',
    run: async (page) => {
      await loginAsDemo(page, { mobile: INACTIVE, lands: 'MainScreen' });
      await openDrawerRow(page, 'QuizDrawer', 'signOut');
      return 'UnifiedAuthScreen';
    },
  },
  {
    name: 'a forced logout over a page opened from the home',
    clock: true,
    run: async (page) => {
      await loginAsDemo(page, { mobile: BARRABLE });
      await openDrawerRow(page, 'HomeDrawer', 'my_profile');
      await byTestId(page, 'MyProfileScreen').waitFor(WAIT);
      await env().backend.control('player', { mobile: BARRABLE, blocked: true });
      await page.clock.fastForward(185_000);
      await byTestId(page, 'ForcedLogoutDialog').waitFor(WAIT);
      await byTestId(page, 'ForcedLogoutDialog').locator('[data-testid="ok"]').click();
      // Everything is cleared, so the splash screen leads to the language choice.
      return 'LanguageSelectionScreen';
    },
  },
  {
    name: 'a refused automatic login of a barred account',
    dialog: { id: 'BlockedDialog', close: 'got_it' },
    run: async (page) => {
      await loginAsDemo(page, { mobile: BARRABLE });
      await env().backend.control('player', { mobile: BARRABLE, blocked: true });
      await page.reload();
      return 'UnifiedAuthScreen';
    },
  },
  {
    name: 'a refused automatic login of an account no longer active',
    run: async (page) => {
      await loginAsDemo(page);
      await env().backend.control('player', { mobile: DEMO_MOBILE, role: 'inactive' });
      await page.reload();
      return 'UnifiedAuthScreen';
    },
  },
];

for (const signOut of SIGN_OUTS) {
  test(`after ${signOut.name}, two backs never rebuild a signed-in page and leave the app`, async () => {
    const { context, page } = await openApp(env(), signOut.clock ? { now: new Date() } : {});
    try {
      const landed = await signOut.run(page);
      await byTestId(page, landed).waitFor(WAIT);
      const seen = await watchSignedIn(page);
      if (signOut.dialog) {
        const dialog = byTestId(page, signOut.dialog.id);
        await dialog.waitFor(WAIT);
        // As on the phone, the back does not close it.
        await pressBack(page);
        assert.ok(await dialog.isVisible(), 'the dialog stays');
        await dialog.locator(`[data-testid="${signOut.dialog.close}"]`).click();
        await dialog.waitFor({ state: 'detached', ...WAIT });
      }
      await page.waitForTimeout(500);

      await pressBack(page);
      assert.equal(page.url(), BEFORE_THE_APP, 'the back leaves the app, as the phone’s does');
      await pressBack(page);
      assert.equal(page.url(), BEFORE_THE_APP);
      assert.deepEqual(seen.pages, [], 'no signed-in page was drawn');
      assert.deepEqual(seen.requests, [], 'no home request was sent');
    } finally {
      await context.close();
    }
  });
}

const EXITS = [
  { face: 'the home', mobile: DEMO_MOBILE, lands: 'MainActivity', dialog: 'ExitDialog', visit: 'AddMoneyScreen' },
  { face: 'the quiz face', mobile: INACTIVE, lands: 'MainScreen', dialog: 'ExitApplicationDialog' },
];

for (const { face, mobile, lands, dialog, visit } of EXITS) {
  test(`the exit question’s Exit on ${face} leaves the app as a back past its first page`, async () => {
    const { context, page } = await openApp(env());
    try {
      await loginAsDemo(page, { mobile, lands });
      if (visit) {
        // A page opened and closed before does not change where the exit leads.
        await byTestId(page, 'add_point').click();
        await byTestId(page, visit).waitFor(WAIT);
        await pressBack(page);
        await byTestId(page, visit).waitFor({ state: 'detached', ...WAIT });
      }
      await pressBack(page);
      await byTestId(page, dialog).waitFor(WAIT);
      await byTestId(page, `${dialog}-exit`).click();
      await page.waitForURL(BEFORE_THE_APP, WAIT);
    } finally {
      await context.close();
    }
  });
}
