/*
 * Checks the path from a script result to image bytes: removing the quotes, cutting out the base64
 * part, then strict or lenient decoding.
 */
import { bytesOfDataAddress, decodeBase64, unquoteScriptResult } from './imbQr';

/**
 * "iVBORw0" is 7 characters of 6 bits, 42 in all: these five bytes, with the last 2 bits dropped.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d];

describe('the QR image of the payment page', () => {
  it.each([
    ['a complete data address', 'data:image/png;base64,iVBORw0=', false],
    ['one whose trailing "=" were left off', 'data:image/png;base64,iVBORw0', false],
    ['one with spaces, read by the fallback', 'data:image/png;base64,iVBO Rw0', true],
  ])('%s decodes', (_name, address, lenient) => {
    expect([...bytesOfDataAddress(address, lenient)]).toEqual(PNG_HEAD);
  });

  it('reads the standard and the URL-safe alphabets alike', () => {
    expect([...decodeBase64('+/8=')]).toEqual([0xfb, 0xff]);
    expect([...bytesOfDataAddress('data:x;base64,-_8', false)]).toEqual([0xfb, 0xff]);
  });

  // With its space the data is 8 characters long, so the length check passes and the alphabet
  // lookup throws.
  it('spaces fail the first decoding', () => {
    expect(() => bytesOfDataAddress('data:image/png;base64,iVBO Rw0', false)).toThrow();
  });

  // The first has a character outside the alphabet; the second is 10 characters long, not a
  // multiple of 4.
  it.each(['iVB*', 'iVBORw0==='])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });

  it('takes the part after the last comma, or the whole text without one', () => {
    expect([...bytesOfDataAddress('iVBORw0', false)]).toEqual(PNG_HEAD);
    expect([...bytesOfDataAddress('data:x,y,iVBORw0', false)]).toEqual(PNG_HEAD);
  });

  it.each([
    ['"data:a"', 'data:a'],
    ['data:a', 'data:a'],
    ['"', '"'],
    ['""', ''],
  ])('the script result %j reads as %j', (raw, text) => {
    expect(unquoteScriptResult(raw)).toBe(text);
  });
});
