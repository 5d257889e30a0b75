import {
  decideFlash,
  readContactInfo,
  readFlashSettings,
  readLatestNotice,
  readMarketList,
  readUnreadCount,
} from './homeReplies';

/**
 * Built from local date parts, with month 0 for January, so it is a Monday in whatever time zone
 * the tests run.
 */
const MONDAY = new Date(2025, 0, 6, 12, 0, 0);
/**
 * JSON.stringify leaves out keys whose value is undefined, so an undefined value in the cases
 * below reaches the reader as an absent key.
 */
const json = (value: unknown) => JSON.stringify(value);

describe('readMarketList', () => {
  // The `extra` key stands for fields the client does not read; comparing whole rows proves they
  // pass through unchanged.
  const market = (name: string, days: unknown) => ({ market_name: name, market_running_days: days, extra: 'kept' });

  test("keeps today's markets in the server's order, with keys the client does not read", () => {
    const markets = [market('A', ['Monday']), market('B', ['Sunday']), market('C', ['Friday', 'Monday'])];
    expect(readMarketList(json({ markets }), MONDAY)).toEqual([markets[0], markets[2]]);
  });

  test('a row that is not an object or whose running days are not a list of texts is skipped', () => {
    const good = market('Good', ['Monday']);
    // One usable row among five bad kinds: a text, a null, absent days, days as a single text and
    // days as numbers. None of them may fail the whole load.
    const rows = [good, 'junk', null, market('NoDays', undefined), market('Text', 'Monday'), market('Numbers', [1, 2])];
    expect(readMarketList(json({ markets: rows }), MONDAY)).toEqual([good]);
  });

  test('weekday matching is exact: lower-case or abbreviated names do not run', () => {
    expect(readMarketList(json({ markets: [market('a', ['monday', 'Mon'])] }), MONDAY)).toEqual([]);
  });

  test.each([
    ['not JSON', '<html>'],
    ['not an object', json([1])],
    ['no "markets"', json({ status: 'success' })],
    ['"markets" not a list', json({ markets: {} })],
  ])('a reply that is %s fails the load', (_label, text) => {
    // Unlike a bad row, a bad envelope throws, so the caller can tell a failed load from a day
    // without markets.
    expect(() => readMarketList(text, MONDAY)).toThrow();
  });
});

describe('readUnreadCount', () => {
  test('only the number 0 counts as unread', () => {
    // The first and last entries count, giving 2; the text "0", null, an absent key and a row that
    // is no object do not.
    const messages = [{ is_read: 0 }, { is_read: 1 }, { is_read: '0' }, { is_read: null }, {}, 'junk', { is_read: 0 }];
    expect(readUnreadCount(json({ status: 'success', messages }))).toBe(2);
  });

  test.each([
    ['a failure status', { status: 'error', messages: [{ is_read: 0 }] }],
    ['no messages', { status: 'success' }],
    ['null messages', { status: 'success', messages: null }],
  ])('%s counts 0', (_label, body) => {
    expect(readUnreadCount(json(body))).toBe(0);
  });

  test('a messages value that is not a list fails (the count stays as it was)', () => {
    // An absent or null list counts as 0, but a value of another kind throws, so it cannot be
    // mistaken for "nothing unread".
    expect(() => readUnreadCount(json({ status: 'success', messages: 'none' }))).toThrow();
  });
});

describe('readContactInfo', () => {
  const reply = (data: unknown) => json({ status: 'success', data });

  // In the third case call_number is never returned, yet its number 5 ends the reading before
  // telegram_link is reached. Reordering the reads in readContactInfo would change which contacts
  // survive.
  test.each([
    [
      'all texts',
      { whatsapp: '911', call_number: '1', website: 'w', telegram_link: 'https://t.me/x' },
      { whatsappContact: '911', telegramContact: 'https://t.me/x' },
    ],
    [
      'nulls read as empty',
      { whatsapp: null, call_number: null, website: null, telegram_link: null },
      { whatsappContact: '', telegramContact: '' },
    ],
    [
      'a bad value in the middle keeps what came before',
      { whatsapp: '911', call_number: 5, telegram_link: 'https://t.me/x' },
      { whatsappContact: '911' },
    ],
    ['a bad first value stores nothing', { whatsapp: 911, telegram_link: 'https://t.me/x' }, {}],
  ])('%s', (_label, data, expected) => {
    expect(readContactInfo(reply(data))).toEqual(expected);
  });

  test('a reply that is not a success stores nothing', () => {
    expect(readContactInfo(json({ status: 'error', data: { whatsapp: '1' } }))).toEqual({});
  });
});

describe('readLatestNotice', () => {
  test('texts or nulls are kept; other replies give nothing', () => {
    expect(readLatestNotice(json({ status: 'success', data: { title: 'T', description: null } }))).toEqual({
      title: 'T',
      description: null,
    });
    expect(readLatestNotice(json({ status: 'error' }))).toBeUndefined();
    // A number as title throws, whereas a reply without success gives undefined.
    expect(() => readLatestNotice(json({ status: 'success', data: { title: 5, description: 'd' } }))).toThrow();
  });
});

describe('readFlashSettings', () => {
  const read = (data: Record<string, unknown>) => readFlashSettings(json({ status: 'success', data }));

  // Just the text "1" and the number 1 switch the message on; other truthy values such as "yes"
  // leave it off.
  test.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['0', 0, false],
    ['"yes"', 'yes', false],
    ['"true"', 'true', false],
    ['absent', undefined, false],
  ])('enabled sent as %s is %p', (_label, enabled, expected) => {
    expect(read({ enabled }).applied.enabled).toBe(expected);
  });

  // The value is turned into text and must be whole digits with an optional sign, so 60 and "60"
  // agree, while 12.5 becomes "12.5", fails the pattern and falls back to 1440. A bad timer does
  // not stop the reading as a bad text does.
  test.each([
    [60, 60],
    ['60', 60],
    ['letters', 1440],
    [12.5, 1440],
    ['12.5', 1440],
    [undefined, 1440],
    [null, 1440],
  ])('timer_minutes %p gives an interval of %p minutes', (timer, minutes) => {
    expect(read({ enabled: '1', timer_minutes: timer }).applied.intervalMinutes).toBe(minutes);
  });

  test('a value of the wrong kind stops the assignments at that key and reports the failure', () => {
    const { applied, error } = read({ enabled: '1', title: 'Hi', message: 42, timer_minutes: 5, updated_at: 'x' });
    // The title is kept, the number in `message` stops the reading, and the valid timer of 5 after
    // it is not applied.
    expect(applied).toEqual({ enabled: true, title: 'Hi' });
    expect(error).toBeInstanceOf(Error);
  });

  test('nulls read as empty texts', () => {
    expect(read({ enabled: 1, title: null, message: null, updated_at: null }).applied).toEqual({
      enabled: true,
      title: '',
      message: '',
      intervalMinutes: 1440,
      updatedAt: '',
    });
  });

  test('a reply that is not JSON is a failure with nothing applied', () => {
    // The reader catches the parse error and returns it, so the caller has to look at `error`;
    // nothing is thrown.
    expect(readFlashSettings('oops')).toEqual({ applied: {}, error: expect.any(SyntaxError) });
  });
});

describe('decideFlash', () => {
  // A fixed time passed in as an argument, so the interval edges can be tested to the millisecond
  // without faking the clock.
  const NOW = 1_700_000_000_000;
  const on = { enabled: true, intervalMinutes: 60, updatedAt: 'v1' };

  // The interval of 60 minutes is 3,600,000 ms and the comparison is strict: exactly that long ago
  // shows nothing, one millisecond more shows the message. A changed stamp skips the interval and
  // is stored along with the time. A disabled new message stores nothing, so it still counts as
  // new once it is enabled. A null stored stamp means none was saved and differs from an empty
  // one.
  test.each([
    ['first showing: nothing stored', on, null, null, { show: true, storeStamp: 'v1', storeShownAt: NOW }],
    [
      'a changed message, shown at once whatever the interval',
      on,
      'v0',
      NOW - 1000,
      { show: true, storeStamp: 'v1', storeShownAt: NOW },
    ],
    ['unchanged, exactly the interval ago: not yet', on, 'v1', NOW - 60 * 60_000, { show: false }],
    ['unchanged, just over the interval ago', on, 'v1', NOW - 60 * 60_000 - 1, { show: true, storeShownAt: NOW }],
    ['unchanged, never shown on this phone', on, 'v1', null, { show: true, storeShownAt: NOW }],
    ['disabled and new: nothing stored', { ...on, enabled: false }, null, null, { show: false }],
    ['disabled and unchanged', { ...on, enabled: false }, 'v1', null, { show: false }],
    [
      'an empty stamp does not match an absent stored one',
      { ...on, updatedAt: '' },
      null,
      null,
      { show: true, storeStamp: '', storeShownAt: NOW },
    ],
    ['an empty stamp matches an empty stored one', { ...on, updatedAt: '' }, '', NOW - 1000, { show: false }],
  ])('%s', (_label, settings, stamp, shown, expected) => {
    expect(decideFlash(settings, stamp, shown, NOW)).toEqual(expected);
  });
});
