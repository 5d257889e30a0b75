/* global document, window, performance, requestAnimationFrame, MessageChannel -- code run inside the page */
// npm run bench: what a player feels, measured in one run beside a bare app's build (bench/bare, the blank
// template at our package versions) and given as ratios of its figures. Each figure is one line.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  buildWeb,
  CHROMIUM_ARGS,
  ensureChromium,
  ensureDependencies,
  freePort,
  ROOT,
  run,
  startBackend,
} from './lib.mjs';
import { benchHistories } from './benchHistories.mjs';
import { installReactCommitHook } from './benchPage.mjs';
import { benchSpecialGrid } from './benchSpecialGrid.mjs';
import { benchBackendLoad } from './benchLoad.mjs';
import { benchQuizBanner } from '../bench/quizBanner.mjs';

const COLD_LOADS = 7;
const MARKETS = 100;
const TICKS = 15;
const IDLE_MS = 10_000;

ensureDependencies();
if (buildWeb() !== 0) process.exit(1);

const OURS = join(ROOT, 'dist');
const BARE = join(ROOT, 'bench', 'bare');
if (!existsSync(join(BARE, 'index.html'))) {
  console.error('✖ bench/bare holds no build of the bare app');
  process.exit(1);
}

/** Gzipped size of each JS file of a build, by its path in the page. */
function jsSizes(root) {
  const sizes = new Map();
  const walk = (dir, prefix) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path, `${prefix}${entry.name}/`);
      else if (entry.name.endsWith('.js'))
        sizes.set(`${prefix}${entry.name}`, gzipSync(readFileSync(path), { level: 9 }).length);
    }
  };
  walk(root, '/');
  return sizes;
}

const ourSizes = jsSizes(OURS);
const bareSizes = jsSizes(BARE);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const total = (sizes) => [...sizes.values()].reduce((sum, n) => sum + n, 0);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const mean = (list) => list.reduce((sum, x) => sum + x, 0) / list.length;

console.log(
  `web build JavaScript: ${kib(total(ourSizes))} gzipped in ${ourSizes.size} files; bare app ${kib(total(bareSizes))} (${ratio(total(ourSizes), total(bareSizes))})`,
);

/** The gzipped JS a page has requested so far (its resource timings, read inside the page). */
async function jsRequested(page, sizes, before = Infinity) {
  const paths = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < limit)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js')),
    before,
  );
  return [...new Set(paths)].reduce((sum, path) => sum + (sizes.get(path) ?? 0), 0);
}

// Both apps are served by the same development server, each from its own port.
const ourPort = await freePort();
const barePort = await freePort();
// Ours with the control routes, which the history and chart benchmarks use to seed their pages.
const ours = await startBackend({ port: ourPort, control: true, webRoot: OURS, quiet: true });
const bare = await startBackend({ port: barePort, webRoot: BARE, quiet: true });

const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });

// The frame after the one that first holds the app's first view is the one it is painted in.
function watchFirstPaint(selector) {
  const look = () => {
    if (document.querySelector(selector)) requestAnimationFrame(() => (window.__firstPaint = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** One cold load (new context: no cache, no storage): time to the first paint and the JS asked for by then. */
async function coldLoad(url, selector, sizes) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchFirstPaint, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstPaint !== undefined, null, { timeout: 30_000 });
  const paint = await page.evaluate(() => window.__firstPaint);
  const js = await jsRequested(page, sizes, paint);
  return { page, context, paint, js };
}

const OUR_SPLASH = '[data-testid="SplashScreen"]';
const BARE_PAGE = '#root div[dir="auto"]';
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

try {
  const ourPaints = [];
  const barePaints = [];
  let ourJs = 0;
  let bareJs = 0;
  for (let i = 0; i < COLD_LOADS; i++) {
    // Alternating, so that a slower stretch of the machine falls on both.
    const a = await coldLoad(ours.url, OUR_SPLASH, ourSizes);
    ourPaints.push(a.paint);
    ourJs = a.js;
    await a.context.close();
    const b = await coldLoad(bare.url, BARE_PAGE, bareSizes);
    barePaints.push(b.paint);
    bareJs = b.js;
    await b.context.close();
  }
  console.log(`JS requested before the first paint: ${kib(ourJs)}; bare app ${kib(bareJs)} (${ratio(ourJs, bareJs)})`);
  console.log(
    `cold load to the first paint: median ${median(ourPaints).toFixed(0)} ms; bare app ${median(barePaints).toFixed(0)} ms ` +
      `(${ratio(median(ourPaints), median(barePaints))}; ${COLD_LOADS} alternating loads each: ` +
      `${ourPaints.map((n) => n.toFixed(0)).join(', ')} / ${barePaints.map((n) => n.toFixed(0)).join(', ')})`,
  );

  // A first launch: the splash, the language choice, the login, the home.
  const bareAll = total(bareSizes);
  const first = await coldLoad(ours.url, OUR_SPLASH, ourSizes);
  const { page, context } = first;
  await byTestId(page, 'LanguageSelectionScreen').waitFor({ state: 'visible', timeout: 30_000 });
  const byLanguage = await jsRequested(page, ourSizes);
  console.log(
    `JS by the first screen (the language choice): ${kib(byLanguage)} (${ratio(byLanguage, bareAll)} the bare app)`,
  );
  await byTestId(page, 'LanguageCell-0').click();
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'UnifiedAuthScreen').waitFor({ state: 'visible', timeout: 30_000 });
  const byLogin = await jsRequested(page, ourSizes);
  console.log(`JS by the login screen: ${kib(byLogin)} (${ratio(byLogin, bareAll)} the bare app)`);
  await byTestId(page, 'mobile_number').fill('9876543210');
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'password').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'password').fill('demo1234');
  await byTestId(page, 'sign_in').click();
  await byTestId(page, 'MainActivity').waitFor({ state: 'visible', timeout: 30_000 });
  const byHome = await jsRequested(page, ourSizes);
  console.log(`JS by the home screen: ${kib(byHome)} (${ratio(byHome, bareAll)} the bare app)`);
  // The pages behind the home are fetched once it has been shown, while the player looks at it.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => /\/laterPages-[0-9a-f]+\.js$/.test(entry.name)),
    null,
    { timeout: 15_000 },
  );
  await page.waitForLoadState('networkidle');
  const settled = await jsRequested(page, ourSizes);
  console.log(
    `JS once the home has fetched the later pages ahead: ${kib(settled)} (${ratio(settled, bareAll)} the bare app)`,
  );
  await context.close();

  await measureHome();
  await benchHistories(browser, ours.url);
  console.log(await panelChartScroll(browser, ours.url));
  console.log(await benchSpecialGrid(browser, ours.url));
  for (const text of await benchQuizBanner(browser, ours.url)) console.log(`moving banner: ${text}`);
  // Its own backend, so that nothing else shares its CPU while it runs.
  console.log(await benchBackendLoad());
} finally {
  await browser.close();
  ours.child.kill();
  bare.child.kill();
}

// The home with MARKETS markets whose state changes one after another, 2 s apart: the even ones close
// (their look changes), the odd ones start running for the close (OPEN either way: their look stays).
function marketsFrom(now) {
  const hms = (date) =>
    [date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  return Array.from({ length: MARKETS }, (_, i) => ({
    market_name: `Market ${i + 1}`,
    result_open_time: i % 2 === 0 ? '00:00:01' : hms(new Date(now.getTime() + 8000 + 2000 * i)),
    result_close_time: i % 2 === 0 ? hms(new Date(now.getTime() + 8000 + 2000 * i)) : '23:59:59',
    market_running_days: days,
    open_patti: i % 3 === 0 ? '123' : '***',
    jodi: '**',
    open_digit: i % 3 === 0 ? '6' : '*',
    close_digit: '*',
    close_patti: '***',
  }));
}

// Counts, from React's own commit hook, the components each commit drew and which market cards among them.
function installCommitProbe() {
  window.__ticks = [];
  let current;
  window.__onReactCommit = (fibers) => {
    if (!current) return;
    current.components += fibers.length;
    for (const fiber of fibers) {
      const id = fiber.memoizedProps && fiber.memoizedProps.testID;
      if (fiber.tag === 11 && typeof id === 'string' && /^MarketCard-\d+$/.test(id)) current.cards.add(id);
    }
  };
  const cardLooks = () =>
    new Map(
      [...document.querySelectorAll('[data-testid^="MarketCard-"]')]
        .filter((node) => /^MarketCard-\d+$/.test(node.dataset.testid))
        .map((node) => [node.dataset.testid, node.textContent]),
    );
  // The home's 2-second tick: from its timer's callback to the last commit it caused.
  const setIntervalOriginal = window.setInterval;
  window.setInterval = (callback, ms, ...args) => {
    if (ms !== 2000 || typeof callback !== 'function') return setIntervalOriginal(callback, ms, ...args);
    return setIntervalOriginal(() => {
      if (!window.__measureTicks) return callback(...args);
      const before = cardLooks();
      const tick = { start: performance.now(), end: 0, components: 0, cards: new Set() };
      current = tick;
      callback(...args);
      // React draws a store change in a microtask of this same task; the next task starts after it.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        current = undefined;
        tick.end = performance.now();
        const after = cardLooks();
        const changed = [...after.keys()].filter((id) => before.get(id) !== after.get(id));
        const unchanged = [...tick.cards].filter((id) => !changed.includes(id));
        window.__ticks.push({
          ms: tick.end - tick.start,
          components: tick.components,
          cards: tick.cards.size,
          changed: changed.length,
          unchangedRedrawn: unchanged.length,
        });
      };
      channel.port2.postMessage(0);
    }, ms);
  };
}

async function measureHome() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(installReactCommitHook);
  await page.addInitScript(installCommitProbe);
  await page.route('**/fach_marketlist_main.php*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ status: 'success', markets: marketsFrom(new Date()) }),
    }),
  );
  await page.goto(ours.url);
  await byTestId(page, 'LanguageSelectionScreen').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'LanguageCell-0').click();
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'mobile_number').fill('9876543210');
  await byTestId(page, 'continue_btn').click();
  await byTestId(page, 'password').fill('demo1234');
  await byTestId(page, 'sign_in').click();
  await byTestId(page, `MarketCard-${MARKETS - 1}`).waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForTimeout(3000);

  // The idle home: all the script it runs, its tick included, over IDLE_MS.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const scriptSeconds = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const startScript = await scriptSeconds();
  await page.waitForTimeout(IDLE_MS);
  const idle = ((await scriptSeconds()) - startScript) * 1000 * (2000 / IDLE_MS);

  await page.evaluate(() => (window.__measureTicks = true));
  await page.waitForFunction((n) => window.__ticks.length >= n, TICKS, { timeout: (TICKS + 5) * 2000 });
  const ticks = await page.evaluate(() => window.__ticks);
  await context.close();

  const changed = ticks.reduce((sum, t) => sum + t.changed, 0);
  console.log(
    `home tick with ${MARKETS} markets: ${mean(ticks.map((t) => t.ms)).toFixed(2)} ms of script per tick ` +
      `(median ${median(ticks.map((t) => t.ms)).toFixed(2)}, slowest ${Math.max(...ticks.map((t) => t.ms)).toFixed(2)}), ${mean(ticks.map((t) => t.components)).toFixed(1)} components drawn per tick, ` +
      `${ticks.reduce((sum, t) => sum + t.unchangedRedrawn, 0)} cards drawn whose look did not change ` +
      `(${ticks.length} ticks, ${changed} cards whose look changed)`,
  );
  console.log(
    `idle home with ${MARKETS} markets: ${idle.toFixed(1)} ms of script per 2 s (over ${IDLE_MS / 1000} s, ticks included)`,
  );
}

/**
 * The panel chart of a year of weeks in the browser: the demo player opens a market's chart, whose
 * history the backend answers with 53 weeks, and the rows are scrolled top to bottom by the mouse
 * wheel; the figure is the frame intervals during the scroll.
 */
async function panelChartScroll(browser, url) {
  const weeks = 53;
  const start = new Date(2024, 0, 1);
  const two = (n) => String(n).padStart(2, '0');
  const history = Array.from({ length: weeks * 7 }, (_, i) => {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    return {
      date: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
      open_patti: '128',
      jodi: '11',
      close_patti: '470',
    };
  });
  const control = (path, body) =>
    fetch(`${url}__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await control('reset', {});
  await control('fault', {
    script: 'get_marketresult_deta.php',
    body: JSON.stringify(history),
    contentType: 'application/json',
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const id = (name) => page.locator(`[data-testid="${name}"]`);
  try {
    await page.goto(url);
    await id('LanguageSelectionScreen').or(id('UnifiedAuthScreen')).first().waitFor({ timeout: 30_000 });
    if (await id('LanguageSelectionScreen').isVisible()) {
      await id('LanguageCell-0').click();
      await id('continue_btn').click();
    }
    await id('mobile_number').fill('9876543210');
    await id('continue_btn').click();
    await id('password').fill('demo1234');
    await id('sign_in').click();
    await id('chart-0').click({ timeout: 30_000 });
    const list = id('PanelChart-weeks');
    await list.waitFor({ timeout: 30_000 });
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(() => {
      window.__frames = [];
      const tick = (t) => {
        window.__frames.push(t);
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const steps = 120;
    for (let i = 0; i < steps; i++) {
      await page.mouse.wheel(0, 60);
      await page.waitForTimeout(16);
    }
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    const last = await list.evaluate((el) => el.scrollTop || el.firstElementChild?.scrollTop || 0);
    const gaps = frames.slice(1).map((t, i) => t - frames[i]);
    gaps.sort((a, b) => a - b);
    const mean = gaps.reduce((s, g) => s + g, 0) / gaps.length;
    const p95 = gaps[Math.floor(gaps.length * 0.95)];
    const long = gaps.filter((g) => g > 34).length;
    const mounted = await page.locator('[data-testid^="ChartWeek-"]').count();
    return (
      `panel chart, ${weeks} weeks scrolled by the wheel in the browser: ${(1000 / mean).toFixed(0)} fps mean, ` +
      `p95 frame ${p95.toFixed(1)} ms, ${long} of ${gaps.length} frames over 34 ms; ${mounted} of ${weeks} rows mounted ` +
      `at the end (scrolled ${Math.round(last)} px)`
    );
  } finally {
    await context.close();
  }
}

// Screen-level benchmarks of pure code and timers live beside the code they measure and run in jest.
const benches = join(ROOT, 'bench');
const entries = readdirSync(benches).filter((f) => f.endsWith('.bench.tsx') || f.endsWith('.bench.ts'));
if (entries.length > 0) {
  process.exitCode = run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false']);
}
