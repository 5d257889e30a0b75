/**
 * The add-money page's server configuration. Keys are applied in the server's table order; a key of
 * the wrong kind stops the application there, so the keys before it keep their new values and the
 * rest keep what they held.
 */
import { settings as appSettings } from '../../core/config';

/**
 * The property names are the keys of the server's reply, since applyDepositData looks each one up
 * by name. Switches are held as the text that was sent, not as booleans, and isActive reads them.
 */
export type DepositSettings = {
  auto_deposit: string;
  min_deposit: number;
  max_deposit: number;
  phone_pay: string;
  google_pay: string;
  paytm: string;
  phonepe_upi: string;
  paytm_upi: string;
  googlepay_upi: string;
  merchant_name: string;
  offline_payment_status: string;
  offline_payment_instruction: string;
  offline_payment_upi: string;
  offline_payment_qrcode: string;
  offline_payment_tips: string;
  auto_deposit_text: string;
  nxt_status: string;
  nxt_api_key: string;
  primexpay_status: string;
  primexpay_api_key: string;
  primexpay_auth_email: string;
  zakopay_status: string;
  zakopay_api_token: string;
  imb_status: string;
  imb_api_token: string;
  imb_redirect_url: string;
  tpipay_status: string;
  tpipay_api_token: string;
  kdas_status: string;
  kdas_client_id: string;
  kdas_client_secret: string;
  webit_status: string;
  webit_api_token: string;
};

/**
 * Hindi text asking the user to transfer the amount to one of the given UPI IDs. Its rule is KEEP,
 * so it stays until a reply brings another text.
 */
export const DEFAULT_AUTO_DEPOSIT_TEXT = 'आप दिए गए किसी भी UPI आईडी (Google Pay, PhonePe,आदि ) पर राशि ट्रांसफर करें';

/** What the page holds before the first load, and keeps when every load fails. */
export function initialDepositSettings(): DepositSettings {
  // Read when the function is called, not when the module loads, so the placeholders come from the
  // configuration as it is then.
  const payees = appSettings().payeePlaceholders;
  return {
    auto_deposit: 'active',
    min_deposit: 100,
    max_deposit: 10000,
    phone_pay: 'inactive',
    google_pay: 'inactive',
    paytm: 'inactive',
    phonepe_upi: payees.phonepe,
    paytm_upi: payees.paytm,
    googlepay_upi: payees.googlepay,
    merchant_name: 'Default Merchant',
    offline_payment_status: 'inactive',
    offline_payment_instruction: '',
    offline_payment_upi: '',
    offline_payment_qrcode: '',
    offline_payment_tips: '',
    auto_deposit_text: DEFAULT_AUTO_DEPOSIT_TEXT,
    nxt_status: 'inactive',
    nxt_api_key: '',
    primexpay_status: 'inactive',
    primexpay_api_key: '',
    primexpay_auth_email: '',
    zakopay_status: 'inactive',
    zakopay_api_token: '',
    imb_status: 'inactive',
    imb_api_token: '',
    imb_redirect_url: '',
    tpipay_status: 'inactive',
    tpipay_api_token: '',
    kdas_status: 'inactive',
    kdas_client_id: '',
    kdas_client_secret: '',
    webit_status: 'inactive',
    webit_api_token: '',
  };
}

/**
 * Maps each key to its own name when its value is a string and to never otherwise, then joins the
 * results. That leaves out min_deposit and max_deposit, so a text rule for a limit does not
 * compile.
 */
type TextKey = { [K in keyof DepositSettings]: DepositSettings[K] extends string ? K : never }[keyof DepositSettings];

/**
 * A symbol cannot equal a string, so this marker cannot be confused with a default text, not even
 * "".
 */
const KEEP = Symbol('keep the previous value');

/**
 * The kind selects the branch in applyDepositData. A dropped rule takes any string as its key,
 * because its value is not stored and the settings type has no field for it.
 */
type KeyRule =
  | { key: TextKey; kind: 'text'; missing: string | typeof KEEP }
  | { key: 'min_deposit' | 'max_deposit'; kind: 'limit'; missing: number }
  | { key: 'offline_payment_qrcode'; kind: 'qr' }
  | { key: string; kind: 'dropped' };

const text = (key: TextKey, missing: string | typeof KEEP = ''): KeyRule => ({ key, kind: 'text', missing });
const dropped = (key: string): KeyRule => ({ key, kind: 'dropped' });

/**
 * The order is part of the behaviour: a bad value ends the run, so moving a rule changes which
 * keys survive one. The defaults here are for keys absent from a reply and can differ from the
 * initial settings: auto_deposit starts as 'active' but becomes 'inactive' when a reply omits it.
 */
const RULES: KeyRule[] = [
  text('auto_deposit', 'inactive'),
  { key: 'min_deposit', kind: 'limit', missing: 100 },
  { key: 'max_deposit', kind: 'limit', missing: 10000 },
  text('phone_pay', 'inactive'),
  text('google_pay', 'inactive'),
  text('paytm', 'inactive'),
  text('phonepe_upi', KEEP),
  text('paytm_upi', KEEP),
  text('googlepay_upi', KEEP),
  dropped('merchant_code'),
  text('merchant_name', 'Default Merchant'),
  text('offline_payment_status', 'inactive'),
  text('offline_payment_instruction'),
  text('offline_payment_upi'),
  { key: 'offline_payment_qrcode', kind: 'qr' },
  text('offline_payment_tips'),
  dropped('youtube_video_status'),
  dropped('youtube_video_link'),
  text('auto_deposit_text', KEEP),
  text('nxt_status', 'inactive'),
  text('nxt_api_key'),
  text('primexpay_status', 'inactive'),
  text('primexpay_api_key'),
  text('primexpay_auth_email'),
  dropped('primexpay_callback_url'),
  text('zakopay_status', 'inactive'),
  text('zakopay_api_token'),
  text('imb_status', 'inactive'),
  text('imb_api_token'),
  text('imb_redirect_url'),
  text('tpipay_status', 'inactive'),
  text('tpipay_api_token'),
  dropped('tpipay_redirect_url'),
  dropped('tpipay_callback_url'),
  text('kdas_status', 'inactive'),
  text('kdas_client_id'),
  text('kdas_client_secret'),
  dropped('kdas_callback_url'),
  text('webit_status', 'inactive'),
  text('webit_api_token'),
  dropped('webit_callback_url'),
];

/** A limit in any JSON kind: its text form read as a decimal and cut toward zero, or the default. */
export function readLimit(value: unknown, fallback: number): number {
  // Kinds other than text and number, such as true or an object, become "" and so end at the
  // fallback.
  const form = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  const trimmed = form.trim();
  // Number() alone would accept "" as 0 and "0x10" as 16; the pattern turns both away.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return fallback;
  // "150.75" gives 150 and "-7.9" gives -7.
  const number = Math.trunc(Number(trimmed));
  // A value too large to be held exactly, such as "1e400", which reads as Infinity, also takes the
  // fallback.
  return Number.isSafeInteger(number) ? number : fallback;
}

/** The QR address as sent, percent-decoded ("+" stays) and with its spaces removed; throws on a bad escape. */
export function readQrAddress(value: string): string {
  // Decoding comes first so that escaped spaces go too: "%2Fqr%2Fmy%20code.png" becomes "/qr/my
  // code.png" and then "/qr/mycode.png".
  return decodeURIComponent(value).replace(/ /g, '');
}

/**
 * stoppedAt names the key that ended the run and is absent when the whole table was applied. The
 * settings can be used in both cases.
 */
export type ApplyResult = { settings: DepositSettings; stoppedAt?: string };

/** Applies a "data" object over the previous settings in table order, stopping at the first bad value. */
export function applyDepositData(previous: DepositSettings, data: Record<string, unknown>): ApplyResult {
  // Works on a copy, so the caller's previous object stays as it was even when the run stops
  // halfway.
  const next: DepositSettings = { ...previous };
  for (const rule of RULES) {
    const raw = data[rule.key];
    const missing = raw === undefined || raw === null;
    // Limits are handled before the check for text, because a JSON number is welcome here. A limit
    // therefore cannot stop the run; an unreadable one takes its default.
    if (rule.kind === 'limit') {
      next[rule.key] = missing ? rule.missing : readLimit(raw, rule.missing);
      continue;
    }
    // This check comes before the dropped branch, so a key whose value is not stored can still end
    // the run.
    if (!missing && typeof raw !== 'string') return { settings: next, stoppedAt: rule.key };
    if (rule.kind === 'dropped') continue;
    if (rule.kind === 'qr') {
      // An absent QR address clears the one held before, unlike the payees, which are kept.
      if (missing) {
        next.offline_payment_qrcode = '';
        continue;
      }
      try {
        next.offline_payment_qrcode = readQrAddress(raw as string);
      } catch {
        // The decode threw before the assignment, so the QR address held before is still in place.
        return { settings: next, stoppedAt: rule.key };
      }
      continue;
    }
    // Stored exactly as sent, without trimming or a change of case. An absent key marked KEEP
    // passes both branches and so keeps its held value.
    if (!missing) next[rule.key] = raw as string;
    else if (rule.missing !== KEEP) next[rule.key] = rule.missing;
  }
  return { settings: next };
}

/** A switch is on only when it reads "active" exactly. */
export const isActive = (value: string): boolean => value === 'active';
