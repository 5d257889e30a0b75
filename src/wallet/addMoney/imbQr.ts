/**
 * The IMB payment page carries its QR code as an inline image. This reads the image's data address
 * out of the page's script result, decodes it and saves it, so that it can be shared with a UPI app.
 */
import { log } from '../../core/logger';
import { qrImageFiles } from '../../platform/qrImageFiles';

/** Run in the payment page: the source of its first image whose source is a data address. */
export const qrExtractionScript = `(function () {
  var images = document.getElementsByTagName('img');
  for (var i = 0; i < images.length; i++) {
    var src = images[i].getAttribute('src') || '';
    if (src.indexOf('data:') === 0) return src;
  }
  return '';
})()`;

/** A script result as text, with one pair of surrounding double quotes removed. */
export function unquoteScriptResult(text: string): string {
  return text.length >= 2 && text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1) : text;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** RFC 4648 base64, standard or URL-safe alphabet; throws on any other character or a bad length. */
export function decodeBase64(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  if (text.length % 4 !== 0 || body.length % 4 === 1) throw new Error('base64 of a bad length');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of body) {
    const normal = char === '-' ? '+' : char === '_' ? '/' : char;
    const value = ALPHABET.indexOf(normal);
    if (value < 0) throw new Error('not a base64 character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(out);
}

/** The bytes of a data address: the part after its last comma, padded with "=" to a multiple of 4. */
export function bytesOfDataAddress(address: string, lenient: boolean): Uint8Array {
  let data = address.slice(address.lastIndexOf(',') + 1);
  if (lenient) data = data.replace(/[^A-Za-z0-9+/=]/g, '');
  while (data.length % 4 !== 0) data += '=';
  return decodeBase64(data);
}

export const QR_FOLDER = 'com.qz.tolvary';

/** Saves the image; a failing first decoding is retried with everything but base64 removed. */
export async function saveBase64Image(address: string, now: () => number = Date.now): Promise<string> {
  const fileName = () => `imb_qr_${now()}.png`;
  try {
    return await qrImageFiles.save(QR_FOLDER, fileName(), bytesOfDataAddress(address, false));
  } catch (first) {
    log.warn('⚠ QR image save failed, trying the fallback:', first);
    try {
      return await qrImageFiles.save(QR_FOLDER, fileName(), bytesOfDataAddress(address, true));
    } catch (second) {
      log.error('❌ QR image fallback save failed:', second);
      return '';
    }
  }
}

/** The saved image's path for a script result, or "" when the page had none or it could not be saved. */
export async function qrImageFromScriptResult(result: string): Promise<string> {
  const address = unquoteScriptResult(result);
  if (address === '') return '';
  return saveBase64Image(address);
}

export async function checkQrCodeExists(path: string): Promise<boolean> {
  if (path === '') return false;
  try {
    return await qrImageFiles.exists(path);
  } catch {
    return false;
  }
}
