/*
 * Drives the three sangam screens through their rendered inputs and buttons and checks what the
 * player sees and what the server is sent. The tests share one world, which holds the wallet, the
 * canned server replies and a count of refreshes. A test sets the replies it needs, opens a
 * screen, types and adds bids, then submits and confirms. Replies to the settings request have to
 * be set before the screen is opened, because the screen stays in its loading view until they
 * arrive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  at,
  bidScreenWorld,
  bodyOf,
  MOBILE,
  NO_BALANCE,
  OPEN_PARAMS,
  placements,
  rowTexts,
  SETTINGS,
  settle,
  SUCCESS,
} from '../../test/bidScreenTesting';
import { findPage, renderScreen } from '../../test/renderScreen';
import { fullSangamEntry, halfSangamAEntry, halfSangamBEntry } from '../bidding/bidEntries';

const world = bidScreenWorld();

type SangamRoute = 'CloseDigitOpenPannaScreen' | 'OpenDigitClosePanaScreen' | 'FullSangamScreen';

/**
 * Waiting for the add button proves that the settings have loaded, since a failed load leaves only
 * the loading view. Tests of such failures therefore call renderScreen themselves; here they would
 * wait five seconds and fail.
 */
async function open(name: SangamRoute, language = 'en') {
  await renderScreen(name, OPEN_PARAMS, { wallet: () => world.wallet, language });
  await findPage(name);
  await screen.findByTestId('add', {}, { timeout: 5000 });
}

/**
 * Each call replaces the whole text of a field, so typing '1' and later '12' leaves '12', not
 * '112'.
 */
function type(fields: Record<string, string>) {
  for (const [id, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(id), text);
}

function addHalf(digitField: string, panaField: string, digit: string, pana: string, points: string) {
  type({ [digitField]: digit, [panaField]: pana, enter_point: points });
  fireEvent.press(screen.getByTestId('add'));
}

/**
 * Digit comes first and pana second for both sides, although the rows of (A) show the pana first:
 * 5 with 123 reads 123-5 here and 5-123 in (B).
 */
const addA = (digit: string, pana: string, points: string) =>
  addHalf('enter_close_digit', 'enter_open_pana', digit, pana, points);
const addB = (digit: string, pana: string, points: string) =>
  addHalf('enter_open_digit', 'enter_close_pana', digit, pana, points);

function addFull(openPana: string, closePana: string, points: string) {
  type({ enter_open_pana: openPana, enter_close_pana: closePana, enter_point: points });
  fireEvent.press(screen.getByTestId('add'));
}

/**
 * The matched nodes are only counted, and rowTexts is asked for positions 0, 1 and so on. This
 * holds as long as the pending bids are numbered from 0 without gaps.
 */
const rows = () => screen.queryAllByTestId(/^PendingBid-\d+$/).map((_, i) => rowTexts(i));
/**
 * The anchored pattern takes only the numbered entries and leaves out the overlay, whose id has no
 * number. The order of the result is the order on screen.
 */
const suggestions = (id: string) =>
  screen.queryAllByTestId(new RegExp(`^${id}-\\d+$`)).map((node) => within(node).getByText(/^\d{3}$/).props.children);

/**
 * Returns as soon as the confirm button is pressed, not when the outcome is known, so callers go
 * on to await a pop-up, dialog or snack bar.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('submit'));
  fireEvent.press(await screen.findByTestId('submit_bid'));
}

describe('Half Sangam (A)', () => {
  it('places the close digit with the open pana for the literal Close session, in any language', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open('CloseDigitOpenPannaScreen', 'hi');
    addA('5', '123', '50');
    expect(rows()).toEqual([['123-5', '₹50.00']]);
    fireEvent.press(screen.getByTestId('submit'));
    const dialog = await screen.findByTestId('BidConfirmationDialog');
    expect(within(dialog).getByTestId('ConfirmationBid-0')).toHaveTextContent('123-5₹50.00');
    const refreshes = world.refreshes();
    fireEvent.press(screen.getByTestId('submit_bid'));
    await screen.findByTestId('SuccessPopup');
    expect(bodyOf(world)).toBe(
      JSON.stringify({
        mobile: MOBILE,
        bids: [halfSangamAEntry({ close_digit: '5', open_panna: '123', amount: 50 }, 'KALYAN', MOBILE)],
      }),
    );
    // The expected body above is built with the entry helper, so a wrong session in that helper
    // would pass there. This line pins the literal value, which must stay English though the
    // screen runs in Hindi.
    expect(JSON.parse(bodyOf(world)!).bids[0].game_session).toBe('Close');
    expect(rows()).toEqual([]);
    // Checking the count at once could pass merely because a refresh had not started yet, so
    // pending work gets its chance first.
    await settle();
    expect(world.refreshes()).toBe(refreshes);
  });

  // 000 and 012 have three digits and fall only at isValidPana, while 12 already fails the digit
  // pattern.
  it.each([
    ['the pana 000', '5', '000', '50'],
    ['a pana out of normal form', '5', '012', '50'],
    ['a short pana', '5', '12', '50'],
    ['an empty digit', '', '123', '50'],
    ['empty points', '5', '123', ''],
  ])('ignores %s without a word', async (_case, digit, pana, points) => {
    await open('CloseDigitOpenPannaScreen');
    addA(digit, pana, points);
    expect(rows()).toEqual([]);
    // Empty points read as 0, which is below the minimum of 10. No dialog appears because the
    // check for empty fields comes before the limits.
    expect(screen.queryByTestId('MinBidDialog')).toBeNull();
  });

  it('ignores every add once the open time has passed', async () => {
    await open('CloseDigitOpenPannaScreen');
    // The clock moves only after the screen is open, and 120 is a valid pana, so the time alone
    // can be the reason for the refusal.
    jest.setSystemTime(at(11, 1));
    addA('5', '120', '50');
    expect(rows()).toEqual([]);
  });

  it('offers the valid panas that begin with the typed digits, in their stored order', async () => {
    await open('CloseDigitOpenPannaScreen');
    type({ enter_open_pana: '1' });
    const one = suggestions('suggestionsOverlay');
    // In a valid pana the digits never fall, with 0 ranked after 9. After a leading 1 the other
    // two are any unordered pair from ten digits, repeats allowed: 55.
    expect(one).toHaveLength(55);
    expect(one.slice(0, 6)).toEqual(['118', '127', '136', '145', '190', '100']);
    type({ enter_open_pana: '12' });
    // 121 is missing because its digits fall. The nine run by the last digit of their sum: 127
    // gives 0, 128 gives 1, 120 gives 3.
    expect(suggestions('suggestionsOverlay')).toEqual(['127', '128', '129', '120', '122', '123', '124', '125', '126']);
    // No valid pana begins with 0, so the overlay goes away instead of showing an empty list.
    type({ enter_open_pana: '0' });
    expect(screen.queryByTestId('suggestionsOverlay')).toBeNull();
    type({ enter_open_pana: '12' });
    fireEvent.press(screen.getByTestId('suggestionsOverlay-1'));
    expect(screen.getByTestId('enter_open_pana').props.value).toBe('128');
    expect(screen.queryByTestId('suggestionsOverlay')).toBeNull();
  });

  it('sends nothing when the balance has fallen below the list, and says so', async () => {
    await open('CloseDigitOpenPannaScreen');
    addA('5', '123', '50');
    // The add of 50 had passed against the earlier balance; dropping to 40 afterwards makes the
    // check at submission the one that refuses.
    await world.balance('40');
    await submitAndConfirm();
    expect(await screen.findByTestId('InsufficientFundsDialog')).toBeTruthy();
    expect(placements(world)).toHaveLength(0);
    expect(rows()).toHaveLength(1);
  });

  it('tells a refusal the screen has no dialog for and keeps the list', async () => {
    world.server.on('place_bid_atomic.php', {
      json: { status: 'error', message: 'KALYAN is closed for Half Sangam bids' },
    });
    await open('CloseDigitOpenPannaScreen');
    addA('5', '123', '50');
    await submitAndConfirm();
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent('KALYAN is closed for Half Sangam bids');
    expect(rows()).toHaveLength(1);
  });

  it('refuses a placement after the open time, naming the bid', async () => {
    await open('CloseDigitOpenPannaScreen');
    addA('5', '123', '50');
    // The bid was added in time, so this shows that the open time is tested again on placement.
    jest.setSystemTime(at(11, 1));
    await submitAndConfirm();
    expect(await screen.findByTestId('late_bid_snackbar')).toHaveTextContent('Bidding is closed for 123-5');
    expect(placements(world)).toHaveLength(0);
  });

  // With a minimum of 0, zero points pass the limits, and a balance of 0 covers a total of 0. Only
  // the extra test of side A for a balance of 0 or less separates the two cases.
  it.each([
    ['A', 'CloseDigitOpenPannaScreen', true],
    ['B', 'OpenDigitClosePanaScreen', false],
  ] as const)('(%s) with a minimum of 0 and an empty wallet: zero points refused: %s', async (side, name, refused) => {
    world.server.on('fetch_bid_settings.php', { json: { ...SETTINGS, data: { ...SETTINGS.data, min_bid: '0' } } });
    await world.balance('0');
    await open(name);
    (side === 'A' ? addA : addB)('5', '123', '0');
    if (refused) expect(await screen.findByTestId('InsufficientFundsDialog')).toBeTruthy();
    expect(rows()).toHaveLength(refused ? 0 : 1);
  });

  it('shows a failed load of the settings in a snack bar and stays loading', async () => {
    world.server.on('fetch_bid_settings.php', { networkError: true });
    await renderScreen('CloseDigitOpenPannaScreen', OPEN_PARAMS, { wallet: () => world.wallet });
    expect(await screen.findByTestId('bid_settings_snackbar')).toHaveTextContent('Failed to load bid settings');
    expect(screen.getByTestId('loading_view')).toBeTruthy();
  });
});

describe('Half Sangam (B)', () => {
  it('places the open digit with the close pana for the Open session', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open('OpenDigitClosePanaScreen');
    addB('5', '123', '50');
    // 0 is a valid digit, and 900 a valid pana because 0 ranks last.
    addB('0', '900', '12.5');
    expect(rows()).toEqual([
      ['5-123', '₹50.00'],
      ['0-900', '₹12.50'],
    ]);
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹62.50');
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    const bids = [
      halfSangamBEntry({ open_digit: '5', close_panna: '123', amount: 50 }, 'KALYAN'),
      halfSangamBEntry({ open_digit: '0', close_panna: '900', amount: 12.5 }, 'KALYAN'),
    ];
    expect(bodyOf(world)).toBe(JSON.stringify({ mobile: MOBILE, bids }));
  });

  it('opens the insufficient-funds dialog when the server refuses for balance', async () => {
    world.server.on('place_bid_atomic.php', NO_BALANCE);
    await open('OpenDigitClosePanaScreen');
    addB('5', '123', '50');
    await submitAndConfirm();
    expect(await screen.findByTestId('InsufficientFundsDialog')).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });
});

describe('Full Sangam', () => {
  // In the third case both panas are wrong, yet only the open one is named, since the check
  // returns at the first fault.
  it.each([
    ['12', '456', 'openPanaErrorText', 'Open Pana must be exactly 3 digits'],
    ['000', '456', 'openPanaErrorText', 'Invalid Open Pana'],
    ['012', '45', 'openPanaErrorText', 'Invalid Open Pana'],
    ['123', '45', 'closePanaErrorText', 'Close Pana must be exactly 3 digits'],
    ['123', '012', 'closePanaErrorText', 'Invalid Close Pana'],
  ])('names the wrong pana of %s with %s under its own input', async (openPana, closePana, where, text) => {
    await open('FullSangamScreen');
    addFull(openPana, closePana, '50');
    expect(screen.getByTestId(where)).toHaveTextContent(text);
    const other = where === 'openPanaErrorText' ? 'closePanaErrorText' : 'openPanaErrorText';
    expect(screen.queryByTestId(other)).toBeNull();
    expect(rows()).toEqual([]);
  });

  // '050' stays as text in the row and the confirmation but counts as 50: the total is 50 + 12.5 =
  // 62.50, and the body carries the number 50. The first add, with pana 12, leaves no row.
  it('keeps the points as typed, clears the errors with the next add and places the records', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open('FullSangamScreen');
    addFull('12', '550', '050');
    expect(screen.getByTestId('openPanaErrorText')).toBeTruthy();
    addFull('128', '550', '050');
    expect(screen.queryByTestId('openPanaErrorText')).toBeNull();
    addFull('123', '456', '12.5');
    expect(rows()).toEqual([
      ['128-550', '₹050'],
      ['123-456', '₹12.5'],
    ]);
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹62.50');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByTestId('ConfirmationBid-0')).toHaveTextContent('128-550₹050');
    // Read before confirming, so that the one refresh after success can be told from earlier ones.
    const refreshes = world.refreshes();
    fireEvent.press(screen.getByTestId('submit_bid'));
    await screen.findByTestId('SuccessPopup');
    // The pop-up comes first; the player's details are fetched after it.
    await waitFor(() => expect(world.refreshes()).toBe(refreshes + 1));
    const bids = [
      fullSangamEntry({ openPanna: '128', closePanna: '550', amount: '050' }, 'KALYAN'),
      fullSangamEntry({ openPanna: '123', closePanna: '456', amount: '12.5' }, 'KALYAN'),
    ];
    expect(bodyOf(world)).toBe(JSON.stringify({ mobile: MOBILE, bids }));
    expect(JSON.parse(bodyOf(world)!).bids[0]).toMatchObject({ amount: 50, jodi: null, bid_number: null });
  });

  it('fills the open pana from a suggestion and offers the close pana its own list', async () => {
    await open('FullSangamScreen');
    type({ enter_open_pana: '1' });
    expect(suggestions('openSuggestionsOverlay')).toHaveLength(55);
    // Index 2 is the third suggestion, after 118 and 127.
    fireEvent.press(screen.getByTestId('openSuggestionsOverlay-2'));
    expect(screen.getByTestId('enter_open_pana').props.value).toBe('136');
    expect(screen.queryByTestId('openSuggestionsOverlay')).toBeNull();
    type({ enter_close_pana: '99' });
    expect(suggestions('closeSuggestionsOverlay')).toEqual(['990', '999']);
  });

  // A refusal shows the server's own message after 'Error: ', whereas a lost connection has none
  // and gets a fixed text.
  it.each([
    ['a refusal', { json: { status: 'error', message: 'later' } }, 'Error: later'],
    ['a lost connection', { networkError: true } as const, 'Failed to load bid settings'],
  ])('tells %s of the settings in a snack bar and stays loading', async (_case, reply, text) => {
    world.server.on('fetch_bid_settings.php', reply);
    await renderScreen('FullSangamScreen', OPEN_PARAMS, { wallet: () => world.wallet });
    expect(await screen.findByTestId('bid_settings_snackbar')).toHaveTextContent(text);
    expect(screen.getByTestId('loading_view')).toBeTruthy();
  });

  // Both limits are inclusive: 10 and 5000 would pass them, 9 and 5000.01 do not. The limits are
  // tested before the balance, so the wallet plays no part here.
  it.each([
    ['9', 'MinBidDialog', 'one number min ₹10.0 amount'],
    ['5000.01', 'MaxBidDialog', '₹5000.0 per number'],
  ])('refuses %s points with the limit dialog', async (points, id, detail) => {
    await open('FullSangamScreen');
    addFull('123', '456', points);
    const dialog = await screen.findByTestId(id);
    expect(within(dialog).getByTestId('limit_text')).toHaveTextContent(detail);
    expect(rows()).toEqual([]);
  });
});
