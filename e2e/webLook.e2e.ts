/**
 * What the phone's toolkit draws by itself, drawn in the browser too: focused inputs show the
 * brand-orange border instead of the browser's ring (the shared text field keeps its own look),
 * and a market name too long for its row shrinks to fit before it is cut.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, goBackTo, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * Called at module level because the helper registers node:test hooks; the tests call env() once
 * they run. Each test resets the backend to NOW and opens the app at the same instant, so no test
 * depends on what another left behind.
 */
const env = useE2E();

// A Monday noon: RIVER DAY and the 12:30 PM Starline slot take bids, the withdrawal window is open.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
/**
 * Written the way getComputedStyle reports a colour, since the tests compare it as a plain string.
 */
const ORANGE = 'rgb(255, 75, 0)';

/**
 * The outline holds style, width and colour in one string, in the order the expected ring below is
 * written; the border is the colour of the top side only.
 */
type Look = { outline: string; border: string; focused: boolean };

/** Focuses the input `id` on `screen` and reads its outline and border while it has the focus. */
async function focusedLook(page: Page, screen: string, id: string): Promise<Look> {
  // Looked up inside its screen because ids repeat: amountController exists on both the add money
  // and the withdrawal screen.
  const input = byTestId(page, screen).locator(`[data-testid="${id}"]`).first();
  await input.waitFor(WAIT);
  await input.focus();
  // Whether the element really has the focus is read together with the styles, so an input that
  // refused the focus cannot pass for a styled one.
  return input.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      border: style.borderTopColor,
      focused: document.activeElement === el,
    };
  });
}

test('focused inputs show the brand-orange border, never the browser ring, and the text field keeps its own', async () => {
  await env().backend.control('reset', { now: NOW.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 1000 });
  const { context, page } = await openApp(env(), { now: NOW });
  try {
    await loginAsDemo(page);
    // The looks are collected along the way and judged together at the end, so one run names every
    // input that is wrong rather than stopping at the first.
    const looks: Record<string, Look> = {};
    const market = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' });
    await market.first().click();
    // Each round starts and ends on ChooseGameScreen, where the game cards are, so the way back is
    // part of the loop.
    for (const [card, screen, input] of [
      [8, 'SpDpTpScreen', 'digitController'],
      [9, 'SPMOTERScreen', 'digitsController'],
      [7, 'FullSangamScreen', 'enter_open_pana'],
      [4, 'TriplePanaScreen', 'TriplePanaCard-0-amount'],
    ] as const) {
      await byTestId(page, `GameCard-${card}`).click();
      // The key joins input and screen, as in digitController@SpDpTpScreen, and shows up in the
      // failure message.
      looks[input + '@' + screen] = await focusedLook(page, screen, input);
      await goBackTo(page, 'ChooseGameScreen');
    }
    await goBackTo(page, 'MainActivity');

    await byTestId(page, 'starline').click();
    await page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: '12:30 PM' }).first().click();
    await byTestId(page, 'GameCard-1').click();
    // The amount cards are looked for after this switch to the special mode.
    await byTestId(page, 'SinglePanaStarlineScreen').locator('[data-testid="SpecialMode"]').click();
    looks['AmountCard-0-amount'] = await focusedLook(page, 'SinglePanaStarlineScreen', 'AmountCard-0-amount');
    // Goes back one screen at a time, waiting for each by name, until the home with its next
    // button is reached.
    await goBackTo(page, 'StarlineGameScreen');
    await goBackTo(page, 'StarlineScreen');
    await goBackTo(page, 'MainActivity');

    await byTestId(page, 'add_point').click();
    looks['amountController@AddMoneyScreen'] = await focusedLook(page, 'AddMoneyScreen', 'amountController');
    await goBackTo(page, 'MainActivity');
    await byTestId(page, 'withdraw').click();
    // The withdrawal's field shows the focus as its row's own border, around the rupee icon and the field.
    const rowLook = await focusedLook(page, 'WithdrawMoneyScreen', 'amountController');
    // The input still has the focus from focusedLook, so the row's border is read in its focused
    // state. This field stays out of looks because its row carries the mark, not the input's own
    // outline.
    const rowBorder = await byTestId(page, 'WithdrawMoneyScreen')
      .locator('[data-testid="amountController"]')
      .evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor);
    assert.deepEqual([rowLook.focused, rowBorder], [true, ORANGE], 'the withdrawal row shows the focus');
    await goBackTo(page, 'MainActivity');
    await byTestId(page, 'AppBottomBar-4').click();
    await byTestId(page, 'WalletScreen').locator('[data-testid="payout_details"]').click();
    // The details form shows once a method is chosen.
    await page.locator('[data-testid^="UpiMethodCard-"]').first().click(WAIT);
    looks['upiIdController'] = await focusedLook(page, 'AddPaymentScreen', 'upiIdController');

    // Must match the string built in focusedLook character for character: solid 2px rgb(255, 75,
    // 0).
    const ring = `solid 2px ${ORANGE}`;
    const wrong = Object.entries(looks).filter(([, look]) => !look.focused || look.outline !== ring);
    assert.deepEqual(wrong, [], 'inputs without the brand-orange focus border');
  } finally {
    await context.close();
  }
});

// Needs no player and no login: the field is the mobile number asked for right after the language
// choice.
test('the shared text field shows its orange border when focused, by keyboard too, and no outline inside it', async () => {
  await env().backend.control('reset', { now: NOW.toISOString() });
  const { context, page } = await openApp(env(), { now: NOW });
  try {
    await byTestId(page, 'LanguageCell-0').click({ timeout: 30_000 });
    await byTestId(page, 'continue_btn').click();
    const field = byTestId(page, 'mobile_number');
    await field.waitFor(WAIT);
    // Taken before the field has the focus, so the last assertion can show that the orange comes
    // from focusing and is not the resting colour.
    const before = await field.evaluate((el) => getComputedStyle(el.parentElement!).borderTopColor);
    // Into the field by the keyboard, as a keyboard user gets there.
    for (let i = 0; i < 10 && !(await field.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    const look = await field.evaluate((el) => ({
      focused: el === document.activeElement,
      outlineWidth: getComputedStyle(el).outlineWidth,
      border: getComputedStyle(el.parentElement!).borderTopColor,
    }));
    assert.deepEqual(look, { focused: true, outlineWidth: '0px', border: ORANGE });
    assert.notEqual(before, ORANGE);
  } finally {
    await context.close();
  }
});

test('a market name too long for its result row shrinks to fit, no smaller than 9 px, before it is cut', async () => {
  await env().backend.control('reset', { now: NOW.toISOString() });
  // Takes the backend's own answer and changes two names in it, so the rest of the data keeps the
  // shape the app reads.
  const served = (await (
    await fetch(`${env().backend.url}appdetaphp/fach_market_result.php?date=2025-01-06`)
  ).json()) as {
    markets: Record<string, unknown>[];
  };
  assert.ok(served.markets.length >= 2);
  const names = ['MIDNIGHT GRAND BAZAAR SUPER', 'MIDNIGHT GRAND BAZAAR SUPER DELUXE NIGHT CLOSING EXTRA LONG NAME'];
  served.markets[0].market_name = names[0];
  served.markets[1].market_name = names[1];
  // Set before the app opens, so the edited list is what the page receives from this script.
  await env().backend.control('fault', {
    script: 'fach_market_result.php',
    body: JSON.stringify(served),
    contentType: 'application/json',
  });
  const { context, page } = await openApp(env(), { now: NOW });
  try {
    await loginAsDemo(page);
    await byTestId(page, 'AppBottomBar-0').click();
    await byTestId(page, 'TicketCard-1').click(WAIT);
    await byTestId(page, 'MarketResultRow-1-label').waitFor(WAIT);
    // Leaves time for the font size to adapt after the label has appeared; measuring at once could
    // catch the size before shrinking.
    await page.waitForTimeout(300);
    // Text wider than its box has a scrollWidth above its clientWidth, which is how a cut name is
    // told from one that fits. The font size arrives as text such as 12px and is parsed to a
    // number.
    const measure = (id: string) =>
      byTestId(page, id).evaluate((el) => ({
        text: el.textContent,
        size: parseFloat(getComputedStyle(el).fontSize),
        fits: el.scrollWidth <= el.clientWidth,
      }));
    const [shrunk, cut, short] = await Promise.all([
      measure('MarketResultRow-0-label'),
      measure('MarketResultRow-1-label'),
      measure('MarketResultRow-2-label'),
    ]);
    assert.equal(shrunk.text, names[0]);
    // Both bounds are strict: 12 px passes, while 15 would mean no shrinking and 9 the smallest
    // size, which belongs to the longer name.
    assert.ok(shrunk.size < 15 && shrunk.size > 9, `a name that fits when smaller shrinks: ${shrunk.size}px`);
    assert.ok(shrunk.fits, 'the shrunk name lies within its box');
    assert.equal(cut.size, 9, 'a name too long even at the smallest size stays at 9 px');
    assert.equal(cut.fits, false, 'and is then cut');
    // The third row was not renamed and serves as the control: shrinking must not touch names that
    // already fit.
    assert.equal(short.size, 15, 'a name that fits keeps its size');
  } finally {
    await context.close();
  }
});
