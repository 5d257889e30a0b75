/* global console, performance, process, requestAnimationFrame -- the figures go to the console; the rest runs in the page */
/* eslint-disable no-console */
// node bench/quizBanner.mjs (after a web build): what the quiz face's moving banner costs the browser.
// Logs the inactive seeded player in, then over 10 s on the quiz face takes the main thread's script
// and task time (with nothing of the benchmark's own in the page), then counts painted frames over
// another 10 s; the same figures on the idle login screen stand beside them. npm run bench runs it too.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, ensureChromium, freePort, ROOT, startBackend } from '../scripts/lib.mjs';

const SECONDS = 10;
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

async function measure(page, cdp) {
  const metrics = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  // The script time is taken first, with nothing of the benchmark's own running in the page.
  const quiet = await metrics();
  await page.waitForTimeout(SECONDS * 1000);
  const quietEnd = await metrics();
  const frames = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        let count = 0;
        const start = performance.now();
        const tick = () => {
          count += 1;
          if (performance.now() - start < ms) requestAnimationFrame(tick);
          else resolve(count);
        };
        requestAnimationFrame(tick);
      }),
    SECONDS * 1000,
  );
  const perSecond = (from, to, name) => (((to[name] ?? 0) - (from[name] ?? 0)) * 1000) / SECONDS;
  return {
    fps: frames / SECONDS,
    script: perSecond(quiet, quietEnd, 'ScriptDuration'),
    task: perSecond(quiet, quietEnd, 'TaskDuration'),
  };
}

const line = (label, m) =>
  `${label}: ${m.fps.toFixed(0)} frames/s, main-thread script ${m.script.toFixed(1)} ms/s, tasks ${m.task.toFixed(1)} ms/s`;

/** The banner's figure when it ran on Animated's script driver in the browser, for comparison. */
const SCRIPT_DRIVEN_MS_PER_S = '53–90';

/** The figures, as lines, against the web build that `url` serves. */
export async function benchQuizBanner(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(url);
    await byTestId(page, 'LanguageSelectionScreen').waitFor({ timeout: 30_000 });
    await byTestId(page, 'LanguageCell-0').click();
    await byTestId(page, 'continue_btn').click();
    await byTestId(page, 'mobile_number').waitFor();
    const idle = await measure(page, cdp);
    await byTestId(page, 'mobile_number').fill('9876500001');
    await byTestId(page, 'continue_btn').click();
    await byTestId(page, 'password').fill('demo1234');
    await byTestId(page, 'sign_in').click();
    await byTestId(page, 'MainScreen').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const quiz = await measure(page, cdp);
    return [
      line('login screen, idle', idle),
      `${line('quiz face, banner moving', quiz)} (the script-driven banner: ${SCRIPT_DRIVEN_MS_PER_S} ms/s)`,
    ];
  } finally {
    await context.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = await freePort();
  const { child, url } = await startBackend({ port, webRoot: join(ROOT, 'dist'), quiet: true });
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
  try {
    for (const text of await benchQuizBanner(browser, url)) console.log(text);
  } finally {
    await browser.close();
    child.kill();
  }
}
