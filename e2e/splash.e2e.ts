/*
 * Opens the app, waits up to 20 seconds for the splash page to be visible, then checks its
 * computed background colour and the drawn width of its icon.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byTestId, openApp, useE2E } from './harness';

const env = useE2E();

test('the web build starts on the white splash page with the app icon at 55 % of the width', async () => {
  const { context, page } = await openApp(env());
  try {
    const splash = byTestId(page, 'SplashScreen');
    await splash.waitFor({ state: 'visible', timeout: 20_000 });
    const background = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, 'rgb(255, 255, 255)');
    const icon = await byTestId(page, 'splash_icon').boundingBox();
    assert.ok(icon, 'the icon is drawn');
    // 390 * 0.55 is 214.5, so widths between 212.5 and 216.5 pass.
    assert.ok(Math.abs(icon.width - 390 * 0.55) < 2, `icon width ${icon.width}`);
  } finally {
    await context.close();
  }
});
