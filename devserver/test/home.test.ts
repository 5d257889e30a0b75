/*
 * Checks what the home screen loads: the market list with its results, messages, notification
 * preferences, contact and bid settings, and the last-seen report. The market tests depend on the
 * server clock, which startServer sets to Monday noon unless given another time, and which the
 * clock route can move afterwards. Tests that write something, such as marking a message read,
 * load the data again to see that the change was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { control, get, postForm, startServer } from './helpers.ts';

const ACTIVE = '9876543210';

describe('fach_marketlist_main.php at Monday noon', () => {
  // name, open, close, runs on Monday, open_patti, open_digit, jodi, close_digit, close_patti
  const expected: [string, string, string, boolean, string, string, string, string, string][] = [
    ['AMBER MORNING', '08:00:00', '10:00:00', true, '128', '1', '11', '1', '470'],
    ['CEDAR DAY', '09:00:00', '11:30:00', true, '239', '4', '40', '0', '550'],
    ['LOTUS DAY', '11:00:00', '13:00:00', true, '146', '1', '**', '*', '***'],
    ['MAPLE BAZAR', '11:40:00', '15:00:00', true, '333', '9', '**', '*', '***'],
    ['RIVER DAY', '12:30:00', '14:30:00', true, '***', '*', '**', '*', '***'],
    ['STAR EVENING', '14:00:00', '16:00:00', true, '***', '*', '**', '*', '***'],
    ['ORCHID NIGHT', '22:00:00', '01:30:00', true, '***', '*', '**', '*', '***'],
    ['PEARL WEEKLY', '13:00:00', '15:00:00', false, '***', '*', '**', '*', '***'],
    ['OPAL TODAY', '10:30:00', '13:30:00', true, '125', '8', '**', '*', '***'],
  ];

  // A digit is the last figure of its patti's sum: 239 gives 2 + 3 + 9 = 14, so 4, and 550 gives
  // 10, so 0, which together make the jodi 40. At noon LOTUS DAY, open since 11:00, shows only its
  // open half, because the close half and the jodi wait for 13:00. Asterisks fill the places of
  // what is not declared, one for each figure.
  it('lists closed, running and open markets with the results declared so far', async () => {
    const app = await startServer();
    const { json } = await get(app, 'fach_marketlist_main.php', { ts: String(Date.now()) });
    const markets = json.markets as Record<string, unknown>[];
    // The whole list is compared at once, so the order of the markets is fixed too.
    assert.deepEqual(
      markets.map((m) => [
        m.market_name,
        m.result_open_time,
        m.result_close_time,
        (m.market_running_days as string[]).includes('Monday'),
        m.open_patti,
        m.open_digit,
        m.jodi,
        m.close_digit,
        m.close_patti,
      ]),
      expected,
    );
  });

  it('declares a result once its time has passed on the server clock', async () => {
    const app = await startServer();
    // One minute past the 12:30 opening of RIVER DAY. The patti 157 sums to 13, hence the digit 3,
    // while the jodi still waits for the close at 14:30.
    await control(app, 'POST', 'clock', { now: '2025-01-06T12:31:00' });
    const { json } = await get(app, 'fach_marketlist_main.php');
    const river = (json.markets as Record<string, unknown>[]).find((m) => m.market_name === 'RIVER DAY');
    assert.deepEqual([river?.open_patti, river?.open_digit, river?.jodi], ['157', '3', '**']);
  });
});

describe('fach_marketlist_main.php late at night', () => {
  it("seeds a market that runs on today's calendar day only, so that after midnight it is a holiday", async () => {
    const app = await startServer('2025-01-05T23:58:00');
    const { json } = await get(app, 'fach_marketlist_main.php');
    const markets = json.markets as Record<string, unknown>[];
    const opal = markets.find((m) => m.market_name === 'OPAL TODAY');
    assert.deepEqual(opal?.market_running_days, ['Sunday']);
    // This market is seeded from 90 minutes before the clock to 90 minutes after it: noon gives
    // 10:30 and 13:30. From 23:58 the close would fall at 01:28 on the next day, so it is held at
    // 23:59, and the market stays within its single day.
    assert.deepEqual([opal?.result_open_time, opal?.result_close_time], ['22:28:00', '23:59:00']);
    const sunday = markets.filter((m) => (m.market_running_days as string[]).includes('Sunday'));
    const monday = markets.filter((m) => (m.market_running_days as string[]).includes('Monday'));
    assert.ok(sunday.some((m) => m.market_name === 'OPAL TODAY'));
    assert.ok(!monday.some((m) => m.market_name === 'OPAL TODAY'));
  });
});

describe('messages', () => {
  it("lists a player's messages newest first and marks one read by its id", async () => {
    const app = await startServer();
    // Loads afresh on each call, so the check after marking sees the stored state and not the
    // first reply.
    const fetch = async () =>
      (await postForm(app, 'fetch_messages.php', { mobile: ACTIVE })).json.messages as Record<string, unknown>[];
    const before = await fetch();
    // The dates are written day first, so sorting them as text would put 28-12-2024 on top. The
    // expected order follows time, and here also the falling ids.
    assert.deepEqual(
      before.map((m) => [m.id, m.sent_at, m.is_read]),
      [
        [5, '06-01-2025', 0],
        [4, '06-01-2025', 1],
        [3, '05-01-2025', 0],
        [2, '02-01-2025', 1],
        [1, '28-12-2024', 1],
      ],
    );
    // Object.keys keeps the order of the reply, so this fixes the field names and their order.
    assert.deepEqual(Object.keys(before[0] ?? {}), ['id', 'heading', 'message', 'sent_at', 'is_read']);
    assert.equal((await postForm(app, 'mark_notification_read.php', { id: '5' })).json.status, 'success');
    assert.equal((await fetch())[0]?.is_read, 1);
    // An id that no message has is an error, not a silent success.
    assert.equal((await postForm(app, 'mark_notification_read.php', { id: '999' })).json.status, 'error');
  });
});

describe('notification preferences', () => {
  it('answer the five switches at the top level and save all five together', async () => {
    const app = await startServer();
    const load = async () => (await postForm(app, 'get_notification_prefs.php', { mobile: ACTIVE })).json;
    // The strict deepEqual admits no extra key and no change of type, so the switches must sit
    // beside status and hold the texts 0 and 1, not numbers or booleans.
    assert.deepEqual(await load(), {
      status: 'success',
      bid_notification: '1',
      win_notification: '1',
      withdraw_notification: '1',
      deposit_notification: '1',
      result_notification: '0',
    });
    const all = {
      mobile: ACTIVE,
      bid_notification: '0',
      win_notification: '1',
      withdraw_notification: '0',
      deposit_notification: '1',
      result_notification: '1',
    };
    assert.equal((await postForm(app, 'save_notification_prefs.php', all)).json.status, 'success');
    assert.equal((await load()).bid_notification, '0');

    // Copies the set without one switch. The incomplete save must fail, and result_notification
    // keeps the 1 saved just above; falling back to the seeded 0 would show up in the last check.
    const { result_notification: _left, ...partial } = all;
    assert.equal((await postForm(app, 'save_notification_prefs.php', partial)).json.status, 'error');
    assert.equal((await load()).result_notification, '1');
  });
});

describe('home and support loads', () => {
  it('answer in the shapes the home screen reads', async () => {
    const app = await startServer();
    const chat = (await get(app, 'get_live_chat_status.php')).json;
    assert.deepEqual(chat, {
      status: 'success',
      live_chat_status: 'inactive',
      telegram_status: 'inactive',
      whatsapp_status: 'active',
      call_status: 'active',
    });
    const contact = (await get(app, 'get_contactwebsite_info.php')).json;
    assert.deepEqual(Object.keys(contact.data as object), ['whatsapp', 'call_number', 'website', 'telegram_link']);
    const flash = (await get(app, 'get_flash_message_settings.php')).json.data as Record<string, unknown>;
    assert.deepEqual(Object.keys(flash), ['enabled', 'title', 'message', 'timer_minutes', 'updated_at']);
    const board = (await get(app, 'get_noticeboard.php')).json.data as Record<string, unknown>[];
    // The length is checked as well because every is true for an empty list.
    assert.ok(board.length > 0 && board.every((n) => typeof n.section_title === 'string'));
    const settings = (await get(app, 'fetch_bid_settings.php')).json;
    // The bid limits arrive as text, not as numbers.
    assert.deepEqual(settings, {
      status: 'success',
      data: { global_bid_status: 'active', min_bid: '10', max_bid: '10000' },
    });
  });

  it('keeps the last-seen report of a known player', async () => {
    const app = await startServer();
    const report = (status: string, mobile = ACTIVE) => postForm(app, 'update_lastseenstatus.php', { mobile, status });
    assert.equal((await report('offline')).json.status, 'success');
    const state = await control(app, 'GET', `state?mobile=${ACTIVE}`);
    // The stored report is read back from the player's state on the control route.
    assert.equal((state.json.player as { lastSeen: { status: string } }).lastSeen.status, 'offline');
    // The word away is refused, and so is a proper report for a number that belongs to no player.
    assert.equal((await report('away')).json.status, 'error');
    assert.equal((await report('online', '9000000000')).json.status, 'error');
  });
});
