/*
 * Pins the rules that turn a settings reply into loaded settings, a refusal or a failure. The
 * reader is first given raw reply texts and must return an answer or throw; the request is then
 * run against a fake server, where the same throw has to come back as an outcome and not as a
 * rejected promise. Rows that spread a shared record and override a field keep the rest of the
 * reply valid, so the result hangs on the part under test.
 */
import { fakeServer } from '../../test/fakeServer';
import { fetchBidSettings, readBidSettings, settingsOf } from './bidSettings';

/**
 * Carries no message, which is why a refusal built with it is expected to read as an empty text.
 */
const reply = (data: unknown, status = 'success') => JSON.stringify({ status, data });
const good = { global_bid_status: 'active', min_bid: '10', max_bid: '5000' };

describe('readBidSettings', () => {
  // The switch never makes a reply unusable as long as it is a text: "ACTIVE" is lowercased before
  // the comparison, and anything else, even an empty text, means bidding is off. Limits keep their
  // fraction, so "12.5" gives 12.5.
  it.each([
    ['texts of whole numbers', good, { bidActive: true, minBid: 10, maxBid: 5000 }],
    [
      'texts with decimals',
      { ...good, min_bid: '10.00', max_bid: '12.5' },
      { bidActive: true, minBid: 10, maxBid: 12.5 },
    ],
    ['ACTIVE in capitals', { ...good, global_bid_status: 'ACTIVE' }, { bidActive: true, minBid: 10, maxBid: 5000 }],
    ['Active', { ...good, global_bid_status: 'Active' }, { bidActive: true, minBid: 10, maxBid: 5000 }],
    ['inactive', { ...good, global_bid_status: 'inactive' }, { bidActive: false, minBid: 10, maxBid: 5000 }],
    ['an empty switch', { ...good, global_bid_status: '' }, { bidActive: false, minBid: 10, maxBid: 5000 }],
  ])('reads %s', (_case, data, settings) => {
    expect(readBidSettings(reply(data))).toEqual({ kind: 'loaded', settings });
  });

  // No row here may end as a refusal: each either says "success" or fails before its status is
  // looked at. The empty minimum and "lots" are texts, so they pass the shape check and are
  // stopped by the decimal check after it.
  it.each([
    ['a minimum sent as a number', reply({ ...good, min_bid: 10 })],
    ['a maximum sent as null', reply({ ...good, max_bid: null })],
    ['a missing switch', reply({ min_bid: '10', max_bid: '5000' })],
    ['a switch sent as a flag', reply({ ...good, global_bid_status: true })],
    ['a limit that is no decimal', reply({ ...good, max_bid: 'lots' })],
    ['an empty limit', reply({ ...good, min_bid: '' })],
    ['no data', '{"status":"success"}'],
    ['a body that is not JSON', '<html>'],
    ['a body that is no object', '"success"'],
  ])('refuses %s', (_case, answer) => {
    // Wrapped in a function so that the matcher meets the throw. No error type is named, because
    // the JSON parser's own error counts as well as the reader's.
    expect(() => readBidSettings(answer)).toThrow();
  });
});

describe('fetchBidSettings', () => {
  it('asks "fetch_bid_settings.php" with a GET and no parameters', async () => {
    const server = fakeServer().on('fetch_bid_settings.php', { json: { status: 'success', data: good } });
    await expect(fetchBidSettings()).resolves.toEqual({
      ok: true,
      value: { kind: 'loaded', settings: { bidActive: true, minBid: 10, maxBid: 5000 } },
    });
    const [request] = server.requestsTo('fetch_bid_settings.php');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({});
  });

  // The HTTP 500 row holds good settings to show that the status code outranks the body. The
  // refusal row is a successful outcome without settings, so testing "ok" alone would not be
  // enough in settingsOf.
  it.each([
    ['a lost connection', { networkError: true } as const, { ok: false, kind: 'network' }],
    [
      'HTTP 500 with settings in it',
      { status: 500, json: { status: 'success', data: good } },
      { ok: false, kind: 'http', status: 500 },
    ],
    [
      'a reply of the wrong kinds',
      { json: { status: 'success', data: { ...good, min_bid: 10 } } },
      { ok: false, kind: 'unreadable' },
    ],
    [
      'a refusal',
      { json: { status: 'error', message: 'later' } },
      { ok: true, value: { kind: 'refused', message: 'later' } },
    ],
  ])('gives an outcome for %s, and no settings', async (_case, answer, outcome) => {
    fakeServer().on('fetch_bid_settings.php', answer);
    const got = await fetchBidSettings();
    expect(got).toMatchObject(outcome);
    expect(settingsOf(got)).toBeUndefined();
  });
});

const anyCase = { global_bid_status: 'AcTiVe', min_bid: '10', max_bid: '10000' };

describe('readBidSettings and refusals', () => {
  // Any status other than the exact text "success" refuses, false included. The status is checked
  // before the data, so settings sent along with "error" are dropped.
  it.each([
    [
      'active in any case',
      reply(anyCase),
      { kind: 'loaded', settings: { bidActive: true, minBid: 10, maxBid: 10000 } },
    ],
    [
      'another switch text',
      reply({ ...anyCase, global_bid_status: 'inactive', min_bid: '12.5' }),
      { kind: 'loaded', settings: { bidActive: false, minBid: 12.5, maxBid: 10000 } },
    ],
    [
      'a refusal with its message',
      JSON.stringify({ status: 'error', message: 'later' }),
      { kind: 'refused', message: 'later' },
    ],
    ['a refusal without one', JSON.stringify({ status: false }), { kind: 'refused', message: '' }],
    ['a refusal with settings in it', reply(good, 'error'), { kind: 'refused', message: '' }],
  ])('%s', (_case, text, outcome) => {
    expect(readBidSettings(text)).toEqual(outcome);
  });
});
