/*
 * Drives the Triple Pana page the way a player does, by typing into cards and pressing buttons,
 * and checks what is shown and what is sent. Every test starts with limits of 10 to 1000 and a
 * balance of 100, and a test that needs other settings replaces the answer before it opens the
 * page. From there the usual path is to fill cards, press Submit, read the confirmation, press its
 * submit button and compare the request body. A recurring check is where the amounts are
 * afterwards: in the cards, in the pending list or gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { pinClock } from '../../test/pinClock';
import {
  at,
  bidScreenWorld,
  bodyOf,
  MOBILE,
  NO_BALANCE,
  openBidScreen,
  PARAMS,
  placements,
  rowTexts,
  settle,
  SUCCESS,
} from '../../test/bidScreenTesting';
import { BidResult, MESSAGES } from '../session/WalletManager';

const world = bidScreenWorld();
/**
 * The limits arrive as text, not as numbers. The tests below step outside them with 5 and with
 * 1001.
 */
const LIMITS = { status: 'success', data: { global_bid_status: 'active', min_bid: '10', max_bid: '1000' } };
/**
 * The position in this list is the card's index on the page, so the order matters. It is written
 * out here instead of imported, so a change of order on the page makes the tests fail.
 */
const PANAS = ['000', '111', '222', '333', '444', '555', '666', '777', '888', '999'];

// Both answers have to stand before the page opens, because it loads its settings on opening. A
// later `on` for the same path inside a test takes the place of this one.
beforeEach(async () => {
  world.server.on('fetch_bid_settings.php', { json: LIMITS });
  await world.balance('100');
});

const open = () => openBidScreen(world, 'TriplePanaScreen', PARAMS);

/**
 * Turns a pana into the id of its field: '555' is at index 5 and gives TriplePanaCard-5-amount. A
 * pana that is not in the list gives index -1, and the lookup then throws.
 */
const card = (pana: string) => `TriplePanaCard-${PANAS.indexOf(pana)}-amount`;
/**
 * Reads the value the page hands back to its field, so it shows what the state kept and not what
 * was typed.
 */
const amountOf = (pana: string) => screen.getByTestId(card(pana)).props.value;

/**
 * Replaces the whole text of the named cards and leaves the others as they are. Keys such as 111
 * come out of `Object.entries` in ascending order and before 000, whatever order the test writes
 * them in.
 */
function fill(amounts: Record<string, string>) {
  for (const [pana, text] of Object.entries(amounts)) fireEvent.changeText(screen.getByTestId(card(pana)), text);
}

/**
 * Without an argument it presses Submit on the cards as they stand, which is how the tests find
 * out what is still there to be offered.
 */
function submit(amounts: Record<string, string> = {}) {
  fill(amounts);
  fireEvent.press(screen.getByTestId('submit'));
}

/**
 * The ids inside the dialog give the number of rows, and each row's texts are then read by its
 * index. It throws when no confirmation is open, so tests for a missing dialog query the dialog
 * itself.
 */
const confirmationRows = () =>
  within(screen.getByTestId('BidConfirmationDialog'))
    .queryAllByTestId(/^ConfirmationBid-/)
    .map((_, i) => rowTexts(i, 'ConfirmationBid'));

/**
 * The order is count, total, balance before and balance after. The raw `children` are compared, so
 * each figure has to be rendered as one single string.
 */
const summary = () =>
  ['total_bids', 'total_bid_amount', 'BalanceBefore', 'BalanceAfter'].map(
    (id) => screen.getByTestId(id).props.children,
  );

/**
 * The expected record of one bid. Bodies are compared as JSON text, so the order of these keys
 * counts, and so does the amount being a number. The session decides which panna field is filled:
 * '444' for Close gives a null `open_panna` and '444' as `close_panna`.
 */
const record = (pana: string, amount: number, session: 'Open' | 'Close') => ({
  game_type: 'Triple Pana',
  game_session: session,
  market_name: 'KALYAN',
  bid_number: null,
  amount,
  open_panna: session === 'Open' ? pana : null,
  close_panna: session === 'Close' ? pana : null,
});

describe('TriplePanaScreen grid', () => {
  it('shows the failure and no grid while the settings are refused, under the market and "Triple Pana"', async () => {
    world.server.on('fetch_bid_settings.php', { json: { status: 'error' } });
    await openBidScreen(world, 'TriplePanaScreen', PARAMS, 'load_failed');
    // Gives a grid that might still appear late the time to do so before its absence is checked.
    await settle();
    expect(screen.getByTestId('load_failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('TriplePanaCard-0')).toBeNull();
    expect(screen.getByTestId('page_title')).toHaveTextContent('KALYAN');
    expect(screen.getByText('Triple Pana')).toBeOnTheScreen();
  });

  it('shows the date, the session and the ten triple panas in order, 000 first', async () => {
    await open();
    expect(screen.getByTestId('TriplePanaDate')).toHaveTextContent('Date: 06 Jan 2025');
    expect(screen.getByTestId('SessionDropdown-value')).toHaveTextContent('Open');
    PANAS.forEach((pana, i) =>
      expect(within(screen.getByTestId(`TriplePanaCard-${i}`)).getByText(pana)).toBeOnTheScreen(),
    );
  });

  it('keeps digits only in an amount', async () => {
    await open();
    // The point and the letter are dropped and the digits close up, so 12.5a becomes 125 and is
    // neither cut nor rounded to 12.
    fill({ '111': '12.5a' });
    expect(amountOf('111')).toBe('125');
  });
});

describe('TriplePanaScreen Submit', () => {
  it('offers the filled amounts in a confirmation with the balance before and after, the cards emptied behind it', async () => {
    await open();
    submit({ '555': '20', '111': '50' });
    const dialog = screen.getByTestId('BidConfirmationDialog');
    expect(within(dialog).getByTestId('BidConfirmationDialog-title')).toHaveTextContent('KALYAN - 06/01/2025');
    // The rows stand in card order, 111 before 555.
    expect(confirmationRows()).toEqual([
      ['111', '₹50.00', 'Open'],
      ['555', '₹20.00', 'Open'],
    ]);
    // 50 + 20 makes 70, and 100 - 70 leaves 30.
    expect(summary()).toEqual(['2', '₹70.00', '₹100.00', '₹30.00']);
    expect(within(dialog).getByText('Note: Bids once placed cannot be cancelled.')).toBeOnTheScreen();
    expect(amountOf('111')).toBe('');
    expect(amountOf('555')).toBe('');
  });

  it.each([
    ['below the minimum', '5'],
    ['above the maximum', '1001'],
  ])('does nothing at all when one amount is %s, even beside valid ones', async (_c, bad) => {
    await open();
    // The 50 alone would pass. One amount outside the limits holds back the whole list, and the
    // cards keep their texts so that the player can correct them.
    submit({ '111': '50', '222': bad });
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
    expect(screen.queryByTestId('MinBidDialog')).toBeNull();
    expect(screen.queryByTestId('MaxBidDialog')).toBeNull();
    expect([amountOf('111'), amountOf('222')]).toEqual(['50', bad]);
  });

  it('takes amounts that spend the balance exactly and answers one point more with its dialog', async () => {
    await open();
    // 60 + 41 is 101, one more than the balance of 100. The cards must keep both amounts, because
    // the next Submit changes only 999 to 40 and relies on the 60 still being there to reach
    // exactly 100.
    submit({ '111': '60', '999': '41' });
    const dialog = screen.getByTestId('InsufficientFundsDialog');
    expect(within(dialog).getByText('Please add funds to your wallet to continue.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ok'));
    expect([amountOf('111'), amountOf('999')]).toEqual(['60', '41']);
    submit({ '999': '40' });
    expect(summary()).toEqual(['2', '₹100.00', '₹100.00', '₹0.00']);
  });

  it('appends the amounts once however fast Submit is pressed twice', async () => {
    await open();
    fill({ '111': '50' });
    // Both presses share one `act`, so the page does not render again between them and the second
    // press meets the same handler as the first. A second append would show up as another row or a
    // doubled amount.
    act(() => {
      fireEvent.press(screen.getByTestId('submit'));
      fireEvent.press(screen.getByTestId('submit'));
    });
    expect(confirmationRows()).toEqual([['111', '₹50.00', 'Open']]);
  });

  it('does nothing with every card empty and nothing pending', async () => {
    await open();
    submit();
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
  });

  it('does nothing while bidding is switched off', async () => {
    // Only the status differs from the usual settings. The limits still allow 50, so nothing but
    // the switch can be what stops it.
    world.server.on('fetch_bid_settings.php', {
      json: { ...LIMITS, data: { ...LIMITS.data, global_bid_status: 'no' } },
    });
    await open();
    submit({ '111': '50' });
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
    expect(amountOf('111')).toBe('50');
  });
});

describe('TriplePanaScreen confirmation', () => {
  // The ways of closing are functions because the elements they press exist only once the
  // confirmation is open.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('BidConfirmationDialog-scrim'))],
  ])('hands the bids back to their cards on %s, so nothing stays pending out of sight', async (_c, close) => {
    await open();
    submit({ '111': '50', '000': '20' });
    close();
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
    expect([amountOf('000'), amountOf('111')]).toEqual(['20', '50']);
    // What the cards show is what the next Submit offers, once each.
    submit({ '111': '30' });
    // 000 comes back with its 20 and 111 carries the new 30. Had the earlier list stayed pending,
    // its 50 for 111 would turn up here as well.
    expect(confirmationRows()).toEqual([
      ['000', '₹20.00', 'Open'],
      ['111', '₹30.00', 'Open'],
    ]);
    expect(placements(world)).toHaveLength(0);
  });

  it('places the list as its records (000 with three zeros), empties the cards and shows the short pop-up after the refresh', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    // Holds back the balance refresh until `release` is called, so the test can look at the page
    // between the server's answer and the new balance.
    const release = world.holdRefresh('30');
    await open();
    submit({ '000': '20', '777': '50' });
    fireEvent.press(screen.getByTestId('submit_bid'));
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
    await waitFor(() => expect(world.refreshes()).toBe(2));
    expect(bodyOf(world)).toBe(
      JSON.stringify({ mobile: MOBILE, bids: [record('000', 20, 'Open'), record('777', 50, 'Open')] }),
    );
    // The placement has succeeded but the refresh is still held, so the pop-up must not be there
    // yet.
    await settle();
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
    release();
    const popup = await screen.findByTestId('SuccessPopup');
    expect(within(popup).getByText('Bids placed successfully!')).toBeOnTheScreen();
    expect(within(popup).queryByText('Your bids have been submitted and will be processed shortly.')).toBeNull();
    fireEvent.press(screen.getByTestId('ok'));
    expect(PANAS.map(amountOf)).toEqual(PANAS.map(() => ''));
    // Nothing stays pending after a placement.
    submit();
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
  });

  // Each case gives the server's answer, the id of what is shown and its text. The three failures
  // differ only in the message; the list goes back to the cards in all of them.
  it.each([
    [
      'the server’s refusal for lack of balance, with its dialog',
      NO_BALANCE,
      'InsufficientFundsDialog',
      'Insufficient Funds',
    ],
    [
      'a refusal',
      { json: { status: 'error', message: 'Market is closed' } },
      'bid_result_snackbar',
      'Market is closed',
    ],
    [
      'a lost connection',
      { networkError: true },
      'bid_result_snackbar',
      'Network error. Please check your connection and try again.',
    ],
  ] as const)('after %s hands the list back to its cards and offers it again once', async (_c, answer, shown, text) => {
    world.server.on('place_bid_atomic.php', answer);
    await open();
    submit({ '333': '40', '111': '10' });
    // The card of 333 gets a second amount while the list is out: both come back, summed.
    fill({ '333': '5' });
    fireEvent.press(screen.getByTestId('submit_bid'));
    expect(await screen.findByTestId(shown)).toHaveTextContent(text, { exact: false });
    // The 40 from the list and the 5 typed meanwhile make 45. Overwriting in either direction
    // would lose one of the two amounts.
    await waitFor(() => expect(amountOf('333')).toBe('45'));
    expect(amountOf('111')).toBe('10');
    // Only the dialog has to be closed before the next Submit; the snackbar cases go straight on.
    if (shown === 'InsufficientFundsDialog') fireEvent.press(screen.getByTestId('ok'));
    submit();
    expect(confirmationRows()).toEqual([
      ['111', '₹10.00', 'Open'],
      ['333', '₹45.00', 'Open'],
    ]);
  });

  it('after a time-out hands the list back, and asks before the same list goes out again', async () => {
    // Replaces the wallet's call itself, so no request reaches the test server and the attempts
    // are counted on this spy. `outcomeUnknown` is what sets this failure apart from the network
    // error above: the bids may have been placed.
    const place = jest
      .spyOn(world.wallet, 'placeBidsAtomic')
      .mockResolvedValue(
        new BidResult({ success: false, errorCode: 'NETWORK_ERROR', message: MESSAGES.timeout, outcomeUnknown: true }),
      );
    await open();
    submit({ '444': '30' });
    fireEvent.press(screen.getByTestId('submit_bid'));
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent(MESSAGES.timeout);
    await waitFor(() => expect(amountOf('444')).toBe('30'));
    // The balance has fallen by the list's total: most likely placed, so clearing is offered.
    await world.balance('70');
    // The card holds 30 for 444 again, so this is the same list as before. Confirming it brings up
    // the question instead of a second call.
    submit();
    fireEvent.press(screen.getByTestId('submit_bid'));
    await screen.findByTestId('ResendDialog');
    fireEvent.press(screen.getByTestId('clear_list'));
    await settle();
    // Still the one call from before the time-out: clearing the list sends nothing and leaves the
    // card empty.
    expect(place).toHaveBeenCalledTimes(1);
    expect(amountOf('444')).toBe('');
    submit();
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
  });
});

describe('TriplePanaScreen sessions', () => {
  // The items exist only while the menu is open, so this presses the dropdown first. That press
  // toggles, and calling it with the menu already open would close it. Index 0 is Open and index 1
  // is Close.
  const items = async () => {
    fireEvent.press(screen.getByTestId('SessionDropdown'));
    return [screen.getByTestId('SessionDropdown-0'), screen.getByTestId('SessionDropdown-1')];
  };

  it('opens on Close after the open time, will not take Open, and sends every pana as a close pana', async () => {
    // The clock has to move before the page opens, because the starting session is settled then.
    pinClock(at(11, 1));
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    expect(screen.getByTestId('SessionDropdown-value')).toHaveTextContent('Close');
    const [openItem] = await items();
    expect(openItem).toBeDisabled();
    fireEvent.press(openItem!);
    expect(screen.getByTestId('SessionDropdown-value')).toHaveTextContent('Close');
    submit({ '444': '10' });
    fireEvent.press(screen.getByTestId('submit_bid'));
    await screen.findByTestId('SuccessPopup');
    expect(bodyOf(world)).toBe(JSON.stringify({ mobile: MOBILE, bids: [record('444', 10, 'Close')] }));
  });

  it('lets the player choose Close before the open time', async () => {
    await open();
    const [, closeItem] = await items();
    fireEvent.press(closeItem!);
    submit({ '222': '10' });
    expect(confirmationRows()).toEqual([['222', '₹10.00', 'Close']]);
  });

  it('stays on Open past the open time, and the closing rule then refuses the list', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    // Here the clock moves after the page has opened, so the session is still Open although its
    // time has passed.
    pinClock(at(11, 1));
    submit({ '666': '10' });
    expect(screen.getByTestId('SessionDropdown-value')).toHaveTextContent('Open');
    fireEvent.press(screen.getByTestId('submit_bid'));
    await settle();
    // The server would have accepted the list, so an empty count shows that it was refused before
    // any request went out.
    expect(placements(world)).toHaveLength(0);
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
    expect(screen.getByTestId('late_bid_snackbar')).toHaveTextContent(/Bidding has closed for 666 \(Open\)/);
    expect(amountOf('666')).toBe('10');
  });

  it('hands a refused Open list back to its cards, so that after the open time it goes out as Close', async () => {
    // The first placement is refused and the second succeeds; `bodyOf(world, 1)` below reads the
    // second one.
    world.server.sequence('place_bid_atomic.php', NO_BALANCE, SUCCESS);
    await open();
    submit({ '888': '10' });
    fireEvent.press(screen.getByTestId('submit_bid'));
    await screen.findByTestId('InsufficientFundsDialog');
    fireEvent.press(screen.getByTestId('ok'));
    pinClock(at(11, 1));
    const [, closeItem] = await items();
    fireEvent.press(closeItem!);
    submit({ '999': '10' });
    // 888 was first submitted as Open. Only its amount went back to the card, so it takes the
    // session chosen at the next Submit, together with 999.
    expect(confirmationRows()).toEqual([
      ['888', '₹10.00', 'Close'],
      ['999', '₹10.00', 'Close'],
    ]);
    fireEvent.press(screen.getByTestId('submit_bid'));
    await screen.findByTestId('SuccessPopup');
    expect(placements(world)).toHaveLength(2);
    expect(bodyOf(world, 1)).toBe(
      JSON.stringify({ mobile: MOBILE, bids: [record('888', 10, 'Close'), record('999', 10, 'Close')] }),
    );
  });
});
