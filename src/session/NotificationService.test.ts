/*
 * Runs the notification preference calls against a fake server, from the stored mobile through the
 * request to the value handed back. Each test starts with cleared storage, a signed-in player and
 * a new server, then sets the reply it needs before calling the service. The load tests fix how a
 * reply becomes switches, the save tests fix the exact form body, and both show that failures come
 * back as values instead of exceptions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { log } from '../core/logger';
import { NotificationService } from './NotificationService';
import { signInPlayer, signOutPlayer } from '../../test/signedIn';

const MOBILE = '9876543210';
let server: FakeServer;

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInPlayer(MOBILE);
  server = fakeServer();
});

describe('loadNotificationPreferences', () => {
  test('reads a switch as on only when it is the text "1"', async () => {
    // Each switch covers one case: the number 1, a missing key (win_notification), "1", "0" and
    // null. Only withdraw_notification passes the strict comparison with "1".
    server.on('get_notification_prefs.php', {
      json: {
        status: 'success',
        bid_notification: 1,
        withdraw_notification: '1',
        deposit_notification: '0',
        result_notification: null,
      },
    });
    expect(await NotificationService.loadNotificationPreferences()).toEqual({
      bidNotification: false,
      winNotification: false,
      withdrawNotification: true,
      depositNotification: false,
      resultNotification: false,
    });
    expect(server.requestsTo('get_notification_prefs.php').map((r) => [r.method, r.fields])).toEqual([
      ['POST', { mobile: MOBILE }],
    ]);
  });

  // The error and HTTP 500 rows carry a bid switch that is on, so an empty map shows the switches
  // are not read once the status or the HTTP code is wrong.
  test.each([
    ['a status other than "success"', { json: { status: 'error', bid_notification: '1' } }],
    ['HTTP 500', { status: 500, json: { status: 'success', bid_notification: '1' } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a reply that is not an object', { json: ['success'] }],
    ['no connection', { networkError: true }],
  ] as [string, Reply][])('gives the empty map for %s', async (_label, reply) => {
    server.on('get_notification_prefs.php', reply);
    expect(await NotificationService.loadNotificationPreferences()).toEqual({});
  });

  test('sends nothing without a stored mobile', async () => {
    await signOutPlayer();
    expect(await NotificationService.loadNotificationPreferences()).toEqual({});
    expect(server.requests).toHaveLength(0);
  });
});

describe('saveNotificationPreferences', () => {
  const PREFS = {
    bidNotification: true,
    winNotification: false,
    withdrawNotification: true,
    depositNotification: false,
    resultNotification: true,
  };

  test('sends all five switches as "1" or "0", after "mobile", and says whether the server confirmed', async () => {
    server.on('save_notification_prefs.php', { json: { status: 'success' } });
    expect(await NotificationService.saveNotificationPreferences(PREFS)).toBe(true);
    // Comparing the raw body also fixes the field order: mobile is put in first, then the switches
    // in the order of NOTIFICATION_SWITCHES.
    expect(server.requestsTo('save_notification_prefs.php')[0].bodyText).toBe(
      'mobile=9876543210&bid_notification=1&win_notification=0&withdraw_notification=1&deposit_notification=0&result_notification=1',
    );
  });

  // The HTTP 500 row has a "success" body, so the HTTP code alone must be enough to give false.
  test.each([
    ['a refusal', { json: { status: 'error' } }],
    ['HTTP 500', { status: 500, json: { status: 'success' } }],
    ['a body that is not JSON', { text: 'ok' }],
    ['no connection', { networkError: true }],
  ] as [string, Reply][])('gives false for %s', async (_label, reply) => {
    server.on('save_notification_prefs.php', reply);
    expect(await NotificationService.saveNotificationPreferences(PREFS)).toBe(false);
  });

  // False here means nothing was saved; the method returns before it builds the form.
  test('sends nothing without a stored mobile', async () => {
    await signOutPlayer();
    expect(await NotificationService.saveNotificationPreferences(PREFS)).toBe(false);
    expect(server.requests).toHaveLength(0);
  });
});
