/**
 * Settings read from the app's configuration (EXPO_PUBLIC_* variables are inlined at build time).
 * Each has the default that the product ships with, so a build without settings still runs.
 */
import { Platform } from 'react-native';

export const DEFAULT_PUSH_APP_ID = '7d2c9e01-b4a6-4f3e-91c8-0e5a6b3d2f47';
export const DEFAULT_LIVE_CHAT_WEBSITE_ID = 'a1d4e7f0-3b6c-4e9a-8d2f-5c7b1e0a9f36';
export const DEFAULT_LIVE_CHAT_EMBED_BASE = 'https://livechat.example/';
export const DEFAULT_WHATSAPP_CHAT_BASE = 'https://wa.me/';
/** The bank-code look-up service; the code is appended to it. */
export const DEFAULT_IFSC_BASE = 'https://ifsc.example/';
const DEFAULT_NATIVE_API_BASE = 'http://127.0.0.1:8080/';
/** Payee addresses the add-money screen holds until the server's deposit settings arrive. */
export const DEFAULT_PAYEE_PLACEHOLDERS = {
  googlepay: 'merchant.placeholder@okaxis',
  phonepe: 'merchant.placeholder@ybl',
  paytm: 'merchant.placeholder@paytm',
} as const;

export type AppSettings = {
  apiBase: string;
  pushAppId: string;
  liveChatWebsiteId: string;
  /** The chat service's embed host, ending in "/". */
  liveChatEmbedBase: string;
  /** The messenger's public click-to-chat base, followed directly by the number. */
  whatsappChatBase: string;
  payeePlaceholders: { googlepay: string; phonepe: string; paytm: string };
  /** The bank-code look-up base, followed directly by the code. */
  ifscBase: string;
};

function webOriginBase(): string | undefined {
  // The web build is served by the same host as the API, so the page's own origin is the natural default.
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.location?.origin) return undefined;
  if (!/^https?:/.test(window.location.origin)) return undefined;
  return `${window.location.origin}/`;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** The API base must be https; plain http is allowed only for a loopback development backend. */
export function checkApiBase(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`The API base "${raw}" is not a valid address.`);
  }
  if (url.protocol === 'http:' && !LOOPBACK.has(url.hostname)) {
    throw new Error(
      `The API base must use https (http is accepted only for 127.0.0.1, localhost or ::1): ${url.origin}`,
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`The API base must be an https address: ${url.origin}`);
  }
  return url.href.endsWith('/') ? url.href : `${url.href}/`;
}

/**
 * Each variable is read by its literal name: the bundler inlines `process.env.EXPO_PUBLIC_X` only where
 * it is written out like that, so reading `process.env` into a variable first would leave a build with
 * the defaults whatever it was given.
 */
function readSettings(): AppSettings {
  return {
    apiBase: checkApiBase(process.env.EXPO_PUBLIC_API_BASE || webOriginBase() || DEFAULT_NATIVE_API_BASE),
    pushAppId: process.env.EXPO_PUBLIC_PUSH_APP_ID || DEFAULT_PUSH_APP_ID,
    liveChatWebsiteId: process.env.EXPO_PUBLIC_LIVE_CHAT_WEBSITE_ID || DEFAULT_LIVE_CHAT_WEBSITE_ID,
    liveChatEmbedBase: process.env.EXPO_PUBLIC_LIVE_CHAT_EMBED_BASE || DEFAULT_LIVE_CHAT_EMBED_BASE,
    whatsappChatBase: process.env.EXPO_PUBLIC_WHATSAPP_CHAT_BASE || DEFAULT_WHATSAPP_CHAT_BASE,
    payeePlaceholders: {
      googlepay: process.env.EXPO_PUBLIC_PAYEE_GOOGLEPAY || DEFAULT_PAYEE_PLACEHOLDERS.googlepay,
      phonepe: process.env.EXPO_PUBLIC_PAYEE_PHONEPE || DEFAULT_PAYEE_PLACEHOLDERS.phonepe,
      paytm: process.env.EXPO_PUBLIC_PAYEE_PAYTM || DEFAULT_PAYEE_PLACEHOLDERS.paytm,
    },
    // Written out in full: the bundler inlines only the literal form.
    ifscBase: process.env.EXPO_PUBLIC_IFSC_BASE || DEFAULT_IFSC_BASE,
  };
}

let cached: AppSettings | undefined;

export function settings(): AppSettings {
  cached ??= readSettings();
  return cached;
}

/** Why the app cannot start with the settings it was built with, or undefined when it can. */
export function settingsProblem(): string | undefined {
  try {
    settings();
    return undefined;
  } catch (error) {
    return error instanceof Error ? error.message : 'The app settings cannot be read.';
  }
}
