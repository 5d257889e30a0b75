/*
 * Drives the payout details screen against a fake server on a fake clock, checking both what is
 * shown and which requests were sent. Every test starts from the same default replies and
 * overrides the ones it cares about. The order matters: a reply set before the screen opens shapes
 * the first load, while one set afterwards is seen only by later requests. Time moves only when a
 * test advances it, which lets slow and unanswered saves be observed midway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';

const MOBILE = '9876543210';
// The look-up tests at the end expect the bank code to follow this base directly, hence the
// closing slash. Imports run before this assignment, so a module that reads the variable while
// loading could miss it.
process.env.EXPO_PUBLIC_IFSC_BASE = 'http://127.0.0.1:8080/ifsc/';

/**
 * The overrides are spread last, so a test names just the switches that differ: passing
 * paytm_status 'off' leaves the group and the other two apps active.
 */
const switchesReply = (change: Record<string, string> = {}): Reply => ({
  json: {
    status: 'success',
    data: { upi_status: 'active', gpay_status: 'active', phonepe_status: 'active', paytm_status: 'active', ...change },
  },
});
/**
 * Null data with exists false stands for a user who has saved nothing. The two has_ flags are
 * fixed, so even the bank fixture further down reports has_bank false.
 */
const detailsReply = (data: Record<string, unknown> | null, exists: unknown = true): Reply => ({
  json: { status: 'success', exists, has_bank: false, has_upi: true, data },
});

let server: FakeServer;

/**
 * Call this after the replies for the first load are set. The advance by 0 ms lets the requests
 * made on opening settle inside act, so assertions see the loaded screen.
 */
async function openPayout() {
  const utils = await renderScreen('AddPaymentScreen');
  await findPage('AddPaymentScreen');
  await act(() => jest.advanceTimersByTimeAsync(0));
  return utils;
}

/**
 * Gives the app names in the order shown: the id UpiMethodCard-gpay yields 'gpay'. With no cards
 * the result is an empty list, not an error.
 */
const cards = () => screen.queryAllByTestId(/^UpiMethodCard-/).map((n) => n.props.testID.split('-')[1]);
/**
 * Reads the server's record at each call, so a count taken later includes newer requests. A save
 * that never gets its answer counts too.
 */
const saves = () => server.requestsTo('submit_payment_details.php');

beforeAll(() => log.setSilent(true));

// The fake clock goes in before the screen is rendered, so its timers land on the clock the tests
// advance. Storage is emptied first, then given the mobile number that the requests carry.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('mobile', MOBILE);
  server = fakeServer()
    .on('get_upi_settings.php', switchesReply())
    .on('fetch_payment_details.php', detailsReply(null, false))
    .on('submit_payment_details.php', { json: { status: 'success' } });
});

afterEach(() => jest.useRealTimers());

describe('the method cards', () => {
  // The value 'off' hides a card just as 'inactive' does. The width depends on how many cards
  // remain: 48% for a single one, 31% when three share the row.
  test.each([
    ['one app on', { phonepe_status: 'inactive', paytm_status: 'off' }, ['gpay'], '48%'],
    ['all three on', {}, ['gpay', 'phonepe', 'paytm'], '31%'],
  ] as const)('%s', async (_what, change, expected, width) => {
    server.on('get_upi_settings.php', switchesReply(change));
    await openPayout();
    expect(cards()).toEqual(expected);
    expect(screen.getByTestId(`UpiMethodCard-${expected[0]}`)).toHaveStyle({ width });
  });

  // The group switch wins: all three app switches stay active in this reply, yet the paused view
  // appears.
  test('the UPI group off shows the paused view even with an app on', async () => {
    server.on('get_upi_settings.php', switchesReply({ upi_status: 'inactive' }));
    await openPayout();
    expect(screen.getByTestId('payments_paused')).toHaveTextContent(/No payment methods are currently/);
  });

  test('switches that fail to load show an error with a retry, not the paused view', async () => {
    server.on('get_upi_settings.php', { status: 500, text: 'down' });
    await openPayout();
    expect(screen.queryByTestId('payments_paused')).toBeNull();
    // The working reply must be in place before the press, since the retry asks the server again
    // at once.
    server.on('get_upi_settings.php', switchesReply());
    fireEvent.press(screen.getByTestId('retry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(cards()).toEqual(['gpay', 'phonepe', 'paytm']);
  });
});

describe('saved details', () => {
  // PhonePe has saved details but is switched off, and Google Pay is on but has none, so the
  // choice falls to Paytm.
  test('the first saved app that is on is preselected and filled', async () => {
    server.on('get_upi_settings.php', switchesReply({ phonepe_status: 'inactive' }));
    server.on(
      'fetch_payment_details.php',
      detailsReply({ upi_phonepe_id: 'p@ybl', upi_phonepe_name: 'P', upi_paytm_id: 't@paytm', upi_paytm_name: 'T' }),
    );
    await openPayout();
    expect(screen.getByTestId('ActiveMethodBanner')).toHaveTextContent('Entering details for Paytm');
    expect(screen.getByTestId('upiNameController').props.value).toBe('T');
    expect(screen.getByTestId('upiIdController').props.value).toBe('t@paytm');
    expect(screen.getByTestId('save_details')).toHaveTextContent('UPDATE DETAILS');
    expect(screen.getByTestId('saved')).toBeTruthy();
    expect(server.requestsTo('fetch_payment_details.php')[0]!.query).toEqual({ mobile_number: MOBILE });
  });

  // Google Pay is the one saved app here, so the button wording for a first save can come only
  // from the tap on Paytm.
  test('a tap on an app without saved details empties the form', async () => {
    server.on('fetch_payment_details.php', detailsReply({ upi_gpay_id: 'g@ok', upi_gpay_name: 'G' }));
    await openPayout();
    fireEvent.press(screen.getByTestId('UpiMethodCard-paytm'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('upiIdController').props.value).toBe('');
    expect(screen.getByTestId('save_details')).toHaveTextContent('SAVE DETAILS');
  });
});

describe('saving', () => {
  // The card is pressed before typing because choosing an app replaces the contents of both
  // fields. The last advance of 0 ms lets an immediate reply arrive, while a delayed or hanging
  // one stays pending for the test to look at.
  async function fill(method: string, name: string, id: string) {
    fireEvent.press(screen.getByTestId(`UpiMethodCard-${method}`));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.changeText(screen.getByTestId('upiNameController'), name);
    fireEvent.changeText(screen.getByTestId('upiIdController'), id);
    fireEvent.press(screen.getByTestId('save_details'));
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  test('sends the keys in order, shows the success dialog and preselects the first saved app again', async () => {
    await openPayout();
    // Set after opening, so the first load finds nothing saved and the read after the save finds
    // two apps. PhonePe comes before Paytm, which is why the banner ends on PhonePe although Paytm
    // was just saved.
    server.on('fetch_payment_details.php', detailsReply({ upi_phonepe_id: 'p@ybl', upi_paytm_id: 'asha@paytm' }));
    await fill('paytm', 'Asha', 'asha@paytm');
    // Compares the raw body text, because comparing parsed objects would ignore the order of the
    // keys.
    expect(saves()[0]!.bodyText).toBe(
      JSON.stringify({
        mobile_number: MOBILE,
        payment_type: 'upi',
        upi_method: 'paytm',
        upi_paytm_name: 'Asha',
        upi_paytm_id: 'asha@paytm',
      }),
    );
    expect(screen.getByTestId('UpiSuccessDialog')).toHaveTextContent(/UPI Detail Updated/);
    fireEvent.press(screen.getByTestId('done'));
    expect(screen.getByTestId('ActiveMethodBanner')).toHaveTextContent('Entering details for PhonePe');
  });

  // The blank in the third case sits inside the id, so trimming the ends could not make it valid.
  // Each case also checks that nothing reached the server.
  test.each([
    ['an empty name', '', 'a@ok', 'upiNameController-error', 'Please enter name'],
    ['an empty id', 'Asha', '', 'upiIdController-error', 'Please enter UPI ID'],
    ['an id with a blank', 'Asha', 'a b@ok', 'upiIdController-error', 'Enter valid UPI ID or 10-digit number'],
  ])('%s is refused under its field', async (_what, name, id, errorId, message) => {
    await openPayout();
    await fill('gpay', name, id);
    expect(screen.getByTestId(errorId)).toHaveTextContent(message);
    expect(saves()).toHaveLength(0);
  });

  // The snack bar shows its own fixed wording, not the server's 'Nope'.
  test('a refusal shows "Something went wrong" and keeps what was typed', async () => {
    server.on('submit_payment_details.php', { json: { status: 'error', message: 'Nope' } });
    await openPayout();
    await fill('gpay', 'Asha', 'asha@ok');
    expect(screen.getByTestId('PayoutSnackBar')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('upiIdController').props.value).toBe('asha@ok');
  });

  test('no answer in time says the outcome is unknown and shows the details the server now holds', async () => {
    server.on('submit_payment_details.php', { hang: true });
    await openPayout();
    await fill('gpay', 'Asha', 'asha@ok');
    // Counted while the save is still unanswered, so the comparison below isolates the single read
    // that follows the timeout.
    const readsBefore = server.requestsTo('fetch_payment_details.php').length;
    // What the server saved although its answer never came.
    server.on('fetch_payment_details.php', detailsReply({ upi_gpay_id: 'asha@ok', upi_gpay_name: 'Asha' }));
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.getByTestId('PayoutSnackBar')).toHaveTextContent(/your details may have been saved/);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(server.requestsTo('fetch_payment_details.php')).toHaveLength(readsBefore + 1);
    expect(screen.getByTestId('saved')).toBeTruthy();
    expect(screen.getByTestId('save_details')).toHaveTextContent('UPDATE DETAILS');
    // One save in total: running out of time leads to a fresh read, not to a repeated submission
    // that might store the details twice.
    expect(saves()).toHaveLength(1);
  });

  // The reply takes 1000 ms and the helper advances by 0, so the checks and the second press fall
  // while the first save is still running.
  test('a second press while the save runs sends nothing more', async () => {
    server.on('submit_payment_details.php', { json: { status: 'success' }, delayMs: 1000 });
    await openPayout();
    await fill('gpay', 'Asha', 'asha@ok');
    expect(screen.getByTestId('save_details')).toBeDisabled();
    expect(screen.getByTestId('save_details-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('save_details'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(saves()).toHaveLength(1);
    expect(screen.queryByTestId('save_details-progress')).toBeNull();
  });
});

describe('the bank-code look-up of saved bank details', () => {
  const bank = (ifsc: string): Reply =>
    detailsReply({
      payment_type: 'bank',
      account_holder_name: 'A',
      ifsc_code: ifsc,
      account_number: '1',
      branch_name: '',
    });

  // The last column is the expected number of look-ups. The third code differs from the first only
  // in its fifth character, 1 instead of 0, and that alone stops the request.
  test.each([
    ['a matching code is looked up at the configured base', 'VLMB0001234', { json: { BANK: 'Velmora Bank' } }, 1],
    ['a lower-case code is not looked up', 'vlmb0001234', { json: { BANK: 'x' } }, 0],
    ['a code of the wrong shape is not looked up', 'VLMB1001234', { json: { BANK: 'x' } }, 0],
  ])('%s', async (_what, ifsc, reply, lookups) => {
    server.on('fetch_payment_details.php', bank(ifsc));
    server.on('/ifsc/VLMB0001234', reply);
    await openPayout();
    // Filters by the base, not by one code, so a look-up sent for a rejected code would also
    // appear and fail the comparison.
    const sent = server.requests.filter((r) => r.url.startsWith('http://127.0.0.1:8080/ifsc/'));
    expect(sent.map((r) => r.url)).toEqual(lookups ? ['http://127.0.0.1:8080/ifsc/VLMB0001234'] : []);
  });
});
