/*
 * Feeds hand-built file heads to imageKindOf and checks the kind it answers. The accepted rows sit
 * beside near misses: files sharing a container layout with an image format, and a signature that
 * stops too early.
 */
import { imageKindOf } from './imageSignature';

/**
 * Joins number arrays and texts into one head; a text gives one byte per character, which holds
 * for the ASCII used here.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/**
 * Four bytes of box size, so that "ftyp" lands at offset 4 and the brand at offset 8.
 */
const box = [0, 0, 0, 0x18];

describe('a file is judged by its first bytes', () => {
  test.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR'), 'png'],
    ['JPEG (JFIF)', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'jpeg'],
    ['JPEG (Exif)', bytes([0xff, 0xd8, 0xff, 0xe1]), 'jpeg'],
    ['WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['HEIC', bytes(box, 'ftypheic', [0, 0, 0, 0], 'mif1heic'), 'heic'],
    ['HEIF still', bytes(box, 'ftypmif1', [0, 0, 0, 0]), 'heic'],
    ['an MP4 video', bytes(box, 'ftypisom', [0, 0, 2, 0], 'isomiso2'), undefined],
    ['a QuickTime video', bytes(box, 'ftypqt  '), undefined],
    ['an HTML page named proof.png', bytes('<!doctype html><html>'), undefined],
    ['a RIFF file that is not WebP (WAV)', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a PNG signature cut short', bytes([0x89], 'PNG', [0x0d, 0x0a]), undefined],
    ['a GIF', bytes('GIF89a'), undefined],
    ['an empty file', bytes(), undefined],
  ])('%s', (_what, head, kind) => {
    expect(imageKindOf(head)).toBe(kind);
  });

  test('no bytes at all (the file could not be read) is no image', () => {
    expect(imageKindOf(undefined)).toBeUndefined();
  });
});
