/* global window, document, performance, requestAnimationFrame, PerformanceObserver -- code run inside the page */
// The history pages in the browser: frames while a page of cards is drawn after a page change.
// A frame longer than 50 ms counts as dropped (three frames at 60 fps).

import { login } from './benchPage.mjs';

const by = (page, id) => page.locator(`[data-testid="${id}"]`);
const WAIT = { timeout: 30_000 };

/**
 * One page change, timed inside the page: from the tap on NEXT (its pointerdown) to the frame after
 * the one in which the page bar names the new page and its first card is shown, the frames from the
 * tap until half a second beyond, and the longest task the browser reports meanwhile.
 */
async function framesOfPageChange(page, card, button) {
  await page.evaluate((id) => {
    const bench = { frames: [], long: [], tap: undefined, shown: undefined, seen: false };
    window.__bench = bench;
    const indicator = () => document.querySelector('[data-testid="page_indicator"]')?.textContent;
    const before = indicator();
    const arrived = () => indicator() !== before && document.querySelector(`[data-testid="${id}"]`)?.offsetParent;
    let last = performance.now();
    const tick = (t) => {
      if (bench.tap !== undefined && t > bench.tap) bench.frames.push(t - last);
      last = t;
      if (!bench.seen && bench.tap !== undefined && arrived()) {
        bench.seen = true;
        requestAnimationFrame(() => (bench.shown = performance.now()));
      }
      if (bench.frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    document.addEventListener('pointerdown', () => (bench.tap ??= performance.now()), { capture: true, once: true });
    bench.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.long.push({ start: entry.startTime, duration: entry.duration });
    });
    bench.observer.observe({ type: 'longtask' });
  }, card);
  const started = Date.now();
  await by(page, button).click();
  await page.waitForFunction(() => window.__bench.shown !== undefined, null, WAIT);
  // What the earlier figure timed: the driver's click and its polling included.
  const driverMs = Date.now() - started;
  await page.waitForTimeout(500);
  const inPage = await page.evaluate(() => {
    const bench = window.__bench;
    bench.observer.disconnect();
    const longest = Math.max(0, ...bench.long.filter((l) => l.start + l.duration > bench.tap).map((l) => l.duration));
    return {
      shownMs: bench.shown - bench.tap,
      worst: Math.max(...bench.frames),
      dropped: bench.frames.filter((f) => f > 50).length,
      longest,
    };
  });
  return { ...inPage, driverMs };
}

const ms = (n) => n.toFixed(0);

/** Page changes back and forth (NEXT, PREV, ...), summed up as one line. */
async function pageChanges(page, card, count, what) {
  const rows = [];
  for (let i = 0; i < count; i++) rows.push(await framesOfPageChange(page, card, i % 2 ? 'page_prev' : 'page_next'));
  const shown = rows.map((r) => r.shownMs).sort((a, b) => a - b);
  const median = shown[Math.floor(shown.length / 2)];
  const worst = Math.max(...rows.map((r) => r.worst));
  const longest = Math.max(...rows.map((r) => r.longest));
  const dropped = rows.reduce((sum, r) => sum + r.dropped, 0);
  const driver = rows.map((r) => r.driverMs).sort((a, b) => a - b)[Math.floor(rows.length / 2)];
  return `${what} page change in the browser (target: under 60 ms, no frame over 50 ms): cards on screen ${ms(median)} ms after the tap (median of ${count}; ${shown.map(ms).join(', ')}); worst frame ${ms(worst)} ms, ${dropped} frames over 50 ms, longest task ${longest ? `${ms(longest)} ms` : 'none (the browser reports tasks from 50 ms)'}; ${ms(driver)} ms as the driver sees it (click to its wait, the earlier measure)`;
}

/** 120 more main-market bids, so the bid history has a second page of nearly 100 cards. */
async function placeBids(url) {
  const bids = Array.from({ length: 120 }, (_, i) => ({
    game_type: 'Single Digit',
    game_session: 'Open',
    market_name: 'RIVER DAY',
    bid_number: String(i % 10),
    amount: 10,
  }));
  const response = await fetch(`${url}appdetaphp/place_bid_atomic.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '9876543210', bids }),
  });
  const reply = await response.json();
  return reply.status === 'success';
}

export async function benchHistories(browser, url) {
  const placed = await placeBids(url);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await login(page);
    await by(page, 'AppBottomBar-1').click();
    await by(page, 'TransactionCard-0').waitFor(WAIT);
    console.log(await pageChanges(page, 'TransactionCard-0', 6, 'passbook (20 cards a page)'));
    if (!placed) {
      console.log('bid history page of 100 cards in the browser: skipped (RIVER DAY takes no bids at this hour)');
      return;
    }
    await by(page, 'TransactionHistoryScreen').locator('[data-testid="back_button"]').click();
    await by(page, 'MainActivity').waitFor(WAIT);
    await by(page, 'AppBottomBar-0').click();
    await by(page, 'TicketCard-0').click();
    await by(page, 'BidCard-0').waitFor(WAIT);
    console.log(await pageChanges(page, 'BidCard-0', 4, 'bid history (100 cards a page)'));
  } finally {
    await context.close();
  }
}
