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
const { child, url } = await startBackend({ port, webRoot: join(ROOT, 'dist'), quiet: true });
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
} finally {
  await browser.close();
  child.kill();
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
