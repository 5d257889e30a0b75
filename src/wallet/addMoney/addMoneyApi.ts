/**
 * The deposit scripts: one function per script, each reading its reply with valibot and answering
 * with an outcome; none of them throws. Replies are never logged (they carry payment links).
 */
import * as v from 'valibot';
import { get, HttpTimeoutError, postForm, postJson, postMultipart } from '../../api/http';
import { isObject, readJson, ReplyShapeError } from '../../api/readers';

/**
 * What the functions here return in place of throwing. The error is kept for the caller, and
 * timedOut separates a request that ran out of time from other failures.
 */
export type Failure = { kind: 'error'; error: unknown; timedOut?: boolean };

/**
 * Turns whatever was caught into an outcome. A valibot error is replaced by a ReplyShapeError with
 * a fixed text; other errors pass through unchanged.
 */
function failure(error: unknown): Failure {
  // The reader's own message may quote reply values, so it is dropped.
  const kept = error instanceof v.ValiError ? new ReplyShapeError('reply of an unexpected shape') : error;
  return { kind: 'error', error: kept, timedOut: error instanceof HttpTimeoutError };
}

/**
 * Throws when the value does not fit the schema, so it has to run inside a caller's try block,
 * where failure() turns the throw into an outcome.
 */
function read<T extends v.GenericSchema>(schema: T, value: unknown): v.InferOutput<T> {
  return v.parse(schema, value);
}

// ---- deposit settings

export type DepositSettingsOutcome = { kind: 'ok'; data: Record<string, unknown> } | { kind: 'unchanged' } | Failure;

/**
 * The status may be of any kind, so a value such as 5 ends as 'unchanged' and not as a shape
 * error.
 */
const settingsReply = v.looseObject({ status: v.unknown(), data: v.unknown() });

/**
 * A status other than 200, a body that does not report success and data that is not an object all
 * give 'unchanged'. An 'error' comes from something thrown, such as a failed request.
 */
export async function fetchDepositSettingsReply(): Promise<DepositSettingsOutcome> {
  try {
    const reply = await get('get_deposit_settings.php');
    if (reply.status !== 200) return { kind: 'unchanged' };
    const body = readJson(reply.text, settingsReply);
    if (body.status !== 'success') return { kind: 'unchanged' };
    const data = body.data;
    if (!isObject(data)) return { kind: 'unchanged' };
    return { kind: 'ok', data };
  } catch (error) {
    return failure(error);
  }
}

// ---- gateways

export type Gateway = 'zakopay' | 'primexpay' | 'tpipay' | 'webit' | 'kdas';

export type GatewayPaymentRequest = { amount: number; mobile: string; name: string; email?: string };

/** What a gateway answered: nothing, a refusal, or its links ("" where a link was absent). */
export type GatewayOutcome =
  { kind: 'empty' } | { kind: 'refused' } | { kind: 'links'; upi: string; page: string } | Failure;

/**
 * An absent link becomes "", a null one stays null until linkOf turns it into "", and a value of
 * another kind such as a number fails the parse.
 */
const link = v.optional(v.nullable(v.string()), '');
const linkOf = (value: string | null | undefined) => value ?? '';
const refusal = v.looseObject({ message: v.optional(v.string()) });

/**
 * Each level may be absent or null, so a reply without deeplinks still yields its payment_url,
 * with "" as the UPI link.
 */
const zakopayReply = v.looseObject({
  result: v.optional(
    v.nullable(
      v.looseObject({
        deeplinks: v.optional(v.nullable(v.looseObject({ upi: link }))),
        payment_url: link,
      }),
    ),
  ),
});
const webitReply = v.looseObject({
  result: v.optional(v.nullable(v.looseObject({ deeplinks: v.optional(v.nullable(v.looseObject({ upi: link }))) }))),
  upi_intent: link,
  payment_url: link,
});

/**
 * One entry per gateway: the script to call, its own sign of acceptance, and where its links sit.
 * links runs after accepted has said yes. The Record type makes a newly added Gateway fail to
 * compile until it has an entry.
 */
const GATEWAYS: Record<
  Gateway,
  {
    script: string;
    accepted(body: Record<string, unknown>): boolean;
    links(body: unknown): { upi: string; page: string };
  }
> = {
  zakopay: {
    script: 'zakopay_create_payment.php',
    // Here acceptance is the boolean true; the other gateways in this table send the text
    // 'success'. The comparison is strict, so "true" as text counts as a refusal.
    accepted: (body) => body.status === true,
    links(body) {
      const result = read(zakopayReply, body).result;
      return { upi: linkOf(result?.deeplinks?.upi), page: linkOf(result?.payment_url) };
    },
  },
  primexpay: {
    script: 'primexpay_create_payment.php',
    accepted: (body) => body.status === 'success',
    links: (body) => ({ upi: linkOf(read(v.looseObject({ upiIntentUrl: link }), body).upiIntentUrl), page: '' }),
  },
  tpipay: {
    script: 'tpipay_create_payment.php',
    accepted: (body) => body.status === 'success',
    // The payment_link is handed on as the UPI link, and page stays "" because no page address is
    // read from this reply.
    links: (body) => ({ upi: linkOf(read(v.looseObject({ payment_link: link }), body).payment_link), page: '' }),
  },
  webit: {
    script: 'webit_create_payment.php',
    accepted: (body) => body.status === 'success',
    links(body) {
      const reply = read(webitReply, body);
      const deep = linkOf(reply.result?.deeplinks?.upi);
      return { upi: deep !== '' ? deep : linkOf(reply.upi_intent), page: linkOf(reply.payment_url) };
    },
  },
  kdas: {
    script: 'kdas_create_payment.php',
    accepted: (body) => body.status === 'success',
    links: (body) => ({ upi: linkOf(read(v.looseObject({ qr_string: link }), body).qr_string), page: '' }),
  },
};

const replyObject = v.record(v.string(), v.unknown());

export async function createGatewayPayment(gateway: Gateway, request: GatewayPaymentRequest): Promise<GatewayOutcome> {
  const { script, accepted, links } = GATEWAYS[gateway];
  try {
    // The status is not looked at: these scripts answer in the body alone.
    const reply = await postJson(script, request);
    // Must come before the parse: an empty text is not JSON, and would end as an error instead of
    // 'empty'.
    if (reply.text === '') return { kind: 'empty' };
    const body = readJson(reply.text, replyObject);
    if (!accepted(body)) {
      // The result is not used; the call is there for its throw. A refusal whose message is
      // present but not text becomes an 'error' instead of 'refused'.
      read(refusal, body);
      return { kind: 'refused' };
    }
    return { kind: 'links', ...links(body) };
  } catch (error) {
    return failure(error);
  }
}

// ---- NXT

export const NXT_TIMEOUT_MS = 20_000;

/**
 * A 'link' outcome can still carry "" when the reply had no upi_intent, so callers check the text
 * before opening it.
 */
export type NxtOutcome = { kind: 'refused' } | { kind: 'link'; upiIntent: string } | Failure;

const nxtReply = v.looseObject({ success: v.unknown() });
/**
 * Read after success has been confirmed, so a refused reply without data stays 'refused' and does
 * not become a shape error.
 */
const nxtAccepted = v.looseObject({
  data: v.looseObject({ upi_intent: link, collection_id: v.optional(v.unknown()) }),
});

/**
 * The amount travels as text in a form post, unlike the gateway requests, which send a number as
 * JSON. This call also sets its own time limit of 20 seconds.
 */
export async function createNxtLink(fields: {
  amount: string;
  customer_id: string;
  user_name: string;
}): Promise<NxtOutcome> {
  try {
    const reply = await postForm('nxt_create_link.php', fields, { timeoutMs: NXT_TIMEOUT_MS });
    if (reply.status !== 200) return { kind: 'refused' };
    const body = readJson(reply.text, nxtReply);
    if (body.success !== true) return { kind: 'refused' };
    return { kind: 'link', upiIntent: linkOf(read(nxtAccepted, body).data.upi_intent) };
  } catch (error) {
    return failure(error);
  }
}

// ---- IMB

export type ImbResult = Record<string, unknown>;

export type ImbOutcome = { kind: 'refused' } | { kind: 'page'; paymentUrl: string; result: ImbResult } | Failure;

/**
 * Parsed before the status is looked at, so a message that is present but not text gives an
 * 'error' even when the status is true.
 */
const imbReply = v.looseObject({ status: v.unknown(), message: v.optional(v.string()) });
/**
 * paytm_link may be of any kind, so an odd value there does not fail the whole payment;
 * paytmLinkOf later reads it as "".
 */
const imbAccepted = v.looseObject({
  result: v.looseObject({ payment_url: link, bhim_link: link, paytm_link: v.optional(v.unknown()) }),
});

export async function createImbPayment(request: GatewayPaymentRequest): Promise<ImbOutcome> {
  try {
    const reply = await postJson('imb_create_payment.php', request);
    const body = readJson(reply.text, imbReply);
    if (body.status !== true) return { kind: 'refused' };
    const { result } = read(imbAccepted, body);
    // The whole result goes along with the page address so that the caller can hand it to
    // paytmLinkOf. paymentUrl is "" when the reply had none.
    return { kind: 'page', paymentUrl: linkOf(result.payment_url), result };
  } catch (error) {
    return failure(error);
  }
}

/** The gateway's Paytm link when it is a non-empty text. */
export function paytmLinkOf(result: ImbResult): string {
  return typeof result.paytm_link === 'string' ? result.paytm_link : '';
}

// ---- offline request

export type OfflineRequest = {
  user_name: string;
  user_mobile: string;
  amount: string;
  screenshot: { uri: string; name: string; blob?: Blob };
};

/**
 * 'http' means a status other than 200, 'rejected' a readable reply that said no, and 'error'
 * something thrown on the way.
 */
export type OfflineOutcome =
  { kind: 'accepted' } | { kind: 'rejected'; message: string } | { kind: 'http'; status: number } | Failure;

const offlineReply = v.looseObject({ error: v.unknown(), message: v.optional(v.unknown()) });

export async function submitOfflinePaymentRequest(request: OfflineRequest): Promise<OfflineOutcome> {
  try {
    // The screenshot is split off because it travels as the file part; the remaining texts become
    // the plain form fields.
    const { screenshot, ...fields } = request;
    const reply = await postMultipart('submit_offlinepayment_request.php', fields, {
      field: 'screenshot',
      uri: screenshot.uri,
      name: screenshot.name,
      type: 'application/octet-stream',
      blob: screenshot.blob,
    });
    if (reply.status !== 200) return { kind: 'http', status: reply.status };
    const body = readJson(reply.text, offlineReply);
    // Acceptance needs the boolean false. A 0 or the text "false" falls through to the rejection
    // below.
    if (body.error === false) return { kind: 'accepted' };
    // A rejection must bring a text message. Without one this throws and the outcome becomes
    // 'error'.
    return { kind: 'rejected', message: read(v.string(), body.message) };
  } catch (error) {
    return failure(error);
  }
}
