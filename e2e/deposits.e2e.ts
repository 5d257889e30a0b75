/**
 * Adding money in the browser against the development backend: the limit dialog, a gateway's payment
 * page that credits the wallet, the IMB dialog and its payment page, and an offline request with a
 * screenshot that the operator approves.
 */
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { byTestId, openApp, useE2E } from './harness';
import { DEMO_MOBILE, loginAsDemo } from './login';

/**
 * Each test enters through openAddMoney, which resets the backend, chooses the gateway, logs in
 * and waits for the seeded balance. The test then pays or asks through what the app opens: a
 * separate page, an embedded frame or the file picker. Outcomes are checked on the screen and,
 * through requestsTo and depositsOf, in the backend's own records. Expected balances are ₹5000
 * plus the deposit, so they hold only after that reset.
 */
const env = useE2E();

type Logged = { script: string; fields: Record<string, unknown>; body: string };
/**
 * Status goes from pending to approved. For an offline request the screenshot is described by its
 * file name and size, not by its content.
 */
type Deposit = {
  id: number;
  status: string;
  amount: number;
  method: string;
  screenshot?: { fileName: string; bytes: number };
};

/**
 * Gives the logged calls of one script. An empty array is how the refusal tests show that nothing
 * was sent.
 */
async function requestsTo(script: string): Promise<Logged[]> {
  return ((await env().backend.control(`requests?script=${script}`)) as { requests: Logged[] }).requests;
}

async function depositsOf(): Promise<Deposit[]> {
  return ((await env().backend.control(`deposits?mobile=${DEMO_MOBILE}`)) as { deposits: Deposit[] }).deposits;
}

/** Logs in with the gateway switched as asked and opens Add Money from the home's button. */
async function openAddMoney(gateway: string) {
  // No moment is given here, and openApp gets none either, because these tests do not depend on
  // the time of day. The gateway is switched before the app opens, so Add Money finds the setting
  // in place.
  await env().backend.control('reset', {});
  await env().backend.control('deposit-settings', { gateway });
  const { context, page } = await openApp(env());
  await loginAsDemo(page);
  await byTestId(page, 'add_point').click();
  await byTestId(page, 'AddMoneyScreen').waitFor({ state: 'visible', timeout: 15_000 });
  // The later sums build on this figure: 5300, 6500 and 5750. Waiting for it also shows that the
  // wallet has loaded before any payment starts.
  await byTestId(page, 'BalanceBanner-balance').filter({ hasText: '₹5000' }).waitFor({ timeout: 15_000 });
  return { context, page };
}

/**
 * Returns right after the tap, since what follows differs: a limit dialog for a refused amount,
 * the IMB dialog for an accepted one.
 */
async function payAmount(page: Page, amount: string) {
  await byTestId(page, 'amountController').fill(amount);
  await byTestId(page, 'add_fund').click();
}

/** A one-pixel PNG, so that the browser's picker can read it as an image. */
function tinyPng(): Buffer {
  // Builds one PNG chunk: four bytes of length, four of type, the data and a four-byte checksum,
  // hence 12 bytes beyond the data. The length counts the data alone, while the checksum covers
  // type and data.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    let crc = ~0;
    for (const byte of body) {
      crc ^= byte;
      // One CRC-32 step per bit. -(crc & 1) is all ones when the lowest bit is set and 0
      // otherwise, so the constant is mixed in only for a set bit, without a branch.
      for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
    }
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    // The checksum is stored inverted. >>> 0 turns the signed result into an unsigned one, because
    // writeUInt32BE throws on a negative number.
    out.writeUInt32BE(~crc >>> 0, 8 + data.length);
    return out;
  };
  const header = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 0, 0, 0, 0]);
  // A reader expects the signature first, then IHDR, the compressed pixel data in IDAT and an
  // empty IEND to finish.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 0x80]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('an amount outside the limits is refused with the limit dialog and reaches no gateway', async () => {
  const { context, page } = await openAddMoney('tpipay');
  try {
    const dialog = byTestId(page, 'deposit_limit_title');
    // 50 lies below the minimum of 100 and 20000 above the maximum of 10000. Text that is no
    // number is answered like an amount that is too small.
    for (const [amount, text, limit] of [
      ['50', 'Minimum deposit is', '₹100'],
      ['abc', 'Minimum deposit is', '₹100'],
      ['20000', 'Maximum deposit is', '₹10000'],
    ]) {
      await payAmount(page, amount);
      await dialog.waitFor({ state: 'visible', timeout: 5000 });
      assert.match(await dialog.innerText(), new RegExp(text));
      assert.equal(await byTestId(page, 'DepositLimitValue').innerText(), limit);
      await byTestId(page, 'ok').click();
      // Without this wait the next round could find the old dialog still visible and check its
      // text.
      await dialog.waitFor({ state: 'hidden', timeout: 5000 });
    }
    assert.deepEqual(await requestsTo('tpipay_create_payment.php'), []);
  } finally {
    await context.close();
  }
});

test('a deposit through a gateway page raises the balance on the home chip', async () => {
  const { context, page } = await openAddMoney('tpipay');
  try {
    // The listener is set up before the tap, because waitForEvent sees only pages opened after it
    // is called.
    const popup = context.waitForEvent('page', { timeout: 15_000 });
    await byTestId(page, 'quickAmounts-2').click();
    await byTestId(page, 'add_fund').click();
    const gatewayPage = await popup;
    await gatewayPage.locator('#pay').click();
    await gatewayPage.locator('#result', { hasText: 'Payment received' }).waitFor({ timeout: 10_000 });
    await gatewayPage.close();

    const [sent] = await requestsTo('tpipay_create_payment.php');
    // The third quick amount stands for 300 and is sent as a number, not as the text of a field.
    assert.deepEqual(JSON.parse(sent!.body), { amount: 300, mobile: DEMO_MOBILE, name: 'Demo Player' });
    await byTestId(page, 'back_button').first().click();
    await byTestId(page, 'WalletBalanceChip-text').filter({ hasText: '₹5300' }).waitFor({ timeout: 15_000 });
    // The complete list is compared, so a second deposit for the same payment would fail here.
    assert.deepEqual(
      (await depositsOf()).map((d) => [d.method, d.amount, d.status]),
      [['TPI Pay', 300, 'approved']],
    );
  } finally {
    await context.close();
  }
});

test('two taps on the pay button 150 ms apart make one payment order and open one payment page', async () => {
  const { context, page } = await openAddMoney('tpipay');
  try {
    const pages: Page[] = [];
    // Collects pages opened from now on. The app's own page was there before and is not counted.
    context.on('page', (opened) => pages.push(opened));
    await byTestId(page, 'amountController').fill('300');
    // Raw taps at coordinates are used because a locator's click would first wait for the button
    // to be enabled and so hide the case under test.
    const box = (await byTestId(page, 'add_fund').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(150);
    // The second tap reaches the button itself: only the button's own state keeps it from ordering again.
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid="add_fund"]') !== null,
      [x, y],
    );
    assert.ok(hit, 'the second tap lands on the pay button');
    assert.equal(await byTestId(page, 'add_fund-progress').count(), 1, 'the button shows its progress circle');
    await page.touchscreen.tap(x, y);
    // The absence of a second order has no event to wait for, so a fixed pause gives it time to
    // show up before the counts.
    await page.waitForTimeout(1500);
    assert.equal((await requestsTo('tpipay_create_payment.php')).length, 1);
    assert.equal(pages.length, 1);
    assert.equal(await byTestId(page, 'add_fund-progress').count(), 0);
  } finally {
    await context.close();
  }
});

for (const width of [390, 360]) {
  test(`at ${width} wide the amount field fits its card and a tap on it scrolls nothing sideways`, async () => {
    const { context, page } = await openAddMoney('tpipay');
    try {
      await page.setViewportSize({ width, height: 780 });
      const input = byTestId(page, 'amountController');
      const row = (await input.boundingBox())!;
      const card = (await byTestId(page, 'AmountCard').boundingBox())!;
      assert.ok(
        row.x >= card.x && row.x + row.width <= card.x + card.width,
        `the field lies in its card (${row.x}+${row.width})`,
      );
      assert.ok(card.x >= 0 && card.x + card.width <= width, 'the card lies on the screen');
      await page.touchscreen.tap(row.x + row.width / 2, row.y + row.height / 2);
      await page.keyboard.type('250');
      await page.waitForTimeout(200);
      // Walks from the input up to the root and keeps the largest scrollLeft, so a shift in any
      // ancestor is caught. The outline is drawn outside the box and is missing from its
      // rectangle, so its width and offset are added: 2 px wide and 2 px off would put the right
      // edge 4 px further out.
      const focus = await input.evaluate((node) => {
        let sideways = 0;
        for (let el: Element | null = node; el; el = el.parentElement) sideways = Math.max(sideways, el.scrollLeft);
        const style = getComputedStyle(node);
        const reach =
          style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
        return { active: document.activeElement === node, sideways, right: node.getBoundingClientRect().right + reach };
      });
      assert.ok(focus.active, 'the field has the focus');
      assert.equal(focus.sideways, 0, 'nothing scrolled sideways');
      // The whole box is compared, so a vertical move or a change of size fails as well.
      assert.deepEqual(await input.boundingBox(), row, 'the field stays where it was');
      assert.ok(focus.right <= card.x + card.width, `the focus outline ends inside the card (${focus.right})`);
    } finally {
      await context.close();
    }
  });
}

test('the IMB dialog offers its options by amount, and its payment page pays and closes', async () => {
  const { context, page } = await openAddMoney('imb');
  try {
    const dialog = byTestId(page, 'ImbPaymentDialog');
    const options = async () =>
      (await dialog.locator('[data-testid^="ImbPaymentOption-"]').allInnerTexts()).map((t) => t.trim());

    await payAmount(page, '2500');
    await dialog.waitFor({ state: 'visible', timeout: 20_000 });
    // Google Pay is missing at 2500 and offered at 1500 below, so the two amounts lie on either
    // side of its limit.
    assert.deepEqual(await options(), ['Paytm', 'Other UPI']);
    // 95 % of the screen's width, centred, at both phone widths.
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      await page.waitForTimeout(200);
      // At 390 wide the dialog should measure 370.5 with 9.75 on each side, and at 360 it should
      // measure 342 with 9. Both checks allow less than one pixel of difference.
      const box = (await dialog.boundingBox())!;
      assert.ok(Math.abs(box.width - width * 0.95) < 1, `the dialog is ${box.width} of ${width} wide`);
      assert.ok(Math.abs(box.x - (width - box.width) / 2) < 1, `the dialog is centred (x ${box.x})`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    await dialog.locator('[data-testid="back_button"]').click();
    await dialog.waitFor({ state: 'hidden', timeout: 5000 });

    await payAmount(page, '1500');
    await dialog.waitFor({ state: 'visible', timeout: 20_000 });
    assert.deepEqual(await options(), ['Google Pay', 'Paytm', 'Other UPI']);
    // Index 2 is Other UPI in this list of three; in the list for 2500 it would not exist.
    await byTestId(page, 'ImbPaymentOption-2').click();

    const content = byTestId(page, 'ImbWebViewDialogContent');
    await content.waitFor({ state: 'visible', timeout: 10_000 });
    // The payment page takes the place of Add Money and does not lie over it.
    assert.equal(await byTestId(page, 'AddMoneyScreen').count(), 0);
    // The payment page lives in a frame inside the app, so its button is reached through
    // frameLocator and no new page is awaited.
    await page.frameLocator('[data-testid="ImbWebViewDialogContent-web"]').locator('#pay').click();
    await content.waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'WalletBalanceChip-text').filter({ hasText: '₹6500' }).waitFor({ timeout: 15_000 });
    // The dialog that was left with the back button had already created its payment, so both
    // amounts are logged. Only the second was paid, which is why the balance is 5000 + 1500 =
    // 6500.
    const sent = (await requestsTo('imb_create_payment.php')).map((r) => JSON.parse(r.body).amount);
    assert.deepEqual(sent, [2500, 1500]);
  } finally {
    await context.close();
  }
});

test('an offline request with a screenshot, approved by the operator, raises the balance', async () => {
  const { context, page } = await openAddMoney('tpipay');
  try {
    await byTestId(page, 'UpiOptionButton-1').click();
    assert.equal(await byTestId(page, 'PayeeAddress').innerText(), 'tolvary.dev@paytm');
    await byTestId(page, 'send_request').click();
    const sheet = byTestId(page, 'OfflinePaymentSheet');
    await sheet.waitFor({ state: 'visible', timeout: 5000 });
    await byTestId(page, 'enter_amount').fill('750');
    // Listening starts before the tap on the label, or the picker could open unnoticed.
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    await byTestId(page, 'screenshotLabel').click();
    await (await chooser).setFiles({ name: 'paid.png', mimeType: 'image/png', buffer: tinyPng() });
    await byTestId(page, 'screenshotLabel').filter({ hasText: 'File Selected' }).waitFor({ timeout: 5000 });
    await byTestId(page, 'submit_request').click();
    await byTestId(page, 'SnackBar').filter({ hasText: 'Payment request submitted' }).waitFor({ timeout: 10_000 });
    await sheet.waitFor({ state: 'hidden', timeout: 5000 });

    const [request] = await depositsOf();
    assert.deepEqual([request!.method, request!.amount, request!.status], ['offline', 750, 'pending']);
    // tinyPng builds the same bytes on each call, so its length can be compared with the size the
    // backend received.
    assert.deepEqual(request!.screenshot, { fileName: 'paid.png', bytes: tinyPng().length });
    // Until the operator approves, the request is only pending. The banner of the open screen then
    // rises to 5000 + 750 = 5750 without a reload by the test.
    await env().backend.control('deposit', { id: request!.id, action: 'approve' });
    await byTestId(page, 'BalanceBanner-balance').filter({ hasText: '₹5750' }).waitFor({ timeout: 15_000 });
  } finally {
    await context.close();
  }
});

test('a file that is not an image is refused before sending, whatever its name and type', async () => {
  const { context, page } = await openAddMoney('tpipay');
  try {
    await byTestId(page, 'UpiOptionButton-1').click();
    await byTestId(page, 'send_request').click();
    await byTestId(page, 'OfflinePaymentSheet').waitFor({ state: 'visible', timeout: 5000 });
    await byTestId(page, 'enter_amount').fill('750');
    // The first file has an image's name and type but holds HTML, so only its content gives it
    // away. The second is named and typed as the video it imitates.
    const fakes = [
      {
        name: 'proof.png',
        mimeType: 'image/png',
        buffer: Buffer.from('<!doctype html><html><body>paid</body></html>'),
      },
      {
        name: 'proof.mp4',
        mimeType: 'video/mp4',
        buffer: Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisomiso2avc1mp41')]),
      },
    ];
    for (const fake of fakes) {
      const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
      await byTestId(page, 'screenshotLabel').click();
      await (await chooser).setFiles(fake);
      // Choosing the file is accepted in both cases; the refusal comes at submission, with the
      // same message that asks for an amount and a screenshot.
      await byTestId(page, 'screenshotLabel').filter({ hasText: 'File Selected' }).waitFor({ timeout: 5000 });
      await byTestId(page, 'submit_request').click();
      await byTestId(page, 'SnackBar')
        .filter({ hasText: 'Please enter the amount and choose a screenshot' })
        .waitFor({ timeout: 5000 });
      // Gone before the next file, so that the next refusal is its own.
      await byTestId(page, 'SnackBar').waitFor({ state: 'hidden', timeout: 10_000 });
    }
    // Both records are checked: no upload was attempted, and no request was left for the operator.
    assert.deepEqual(await requestsTo('submit_offlinepayment_request.php'), []);
    assert.deepEqual(await depositsOf(), []);
  } finally {
    await context.close();
  }
});
