/*
 * Checks the cross-origin headers by sending one script a plain GET and a preflight OPTIONS
 * request from a list of origins.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { startServer } from './helpers.ts';

const SCRIPT = '/appdetaphp/get_latest_notice.php';

describe('pages from other origins', () => {
  it('lets a loopback page on another port read replies and send JSON, and no other page', async () => {
    const app = await startServer();
    // The second value is the expected allow-origin header, undefined where it must be absent. The
    // last row begins with a loopback address but names another host, so comparing prefixes would
    // let it in.
    const cases: [string, string | undefined][] = [
      ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
      ['http://localhost:19006', 'http://localhost:19006'],
      ['https://evil.example', undefined],
      ['http://127.0.0.1.evil.example', undefined],
    ];
    for (const [origin, allowed] of cases) {
      const reply = await app.inject({ method: 'GET', url: SCRIPT, headers: { origin } });
      // The script answers 200 either way; without the header it is the browser that withholds the
      // reply from the page.
      assert.equal(reply.statusCode, 200, origin);
      assert.equal(reply.headers['access-control-allow-origin'], allowed, origin);
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: SCRIPT,
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      assert.equal(preflight.statusCode === 204, allowed !== undefined, origin);
    }
  });
});
