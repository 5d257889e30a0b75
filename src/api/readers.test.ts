/*
 * Checks the reply readers and the wrapper that turns a request into an outcome. The first group
 * feeds texts and plain values straight to the readers, to fix which kinds they accept and whether
 * a refusal shows as undefined, a dropped row or an exception. The second group sends real client
 * calls to a fake server through callScript, so that failures of sending, status and reading each
 * end in their own kind.
 */
import * as v from 'valibot';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { get } from './http';
import { callScript, jsonInteger, optionalText, readJson, rowsOf, statusReply, textOr, tryReadJson } from './readers';

describe('readers keep the strictness of the replies they read', () => {
  it.each([
    ['a text status with other fields', '{"status":"success","role":"active"}', true],
    ['a number status', '{"status":1}', false],
    ['no status', '{"message":"x"}', false],
    ['a list', '["success"]', false],
  ])('statusReply: %s', (_case, text, reads) => {
    // tryReadJson gives undefined for broken JSON and for a schema mismatch alike, so a defined
    // result means the whole read succeeded.
    expect(tryReadJson(text, statusReply) !== undefined).toBe(reads);
  });

  it('keeps the fields it does not name', () => {
    // Depends on statusReply being a looseObject; a plain v.object would strip message from the
    // output.
    expect(readJson('{"status":"blocked","message":"m"}', statusReply)).toEqual({ status: 'blocked', message: 'm' });
  });

  it.each([
    [3, true],
    [0, true],
    [-2, true],
    [1.5, false],
    ['3', false],
    [null, false],
  ])('jsonInteger reads %j: %s', (value, reads) => {
    // Nothing is coerced: the text '3' fails v.number, while 1.5 passes it and fails v.integer.
    expect(v.safeParse(jsonInteger, value).success).toBe(reads);
  });

  it('reads a list row by row, dropping only the rows that fail', () => {
    const row = v.object({ id: jsonInteger });
    expect(rowsOf([{ id: 1 }, { id: 'x' }, null, { id: 3 }], row)).toEqual([{ id: 1 }, { id: 3 }]);
    // A lone object is not wrapped into a one-row list; whatever is not an array reads as empty.
    expect(rowsOf({ id: 1 }, row)).toEqual([]);
  });

  it.each([
    [undefined, undefined, 'fallback'],
    [null, undefined, 'fallback'],
    ['a', 'a', 'a'],
    ['', '', ''],
  ])('optionalText and textOr read %j', (value, optional, orFallback) => {
    // The empty text counts as a value, so it comes back as it is and does not trigger the
    // fallback.
    expect(optionalText(value)).toBe(optional);
    expect(textOr(value, 'fallback')).toBe(orFallback);
  });

  it('refuses a value of another kind where a text may stand', () => {
    expect(() => optionalText(5)).toThrow();
    // Not the fallback: undefined lets a caller tell a value of the wrong kind from a missing one.
    expect(textOr(5, 'fallback')).toBeUndefined();
  });
});

describe('callScript', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = fakeServer();
  });

  // This file installs no fake clock, so the short limit keeps the hanging case brief.
  const call = (options?: { anyStatus?: boolean }) =>
    callScript(
      () => get('probe.php', undefined, { timeoutMs: 50 }),
      (reply) => readJson(reply.text, statusReply).status,
      options,
    );

  it.each([
    ['an answer', { json: { status: 'success' } }, { ok: true, value: 'success' }],
    ['an HTTP error', { status: 500, json: { status: 'success' } }, { ok: false, kind: 'http', status: 500 }],
    ['an unreadable answer', { text: '<html>' }, { ok: false, kind: 'unreadable' }],
    ['a lost connection', { networkError: true as const }, { ok: false, kind: 'network' }],
    ['no answer in time', { hang: true as const }, { ok: false, kind: 'timeout' }],
  ])('turns %s into an outcome and never throws', async (_case, reply, outcome) => {
    server.on('probe.php', reply);
    // A partial match, because the timeout, network and unreadable outcomes also carry an error
    // that the rows leave out. In the HTTP error row the body is readable, yet the status check
    // comes before the reader and ends the call.
    await expect(call()).resolves.toMatchObject(outcome);
  });

  it('hands every status to a reader that asks for it', async () => {
    server.on('probe.php', { status: 403, json: { status: 'blocked' } });
    // Without anyStatus this 403 would end as an "http" failure and the reader would never see
    // "blocked".
    await expect(call({ anyStatus: true })).resolves.toEqual({ ok: true, value: 'blocked' });
  });
});
