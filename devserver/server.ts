// Builds the development backend: the server scripts under /appdetaphp/, the
// test control routes when asked for, and the web build when given one.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { toApiRequest, type ScriptContext, type ScriptTable } from './apiRequest.ts';
import { Clock } from './clock.ts';
import { Faults, sleep } from './faults.ts';
import { RequestLog } from './requestLog.ts';
import { accountScripts } from './routes/account.ts';
import { registerControlRoutes } from './routes/control.ts';
import { depositScripts, registerPaymentPages } from './routes/deposits.ts';
import { homeScripts } from './routes/home.ts';
import { ledgerScripts } from './routes/ledger.ts';
import { bidHistoryScripts } from './routes/bidHistory.ts';
import { messageScripts } from './routes/messages.ts';
import { resultScripts } from './routes/results.ts';
import { settingsScripts } from './routes/settings.ts';
import { specialMarketScripts } from './routes/specialMarkets.ts';
import { supportScripts } from './routes/support.ts';
import { walletScripts } from './routes/wallet.ts';
import { withdrawalScripts } from './routes/withdrawals.ts';
import { registerIfscLookup } from './routes/ifsc.ts';
import { settleDue } from './results.ts';
import { Store } from './store.ts';
import { allowLoopbackOrigins } from './devOrigins.ts';

export interface ServerOptions {
  control: boolean;
  webRoot?: string;
  logRequests?: boolean;
}

const SCRIPTS: ScriptTable = {
  ...accountScripts,
  ...walletScripts,
  ...depositScripts,
  ...homeScripts,
  ...supportScripts,
  ...messageScripts,
  ...settingsScripts,
  ...resultScripts,
  ...ledgerScripts,
  ...bidHistoryScripts,
  ...specialMarketScripts,
  ...withdrawalScripts,
};

const API_PREFIX = '/appdetaphp/';

/**
 * The web build's page lets its frames (the in-app payment pages) load https pages and this backend's
 * own origin only: script cannot vet where a frame of another origin navigates itself.
 */
export const WEB_PAGE_POLICY = "frame-src 'self' https:";
const CONTROL_PREFIX = '/__control/';

/** Where a real service would send an SMS; the code is for the developer's eyes only. */
function sendCode(_mobile: string, code: string): void {
  const env = process.env.NODE_ENV;
  if (env !== 'production' && env !== 'test') console.log(`[sms] password reset code: ${code}`);
}

export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const clock = new Clock();
  const store = new Store(clock.now());
  const faults = new Faults();
  const log = new RequestLog();
  const ctx: ScriptContext = { store, clock, sendCode };

  // Every body is kept as text: the scripts decode it themselves and the
  // request log keeps it as it came (malformed bodies included).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  // Multipart bodies carry files: kept byte for byte (latin1) for the scripts to split.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 10 * 1024 * 1024 },
    (_r, body, done) => done(null, (body as Buffer).toString('latin1')),
  );
  allowLoopbackOrigins(app, API_PREFIX);

  app.route({
    method: ['GET', 'POST'],
    url: `${API_PREFIX}:script`,
    handler: async (request, reply) => {
      const { script } = request.params as { script: string };
      const req = toApiRequest(request, script);
      log.record(req, clock.now());
      reply.header('cache-control', 'no-store');

      const fault = faults.take(script);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault?.body !== undefined) {
        return reply
          .code(fault.status ?? 200)
          .type(fault.contentType ?? 'application/json; charset=utf-8')
          .send(fault.body);
      }
      if (fault?.status !== undefined) {
        return reply
          .code(fault.status)
          .type(fault.contentType ?? 'text/html; charset=utf-8')
          .send(`<html><body><h1>Error ${fault.status}</h1></body></html>`);
      }

      const handler = Object.hasOwn(SCRIPTS, script) ? SCRIPTS[script] : undefined;
      if (!handler) return reply.code(404).send({ status: 'error', message: 'Unknown script' });
      // No await from here on: a script's checks and its changes happen in one turn.
      settleDue(store, clock.now());
      return reply.send(handler(req, ctx));
    },
  });

  registerPaymentPages(app, store, clock);
  if (opts.control) registerControlRoutes(app, { store, clock, faults, log });
  registerIfscLookup(app);

  if (opts.logRequests) {
    // Method, path and status only: queries and bodies may carry a player's data.
    app.addHook('onResponse', async (request, reply) => {
      const pathOnly = request.url.split('?')[0];
      console.log(`${request.method} ${pathOnly} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  const webRoot = opts.webRoot ? path.resolve(opts.webRoot) : undefined;
  if (webRoot) {
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      throw new Error(`no index.html in the web root ${webRoot}`);
    }
    await app.register(fastifyStatic, {
      root: webRoot,
      setHeaders: (res, filePath) => {
        if (filePath.endsWith('.html')) res.setHeader('content-security-policy', WEB_PAGE_POLICY);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url.startsWith(API_PREFIX) || request.url.startsWith(CONTROL_PREFIX);
    if (webRoot && request.method === 'GET' && !isApi) {
      return reply
        .header('content-security-policy', WEB_PAGE_POLICY)
        .type('text/html; charset=utf-8')
        .sendFile('index.html');
    }
    return reply.code(404).send({ status: 'error', message: 'Not found' });
  });

  return app;
}
