import { fakeServer } from '../../test/fakeServer';
import { fetchBidSettings, readBidSettings, readBidSettingsOutcome } from './bidSettings';

const reply = (data: unknown, status = 'success', http = 200) => ({
  status: http,
  text: JSON.stringify({ status, data }),
});
const good = { global_bid_status: 'active', min_bid: '10', max_bid: '5000' };

describe('readBidSettings', () => {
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
    expect(readBidSettings(reply(data))).toEqual(settings);
  });

  it.each([
    ['a minimum sent as a number', reply({ ...good, min_bid: 10 })],
    ['a maximum sent as null', reply({ ...good, max_bid: null })],
    ['a missing switch', reply({ min_bid: '10', max_bid: '5000' })],
    ['a switch sent as a flag', reply({ ...good, global_bid_status: true })],
    ['a limit that is no decimal', reply({ ...good, max_bid: 'lots' })],
    ['an empty limit', reply({ ...good, min_bid: '' })],
    ['a refusal', reply(good, 'error')],
    ['no data', { status: 200, text: '{"status":"success"}' }],
    ['HTTP 500', reply(good, 'success', 500)],
    ['a body that is not JSON', { status: 200, text: '<html>' }],
  ])('gives nothing for %s', (_case, answer) => {
    expect(readBidSettings(answer)).toBeUndefined();
  });
});

describe('fetchBidSettings', () => {
  it('asks "fetch_bid_settings.php" with a GET and no parameters', async () => {
    const server = fakeServer().on('fetch_bid_settings.php', { json: { status: 'success', data: good } });
    await expect(fetchBidSettings()).resolves.toEqual({ bidActive: true, minBid: 10, maxBid: 5000 });
    const [request] = server.requestsTo('fetch_bid_settings.php');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({});
  });

  it('gives nothing when the connection fails', async () => {
    fakeServer().on('fetch_bid_settings.php', { networkError: true });
    await expect(fetchBidSettings()).resolves.toBeUndefined();
  });
});

const replyText = (data: Record<string, unknown>, status = 'success') => JSON.stringify({ status, data });
const anyCase = { global_bid_status: 'AcTiVe', min_bid: '10', max_bid: '10000' };

describe('readBidSettingsOutcome', () => {
  it.each([
    [
      'active in any case',
      replyText(anyCase),
      { kind: 'loaded', settings: { bidActive: true, minBid: 10, maxBid: 10000 } },
    ],
    [
      'another switch text',
      replyText({ ...anyCase, global_bid_status: 'inactive', min_bid: '12.5' }),
      { kind: 'loaded', settings: { bidActive: false, minBid: 12.5, maxBid: 10000 } },
    ],
    ['a limit sent as a number', replyText({ ...anyCase, min_bid: 10 }), { kind: 'failed' }],
    ['a limit that is no decimal', replyText({ ...anyCase, max_bid: 'lots' }), { kind: 'failed' }],
    ['a missing switch', replyText({ min_bid: '10', max_bid: '20' }), { kind: 'failed' }],
    ['a body that is not JSON', '<html>', { kind: 'failed' }],
    [
      'a refusal with its message',
      JSON.stringify({ status: 'error', message: 'later' }),
      { kind: 'refused', message: 'later' },
    ],
    ['a refusal without one', JSON.stringify({ status: false }), { kind: 'refused', message: '' }],
  ])('%s', (_case, text, outcome) => {
    expect(readBidSettingsOutcome(200, text)).toMatchObject(outcome);
  });

  it('leaves any other HTTP status unread', () => {
    expect(readBidSettingsOutcome(500, replyText(anyCase))).toEqual({ kind: 'http', status: 500 });
  });
});
