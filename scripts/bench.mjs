/* global document, window, performance, requestAnimationFrame -- code run inside the page */
// npm run bench: figures to compare from run to run. Each benchmark prints one line per figure.
import { readdirSync, readFileSync, statSync } from 'node:fs';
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

ensureDependencies();
if (buildWeb() !== 0) process.exit(1);

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const files = jsFiles(join(ROOT, 'dist'));
const raw = files.reduce((sum, f) => sum + statSync(f).size, 0);
const gzipped = files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
console.log(
  `web build JavaScript: ${(gzipped / 1024).toFixed(1)} KiB gzipped (${(raw / 1024).toFixed(1)} KiB raw, ${files.length} files)`,
);

const { chromium } = await import('playwright-core');
const executablePath = ensureChromium();
const port = await freePort();
const { child, url } = await startBackend({ port, control: true, webRoot: join(ROOT, 'dist'), quiet: true });
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});
try {
  const samples = [];
  for (let i = 0; i < 5; i++) {
    // A new context each time: no cache, no storage, a cold load.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const look = () => {
        if (document.querySelector('[data-testid="SplashScreen"]')) {
          // The frame after the one that holds the splash view is the one it is painted in.
          requestAnimationFrame(() => (window.__splashPaint = performance.now()));
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__splashPaint !== undefined, null, { timeout: 30_000 });
    samples.push(await page.evaluate(() => window.__splashPaint));
    await context.close();
  }
  samples.sort((a, b) => a - b);
  await benchHistories(browser, url);
  console.log(
    `cold load to splash paint: median ${samples[2].toFixed(0)} ms over 5 loads (${samples.map((s) => s.toFixed(0)).join(', ')})`,
  );

  console.log(await panelChartScroll(browser, url));
} finally {
  await browser.close();
  child.kill();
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

// Screen-level benchmarks live beside the code they measure and run in jest.
const benches = join(ROOT, 'bench');
let entries = [];
try {
  entries = readdirSync(benches).filter((f) => f.endsWith('.bench.tsx') || f.endsWith('.bench.ts'));
} catch {
  entries = [];
}
if (entries.length > 0) {
  process.exitCode = run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false']);
}
