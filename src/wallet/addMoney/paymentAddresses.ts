/**
 * Which addresses the payment flows may load or open. Gateway pages are https; plain http is taken
 * only from a loopback host, as for the API base, so the development backend's pages work.
 */
import { schemeOf, urlLauncher } from '../../platform/urlLauncher';
import type { LaunchResult } from '../../platform/types';

/** The UPI apps' own schemes, handed to the phone rather than loaded in a page. */
export const UPI_APP_SCHEMES = ['upi', 'phonepe', 'paytmmp', 'gpay', 'tez'] as const;
const GATEWAY_LINK_SCHEMES = ['https', ...UPI_APP_SCHEMES];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

type Parts = { scheme: string; host: string; port: string; path: string };

/** A hand-rolled reading: React Native's URL class does not implement every part. */
export function addressParts(url: string): Parts | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)/.exec(
    url.trim(),
  );
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  return {
    scheme,
    host: match[2].toLowerCase(),
    port: match[3] || defaultPort,
    path: match[4] === '' ? '/' : match[4],
  };
}

export function isLoopbackHttp(url: string): boolean {
  const parts = addressParts(url);
  return parts?.scheme === 'http' && LOOPBACK.has(parts.host);
}

/** Whether a payment page may be loaded in the app's own view. */
export function isPaymentPageAddress(url: string): boolean {
  return schemeOf(url) === 'https' || isLoopbackHttp(url);
}

/** The gateway's return address: same origin and path; the query and fragment do not matter. */
export function isReturnAddress(url: string, returnUrl: string): boolean {
  const a = addressParts(url);
  const b = addressParts(returnUrl);
  if (!a || !b) return false;
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port && a.path === b.path;
}

export function isUpiAppAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && (UPI_APP_SCHEMES as readonly string[]).includes(scheme);
}

/** Opens a gateway's link (a UPI app link or its https page) in an outside app. */
export function openPaymentLink(url: string): Promise<LaunchResult> {
  return urlLauncher.open(url, isLoopbackHttp(url) ? ['http'] : GATEWAY_LINK_SCHEMES);
}

/** Opens a link that the IMB page hands to a UPI app. */
export function openUpiAppLink(url: string): Promise<LaunchResult> {
  return urlLauncher.open(url, UPI_APP_SCHEMES);
}
