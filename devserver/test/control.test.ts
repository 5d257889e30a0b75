import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { buildServer } from '../server.ts';
import { balanceOf, control, get, postForm, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';

describe('reset', () => {
  it('brings back the seeded world and forgets requests, faults and changes', async () => {
    const app = await startServer();
    await postJson(app, 'place_bid_atomic.php', {
      mobile: ACTIVE,
      bids: [
        {
          game_type: 'Jodi Digit',
          game_session: null,
          market_name: 'RIVER DAY',
          jodi: '42',
          bid_number: null,
          open_panna: null,
          close_panna: null,
          amount: 100,
        },
      ],
    });
    await postForm(app, 'signup.php', { name: 'N', mobile: '9000000001', password: 'secret' });
    await postForm(app, 'mark_notification_read.php', { id: '3' });
    await control(app, 'POST', 'settings', { liveChat: { live_chat_status: 'active' } });
    await control(app, 'POST', 'fault', { script: 'get_noticeboard.php', status: 500 });

    const reset = await control(app, 'POST', 'reset', { now: '2025-01-06T12:00:00' });
    assert.equal(reset.status, 200);

    const state = await control(app, 'GET', `state?mobile=${ACTIVE}`);
    assert.deepEqual(state.json.bids, []);
    assert.equal(await balanceOf(app, ACTIVE), 5000);
    assert.equal((await postForm(app, 'check_mobile.php', { mobile: '9000000001' })).json.status, 'not_registered');
    const messages = (await postForm(app, 'fetch_messages.php', { mobile: ACTIVE })).json.messages as {
      id: number;
      is_read: number;
    }[];
    assert.equal(messages.find((m) => m.id === 3)?.is_read, 0);
    assert.equal((await get(app, 'get_live_chat_status.php')).json.live_chat_status, 'inactive');
    assert.equal((await get(app, 'get_noticeboard.php')).status, 200);
    // Only the requests made after the reset are left.
    const log = (await control(app, 'GET', 'requests')).json.requests as { script: string }[];
    assert.deepEqual(
      log.map((r) => r.script),
      ['check_mobile.php', 'fetch_messages.php', 'get_live_chat_status.php', 'get_noticeboard.php'],
    );
  });

  it('places the market times around the clock it is given', async () => {
    const app = await startServer('2025-01-08T15:00:00');
    const { json } = await get(app, 'fach_marketlist_main.php', { ts: '1' });
    const river = (json.markets as Record<string, unknown>[]).find((m) => m.market_name === 'RIVER DAY');
    assert.deepEqual([river?.result_open_time, river?.result_close_time], ['15:30:00', '17:30:00']);
  });

  it('refuses an unreadable time', async () => {
    const app = await startServer();
    assert.equal((await control(app, 'POST', 'reset', { now: 'yesterday' })).status, 400);
    assert.equal((await control(app, 'POST', 'clock', { now: 5 })).status, 400);
  });
});

describe('request log', () => {
  it('records script, method, query, fields and the raw body', async () => {
    const app = await startServer();
    await get(app, 'fach_marketlist_main.php', { ts: '123' });
    await postForm(app, 'update_lastseenstatus.php', { mobile: ACTIVE, status: 'online' });
    const { json } = await control(app, 'GET', 'requests?script=update_lastseenstatus.php');
    const [entry, ...rest] = json.requests as Record<string, unknown>[];
    assert.equal(rest.length, 0);
    assert.equal(entry?.method, 'POST');
    assert.deepEqual(entry?.fields, { mobile: ACTIVE, status: 'online' });
    assert.equal(entry?.body, `mobile=${ACTIVE}&status=online`);
    const all = (await control(app, 'GET', 'requests')).json.requests as Record<string, unknown>[];
    assert.deepEqual(all[0]?.query, { ts: '123' });
  });
});

describe('player and settings overrides', () => {
  it('change what the scripts answer', async () => {
    const app = await startServer();
    await control(app, 'POST', 'player', { mobile: ACTIVE, balance: 12.5, role: 'inactive' });
    const wallet = await postForm(app, 'get_userandwallet_details.php', { mobile: ACTIVE });
    assert.deepEqual(wallet.json, {
      status: 'success',
      data: { name: 'Demo Player', mobile: ACTIVE, balance: 12.5 },
    });
    const login = await postForm(app, 'login.php', { mobile: ACTIVE, password: 'demo1234' });
    assert.equal(login.json.role, 'inactive');

    await control(app, 'POST', 'settings', { flash: { enabled: '0' }, notice: { title: null } });
    assert.equal(
      ((await get(app, 'get_flash_message_settings.php')).json.data as Record<string, unknown>).enabled,
      '0',
    );
    assert.deepEqual((await get(app, 'get_latest_notice.php')).json.data, {
      title: null,
      description: 'Deposits are credited within minutes',
    });
  });

  it('refuses unknown players and malformed overrides', async () => {
    const app = await startServer();
    assert.equal((await control(app, 'POST', 'player', { mobile: '9000000000', blocked: true })).status, 404);
    assert.equal((await control(app, 'POST', 'player', { mobile: ACTIVE, balance: '5' })).status, 400);
    assert.equal((await control(app, 'POST', 'settings', { flash: 'off' })).status, 400);
  });
});

describe('server', () => {
  it('has no control routes unless asked for', async () => {
    const app = await buildServer({ control: false });
    assert.equal((await app.inject({ method: 'POST', url: '/__control/reset', payload: {} })).statusCode, 404);
  });

  it('answers unknown scripts with 404 and serves the web build with index.html as fallback', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'web-'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, 'app.js'), 'console.log(1)');
    const app = await buildServer({ control: false, webRoot: root });
    const fetch = (url: string) => app.inject({ method: 'GET', url });
    assert.equal((await fetch('/')).body, '<html>app</html>');
    assert.equal((await fetch('/app.js')).body, 'console.log(1)');
    assert.equal((await fetch('/wallet/history')).body, '<html>app</html>');
    const unknown = await fetch('/appdetaphp/nothing.php');
    assert.deepEqual([unknown.statusCode, JSON.parse(unknown.body).status], [404, 'error']);
  });
});
