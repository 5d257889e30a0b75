/*
 * Checks how the Starline and Jackpot market checks talk to the server and how their answers are
 * read. Requests go to a fake server, which records what was posted and gives the reply each case
 * names. The shared cases run once per family, first on the posted body, then on the answer
 * together with the `isCheckPassed` verdict on it. The last group covers the `failed` flag, which
 * separates a refusal by the server from a check that got no usable answer.
 */
import { fakeServer } from '../../test/fakeServer';
import { log } from '../core/logger';
import { DisawarBidManager } from './DisawarBidManager';
import { isCheckPassed } from './MarketCheckResult';
import { StarlineBidManager } from './StarlineBidManager';

// The failure cases below would otherwise fill the test output with log lines.
beforeAll(() => log.setSilent(true));

describe('StarlineBidManager._normalizeTime', () => {
  // Only a 12-hour time with minutes is converted: '05:30 PM' gives 5 + 12 = 17, 12 AM becomes 00,
  // 12 PM stays 12, and lower case works too. Text of another form, such as '17:30' or '9 PM',
  // goes out unchanged.
  it.each([
    ['10:00 AM', '10:00:00'],
    ['10:00 PM', '22:00:00'],
    ['05:30 PM', '17:30:00'],
    ['12:15 AM', '00:15:00'],
    ['12:40 pm', '12:40:00'],
    ['22:00:00', '22:00:00'],
    ['17:30', '17:30'],
    ['', ''],
    ['9 PM', '9 PM'],
  ])('%j is sent as %j', (time, sent) => {
    expect(StarlineBidManager._normalizeTime(time)).toBe(sent);
  });
});

type Check = (server: ReturnType<typeof fakeServer>) => Promise<unknown>;

/**
 * Label, script, call and expected body. The Starline row passes '10:00 PM' and expects
 * '22:00:00', which shows that the public call converts the time before sending.
 */
const families: [string, string, Check, unknown][] = [
  [
    'Starline',
    'check_starline_market.php',
    () => StarlineBidManager.checkMarketStatus('10:00 PM'),
    { market_time: '22:00:00' },
  ],
  [
    'Jackpot',
    'check_disawar_market.php',
    () => DisawarBidManager.checkMarketStatus('गली देसावर'),
    { market_name: 'गली देसावर' },
  ],
];

describe.each(families)('the %s check', (_family, script, check, body) => {
  it('posts its one JSON field', async () => {
    const server = fakeServer().on(script, { json: { success: true, message: 'open' } });
    expect(await check(server)).toEqual({ success: true, message: 'open' });
    const [request] = server.requestsTo(script);
    expect(request!.method).toBe('POST');
    expect(request!.headers['content-type']).toBe('application/json');
    // Compared as text, so an additional field or a different spelling of the Hindi name would
    // fail.
    expect(request!.bodyText).toBe(JSON.stringify(body));
  });

  // Reply, expected answer, and whether it passes. `success` is handed on as received, so 'true'
  // and 1 survive in the answer, yet only the boolean true passes.
  it.each([
    [
      'success without a message',
      { json: { success: true } },
      { success: true, message: 'Unknown error occurred.' },
      true,
    ],
    [
      'a refusal',
      { json: { success: false, message: 'Market closed' } },
      { success: false, message: 'Market closed' },
      false,
    ],
    ['"success" absent', { json: { message: 'x' } }, { success: false, message: 'x' }, false],
    [
      '"success" as the text true',
      { json: { success: 'true', message: 'ok' } },
      { success: 'true', message: 'ok' },
      false,
    ],
    ['"success" as 1', { json: { success: 1 } }, { success: 1, message: 'Unknown error occurred.' }, false],
    [
      'HTTP 500 with a good body',
      { status: 500, json: { success: true } },
      { success: false, message: 'Server error. Please try again later.' },
      false,
    ],
    ['a JSON list', { json: [] }, { success: false, message: 'Connection error: the reply is not an object' }, false],
    [
      'a body that is not JSON',
      { text: '<html>' },
      { success: false, message: 'Connection error: the reply is not JSON' },
      false,
    ],
    [
      'no connection',
      { networkError: true as const },
      { success: false, message: 'Connection error: network failure (TypeError)' },
      false,
    ],
  ])('answers %s', async (_case, reply, result, passed) => {
    const server = fakeServer().on(script, reply);
    const answer = (await check(server)) as { success: unknown; message: string };
    expect(answer).toEqual(result);
    expect(isCheckPassed(answer)).toBe(passed);
  });
});

describe('a failed check against a refusal', () => {
  // The text 'true' is still the server's answer and so a refusal, while HTTP 500 counts as failed
  // even with `success: true` in its body.
  it.each([
    ['a refusal', { json: { success: false, message: 'closed' } }, false],
    ['"success" as the text true', { json: { success: 'true' } }, false],
    ['HTTP 500', { status: 500, json: { success: true } }, true],
    ['a body that is not JSON', { text: 'oops' }, true],
    ['no connection', { networkError: true as const }, true],
  ])('tells %s apart (failed: %s)', async (_case, reply, failed) => {
    // Both scripts get the same reply, so one case holds the two managers to the same rule.
    fakeServer().on('check_starline_market.php', reply).on('check_disawar_market.php', reply);
    expect((await StarlineBidManager.check('10:00 AM')).failed).toBe(failed);
    expect((await DisawarBidManager.check('TOPAZ')).failed).toBe(failed);
  });
});
