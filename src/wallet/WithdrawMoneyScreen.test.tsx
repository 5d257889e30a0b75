/*
 * Drives the withdrawal page from opening to outcome against a fake server and a fake clock.
 * Before each test the shared server and wallet are rebuilt with replies for an open window at
 * 15:00. A test then changes a reply or the clock, opens the page with `openWithdraw`, and moves
 * time on with `tick`. `askFor` gets as far as the choice of payment method; only the submit
 * button in that dialog sends a withdrawal. The checks read both the screen and the requests the
 * server recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, RefreshControl, StyleSheet, type ViewStyle } from 'react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { WalletManager } from '../session/WalletManager';

/**
 * One number ties the pieces together: it is stored on the device, returned with the wallet
 * details, and expected in the query and body of the page's requests.
 */
const MOBILE = '9876543210';
// Monday 6 January 2025.
const at = (h: number, m: number, s = 0) => new Date(2025, 0, 6, h, m, s);

/**
 * Amounts are strings, as the page requires: a limit sent as a number counts as a failed load.
 * With the clock at 15:00, the 18:00 close leaves the 3 hours the countdown test expects.
 */
const GENERAL = {
  status: 'active',
  min_withdrawal_amount: '100',
  max_withdrawal_amount: '25000',
  withdrawal_open_time: '10:00',
  withdrawal_close_time: '18:00',
  withdrawal_instruction: 'Paid within 24 hours',
};
/**
 * Changes are laid over the defaults, so a test names only the field it is about. Values are
 * `unknown` so that a test can also send a wrong type.
 */
const settingsReply = (change: Record<string, unknown> = {}): Reply => ({
  json: { status: 'success', data: { general: { ...GENERAL, ...change } } },
});
/**
 * `upi_status` governs the whole group: when it is inactive, an active `gpay_status` alone brings
 * up no card.
 */
const SWITCHES = {
  bank_status: 'active',
  upi_status: 'active',
  gpay_status: 'active',
  phonepe_status: 'active',
  paytm_status: 'inactive',
};
const switchesReply = (change: Record<string, string> = {}): Reply => ({
  json: { status: 'success', data: { ...SWITCHES, ...change } },
});
const BANK = {
  account_holder_name: 'Demo Player',
  account_number: '123456789012',
  ifsc_code: 'VLMB0001234',
  branch_name: 'Central',
};
/**
 * Carries the same accounts twice, as `bank_details` and `upi_methods` and as flat fields in
 * `data`. A test that needs an account missing has to take it out of both places, as the add card
 * test does for Google Pay.
 */
const DETAILS = {
  status: 'success',
  exists: true,
  has_bank: true,
  has_upi: true,
  bank_details: BANK,
  upi_methods: [{ type: 'GPay', name: 'Demo G', id: 'demo@okaxis' }],
  data: { payment_type: 'bank', ...BANK, upi_gpay_id: 'demo@okaxis', upi_gpay_name: 'Demo G' },
};

let server: FakeServer;
/**
 * Handed to the rendered app through a function, so the page works on the very instance a test can
 * reset.
 */
let wallet: WalletManager;

/**
 * With `home` the page is opened on top of MainActivity; without it the page is the only one on
 * the stack. The tests for leaving the closed page rely on that difference.
 */
async function openWithdraw(options: { home?: boolean } = {}) {
  const utils = await renderScreen(options.home ? 'MainActivity' : 'WithdrawMoneyScreen', undefined, {
    wallet: () => wallet,
    real: ['WithdrawMoneyScreen'],
  });
  if (options.home) act(() => utils.navigation.navigate('WithdrawMoneyScreen'));
  await findPage('WithdrawMoneyScreen');
  // Moves no time, but lets pending promises and due timers run, so that an undelayed settings
  // reply has been handled before the test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return utils;
}

/**
 * Advances timers and the fake date together, and inside `act`, so the countdown and the state
 * updates it causes are on screen when this resolves.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const withdrawals = () => server.requestsTo('submit_withdrawal.php');

/**
 * Types the amount exactly as given, blanks included, and taps the page's own submit button. A
 * valid amount ends at the method dialog, with nothing withdrawn yet.
 */
async function askFor(amount: string) {
  fireEvent.changeText(screen.getByTestId('amountController'), amount);
  fireEvent.press(screen.getByTestId('submit_withdrawal'));
  await tick(0);
}

beforeAll(() => log.setSilent(true));

// The order matters: the system time can be set only once the timers are faked, and the stored
// number and server replies must exist before the wallet is fetched. Each test thus starts with a
// known name and a balance of 1250.50.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(at(15, 0));
  await AsyncStorage.clear();
  await AsyncStorage.setItem('mobile', MOBILE);
  server = fakeServer()
    .on('get_withdrawal_settings.php', settingsReply())
    .on('get_upi_settings.php', switchesReply())
    .on('fetch_payment_details.php', { json: DETAILS })
    .on('submit_withdrawal.php', { json: { status: 'success' } })
    .on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Demo Player', mobile: MOBILE, balance: '1250.50' } },
    });
  wallet = new WalletManager();
  await wallet.fetchUserDetails();
});

// The wallet is disposed while the fake clock is still installed, before real timers return.
afterEach(() => {
  wallet.dispose();
  jest.useRealTimers();
});

describe('the entrances', () => {
  // Returns the first transform of a style, or an empty object when there is none, so the scale or
  // offset then reads as undefined.
  const transform = (style: unknown): object =>
    (StyleSheet.flatten(style as ViewStyle)?.transform as object[] | undefined)?.[0] ?? {};
  const bannerScale = () => (transform(screen.getByTestId('BalanceBanner').props.style) as { scale?: number }).scale;
  // The card's column is the rising part; it rises by a share of its height, known after layout.
  const card = () => {
    // Climbs from the countdown text to the nearest native view with `onLayout`. The string type
    // check skips React components that merely pass the prop along.
    let node = screen.getByTestId('remainingText').parent;
    while (node && !(typeof node.type === 'string' && node.props.onLayout)) node = node.parent;
    return node!;
  };
  // The test renderer performs no layout, so the height the rise depends on has to be sent by
  // hand.
  const laidOut = () =>
    fireEvent(card(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 200 } } });
  const cardOffset = () => (transform(card().props.style) as { translateY?: number }).translateY;

  // At 100 ms both animations are still under way; a second later they rest at scale 1 and offset
  // 0.
  test('the banner pops in and the card rises when the page first shows, and a refresh replays neither', async () => {
    await openWithdraw();
    laidOut();
    await tick(100);
    expect(bannerScale()).toBeLessThan(1);
    expect(cardOffset()).toBeGreaterThan(0);
    await tick(1000);
    expect([bannerScale(), cardOffset()]).toEqual([1, 0]);

    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await tick(0);
    // A second layout report after the refresh must not start the rise again, so both values have
    // to be at rest 100 ms later.
    laidOut();
    await tick(100);
    expect([bannerScale(), cardOffset()]).toEqual([1, 0]);
  });
});

describe('inside the window', () => {
  test('shows the balance, the limits and a countdown that ticks each second', async () => {
    await openWithdraw();
    expect(screen.getByTestId('banner_name').props.children).toBe('Demo Player');
    expect(screen.getByTestId('banner_balance').props.children).toBe('₹1250.50');
    expect(screen.getByTestId('withdrawal_limits')).toHaveTextContent('Limit: ₹100.0 - ₹25000.0');
    expect(screen.getByTestId('withdrawal_instruction')).toHaveTextContent('Paid within 24 hours');
    expect(screen.getByTestId('remainingText')).toHaveTextContent('3h 0m left');
    // Setting the clock fires no timers. The following tick brings it to 17:59:01, which leaves 59
    // seconds, and the next one leaves 58.
    jest.setSystemTime(at(17, 59, 0));
    await tick(1000);
    expect(screen.getByTestId('remainingText')).toHaveTextContent('0m 59s left');
    await tick(1000);
    expect(screen.getByTestId('remainingText')).toHaveTextContent('0m 58s left');
  });

  // Two heights rule out a fixed distance: 400 starts 100 lower and 160 starts 40 lower.
  test.each([[400], [160]])('a card %i high rises from a quarter of its height into place', async (height) => {
    await openWithdraw();
    let card = screen.getByTestId('remainingText').parent;
    while (card && !card.props.onLayout) card = card.parent;
    const offset = () => StyleSheet.flatten(card!.props.style).transform[0].translateY;
    act(() => fireEvent(card!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height } } }));
    expect(offset()).toBeCloseTo(height / 4);
    await tick(600);
    expect(offset()).toBeCloseTo(0);
  });

  // Two seconds from 17:59:58 land exactly on 18:00:00, so the close time itself already counts as
  // closed. Running out on the open page gives the title "Withdrawal Closed"; loading the page
  // outside its hours gives "Withdrawal Unavailable".
  test('the countdown closes the page at the close time with the closed dialog', async () => {
    jest.setSystemTime(at(17, 59, 58));
    await openWithdraw();
    await tick(2000);
    const dialog = screen.getByTestId('WithdrawalClosedDialog');
    expect(dialog).toHaveTextContent(/Withdrawal Closed/);
    expect(dialog).toHaveTextContent(/Withdrawal is closed for today\./);
    expect(screen.getByTestId('WithdrawalClosedCard')).toBeTruthy();
  });

  test('a bank withdrawal sends the request key for key and shows the success dialog', async () => {
    await openWithdraw();
    // Blanks around the amount are accepted, and the request carries 1250.5. This is also the
    // whole balance, so an amount equal to it is allowed, while 1250.51 is refused in a later
    // test.
    await askFor(' 1250.5 ');
    expect(server.requestsTo('fetch_payment_details.php')[0]!.query).toEqual({ mobile_number: MOBILE });
    const dialog = screen.getByTestId('PaymentMethodSelectionDialog');
    expect(within(dialog).getByTestId('SelectableMethodCard-bank')).toHaveTextContent(/Demo Player \| \*\*\*\*9012/);
    expect(within(dialog).getByTestId('dialog_amount')).toHaveTextContent('₹ 1250.5 ');
    // No method is selected in advance, although the bank account is already saved.
    expect(within(dialog).getByTestId('submit')).toBeDisabled();
    fireEvent.press(within(dialog).getByTestId('SelectableMethodCard-bank'));
    fireEvent.press(within(dialog).getByTestId('submit'));
    await tick(0);
    expect(withdrawals()).toHaveLength(1);
    // Compares the raw text, so key order and value types count too. Amounts travel as strings,
    // and the balance goes out as 1250.5 although the server sent 1250.50.
    expect(withdrawals()[0]!.bodyText).toBe(
      JSON.stringify({
        username: 'Demo Player',
        mobile: MOBILE,
        withdrawal_amount: '1250.5',
        balance_before: '1250.5',
        payment_method: 'bank',
        bank_account_holder_name: 'Demo Player',
        bank_account_number: '123456789012',
        bank_ifsc_code: 'VLMB0001234',
        bank_branch_name: 'Central',
      }),
    );
    expect(withdrawals()[0]!.headers['content-type']).toBe('application/json');
    expect(screen.getByTestId('WithdrawalSuccessDialog')).toHaveTextContent(/Withdrawal Request Successful/);
    // Only success empties the field; the tests for the daily limit and the timeout find the
    // amount still there.
    expect(screen.getByTestId('amountController').props.value).toBe('');
  });

  // The card's test ID is in lower case, but the request must repeat `GPay` as the saved account
  // spells it.
  test('a saved UPI account sends its method as the server holds it', async () => {
    await openWithdraw();
    await askFor('500');
    fireEvent.press(screen.getByTestId('SelectableMethodCard-gpay'));
    fireEvent.press(screen.getByTestId('submit'));
    await tick(0);
    expect(withdrawals()[0]!.json).toMatchObject({
      payment_method: 'upi',
      upi_method: 'GPay',
      upi_name: 'Demo G',
      upi_id: 'demo@okaxis',
    });
    expect(screen.queryByTestId('AddMethodCard-paytm')).toBeNull();
  });

  // The last column names the expected reaction: a snack bar for text that is no amount, a dialog
  // below the minimum, and no snack bar above the maximum or the balance. The numeric cases lie
  // 0.01 past their bounds of 25000, 1250.50 and 100.
  test.each([
    ['letters', 'abc', 'invalid'],
    ['a minus sign', '-200', 'invalid'],
    ['two points', '1.2.3', 'invalid'],
    ['above the maximum', '25000.01', 'silent'],
    ['above the balance', '1250.51', 'silent'],
    ['below the minimum', '99.99', 'minimum'],
  ])('%s never reaches the server', async (_what, amount, shown) => {
    await openWithdraw();
    await askFor(amount);
    // The method switches are requested only after an amount passes, so an empty list shows that
    // the check stopped at the amount.
    expect(server.requestsTo('get_upi_settings.php')).toHaveLength(0);
    expect(screen.queryByTestId('PaymentMethodSelectionDialog')).toBeNull();
    if (shown === 'invalid')
      expect(screen.getByTestId('WithdrawSnackBar')).toHaveTextContent('Please enter a valid amount');
    if (shown === 'minimum')
      expect(screen.getByTestId('MinAmountDialog')).toHaveTextContent(/Minimum withdrawal amount must be ₹100\.0/);
    if (shown === 'silent') expect(screen.queryByTestId('WithdrawSnackBar')).toBeNull();
  });

  // Both cases keep the saved bank and UPI accounts in the reply, so it is the switches alone that
  // remove the cards.
  test.each([
    ['bank and UPI group off', { bank_status: 'inactive', upi_status: 'inactive' }, 'NoPaymentDetailsDialog', []],
    ['UPI group off, Google Pay on', { upi_status: 'inactive' }, 'PaymentMethodSelectionDialog', ['bank']],
  ])('method switches: %s', async (_what, change, dialog, cards) => {
    server.on('get_upi_settings.php', switchesReply(change));
    await openWithdraw();
    await askFor('500');
    expect(screen.getByTestId(dialog)).toBeTruthy();
    // Takes the part after the dash, so `SelectableMethodCard-bank` becomes `bank`; saved and
    // addable methods are listed alike.
    const shown = screen.queryAllByTestId(/^(Selectable|Add)MethodCard-/).map((n) => n.props.testID.split('-')[1]);
    expect(shown).toEqual(cards);
  });

  test('an add card opens the payout details page and the dialog comes back with the new account', async () => {
    // `has_upi` remains true here, yet Google Pay is offered as an add card: the missing account
    // decides, not the flag.
    server.on('fetch_payment_details.php', {
      json: { ...DETAILS, upi_methods: [], data: { payment_type: 'bank', ...BANK } },
    });
    const utils = await openWithdraw();
    await askFor('500');
    fireEvent.press(screen.getByTestId('AddMethodCard-gpay'));
    await findPage('AddPaymentScreen');
    // The reply changes while the payout page is on top, so the new account can appear only if the
    // details are fetched again on the way back.
    server.on('fetch_payment_details.php', { json: DETAILS });
    act(() => utils.navigation.goBack());
    await tick(0);
    expect(screen.getByTestId('SelectableMethodCard-gpay')).toHaveTextContent(/demo@okaxis/);
  });
});

describe('while a request runs', () => {
  // `askFor` advances no time, so the two-second reply is still pending when the button is
  // checked.
  test('the submit button shows its progress circle and takes no tap while the payout details load', async () => {
    server.on('fetch_payment_details.php', { json: DETAILS, delayMs: 2000 });
    await openWithdraw();
    await askFor('500');
    expect(screen.getByTestId('submit_withdrawal-progress')).toBeTruthy();
    expect(screen.getByTestId('submit_withdrawal')).toBeDisabled();
    await tick(2000);
    expect(screen.queryByTestId('submit_withdrawal-progress')).toBeNull();
    expect(screen.getByTestId('PaymentMethodSelectionDialog')).toBeTruthy();
  });

  // Resetting the wallet with the dialog already open removes the name the request needs. The
  // submit must then read the details again, here for three seconds, and the withdrawal may go out
  // only after that.
  test('a withdrawal that must read the name first shows the wait view from the tap on', async () => {
    await openWithdraw();
    await askFor('500');
    fireEvent.press(screen.getByTestId('SelectableMethodCard-bank'));
    server.on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Demo Player', mobile: MOBILE, balance: '1250.50' } },
      delayMs: 3000,
    });
    act(() => wallet.reset());
    fireEvent.press(screen.getByTestId('submit'));
    await tick(0);
    expect(screen.getByTestId('please_wait')).toBeTruthy();
    expect(withdrawals()).toHaveLength(0);
    await tick(3000);
    expect(withdrawals()).toHaveLength(1);
    expect(screen.getByTestId('WithdrawalSuccessDialog')).toBeTruthy();
  });
});

describe('the outcome of a request', () => {
  // The reply is registered first, then the whole path is walked with 500 and the bank account. An
  // immediate reply has been handled on return; a hanging one is still open.
  async function send(reply: Reply) {
    server.on('submit_withdrawal.php', reply);
    await openWithdraw();
    await askFor('500');
    fireEvent.press(screen.getByTestId('SelectableMethodCard-bank'));
    fireEvent.press(screen.getByTestId('submit'));
    await tick(0);
  }

  // The status is the same `error` as for other refusals, so it is the message that selects this
  // dialog in place of the snack bar.
  test('the daily limit shows its dialog with the whole message', async () => {
    const message = 'Daily withdrawal limit reached. Try tomorrow.';
    await send({ json: { status: 'error', message } });
    expect(screen.getByTestId('LimitReachedDialog')).toHaveTextContent(new RegExp(message));
    expect(screen.getByTestId('amountController').props.value).toBe('500');
  });

  // The last column says whether the wallet is fetched again: yes after an HTTP error, no after a
  // refusal or an unreadable body sent with a normal status.
  test.each([
    [
      'another refusal shows its message',
      { json: { status: 'error', message: 'Insufficient wallet balance' } },
      'Insufficient wallet balance',
      false,
    ],
    ['an HTTP error says so and refreshes the wallet', { status: 500, text: 'oops' }, 'Something went wrong', true],
    ['a body that is not JSON', { text: '<html>' }, 'Something went wrong', false],
  ])('%s', async (_what, reply, text, refreshes) => {
    // Counted before the page opens and already 1 from the setup, so the cases without a refresh
    // also show that opening the page fetches no wallet details.
    const before = server.requestsTo('get_userandwallet_details.php').length;
    await send(reply);
    expect(screen.getByTestId('WithdrawSnackBar')).toHaveTextContent(text);
    expect(server.requestsTo('get_userandwallet_details.php').length > before).toBe(refreshes);
    expect(screen.queryByTestId('LimitReachedDialog')).toBeNull();
    // One request in each case: a failed withdrawal is not repeated automatically, which could pay
    // out twice.
    expect(withdrawals()).toHaveLength(1);
  });

  test('after 30 seconds the outcome is unknown: said so, the wallet refreshed, nothing resent', async () => {
    await send({ hang: true });
    expect(screen.getByTestId('please_wait')).toBeTruthy();
    // Counted while the request hangs, so any increase afterwards comes from the timeout.
    const before = server.requestsTo('get_userandwallet_details.php').length;
    await tick(30_000);
    expect(screen.getByTestId('WithdrawSnackBar')).toHaveTextContent(/may still have been received/);
    expect(server.requestsTo('get_userandwallet_details.php').length).toBeGreaterThan(before);
    expect(withdrawals()).toHaveLength(1);
    expect(screen.getByTestId('amountController').props.value).toBe('500');
  });
});

describe('outside the window', () => {
  // One second before opening still counts as closed. The times arrive in 24-hour form and are
  // shown in 12-hour form: 18:00 becomes 6:00 PM.
  test('before the open time: the card and the dialog show both times; OK returns to the home below', async () => {
    jest.setSystemTime(at(9, 59, 59));
    const utils = await openWithdraw({ home: true });
    expect(screen.getByTestId('WithdrawalClosedCard')).toHaveTextContent(/Withdrawal is currently unavailable/);
    const dialog = screen.getByTestId('WithdrawalClosedDialog');
    expect(dialog).toHaveTextContent(/Withdrawal Unavailable/);
    expect(within(dialog).getByTestId('open_time')).toHaveTextContent('10:00 AM');
    expect(within(dialog).getByTestId('close_time')).toHaveTextContent('6:00 PM');
    fireEvent.press(within(dialog).getByTestId('ok'));
    await tick(0);
    expect(utils.stack()).toEqual(['MainActivity']);
  });

  // The actions are functions because the dialog exists only after the page is rendered. The
  // second one calls the visible modal's `onRequestClose`, which is what the Android back button
  // triggers.
  test.each([
    ['its OK button', () => fireEvent.press(screen.getByTestId('ok'))],
    [
      'the system back',
      () =>
        act(() =>
          screen
            .UNSAFE_getAllByType(Modal)
            .find((modal) => modal.props.visible)!
            .props.onRequestClose(),
        ),
    ],
  ])('without a home below, %s replaces the page with a home', async (_what, leave) => {
    // The clock stands at 15:00, inside the hours, so the capital letter alone closes the page:
    // the status must be exactly `active`.
    server.on('get_withdrawal_settings.php', settingsReply({ status: 'Active' }));
    const utils = await openWithdraw();
    expect(screen.getByTestId('WithdrawalClosedDialog')).toHaveTextContent(/Withdrawal Closed/);
    leave();
    await tick(0);
    expect(utils.stack()).toEqual(['MainActivity']);
    expect(utils.current().params).toMatchObject({ role: 'active' });
  });

  // At 17:00 a countdown to 18:00 is running; the refreshed close time of 16:00 has already
  // passed.
  test('a refresh that finds the window closed stops the running countdown', async () => {
    jest.setSystemTime(at(17, 0));
    await openWithdraw();
    server.on('get_withdrawal_settings.php', settingsReply({ withdrawal_close_time: '16:00' }));
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await tick(0);
    expect(screen.getByTestId('WithdrawalClosedDialog')).toHaveTextContent(/Withdrawal Unavailable/);
    // A countdown left running would find the new close time passed and say "Withdrawal Closed".
    await tick(3000);
    expect(screen.getByTestId('WithdrawalClosedDialog')).toHaveTextContent(/Withdrawal Unavailable/);
  });
});

describe('a failed settings load', () => {
  // Each reply leaves the opening hours unknown, so the page may not claim to be closed. The
  // second case has valid hours, but one malformed limit rejects the settings as a whole.
  test.each([
    ['an HTTP error', { status: 500, text: 'down' }],
    ['a limit sent as a number', settingsReply({ min_withdrawal_amount: 500 })],
    ['another status', { json: { status: 'error' } }],
  ])('%s on the first load shows an error with a retry, not a closed window', async (_what, reply) => {
    server.on('get_withdrawal_settings.php', reply);
    await openWithdraw();
    expect(screen.getByTestId('settings_load_failed')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByTestId('WithdrawalClosedCard')).toBeNull();
    expect(screen.queryByTestId('WithdrawalClosedDialog')).toBeNull();
    // The good reply is in place before the tap, so the form comes back on the same page without
    // reopening it.
    server.on('get_withdrawal_settings.php', settingsReply());
    fireEvent.press(screen.getByTestId('retry'));
    await tick(0);
    expect(screen.getByTestId('submit_withdrawal')).toBeTruthy();
  });

  // Unlike on a first load, usable settings are already held, so the failure costs only a snack
  // bar and the form stays.
  test('a failed refresh keeps the open form and says so', async () => {
    await openWithdraw();
    server.on('get_withdrawal_settings.php', { status: 503, text: 'busy' });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await tick(0);
    expect(screen.getByTestId('submit_withdrawal')).toBeTruthy();
    expect(screen.getByTestId('WithdrawSnackBar')).toHaveTextContent('Something went wrong');
  });
});
