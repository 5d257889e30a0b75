/*
 * Runs the Add Money page in a navigator against a fake server, with the web page, image picker,
 * clipboard, UPI bridge and image files replaced by mocks. The setup before each case clears
 * storage and recorded calls, then puts a new server and wallet in the module variables that the
 * helpers share. Replies needed at opening are set before rendering, because the page asks for its
 * settings as it opens. renderAddMoney is the common start; the QR and offline groups build their
 * own openers on it. Cases then check what is shown, sent or handed to a mock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, View } from 'react-native';
import { fakeServer, type FakeServer, type Handler } from '../../test/fakeServer';
import { lastPage, scriptedPages } from '../../test/fakeScriptedPage';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { WalletManager } from '../session/WalletManager';
import { clipboard } from '../platform/clipboard';
import { imagePicker } from '../platform/imagePicker';
import { preferences } from '../platform/preferences';
import { upiBridge } from '../platform/upiBridge';
import { urlLauncher } from '../platform/urlLauncher';
import { DEFAULT_AUTO_DEPOSIT_TEXT } from './addMoney/depositSettings';

// Jest lifts these mock calls above the imports, so the factory fetches the fake itself. The cases
// read the page's props and set its script result through the same fake module.
jest.mock('../platform/scriptedPage', () => ({
  scriptedPage: { ScriptedPage: jest.requireActual('../../test/fakeScriptedPage').FakeScriptedPage },
}));
// Has no result of its own; the pick helper below queues one for each press.
jest.mock('../platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
jest.mock('../platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => undefined) } }));
// The calls resolve to null, so the cases check what is handed to the bridge rather than what
// comes back.
jest.mock('../platform/upiBridge', () => ({
  upiBridge: {
    startUpiPayment: jest.fn(async () => null),
    shareWithGPayDirect: jest.fn(async () => null),
    checkPendingTransaction: jest.fn(async () => null),
  },
}));
// Keeps images in memory: save returns the path under which exists will find them. The map is made
// inside the factory because a lifted factory cannot rely on variables of this module.
jest.mock('../platform/qrImageFiles', () => {
  const files = new Map<string, Uint8Array>();
  return {
    qrImageFiles: {
      save: jest.fn(async (folder: string, name: string, bytes: Uint8Array) => {
        files.set(`/storage/${folder}/${name}`, bytes);
        return `/storage/${folder}/${name}`;
      }),
      exists: jest.fn(async (path: string) => files.has(path)),
    },
  };
});

/**
 * The stored mobile and the one in the wallet reply are the same, so a request carries this number
 * whichever source it was taken from.
 */
const MOBILE = '9876543210';
/**
 * The inner quotes belong to the value: the script result is a string that itself holds a quoted
 * string. A later case uses an empty pair of quotes for a page without an image.
 */
const DATA_IMAGE = '"data:image/png;base64,iVBORw0"';
let server: FakeServer;
let wallet: WalletManager;

const settingsReply = (data: Record<string, unknown>): Handler => ({ json: { status: 'success', data } });
/**
 * The automatic deposit is on and each app has a payee address, but no app or gateway is switched
 * on. The cases add those switches.
 */
const BASE = { auto_deposit: 'active', googlepay_upi: 'shop@okaxis', paytm_upi: 'shop@paytm', phonepe_upi: 'shop@ybl' };
const IMB = { ...BASE, imb_status: 'active', imb_api_token: 't', imb_redirect_url: 'https://imb.example/return' };

beforeAll(() => {
  // Several cases provoke failed requests, and their log lines would clutter the test output.
  log.setSilent(true);
  // The phone's FormData, which keeps a file part as the descriptor the app hands it.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to follow the clearing of the storage, which would remove the number again.
  await preferences.setString('mobile', MOBILE);
  // Forgets recorded calls but keeps the implementations given in the mock factories. It also
  // empties the AppState listener calls that resume reads, so handlers of an earlier case are not
  // called again.
  jest.clearAllMocks();
  // This object outlives a case. Without the reset, lastPage could hand back a page from an
  // earlier one, and a changed script result would carry over.
  scriptedPages.props = [];
  scriptedPages.scriptResult = DATA_IMAGE;
  server = fakeServer()
    .on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Asha Rao', mobile: MOBILE, balance: '1200' } },
    })
    .on('get_deposit_settings.php', settingsReply(BASE));
  wallet = new WalletManager();
  // Refreshes on a timer would add to the wallet requests that the cases count.
  wallet.stopAutoRefresh();
});
afterEach(() => {
  wallet.dispose();
  // Some cases switch to fake timers; left on, they would stall the real waits of the next case.
  jest.useRealTimers();
});

/** The page below Add Money, which opens it at once, so that closing Add Money has somewhere to go. */
function Opener() {
  const navigation = useNavigation();
  // The opener stays mounted beneath the pushed page, so going back to it does not run the effect
  // and push the page again.
  useEffect(() => navigation.dispatch(StackActions.push('AddMoneyScreen')), [navigation]);
  return <View testID="WalletScreen" />;
}

async function renderAddMoney({ loaded = true } = {}) {
  // Fetched before the page is rendered, so name and balance are there from its first draw. With
  // loaded false the page starts with a wallet that has not been refreshed.
  if (loaded) await act(() => wallet.fetchUserDetails());
  const rendered = await renderScreen('WalletScreen', Opener, { real: ['AddMoneyScreen'], wallet: () => wallet });
  await screen.findByTestId('AddMoneyScreen', {}, { timeout: 5000 });
  // Waits for the request only, not for its reply to be drawn.
  await waitFor(() => expect(server.requestsTo('get_deposit_settings.php')).toHaveLength(1));
  return rendered;
}

/**
 * Plays the app's return to the foreground by calling the change handlers that were registered on
 * the mocked AppState. The list comes from recorded calls, so a handler whose subscription has
 * since been removed would be called too.
 */
function resume() {
  const handlers = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, handler]) => handler as (state: string) => void);
  act(() => handlers.forEach((handler) => handler('active')));
}

/**
 * Without an accessibility state this gives undefined, which fails a check for false as well as
 * one for true.
 */
const chipSelected = (index: number) => screen.getByTestId(`quickAmounts-${index}`).props.accessibilityState?.selected;

describe('what the page shows', () => {
  it('keeps its defaults when the settings load fails', async () => {
    // Takes the place of the reply from beforeEach, and must do so before rendering, as the page
    // asks while it opens.
    server.on('get_deposit_settings.php', { status: 500, text: 'down' });
    await renderAddMoney();
    expect(screen.getByTestId('LimitText')).toHaveTextContent('Limit: ₹100 - ₹10000');
    // Compares the raw children of each chip, so the amounts have to be numbers and not digits in
    // a string.
    expect(
      [0, 1, 2, 3].map((i) => within(screen.getByTestId(`quickAmounts-${i}`)).getByText(/₹/).props.children),
    ).toEqual([
      ['₹', 100],
      ['₹', 200],
      ['₹', 300],
      ['₹', 500],
    ]);
    expect(screen.getByText(DEFAULT_AUTO_DEPOSIT_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('OfflineSection')).toBeNull();
    expect(screen.getByTestId('BalanceBanner-balance')).toHaveTextContent('₹1200');
  });

  it('follows the settings: a reply without the automatic deposit hides the amount card', async () => {
    // Built without BASE, so auto_deposit is missing. Once a reply has come, a missing switch
    // counts as off; without a usable reply the defaults stay, as in the case above.
    server.on('get_deposit_settings.php', settingsReply({ min_deposit: 150, offline_payment_status: 'active' }));
    await renderAddMoney();
    await waitFor(() => expect(screen.queryByTestId('AmountCard')).toBeNull());
    expect(screen.getByTestId('OfflineSection')).toBeTruthy();
    // No app is switched on: the heading alone, with no way to payee details or a request.
    expect(screen.queryByTestId('UpiOptionButton-0')).toBeNull();
    expect(screen.queryByTestId('send_request')).toBeNull();
  });

  it('a pull reloads the settings and the indicator turns until the answer is applied', async () => {
    await renderAddMoney();
    let release: (() => void) | undefined;
    // The answer is held back until release is called, which leaves time to look at the page while
    // the reload runs.
    server.on(
      'get_deposit_settings.php',
      () =>
        new Promise(
          (resolve) =>
            (release = () =>
              resolve({ json: { status: 'success', data: { auto_deposit: 'active', min_deposit: 300 } } })),
        ),
    );
    // Read afresh on each call, because props belong to one render and a kept object would go on
    // showing the old refreshing value.
    const control = () => screen.getByTestId('AddMoneyScreen-list').props.refreshControl.props;
    // void drops the returned value, so act does not wait for a reload that cannot end before
    // release is called.
    await act(async () => void control().onRefresh());
    expect(control().refreshing).toBe(true);
    await act(async () => release?.());
    await waitFor(() => expect(control().refreshing).toBe(false));
    // 300 comes from the reply; the reply names no maximum, so 10000 is still the default.
    expect(screen.getByTestId('LimitText')).toHaveTextContent('Limit: ₹300 - ₹10000');
    expect(server.requestsTo('get_deposit_settings.php')).toHaveLength(2);
  });

  it('shows "User" for an empty name and the placeholder before the first refresh', async () => {
    await renderAddMoney({ loaded: false });
    expect(screen.getByTestId('BalanceBanner-name')).toHaveTextContent('Loading...');
    server.on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: '', mobile: MOBILE, balance: 5 } },
    });
    await act(() => wallet.fetchUserDetails());
    expect(screen.getByTestId('BalanceBanner-name')).toHaveTextContent('User');
  });

  it('highlights a chip only for its exact digits, and a chip fills the field', async () => {
    await renderAddMoney();
    // 0100 has the value 100 but not the same digits, so a comparison by number would wrongly
    // light up the first chip.
    fireEvent.changeText(screen.getByTestId('amountController'), '0100');
    expect(chipSelected(0)).toBe(false);
    fireEvent.press(screen.getByTestId('quickAmounts-3'));
    expect(screen.getByTestId('amountController').props.value).toBe('500');
    expect(chipSelected(3)).toBe(true);
  });

  it("offers the switched-on apps in order and shows the chosen app's payee, which copies", async () => {
    // The reply lists paytm, phone_pay, google_pay, while the buttons are expected as GPay, Paytm,
    // PhonePe: the order is the page's own, not the reply's.
    server.on(
      'get_deposit_settings.php',
      settingsReply({
        ...BASE,
        offline_payment_status: 'active',
        paytm: 'active',
        phone_pay: 'active',
        google_pay: 'active',
      }),
    );
    await renderAddMoney();
    await screen.findByTestId('UpiOptionButton-2');
    // queryByText gives null where a label is not on the button of that index, so one null means a
    // missing or misplaced app.
    expect(
      ['GPay', 'Paytm', 'PhonePe'].map((label, i) =>
        within(screen.getByTestId(`UpiOptionButton-${i}`)).queryByText(label),
      ),
    ).not.toContain(null);
    // The payee appears only after an app has been chosen, even with three on offer.
    expect(screen.queryByTestId('PayeeAddress')).toBeNull();
    fireEvent.press(screen.getByTestId('UpiOptionButton-1'));
    expect(screen.getByTestId('PayeeAddress')).toHaveTextContent('shop@paytm');
    fireEvent.press(screen.getByTestId('UpiOptionButton-0'));
    expect(screen.getByTestId('PayeeAddress')).toHaveTextContent('shop@okaxis');
    fireEvent.press(screen.getByTestId('PayeeCopyButton'));
    expect(clipboard.setText).toHaveBeenCalledWith('shop@okaxis');
  });
});

describe('paying', () => {
  // Text that is no number is treated like an amount that is too small, so abc gets the same
  // dialog as 12.5. 10001 is one above the default maximum.
  it.each([
    ['12.5', 'Minimum deposit is', '₹100'],
    ['abc', 'Minimum deposit is', '₹100'],
    ['10001', 'Maximum deposit is', '₹10000'],
  ])('%j opens the limit dialog and starts nothing', async (text, label, limit) => {
    await renderAddMoney();
    fireEvent.changeText(screen.getByTestId('amountController'), text);
    fireEvent.press(screen.getByTestId('add_fund'));
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByTestId('DepositLimitValue')).toHaveTextContent(limit);
    fireEvent.press(screen.getByTestId('ok'));
    await waitFor(() => expect(screen.queryByText(label)).toBeNull());
    // Checked after the dialog has gone, so dismissing it must not start a payment either.
    expect(upiBridge.startUpiPayment).not.toHaveBeenCalled();
  });

  it('an empty field does nothing', async () => {
    await renderAddMoney();
    // Spaces alone count as empty, and an empty field opens no limit dialog, unlike abc above.
    fireEvent.changeText(screen.getByTestId('amountController'), '   ');
    fireEvent.press(screen.getByTestId('add_fund'));
    expect(screen.queryByTestId('ProcessingOverlay')).toBeNull();
    expect(screen.queryByText('Minimum deposit is')).toBeNull();
  });

  it('dispatches a trimmed amount under the overlay, and a return to the app clears it and refreshes later', async () => {
    server.on('get_deposit_settings.php', settingsReply({ ...BASE, tpipay_status: 'active', tpipay_api_token: 't' }));
    // A reply that does not come keeps the payment pending, so the overlay is still up when the
    // app returns.
    server.on('tpipay_create_payment.php', { hang: true });
    await renderAddMoney();
    await waitFor(() => expect(screen.getByTestId('LimitText')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('amountController'), ' 250 ');
    await act(async () => fireEvent.press(screen.getByTestId('add_fund')));
    await screen.findByTestId('ProcessingOverlay');
    await waitFor(() => expect(server.requestsTo('tpipay_create_payment.php')).toHaveLength(1));
    // The field held 250 with a space on either side; the request carries the number 250, not the
    // typed text.
    expect(server.requestsTo('tpipay_create_payment.php')[0]?.json).toEqual({
      amount: 250,
      mobile: MOBILE,
      name: 'Asha Rao',
    });

    // The loads made so far are the baseline, as the wallet was already fetched before rendering.
    const loads = server.requestsTo('get_userandwallet_details.php').length;
    resume();
    expect(screen.queryByTestId('ProcessingOverlay')).toBeNull();
    // Right after the return the count is unchanged: the overlay goes at once, but the refresh
    // follows after a delay that the waitFor below sits out.
    expect(server.requestsTo('get_userandwallet_details.php')).toHaveLength(loads);
    await waitFor(() => expect(server.requestsTo('get_userandwallet_details.php')).toHaveLength(loads + 1));
  });

  it('a double tap makes one payment order: the button stays busy until a moment after the hand-off', async () => {
    server.on('get_deposit_settings.php', settingsReply({ ...BASE, tpipay_status: 'active', tpipay_api_token: 't' }));
    server.on('tpipay_create_payment.php', { json: { status: 'success', payment_link: 'https://pay.example/1' } });
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue('opened');
    await renderAddMoney();
    await waitFor(() => expect(screen.getByTestId('LimitText')).toBeTruthy());
    // Switched on only after the page has loaded with real timers. The three functions left real
    // let promise work go on while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.changeText(screen.getByTestId('amountController'), '300');
    // Presses, then moves the clock. The async form of the advance also lets promises settle
    // between timers, which the request and the opening of the link need.
    const tap = async (afterMs: number) => {
      fireEvent.press(screen.getByTestId('add_fund'));
      await act(() => jest.advanceTimersByTimeAsync(afterMs));
    };
    await tap(150);
    // The gateway has answered and its page is open before the second tap lands.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ProcessingOverlay')).toBeNull();
    // The overlay has gone but the button is still busy, and this is the stretch in which the
    // second tap falls.
    expect(screen.getByTestId('add_fund-progress')).toBeTruthy();
    // The press lands while the button is busy and is dropped; the 1000 ms after it are enough to
    // free the button for the checks below.
    await tap(1000);
    expect(server.requestsTo('tpipay_create_payment.php')).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('add_fund-progress')).toBeNull();

    // Once the button is free again, a tap is a new deposit.
    await tap(0);
    await waitFor(() => expect(server.requestsTo('tpipay_create_payment.php')).toHaveLength(2));
  });

  it('a return to the app after the page has closed refreshes nothing', async () => {
    const { navigation } = await renderAddMoney();
    const loads = server.requestsTo('get_userandwallet_details.php').length;
    // Comes before the page closes, so a refresh is already due when goBack runs and must be
    // dropped with the page.
    resume();
    act(() => navigation.goBack());
    // Something that should not happen cannot be awaited, so the case lets 700 ms of real time
    // pass before it compares the counts.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(server.requestsTo('get_userandwallet_details.php')).toHaveLength(loads);
  });

  it('the direct UPI step uses the stored mobile while the wallet still loads, fetching the name first', async () => {
    server.on('get_deposit_settings.php', settingsReply({ ...BASE, google_pay: 'active' }));
    await renderAddMoney({ loaded: false });
    await waitFor(() => expect(screen.getByTestId('LimitText')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('amountController'), '500');
    await act(async () => fireEvent.press(screen.getByTestId('add_fund')));
    await waitFor(() => expect(upiBridge.startUpiPayment).toHaveBeenCalled());
    // The link carries the amount with two decimals and an encoded payee, with @ as %40, while the
    // amount field beside it keeps the typed 500. The name can only come from a wallet fetch made
    // after the press, as the wallet was not loaded before rendering.
    expect((upiBridge.startUpiPayment as jest.Mock).mock.calls[0][0]).toEqual({
      upiUrl: 'upi://pay?pa=shop%40okaxis&pn=Default%20Merchant&am=500.00&cu=INR',
      user_name: 'Asha Rao',
      mobile: MOBILE,
      amount: '500',
    });
  });
});

describe('the IMB QR flow', () => {
  // This reply has its own shape: status is the boolean true and the data sits under result, not
  // under data as in the settings reply.
  const imbReply = (result: Record<string, unknown>): Handler => ({ json: { status: true, result } });

  // Pays with the IMB settings on and returns once the hidden page is mounted. No load event has
  // been sent by then; each case fires onLoadEnd or onLoadError itself, or lets the time run out.
  async function startImb(
    amount: string,
    result: Record<string, unknown> = { payment_url: 'https://imb.example/p', paytm_link: 'paytmmp://pay?x=1' },
  ) {
    server.on('get_deposit_settings.php', settingsReply(IMB)).on('imb_create_payment.php', imbReply(result));
    const rendered = await renderAddMoney();
    await waitFor(() => expect(screen.getByTestId('LimitText')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('amountController'), amount);
    await act(async () => fireEvent.press(screen.getByTestId('add_fund')));
    await screen.findByTestId('ImbOffscreenPage');
    return rendered;
  }

  // Takes the first text of each option row in the order drawn. With no dialog open the result is
  // an empty list.
  const optionTexts = () =>
    screen.queryAllByTestId(/^ImbPaymentOption-/).map((row) => within(row).queryAllByText(/./)[0]?.props.children);

  it('loads the page out of sight, saves its QR image and opens the dialog once, a second after', async () => {
    await startImb('1500');
    // Kept in hand so that the same handlers can be called again after the dialog has been closed.
    const page = lastPage('ImbOffscreenPage');
    expect(page.url).toBe('https://imb.example/p');
    expect(page.hidden).toBe(true);
    expect(screen.getByTestId('ProcessingOverlay')).toBeTruthy();
    await act(async () => page.onLoadEnd?.());
    // The end of loading does not open the dialog straight away, so findBy below gets 3 seconds to
    // cover the wait.
    expect(screen.queryByTestId('ImbPaymentDialog')).toBeNull();
    await screen.findByTestId('ImbPaymentDialog', {}, { timeout: 3000 });
    expect(optionTexts()).toEqual(['Google Pay', 'Paytm', 'Other UPI']);
    expect(screen.queryByTestId('ProcessingOverlay')).toBeNull();

    // Later page events belong to a payment whose dialog has already opened.
    fireEvent.press(within(screen.getByTestId('ImbPaymentDialog')).getByTestId('back_button'));
    await waitFor(() => expect(screen.queryByTestId('ImbPaymentDialog')).toBeNull());
    await act(async () => page.onLoadError?.());
    await act(async () => page.onLoadEnd?.());
    // Longer than the one-second wait before a dialog, so a second one caused by the late events
    // would be up by now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(screen.queryByTestId('ImbPaymentDialog')).toBeNull();
  });

  // Google Pay needs an amount of at most 2000 and a QR image: 2001 loses it, 2000 keeps it, and
  // 100 with an empty script result loses it again. Paytm needs a link that is present and not
  // empty. Other UPI is offered in each row.
  it.each([
    ['2001', { payment_url: 'https://imb.example/p' }, DATA_IMAGE, ['Other UPI']],
    ['2000', { payment_url: 'https://imb.example/p', paytm_link: '' }, DATA_IMAGE, ['Google Pay', 'Other UPI']],
    ['100', { payment_url: 'https://imb.example/p', paytm_link: 'paytmmp://x' }, '""', ['Paytm', 'Other UPI']],
  ])('amount %s, result %j, script result %s: options %j', async (amount, result, script, expected) => {
    // Set before the page loads, since the image is read from the script result after loading;
    // beforeEach puts the usual value back.
    scriptedPages.scriptResult = script;
    await startImb(amount, result);
    await act(async () => lastPage('ImbOffscreenPage').onLoadEnd?.());
    await screen.findByTestId('ImbPaymentDialog', {}, { timeout: 3000 });
    expect(optionTexts()).toEqual(expected);
  });

  it('a load error opens the dialog at once, with no QR image to share', async () => {
    await startImb('1500');
    await act(async () => lastPage('ImbOffscreenPage').onLoadError?.());
    // Looked up without waiting: after an error there is no one-second delay.
    expect(screen.getByTestId('ImbPaymentDialog')).toBeTruthy();
    // 1500 is within the Google Pay limit, so its absence here comes from the missing image.
    expect(optionTexts()).toEqual(['Paytm', 'Other UPI']);
  });

  it('a page that never finishes opens the dialog after 15 seconds', async () => {
    // Must come before the payment starts, so that the fallback timer is set on the fake clock.
    jest.useFakeTimers();
    await startImb('1500');
    // The two advances, 14,900 and then 200 ms, lie on either side of the 15,000 ms limit.
    act(() => jest.advanceTimersByTime(14_900));
    expect(screen.queryByTestId('ImbPaymentDialog')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('ImbPaymentDialog')).toBeTruthy();
    expect(screen.queryByTestId('ProcessingOverlay')).toBeNull();
  });

  it('once the dialog has opened, the fallback timer opens nothing more', async () => {
    jest.useFakeTimers();
    await startImb('1500');
    await act(async () => lastPage('ImbOffscreenPage').onLoadError?.());
    // Closing the dialog first makes a second opening by the timer visible; 16,000 ms is well past
    // the fallback.
    fireEvent.press(within(screen.getByTestId('ImbPaymentDialog')).getByTestId('back_button'));
    act(() => jest.advanceTimersByTime(16_000));
    expect(screen.queryByTestId('ImbPaymentDialog')).toBeNull();
  });

  it.each([
    ['Google Pay', 0],
    ['Paytm', 1],
    ['Other UPI', 2],
  ])('choosing %s closes the dialog and the page, then pays that way', async (_label, index) => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue('opened');
    const { stack, current } = await startImb('1500');
    await act(async () => lastPage('ImbOffscreenPage').onLoadEnd?.());
    await screen.findByTestId('ImbPaymentDialog', {}, { timeout: 3000 });
    await act(async () => fireEvent.press(screen.getByTestId(`ImbPaymentOption-${index}`)));
    // Paying this way also takes the Add Money page off the stack, so what follows has to work
    // without it.
    await waitFor(() => expect(stack()).not.toContain('AddMoneyScreen'));
    if (index === 0) {
      // The path is the one returned by the mocked save, so a match also shows that the image was
      // stored. The file name contains digits the case cannot know, hence the pattern.
      await waitFor(() =>
        expect(upiBridge.shareWithGPayDirect).toHaveBeenCalledWith(
          expect.stringMatching(/^\/storage\/com\.qz\.tolvary\/imb_qr_\d+\.png$/),
        ),
      );
    } else if (index === 1) {
      // The list of schemes may hold more entries; paytmmp has to be among them.
      expect(open).toHaveBeenCalledWith('paytmmp://pay?x=1', expect.arrayContaining(['paytmmp']));
    } else {
      // The two addresses have different sources: pageUrl comes from the payment reply, returnUrl
      // from the deposit settings.
      expect(current()).toEqual({
        name: 'ImbWebViewDialogContent',
        params: { pageUrl: 'https://imb.example/p', returnUrl: 'https://imb.example/return' },
      });
    }
  });
});

describe('the offline request', () => {
  // Turns on the offline section and one app, which gives the sheet a payee button to start from.
  const OFFLINE = { ...BASE, offline_payment_status: 'active', google_pay: 'active' };
  const PNG_HEAD = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
  // The head bytes decide whether a pick passes as a screenshot. The refused files further down
  // include .png names with other bytes or none.
  const SHOT = { uri: 'file:///pics/shot.png', name: 'shot.png', head: PNG_HEAD };
  // Stores one byte per character, which is right for the plain ASCII used here; a character code
  // above 255 would be cut to its low byte.
  const text = (t: string) => Uint8Array.from([...t].map((c) => c.charCodeAt(0)));

  async function openSheet() {
    server.on('get_deposit_settings.php', settingsReply(OFFLINE));
    const rendered = await renderAddMoney();
    // renderAddMoney does not wait for the settings to be drawn, so findBy waits for the app
    // button.
    fireEvent.press(await screen.findByTestId('UpiOptionButton-0'));
    fireEvent.press(screen.getByTestId('send_request'));
    await screen.findByTestId('OfflinePaymentSheet');
    return rendered;
  }

  // Queues one picker result for one press; null stands for a cancelled pick.
  async function pick(result: { uri: string; name: string; head?: Uint8Array } | null) {
    (imagePicker.pickImage as jest.Mock).mockResolvedValueOnce(result);
    await act(async () => fireEvent.press(screen.getByTestId('screenshotLabel')));
    // Gives the work after the picker's answer a turn to finish before the label is read. It needs
    // real timers, so a case that fakes them has to pick first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }

  /** A one-finger drag down the sheet by `dy` points over `ms` milliseconds, through its responder. */
  function drag(dy: number, ms: number) {
    const sheet = screen.getByTestId('OfflinePaymentSheet');
    // PanResponder works out distance and speed from touchHistory, not from nativeEvent, so each
    // event carries the present and the previous position with their times.
    const at = (y: number, t: number, prevY: number, prevT: number) => ({
      nativeEvent: { pageX: 0, pageY: y, locationX: 0, locationY: y, timestamp: t, touches: [], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: t,
            previousPageX: 0,
            previousPageY: prevY,
            previousTimeStamp: prevT,
          },
        ],
      },
    });
    const steps = 4;
    let claimed = false;
    for (let i = 1; i <= steps; i += 1) {
      // Each step covers a quarter of the way: for 40 points in 800 ms the first event is at 10
      // points after 200 ms, and its previous position is the start.
      const event = at((dy * i) / steps, (ms * i) / steps, (dy * (i - 1)) / steps, (ms * (i - 1)) / steps);
      if (!claimed) {
        // The responder system asks the capture phase first, then the bubbling one.
        sheet.props.onMoveShouldSetResponderCapture(event);
        claimed = sheet.props.onMoveShouldSetResponder(event);
        // The grant is sent once, on the step that claims the gesture; later steps are sent as
        // moves.
        if (claimed) act(() => sheet.props.onResponderGrant(event));
      } else {
        act(() => sheet.props.onResponderMove(event));
      }
    }
    // The release comes 1 ms later at the same height, so it adds no distance of its own.
    act(() => sheet.props.onResponderRelease(at(dy, ms + 1, dy, ms)));
    return claimed;
  }

  // The rows line up with the limits in useSwipeDownToClose: 160 points pass its 100, 40 points in
  // 40 ms make 1 point per ms against 0.5, 40 points in 800 ms make only 0.05, and 6 points stay
  // below the 8 at which a drag begins.
  it.each([
    ['a long slow pull closes the sheet', 160, 800, true, false],
    ['a short quick flick closes it', 40, 40, true, false],
    ['a short slow pull springs back', 40, 800, true, true],
    ['a wiggle smaller than a tap leaves it to the buttons', 6, 100, false, true],
  ])('%s', async (_what, dy, ms, claimed, stays) => {
    await openSheet();
    expect(drag(dy, ms)).toBe(claimed);
    if (stays) expect(screen.getByTestId('OfflinePaymentSheet')).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('OfflinePaymentSheet')).toBeNull());
  });

  it('needs an amount and a file before it sends anything', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('submit_request')));
    expect(await screen.findByText('Please enter the amount and choose a screenshot')).toHaveStyle({ fontSize: 12 });
    expect(server.requestsTo('submit_offlinepayment_request.php')).toHaveLength(0);
  });

  // A name is not enough: proof.png is refused for its bytes, and a .png file without any head is
  // refused as well instead of being let through.
  it.each([
    ['an HTML page named proof.png', { uri: 'file:///x/proof.png', name: 'proof.png', head: text('<!doctype html>') }],
    [
      'a video',
      { uri: 'file:///x/clip.mp4', name: 'clip.mp4', head: Uint8Array.from([0, 0, 0, 0x18, ...text('ftypisom')]) },
    ],
    ['a file whose bytes could not be read', { uri: 'file:///x/shot.png', name: 'shot.png' }],
  ])('%s is refused as no screenshot and nothing is sent', async (_what, file) => {
    await openSheet();
    // With an amount filled in, the file is the one thing left that can cause the refusal, as the
    // message is the same for both.
    fireEvent.changeText(screen.getByTestId('enter_amount'), '500');
    await pick(file);
    await act(async () => fireEvent.press(screen.getByTestId('submit_request')));
    expect(await screen.findByText('Please enter the amount and choose a screenshot')).toBeTruthy();
    expect(server.requestsTo('submit_offlinepayment_request.php')).toHaveLength(0);
  });

  it('sends the amount as typed with the file, once while it runs, then closes the sheet', async () => {
    let release: (() => void) | undefined;
    // Holds the answer back, so the second press falls while the first request is still running.
    server.on(
      'submit_offlinepayment_request.php',
      () => new Promise((resolve) => (release = () => resolve({ json: { error: false, message: 'ok' } }))),
    );
    await openSheet();
    // This sheet does not check that the amount is a number, unlike the main field, where the same
    // text opens the limit dialog.
    fireEvent.changeText(screen.getByTestId('enter_amount'), 'abc');
    await pick(SHOT);
    expect(screen.getByTestId('screenshotLabel')).toHaveTextContent('File Selected');
    // A cancelled second pick keeps the file while the label starts over.
    await pick(null);
    expect(screen.getByTestId('screenshotLabel')).toHaveTextContent('Choose Screenshot Of Payment');

    await act(async () => fireEvent.press(screen.getByTestId('submit_request')));
    await act(async () => fireEvent.press(screen.getByTestId('submit_request')));
    expect(screen.getByTestId('screenshotLabel')).toHaveTextContent('Submitting...');
    expect(screen.getByTestId('submit_request-progress')).toBeTruthy();
    // The button still counts as enabled while it shows its spinner, so the second press was not
    // stopped by a disabled state.
    expect(screen.getByTestId('submit_request')).toBeEnabled();
    await waitFor(() => expect(server.requestsTo('submit_offlinepayment_request.php')).toHaveLength(1));
    // The request is made although the label no longer says that a file is selected: the cancelled
    // pick left the file from the first one in place, listed here by its name.
    expect(server.requestsTo('submit_offlinepayment_request.php')[0]?.fields).toEqual({
      user_name: 'Asha Rao',
      user_mobile: MOBILE,
      amount: 'abc',
      screenshot: 'shot.png',
    });
    await act(async () => release?.());
    expect(await screen.findByText('Payment request submitted')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('OfflinePaymentSheet')).toBeNull());
    // Success closes the sheet alone; the page under it stays.
    expect(screen.getByTestId('AddMoneyScreen')).toBeTruthy();
    expect(server.requestsTo('submit_offlinepayment_request.php')).toHaveLength(1);
    expect(screen.queryByTestId('submit_request-progress')).toBeNull();

    // The amount and the file belong to the page and are still there.
    fireEvent.press(screen.getByTestId('send_request'));
    expect((await screen.findByTestId('enter_amount')).props.value).toBe('abc');
    expect(screen.getByTestId('screenshotLabel')).toHaveTextContent('Choose Screenshot Of Payment');
  });

  it('an accepted request after the sheet was closed leaves the page open', async () => {
    let release: (() => void) | undefined;
    server.on(
      'submit_offlinepayment_request.php',
      () => new Promise((resolve) => (release = () => resolve({ json: { error: false } }))),
    );
    await openSheet();
    fireEvent.changeText(screen.getByTestId('enter_amount'), '5');
    await pick(SHOT);
    await act(async () => fireEvent.press(screen.getByTestId('submit_request')));
    // Closes the sheet while the request is still pending. When the answer comes there is no sheet
    // left to close, and a plain step back would take the page away instead.
    fireEvent.press(screen.getByTestId('OfflinePaymentSheet-scrim'));
    await waitFor(() => expect(screen.queryByTestId('OfflinePaymentSheet')).toBeNull());
    await act(async () => release?.());
    expect(await screen.findByText('Payment request submitted')).toBeTruthy();
    expect(screen.getByTestId('AddMoneyScreen')).toBeTruthy();
  });

  it('a request that gets no answer in time says the outcome is unknown, re-reads the wallet and is not resent', async () => {
    server.on('submit_offlinepayment_request.php', { hang: true });
    await openSheet();
    fireEvent.changeText(screen.getByTestId('enter_amount'), '500');
    await pick(SHOT);
    // Only now, because pick waits on a real zero timeout that a fake clock would not fire by
    // itself.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('submit_request')));
    // Counted after the press, so only loads made during the wait can raise it.
    const loads = server.requestsTo('get_userandwallet_details.php').length;
    // Long enough to pass the time limit of the request, which the server leaves hanging.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(await screen.findByText(/may have been received/)).toBeTruthy();
    expect(server.requestsTo('get_userandwallet_details.php').length).toBeGreaterThan(loads);
    expect(server.requestsTo('submit_offlinepayment_request.php')).toHaveLength(1);
    expect(screen.getByTestId('screenshotLabel')).toHaveTextContent('Choose Screenshot Of Payment');
  });

  // The server's own text is shown only if it is a string: the message 4 falls back to the general
  // one. An HTTP error has its own text, separate from a lost connection.
  it.each([
    ['a refusal shows its message', { json: { error: true, message: 'Duplicate request' } }, 'Duplicate request'],
    ['an HTTP error shows the server error', { status: 500, text: 'x' }, 'Server error, please try again'],
    ['a refusal without a text message shows the error', { json: { error: true, message: 4 } }, 'Something went wrong'],
    ['no connection shows the error', { networkError: true }, 'Something went wrong'],
  ] as [string, Handler, string][])('%s and keeps the sheet', async (_name, reply, text) => {
    server.on('submit_offlinepayment_request.php', reply);
    await openSheet();
    fireEvent.changeText(screen.getByTestId('enter_amount'), '500');
    await pick(SHOT);
    await act(async () => fireEvent.press(screen.getByTestId('submit_request')));
    expect(await screen.findByText(text)).toHaveStyle({ fontSize: 12 });
    expect(screen.getByTestId('OfflinePaymentSheet')).toBeTruthy();
    // The label must not stay at Submitting after a failure, and the spinner has to be gone as
    // well.
    expect(screen.getByTestId('screenshotLabel')).toHaveTextContent('Choose Screenshot Of Payment');
    expect(screen.queryByTestId('submit_request-progress')).toBeNull();
  });
});
