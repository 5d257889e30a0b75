import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname } from 'node:path';
import { promisify } from 'node:util';
import { describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { balanceOf, bankRequest, control, get, postJson, startServer } from './helpers.ts';

const ACTIVE = '9876543210';

const README_ORIGIN = 'http://127.0.0.1:8080';

/** The shell block of the README's control-route section, exactly as a reader would paste it. */
function documentedScript(): string {
  const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
  const section = readme.split("## The development backend's control routes")[1]?.split('\n## ')[0];
  assert.ok(section, 'the README has its control-route section');
  const script = /```sh\n([\s\S]*?)```/.exec(section)?.[1];
  assert.ok(script, 'the section has its shell block');
  return script;
}

/** Today at noon, local time, as the reset takes it: the day `date +%F` names is the market day then. */
function todayNoon(): string {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T12:00:00`;
}

/**
 * Runs the block in a POSIX shell against `origin`. Every curl fails on an HTTP error, so that a
 * refused call (a settled id, an unknown market) stops the script with the server's answer.
 */
function runScript(script: string, origin: string): Promise<{ stdout: string; stderr: string }> {
  const prelude = 'set -eu\ncurl() { command curl -sS --fail-with-body "$@"; }\n';
  return promisify(execFile)('sh', ['-c', prelude + script.replaceAll(README_ORIGIN, origin)], {
    env: { ...process.env, PATH: `${dirname(process.execPath)}:${process.env.PATH ?? ''}` },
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
  it('run as written: switch the channels and the gateway, settle pending requests and withdrawals, declare a result', async () => {
    const script = documentedScript();
    const origins = new Set([...script.matchAll(/https?:\/\/[^/\s"']+/g)].map((m) => m[0]));
    assert.deepEqual([...origins], [README_ORIGIN]);
    const app = await startServer(todayNoon());
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    await control(app, 'POST', 'withdrawal-settings', {
      general: { withdrawal_open_time: '00:00', withdrawal_close_time: '23:59' },
    });
    // What the calls act on: a request settled before (its id is not the one picked), then two
    // pending offline requests and two withdrawals of the demo player.
    await offlineRequest(app, '100');
    const settled = await control(app, 'POST', 'deposit', { id: 1, action: 'approve' });
    assert.equal(settled.status, 200, settled.body);
    await offlineRequest(app, '700');
    await offlineRequest(app, '300');
    for (const amount of ['500', '200']) {
      const reply = await postJson(app, 'submit_withdrawal.php', bankRequest(amount));
      assert.equal(reply.json.status, 'success', reply.body);
    }
    const before = await balanceOf(app, ACTIVE);

    await runScript(script, `http://127.0.0.1:${port}`);

    const channels = (await get(app, 'get_live_chat_status.php')).json;
    assert.deepEqual([channels.live_chat_status, channels.telegram_status], ['active', 'active']);
    const deposits = (await control(app, 'GET', `deposits?mobile=${ACTIVE}`)).json.deposits as { status: string }[];
    // The newest pending one (300) approved, the one before it (700) rejected.
    assert.deepEqual(
      deposits.map((d) => d.status),
      ['approved', 'rejected', 'approved'],
    );
    const withdrawals = (await control(app, 'GET', `withdrawals?mobile=${ACTIVE}`)).json.withdrawals as {
      status: string;
    }[];
    assert.deepEqual(
      withdrawals.map((w) => w.status),
      ['rejected', 'approved'],
    );
    // The approved request credits 300, the rejected withdrawal refunds 500.
    assert.equal(await balanceOf(app, ACTIVE), before + 300 + 500);
    const gateways = (await get(app, 'get_deposit_settings.php')).json.data as Record<string, unknown>;
    assert.deepEqual([gateways.imb_status, gateways.tpipay_status], ['active', 'inactive']);
    const lotus = ((await get(app, 'fach_marketlist_main.php')).json.markets as Record<string, unknown>[]).find(
      (m) => m.market_name === 'LOTUS DAY',
    )!;
    assert.deepEqual([lotus.open_patti, lotus.jodi, lotus.close_patti], ['146', '15', '258']);
    await app.close();
  });
});
