/*
 * Drives the password reset page through a fake server and fake timers, from the login screen up
 * to the finished reset. The helpers build on one another: open() puts the page above the login
 * screen, toOtpStage() continues from there to the code stage, and toResetStage() from there to
 * the new-password stage. Each test then changes the server's replies or moves the clock, and
 * checks the requests sent and what the page shows. The server is shared through one variable that
 * is filled afresh before each test, so a reply changed in one test does not reach the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { navigatorKey } from '../navigation/navigation';

/**
 * Ten digits, the full length the mobile field keeps; one test appends an eleventh to see it cut
 * off.
 */
const MOBILE = '9876543210';
let server: FakeServer;

function LoginPage() {
  return (
    <View testID="UnifiedAuthScreen">
      <Text>login</Text>
    </View>
  );
}

/**
 * Advancing by 0 ms runs timers already due and lets pending promises resolve, inside act so the
 * resulting renders are applied. The countdown does not move.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Settles after the press, so a reply without delay has already been handled when this returns.
 * Tests that need a second tap before the reply either make the server hang or call
 * fireEvent.press directly.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const title = () => screen.getByTestId('stage_title').props.children as string;
/**
 * findByType throws unless exactly one Text is inside the button, so this works for the countdown
 * and "Resend OTP" but not while the progress circle replaces the text.
 */
const resendText = () => screen.getByTestId('resendOtp').findByType(Text).props.children as string;

/** The reset page pushed above the login screen, as the login screen opens it. */
async function open() {
  const rendered = await renderScreen('UnifiedAuthScreen', LoginPage, { real: ['ForgotPasswordScreen'] });
  // The login screen must be up before the next line navigates, because navigatorKey acts on a
  // mounted navigator.
  await screen.findByTestId('UnifiedAuthScreen', {}, { timeout: 5000 });
  act(() => navigatorKey.navigate('ForgotPasswordScreen'));
  await screen.findByTestId('ForgotPasswordScreen');
  return rendered;
}

/**
 * Uses the default replies, so a test that wants a failing check or code request has to walk the
 * stage itself. The title check makes a broken walk fail here and not later in the test.
 */
async function toOtpStage() {
  const rendered = await open();
  type('mobileController', MOBILE);
  await press('continue_btn');
  expect(title()).toBe('ENTER YOUR OTP');
  return rendered;
}

async function toResetStage() {
  const rendered = await toOtpStage();
  type('otpController', '4821');
  await press('verify_otp');
  expect(title()).toBe('RESET PASSWORD');
  return rendered;
}

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // These replies let every stage succeed. A test overrides one script by calling on() again, and
  // the later reply takes the place of the earlier one.
  server = fakeServer()
    .on('check_mobile.php', { json: { status: 'registered' } })
    .on('request_otp.php', { json: { status: 'success' } })
    .on('verify_otp.php', { json: { status: 'success' } })
    .on('resend_otp.php', { json: { status: 'success' } })
    .on('reset_password.php', { json: { success: true, message: 'Password reset successfully' } });
});
// Spies go first: those on setInterval and clearInterval were laid over the fake timers, so
// restoring them after useRealTimers would put the fake functions back on the global object.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the mobile stage', () => {
  test.each([
    ['', 'Please enter mobile number'],
    ['98765', 'Please enter 10 digit mobile number'],
  ])('"%s" shows "%s" and sends nothing', async (mobile, message) => {
    await open();
    expect(title()).toBe('FORGOT PASSWORD');
    type('mobileController', mobile);
    await press('continue_btn');
    expect(screen.getByTestId('mobileController-error')).toHaveTextContent(message);
    // Both inputs are turned down before the registration check, so not even check_mobile.php is
    // called.
    expect(server.requests).toHaveLength(0);
  });

  test('a registered number requests the code and shows the code stage with the number and a countdown', async () => {
    await open();
    // changeText passes all eleven digits on, without the native maxLength, so the cut to ten is
    // made by the code.
    type('mobileController', `${MOBILE}7`);
    expect(screen.getByTestId('mobileController').props.value).toBe(MOBILE);
    await press('continue_btn');
    // The order matters: the number is checked first, and a code is requested only for a
    // registered one.
    expect(server.requests.map((r) => [r.script, r.fields])).toEqual([
      ['check_mobile.php', { mobile: MOBILE }],
      ['request_otp.php', { mobile: MOBILE }],
    ]);
    expect(title()).toBe('ENTER YOUR OTP');
    expect(screen.getByTestId('otp_number')).toHaveTextContent(`+91 ${MOBILE}`);
    expect(resendText()).toBe('Resend in 30 sec');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(resendText()).toBe('Resend in 29 sec');
    // Together with the second above this makes 30 seconds: 30 - 1 - 29 = 0, where the label turns
    // into "Resend OTP".
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(resendText()).toBe('Resend OTP');
  });

  // The last column is the number of requests one press sends: 1 when the check stops the flow, 2
  // when the check passes and the code request fails. The HTTP 500 row carries a "registered" body
  // to show that the body does not outweigh the status.
  test.each([
    ['a number that is not registered', 'check_mobile.php', { json: { status: 'not_registered' } }, 1],
    ['a check answered with HTTP 500', 'check_mobile.php', { status: 500, json: { status: 'registered' } }, 1],
    ['a failed check', 'check_mobile.php', { networkError: true }, 1],
    ['a refused code request', 'request_otp.php', { json: { status: 'error' } }, 2],
    ['a failed code request', 'request_otp.php', { text: 'oops' }, 2],
  ] as [string, string, Reply, number][])('%s leaves the mobile stage as it was', async (_l, script, reply, sent) => {
    server.on(script, reply);
    await open();
    type('mobileController', MOBILE);
    await press('continue_btn');
    expect(server.requests).toHaveLength(sent);
    expect(title()).toBe('FORGOT PASSWORD');
    expect(screen.queryByTestId('mobileController-error')).toBeNull();
    expect(screen.getByTestId('continue_btn').props.accessibilityState.disabled).toBe(false);
    // Pressing again repeats the requests.
    await press('continue_btn');
    expect(server.requests).toHaveLength(sent * 2);
  });

  test('the continue button is busy while the check runs; "back" closes the page', async () => {
    // The check never gets an answer, so the button is still busy when the second press comes and
    // when the page is closed.
    server.on('check_mobile.php', { hang: true });
    const { current } = await open();
    type('mobileController', MOBILE);
    await press('continue_btn');
    expect(screen.getByTestId('continue_btn-progress')).toBeTruthy();
    await press('continue_btn');
    expect(server.requests).toHaveLength(1);
    await press('back');
    expect(current().name).toBe('UnifiedAuthScreen');
  });
});

describe('the code stage', () => {
  test('a code of three digits sends nothing; a refused code keeps the stage; the right one moves on', async () => {
    await toOtpStage();
    // The letter is dropped and "482" remains, one digit short of a full code.
    type('otpController', '48a2');
    expect(screen.getByTestId('otpController').props.value).toBe('482');
    await press('verify_otp');
    expect(server.requestsTo('verify_otp.php')).toHaveLength(0);

    server.on('verify_otp.php', { json: { status: 'error', message: 'Invalid OTP' } });
    type('otpController', '48219');
    expect(screen.getByTestId('otpController').props.value).toBe('4821');
    await press('verify_otp');
    expect(server.requestsTo('verify_otp.php').map((r) => r.fields)).toEqual([{ mobile: MOBILE, otp: '4821' }]);
    expect(title()).toBe('ENTER YOUR OTP');
    expect(screen.getByTestId('verify_otp').props.accessibilityState.disabled).toBe(false);

    // The refused code is still in the field, so the same "4821" is sent again without retyping.
    server.on('verify_otp.php', { json: { status: 'success' } });
    await press('verify_otp');
    expect(title()).toBe('RESET PASSWORD');
  });

  test('resend: nothing during the countdown, a new countdown after a resend at 0, none after a refusal', async () => {
    await toOtpStage();
    await press('resendOtp');
    expect(server.requestsTo('resend_otp.php')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await press('resendOtp');
    expect(server.requestsTo('resend_otp.php').map((r) => r.fields)).toEqual([{ mobile: MOBILE }]);
    expect(resendText()).toBe('Resend in 30 sec');

    await act(() => jest.advanceTimersByTimeAsync(30_000));
    server.on('resend_otp.php', { json: { status: 'error' } });
    await press('resendOtp');
    // One accepted and one refused resend. The refusal leaves the count at 0, so the user can ask
    // again at once.
    expect(server.requestsTo('resend_otp.php')).toHaveLength(2);
    expect(resendText()).toBe('Resend OTP');
  });

  test('while a resend runs at 0 the progress circle shows, and a tap on it sends another', async () => {
    await toOtpStage();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    server.on('resend_otp.php', { hang: true });
    await press('resendOtp');
    expect(screen.getByTestId('resend_progress')).toBeTruthy();
    await press('resendOtp');
    expect(server.requestsTo('resend_otp.php')).toHaveLength(2);
  });

  test('changing the number mid-countdown and asking again restarts one countdown at 30', async () => {
    await toOtpStage();
    // Leaves 20 seconds on the first countdown, so a count that merely went on would not read 30
    // after the new request.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    type('otpController', '12');
    await press('change_number');
    expect(title()).toBe('FORGOT PASSWORD');
    expect(screen.getByTestId('mobileController').props.value).toBe(MOBILE);
    await press('continue_btn');
    expect(screen.getByTestId('otpController').props.value).toBe('');
    expect(resendText()).toBe('Resend in 30 sec');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // 30 - 3 = 27. Had the first interval survived beside the new one, both would count down and
    // the label would show 24.
    expect(resendText()).toBe('Resend in 27 sec');
  });
});

describe('the new-password stage', () => {
  // The comparison is case-sensitive, and the length counts after trimming: " abcde" has six
  // characters but only five without its blank.
  test.each([
    ['differ in one letter', 'secret1', 'secreT1'],
    ['are equal but of 5 characters', 'abcde', 'abcde'],
    ['reach 6 characters only with blanks', ' abcde', ' abcde'],
  ])('two passwords that %s send nothing', async (_label, first, second) => {
    await toResetStage();
    type('newPasswordController', first);
    type('confirmPasswordController', second);
    await press('reset_password');
    expect(server.requestsTo('reset_password.php')).toHaveLength(0);
  });

  test('an accepted reset shows the success dialog, whose OK returns to the login screen', async () => {
    const { current, stack } = await toResetStage();
    type('newPasswordController', ' newpass1 ');
    type('confirmPasswordController', ' newpass1 ');
    await press('reset_password');
    // Sent as the login will send it, without surrounding blanks.
    expect(server.requestsTo('reset_password.php').map((r) => r.fields)).toEqual([
      { mobile: MOBILE, password: 'newpass1' },
    ]);
    expect(screen.getByTestId('password_reset_success')).toHaveTextContent(
      'Your password has been reset successfully.',
    );
    await press('ok');
    expect(current().name).toBe('UnifiedAuthScreen');
    // The page was popped off the login screen that was already there, not covered by a second
    // one.
    expect(stack()).toEqual(['UnifiedAuthScreen']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test.each([
    ['"success" as the text "true"', { json: { success: 'true' } }],
    ['a refusal', { json: { success: false, message: 'Please verify the OTP first' } }],
    ['a failure', { networkError: true }],
  ] as [string, Reply][])('%s keeps the stage with the button enabled', async (_label, reply) => {
    // Set before the walk, which is harmless because the earlier stages never call this script.
    server.on('reset_password.php', reply);
    await toResetStage();
    type('newPasswordController', 'newpass1');
    type('confirmPasswordController', 'newpass1');
    await press('reset_password');
    expect(screen.queryByTestId('ResetSuccessDialog')).toBeNull();
    expect(title()).toBe('RESET PASSWORD');
    expect(screen.getByTestId('reset_password').props.accessibilityState.disabled).toBe(false);
  });

  test('a second tap while the reset runs sends no second request', async () => {
    server.on('reset_password.php', { json: { success: false }, delayMs: 500 });
    await toResetStage();
    type('newPasswordController', 'newpass1');
    type('confirmPasswordController', 'newpass1');
    // Both taps are fired without settling in between, so the second arrives while the 500 ms
    // reply is outstanding.
    fireEvent.press(screen.getByTestId('reset_password'));
    fireEvent.press(screen.getByTestId('reset_password'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(server.requestsTo('reset_password.php')).toHaveLength(1);
  });

  test('the eye buttons show each password; "change_number" goes back with the inputs emptied', async () => {
    await toResetStage();
    type('newPasswordController', 'newpass1');
    expect(screen.getByTestId('newPasswordController').props.secureTextEntry).toBe(true);
    await press('toggle_new_password');
    expect(screen.getByTestId('newPasswordController').props.secureTextEntry).toBe(false);
    // Each field has its own visibility flag; showing one password leaves the other hidden.
    expect(screen.getByTestId('confirmPasswordController').props.secureTextEntry).toBe(true);
    await press('change_number');
    expect(title()).toBe('FORGOT PASSWORD');
    expect(screen.getByTestId('mobileController').props.value).toBe(MOBILE);
    await press('continue_btn');
    type('otpController', '4821');
    await press('verify_otp');
    expect(screen.getByTestId('newPasswordController').props.value).toBe('');
  });
});

test('closing the page stops its countdown', async () => {
  // The spies must be in place before the page opens, or the countdown's setInterval call would
  // not be recorded.
  const setIntervalSpy = jest.spyOn(global, 'setInterval');
  const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
  await toOtpStage();
  // Picks the countdown by its 1000 ms period, since other code may start intervals too. The
  // result at the same index holds the handle that has to be cleared.
  const index = setIntervalSpy.mock.calls.findIndex((call) => call[1] === 1000);
  const countdown = setIntervalSpy.mock.results[index].value;
  // Makes sure the handle is still live here, so the last check can only pass through the closing
  // of the page.
  expect(clearIntervalSpy).not.toHaveBeenCalledWith(countdown);
  act(() => navigatorKey.goBack());
  await settle();
  expect(screen.queryByTestId('ForgotPasswordScreen')).toBeNull();
  expect(clearIntervalSpy).toHaveBeenCalledWith(countdown);
});
