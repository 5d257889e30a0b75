/*
 * Drives a StatusChecker on fake time against a fake server, with a real navigator on screen where
 * a test needs one. A test stores a login, starts the checker, and moves the clock by whole
 * periods to make it poll. The first group covers when polls go out and which replies leave the
 * player logged in; the second follows a "blocked" reply through the clearing of storage, the
 * dialog and the return to the splash screen. The checker uses the shared navigatorKey, so a page
 * has to be shown before a dialog can be expected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { log } from '../core/logger';
import { navigatorKey } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { StatusChecker } from './StatusChecker';
import { signInPlayer, signOutPlayer, storedMobile } from '../../test/signedIn';

const MOBILE = '9876500002';
/**
 * Written out instead of imported from StatusChecker, so a change to the period there makes these
 * tests fail.
 */
const TICK = 180_000;

let server: FakeServer;
let checker: StatusChecker;

function HomePage() {
  return (
    <View testID="MainActivity">
      <Text>home</Text>
    </View>
  );
}

/**
 * The language is stored beside the login so that a forced logout has something other than the
 * login to clear.
 */
async function loggedIn() {
  await AsyncStorage.setItem('app_language', 'hi');
  await signInPlayer(MOBILE, 'demo1234');
}

/**
 * The async form lets promises settle as the timers fire. A plain advance would start a poll but
 * leave it waiting at its first await, the read of the stored mobile.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const polls = () => server.requestsTo('check_status.php');

/**
 * Waits until the home page is drawn, because handleLogout shows its dialog only if the navigator
 * is ready.
 */
async function showHome() {
  const rendered = await renderScreen('MainActivity', HomePage);
  await screen.findByTestId('MainActivity', {}, { timeout: 5000 });
  return rendered;
}

beforeEach(async () => {
  jest.useFakeTimers();
  log.setSilent(true);
  await AsyncStorage.clear();
  // The password lives in the secure store, so it is removed separately from the AsyncStorage
  // keys.
  await secureStore.remove('password');
  server = fakeServer().on('check_status.php', { json: { status: 'active', message: 'Account is active' } });
  // A new checker for each test: logoutHandled never goes back to false, so a shared one would
  // ignore "blocked" after the first forced logout.
  checker = new StatusChecker(navigatorKey);
  // The spy still calls the real logout; it only counts the calls.
  jest.spyOn(push, 'logout');
});
// The checker is stopped while the fake timers are still installed, so that clearInterval reaches
// the interval they created.
afterEach(() => {
  checker.stopChecking();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the poll', () => {
  test('asks every 180 seconds, never at the start, with the stored mobile', async () => {
    await loggedIn();
    checker.startChecking();
    await advance(TICK - 1);
    expect(polls()).toHaveLength(0);
    await advance(1);
    expect(polls().map((r) => [r.method, r.fields])).toEqual([['POST', { mobile: MOBILE }]]);
    await advance(TICK);
    expect(polls()).toHaveLength(2);
  });

  // The first start would have polled at 180,000 ms. After the restart at 100,000 the poll is due
  // at 280,000, so nothing may go out up to 279,999.
  test('a second start restarts the period from that moment', async () => {
    await loggedIn();
    checker.startChecking();
    await advance(100_000);
    checker.startChecking();
    await advance(TICK - 1);
    expect(polls()).toHaveLength(0);
    await advance(1);
    expect(polls()).toHaveLength(1);
  });

  // The first tick polls normally. The second finds no mobile and stops before sending, so the
  // count stays at 1 through three more periods.
  test('a tick without a stored mobile stops the checker', async () => {
    await loggedIn();
    const info = jest.spyOn(log, 'info');
    checker.startChecking();
    await advance(TICK);
    await signOutPlayer();
    await advance(TICK);
    expect(checker.isPolling).toBe(false);
    expect(info).toHaveBeenCalledWith('🛑 Status Checker Stopped');
    await advance(TICK * 3);
    expect(polls()).toHaveLength(1);
  });

  // The HTTP 500 and 6-second rows both say "blocked", which shows that a failed or late reply is
  // not acted on even when its body would log the player out.
  test.each([
    ['"active"', { json: { status: 'active' } }, 'info', '✅ User active'],
    [
      '"blocked" with a message that is not a text',
      { json: { status: 'blocked', message: 9 } },
      'warn',
      '⚠️ JSON Error:',
    ],
    ['a body that is not JSON', { text: '<html>' }, 'warn', '⚠️ JSON Error:'],
    ['HTTP 500', { status: 500, json: { status: 'blocked' } }, 'warn', '⚠️ Server Error:'],
    ['no connection', { networkError: true }, 'warn', '❌ Unknown error:'],
    [
      'an answer after 6 seconds',
      { json: { status: 'blocked' }, delayMs: 6000 },
      'warn',
      '⏱ Timeout → keeping user active',
    ],
  ] as [string, Reply, 'info' | 'warn', string][])(
    '%s keeps the player logged in and polling',
    async (_label, reply, level, line) => {
      await loggedIn();
      await showHome();
      server.on('check_status.php', reply);
      const spy = jest.spyOn(log, level);
      checker.startChecking();
      await advance(TICK);
      // Six more seconds pass both the 5-second limit and the arrival of the delayed answer. The
      // clock then stands at 186,000 ms, so the next full period contains only the tick at
      // 360,000, hence two polls.
      await advance(6000);
      expect(spy.mock.calls.map((call) => call[0])).toContain(line);
      expect(await storedMobile()).toBe(MOBILE);
      expect(screen.queryByTestId('ForcedLogoutDialog')).toBeNull();
      expect(checker.isPolling).toBe(true);
      await advance(TICK);
      expect(polls()).toHaveLength(2);
    },
  );
});

describe('the forced logout', () => {
  // The reply has no message, so the default text is used. The dialog comes last in handleLogout,
  // so once it is visible the clearing checked below has already finished.
  test('"blocked" clears everything, shows the default message, and after 5 seconds starts again at the splash screen', async () => {
    await loggedIn();
    const { current, stack } = await showHome();
    server.on('check_status.php', { json: { status: 'blocked' } });
    checker.startChecking();
    await advance(TICK);
    expect(screen.getByTestId('ForcedLogoutDialog')).toBeTruthy();
    expect(screen.getByTestId('forced_logout_message')).toHaveTextContent('Your account is suspended');
    // The offline report names the player, so it went out before the stored login was cleared.
    expect(server.requestsTo('update_lastseenstatus.php').map((r) => r.fields)).toEqual([
      { mobile: MOBILE, status: 'offline' },
    ]);
    // No key may remain, so the chosen language goes along with the login.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await secureStore.get('password')).toEqual({ ok: true, value: null });
    expect(push.logout).toHaveBeenCalledTimes(1);
    expect(checker.isPolling).toBe(false);

    // The back button does not close it.
    const visible = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => visible!.props.onRequestClose());
    expect(screen.getByTestId('ForcedLogoutDialog')).toBeTruthy();

    // The close timer starts with the dialog, so the home page must still be underneath at 4,999
    // ms and the reset comes at 5,000.
    await advance(4999);
    expect(current().name).toBe('MainActivity');
    await advance(1);
    expect(screen.queryByTestId('ForcedLogoutDialog')).toBeNull();
    expect(current()).toEqual({ name: 'SplashScreen', params: { skipDelay: false } });
    expect(stack()).toEqual(['SplashScreen']);
  });

  test('OK at once shows the splash screen; the cancelled timer does nothing later', async () => {
    await loggedIn();
    const { current } = await showHome();
    server.on('check_status.php', { json: { status: 'blocked', message: 'Barred by the operator' } });
    checker.startChecking();
    await advance(TICK);
    expect(screen.getByTestId('forced_logout_message')).toHaveTextContent('Barred by the operator');
    fireEvent.press(screen.getByTestId('ok'));
    expect(current().name).toBe('SplashScreen');
    // Moving on from the splash screen makes a second reset visible: if the timer still acted at
    // 5,000 ms, it would pull the player back there.
    act(() => navigatorKey.navigate('LanguageSelectionScreen'));
    await advance(5000);
    expect(current().name).toBe('LanguageSelectionScreen');
  });

  test('happens once per run: a later "blocked" after a new login clears nothing and shows nothing', async () => {
    await loggedIn();
    await showHome();
    server.on('check_status.php', { json: { status: 'blocked' } });
    checker.startChecking();
    await advance(TICK);
    fireEvent.press(screen.getByTestId('ok'));

    // The new login gives the poll a mobile again, so the second "blocked" does reach
    // handleLogout. That returns at logoutHandled, ahead of stopChecking, which is why the polling
    // goes on.
    await loggedIn();
    checker.startChecking();
    await advance(TICK);
    expect(polls()).toHaveLength(2);
    expect(screen.queryByTestId('ForcedLogoutDialog')).toBeNull();
    expect(await storedMobile()).toBe(MOBILE);
    expect(push.logout).toHaveBeenCalledTimes(1);
    // It goes on polling.
    await advance(TICK);
    expect(polls()).toHaveLength(3);
  });

  test('without a navigator shown it still clears everything but shows no dialog', async () => {
    await loggedIn();
    // A ref attached to no container is never ready, so handleLogout returns after signOut and
    // before showDialog.
    const detached = new StatusChecker(createNavigationContainerRef<RootStackParamList>());
    server.on('check_status.php', { json: { status: 'blocked' } });
    detached.startChecking();
    await advance(TICK);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(push.logout).toHaveBeenCalledTimes(1);
    expect(detached.isPolling).toBe(false);
  });
});
