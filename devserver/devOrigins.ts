/**
 * The scripts answer pages served from another loopback port, so the app run by the Expo development
 * server (`npx expo start --web`, port 8081) can use this backend. Only loopback origins are allowed:
 * a page from anywhere else still cannot read a player's replies through the developer's browser.
 */
import type { FastifyInstance } from 'fastify';

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export function allowLoopbackOrigins(app: FastifyInstance, prefix: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!request.url.startsWith(prefix) || !origin || !LOOPBACK_ORIGIN.test(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header('access-control-allow-headers', 'content-type')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
