/*
 * Shared plumbing for the tests: starts a server at a fixed time and sends it requests in the
 * forms its scripts accept. startServer has to come first, as the reset it posts fixes the clock
 * that the seeded data depends on. The request functions inject into the Fastify instance and pass
 * the result through answer, so a test finds status, raw body and parsed JSON in one shape.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.ts';

// Keeps the stand-in SMS gateway quiet.
process.env.NODE_ENV = 'test';

/** A Monday noon, local time: the seeded markets then sit at known times. */
export const MONDAY_NOON = '2025-01-06T12:00:00';

export interface Answer {
  status: number;
  body: string;
  json: Record<string, unknown>;
}

/**
 * A body that fails to parse gives an empty json, so a check on json.status sees undefined instead
 * of an exception. The cast verifies nothing about a value that does parse.
 */
function answer(res: { statusCode: number; body: string }): Answer {
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(res.body) as Record<string, unknown>;
  } catch {
    // Left empty: tests of malformed bodies read `body`.
  }
  return { status: res.statusCode, body: res.body, json };
}

/**
 * The control option is needed here because the reset itself goes through a control route. Passing
 * another time moves the seeded data with it, as the late-night market test does.
 */
export async function startServer(now: string = MONDAY_NOON): Promise<FastifyInstance> {
  const app = await buildServer({ control: true });
  await control(app, 'POST', 'reset', { now });
  return app;
}

export async function postForm(app: FastifyInstance, script: string, fields: Record<string, string>): Promise<Answer> {
  return answer(
    await app.inject({
      method: 'POST',
      url: `/appdetaphp/${script}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      payload: new URLSearchParams(fields).toString(),
    }),
  );
}

export async function get(app: FastifyInstance, script: string, query: Record<string, string> = {}): Promise<Answer> {
  const search = new URLSearchParams(query).toString();
  return answer(await app.inject({ method: 'GET', url: `/appdetaphp/${script}?${search}` }));
}

export async function postJson(app: FastifyInstance, script: string, body: unknown): Promise<Answer> {
  return answer(
    await app.inject({
      method: 'POST',
      url: `/appdetaphp/${script}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    }),
  );
}

export async function control(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<Answer> {
  // Without a body, neither payload nor content type is sent, as Fastify refuses an empty body
  // declared as JSON.
  return answer(
    await app.inject({
      method,
      url: `/__control/${route}`,
      ...(body === undefined ? {} : { headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) }),
    }),
  );
}

/**
 * Throws if the state reply holds no wallet.
 */
export async function balanceOf(app: FastifyInstance, mobile: string): Promise<number> {
  const state = await control(app, 'GET', `state?mobile=${mobile}`);
  return (state.json.wallet as { balance: number }).balance;
}

/** A bank withdrawal request of the demo player's, as the withdrawal page sends it. */
export const bankRequest = (amount: string, mobile = '9876543210') => ({
  username: 'Demo Player',
  mobile,
  withdrawal_amount: amount,
  balance_before: '5000.0',
  payment_method: 'bank',
  bank_account_holder_name: 'Demo Player',
  bank_account_number: '123456789012',
  bank_ifsc_code: 'VLMB0001234',
  bank_branch_name: 'Velmora Bank, Central Branch',
});
