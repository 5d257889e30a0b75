// Test control routes, present only when the server is started for tests:
// reset, clock, faults, player and settings overrides, and read-outs.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from '../clock.ts';
import { readFault, type Faults } from '../faults.ts';
import { isObject, type Json } from '../json.ts';
import type { RequestLog } from '../requestLog.ts';
import { declareResult } from '../results.ts';
import type { Player, Settings, Store } from '../store.ts';
import { registerDepositControl } from './depositControl.ts';
import { registerWithdrawalControl } from './withdrawalControl.ts';

export interface ControlDeps {
  store: Store;
  clock: Clock;
  faults: Faults;
  log: RequestLog;
}

type Body = Record<string, unknown>;

/**
 * An empty body counts as {}, so calls without options need none. Invalid JSON, or JSON that
 * isObject refuses, gives undefined, which the routes must test before reading fields.
 */
function readBody(request: FastifyRequest): Body | undefined {
  const text = typeof request.body === 'string' ? request.body : '';
  if (text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ error: message });
const queryOf = (request: FastifyRequest) => request.query as Record<string, string | undefined>;

/**
 * Takes the password out before anything is sent and moves the balance to a wallet object in
 * rupees, so 12550 paise shows as 125.5.
 */
function playerView(player: Player) {
  const { password: _password, balancePaise, ...rest } = player;
  return { player: rest, wallet: { balance: balancePaise / 100 } };
}

/** Applies the fields of a player override; returns an error text when one is malformed. */
function applyPlayer(player: Player, body: Body): string | undefined {
  const { blocked, blockMessage, balance, role } = body;
  // Every check runs before the first write, so a refused override leaves the player exactly as it
  // was.
  if (blocked !== undefined && typeof blocked !== 'boolean') return 'blocked must be a boolean';
  if (blockMessage !== undefined && typeof blockMessage !== 'string') return 'blockMessage must be a text';
  if (role !== undefined && typeof role !== 'string') return 'role must be a text';
  if (balance !== undefined && (typeof balance !== 'number' || !Number.isFinite(balance))) {
    return 'balance must be a number of rupees';
  }
  // Compared with undefined rather than tested for truth, so false, an empty message and a balance
  // of 0 are applied too.
  if (blocked !== undefined) player.blocked = blocked;
  if (blockMessage !== undefined) player.blockMessage = blockMessage;
  if (role !== undefined) player.role = role;
  // Replaces the balance instead of adding to it. Rounding is needed because 19.99 * 100 is
  // 1998.9999999999998 in floating point, while the wallet is kept in whole paise.
  if (balance !== undefined) player.balancePaise = Math.round(balance * 100);
  return undefined;
}

/**
 * The const assertion keeps the names as literal types, so each can index both Settings and the
 * request body. Settings listed here are merged; noticeBoard and registrationOpen are handled
 * separately below.
 */
const OBJECT_SETTINGS = ['bidSettings', 'liveChat', 'contact', 'flash', 'notice'] as const;

function applySettings(settings: Settings, body: Body): string | undefined {
  for (const key of OBJECT_SETTINGS) {
    const value = body[key];
    if (value === undefined) continue;
    if (!isObject(value)) return `${key} must be an object`;
    // A shallow merge: keys missing from the request keep their values, but a nested object or
    // list that is sent replaces the old one whole.
    settings[key] = { ...settings[key], ...value };
  }
  if (body.noticeBoard !== undefined) {
    if (!Array.isArray(body.noticeBoard)) return 'noticeBoard must be a list';
    // Unlike the object settings, the list is replaced, so a caller sends the full notice board,
    // and an empty list clears it.
    settings.noticeBoard = body.noticeBoard as Json[];
  }
  if (body.registrationOpen !== undefined) {
    if (typeof body.registrationOpen !== 'boolean') return 'registrationOpen must be a boolean';
    settings.registrationOpen = body.registrationOpen;
  }
  return undefined;
}

/**
 * Turns both a wrong type and an exception from clock.set into one text that the route can send
 * with a 400; undefined means the clock was set.
 */
function setClock(clock: Clock, now: unknown): string | undefined {
  if (now !== null && typeof now !== 'string') return 'now must be an ISO time or null';
  try {
    clock.set(now);
    return undefined;
  } catch {
    return 'now must be an ISO time or null';
  }
}

export function registerControlRoutes(app: FastifyInstance, deps: ControlDeps): void {
  const { store, clock, faults, log } = deps;
  registerDepositControl(app, store, clock);
  registerWithdrawalControl(app, store, clock);

  app.post('/__control/reset', async (request, reply) => {
    const body = readBody(request);
    if (!body) return bad(reply, 'body must be a JSON object');
    // Without "now" the clock returns to real time, so every reset starts alike.
    const problem = setClock(clock, body.now ?? null);
    if (problem) return bad(reply, problem);
    // The clock is set first because the store is reset with its time. A bad "now" has already
    // returned by this point, so a refused reset leaves the store, faults and log as they were.
    store.reset(clock.now());
    faults.clear();
    log.clear();
    return { ok: true, now: clock.now().toISOString() };
  });

  app.post('/__control/clock', async (request, reply) => {
    const body = readBody(request);
    // The key itself is required, unlike in reset: a forgotten "now" is refused, while an explicit
    // null is a real request and is passed on to the clock.
    if (!body || !('now' in body)) return bad(reply, 'body must be {"now": ISO time or null}');
    const problem = setClock(clock, body.now);
    if (problem) return bad(reply, problem);
    return { ok: true, now: clock.now().toISOString() };
  });

  app.post('/__control/fault', async (request, reply) => {
    const body = readBody(request);
    if (!body || typeof body.script !== 'string' || !body.script.endsWith('.php')) {
      return bad(reply, 'script must name a .php script');
    }
    const fault = readFault(body);
    // readFault answers with a text when the description is wrong and with the fault otherwise, so
    // the type of the result decides between refusing and storing.
    if (typeof fault === 'string') return bad(reply, fault);
    faults.set(body.script, fault);
    return { ok: true };
  });

  app.delete('/__control/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.post('/__control/player', async (request, reply) => {
    const body = readBody(request);
    // A body that cannot be read, a mobile that is not text and an unknown number all end in the
    // same 404.
    const player = typeof body?.mobile === 'string' ? store.players.get(body.mobile) : undefined;
    if (!body || !player) return reply.code(404).send({ error: 'unknown player' });
    const problem = applyPlayer(player, body);
    if (problem) return bad(reply, problem);
    return { ok: true, ...playerView(player) };
  });

  app.post('/__control/settings', async (request, reply) => {
    const body = readBody(request);
    if (!body) return bad(reply, 'body must be a JSON object');
    const problem = applySettings(store.settings, body);
    if (problem) return bad(reply, problem);
    return { ok: true, settings: store.settings };
  });

  // Stands in for the operator declaring a result: {family, market, date, openPana?, closePana?, jodi?}.
  app.post('/__control/declare-result', async (request, reply) => {
    const body = readBody(request);
    // A missing or null family means main, so only Starline and Jackpot results have to name
    // theirs.
    const family = body?.family ?? 'main';
    if (!body || (family !== 'main' && family !== 'starline' && family !== 'jackpot')) {
      return bad(reply, 'family must be main, starline or jackpot');
    }
    const { market, date, openPana, closePana, jodi } = body;
    // Null and a missing field are both accepted, so part of a result can be declared without the
    // rest. The casts in the call below rely on this check.
    const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
    if (typeof market !== 'string' || typeof date !== 'string') return bad(reply, 'market and date must be texts');
    if (!optionalText(openPana) || !optionalText(closePana) || !optionalText(jodi)) {
      return bad(reply, 'openPana, closePana and jodi must be texts or null');
    }
    const row = declareResult(
      store,
      {
        family,
        market,
        date,
        openPana: openPana as string | null | undefined,
        closePana: closePana as string | null | undefined,
        jodi: jodi as string | null | undefined,
      },
      clock.now(),
    );
    // A text from declareResult is the reason for refusing the declaration; anything else is the
    // declared row.
    if (typeof row === 'string') return bad(reply, row);
    return { ok: true, result: row };
  });

  app.get('/__control/requests', async (request) => ({
    requests: log.list(queryOf(request).script),
  }));

  app.get('/__control/otp', async (request) => {
    const mobile = queryOf(request).mobile ?? '';
    // Reading the code does not use it up. The answer is null when no code was issued or when
    // verify_otp has removed it.
    return { mobile, otp: store.otps.get(mobile)?.code ?? null };
  });

  app.get('/__control/state', async (request, reply) => {
    const mobile = queryOf(request).mobile ?? '';
    const player = store.players.get(mobile);
    if (!player) return reply.code(404).send({ error: 'unknown player' });
    // Reads store.bids alone, so the seeded past bids that the history scripts add do not appear
    // here. Amounts are turned from paise into rupees.
    const bids = store.bids
      .filter((b) => b.mobile === mobile)
      .map(({ amountPaise, ...rest }) => ({ ...rest, amount: amountPaise / 100 }));
    return { ...playerView(player), bids };
  });
}
