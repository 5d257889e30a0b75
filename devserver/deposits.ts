// The deposit side of the development backend: the add-money settings (switchable per gateway so
// each can be tried), the gateways' payment sessions with their stand-in pages, and the QR image.
import { deflateSync } from 'node:zlib';
import type { Json } from './json.ts';

export const GATEWAYS = ['zakopay', 'primexpay', 'tpipay', 'webit', 'kdas', 'nxt', 'imb'] as const;
export type GatewayName = (typeof GATEWAYS)[number];

export const GATEWAY_LABELS: Record<GatewayName, string> = {
  zakopay: 'Zakopay',
  primexpay: 'PrimeXPay',
  tpipay: 'TPI Pay',
  webit: 'WebIT',
  kdas: 'KDAS',
  nxt: 'NXT',
  imb: 'IMB',
};

/** The switch and the credential keys of each gateway; the fake credentials only switch it on. */
export const GATEWAY_KEYS: Record<GatewayName, { status: string; credentials: string[] }> = {
  zakopay: { status: 'zakopay_status', credentials: ['zakopay_api_token'] },
  primexpay: { status: 'primexpay_status', credentials: ['primexpay_api_key', 'primexpay_auth_email'] },
  tpipay: { status: 'tpipay_status', credentials: ['tpipay_api_token'] },
  webit: { status: 'webit_status', credentials: ['webit_api_token'] },
  kdas: { status: 'kdas_status', credentials: ['kdas_client_id', 'kdas_client_secret'] },
  nxt: { status: 'nxt_status', credentials: ['nxt_api_key'] },
  imb: { status: 'imb_status', credentials: ['imb_api_token'] },
};

/** Addresses under the backend itself are written as paths and sent as full addresses. */
export const PAY_PREFIX = '/__pay/';
export const RETURN_PATH = `${PAY_PREFIX}return`;
export const OFFLINE_QR_PATH = `${PAY_PREFIX}offline-qr.png`;

export interface PaymentSession {
  id: string;
  gateway: GatewayName;
  mobile: string;
  amountPaise: number;
  depositId: number;
  status: 'pending' | 'paid';
}

export interface DepositState {
  /** The "data" of get_deposit_settings.php, as sent (tests may put odd kinds in it). */
  settings: { [key: string]: Json };
  sessions: Map<string, PaymentSession>;
  /** The address this backend was last reached at, ending in "/", for the links it hands out. */
  origin: string;
}

function baseSettings(): { [key: string]: Json } {
  const settings: { [key: string]: Json } = {
    auto_deposit: 'active',
    min_deposit: '100',
    max_deposit: 10000,
    phone_pay: 'active',
    google_pay: 'active',
    paytm: 'active',
    phonepe_upi: 'tolvary.dev@ybl',
    paytm_upi: 'tolvary.dev@paytm',
    googlepay_upi: 'tolvary.dev@okaxis',
    merchant_code: 'DEV0001',
    merchant_name: 'Tolvary Dev Merchant',
    offline_payment_status: 'active',
    offline_payment_instruction: 'Pay to the UPI id below, then send the screenshot with the amount.',
    offline_payment_upi: 'tolvary.dev@okaxis',
    offline_payment_qrcode: OFFLINE_QR_PATH,
    offline_payment_tips: 'Use the exact amount. Requests are checked within 30 minutes.',
    youtube_video_status: 'inactive',
    youtube_video_link: '',
    auto_deposit_text: 'आप दिए गए किसी भी UPI आईडी (Google Pay, PhonePe,आदि ) पर राशि ट्रांसफर करें',
    imb_redirect_url: RETURN_PATH,
    primexpay_callback_url: '',
    tpipay_redirect_url: '',
    tpipay_callback_url: '',
    kdas_callback_url: '',
    webit_callback_url: '',
  };
  for (const gateway of GATEWAYS) {
    const { status, credentials } = GATEWAY_KEYS[gateway];
    settings[status] = 'inactive';
    for (const key of credentials) settings[key] = '';
  }
  return settings;
}

/** Switches one gateway on with fake credentials and every other one off; "none" leaves the UPI apps. */
export function switchGateway(settings: { [key: string]: Json }, gateway: GatewayName | 'none'): void {
  for (const name of GATEWAYS) {
    const { status, credentials } = GATEWAY_KEYS[name];
    const on = name === gateway;
    settings[status] = on ? 'active' : 'inactive';
    for (const key of credentials) settings[key] = on ? `dev-${key}` : '';
  }
}

export function seedDeposits(): DepositState {
  const settings = baseSettings();
  switchGateway(settings, 'tpipay');
  return { settings, sessions: new Map(), origin: 'http://127.0.0.1:8080/' };
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small black-and-white grid standing in for a payment QR code, seeded by the text. */
export function qrLikePng(seed: string, cells = 21, scale = 4): Buffer {
  let h = 2166136261;
  for (const c of seed) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  const size = cells * scale;
  const rows: Buffer[] = [];
  const dark = (x: number, y: number) => {
    const v = Math.imul(h ^ (x * 73856093) ^ (y * 19349663), 2654435761) >>> 0;
    return (v & 4) !== 0;
  };
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size);
    for (let x = 0; x < size; x++) row[1 + x] = dark(Math.floor(x / scale), Math.floor(y / scale)) ? 0 : 255;
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // 8-bit grey
  header.writeUInt8(0, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface MultipartPart {
  name: string;
  fileName?: string;
  /** The part's bytes. */
  data: Buffer;
}

/** Reads a multipart body kept as latin1 text (byte for byte); the boundary is its first line. */
export function parseMultipart(raw: string): MultipartPart[] | undefined {
  const firstLineEnd = raw.indexOf('\r\n');
  if (!raw.startsWith('--') || firstLineEnd < 0) return undefined;
  const delimiter = raw.slice(0, firstLineEnd);
  const parts: MultipartPart[] = [];
  for (const piece of raw.split(delimiter).slice(1)) {
    if (piece.startsWith('--')) break;
    const body = piece.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = body.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const headers = body.slice(0, split);
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) continue;
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    parts.push({ name, fileName, data: Buffer.from(body.slice(split + 4), 'latin1') });
  }
  return parts;
}
