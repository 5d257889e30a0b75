/*
 * Checks how the settings reader sorts a reply into loaded, refused, failed or http, passing it a
 * status and raw body text directly, so no request is made.
 */
import { readCombinationSettings } from './combinationApi';

const reply = (data: Record<string, unknown>, status = 'success') => JSON.stringify({ status, data });
/**
 * Both limits are strings because the reader rejects numbers; the mixed-case switch still gives
 * bidActive true, as it is lowercased before comparing.
 */
const good = { global_bid_status: 'AcTiVe', min_bid: '10', max_bid: '10000' };

describe('readCombinationSettings', () => {
  it.each([
    ['active in any case', reply(good), { kind: 'loaded', settings: { bidActive: true, minBid: 10, maxBid: 10000 } }],
    [
      'another switch text',
      reply({ ...good, global_bid_status: 'inactive', min_bid: '12.5' }),
      { kind: 'loaded', settings: { bidActive: false, minBid: 12.5, maxBid: 10000 } },
    ],
    ['a limit sent as a number', reply({ ...good, min_bid: 10 }), { kind: 'failed' }],
    ['a limit that is no decimal', reply({ ...good, max_bid: 'lots' }), { kind: 'failed' }],
    ['a missing switch', reply({ min_bid: '10', max_bid: '20' }), { kind: 'failed' }],
    ['a body that is not JSON', '<html>', { kind: 'failed' }],
    [
      'a refusal with its message',
      JSON.stringify({ status: 'error', message: 'later' }),
      { kind: 'refused', message: 'later' },
    ],
    ['a refusal without one', JSON.stringify({ status: false }), { kind: 'refused', message: '' }],
  ])('%s', (_case, text, outcome) => {
    // A partial match, so the failed rows need not spell out the reason that accompanies them.
    expect(readCombinationSettings(200, text)).toMatchObject(outcome);
  });

  // The body is a good one, so only the status check, which comes before parsing, can give this
  // outcome.
  it('leaves any other HTTP status unread', () => {
    expect(readCombinationSettings(500, reply(good))).toEqual({ kind: 'http', status: 500 });
  });
});
