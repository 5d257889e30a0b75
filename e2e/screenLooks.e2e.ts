/**
 * What a few screens draw in the browser, read from the page itself: the bid screens' top bar, the
 * motor screens' plain date box and bottom bar beside SP DP TP's orange ones, the Starline and Jackpot
 * choosers' pictures, the results tabs' icons on their fill, the quiz banner's glide sampled along
 * its curve, and the support sheet closing on a drag.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { byTestId, dragDown, goBackTo, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

const env = useE2E();

// A Monday noon: RIVER DAY takes bids for both sessions, the 12:30 PM Starline slot is open.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const WAIT = { timeout: 20_000 };
const ORANGE = 'rgb(255, 75, 0)';

async function signedIn(width = 390) {
  await env().backend.control('reset', { now: NOW.toISOString() });
  await env().backend.control('player', { mobile: DEMO_MOBILE, balance: 500 });
  const { context, page } = await openApp(env(), { now: NOW });
  await page.setViewportSize({ width, height: 844 });
  await loginAsDemo(page);
  return { context, page };
}

async function openGame(page: Page, card: number, screen: string): Promise<Locator> {
  const name = page.locator('[data-testid^="MarketCard-"][data-testid$="-name"]', { hasText: 'RIVER DAY' }).first();
  await name.click();
  await byTestId(page, 'ChooseGameScreen').waitFor(WAIT);
  await byTestId(page, `GameCard-${card}`).click();
  const root = byTestId(page, screen);
  await root.locator('[data-testid="add"]').waitFor(WAIT);
  return root;
}

/** The computed styles of the bid screen's bar that the bar's look is made of. */
function barLook(root: Locator) {
  // No named helpers inside: the page runs the function's text as it stands.
  return root.evaluate((screen) => {
    const [title, subtitle, back, bar, chip] = [
      'page_title',
      'page_subtitle',
      'back_button',
      'PageTopBar',
      'WalletBalanceChip',
    ]
      .map((id) => screen.querySelector(`[data-testid="${id}"]`)!)
      .map((el) => ({ style: getComputedStyle(el), box: el.getBoundingClientRect() }));
    return {
      title: [title!.style.fontSize, title!.style.fontFamily, title!.style.letterSpacing, title!.style.color],
      subtitle: [subtitle!.style.fontSize, subtitle!.style.color],
      back: [back!.box.width, back!.box.height, back!.style.borderTopLeftRadius],
      corners: [bar!.style.borderBottomLeftRadius, bar!.style.borderBottomRightRadius],
      chip: [chip!.style.borderTopWidth, chip!.style.borderTopColor],
    };
  });
}

/** Whether the date box holds an icon, and the rule along the bottom bar's top edge. */
function dateAndBar(root: Locator) {
  return root.evaluate((screen) => {
    const bar = getComputedStyle(screen.querySelector('[data-testid="BidBottomBar"]')!);
    return {
      dateIcon: screen.querySelector('[data-testid="bid_date"]')!.parentElement!.querySelector('svg') !== null,
      barRule: `${bar.borderTopWidth} ${bar.borderTopColor}`,
    };
  });
}

test('the bid screens’ top bar, and the motor screens without the orange date icon and bar rule', async () => {
  for (const width of [390, 360]) {
    const { context, page } = await signedIn(width);
    try {
      const expectedBar = {
        title: ['19px', 'Poppins_700Bold', '1.2px', 'rgb(255, 255, 255)'],
        subtitle: ['11px', 'rgba(255, 255, 255, 0.7)'],
        back: [42, 42, '14px'],
        corners: ['25px', '25px'],
        chip: ['1px', 'rgba(255, 255, 255, 0.3)'],
      };
      const cases = [
        [9, 'SPMOTERScreen', { dateIcon: false, barRule: '0px rgb(0, 0, 0)' }],
        [10, 'DPMOTERScreen', { dateIcon: false, barRule: '0px rgb(0, 0, 0)' }],
        [8, 'SpDpTpScreen', { dateIcon: true, barRule: `2px ${ORANGE}` }],
        [7, 'FullSangamScreen', undefined],
      ] as const;
      for (const [card, screen, form] of cases) {
        const root = await openGame(page, card, screen);
        assert.deepEqual(await barLook(root), expectedBar, `${screen} at ${width}`);
        if (form) assert.deepEqual(await dateAndBar(root), form, `${screen} at ${width}`);
        await goBackTo(page, 'ChooseGameScreen');
        await goBackTo(page, 'MainActivity');
      }
    } finally {
      await context.close();
    }
  }
});

/** Each game card's texts and whether its picture draws something, all in white. */
function cardLooks(page: Page, screen: string) {
  return byTestId(page, screen).evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="GameCard-"]')].map((card) => {
      const picture = card.querySelector('[data-testid="GamePicture"]');
      const paints = picture
        ? [...picture.querySelectorAll('rect, circle, path')].map(
            (shape) => shape.getAttribute('stroke') ?? shape.getAttribute('fill'),
          )
        : [];
      return {
        text: (card as HTMLElement).innerText.trim(),
        shapes: paints.length > 0,
        colours: [...new Set(paints.filter((paint) => paint !== 'none'))],
      };
    }),
  );
}

test('the Starline and Jackpot choosers draw each game’s picture in white above its title', async () => {
  const { context, page } = await signedIn();
  try {
    await byTestId(page, 'starline').click();
    await byTestId(page, 'StarlineScreen').waitFor(WAIT);
    await page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: '12:30 PM' }).first().click();
    await byTestId(page, 'StarlineGameScreen').waitFor(WAIT);
    const white = ['#FFFFFF'];
    assert.deepEqual(
      await cardLooks(page, 'StarlineGameScreen'),
      ['Single Digit', 'Single Panna', 'Double Panna', 'Triple Panna'].map((text) => ({
        text,
        shapes: true,
        colours: white,
      })),
    );
    await goBackTo(page, 'StarlineScreen');
    await goBackTo(page, 'MainActivity');
    await byTestId(page, 'jackpot').click();
    await byTestId(page, 'GalidishawarScreen').waitFor(WAIT);
    await page
      .locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: 'TOPAZ JACKPOT' })
      .first()
      .click();
    await byTestId(page, 'DishwarGameScreen').waitFor(WAIT);
    assert.deepEqual(await cardLooks(page, 'DishwarGameScreen'), [{ text: 'jodi', shapes: true, colours: white }]);
  } finally {
    await context.close();
  }
});

/** What the browser hits at the middle of the tab's icon and of its label: their own elements, not the fill. */
function tabFaceHits(tab: Locator) {
  return tab.evaluate((el) => {
    const icon = el.querySelector('svg')!;
    const label = [...el.querySelectorAll('div')].find((d) => d.childElementCount === 0 && d.textContent)!;
    const [onIcon, onLabel] = [icon, label].map((target) => {
      const box = target.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (hit === target || target.contains(hit));
    });
    return { icon: onIcon, label: onLabel };
  });
}

test('the results of a date show the selected tab’s icon and label on its fill', async () => {
  const { context, page } = await signedIn();
  try {
    await byTestId(page, 'jackpot').click();
    await byTestId(page, 'GalidishawarScreen').waitFor(WAIT);
    await byTestId(page, 'GalidishawarScreen').locator('[data-testid="history_button"]').click();
    const results = byTestId(page, 'CombinedSpecialResultScreen');
    await results.waitFor(WAIT);
    for (const tab of ['starline', 'jackpot']) {
      const button = results.locator(`[data-testid="${tab}"]`);
      await button.click();
      // Past the fill's fade-in.
      await page.waitForTimeout(500);
      const title = tab === 'starline' ? 'STARLINE RESULT' : 'JACKPOT RESULT';
      assert.equal(await results.locator('[data-testid="page_title"]').textContent(), title);
      assert.deepEqual(await tabFaceHits(button), { icon: true, label: true }, tab);
    }
  } finally {
    await context.close();
  }
});

test('the quiz banner glides forward on the standard ease and back on an ease-out', async () => {
  await env().backend.control('reset', { now: NOW.toISOString() });
  const { context, page } = await openApp(env());
  try {
    await loginAsDemo(page, { mobile: '9876500001', lands: 'MainScreen' });
    await page.waitForFunction(
      () =>
        document
          .getAnimations()
          .some((a) => ((a.effect as KeyframeEffect).target as Element).closest('[data-testid="MarqueeWidget"]')),
      undefined,
      WAIT,
    );
    // The loop: rest 1 s, glide 5 s to the end, rest 1 s, glide back in 1 s. The share of the way
    // covered is read from the track's offset with the animation held at each moment.
    const shareAt = (ms: number) =>
      page.evaluate((at) => {
        const animation = document
          .getAnimations()
          .find((a) => ((a.effect as KeyframeEffect).target as Element).closest('[data-testid="MarqueeWidget"]'))!;
        const target = (animation.effect as KeyframeEffect).target as Element;
        animation.pause();
        const [end, now] = [6000, at].map((moment) => {
          animation.currentTime = moment;
          return new DOMMatrix(getComputedStyle(target).transform).m41;
        });
        return now! / end!;
      }, ms);
    const forward = [];
    for (const quarter of [0.25, 0.5, 0.75]) forward.push(await shareAt(1000 + quarter * 5000));
    assert.deepEqual(
      forward.map((share) => share.toFixed(2)),
      ['0.41', '0.80', '0.96'],
    );
    // Half-way through the glide back, more than half of the way back is behind it.
    assert.ok((await shareAt(7500)) < 0.45);
  } finally {
    await context.close();
  }
});

test('the support sheet closes when dragged down, and a short pull leaves it open', async () => {
  const { context, page } = await signedIn();
  try {
    // All three channels on, so that the sheet stands tall enough for a long pull.
    const on = { live_chat_status: 'active', telegram_status: 'active', whatsapp_status: 'active' };
    await env().backend.control('settings', { liveChat: on });
    await page.reload();
    await byTestId(page, 'MainActivity').waitFor(WAIT);
    await byTestId(page, 'FloatingSupportButton').click();
    const sheet = byTestId(page, 'SupportSheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    // Past the slide-in.
    await page.waitForTimeout(600);
    await dragDown(page, sheet, 30, 10);
    await page.waitForTimeout(600);
    assert.ok(await sheet.isVisible(), 'a short pull springs back');
    const back = (await sheet.boundingBox())!;
    assert.ok(Math.abs(back.y + back.height - 844) <= 1, `the sheet is back in its place (${back.y + back.height})`);

    assert.equal(await sheet.locator('[data-testid="SupportSheet-whatsapp"]').count(), 1);
    await dragDown(page, sheet, 250, 12);
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });
    await byTestId(page, 'MainActivity').waitFor(WAIT);
  } finally {
    await context.close();
  }
});
