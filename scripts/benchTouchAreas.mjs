/* global window, performance -- code run inside the page */
// The browser's touch areas: the script time spent in animation frames (where the touch areas are
// worked out together) while the passbook's date picker flips months, while the Starline list
// scrolls and while the Special Mode grid (120 inputs) scrolls. Run alone: `node scripts/benchTouchAreas.mjs` (it builds the web app first).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildWeb, CHROMIUM_ARGS, ensureChromium, freePort, ROOT, startBackend } from './lib.mjs';
import { login } from './benchPage.mjs';

const by = (page, id) => page.locator(`[data-testid="${id}"]`);
const WAIT = { timeout: 30_000 };
const FLIPS = 12;
const SCROLLS = 40;

/** Sums the time spent in every animation-frame callback of the page. */
function installFrameClock() {
  const now = performance.now.bind(performance);
  const request = window.requestAnimationFrame.bind(window);
  window.__frameMs = 0;
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      const start = now();
      try {
        callback(time);
      } finally {
        window.__frameMs += now() - start;
      }
    });
}

const frameMs = (page) => page.evaluate(() => window.__frameMs);
const settle = (page) => page.waitForTimeout(300);

async function datePicker(page) {
  await by(page, 'AppBottomBar-1').click();
  await by(page, 'date_chip').first().click(WAIT);
  await by(page, 'DatePickerDialog-day-1').waitFor(WAIT);
  await settle(page);
  const before = await frameMs(page);
  for (let i = 0; i < FLIPS; i++) {
    await by(page, i % 2 ? 'DatePickerDialog-next' : 'DatePickerDialog-prev').click();
    await settle(page);
  }
  const perFlip = ((await frameMs(page)) - before) / FLIPS;
  await by(page, 'DatePickerDialog-cancel').click();
  await page.goBack();
  await by(page, 'MainActivity').waitFor(WAIT);
  return perFlip;
}

/** Frame script per wheel step over `id`, down and back up. */
async function scrollSteps(page, id) {
  await by(page, id).waitFor(WAIT);
  await settle(page);
  const area = await by(page, id).boundingBox();
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  const before = await frameMs(page);
  for (let i = 0; i < SCROLLS; i++) {
    await page.mouse.wheel(0, i < SCROLLS / 2 ? 60 : -60);
    await page.waitForTimeout(30);
  }
  await settle(page);
  return ((await frameMs(page)) - before) / SCROLLS;
}

export async function benchTouchAreas(browser, url) {
  await fetch(`${url}__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: new Date(2025, 0, 6, 12, 0, 0).toISOString() }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(installFrameClock);
    await page.goto(url);
    await login(page);
    await settle(page);
    const flip = await datePicker(page);
    await by(page, 'starline').click();
    const list = await scrollSteps(page, 'StarlineList');
    const slot = page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: '12:30 PM' });
    await slot.first().click(WAIT);
    await by(page, 'GameCard-1').click(WAIT);
    await by(page, 'SinglePanaStarlineScreen').locator('[data-testid="SpecialMode"]').click(WAIT);
    await by(page, 'AmountCard-0-amount').waitFor(WAIT);
    const grid = await scrollSteps(page, 'SinglePanaStarlineScreen');
    return (
      `Touch areas in the browser: frame script ${flip.toFixed(2)} ms per date-picker month flip, ` +
      `${list.toFixed(2)} ms per Starline list scroll step, ${grid.toFixed(2)} ms per Special Mode grid scroll step`
    );
  } finally {
    await context.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (buildWeb() !== 0) process.exit(1);
  const port = await freePort();
  const { child, url } = await startBackend({ port, control: true, webRoot: join(ROOT, 'dist'), quiet: true });
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  try {
    for (let i = 0; i < 3; i++) console.log(await benchTouchAreas(browser, url));
  } finally {
    await browser.close();
    child.kill();
  }
}
