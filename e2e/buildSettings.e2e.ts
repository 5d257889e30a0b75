/**
 * The settings a build is made with reach the app: a web export given an API base and a push id
 * carries both, and a base the app must not use (plain http to another host) stops it at start with
 * a message instead of an app whose every request would fail.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium, freePort, ROOT, startBackend } from '../scripts/lib.mjs';

const out = mkdtempSync(join(tmpdir(), 'settings-build-'));
// The bundler's transform cache does not tell builds apart by their settings: this build keeps a
// cache of its own, or the next ordinary build would reuse its refused API base.
const cache = mkdtempSync(join(tmpdir(), 'settings-build-cache-'));
after(() => {
  rmSync(out, { recursive: true, force: true });
  rmSync(cache, { recursive: true, force: true });
});

const REFUSED_BASE = 'http://api.settings-check.example/';
const PUSH_ID = '0f5e3c2a-settings-check-push-id';

function bundleText(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

test('a build carries the settings it was given, and a refused API base stops the app with its message', async () => {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: {
      ...process.env,
      TMPDIR: cache,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE: REFUSED_BASE,
      EXPO_PUBLIC_PUSH_APP_ID: PUSH_ID,
    },
    encoding: 'utf8',
  });
  assert.equal(built.status, 0, built.stderr);
  const text = bundleText(out);
  assert.ok(text.includes(REFUSED_BASE), 'the API base is in the bundle');
  assert.ok(text.includes(PUSH_ID), 'the push application id is in the bundle');

  const port = await freePort();
  const { child, url } = await startBackend({ port, webRoot: out, quiet: true });
  const executablePath = process.env.CHROMIUM_PATH || findChromium();
  assert.ok(executablePath, 'no chromium: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(url);
    const message = page.locator('[data-testid="StartupErrorScreen-message"]');
    await message.waitFor({ timeout: 30_000 });
    assert.match((await message.textContent()) ?? '', /must use https/);
    assert.equal(await page.locator('[data-testid="SplashScreen"]').count(), 0);
    assert.deepEqual(
      requests.filter((r) => r.includes('appdetaphp/')),
      [],
      'no server script is called',
    );
  } finally {
    await browser.close();
    child.kill();
  }
});
