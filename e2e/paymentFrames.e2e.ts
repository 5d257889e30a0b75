/**
 * The payment frames in the browser are confined by the page's Content-Security-Policy: a gateway page
 * that navigates its own frame to plain http on another host, to a javascript: address that goes
 * there, or to an app's intent:// address loads none of them, while a page of the backend's own
 * origin still loads. The other host is a second loopback address with a server counting its hits.
 */
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib.mjs';
import { byTestId, openApp, useE2E } from './harness';
import { loginAsDemo } from './login';

const env = useE2E();

let elsewhere: Server;
// Chromium's own guard against pages reaching the local network would stop a load to the other
// loopback host before the page's policy is asked; with it off, only the policy stands in the way.
let browser: Browser;
let elsewhereOrigin = '';
const hits: string[] = [];

before(async () => {
  elsewhere = createServer((request, response) => {
    hits.push(request.url ?? '');
    response.setHeader('content-type', 'text/html');
    response.end('<h1 id="landed">landed elsewhere</h1>');
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.2', resolve));
  elsewhereOrigin = `http://127.0.0.2:${(elsewhere.address() as AddressInfo).port}`;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || findChromium(),
    args: [...CHROMIUM_ARGS, '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests'],
  });
});
after(async () => {
  await browser.close();
  await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
});

/** The backend's gateway page (its QR included) with one more link, which sends its own frame to `href`. */
const withLink = (page: string, href: string) =>
  page.replace(/<\/body>|$/i, `<a id="go" href="${href}">continue</a></body>`);

/** Opens the IMB payment page full screen with the gateway page answering it, clicks its link. */
async function followFromGateway(href: string): Promise<{ frameText: string }> {
  await env().backend.control('reset', {});
  await env().backend.control('deposit-settings', { gateway: 'imb' });
  const { context, page } = await openApp({ ...env(), browser });
  try {
    await page.route(/\/__pay\/(?!return)[^/?]+$/, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const original = await route.fetch();
      return route.fulfill({ response: original, body: withLink(await original.text(), href) });
    });
    await loginAsDemo(page);
    await byTestId(page, 'add_point').click();
    await byTestId(page, 'AddMoneyScreen').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'BalanceBanner-balance').filter({ hasText: '₹5000' }).waitFor({ timeout: 15_000 });
    await byTestId(page, 'amountController').fill('1500');
    await byTestId(page, 'add_fund').click();
    await byTestId(page, 'ImbPaymentOption-2').click({ timeout: 20_000 });
    const frame = page.frameLocator('[data-testid="ImbWebViewDialogContent-web"]');
    await frame.locator('#go').waitFor({ timeout: 10_000 });
    await frame.locator('#go').click();
    await page.waitForTimeout(1500);
    const frameText = await frame
      .locator('body')
      .innerText({ timeout: 2000 })
      .catch(() => '');
    return { frameText };
  } finally {
    await context.close();
  }
}

test('the web page carries the frame rule, as a header from the backend and in the built page', async () => {
  const response = await fetch(env().backend.url);
  assert.equal(response.headers.get('content-security-policy'), "frame-src 'self' https:");
  const html = await response.text();
  assert.match(html, /http-equiv="Content-Security-Policy"\s+content="frame-src 'self' https: /);
  // A deep link served by the page fallback has it too.
  const deep = await fetch(`${env().backend.url}some/page`);
  assert.equal(deep.headers.get('content-security-policy'), "frame-src 'self' https:");
});

test("the browser takes every source of the page's policy: loading the app logs no policy complaint", async () => {
  const context = await env().browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (/Content.Security.Policy/i.test(message.text())) complaints.push(`${message.type()}: ${message.text()}`);
    });
    await page.goto(env().backend.url);
    await byTestId(page, 'LanguageSelectionScreen')
      .or(byTestId(page, 'UnifiedAuthScreen'))
      .first()
      .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    assert.deepEqual(complaints, []);
  } finally {
    await context.close();
  }
});

test('a gateway frame loads none of plain http elsewhere, javascript: and intent:// addresses', async () => {
  const tries = [
    ['plain http', `${elsewhereOrigin}/landed-http`],
    ['javascript:', `javascript:location.href='${elsewhereOrigin}/landed-js'`],
    ['intent://', `intent://127.0.0.2:${elsewhereOrigin.split(':').pop()}/landed-intent#Intent;scheme=http;end`],
  ] as const;
  for (const [name, href] of tries) {
    await followFromGateway(href);
    assert.deepEqual(hits, [], `${name}: the other host was reached`);
  }
});

test("the backend's own pages still load in the frame", async () => {
  const { frameText } = await followFromGateway(`${env().backend.url}appdetaphp/get_live_chat_status.php`);
  assert.match(frameText, /live_chat_status/);
});
