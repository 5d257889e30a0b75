/* global window, performance, requestAnimationFrame -- code run inside the page */
// The history pages in the browser: frames while a page of cards is drawn after a page change.
// A frame longer than 50 ms counts as dropped (three frames at 60 fps).

import { login } from './benchPage.mjs';

const by = (page, id) => page.locator(`[data-testid="${id}"]`);
const WAIT = { timeout: 30_000 };

/** Frame gaps from the tap until the card is on screen and half a second beyond. */
async function framesOfPageChange(page, card) {
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (window.__frames.length < 600) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  await by(page, 'page_next').click();
  await by(page, card).waitFor(WAIT);
  const shownMs = Date.now() - started;
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => window.__frames);
  return { shownMs, worst: Math.max(...frames), dropped: frames.filter((f) => f > 50).length };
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
    const rows = [];
    await by(page, 'AppBottomBar-1').click();
    await by(page, 'TransactionCard-0').waitFor(WAIT);
    for (let i = 0; i < 3; i++) rows.push(await framesOfPageChange(page, 'TransactionCard-0'));
    const worst = Math.max(...rows.map((r) => r.worst));
    const dropped = rows.reduce((s, r) => s + r.dropped, 0);
    const shown = rows.map((r) => r.shownMs).join(', ');
    console.log(
      `passbook page change in the browser: cards on screen after ${shown} ms; worst frame ${worst.toFixed(0)} ms, ${dropped} frames over 50 ms (3 changes of 20 cards)`,
    );
    if (!placed) {
      console.log('bid history page of 100 cards in the browser: skipped (RIVER DAY takes no bids at this hour)');
      return;
    }
    await by(page, 'TransactionHistoryScreen').locator('[data-testid="back_button"]').click();
    await by(page, 'MainActivity').waitFor(WAIT);
    await by(page, 'AppBottomBar-0').click();
    await by(page, 'TicketCard-0').click();
    await by(page, 'BidCard-0').waitFor(WAIT);
    const bid = await framesOfPageChange(page, 'BidCard-0');
    console.log(
      `bid history page change to page ${await by(page, 'page_indicator').textContent()} (100 cards a page) in the browser: cards on screen after ${bid.shownMs} ms; worst frame ${bid.worst.toFixed(0)} ms, ${bid.dropped} frames over 50 ms`,
    );
  } finally {
    await context.close();
  }
}
