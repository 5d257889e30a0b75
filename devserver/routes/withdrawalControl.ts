// Test control of withdrawals: the window, limits and method switches, the daily request limit, the
// requests made, and the operator's approval or rejection (a rejection refunds the wallet).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../clock.ts';
import { isObject } from '../json.ts';
import type { Store } from '../store.ts';

/**
 * Expects the body as raw text. An empty or non-text body counts as {}, while broken JSON or a
 * value that is no object gives undefined, which each caller turns into an error reply.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(typeof request.body === 'string' && request.body ? request.body : '{}');
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function registerWithdrawalControl(app: FastifyInstance, store: Store, clock: Clock): void {
  app.post('/__control/withdrawal-settings', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return reply.code(400).send({ error: 'body must be a JSON object' });
    const { general, methods, dailyLimit } = body;
    // All three parts are checked before anything is written, so a refused request leaves every
    // setting as it was.
    if (general !== undefined && !isObject(general))
      return reply.code(400).send({ error: 'general must be an object' });
    if (methods !== undefined && !isObject(methods))
      return reply.code(400).send({ error: 'methods must be an object' });
    // Zero passes this check and makes the daily limit refuse every request.
    if (dailyLimit !== undefined && (typeof dailyLimit !== 'number' || !Number.isInteger(dailyLimit))) {
      return reply.code(400).send({ error: 'dailyLimit must be a whole number' });
    }
    // A key set to null is removed, so a test can send a reply that lacks it.
    for (const [target, change] of [
      [store.payouts.general, general],
      [store.payouts.methods, methods],
    ] as const) {
      // Changes are merged key by key into the live settings: keys not sent keep their values, and
      // an absent part changes nothing.
      for (const [key, value] of Object.entries(change ?? {})) {
        if (value === null) delete target[key];
        else target[key] = value;
      }
    }
    if (typeof dailyLimit === 'number') store.payouts.dailyLimit = dailyLimit;
    return { ok: true, general: store.payouts.general, methods: store.payouts.methods };
  });

  app.get('/__control/withdrawals', async (request) => {
    const mobile = (request.query as Record<string, string | undefined>).mobile;
    // Without a mobile, the requests of all players are listed; saved accounts are added only when
    // a mobile is given.
    const rows = store.withdrawals.filter((w) => mobile === undefined || w.mobile === mobile);
    return {
      withdrawals: rows.map(({ amountPaise, ...rest }) => ({ ...rest, amount: amountPaise / 100 })),
      accounts: mobile ? (store.payouts.accounts.get(mobile) ?? null) : null,
    };
  });

  app.post('/__control/withdrawal', async (request, reply) => {
    const body = bodyOf(request);
    // The comparison is strict, so an id sent as the text "3" doesn't match request 3. An
    // unreadable body has no id and also ends in the 404.
    const record = store.withdrawals.find((w) => w.id === body?.id);
    if (!record) return reply.code(404).send({ error: 'unknown withdrawal' });
    if (body?.status !== 'approved' && body?.status !== 'rejected') {
      return reply.code(400).send({ error: 'status must be "approved" or "rejected"' });
    }
    // Only a pending request can be decided. This keeps a second rejection from refunding the same
    // money twice.
    if (record.status !== 'pending') return reply.code(409).send({ error: `already ${record.status}` });
    // Changing the record itself is what updates the passbook and the withdrawal history, which
    // both read their status from it.
    record.status = body.status;
    // Approval moves no money, because the wallet was debited when the request was made. Rejection
    // credits the full amount as a separate ledger row, carrying the request's id and payout
    // details.
    if (body.status === 'rejected') {
      store.record(record.mobile, 'refund', record.amountPaise, true, clock.now(), {
        ...record.details,
        status: 'rejected',
        request_id: String(record.id),
      });
    }
    return { ok: true, withdrawal: { ...record, amount: record.amountPaise / 100 } };
  });
}
