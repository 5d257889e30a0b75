/*
 * Drives the deposit side of the dev server end to end: gateway settings, payments made through a
 * gateway page, and offline requests with an uploaded screenshot. Requests go in through Fastify's
 * inject rather than over a network connection. A test starts its own server, sends a request
 * through postJson, postForm or multipart, then reads the outcome back over the control routes
 * with deposits and balanceOf. The seeded wallet of the ACTIVE player holds 5000, and the expected
 * balances count from there. A deposit starts as pending and adds money once it is paid or
 * approved, while a rejected one adds nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { balanceOf, control, get, postForm, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';

/**
 * Builds the form body by hand: one part per field, then the optional file part under the name
 * screenshot, then the closing boundary with its two trailing dashes. Leaving out the file yields
 * a form with no screenshot part at all, which the missing-screenshot case relies on. The reply
 * has to be JSON, or JSON.parse throws and the test fails.
 */
async function multipart(app: FastifyInstance, fields: Record<string, string>, file?: { name: string; bytes: Buffer }) {
  const boundary = '----devtest7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    // The file bytes go in as their own Buffer. Joining them into the text would re-encode bytes
    // such as 0x89 or 0xff and change the length that is compared later.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="screenshot"; filename="${file.name}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  const res = await app.inject({
    method: 'POST',
    url: '/appdetaphp/submit_offlinepayment_request.php',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, host: '127.0.0.1:9999' },
    payload: Buffer.concat(chunks),
  });
  return JSON.parse(res.body) as Record<string, unknown>;
}

/**
 * Reads the player's deposits through the control route, so a test checks the stored record as
 * well as what a script replied.
 */
async function deposits(app: FastifyInstance) {
  return (await control(app, 'GET', `deposits?mobile=${ACTIVE}`)).json.deposits as {
    id: number;
    status: string;
    amount: number;
    method: string;
    screenshot?: { fileName: string; bytes: number };
  }[];
}

type Reply = Record<string, unknown>;
/** A nested member of a reply, read along the keys. */
function at(json: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>((value, key) => (value as Reply | undefined)?.[key], json);
}

/** The page address a gateway script answered with. */
const PAGE_OF: [string, (json: Reply) => unknown][] = [
  ['zakopay_create_payment.php', (j) => at(j, 'result', 'payment_url')],
  ['primexpay_create_payment.php', (j) => j.upiIntentUrl],
  ['tpipay_create_payment.php', (j) => j.payment_link],
  ['webit_create_payment.php', (j) => j.payment_url],
  ['kdas_create_payment.php', (j) => j.qr_string],
  ['imb_create_payment.php', (j) => at(j, 'result', 'payment_url')],
];

describe('deposit settings', () => {
  it('sends the seeded settings with full addresses, and the control route switches one gateway on', async () => {
    const app = await startServer();
    const first = (await get(app, 'get_deposit_settings.php')).json;
    assert.equal(first.status, 'success');
    const data = first.data as Record<string, unknown>;
    assert.equal(data.tpipay_status, 'active');
    assert.equal(data.zakopay_status, 'inactive');
    // An injected request that sets no host header is addressed to localhost, so the pattern
    // accepts the address with or without a port.
    assert.match(String(data.imb_redirect_url), /^http:\/\/localhost(:\d+)?\/__pay\/return$/);

    // Naming imb switches it on and tpipay off in the same call. The entries under settings are
    // stored as sent: the text abc comes back as min_deposit, with no check that it is a number.
    await control(app, 'POST', 'deposit-settings', { gateway: 'imb', settings: { min_deposit: 'abc' } });
    const next = (await get(app, 'get_deposit_settings.php')).json.data as Record<string, unknown>;
    assert.equal(next.imb_status, 'active');
    assert.notEqual(next.imb_api_token, '');
    assert.equal(next.tpipay_status, 'inactive');
    assert.equal(next.tpipay_api_token, '');
    assert.equal(next.min_deposit, 'abc');
    assert.equal((await control(app, 'POST', 'deposit-settings', { gateway: 'paypal' })).status, 400);
  });
});

describe('gateway payments', () => {
  // Registers one test per script while the suite is being defined. The script nxt_create_link.php
  // is not in the table; it takes a form post and is covered by the next test.
  for (const [script, pageOf] of PAGE_OF) {
    it(`${script}: a pending deposit whose page credits the wallet once`, async () => {
      const app = await startServer();
      const created = await postJson(app, script, { amount: 250, mobile: ACTIVE, name: 'Demo' });
      const page = String(pageOf(created.json));
      // Only the path is kept, as the page is fetched by injecting into the same server. If the
      // reply held no address, String gives the text undefined and new URL throws, which fails the
      // test here.
      const path = new URL(page).pathname;
      assert.match(path, /^\/__pay\/\w+$/);
      assert.deepEqual(
        (await deposits(app)).map((d) => [d.status, d.amount]),
        [['pending', 250]],
      );

      const html = (await app.inject({ method: 'GET', url: path })).body;
      assert.match(html, /id="pay"/);
      // The page embeds a PNG image for imb alone, so the match has to be true for that script and
      // false for the other five.
      assert.equal(/src="data:image\/png;base64,[A-Za-z0-9+/=]+"/.test(html), script.startsWith('imb'));

      const paid = await app.inject({ method: 'POST', url: `${path}/pay` });
      assert.equal(paid.statusCode, 303);
      assert.match(String(paid.headers.location), /\/__pay\/return\?order=\w+$/);
      // Paying the same page again must change nothing: the balance goes from 5000 to 5250, and a
      // second credit would show 5500.
      await app.inject({ method: 'POST', url: `${path}/pay` });
      assert.equal(await balanceOf(app, ACTIVE), 5250);
      assert.equal((await deposits(app))[0]?.status, 'approved');
    });
  }

  it('the replies keep the shapes the client reads', async () => {
    const app = await startServer();
    const zakopay = (await postJson(app, 'zakopay_create_payment.php', { amount: 100, mobile: ACTIVE, name: 'D' }))
      .json;
    assert.equal(zakopay.status, true);
    assert.equal(at(zakopay, 'result', 'deeplinks', 'upi'), '');
    const imb = (await postJson(app, 'imb_create_payment.php', { amount: 100, mobile: ACTIVE, name: 'D' })).json;
    assert.equal(imb.status, true);
    assert.match(String(at(imb, 'result', 'paytm_link')), /^http/);
    // This script takes its amount as form text and nests the page address under data, so it needs
    // postForm and its own path through the reply.
    const nxt = await postForm(app, 'nxt_create_link.php', { amount: '300', customer_id: ACTIVE, user_name: ACTIVE });
    assert.equal(nxt.json.success, true);
    assert.match(String(at(nxt.json, 'data', 'upi_intent')), /\/__pay\/\w+$/);
  });

  it('refuses an unknown player or an amount that is not a whole positive number, in each reply kind', async () => {
    const app = await startServer();
    // Each row holds a script, a body and the expected status, whose type depends on the script: a
    // boolean for zakopay and imb, a word for tpipay and primexpay. The tpipay row is the accepted
    // counterpart: the text 100 is read as a whole number, while 12.5 and -5 are refused.
    const cases: [string, unknown, unknown][] = [
      ['zakopay_create_payment.php', { amount: 100, mobile: '9000000000' }, false],
      ['imb_create_payment.php', { amount: 12.5, mobile: ACTIVE }, false],
      ['tpipay_create_payment.php', { amount: '100', mobile: ACTIVE }, 'success'],
      ['primexpay_create_payment.php', { amount: -5, mobile: ACTIVE }, 'error'],
    ];
    for (const [script, body, status] of cases) {
      // The script name is passed as the assertion message, so a failing row identifies itself.
      assert.equal((await postJson(app, script, body)).json.status, status, script);
    }
    const nxt = await postForm(app, 'nxt_create_link.php', { amount: 'x', customer_id: ACTIVE, user_name: 'D' });
    assert.equal(nxt.json.success, false);
  });
});

describe('offline payment requests', () => {
  it('keeps a request with its screenshot as pending; approving credits the wallet once', async () => {
    const app = await startServer();
    // Thirteen bytes: the eight-byte PNG signature, then five more that include 0x00, 0xff and a
    // CR LF pair. Handling the part as text, or ending it at the first line break, would alter the
    // stored length checked below.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x0d, 0x0a, 0x80]);
    const reply = await multipart(
      app,
      { user_name: 'Demo', user_mobile: ACTIVE, amount: '750' },
      { name: 'pay.png', bytes },
    );
    assert.equal(reply.error, false);
    const request = (await deposits(app))[0]!;
    assert.deepEqual([request.status, request.amount, request.method], ['pending', 750, 'offline']);
    assert.deepEqual(request.screenshot, { fileName: 'pay.png', bytes: bytes.length });
    // A pending request has not touched the wallet yet.
    assert.equal(await balanceOf(app, ACTIVE), 5000);

    assert.equal((await control(app, 'POST', 'deposit', { id: request.id, action: 'approve' })).status, 200);
    // A request that is already approved answers 409, and the balance stays at 5000 + 750 = 5750
    // instead of reaching 6500.
    assert.equal((await control(app, 'POST', 'deposit', { id: request.id, action: 'approve' })).status, 409);
    assert.equal(await balanceOf(app, ACTIVE), 5750);
  });

  it('a rejected request credits nothing', async () => {
    const app = await startServer();
    // These four bytes are how a JPEG file begins, which is enough to pass the content check.
    await multipart(
      app,
      { user_name: 'D', user_mobile: ACTIVE, amount: '5' },
      { name: 's.jpg', bytes: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) },
    );
    const request = (await deposits(app))[0]!;
    await control(app, 'POST', 'deposit', { id: request.id, action: 'reject' });
    assert.equal((await deposits(app))[0]?.status, 'rejected');
    assert.equal(await balanceOf(app, ACTIVE), 5000);
  });

  it('refuses a request without a screenshot, with an unreadable amount or for an unknown player', async () => {
    const app = await startServer();
    // The content img is no image, yet the rows below expect the messages about the amount and the
    // player. Those two checks must therefore run before the one on the content.
    const file = { name: 's.png', bytes: Buffer.from('img') };
    const cases: [Record<string, string>, typeof file | undefined, string][] = [
      [{ user_name: 'D', user_mobile: ACTIVE, amount: '100' }, undefined, 'Screenshot is required'],
      [{ user_name: 'D', user_mobile: ACTIVE, amount: 'abc' }, file, 'Invalid amount'],
      [{ user_name: 'D', user_mobile: '9000000000', amount: '100' }, file, 'User not found'],
    ];
    for (const [fields, screenshot, message] of cases) {
      const reply = await multipart(app, fields, screenshot);
      assert.deepEqual([reply.error, reply.message], [true, message]);
    }
    // A refused request leaves no record behind, not even one marked as rejected.
    assert.deepEqual(await deposits(app), []);
  });

  it('refuses a screenshot whose content is not an image, whatever its name', async () => {
    const app = await startServer();
    const fields = { user_name: 'D', user_mobile: ACTIVE, amount: '100' };
    // Each row gets past a simpler check. The page carries a .png name, the MP4 has the same ftyp
    // box that HEIC files start with and differs in its brand, and the GIF is a real image of a
    // kind that is not accepted.
    const notImages: [string, Buffer][] = [
      ['proof.png', Buffer.from('<!doctype html><html><body>paid</body></html>')],
      ['clip.mp4', Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypisomiso2avc1')])],
      ['shot.jpg', Buffer.from('GIF89a')],
    ];
    for (const [name, bytes] of notImages) {
      const reply = await multipart(app, fields, { name, bytes });
      // The name stands on both sides only so that a failed comparison shows which file it was.
      assert.deepEqual(
        [name, reply.error, reply.message],
        [name, true, 'The screenshot must be a PNG, JPEG, WebP or HEIC image'],
      );
    }
    assert.deepEqual(await deposits(app), []);
    // A WebP file starts with RIFF, a four-byte size and then WEBP. The name has no extension, so
    // acceptance here comes from the content alone.
    const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0x24, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);
    assert.equal((await multipart(app, fields, { name: 'shot', bytes: webp })).error, false);
    assert.equal((await deposits(app)).length, 1);
  });
});
