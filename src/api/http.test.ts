/*
 * Exercises the HTTP client from three sides: turning reply bytes into text, building addresses,
 * and sending requests. The first two groups call their functions directly and send nothing. The
 * request cases register a scripted reply on a fake server before calling the client, then check
 * the result or the request the server recorded.
 */
import { fakeServer } from '../../test/fakeServer';
import { apiUrl, decodeBody, DEFAULT_TIMEOUT_MS, get, HttpNetworkError, HttpTimeoutError, postForm } from './http';

const bytes = (...b: number[]) => new Uint8Array(b);
/**
 * One character in UTF-8 but two in Latin-1 (0xC3 is Ã, 0xA9 is ©), so the resulting text shows
 * which decoder ran.
 */
const E_ACUTE_UTF8 = bytes(0xc3, 0xa9);
const HINDI_UTF8 = new TextEncoder().encode('सूचना');

describe('decodeBody', () => {
  // The first two rows differ only in mode: "utf8" ignores the declared charset, "declared" obeys
  // it.
  it.each([
    ['utf8', 'text/html; charset=ISO-8859-1', E_ACUTE_UTF8, 'é'],
    ['declared', 'text/html; charset=ISO-8859-1', E_ACUTE_UTF8, 'Ã©'],
    ['declared', 'text/html; charset="latin1"', bytes(0xe9), 'é'],
    ['declared', 'application/json', E_ACUTE_UTF8, 'é'],
    ['declared', 'application/json; charset=utf-8', E_ACUTE_UTF8, 'é'],
    // No charset declared: UTF-8 whatever the type, so a Hindi notice served as HTML reads right.
    ['declared', 'text/html', HINDI_UTF8, 'सूचना'],
    ['declared', null, E_ACUTE_UTF8, 'é'],
  ] as const)('%s with %s', (mode, type, body, text) => {
    expect(decodeBody(body, type, mode)).toBe(text);
  });
});

describe('apiUrl', () => {
  it('encodes every query value, so no value can add a parameter or change the path', () => {
    // Joined unencoded, the & in mobile would start a second parameter named admin. The undefined
    // skip is left out, key included.
    const url = new URL(apiUrl('fetch.php', { mobile: '98&admin=1', q: 'a b/../x?y', skip: undefined }));
    expect(url.pathname).toBe('/appdetaphp/fetch.php');
    expect([...url.searchParams.keys()]).toEqual(['mobile', 'q']);
    expect(url.searchParams.get('mobile')).toBe('98&admin=1');
    expect(url.searchParams.get('q')).toBe('a b/../x?y');
  });
});

describe('requests', () => {
  it('sends form fields encoded and returns status and text', async () => {
    const server = fakeServer().on('login.php', { status: 201, json: { ok: 1 } });
    const reply = await postForm('login.php', { mobile: '1 2&3' });
    expect(reply).toEqual({ status: 201, text: '{"ok":1}' });
    // URLSearchParams writes the space as + and & as %26, so "1 2&3" stays one field.
    expect(server.requests[0].bodyText).toBe('mobile=1+2%263');
  });

  it('tells a time-out from a lost connection', async () => {
    // Must come before get, because send starts its abort timer during the call.
    jest.useFakeTimers();
    const server = fakeServer().on('slow.php', { hang: true });
    const pending = get('slow.php', undefined, { timeoutMs: 5000 });
    // The handler is attached before the clock moves; otherwise the promise would reject during
    // the advance with nothing listening.
    const expectation = expect(pending).rejects.toBeInstanceOf(HttpTimeoutError);
    // At 5000 ms the timer sets timedOut and then aborts; that flag makes send throw
    // HttpTimeoutError instead of HttpNetworkError.
    await jest.advanceTimersByTimeAsync(5000);
    await expectation;
    // Without a time-out of its own a request still gives up, after the client's default.
    const unbounded = get('slow.php');
    const unboundedExpectation = expect(unbounded).rejects.toBeInstanceOf(HttpTimeoutError);
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS);
    await unboundedExpectation;
    server.on('down.php', { networkError: true });
    await expect(get('down.php')).rejects.toBeInstanceOf(HttpNetworkError);
    jest.useRealTimers();
  });
});
