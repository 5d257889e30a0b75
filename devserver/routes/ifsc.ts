// Stands in for the outside bank-code look-up service, so the app can be pointed at it in tests.
import type { FastifyInstance } from 'fastify';

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const BANKS: Record<string, string> = {
  VLMB: 'Velmora Bank',
  TLVR: 'Tolvary Co-operative Bank',
};

export function registerIfscLookup(app: FastifyInstance): void {
  app.get('/ifsc/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    const bank = IFSC.test(code) ? BANKS[code.slice(0, 4)] : undefined;
    if (!bank) return reply.code(404).type('application/json').send('"Not Found"');
    return { BANK: bank, IFSC: code, BRANCH: `${bank}, branch ${code.slice(5)}` };
  });
}
