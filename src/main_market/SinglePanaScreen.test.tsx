/*
 * Tests the Single Pana screen from loading its settings to placing its list, with a fake server,
 * a real `WalletManager` and a pinned clock. Before each test a player is signed in, the time is
 * 10:00 and the wallet holds ₹1250.50; the amounts in the tests are worked out from that balance.
 * A test first changes server replies or the clock if it needs to, then opens the screen, acts
 * through the form, and reads the rows, dialogs, snackbars and recorded requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { pinClock } from '../../test/pinClock';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { WalletManager } from '../session/WalletManager';
import { signInPlayer, signOutPlayer } from '../../test/signedIn';
import { chooseSession, offeredSessions } from '../../test/bidScreenTesting';

/**
 * The number the player is signed in with, and the one a placement has to carry.
 */
const MOBILE = '9876543210';
/**
 * The open time of 11:00 is the limit the session tests work around: they pin the clock shortly
 * after it to make Open unavailable.
 */
const MARKET = { market_name: 'KALYAN', result_open_time: '11:00:00', result_close_time: '17:00:00', id: 7 };
const PARAMS = { market: MARKET, openTime: '11:00:00', closeTime: '17:00:00' };
/**
 * The limits are strings, as the screen expects them; a test below sends the minimum as the number
 * 10 and gets the load failure instead of the form.
 */
const SETTINGS = { status: 'success', data: { global_bid_status: 'active', min_bid: '10', max_bid: '5000' } };

/**
 * The month counts from 0, so this is a day in January, in local time.
 */
const at = (hh: number, mm: number) => new Date(2025, 0, 6, hh, mm, 0);

const setClock = pinClock;

/**
 * Both are replaced before each test, which is why the screen is given `() => wallet` rather than
 * a wallet fixed at the start.
 */
let server: FakeServer;
let wallet: WalletManager;

// Several tests provoke failures on purpose; silencing the log keeps their messages out of the
// test output.
beforeAll(() => log.setSilent(true));

// The order matters: storage is cleared before the sign-in, as clearing it afterwards would remove
// the stored player, and the fake server must exist before the wallet asks it for the balance.
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInPlayer(MOBILE);
  setClock(at(10, 0));
  server = fakeServer()
    .on('fetch_bid_settings.php', { json: SETTINGS })
    .on('get_userandwallet_details.php', {
      // The server's own idea of the mobile differs from the stored one: requests must use the stored one.
      json: { status: 'success', data: { name: 'Demo', mobile: '1111111111', balance: '1250.50' } },
    });
  wallet = new WalletManager();
  // Loads the 1250.50 before any screen opens. It also counts as the first request to the wallet
  // endpoint, so the tests that count those requests start from 1, not 0.
  await wallet.fetchUserDetails();
});

// The wallet is disposed here because the test created it itself, and jest goes back to real
// timers so that nothing faked carries over.
afterEach(() => {
  wallet.dispose();
  jest.useRealTimers();
});

/**
 * The page appears before its form does, so this waits for the Add button, which is drawn once the
 * settings have loaded. Tests of a failed load can't use it and render the screen themselves.
 */
async function open() {
  await renderScreen('SinglePanaScreen', PARAMS, { wallet: () => wallet });
  await findPage('SinglePanaScreen');
  await screen.findByTestId('add', {}, { timeout: 5000 });
}

/**
 * Fills the fields without pressing Add, for the test that controls the presses itself.
 */
function typeBid(pana: string, points: string) {
  fireEvent.changeText(screen.getByTestId('pana'), pana);
  fireEvent.changeText(screen.getByTestId('enter_point'), points);
}

function addBid(pana: string, points: string) {
  typeBid(pana, points);
  fireEvent.press(screen.getByTestId('add'));
}

/**
 * Gives a row's texts in drawing order: pana, amount, session. The pattern needs at least one
 * character, so empty texts are left out.
 */
const rowTexts = (i: number) =>
  within(screen.getByTestId(`PendingBid-${i}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

const placements = () => server.requestsTo('place_bid_atomic.php');

/** Lets a started submission run its course when nothing on screen marks its end. */
const settle = () =>
  act(async () => {
    // Runs inside `act` so that state changes made during the 50 ms reach the screen before the
    // test goes on. It relies on `setTimeout` still firing while the clock is pinned.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('SinglePanaScreen while the settings load', () => {
  // The three replies fail in different ways: valid JSON with a wrong type, a refusal by the
  // server, and no answer. The screen must treat them alike and not fall back on limits of its
  // own.
  it.each([
    ['a minimum sent as a number', { json: { ...SETTINGS, data: { ...SETTINGS.data, min_bid: 10 } } }],
    ['a refusal', { json: { status: 'error', message: 'later' } }],
    ['a lost connection', { networkError: true } as const],
  ])(
    'shows no form after %s, but the failure, with the market, the game and the chip in the top bar',
    async (_c, reply) => {
      server.on('fetch_bid_settings.php', reply);
      await renderScreen('SinglePanaScreen', PARAMS, { wallet: () => wallet });
      await findPage('SinglePanaScreen');
      // Makes sure the settings were really asked for before the failure is looked for.
      await waitFor(() => expect(server.requestsTo('fetch_bid_settings.php')).toHaveLength(1));
      expect(await screen.findByTestId('load_failed')).toBeOnTheScreen();
      expect(screen.queryByTestId('add')).toBeNull();
      expect(screen.getByTestId('page_title')).toHaveTextContent('KALYAN');
      expect(screen.getByText('Single Pana')).toBeOnTheScreen();
      expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹1250.50');
    },
  );
});

describe('SinglePanaScreen suggestions', () => {
  // Table order is not ascending order: 128, 129 and 120 come first, then 123 onwards. So index 2
  // is 120; in a list sorted by number it would be 124.
  it('lists the single panas that begin with the typed digits, in table order, and takes a chosen one', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('pana'), '12');
    const overlay = screen.getByTestId('SuggestionsOverlay');
    expect(
      within(overlay)
        .getAllByText(/^\d{3}$/)
        .map((n) => n.props.children),
    ).toEqual(['128', '129', '120', '123', '124', '125', '126', '127']);
    fireEvent.press(screen.getByTestId('SuggestionsOverlay-2'));
    expect(screen.getByTestId('pana')).toHaveProp('value', '120');
    expect(screen.queryByTestId('SuggestionsOverlay')).toBeNull();
  });

  // The digits of a single pana rise, with 0 ranked after 9, so none can begin with 9 or 0. 112
  // repeats a digit and is therefore no single pana either.
  it.each(['9', '0', '112'])('shows no overlay for %s', async (typed) => {
    await open();
    fireEvent.changeText(screen.getByTestId('pana'), typed);
    expect(screen.queryByTestId('SuggestionsOverlay')).toBeNull();
  });

  // Input is cleaned as it is typed: "1a28" loses its letter and becomes 128, and "1289" is cut to
  // its first three digits. In the points, "12.345x" becomes 12.34: the third decimal is cut off
  // along with the letter.
  it('keeps digits only, three at the most', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('pana'), '1a28');
    expect(screen.getByTestId('pana')).toHaveProp('value', '128');
    fireEvent.changeText(screen.getByTestId('pana'), '1289');
    expect(screen.getByTestId('pana')).toHaveProp('value', '128');
    fireEvent.changeText(screen.getByTestId('enter_point'), '12.345x');
    expect(screen.getByTestId('enter_point')).toHaveProp('value', '12.34');
  });
});

describe('SinglePanaScreen adding bids', () => {
  // 100 and 50.5 add up to ₹150.50. Deleting row 0 moves the second bid up to index 0 and leaves
  // its ₹50.50 as the total.
  it('adds a bid with its session, clears both fields and counts the list', async () => {
    await open();
    addBid('128', '100');
    expect(rowTexts(0)).toEqual(['128', '₹100.00', 'Open']);
    expect(screen.getByTestId('pana')).toHaveProp('value', '');
    expect(screen.getByTestId('enter_point')).toHaveProp('value', '');
    addBid('137', '50.5');
    expect(screen.getByTestId('bids')).toHaveTextContent('2');
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹150.50');
    fireEvent.press(screen.getByTestId('delete-0'));
    expect(rowTexts(0)).toEqual(['137', '₹50.50', 'Open']);
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹50.50');
  });

  // Both amounts miss their limit by 0.01: 9.99 against a minimum of 10, and 5000.01 against a
  // maximum of 5000. The dialogs write the limits with one decimal, as 10.0 and 5000.0.
  it.each([
    ['too few points', '9.99', 'MinBidDialog', 'one number min ₹10.0 amount'],
    ['too many points, with the maximum’s own text', '5000.01', 'MaxBidDialog', '₹5000.0 per number'],
  ])('answers %s with a dialog and keeps the fields', async (_c, points, dialog, line) => {
    await open();
    addBid('128', points);
    expect(within(screen.getByTestId(dialog)).getByTestId('limit_text')).toHaveTextContent(line);
    fireEvent.press(screen.getByTestId('ok'));
    expect(screen.queryByTestId(dialog)).toBeNull();
    // The pana stays in its field, so the player can correct the points without typing it again.
    expect(screen.getByTestId('pana')).toHaveProp('value', '128');
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
  });

  // The check counts the pending list as well as the new bid: 1000 + 250.51 is 1250.51, one paisa
  // over the balance of 1250.50. With 250.50 the sum equals the balance, and that is allowed.
  it('lets the balance be spent exactly and refuses one paisa more with the insufficient-funds dialog', async () => {
    await open();
    addBid('128', '1000');
    addBid('137', '250.51');
    const dialog = screen.getByTestId('InsufficientFundsDialog');
    expect(within(dialog).getByText('Please add funds to your wallet to place this bid.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ok'));
    // Changing the points is enough, because the refused bid left 137 in the pana field.
    fireEvent.changeText(screen.getByTestId('enter_point'), '250.50');
    fireEvent.press(screen.getByTestId('add'));
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹1250.50');
  });

  // Add must look at the current fields and not at those of the last drawing, or the second press
  // would see 128 again and add it twice.
  it('checks, appends and clears before a second quick press can add the same bid', async () => {
    await open();
    typeBid('128', '100');
    // The outer `act` holds back drawing until both presses are done, so the second one reaches
    // the same handler as the first.
    act(() => {
      fireEvent.press(screen.getByTestId('add'));
      fireEvent.press(screen.getByTestId('add'));
    });
    expect(screen.getByTestId('bids')).toHaveTextContent('1');
  });

  // The points are valid in both cases, so it is the pana alone that stops the bid. No limit
  // dialog may appear for it.
  it.each([
    ['a double pana', '112'],
    ['a short number', '12'],
  ])('ignores %s without a word', async (_c, pana) => {
    await open();
    addBid(pana, '100');
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
    expect(screen.queryByTestId('MinBidDialog')).toBeNull();
  });

  // Here the status is "off", where the Single Digit test uses "inactive"; neither is "active",
  // and bids are ignored for both. The form is still drawn, since `open` waits for its Add button.
  it('ignores every bid while bidding is switched off', async () => {
    server.on('fetch_bid_settings.php', {
      json: { ...SETTINGS, data: { ...SETTINGS.data, global_bid_status: 'off' } },
    });
    await open();
    addBid('128', '100');
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
  });
});

describe('SinglePanaScreen sessions', () => {
  it('draws the session choice as a drop-down that closes after a pick, beside the number field’s hint of 16', async () => {
    await open();
    expect(screen.getByTestId('select_game_type')).toHaveProp('accessibilityRole', 'combobox');
    expect(screen.queryByTestId('select_game_type-menu')).toBeNull();
    // A style prop may be a nested array, so it is flattened before the size is read.
    const sizeOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize;
    // The number field is 16 while it is empty and shows its hint, and drops to 14 once something
    // is typed. The points field has 14 even when empty.
    expect([sizeOf('pana'), sizeOf('enter_point')]).toEqual([16, 14]);
    fireEvent.changeText(screen.getByTestId('pana'), '12');
    expect(sizeOf('pana')).toBe(14);
  });

  it('offers Open and Close before the open time and Close alone after it', async () => {
    await open();
    expect(screen.getByTestId('select_game_type-value')).toHaveTextContent('Open');
    expect(offeredSessions()).toEqual(['Open', 'Close']);
    // Option 1 is Close, as the list just read is Open, Close.
    chooseSession(1);
    expect(screen.queryByTestId('select_game_type-menu')).toBeNull();
    expect(screen.getByTestId('select_game_type-value')).toHaveTextContent('Close');
    addBid('128', '100');
    expect(rowTexts(0)).toEqual(['128', '₹100.00', 'Close']);
  });

  // The clock is set before the screen opens, so Close has to be the session from the first
  // drawing, without a move away from Open.
  it('opens after the open time on Close, and a bid added then carries Close', async () => {
    setClock(at(11, 1));
    await open();
    expect(screen.getByTestId('select_game_type-value')).toHaveTextContent('Close');
    expect(offeredSessions()).toEqual(['Close']);
    addBid('128', '100');
    expect(rowTexts(0)[2]).toBe('Close');
  });

  // Moving the pinned clock doesn't draw anything by itself, so the selector still says Open at
  // 11:00:30. Opening the menu has to read the time again; otherwise the player could still pick a
  // session that has ended.
  it('opening the menu 30 s past the open time, with no drawing since, offers Close alone and moves to it', async () => {
    await open();
    setClock(new Date(2025, 0, 6, 11, 0, 30));
    // The last drawing was before the open time.
    expect(screen.getByTestId('select_game_type-value')).toHaveTextContent('Open');
    // `offeredSessions` opens the menu to read it, and that is the step that moves the selector to
    // Close.
    expect(offeredSessions()).toEqual(['Close']);
    expect(screen.getByTestId('select_game_type-value')).toHaveTextContent('Close');
    addBid('128', '100');
    expect(rowTexts(0)[2]).toBe('Close');
  });

  // The session belongs to the bid and is fixed when it is added: 128 stays Open, while 137, added
  // at 11:01, gets Close. Submit checks the time again for the bids in the list, and one late bid
  // holds back the whole list, so 137 isn't sent without 128 either.
  it('keeps an Open bid Open after the screen has moved to Close, and will not place it late', async () => {
    server.on('place_bid_atomic.php', { json: { status: 'success', new_balance: 1150.5 } });
    await open();
    addBid('128', '100');
    setClock(at(11, 1));
    // Typing draws the screen again after the open time: the selector moves on before Add.
    addBid('137', '100');
    expect(screen.getByTestId('select_game_type-value')).toHaveTextContent('Close');
    expect(offeredSessions()).toEqual(['Close']);
    expect(rowTexts(0)[2]).toBe('Open');
    expect(rowTexts(1)[2]).toBe('Close');
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(placements()).toHaveLength(0);
    expect(screen.getByTestId('late_bid_snackbar')).toHaveTextContent(/Bidding has closed for 128 \(Open\)/);
    expect(screen.getByTestId('bids')).toHaveTextContent('2');
    // Row 0 is the late Open bid. With it gone the remaining list can be sent as it stands.
    fireEvent.press(screen.getByTestId('delete-0'));
    fireEvent.press(screen.getByTestId('submit'));
    await screen.findByTestId('SuccessPopup');
    // The request holds 137 alone, under `close_panna`, since it is a Close bid.
    expect((placements()[0].json as { bids: unknown[] }).bids).toEqual([
      expect.objectContaining({ game_session: 'Close', close_panna: '137' }),
    ]);
  });
});

describe('SinglePanaScreen placing the list', () => {
  // The session decides which field takes the pana: Open puts 128 in `open_panna`, Close puts 278
  // in `close_panna`, and the other one is null. The comparison is on the text of the body, so the
  // order of the keys is part of what is tested.
  it('sends the records of the list with the stored mobile, then empties it and shows the pop-up', async () => {
    server.on('place_bid_atomic.php', {
      json: { status: 'success', inserted: 2, total_deducted: 150, new_balance: 1100.5 },
    });
    await open();
    addBid('128', '100');
    chooseSession(1);
    addBid('278', '50');
    fireEvent.press(screen.getByTestId('submit'));
    await screen.findByTestId('SuccessPopup');
    expect(placements()).toHaveLength(1);
    expect(placements()[0].bodyText).toBe(
      JSON.stringify({
        mobile: MOBILE,
        bids: [
          {
            game_type: 'Single Pana',
            game_session: 'Open',
            market_name: 'KALYAN',
            bid_number: null,
            amount: 100,
            open_panna: '128',
            close_panna: null,
          },
          {
            game_type: 'Single Pana',
            game_session: 'Close',
            market_name: 'KALYAN',
            bid_number: null,
            amount: 50,
            open_panna: null,
            close_panna: '278',
          },
        ],
      }),
    );
    expect(screen.getByText('Your bids have been submitted and will be processed shortly.')).toBeOnTheScreen();
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹0.00');
    // The chip takes the server's `new_balance`: 1250.50 less the 150 placed is 1100.50.
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹1100.50');
    fireEvent.press(screen.getByTestId('ok'));
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
    expect(screen.getByTestId('SinglePanaScreen')).toBeOnTheScreen();
    // Single Pana asks for no refresh of its own after a placement.
    expect(server.requestsTo('get_userandwallet_details.php')).toHaveLength(1);
  });

  // The 50 ms delay keeps the first request running while the second press arrives. Without a
  // guard that press would place the same bids twice.
  it('sends one request however fast Submit is pressed twice', async () => {
    server.on('place_bid_atomic.php', { json: { status: 'success', new_balance: 1150.5 }, delayMs: 50 });
    await open();
    addBid('128', '100');
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit'));
    await screen.findByTestId('SuccessPopup');
    expect(placements()).toHaveLength(1);
  });

  // Success must remove the bids that were sent and not simply empty the list: 128 goes, while 137
  // moves up to row 0 and waits for the next Submit.
  it('keeps a bid added while the request ran, which was not sent', async () => {
    server.on('place_bid_atomic.php', { json: { status: 'success', new_balance: 1150.5 }, delayMs: 100 });
    await open();
    addBid('128', '100');
    fireEvent.press(screen.getByTestId('submit'));
    // The new bid may be added only once the request has left; added sooner, it could be part of
    // what is sent.
    await waitFor(() => expect(placements()).toHaveLength(1));
    addBid('137', '50');
    await screen.findByTestId('SuccessPopup');
    expect((placements()[0].json as { bids: unknown[] }).bids).toHaveLength(1);
    expect(rowTexts(0)).toEqual(['137', '₹50.00', 'Open']);
    expect(screen.queryByTestId('PendingBid-1')).toBeNull();
  });

  // The wallet here still shows enough money, so the bid passes the local check and the server
  // refuses it. That refusal appears in the snackbar with the server's message; the
  // insufficient-funds dialog belongs to the check made on Add.
  it('keeps the list and says why when the server refuses it for lack of balance', async () => {
    server.on('place_bid_atomic.php', {
      json: { status: 'error', message: 'Insufficient wallet balance', required: 100, available: 20 },
    });
    await open();
    addBid('128', '100');
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(placements()).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
    expect(screen.getByTestId('bid_result_snackbar')).toHaveTextContent('Insufficient wallet balance');
    expect(rowTexts(0)).toEqual(['128', '₹100.00', 'Open']);
  });

  // After either failure the app can't tell from the reply whether money was taken, so it asks the
  // server for the balance again.
  it.each([
    [
      'a lost connection',
      { networkError: true } as const,
      'Network error. Please check your connection and try again.',
    ],
    ['an HTTP 502', { status: 502, text: 'bad gateway' }, 'Server error (502). Please try again.'],
  ])('tells of %s, keeps the list and reads the wallet again', async (_c, reply, message) => {
    server.on('place_bid_atomic.php', reply);
    await open();
    addBid('128', '100');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent(message);
    // One request comes from the setup before the test and the second from the failed placement.
    await waitFor(() => expect(server.requestsTo('get_userandwallet_details.php')).toHaveLength(2));
    expect(rowTexts(0)).toEqual(['128', '₹100.00', 'Open']);
  });

  // With no bids there is nothing to place, and Submit shows no message about it.
  it('sends nothing for an empty list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(placements()).toHaveLength(0);
    expect(screen.queryByTestId('bid_result_snackbar')).toBeNull();
  });

  // The player is signed out after the bid was added, so the mobile must be looked up at Submit
  // and not remembered from when the screen opened. The bid stays in the list.
  it('sends nothing, and keeps the list, while no mobile is stored', async () => {
    await open();
    addBid('128', '100');
    await signOutPlayer();
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(placements()).toHaveLength(0);
    expect(screen.getByTestId('bids')).toHaveTextContent('1');
  });
});
