/* global document, window, performance, MessageChannel -- code run inside the page */
// Typing into the Starline Single Pana grid (Special Mode, 120 amount fields) in the browser: per
// keystroke, the time from the key event to the end of the last React commit it caused, and how many
// components that commit drew.

import { installReactCommitHook, login } from './benchPage.mjs';

const by = (page, id) => page.locator(`[data-testid="${id}"]`);
const WAIT = { timeout: 30_000 };
// A moment at which the 12:30 PM slot still takes bids, on the backend's clock and the page's.
const NOW = new Date(2025, 0, 6, 12, 0, 0);
const ROUNDS = 6;
const DIGITS = '12345';

/** Per keystroke: its start, the end of its last commit, and the components drawn. */
function installKeystrokeProbe() {
  // Taken before the page's clock is pinned, which replaces performance.now with a coarse one.
  const now = performance.now.bind(performance);
  window.__keystrokes = [];
  let current;
  window.__onReactCommit = (fibers) => {
    if (!current) return;
    current.commits += 1;
    current.components += fibers.length;
    current.end = now();
  };
  document.addEventListener(
    'keydown',
    () => {
      if (!window.__measureKeys) return;
      const stroke = { start: now(), end: 0, commits: 0, components: 0 };
      current = stroke;
      // React draws a discrete event's update before the next task starts.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (current === stroke) current = undefined;
        window.__keystrokes.push(stroke);
      };
      channel.port2.postMessage(0);
    },
    true,
  );
}

const reset = (url, body) =>
  fetch(`${url}__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

export async function benchSpecialGrid(browser, url) {
  await reset(url, { now: NOW.toISOString() });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.addInitScript(installReactCommitHook);
    await page.addInitScript(installKeystrokeProbe);
    await page.clock.install({ time: NOW });
    await page.goto(url);
    await login(page);
    await by(page, 'starline').click();
    const slot = page.locator('[data-testid^="MarketCard-"][data-testid$="-title"]', { hasText: '12:30 PM' }).first();
    await slot.click(WAIT);
    await by(page, 'GameCard-1').click(WAIT);
    const screen = by(page, 'SinglePanaStarlineScreen');
    await screen.locator('[data-testid="SpecialMode"]').click(WAIT);
    const field = screen.locator('[data-testid="AmountCard-1-amount"]');
    await field.click(WAIT);
    await page.evaluate(() => (window.__measureKeys = true));
    // Digits in, then out again, so the field's text stays short.
    for (let round = 0; round < ROUNDS; round++) {
      for (const digit of DIGITS) await page.keyboard.press(digit);
      for (let i = 0; i < DIGITS.length; i++) await page.keyboard.press('Backspace');
    }
    await page.waitForFunction((n) => window.__keystrokes.length >= n, ROUNDS * DIGITS.length * 2, WAIT);
    const strokes = await page.evaluate(() => window.__keystrokes);
    const drawn = strokes.filter((s) => s.commits > 0);
    const ms = drawn.map((s) => s.end - s.start).sort((a, b) => a - b);
    const mean = ms.reduce((sum, x) => sum + x, 0) / ms.length;
    const components = drawn.reduce((sum, s) => sum + s.components, 0) / drawn.length;
    return (
      `Starline Single Pana Special Mode (120 fields) in the browser: ${mean.toFixed(2)} ms from the key event to the commit ` +
      `per keystroke (median ${ms[Math.floor(ms.length / 2)].toFixed(2)}, slowest ${ms[ms.length - 1].toFixed(2)}), ` +
      `${components.toFixed(1)} components drawn per keystroke (${drawn.length} of ${strokes.length} keystrokes committed)`
    );
  } finally {
    await context.close();
    // The backend's clock back to real time, for whatever is measured next.
    await reset(url, {});
  }
}
