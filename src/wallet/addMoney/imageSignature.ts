/**
 * Whether a file's leading bytes are those of a PNG, JPEG, WebP or HEIC image: the payment screenshot
 * is judged by its content, never by its name or the type its sender claims. Plain code without
 * imports, so that the development backend applies the same rule.
 */

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
/** The ISO media brands of HEIC and HEIF stills (and their sequences). */
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

const startsWith = (bytes: Uint8Array, at: number, expected: readonly number[]) =>
  bytes.length >= at + expected.length && expected.every((byte, i) => bytes[at + i] === byte);

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

export type ImageKind = 'png' | 'jpeg' | 'webp' | 'heic';

export function imageKindOf(bytes: Uint8Array | undefined): ImageKind | undefined {
  if (!bytes) return undefined;
  if (startsWith(bytes, 0, PNG)) return 'png';
  if (startsWith(bytes, 0, JPEG)) return 'jpeg';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  // An ISO media file: a box size, "ftyp", then the major brand; MP4 and QuickTime share the layout.
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIC_BRANDS.has(ascii(bytes, 8, 12))) return 'heic';
  return undefined;
}
