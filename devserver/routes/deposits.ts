// Adding money: the deposit settings, each gateway's create-payment script with its reply shape, the
// stand-in payment pages (a Pay button that credits the wallet and returns) and the offline request.
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { field, type ApiRequest, type ScriptContext, type ScriptTable } from '../apiRequest.ts';
import type { Clock } from '../clock.ts';
import {
  GATEWAY_LABELS,
  OFFLINE_QR_PATH,
  PAY_PREFIX,
  parseMultipart,
  qrLikePng,
  RETURN_PATH,
  type GatewayName,
  type PaymentSession,
} from '../deposits.ts';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { ledgerTime } from '../ledger.ts';
import type { Store } from '../store.ts';
import { imageKindOf } from '../../src/wallet/addMoney/imageSignature.ts';

/** A path of this backend written in the settings, as the full address the client needs. */
function absolute(store: Store, value: Json): Json {
  // The stored origin already ends with a slash, so the path loses its own to avoid a double one.
  // Text without a leading slash, and values that are not text, pass through unchanged.
  return typeof value === 'string' && value.startsWith('/') ? `${store.deposit.origin}${value.slice(1)}` : value;
}

/**
 * Callers tell the two cases apart by testing for the refusal key, which lets each gateway word a
 * failure in its own reply shape.
 */
type Created = { session: PaymentSession; page: string } | { refusal: string };

/** Opens a payment session for a gateway: the player, a whole amount of rupees, a pending deposit. */
function createSession(ctx: ScriptContext, gateway: GatewayName, mobile: string, amount: unknown): Created {
  const player = ctx.store.players.get(mobile);
  if (!player) return { refusal: 'User not found' };
  // JSON gateways may send a number, and the nxt script passes text. Anything else becomes NaN and
  // is refused below, as are '' (which converts to 0), '10.5' and negative amounts. '250' is
  // accepted and stored as 25000 paise.
  const rupees = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  if (!Number.isInteger(rupees) || rupees <= 0) return { refusal: 'Invalid amount' };
  const now = ctx.clock.now();
  // Drawn only after the player and amount have passed, so a refused request adds no deposit. The
  // session keeps this id, and the deposit keeps the session's id as its reference, which links
  // the two both ways.
  const depositId = ctx.store.nextId('deposit');
  // A UUID without its hyphens has 32 hex digits; the first 20 serve as the order id and as the
  // last part of the payment page's path.
  const session: PaymentSession = {
    id: randomUUID().replace(/-/g, '').slice(0, 20),
    gateway,
    mobile,
    amountPaise: rupees * 100,
    depositId,
    status: 'pending',
  };
  ctx.store.deposits.push({
    id: depositId,
    mobile,
    amountPaise: session.amountPaise,
    method: GATEWAY_LABELS[gateway],
    status: 'pending',
    at: ledgerTime(now),
    reference: session.id,
  });
  // The payment page, the Pay button and the return page all find the payment through this map, by
  // the id in their path or query.
  ctx.store.deposit.sessions.set(session.id, session);
  return { session, page: `${ctx.store.deposit.origin}${PAY_PREFIX.slice(1)}${session.id}` };
}

/**
 * Builds a create-payment script from a gateway's two reply shapes, so the checks and the session
 * work the same for each gateway and only the wording differs.
 */
function jsonGateway(
  gateway: GatewayName,
  reply: (created: { session: PaymentSession; page: string }) => JsonObject,
  refuse: (message: string) => JsonObject,
) {
  return (req: ApiRequest, ctx: ScriptContext): JsonObject => {
    // A body that is not an object is read as empty. The mobile then becomes '', and the caller
    // gets the gateway's own refusal instead of an exception.
    const body = isObject(req.json) ? req.json : {};
    const created = createSession(ctx, gateway, typeof body.mobile === 'string' ? body.mobile : '', body.amount);
    return 'refusal' in created ? refuse(created.refusal) : reply(created);
  };
}

/**
 * For gateways whose success carries the text status 'success'.
 */
const textRefusal = (message: string): JsonObject => ({ status: 'error', message });
/**
 * For gateways whose success carries status true, so the client finds the same type in both
 * outcomes.
 */
const boolRefusal = (message: string): JsonObject => ({ status: false, message });

export const depositScripts: ScriptTable = {
  'get_deposit_settings.php': (_req, ctx) => {
    const data: JsonObject = {};
    for (const [key, value] of Object.entries(ctx.store.deposit.settings)) {
      // These two settings may hold paths of this server, which a client elsewhere cannot open
      // without the origin; the others are sent as stored.
      data[key] = key === 'offline_payment_qrcode' || key === 'imb_redirect_url' ? absolute(ctx.store, value) : value;
    }
    return { status: 'success', data };
  },

  'zakopay_create_payment.php': jsonGateway(
    'zakopay',
    ({ session, page }) => ({
      status: true,
      message: 'Payment created',
      result: { order_id: session.id, payment_url: page, deeplinks: { upi: '' } },
    }),
    boolRefusal,
  ),
  'primexpay_create_payment.php': jsonGateway(
    'primexpay',
    ({ session, page }) => ({ status: 'success', order_id: session.id, upiIntentUrl: page }),
    textRefusal,
  ),
  'tpipay_create_payment.php': jsonGateway(
    'tpipay',
    ({ session, page }) => ({ status: 'success', order_id: session.id, payment_link: page }),
    textRefusal,
  ),
  'webit_create_payment.php': jsonGateway(
    'webit',
    ({ session, page }) => ({
      status: 'success',
      order_id: session.id,
      result: { deeplinks: { upi: '' } },
      upi_intent: '',
      payment_url: page,
    }),
    textRefusal,
  ),
  'kdas_create_payment.php': jsonGateway(
    'kdas',
    ({ session, page }) => ({ status: 'success', order_id: session.id, qr_string: page }),
    textRefusal,
  ),
  'imb_create_payment.php': jsonGateway(
    'imb',
    ({ session, page }) => ({
      status: true,
      message: 'Payment page created',
      result: {
        order_id: session.id,
        payment_url: page,
        bhim_link: `upi://pay?pa=tolvary.dev%40okaxis&am=${session.amountPaise / 100}&tr=${session.id}`,
        paytm_link: `${page}?via=paytm`,
      },
    }),
    boolRefusal,
  ),

  'nxt_create_link.php': (req, ctx): JsonObject => {
    // Takes its values from request fields instead of a JSON object, with the player's number in
    // customer_id, so it calls createSession directly rather than through jsonGateway.
    const created = createSession(ctx, 'nxt', field(req, 'customer_id') ?? '', field(req, 'amount'));
    if ('refusal' in created) return { success: false, message: created.refusal };
    return { success: true, data: { upi_intent: created.page, collection_id: created.session.id } };
  },

  'submit_offlinepayment_request.php': (req, ctx): JsonObject => {
    const parts = parseMultipart(req.rawBody);
    if (!parts) return { error: true, message: 'Expected a multipart form' };
    // Only parts without a file name count as text, so a file uploaded under the name amount is
    // not read as the amount.
    const text = (name: string) => {
      const part = parts.find((p) => p.name === name && p.fileName === undefined);
      return part ? part.data.toString('utf8') : undefined;
    };
    const mobile = text('user_mobile')?.trim() ?? '';
    if (!ctx.store.players.get(mobile)) return { error: true, message: 'User not found' };
    // A missing amount becomes NaN and a blank one 0, and both are refused. Fractions are allowed
    // here, unlike at the gateways: '99.5' is stored as 9950 paise.
    const amount = Number(text('amount')?.trim());
    if (!Number.isFinite(amount) || amount <= 0) return { error: true, message: 'Invalid amount' };
    const screenshot = parts.find((p) => p.name === 'screenshot' && p.fileName !== undefined);
    if (!screenshot || screenshot.data.length === 0) return { error: true, message: 'Screenshot is required' };
    // Judged by its content: a video or a page renamed to .png is not a payment screenshot.
    if (!imageKindOf(screenshot.data)) {
      return { error: true, message: 'The screenshot must be a PNG, JPEG, WebP or HEIC image' };
    }
    const id = ctx.store.nextId('deposit');
    // Padded to six digits: id 42 gives OFF000042, and longer ids keep all their digits.
    const reference = `OFF${String(id).padStart(6, '0')}`;
    // The wallet is not touched here; the request waits as pending until the control route
    // approves it. Of the screenshot, only the name and size are kept, not the image.
    ctx.store.deposits.push({
      id,
      mobile,
      amountPaise: Math.round(amount * 100),
      method: 'offline',
      status: 'pending',
      at: ledgerTime(ctx.clock.now()),
      reference,
      screenshot: { fileName: screenshot.fileName ?? '', bytes: screenshot.data.length },
    });
    return { error: false, message: 'Payment request submitted', request_id: id };
  },
};

/** Credits a paid session once: the deposit is approved and the wallet and ledger move together. */
export function settleSession(store: Store, session: PaymentSession, now: Date): boolean {
  // Returning before any change makes a repeated payment harmless: the second call gives false and
  // records nothing.
  if (session.status !== 'pending') return false;
  // Set before the credit is recorded, with no await in between, so two requests cannot both find
  // the session pending.
  session.status = 'paid';
  const deposit = store.deposits.find((d) => d.id === session.depositId);
  if (deposit) deposit.status = 'approved';
  store.record(
    session.mobile,
    'add_fund',
    session.amountPaise,
    true,
    now,
    { gateway_name: GATEWAY_LABELS[session.gateway], status: 'success', order_id: session.id },
    session.id,
  );
  return true;
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again. Both quote marks are
 * covered, which lets the result stand inside an attribute as well.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any plain
 * text they put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;text-align:center;color:#222}button{background:#ff4b00;color:#fff;border:0;border-radius:10px;font-size:18px;padding:14px 40px}img{width:180px;height:180px;image-rendering:pixelated;margin:16px auto;display:block}</style></head><body>${body}</body></html>`;
}

/** The stand-in gateway pages; not under the scripts' path, so faults and the request log leave them be. */
export function registerPaymentPages(app: FastifyInstance, store: Store, clock: Clock): void {
  app.addHook('onRequest', async (request) => {
    // Records the host the client used, so payment and QR addresses built later in the request can
    // be reached from that same client. The closing slash is what absolute and createSession count
    // on when they drop a path's leading one.
    const host = request.headers.host;
    if (host) store.deposit.origin = `${request.protocol}://${host}/`;
  });

  app.get(OFFLINE_QR_PATH, async (_request, reply) => reply.type('image/png').send(qrLikePng('offline')));

  app.get(RETURN_PATH, async (request, reply) => {
    const order = (request.query as Record<string, string | undefined>).order ?? '';
    // Only reads the session and never settles it, so opening this page by hand credits nothing.
    // An unknown or missing order shows as not completed.
    const paid = store.deposit.sessions.get(order)?.status === 'paid';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Payment',
          `<h2 id="result">${paid ? 'Payment received' : 'Payment not completed'}</h2><p>You can return to the app.</p>`,
        ),
      );
  });

  app.get(`${PAY_PREFIX}:id`, async (request, reply) => {
    const session = store.deposit.sessions.get((request.params as { id: string }).id);
    if (!session)
      return reply.code(404).type('text/html; charset=utf-8').send(page('Payment', '<h2>Unknown payment</h2>'));
    const rupees = (session.amountPaise / 100).toFixed(2);
    // Only the imb page shows a QR image, embedded as a data URI so that it needs no route of its
    // own.
    const qr =
      session.gateway === 'imb'
        ? `<img id="qr" alt="Payment QR" src="data:image/png;base64,${qrLikePng(session.id).toString('base64')}">`
        : '';
    // A paid session gets no form, so reloading the page after payment offers no second Pay
    // button.
    const body =
      session.status === 'paid'
        ? '<h2 id="result">Already paid</h2>'
        : `<h2>${escapeHtml(GATEWAY_LABELS[session.gateway])} payment</h2><p>Amount ₹${rupees}</p>${qr}
<form method="post" action="${PAY_PREFIX}${session.id}/pay"><button id="pay" type="submit">Pay ₹${rupees}</button></form>`;
    return reply.type('text/html; charset=utf-8').send(page('Payment', body));
  });

  app.post(`${PAY_PREFIX}:id/pay`, async (request, reply) => {
    const session = store.deposit.sessions.get((request.params as { id: string }).id);
    if (!session) return reply.code(404).send({ error: 'unknown payment' });
    // The result is ignored on purpose of the flow: a repeated press credits nothing but is still
    // sent on to the return page.
    settleSession(store, session, clock.now());
    const back = absolute(store, store.deposit.settings.imb_redirect_url ?? RETURN_PATH);
    // Only imb follows its redirect setting, and only when that is a text with content; the other
    // cases go to this server's own return page.
    const target =
      session.gateway === 'imb' && typeof back === 'string' && back !== '' ? back : `/${RETURN_PATH.slice(1)}`;
    // The order is joined with '&' when the target already has a query, otherwise with '?'. Status
    // 303 makes the browser load the target with GET, so a reload there does not post the payment
    // again.
    return reply.redirect(`${target}${target.includes('?') ? '&' : '?'}order=${encodeURIComponent(session.id)}`, 303);
  });
}
