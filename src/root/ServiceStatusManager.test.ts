/*
 * Drives the manager against a fake server and the test storage, and checks which replies change
 * the switches, which fall back to the stored copy and which leave everything alone. Each test
 * queues a reply, calls fetchServiceStatus and then reads the manager's public fields or the
 * stored values. The last test feeds in random JSON to show that the call resolves whatever the
 * body holds.
 */
import fc from 'fast-check';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { log } from '../core/logger';
import { ServiceStatusManager } from './ServiceStatusManager';

/**
 * The capital letter in call_status makes it count as off, since the comparison is with exactly
 * "active".
 */
const ON = {
  status: 'success',
  live_chat_status: 'active',
  telegram_status: 'inactive',
  whatsapp_status: 'active',
  call_status: 'Active',
};

let server: FakeServer;
let manager: ServiceStatusManager;

beforeAll(() => log.setSilent(true));
// A new manager has no lastFetchTime, so the five-minute limit cannot carry over from one test to
// the next as it would with shared().
beforeEach(async () => {
  await AsyncStorage.clear();
  server = fakeServer();
  manager = new ServiceStatusManager();
});
afterEach(() => jest.useRealTimers());

it('is one object for the whole run', () => {
  expect(ServiceStatusManager.shared()).toBe(ServiceStatusManager.shared());
});

it('takes exactly "active" as on and stores the switches with the time', async () => {
  server.on('get_live_chat_status.php', { json: ON });
  await manager.fetchServiceStatus();
  const expected = { live_chat_status: true, telegram_status: false, whatsapp_status: true, call_status: false };
  expect(manager.statuses).toEqual(expected);
  expect(JSON.parse((await AsyncStorage.getItem('service_status'))!)).toEqual(expected);
  // The pattern ends after three digits of milliseconds, so a zone mark such as a final Z would
  // fail it.
  expect(await AsyncStorage.getItem('service_status_updated')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
});

it('fetches at most once in 300 seconds', async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) });
  server.on('get_live_chat_status.php', { json: ON });
  await manager.fetchServiceStatus();
  // 10:04:59 is 299 seconds after the first fetch and is skipped; 10:05:00 is exactly 300 seconds,
  // no longer below the limit, and is fetched.
  jest.setSystemTime(new Date(2026, 11, 21, 10, 4, 59));
  await manager.fetchServiceStatus();
  expect(server.requests).toHaveLength(1);
  jest.setSystemTime(new Date(2026, 11, 21, 10, 5, 0));
  await manager.fetchServiceStatus();
  expect(server.requests).toHaveLength(2);
});

it('falls back to the stored switches and time when the server cannot be reached', async () => {
  await AsyncStorage.setItem('service_status', JSON.stringify({ live_chat_status: true, call_status: true }));
  await AsyncStorage.setItem('service_status_updated', '2026-12-21T09:58:00.000');
  server.on('get_live_chat_status.php', { networkError: true });
  await manager.fetchServiceStatus();
  // The stored object replaces the switches as a whole. The two keys it lacks are absent
  // afterwards, not false.
  expect(manager.statuses).toEqual({ live_chat_status: true, call_status: true });
  expect(manager.lastFetchTime).toEqual(new Date(2026, 11, 21, 9, 58));
});

// In both cases the server did answer, so the method returns early without throwing, and only a
// throw leads to the cache.
it.each([
  ['HTTP 500', { status: 500, json: ON }],
  ['a status other than success', { json: { ...ON, status: 'error' } }],
])('%s changes nothing and does not read the cache', async (_name, reply) => {
  await AsyncStorage.setItem('service_status', JSON.stringify({ live_chat_status: true }));
  await AsyncStorage.setItem('service_status_updated', '2026-12-21T09:58:00.000');
  server.on('get_live_chat_status.php', reply);
  await manager.fetchServiceStatus();
  expect(manager.statuses.live_chat_status).toBe(false);
  // With no time set, the next call asks the server again at once.
  expect(manager.lastFetchTime).toBeUndefined();
});

// The columns after the name are the stored switches, the stored time, and the live chat switch
// and fetch time expected afterwards.
it.each([
  ['nothing stored', undefined, undefined, false, undefined],
  ['switches that are not flags', '{"live_chat_status":"yes"}', '2026-12-21T09:58:00', false, undefined],
  // The switches are taken before the date is read.
  ['an unreadable date', '{"live_chat_status":true}', 'yesterday', true, undefined],
])('with %s in the cache, a failed fetch leaves what it can', async (_name, stored, updated, liveChat, time) => {
  if (stored) await AsyncStorage.setItem('service_status', stored);
  if (updated) await AsyncStorage.setItem('service_status_updated', updated);
  // A body that is not JSON counts as a failed fetch and does lead to the cache, unlike the HTTP
  // 500 above.
  server.on('get_live_chat_status.php', { text: 'not json' });
  await manager.fetchServiceStatus();
  expect(manager.statuses.live_chat_status).toBe(liveChat);
  expect(manager.lastFetchTime).toEqual(time);
});

it('no reply, however odd, escapes as an error or turns a switch on without "active"', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.oneof(
        fc.jsonValue(),
        fc.dictionary(fc.constantFrom('status', 'call_status', 'live_chat_status'), fc.jsonValue()),
      ),
      async (json) => {
        // A shared manager would skip its later calls once one random reply had succeeded, so each
        // run gets its own.
        const fresh = new ServiceStatusManager();
        server.on('get_live_chat_status.php', { text: JSON.stringify(json) ?? '' });
        await expect(fresh.fetchServiceStatus()).resolves.toBeUndefined();
        for (const [key, on] of Object.entries(fresh.statuses)) {
          if (on) expect((json as Record<string, unknown>)[key]).toBe('active');
        }
      },
    ),
    { numRuns: 150 },
  );
});
