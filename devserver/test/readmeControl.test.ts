import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { balanceOf, bankRequest, control, get, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';

interface Call {
  method: 'GET' | 'POST';
  path: string;
  body?: string;
}

/** The curl calls of the README's control-route section, read as a shell would split them. */
function documentedCalls(): Call[] {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.split("## The development backend's control routes")[1]?.split('\n## ')[0];
  assert.ok(section, 'the README has its control-route section');
  return section
    .split('\n')
    .filter((line) => line.startsWith('curl '))
    .map((line) => {
      const words = [...line.matchAll(/'([^']*)'|(\S+)/g)].map((m) => m[1] ?? m[2]!);
      const flag = (name: string) => {
        const at = words.indexOf(name);
        return at < 0 ? undefined : words[at + 1];
      };
      const url = new URL(words.find((w) => w.startsWith('http://'))!);
      assert.equal(url.origin, 'http://127.0.0.1:8080');
      return { method: flag('-X') === 'POST' ? 'POST' : 'GET', path: url.pathname + url.search, body: flag('-d') };
    });
}

async function offlineRequest(app: FastifyInstance, amount: string): Promise<void> {
  const boundary = '----readme0calls';
  const part = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const payload = Buffer.concat([
    Buffer.from(part('user_name', 'Demo') + part('user_mobile', ACTIVE) + part('amount', amount)),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="screenshot"; filename="pay.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/appdetaphp/submit_offlinepayment_request.php',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
  assert.equal(JSON.parse(res.body).error, false, res.body);
}

describe("the README's control calls", () => {
  it('switch the channels on, settle offline requests and withdrawals, and declare a result', async () => {
    const calls = documentedCalls();
    assert.ok(calls.length >= 8, `${calls.length} calls documented`);
    const app = await startServer('2025-01-06T12:00:00');
    await control(app, 'POST', 'withdrawal-settings', {
      general: { withdrawal_open_time: '00:00', withdrawal_close_time: '23:59' },
    });
    // What the calls act on: two offline requests and two withdrawals of the demo player.
    await offlineRequest(app, '700');
    await offlineRequest(app, '300');
    for (const amount of ['500', '200']) {
      const reply = await postJson(app, 'submit_withdrawal.php', bankRequest(amount));
      assert.equal(reply.json.status, 'success', reply.body);
    }
    const before = await balanceOf(app, ACTIVE);

    for (const call of calls) {
      const res = await app.inject({
        method: call.method,
        url: call.path,
        ...(call.body === undefined ? {} : { headers: { 'content-type': 'application/json' }, payload: call.body }),
      });
      assert.equal(res.statusCode, 200, `${call.method} ${call.path} ${call.body ?? ''}: ${res.body}`);
    }

    const channels = (await get(app, 'get_live_chat_status.php')).json;
    assert.deepEqual([channels.live_chat_status, channels.telegram_status], ['active', 'active']);
    const deposits = (await control(app, 'GET', `deposits?mobile=${ACTIVE}`)).json.deposits as { status: string }[];
    assert.deepEqual(
      deposits.map((d) => d.status),
      ['approved', 'rejected'],
    );
    const withdrawals = (await control(app, 'GET', `withdrawals?mobile=${ACTIVE}`)).json.withdrawals as {
      status: string;
    }[];
    assert.deepEqual(
      withdrawals.map((w) => w.status),
      ['approved', 'rejected'],
    );
    // The approved request credits 700, the rejected withdrawal refunds 200.
    assert.equal(await balanceOf(app, ACTIVE), before + 700 + 200);
    const lotus = ((await get(app, 'fach_marketlist_main.php')).json.markets as Record<string, unknown>[]).find(
      (m) => m.market_name === 'LOTUS DAY',
    )!;
    assert.deepEqual([lotus.open_patti, lotus.jodi, lotus.close_patti], ['146', '15', '258']);
    await app.close();
  });
});
