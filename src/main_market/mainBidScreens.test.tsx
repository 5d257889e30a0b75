/**
 * What the four one-number screens do alike and where their descriptions make them differ: the
 * records they send, the refresh their pop-up waits for, the answer to the server's refusal for lack
 * of balance, the limit dialogs and the insufficient-funds dialog of the Add step; and what all five
 * single-number screens, Triple Pana included, do when their bid settings fail to load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  bidScreenWorld,
  bodyOf,
  MOBILE,
  NO_BALANCE,
  OPEN_PARAMS,
  openBidScreen,
  PARAMS,
  placements,
  rowTexts,
  settle,
  SETTINGS,
  SUCCESS,
  addBidIn,
} from '../../test/bidScreenTesting';
import { findPage, renderScreen } from '../../test/renderScreen';

/**
 * Shared by the tests below: it holds the server's answers, the wallet and the count of wallet
 * refreshes. An answer is set before the action that asks for it, and setting it again replaces
 * the earlier one.
 */
const world = bidScreenWorld();

/**
 * One screen's share of the differences. Each test in the describe.each below runs once per row,
 * so a new one-number screen needs a row and no new test.
 */
type Row = {
  name: 'SinglePanaScreen' | 'DoublePanaScreen' | 'SingleDigitScreen' | 'JodiDigitScreen';
  /** The subtitle, the field's caption and hint, and the list's number column. */
  texts: [string, string, string, string];
  /**
   * Test id of the number field.
   */
  field: string;
  /** What the field keeps of "a1234". */
  kept: string;
  /**
   * Two different numbers the game accepts. The second is needed where a test adds another bid to
   * a list that already holds one.
   */
  number: string;
  other: string;
  /**
   * The record as sent, with its keys in the order sent: the body is compared as text, so
   * reordering keys here breaks the test.
   */
  record: Record<string, unknown>;
  /**
   * Whether the success pop-up is held back until a wallet refresh has finished.
   */
  refresh: boolean;
  /**
   * True when the server's refusal for lack of balance opens the dialog, false when it shows as a
   * snack bar message.
   */
  dialogAfterRefusal: boolean;
  insufficientLine: string;
};

/**
 * Three of the screens end the line with "to place this bid"; Double Pana ends it with "to
 * continue".
 */
const TO_BID = 'Please add funds to your wallet to place this bid.';
const TO_CONTINUE = 'Please add funds to your wallet to continue.';

/**
 * The records differ in more than the game's name. Single Pana puts the session before the market
 * and Double Pana after it; Single Digit repeats the mobile and calls its points bid_amount; Jodi
 * has a null session and pads the typed 7 to "07". Single Digit bids on 0 so that a zero mistaken
 * for an empty field would be noticed.
 */
const ROWS: Row[] = [
  {
    name: 'SinglePanaScreen',
    texts: ['Single Pana', 'Enter Single Pana', 'Pana', 'Pana'],
    kept: '123',
    field: 'pana',
    number: '128',
    other: '137',
    record: {
      game_type: 'Single Pana',
      game_session: 'Open',
      market_name: 'KALYAN',
      bid_number: null,
      amount: 100,
      open_panna: '128',
      close_panna: null,
    },
    refresh: false,
    dialogAfterRefusal: false,
    insufficientLine: TO_BID,
  },
  {
    name: 'DoublePanaScreen',
    texts: ['Double Pana', 'Enter Double Pana', 'Pana', 'Pana'],
    kept: '123',
    field: 'pana',
    number: '550',
    other: '100',
    record: {
      game_type: 'Double Pana',
      market_name: 'KALYAN',
      game_session: 'Open',
      bid_number: null,
      amount: 100,
      open_panna: '550',
      close_panna: null,
    },
    refresh: true,
    dialogAfterRefusal: false,
    insufficientLine: TO_CONTINUE,
  },
  {
    name: 'SingleDigitScreen',
    texts: ['Single Digit', 'Enter Single Digit', 'Ank', 'Ank'],
    kept: '1',
    field: 'enter_single_digit',
    number: '0',
    other: '9',
    record: {
      mobile: MOBILE,
      game_type: 'Single Digit',
      game_session: 'Open',
      market_name: 'KALYAN',
      bid_number: '0',
      bid_amount: 100,
      open_panna: null,
      close_panna: null,
    },
    refresh: false,
    dialogAfterRefusal: true,
    insufficientLine: TO_BID,
  },
  {
    name: 'JodiDigitScreen',
    texts: ['Jodi Digit', 'Enter Jodi Digit', 'Jodi', 'Jodi'],
    kept: '12',
    field: 'enter_jodi_digit',
    number: '7',
    other: '99',
    record: {
      game_type: 'Jodi Digit',
      game_session: null,
      market_name: 'KALYAN',
      jodi: '07',
      bid_number: null,
      open_panna: null,
      close_panna: null,
      amount: 100,
    },
    refresh: true,
    dialogAfterRefusal: true,
    insufficientLine: TO_BID,
  },
];

/**
 * Single Digit and Jodi get the params their chooser cards give them, which carry no close time;
 * the two pana screens get the full set.
 */
const paramsOf = (row: Row) =>
  row.name === 'SingleDigitScreen' || row.name === 'JodiDigitScreen' ? OPEN_PARAMS : PARAMS;

/**
 * Opens the screen and adds a first bid. The add helper is declared further down, which works
 * because this body runs after the whole module has been evaluated.
 */
async function openWith(row: Row, number: string, points: string) {
  await openBidScreen(world, row.name, paramsOf(row));
  add(row, number, points);
}

/**
 * Adds to the screen already open, so a test can call it again for a second bid.
 */
const add = (row: Row, number: string, points: string) => addBidIn(row.field, number, points);

describe.each(ROWS)('$name', (row) => {
  // A plain string must match a text in full, so "Single Pana" does not also find "Enter Single
  // Pana". The column title is looked up inside the list alone, because the same word serves as
  // the field's hint.
  it('shows the market over its game, its field with caption and hint, and its column title', async () => {
    await openBidScreen(world, row.name, paramsOf(row));
    const [subtitle, caption, hint, column] = row.texts;
    expect(screen.getByTestId('page_title')).toHaveTextContent('KALYAN');
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(screen.getByText(caption)).toBeOnTheScreen();
    expect(screen.getByTestId(row.field)).toHaveProp('placeholder', hint);
    expect(within(screen.getByTestId('PendingBidList')).getByText(column)).toBeOnTheScreen();
  });

  // The letter is removed before the cut: Jodi keeps "12", where cutting "a1234" to two characters
  // first would leave "1".
  it('keeps digits only in its field, up to its width', async () => {
    await openBidScreen(world, row.name, paramsOf(row));
    fireEvent.changeText(screen.getByTestId(row.field), 'a1234');
    expect(screen.getByTestId(row.field)).toHaveProp('value', row.kept);
  });

  // Checks an order of events: the server's success empties the list, then a refresh may run, then
  // the pop-up appears. Holding the refresh open makes the middle stage visible.
  it('sends its records with the stored mobile, empties the list at once and then shows the pop-up', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    // Must come before the submit, so that the refresh which follows success is the one held.
    const release = world.holdRefresh('1150.50');
    await openWith(row, row.number, '100');
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(screen.getByTestId('bids')).toHaveTextContent('0'));
    // Compares text and not objects, so the order of the keys counts as well as their values.
    expect(bodyOf(world)).toBe(JSON.stringify({ mobile: MOBILE, bids: [row.record] }));
    expect(screen.getByTestId(row.field)).toHaveProp('value', '');
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹0.00');
    // The first refresh belongs to the opening of the screen, so a count of 2 means this screen
    // has asked for its own.
    if (row.refresh) {
      // The pop-up waits for the wallet refresh the screen asked for.
      await waitFor(() => expect(world.refreshes()).toBe(2));
      // Gives a pop-up that came too early time to appear; without this pause its absence would
      // prove nothing.
      await settle();
      expect(screen.queryByTestId('SuccessPopup')).toBeNull();
      release();
    }
    await screen.findByTestId('SuccessPopup');
    // Screens that do not refresh stay at the one counted at opening, and their pop-up appears
    // although the hold has not been released.
    expect(world.refreshes()).toBe(row.refresh ? 2 : 1);
    // Ends the hold for the screens that skipped the branch above, so nothing stays waiting after
    // the test.
    release();
  });

  it(`answers the server's refusal for lack of balance with ${row.dialogAfterRefusal ? 'its dialog' : 'its message'} and keeps the list`, async () => {
    world.server.on('place_bid_atomic.php', NO_BALANCE);
    await openWith(row, row.number, '100');
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(placements(world)).toHaveLength(1));
    // The request being recorded does not mean its reply has been handled, so the screen gets time
    // to react before both answers are checked.
    await settle();
    if (row.dialogAfterRefusal) {
      // The two answers exclude each other: a screen with the dialog shows no snack bar, and the
      // other way round.
      expect(within(screen.getByTestId('InsufficientFundsDialog')).getByText(TO_BID)).toBeOnTheScreen();
      expect(screen.queryByTestId('bid_result_snackbar')).toBeNull();
    } else {
      expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
      expect(screen.getByTestId('bid_result_snackbar')).toHaveTextContent('Insufficient wallet balance');
    }
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
    // A refused list stays, so the player can add funds and submit it again without retyping.
    expect(screen.getByTestId('bids')).toHaveTextContent('1');
  });

  // Without a reply the app cannot know whether the server charged the bids, hence the second
  // wallet read. It happens on all four screens, also on those that do not refresh after a
  // success.
  it('tells of a lost connection, keeps the list and reads the wallet again', async () => {
    world.server.on('place_bid_atomic.php', { networkError: true });
    await openWith(row, row.number, '100');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent(
      'Network error. Please check your connection and try again.',
    );
    await waitFor(() => expect(world.refreshes()).toBe(2));
    expect(screen.getByTestId('bids')).toHaveTextContent('1');
  });

  // Each value is one paisa outside its limit of 10 or 5000. 5000.01 is also more than the wallet
  // holds, so this shows the maximum being checked before the balance.
  it.each([
    ['too few points', '9.99', 'MinBidDialog', 'one number min ₹10.0 amount'],
    ['too many points, with the maximum’s own text', '5000.01', 'MaxBidDialog', '₹5000.0 per number'],
  ])('answers %s with its dialog and keeps the fields', async (_c, points, dialog, line) => {
    await openWith(row, row.number, points);
    expect(within(screen.getByTestId(dialog)).getByTestId('limit_text')).toHaveTextContent(line);
    // Closing the dialog must leave both fields as typed, so that a small correction is enough.
    fireEvent.press(screen.getByTestId('ok'));
    expect(screen.getByTestId(row.field)).toHaveProp('value', row.number);
    expect(screen.getByTestId('enter_point')).toHaveProp('value', points);
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
  });

  // The wallet holds 1250.50. After 1000 points, 250.51 would make 1250.51 and is refused; 250.50
  // makes exactly 1250.50 and passes.
  it('spends the balance exactly and answers one paisa more with its insufficient-funds dialog', async () => {
    await openWith(row, row.number, '1000');
    add(row, row.other, '250.51');
    expect(within(screen.getByTestId('InsufficientFundsDialog')).getByText(row.insufficientLine)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ok'));
    // The number is still in its field, so only the points are typed again below.
    expect(screen.getByTestId(row.field)).toHaveProp('value', row.other);
    fireEvent.changeText(screen.getByTestId('enter_point'), '250.50');
    fireEvent.press(screen.getByTestId('add'));
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹1250.50');
    // Second row, second column: the points of the bid just added.
    expect(rowTexts(1)[1]).toBe('₹250.50');
  });
});

describe('the maximum-points dialog in another language', () => {
  // How to reach the dialog on each screen, keyed by route name so that the table below can pick
  // by its first column. Both type 5001, one above the maximum.
  const fill = {
    SingleDigitScreen: () => addBidIn('enter_single_digit', '5', '5001'),
    // 123 passes the checks on the digits, which come before the limits; with bad digits the
    // dialog would not open.
    SPMOTERScreen() {
      fireEvent.changeText(screen.getByTestId('digitsController'), '123');
      fireEvent.changeText(screen.getByTestId('amountController'), '5001');
      fireEvent.press(screen.getByTestId('add'));
    },
  };
  // The amount stands first in the Hindi line and last in the Tamil one, so the sentence has to be
  // translated as a whole with a place for the amount, not glued together from parts.
  it.each([
    ['SingleDigitScreen', 'hi', 'अधिकतम बोली राशि है', '₹5000.0 प्रति नंबर'],
    ['SPMOTERScreen', 'ta', 'அதிகபட்ச பந்தய தொகை', 'ஒரு எண்ணுக்கு ₹5000.0'],
  ] as const)('%s says it in %s', async (name, language, title, line) => {
    // Renders directly because a language must be passed. It then has to wait for the page and for
    // the add button itself.
    await renderScreen(name, PARAMS, { wallet: () => world.wallet, language });
    await findPage(name);
    await screen.findByTestId('add', {}, { timeout: 5000 });
    fill[name]();
    const dialog = screen.getByTestId('MaxBidDialog');
    expect(within(dialog).getByText(title)).toBeOnTheScreen();
    expect(within(dialog).getByTestId('limit_text')).toHaveTextContent(line);
  });
});

describe('a bid-settings load that fails', () => {
  // Each screen gets a different kind of failure. The HTTP 500 carries a perfectly valid settings
  // body, so the status alone must make it fail; the last case sends max_bid as a number where a
  // text is expected. The final column is an element that exists once the form is shown.
  it.each([
    ['SinglePanaScreen', 'HTTP 500', PARAMS, { status: 500, json: SETTINGS }, 'add'],
    ['DoublePanaScreen', 'a lost connection', PARAMS, { networkError: true }, 'add'],
    ['SingleDigitScreen', 'an unreadable reply', OPEN_PARAMS, { text: '<html>' }, 'add'],
    ['JodiDigitScreen', 'a refusal', OPEN_PARAMS, { json: { status: 'error', message: 'later' } }, 'add'],
    [
      'TriplePanaScreen',
      'a limit that is no text',
      PARAMS,
      { json: { ...SETTINGS, data: { ...SETTINGS.data, max_bid: 5000 } } },
      'TriplePanaCard-0',
    ],
  ] as const)(
    '%s after %s says so in place of its placeholder, and its retry loads the form',
    async (name, _case, params, answer, form) => {
      world.server.on('fetch_bid_settings.php', answer);
      // Waits for the failure view in place of the form, which would not come.
      await openBidScreen(world, name, params, 'load_failed');
      expect(screen.getByTestId('bid_settings_snackbar')).toHaveTextContent('Failed to load bid settings');
      expect(screen.queryByTestId('loading_view')).toBeNull();
      expect(screen.queryByTestId(form)).toBeNull();
      // Nothing is tried again until the player asks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      // Still the single request from the opening, so the screen has not retried by itself during
      // the wait.
      expect(world.server.requestsTo('fetch_bid_settings.php')).toHaveLength(1);

      // Replaces the failing answer before the press; the retry would otherwise fail again.
      world.server.on('fetch_bid_settings.php', { json: SETTINGS });
      fireEvent.press(screen.getByTestId('retry'));
      expect(await screen.findByTestId(form)).toBeOnTheScreen();
      expect(screen.queryByTestId('load_failed')).toBeNull();
      // One request for the opening and one for the press.
      expect(world.server.requestsTo('fetch_bid_settings.php')).toHaveLength(2);
    },
  );

  // The 200 ms delay keeps the retry under way long enough to see the placeholder, which must be
  // back right after the press. The failure view is then waited for beyond that delay.
  it('shows the placeholder again while a retry runs, and the failure again when it fails too', async () => {
    world.server.on('fetch_bid_settings.php', { networkError: true });
    await openBidScreen(world, 'SinglePanaScreen', PARAMS, 'load_failed');
    world.server.on('fetch_bid_settings.php', { networkError: true, delayMs: 200 });
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByTestId('loading_view')).toBeOnTheScreen();
    expect(await screen.findByTestId('load_failed', {}, { timeout: 2000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('add')).toBeNull();
  });
});
