/*
 * Launches the splash screen on fake timers and checks where it leads: the language choice, the
 * login screen or the main page. A test first seeds the storage with a language and a login,
 * queues a reply for login.php, and then moves the clock past the two-second wait. Afterwards it
 * compares the page, the page stack and what is left in storage. What survives matters as much as
 * the page, because some replies clear everything, some remove only the login and others keep it
 * for the next launch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { i18next } from '../i18n';
import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { log } from '../core/logger';
import { navigatorKey } from '../navigation/navigation';
import { createStatusChecker } from '../session/StatusChecker';
import { signInPlayer, storedMobile } from '../../test/signedIn';

const MOBILE = '9876543210';
const PASSWORD = 'demo1234';

let server: FakeServer;
/**
 * The table below counts startChecking calls through a spy on this object, so the count holds only
 * while the app under test uses the same one.
 */
const checker = createStatusChecker(navigatorKey);

/**
 * Passing null for the language leaves it unstored, as on a first launch; leaving it out stores
 * English, because a default applies only to undefined.
 */
async function seed({ language = 'en', login = true }: { language?: string | null; login?: boolean } = {}) {
  if (language) await AsyncStorage.setItem('app_language', language);
  if (login) {
    await signInPlayer(MOBILE, PASSWORD);
  }
  // Stands for every other saved value (switches, caches) that a full clear removes.
  await AsyncStorage.setItem('bidNotification', 'b:false');
}

/**
 * A password that cannot be read shows up as "unreadable", so a failing store is not mistaken for
 * a password that was removed, which is null.
 */
async function saved() {
  const password = await secureStore.get('password');
  return {
    language: await AsyncStorage.getItem('app_language'),
    mobile: await storedMobile(),
    password: password.ok ? password.value : 'unreadable',
    other: await AsyncStorage.getItem('bidNotification'),
  };
}

type Saved = { language: string | null; mobile: string | null; password: string | null; other: string | null };

/**
 * The table passes this very object, and the push check compares with ===, so an equal copy used
 * in a case would be taken for a login that was given up.
 */
const KEPT: Saved = { language: 'en', mobile: MOBILE, password: PASSWORD, other: 'b:false' };
const LOGIN_REMOVED: Saved = { language: 'en', mobile: null, password: null, other: 'b:false' };
const CLEARED: Saved = { language: null, mobile: null, password: null, other: null };

async function launch(skipDelay = false) {
  const rendered = await renderScreen('SplashScreen', { skipDelay });
  // The async form also lets promises settle between timers. Storage reads and the login reply
  // need that, since moving the clock alone would leave them pending.
  await act(() => jest.advanceTimersByTimeAsync(skipDelay ? 0 : 2000));
  return rendered;
}

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The password is kept in the secure store, which clearing AsyncStorage does not empty, so it
  // would otherwise leak into the next test.
  await secureStore.remove('password');
  server = fakeServer();
  // startChecking is replaced by an empty function and only counted, whereas the spy on
  // push.logout below lets the real call through.
  jest.spyOn(checker, 'startChecking').mockImplementation(() => undefined);
  jest.spyOn(push, 'logout');
});
// The spies are set again before each test, so restoring them here also resets their call counts.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('before any request', () => {
  test('a first launch waits 2 seconds, then offers the language choice', async () => {
    await seed({ language: null, login: false });
    const { current } = await renderScreen('SplashScreen', { skipDelay: false });
    // 1999 ms and then 1 ms more pin the wait to exactly two seconds; a shorter or longer one
    // fails one of the two checks.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(current().name).toBe('SplashScreen');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(current().name).toBe('LanguageSelectionScreen');
    expect(server.requests).toHaveLength(0);
  });

  // The flag goes to seed as login. The second row therefore stores a mobile and a password first
  // and then takes the password away, which leaves half a login.
  test.each([
    ['no stored login', false],
    ['a mobile without a password', true],
  ])('with the language stored and %s, the login screen opens', async (_label, mobileOnly) => {
    await seed({ login: mobileOnly });
    if (mobileOnly) await secureStore.remove('password');
    const { current, stack } = await launch();
    expect(current().name).toBe('UnifiedAuthScreen');
    // A single entry means the splash screen was replaced rather than covered, so back cannot
    // return to it.
    expect(stack()).toEqual(['UnifiedAuthScreen']);
    expect(server.requests).toHaveLength(0);
  });

  test('a routing step that finds the splash screen no longer shown does nothing', async () => {
    await seed({ login: false });
    const { current } = await renderScreen('SplashScreen', { skipDelay: false });
    // The move happens while the two-second wait is still running. When the wait ends, the splash
    // is no longer on show and must not pull the player away from the page they opened.
    act(() => navigatorKey.navigate('SettingsScreen'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(current().name).toBe('SettingsScreen');
  });
});

describe('the language choice', () => {
  test('continue needs a choice; the choice is stored and the splash routes again without its wait', async () => {
    await seed({ language: null, login: false });
    // The language screen is listed as real because the test presses its own cells and button.
    const { current } = await renderScreen('SplashScreen', { skipDelay: false }, { real: ['LanguageSelectionScreen'] });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await findPage('LanguageSelectionScreen');

    // Nothing is chosen yet, so the press must show the hint and stay on the page.
    fireEvent.press(screen.getByTestId('continue_btn'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('select_language_first')).toHaveTextContent('Please select a language first');
    expect(current().name).toBe('LanguageSelectionScreen');

    // Two cells are pressed in a row to show that the later choice replaces the earlier one. Cell
    // 0 is never pressed and serves as the control.
    fireEvent.press(screen.getByTestId('LanguageCell-1'));
    fireEvent.press(screen.getByTestId('LanguageCell-6'));
    const states = [0, 1, 6].map((i) => screen.getByTestId(`LanguageCell-${i}`).props.accessibilityState.selected);
    expect(states).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('continue_btn'));
    // No 2-second wait this time: the splash screen goes on at once.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(current().name).toBe('UnifiedAuthScreen');
    // The choice reaches three places: the app_language entry, the running i18next instance and
    // the locale entry.
    expect(await AsyncStorage.getItem('app_language')).toBe('mr');
    expect(i18next.language).toBe('mr');
    expect(await AsyncStorage.getItem('locale')).toBe('mr');
  });
});

describe('the automatic login', () => {
  // In order: the label, the server's reply, the page reached, its params, what is left in
  // storage, and whether startChecking is called.
  type Case = [string, Reply, string, Record<string, unknown>, Saved, boolean];
  // The replies fall into three groups by what they leave behind. "blocked", and "success" without
  // the role "active", clear everything, the language included. Another status in text form
  // removes just the login. An HTTP error, a lost connection, or a status or role of the wrong
  // type says nothing reliable about the account, so all is kept. A "blocked" message that is not
  // text still clears everything but opens no dialog.
  const cases: Case[] = [
    [
      '"success" of an active account',
      { json: { status: 'success', role: 'active' } },
      'MainActivity',
      { role: 'active' },
      KEPT,
      true,
    ],
    [
      '"success" of an inactive account',
      { json: { status: 'success', role: 'inactive' } },
      'UnifiedAuthScreen',
      {},
      CLEARED,
      false,
    ],
    ['"success" without a role', { json: { status: 'success' } }, 'UnifiedAuthScreen', {}, CLEARED, false],
    [
      '"blocked" with a message',
      { json: { status: 'blocked', message: 'Barred by the operator' } },
      'UnifiedAuthScreen',
      { showBlockedDialog: 'Barred by the operator' },
      CLEARED,
      false,
    ],
    [
      '"blocked" without a message',
      { json: { status: 'blocked' } },
      'UnifiedAuthScreen',
      { showBlockedDialog: 'Your ID is suspended or Game is inactive' },
      CLEARED,
      false,
    ],
    [
      '"blocked" with a message that is not a text',
      { json: { status: 'blocked', message: 7 } },
      'UnifiedAuthScreen',
      {},
      CLEARED,
      false,
    ],
    [
      'any other status',
      { json: { status: 'error', message: 'Invalid password' } },
      'UnifiedAuthScreen',
      {},
      LOGIN_REMOVED,
      false,
    ],
    ['an HTTP error page', { status: 500, text: '<html>Internal error</html>' }, 'UnifiedAuthScreen', {}, KEPT, false],
    ['no connection', { networkError: true }, 'UnifiedAuthScreen', {}, KEPT, false],
    ['a role that is not a text', { json: { status: 'success', role: 1 } }, 'UnifiedAuthScreen', {}, KEPT, false],
    ['a status that is not a text', { json: { status: true } }, 'UnifiedAuthScreen', {}, KEPT, false],
  ];

  test.each(cases)('%s', async (_label, reply, lands, params, after, checks) => {
    await seed();
    server.on('login.php', reply);
    const { current, stack } = await launch();
    // The exact list also proves that a failed login is not tried a second time within the launch.
    expect(server.requestsTo('login.php').map((r) => [r.method, r.fields])).toEqual([
      ['POST', { mobile: MOBILE, password: PASSWORD }],
    ]);
    // A page opened without params reports undefined, not an empty object, so an empty expectation
    // is turned into undefined.
    expect(current()).toEqual({ name: lands, params: Object.keys(params).length ? params : undefined });
    expect(stack()).toEqual([lands]);
    expect(await saved()).toEqual(after);
    expect(checker.startChecking).toHaveBeenCalledTimes(checks ? 1 : 0);
    // A login that is given up also stops the push client's notifications for it.
    expect(push.logout).toHaveBeenCalledTimes(after === KEPT ? 0 : 1);
  });

  test('no answer within 10 seconds shows the login screen and keeps the login', async () => {
    await seed();
    server.on('login.php', { hang: true });
    const { current } = await launch();
    // launch has already used up the two-second wait, so the ten seconds count from the moment the
    // request went out: still waiting at 9999 ms, given up at 10000.
    await act(() => jest.advanceTimersByTimeAsync(9999));
    expect(current().name).toBe('SplashScreen');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(current().name).toBe('UnifiedAuthScreen');
    // Silence from the server is treated like a lost connection, so the next launch can try the
    // same login again.
    expect(await saved()).toEqual(KEPT);
  });

  test('a barred account sees the blocked dialog over the login screen 400 ms later; "got_it" closes it', async () => {
    await seed();
    server.on('login.php', { json: { status: 'blocked' } });
    // The login screen is rendered for real here because the dialog belongs to it; the table above
    // checks just the params it is given.
    await renderScreen('SplashScreen', { skipDelay: false }, { real: ['UnifiedAuthScreen'] });
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await findPage('UnifiedAuthScreen');
    await act(() => jest.advanceTimersByTimeAsync(399));
    // The dialog must still be absent at 399 ms and present 1 ms later, which fixes the delay at
    // 400.
    expect(screen.queryByTestId('BlockedDialog')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('BlockedDialog')).toBeTruthy();
    expect(screen.getByText('Access Restricted')).toBeTruthy();
    expect(screen.getByTestId('blocked_message')).toHaveTextContent('Your ID is suspended or Game is inactive');
    fireEvent.press(screen.getByTestId('got_it'));
    expect(screen.queryByTestId('BlockedDialog')).toBeNull();
    expect(screen.getByTestId('UnifiedAuthScreen')).toBeTruthy();
  });

  test('after a refused login the next launch goes straight to the login screen', async () => {
    await seed();
    server.on('login.php', { json: { status: 'error' } });
    const first = await launch();
    // The first tree is taken down before the second launch. Storage is left as it is, because
    // carrying it over is the point of the test.
    first.unmount();
    await launch();
    // The count covers both launches. The first one's "error" reply removed the login, so the
    // second has nothing to send and the total stays at 1.
    expect(server.requestsTo('login.php')).toHaveLength(1);
  });
});
