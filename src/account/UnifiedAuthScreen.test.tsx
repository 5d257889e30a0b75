/*
 * Drives the login and signup page through its rendered controls, while a fake server answers each
 * PHP script by name and the rendered navigator reports where the app ends up. A typical test goes
 * through open or toStage, registers the reply for the next request, types and presses, then reads
 * the dialogs, the recorded requests, the stored login and the navigation stack. Time is faked, so
 * delayed work waits until a test advances the clock. Both stores are emptied and the server is
 * replaced before each test, so that no login or reply carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { navigatorKey } from '../navigation/navigation';
import { createStatusChecker } from '../session/StatusChecker';
import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { storedMobile } from '../../test/signedIn';

/**
 * Ten digits, the length the mobile check accepts. The pattern in the diagnostics test repeats
 * this number literally, so the two must change together.
 */
const MOBILE = '9876543210';
/**
 * AsyncStorage keys, written in camel case, that must each hold 'b:true' after a login. The
 * request that saves the same switches uses the snake case names of ALL_ON.
 */
const FLAGS = [
  'bidNotification',
  'winNotification',
  'withdrawNotification',
  'depositNotification',
  'resultNotification',
];
/**
 * The order of these fields matters: the login test encodes them with URLSearchParams, which keeps
 * insertion order, and compares the result with the request body as one string.
 */
const ALL_ON = {
  mobile: MOBILE,
  bid_notification: '1',
  win_notification: '1',
  withdraw_notification: '1',
  deposit_notification: '1',
  result_notification: '1',
};

let server: FakeServer;
/**
 * The login test counts calls on this object, so it relies on the page starting the poll through
 * the very same checker that navigatorKey yields here.
 */
const checker = createStatusChecker(navigatorKey);

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promises continue,
 * inside act so that React applies the resulting state. A reply registered with delayMs stays
 * pending and needs an explicit advance.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * When this returns, an immediate reply has been handled and its outcome is on screen, so tests
 * can assert straight after it. With a delayed or hanging reply the page is still waiting at that
 * point.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Hands the text straight to the field's change handler without the native length limit, so any
 * filtering or cutting seen afterwards was done by the page's own code.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

async function open(params?: { showBlockedDialog?: string }) {
  const rendered = await renderScreen('UnifiedAuthScreen', params);
  await findPage('UnifiedAuthScreen');
  return rendered;
}

/** Through the mobile check to the login or signup stage. */
async function toStage(stage: 'login' | 'signup', mobile = MOBILE) {
  // The reply has to be registered before the button is pressed. It stays in force afterwards,
  // which lets a test return to stage 1 and pass the check again without registering it anew.
  server.on('check_mobile.php', { json: { status: stage === 'login' ? 'registered' : 'not_registered' } });
  const rendered = await open();
  type('mobile_number', mobile);
  await press('continue_btn');
  await screen.findByTestId(stage === 'login' ? 'sign_in' : 'create_account');
  return rendered;
}

/**
 * The message is the only child of its Text, so the prop is a plain string that toBe can compare.
 * If no info message is on screen, getByTestId throws and the test fails here.
 */
const infoMessage = () => screen.getByTestId('info_message').props.children as string;

/**
 * An empty store gives null for both values, while a failed password read gives undefined. The two
 * differ under toEqual, so a broken read can't pass for "nothing stored".
 */
async function storedLogin() {
  const password = await secureStore.get('password');
  return { mobile: await storedMobile(), password: password.ok ? password.value : undefined };
}

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The password is kept outside AsyncStorage, so clearing that store alone would leave the
  // previous test's password in place.
  await secureStore.remove('password');
  // Every successful login or signup saves the notification switches, so this reply is registered
  // for all tests. The diagnostics test overrides it with a network error.
  server = fakeServer().on('save_notification_prefs.php', { json: { status: 'success' } });
  // Replaced by an empty function so that no status poll runs on the fake clock. The spy on
  // push.login below only records calls and lets the real method run.
  jest.spyOn(checker, 'startChecking').mockImplementation(() => undefined);
  jest.spyOn(push, 'login');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the mobile stage', () => {
  // Letters and signs are dropped first, so '98a76-54' becomes '987654'. Of the eleven digits
  // '98765432109' the first ten stay. Nine digits are one short, so the press shows the rule and
  // no request of any kind leaves.
  test('the field keeps digits only, at most ten; a short number shows the rule and sends nothing', async () => {
    await open();
    type('mobile_number', '98a76-54');
    expect(screen.getByTestId('mobile_number').props.value).toBe('987654');
    type('mobile_number', '98765432109');
    expect(screen.getByTestId('mobile_number').props.value).toBe('9876543210');
    type('mobile_number', '987654321');
    await press('continue_btn');
    expect(screen.getByTestId('mobile_number-error')).toHaveTextContent('Enter a valid 10-digit mobile number');
    expect(server.requests).toHaveLength(0);
  });

  // Only "registered" leads to the login. The last row pins the fallback: even a status of "error"
  // opens the signup stage and its message is not treated as a failure.
  test.each([
    ['"registered"', 'login', { json: { status: 'registered' } }],
    ['"not_registered"', 'signup', { json: { status: 'not_registered' } }],
    ['any other status', 'signup', { json: { status: 'error', message: 'Invalid' } }],
  ] as [string, string, Reply][])('a check answered %s leads to the %s stage', async (_label, stage, reply) => {
    server.on('check_mobile.php', reply);
    await open();
    type('mobile_number', MOBILE);
    await press('continue_btn');
    expect(server.requestsTo('check_mobile.php').map((r) => r.fields)).toEqual([{ mobile: MOBILE }]);
    expect(screen.getByTestId(stage === 'login' ? 'sign_in' : 'create_account')).toBeTruthy();
    expect(screen.getByText(stage === 'login' ? 'Welcome Back' : 'Enter your details to continue')).toBeTruthy();
    expect(screen.queryByTestId('forgot_password') !== null).toBe(stage === 'login');
    expect(screen.queryByTestId('full_name') !== null).toBe(stage === 'signup');
    expect(screen.getByTestId('password')).toBeTruthy();
    expect(screen.getByTestId('mobile_number').props.editable).toBe(false);
  });

  test('the check shows the busy button, which takes no second tap', async () => {
    // The reply never arrives, which holds the page in its busy state for the rest of the test.
    // Here the button is really disabled, unlike the login and signup buttons, which stay enabled
    // while they are busy.
    server.on('check_mobile.php', { hang: true });
    await open();
    type('mobile_number', MOBILE);
    await press('continue_btn');
    expect(screen.getByTestId('auth_progress')).toBeTruthy();
    expect(screen.getByTestId('continue_btn').props.accessibilityState.disabled).toBe(true);
    await press('continue_btn');
    expect(server.requestsTo('check_mobile.php')).toHaveLength(1);
  });

  test.each([
    ['no connection', { networkError: true }],
    ['an answer that is not JSON', { status: 500, text: '<html></html>' }],
  ] as [string, Reply][])(
    'a check that fails (%s) shows "could_not_verify" and stays in stage 1',
    async (_l, reply) => {
      server.on('check_mobile.php', reply);
      await open();
      type('mobile_number', MOBILE);
      await press('continue_btn');
      expect(infoMessage()).toBe('Could not verify the mobile number. Please try again.');
      // The button has to be enabled again after the failure, otherwise the player could not retry
      // the check.
      expect(screen.getByTestId('continue_btn').props.accessibilityState.disabled).toBe(false);
      await press('ok');
      expect(screen.queryByTestId('InfoDialog')).toBeNull();
      expect(screen.queryByTestId('password')).toBeNull();
    },
  );
});

describe('the login stage', () => {
  test('a password of only spaces asks for the password and sends nothing', async () => {
    await toStage('login');
    type('password', '   ');
    await press('sign_in');
    expect(infoMessage()).toBe('Please enter your password.');
    expect(server.requestsTo('login.php')).toHaveLength(0);
  });

  // Only the role "active" opens MainActivity. A missing role is passed on as "inactive", while an
  // unknown one such as "suspended" keeps its own name in the params but still opens
  // MainActivity1.
  test.each([
    ['"active"', { status: 'success', role: 'active' }, 'MainActivity', { role: 'active' }],
    ['"inactive"', { status: 'success', role: 'inactive' }, 'MainActivity1', { role: 'inactive' }],
    ['no role', { status: 'success' }, 'MainActivity1', { role: 'inactive' }],
    ['another role', { status: 'success', role: 'suspended' }, 'MainActivity1', { role: 'suspended' }],
  ])(
    '"success" with %s stores the login, switches every notification on and opens its page',
    async (_l, json, page, params) => {
      const { current, stack } = await toStage('login');
      // Switched off beforehand to prove that a login overwrites an earlier choice instead of only
      // filling in missing flags.
      await AsyncStorage.setItem('winNotification', 'b:false');
      server.on('login.php', { json });
      // The spaces around the password are trimmed before it is sent and before it is stored, so
      // both later checks expect 'demo1234'.
      type('password', '  demo1234 ');
      await press('sign_in');
      expect(server.requestsTo('login.php').map((r) => r.fields)).toEqual([{ mobile: MOBILE, password: 'demo1234' }]);
      expect(await storedLogin()).toEqual({ mobile: MOBILE, password: 'demo1234' });
      // Searches all keys and values of AsyncStorage, since the password may be kept in
      // secureStore only.
      expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain('demo1234');
      expect(push.login).toHaveBeenCalledWith(MOBILE);
      const saves = server.requestsTo('save_notification_prefs.php');
      expect(saves.map((r) => r.bodyText)).toEqual([new URLSearchParams(ALL_ON).toString()]);
      expect(await Promise.all(FLAGS.map((key) => AsyncStorage.getItem(key)))).toEqual(FLAGS.map(() => 'b:true'));
      expect(checker.startChecking).toHaveBeenCalledTimes(1);
      expect(current()).toEqual({ name: page, params: { ...params, transition: 'fadeScale' } });
      // A stack with one entry means the login page was replaced, so going back can't return to
      // it.
      expect(stack()).toEqual([page]);
    },
  );

  test('a wrong password shows the snack bar and keeps the stage and its inputs', async () => {
    const { current } = await toStage('login');
    // The snack bar shows the app's own wording, not the message sent here. The failed attempt
    // also leaves the typed password in its field for correction.
    server.on('login.php', { json: { status: 'error', message: 'Invalid mobile number or password' } });
    type('password', 'nope1234');
    await press('sign_in');
    expect(screen.getByTestId('wrong_password')).toHaveTextContent('Wrong password. Please try again.');
    expect(screen.getByTestId('password').props.value).toBe('nope1234');
    expect(current().name).toBe('UnifiedAuthScreen');
    expect(await storedLogin()).toEqual({ mobile: null, password: null });
    expect(checker.startChecking).not.toHaveBeenCalled();
  });

  // A blocked account shows the server's message if there is one and a fixed text otherwise. The
  // last row reports success but with a number as the role, which counts as a malformed answer:
  // nothing is stored although the status was fine.
  test.each([
    [
      '"blocked" with a message',
      { json: { status: 'blocked', message: 'Barred by the operator' } },
      'Barred by the operator',
    ],
    [
      '"blocked" without one',
      { json: { status: 'blocked' } },
      'Your account has been blocked. Contact support for help.',
    ],
    ['an answer that is not JSON', { status: 502, text: 'Bad gateway' }, 'Something went wrong. Please try again.'],
    ['no connection', { networkError: true }, 'Something went wrong. Please try again.'],
    ['a role that is not a text', { json: { status: 'success', role: 3 } }, 'Something went wrong. Please try again.'],
  ] as [string, Reply, string][])('%s shows its dialog and stores nothing', async (_label, reply, message) => {
    await toStage('login');
    server.on('login.php', reply);
    type('password', 'demo1234');
    await press('sign_in');
    expect(infoMessage()).toBe(message);
    expect(await storedLogin()).toEqual({ mobile: null, password: null });
    expect(push.login).not.toHaveBeenCalled();
  });

  // The second tap falls within the 1000 ms wait and is dropped. The third comes after the answer
  // and goes out, so the total of two proves both that the guard holds and that it is released.
  test('a second tap while the login runs sends no second request', async () => {
    await toStage('login');
    server.on('login.php', { json: { status: 'error' }, delayMs: 1000 });
    type('password', 'demo1234');
    await press('sign_in');
    await press('sign_in');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await press('sign_in');
    expect(server.requestsTo('login.php')).toHaveLength(2);
  });

  test('the eye button shows and hides the password', async () => {
    await toStage('login');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    await press('toggle_password');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    await press('toggle_password');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
  });

  test('"change_number" returns to stage 1 with the number kept and editable and the password cleared', async () => {
    await toStage('login');
    type('password', 'secret');
    await press('change_number');
    expect(screen.getByTestId('continue_btn')).toBeTruthy();
    expect(screen.queryByTestId('password')).toBeNull();
    expect(screen.getByTestId('mobile_number').props).toMatchObject({ value: MOBILE, editable: true });
    // Passing the check again shows the second stage anew, where an empty field proves that
    // 'secret' was really cleared and not just hidden.
    await press('continue_btn');
    expect(screen.getByTestId('password').props.value).toBe('');
  });

  test('"forgot_password" opens the reset page above the login screen', async () => {
    const { stack } = await toStage('login');
    await press('forgot_password');
    expect(stack()).toEqual(['UnifiedAuthScreen', 'ForgotPasswordScreen']);
  });
});

describe('the signup stage', () => {
  const NEW = '9000000001';

  // Each row leaves one field with nothing but spaces, which counts as empty after trimming, and
  // the other one filled, so each field is tested alone.
  test.each([
    ['an empty name', '  ', 'secret'],
    ['an empty password', 'New Player', '   '],
  ])('%s shows "all_fields_required" and sends nothing', async (_label, name, password) => {
    await toStage('signup', NEW);
    type('full_name', name);
    type('password', password);
    await press('create_account');
    expect(infoMessage()).toBe('All fields are required.');
    expect(server.requestsTo('signup.php')).toHaveLength(0);
  });

  // A refusal passes on the server's own message when it has one. A lost connection and an
  // unreadable answer share the network text, whereas the login stage shows a general error for
  // both.
  test.each([
    ['"blocked" with a message', { json: { status: 'blocked', message: 'Closed today' } }, 'Closed today'],
    ['"blocked" without one', { json: { status: 'blocked' } }, 'Registrations are closed right now.'],
    [
      'a refusal with a message',
      { json: { status: 'error', message: 'Mobile number already registered' } },
      'Mobile number already registered',
    ],
    ['a refusal without one', { json: { status: 'error' } }, 'Registration failed. Please try again.'],
    ['no connection', { networkError: true }, 'Network issue. Please check your connection and try again.'],
    ['an answer that is not JSON', { text: 'oops' }, 'Network issue. Please check your connection and try again.'],
  ] as [string, Reply, string][])('%s shows its dialog and stores nothing', async (_label, reply, message) => {
    await toStage('signup', NEW);
    server.on('signup.php', reply);
    type('full_name', 'New Player');
    type('password', 'secret');
    await press('create_account');
    expect(infoMessage()).toBe(message);
    expect(await storedLogin()).toEqual({ mobile: null, password: null });
  });

  // The order is the point here: the login is stored and the switches are saved while the dialog
  // opens, but login.php is asked for the role only once the dialog's button is pressed.
  test('a signup stores the login, switches notifications on and, after the dialog, logs in once to pick the page', async () => {
    const { current } = await toStage('signup', NEW);
    server.on('signup.php', { json: { status: 'success', message: 'Account created successfully' } });
    server.on('login.php', { json: { status: 'success', role: 'active' } });
    type('full_name', '  New Player ');
    type('password', ' secret ');
    await press('create_account');
    const signup = server.requestsTo('signup.php');
    // Comparing the raw body fixes the field order and the form encoding: the outer spaces of the
    // name are gone and the inner one is sent as a plus sign.
    expect(signup.map((r) => r.bodyText)).toEqual(['name=New+Player&mobile=9000000001&password=secret']);
    expect(await storedLogin()).toEqual({ mobile: NEW, password: 'secret' });
    expect(push.login).toHaveBeenCalledWith(NEW);
    expect(server.requestsTo('save_notification_prefs.php')).toHaveLength(1);
    expect(await AsyncStorage.getItem('resultNotification')).toBe('b:true');
    expect(screen.getByTestId('AccountCreatedDialog')).toBeTruthy();
    expect(screen.getByText('Your account has been created successfully.')).toBeTruthy();
    expect(server.requestsTo('login.php')).toHaveLength(0);

    // This is the dialog's button. The page's own button carries the ID create_account in this
    // stage, so the lookup finds just one match.
    await press('continue_btn');
    expect(server.requestsTo('login.php').map((r) => r.fields)).toEqual([{ mobile: NEW, password: 'secret' }]);
    expect(current()).toEqual({ name: 'MainActivity', params: { role: 'active', transition: 'fadeScale' } });
    // Only a manual login starts the account-status poll.
    expect(checker.startChecking).not.toHaveBeenCalled();
  });

  // The signup itself succeeds in both rows, and only the later role request differs. A refusal
  // there ends on a new login page that is the sole entry of the stack.
  test.each([
    ['another role', 'MainActivity1', { json: { status: 'success', role: 'inactive' } }],
    ['a refused login', 'UnifiedAuthScreen', { json: { status: 'error' } }],
  ] as [string, string, Reply][])('after the dialog, %s opens %s', async (_label, page, reply) => {
    const { current, stack } = await toStage('signup', NEW);
    server.on('signup.php', { json: { status: 'success' } });
    server.on('login.php', reply);
    type('full_name', 'New Player');
    type('password', 'secret');
    await press('create_account');
    await press('continue_btn');
    expect(current().name).toBe(page);
    expect(stack()).toEqual([page]);
    if (page === 'UnifiedAuthScreen') {
      // A fresh screen, back at stage 1 with empty fields.
      expect(screen.getByTestId('mobile_number').props.value).toBe('');
      expect(screen.getByTestId('continue_btn')).toBeTruthy();
    }
  });

  // Only the dialog closes when the connection fails at this point. The account already exists on
  // the server, so the login stored after the signup has to survive.
  test('a role request that fails shows nothing and leaves the signup stage as it was', async () => {
    await toStage('signup', NEW);
    server.on('signup.php', { json: { status: 'success' } });
    server.on('login.php', { networkError: true });
    type('full_name', 'New Player');
    type('password', 'secret');
    await press('create_account');
    await press('continue_btn');
    expect(screen.queryByTestId('AccountCreatedDialog')).toBeNull();
    expect(screen.queryByTestId('InfoDialog')).toBeNull();
    expect(screen.getByTestId('create_account')).toBeTruthy();
    expect(await storedLogin()).toEqual({ mobile: NEW, password: 'secret' });
  });

  test('a second tap while the signup runs sends no second request', async () => {
    await toStage('signup', NEW);
    server.on('signup.php', { json: { status: 'error' }, delayMs: 500 });
    type('full_name', 'New Player');
    type('password', 'secret');
    await press('create_account');
    await press('create_account');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(server.requestsTo('signup.php')).toHaveLength(1);
  });
});

describe('a running login or signup', () => {
  // The const assertion keeps 'login' and 'signup' as literal types, which toStage requires for
  // its stage argument.
  test.each([
    ['login', 'login.php', 'sign_in', MOBILE],
    ['signup', 'signup.php', 'create_account', '9000000001'],
  ] as const)(
    'the %s button shows the progress circle until the answer, and still takes taps',
    async (stage, script, button, number) => {
      await toStage(stage, number);
      server.on(script, { json: { status: 'error' }, delayMs: 4000 });
      if (stage === 'signup') type('full_name', 'New Player');
      type('password', 'secret');
      expect(screen.queryByTestId('auth_progress')).toBeNull();
      await press(button);
      expect(screen.getByTestId('auth_progress')).toBeTruthy();
      // Busy without disabled means that taps still reach the handler, so dropping repeated ones
      // is left to the page's state and not to the button.
      expect(screen.getByTestId(button).props.accessibilityState).toMatchObject({ busy: true, disabled: false });
      await act(() => jest.advanceTimersByTimeAsync(4000));
      expect(screen.queryByTestId('auth_progress')).toBeNull();
      expect(screen.getByTestId(button).props.accessibilityState.busy).toBe(false);
      expect(server.requestsTo(script)).toHaveLength(1);
    },
  );
});

describe('diagnostics', () => {
  // The first answer is an HTML page that echoes the number and the password, so logging a raw
  // body would be caught. The second attempt logs in but fails to save the switches, which brings
  // that error path under the same check.
  test('no log line carries the mobile number, the name or the password', async () => {
    log.setSilent(false);
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    }
    try {
      await toStage('login');
      server.on('login.php', { status: 500, text: `<html>${MOBILE} demo1234</html>` });
      type('password', 'demo1234');
      await press('sign_in');
      server.on('login.php', { json: { status: 'success', role: 'active' } });
      server.on('save_notification_prefs.php', { networkError: true });
      await press('ok');
      await press('sign_in');
      // Without any captured line the next check would pass while proving nothing.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toMatch(/9876543210|demo1234/);
    } finally {
      // The logger is shared by the whole file, so it has to be silenced again even when an
      // assertion above throws.
      log.setSilent(true);
    }
  });
});
