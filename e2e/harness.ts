/**
 * The browser tests' shared set-up: one development backend (with its control routes) serving the
 * web build on a free loopback port, and Debian's chromium driven by playwright-core at phone size.
 */
import { after, before } from 'node:test';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, freePort, ROOT, startBackend } from '../scripts/lib.mjs';

export type Backend = { url: string; control(path: string, body?: unknown, method?: string): Promise<unknown> };

type Env = { backend: Backend; browser: Browser };

let env: Env | undefined;
let stop: (() => Promise<void>) | undefined;

/** Registers the suite's set-up and tear-down; call once at the top of a test file. */
export function useE2E(): () => Env {
  before(async () => {
    const port = await freePort();
    const { child, url } = await startBackend({ port, control: true, webRoot: join(ROOT, 'dist'), quiet: true });
    const executablePath = process.env.CHROMIUM_PATH || findChromium();
    if (!executablePath) throw new Error('no chromium: set CHROMIUM_PATH');
    const browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
    });
    const control = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
      const response = await fetch(`${url}__control/${path}`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
      const text = await response.text();
      return text ? JSON.parse(text) : undefined;
    };
    env = { backend: { url, control }, browser };
    stop = async () => {
      await browser.close();
      child.kill();
    };
  });
  after(async () => {
    await stop?.();
  });
  return () => {
    if (!env) throw new Error('the browser tests have not started');
    return env;
  };
}

/** A fresh phone-sized page with its own storage, optionally with the browser's clock pinned. */
export async function openApp(e: Env, { now }: { now?: Date } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await e.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (now) await page.clock.install({ time: now });
  await page.goto(e.backend.url);
  return { context, page };
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The browser's back, then waits for the page `to` below. */
export async function goBackTo(page: Page, to: string, timeout = 20_000): Promise<void> {
  await page.goBack();
  await byTestId(page, to).first().waitFor({ state: 'visible', timeout });
}

/** Presses the mouse just inside the top edge of `sheet` and moves it down by `dy` in `steps` steps. */
export async function dragDown(page: Page, sheet: Locator, dy: number, steps: number): Promise<void> {
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps });
  await page.mouse.up();
}
