// Test control of deposits: switch the gateway (or set any deposit setting), list the deposits, and
// approve or reject an offline request, which credits the wallet when approved.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../clock.ts';
import { GATEWAYS, switchGateway, type GatewayName } from '../deposits.ts';
import { isObject, type Json } from '../json.ts';
import type { Store } from '../store.ts';
import { settleSession } from './deposits.ts';

function bodyOf(request: FastifyRequest): Record<string, unknown> | undefined {
  // Only a text body is parsed; anything else is treated as empty and gives {}. Unreadable JSON
  // gives undefined, which the routes answer with an error.
  const text = typeof request.body === 'string' ? request.body : '';
  try {
    const value: unknown = text.trim() === '' ? {} : JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function registerDepositControl(app: FastifyInstance, store: Store, clock: Clock): void {
  app.post('/__control/deposit-settings', async (request, reply) => {
    const body = bodyOf(request);
    if (!body) return reply.code(400).send({ error: 'body must be a JSON object' });
    const { gateway, settings } = body;
    // 'none' is accepted beside the listed gateways. The cast only satisfies the type of includes;
    // the check itself is what limits the value.
    if (gateway !== undefined && gateway !== 'none' && !GATEWAYS.includes(gateway as GatewayName)) {
      return reply.code(400).send({ error: `gateway must be one of ${GATEWAYS.join(', ')} or none` });
    }
    if (settings !== undefined && !isObject(settings))
      return reply.code(400).send({ error: 'settings must be an object' });
    // Both fields have been checked by now, so a refused request changes nothing. The gateway is
    // switched first, which lets explicit settings in the same request override what the switch
    // wrote.
    if (gateway !== undefined) switchGateway(store.deposit.settings, gateway as GatewayName | 'none');
    if (settings) {
      for (const [key, value] of Object.entries(settings)) {
        if (value === undefined) delete store.deposit.settings[key];
        else store.deposit.settings[key] = value as Json;
      }
    }
    return { ok: true, settings: store.deposit.settings };
  });

  app.get('/__control/deposits', async (request) => {
    const mobile = (request.query as Record<string, string | undefined>).mobile;
    // Without a mobile in the query, the deposits of all players are listed.
    const rows = store.deposits.filter((d) => mobile === undefined || d.mobile === mobile);
    return { deposits: rows.map(({ amountPaise, ...rest }) => ({ ...rest, amount: amountPaise / 100 })) };
  });

  app.post('/__control/deposit', async (request, reply) => {
    const body = bodyOf(request);
    // The id must be a JSON number: 12 can match a deposit, while the text "12" ends in the 404.
    const deposit = typeof body?.id === 'number' ? store.deposits.find((d) => d.id === body.id) : undefined;
    if (!body || !deposit) return reply.code(404).send({ error: 'unknown deposit' });
    if (body.action !== 'approve' && body.action !== 'reject') {
      return reply.code(400).send({ error: 'action must be approve or reject' });
    }
    // Only a pending deposit can be decided, so approving the same one twice cannot credit the
    // wallet twice.
    if (deposit.status !== 'pending') return reply.code(409).send({ error: `deposit already ${deposit.status}` });
    const now = clock.now();
    // Gateway deposits have a session pointing at them and offline requests have none. With a
    // session, approval goes through settleSession, which also marks the session paid, so a later
    // press of its Pay button adds nothing.
    const session = [...store.deposit.sessions.values()].find((s) => s.depositId === deposit.id);
    if (body.action === 'reject') deposit.status = 'rejected';
    else if (session) settleSession(store, session, now);
    else {
      deposit.status = 'approved';
      // An offline request is credited by the operator, as the histories show it.
      store.record(
        deposit.mobile,
        'add_fund',
        deposit.amountPaise,
        true,
        now,
        { gateway_name: 'Admin', status: 'success' },
        deposit.reference,
      );
    }
    // The rupee amount is added beside amountPaise here, whereas the list above sends it in place
    // of the paise.
    return { ok: true, deposit: { ...deposit, amount: deposit.amountPaise / 100 } };
  });
}
