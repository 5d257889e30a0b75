/*
 * Drives the Starline and Jackpot bid screens as a user would and judges them by what is shown and
 * by the requests that reach a simulated server. A test sets the server's answers first, opens a
 * screen, fills Easy Mode's fields or the amount cards, then submits and confirms. The order
 * matters: bid settings load on opening, and the market check comes before the placement. The
 * amounts are chosen around a balance of 500 and limits of 10 and 1000 per number. Server and
 * wallet are reached through one shared `world`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../../test/renderScreen';
import { BidResult, MESSAGES } from '../../session/WalletManager';
import { doublePanaSet, singlePanaSet } from '../../bidding/panas';
import {
  addBid,
  amountOf,
  at,
  bidsSent,
  confirmationRows,
  fillAmounts,
  footer,
  JACKPOT,
  openScreen,
  placements,
  rowTexts,
  settle,
  SETTINGS,
  SLOT,
  specialWorld,
  submitAndConfirm,
  SUCCESS,
} from '../../../test/specialTesting';
import { pinClock } from '../../../test/pinClock';
import { setAmountCardRenderProbe } from './SpecialModePanels';

const world = specialWorld();
/**
 * The market is typed as a loose record so that a test can pass a slot with fields taken out. The
 * closing time is the boundary that the closed-slot test steps over by half a second.
 */
const SLOT_PARAMS: { market: Record<string, unknown>; openTime: string; closeTime: string } = {
  market: SLOT,
  openTime: '20:00:00',
  closeTime: '21:00:00',
};
/**
 * Takes a pana and returns its position in the table, which is the index its amount card goes by:
 * `single(128)` is 0. A number that is no single pana gives -1, which matches no card.
 */
const single = (index: number) => singlePanaSet.indexOf(index);

const openSinglePana = (params = SLOT_PARAMS) => openScreen(world, 'SinglePanaStarlineScreen', params);

/**
 * The two shapes hold the same keys in a different order: Double Pana has the market before the
 * session, the others the session first. `toEqual` ignores that order, but the tests that compare
 * JSON text depend on it.
 */
const panaRecord = (gameType: string, market: string, pana: string, amount: number) =>
  gameType === 'Double Pana'
    ? {
        game_type: gameType,
        market_name: market,
        game_session: null,
        bid_number: pana,
        amount,
        open_panna: null,
        close_panna: null,
      }
    : {
        game_type: gameType,
        game_session: null,
        market_name: market,
        bid_number: pana,
        amount,
        open_panna: null,
        close_panna: null,
      };

describe('the Starline Single Pana screen in Easy Mode', () => {
  it('adds panas from the suggestions, checks the slot by its 24-hour time and places the list key for key', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await openSinglePana();
    expect(screen.getByTestId('page_title')).toHaveTextContent('09:00 PM');
    fireEvent.changeText(screen.getByTestId('pana'), '45');
    const offered = within(screen.getByTestId('SuggestionsOverlay')).getAllByText(/^\d+$/);
    // Zero ranks after nine in a pana, so 450 comes last and not first.
    expect(offered.map((n) => n.props.children)).toEqual(['456', '457', '458', '459', '450']);
    // The index counts from zero, so this is the fifth suggestion, 450.
    fireEvent.press(screen.getByTestId('SuggestionsOverlay-4'));
    fireEvent.changeText(screen.getByTestId('enter_point'), '10');
    fireEvent.press(screen.getByTestId('add'));
    addBid('pana', '128', '12.5');
    expect(rowTexts(0)).toEqual(['450', '₹10.00']);
    // Two bids, 10 + 12.5 = 22.50.
    expect(footer()).toEqual([2, '₹22.50']);

    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    // The slot shows "09:00 PM" but the check must carry "21:00:00". Comparing the raw text also
    // rules out extra keys.
    expect(world.server.requestsTo('check_starline_market.php')[0]!.bodyText).toBe('{"market_time":"21:00:00"}');
    // Compared as text to fix the key order and to make sure amounts travel as numbers, 12.5 and
    // not "12.5".
    expect(placements(world)[0]!.bodyText).toBe(
      JSON.stringify({
        mobile: '9876543210',
        bids: [
          panaRecord('Single Pana', '09:00 PM STARLINE', '450', 10),
          panaRecord('Single Pana', '09:00 PM STARLINE', '128', 12.5),
        ],
      }),
    );
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
    // The same reply leaves ₹400.00 on the Single Digit screen's chip, so the two screens differ
    // in the balance they show after a success.
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹500');
  });

  // An undefined dialog stands for a silent refusal. 9 is one below the minimum and 501 one above
  // the balance. 1000.5 exceeds the maximum and the balance alike, so its row also fixes the
  // order: limits are checked before the balance.
  it.each([
    ['a double pana', '112', '100', undefined],
    ['a short number', '12', '100', undefined],
    ['too few points', '128', '9', 'MinBidDialog'],
    ['too many points, with the maximum’s own dialog', '128', '1000.5', 'MaxBidDialog'],
    ['points the balance does not cover', '128', '501', 'InsufficientFundsDialog'],
  ])('refuses %s', async (_case, pana, points, dialog) => {
    await openSinglePana();
    addBid('pana', pana, points);
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
    if (dialog) expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    else expect(screen.queryByTestId('MinBidDialog')).toBeNull();
    // Both variants of the dialog share a test ID, so the sentence is what proves that this is the
    // "balance" one.
    if (dialog === 'InsufficientFundsDialog') {
      expect(within(screen.getByTestId(dialog)).getByText('Please add funds to continue.')).toBeOnTheScreen();
    }
  });

  it('places nothing once the slot’s close time has passed, and says so', async () => {
    await openSinglePana();
    addBid('pana', '128', '100');
    // The bid is added while the slot is open; the clock then moves to half a second past the
    // closing time of 21:00:00.
    pinClock(new Date(2025, 0, 6, 21, 0, 0, 500));
    await submitAndConfirm();
    await screen.findByText('Market Closed');
    // No request at all: the screen decides this from the clock before it asks the server.
    expect(world.server.requestsTo('check_starline_market.php')).toHaveLength(0);
    expect(rowTexts(0)).toEqual(['128', '₹100.00']);
  });

  it('does not place a slot without a time, after its check was sent "00:00:00"', async () => {
    // Takes `market_time` out of the slot and keeps the rest of its fields.
    const { market_time: _none, ...noTime } = SLOT;
    await openSinglePana({ ...SLOT_PARAMS, market: noTime });
    addBid('pana', '128', '100');
    await submitAndConfirm();
    // Waits for pending work to finish. Without it the empty list of placements could merely mean
    // that the request had not gone out yet.
    await settle();
    expect(world.server.requestsTo('check_starline_market.php')[0]!.json).toEqual({ market_time: '00:00:00' });
    expect(placements(world)).toHaveLength(0);
  });
});

describe('the Starline market check before placing', () => {
  // Starts from the chooser so that there is a screen to go back to. Opened directly, the bid
  // screen could not show that the dialog's button leaves it. The wait for `add` covers the
  // settings load, during which the form is not drawn.
  async function fromChooser() {
    await renderScreen('StarlineGameScreen', SLOT_PARAMS, {
      wallet: () => world.wallet,
      real: ['SinglePanaStarlineScreen'],
    });
    fireEvent.press(await screen.findByTestId('GameCard-1'));
    await screen.findByTestId('add', {}, { timeout: 5000 });
    addBid('pana', '128', '100');
  }

  // The second row holds the check to a boolean: the text "true" counts as a refusal, even with a
  // friendly message beside it.
  it.each([
    ['a refusal', { json: { success: false, message: 'closed' } }],
    ['"success" as the text true', { json: { success: 'true', message: 'ok' } }],
  ])('answers %s with the market-closed dialog, whose button leaves the screen', async (_case, reply) => {
    world.server.on('check_starline_market.php', reply);
    await fromChooser();
    await submitAndConfirm();
    const dialog = await screen.findByTestId('MarketClosedDialog');
    expect(within(dialog).getByText('Please try again tomorrow.')).toBeOnTheScreen();
    expect(placements(world)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ok'));
    await screen.findByTestId('StarlineGameScreen');
    expect(screen.queryByTestId('SinglePanaStarlineScreen')).toBeNull();
  });

  it('keeps the screen and its list when the check cannot be made, telling why', async () => {
    // A server error is not an answer about the market. It must not open the closed dialog, whose
    // button would leave the screen and its list behind.
    world.server.on('check_starline_market.php', { status: 500, text: 'down' });
    await fromChooser();
    await submitAndConfirm();
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent('Server error. Please try again later.');
    expect(screen.queryByTestId('MarketClosedDialog')).toBeNull();
    expect(rowTexts(0)).toEqual(['128', '₹100.00']);
  });
});

describe('a placement that does not go through', () => {
  it('shows the server’s refusal and keeps the list', async () => {
    // The message is the part shown to the user; the two figures beside it are not asserted.
    world.server.on('place_bid_atomic.php', {
      json: { status: 'error', message: 'Insufficient wallet balance', required: 100, available: 20 },
    });
    await openSinglePana();
    addBid('pana', '128', '100');
    await submitAndConfirm();
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent('Insufficient wallet balance');
    expect(rowTexts(0)).toEqual(['128', '₹100.00']);
  });

  it('after a time-out says the outcome is unknown, reads the wallet again and asks before sending it again', async () => {
    await openSinglePana();
    // Stubs the wallet's method rather than the server, so the unknown outcome arrives at once and
    // no real time-out has to run.
    const place = jest
      .spyOn(world.wallet, 'placeBidsAtomic')
      .mockResolvedValue(
        new BidResult({ success: false, errorCode: 'NETWORK_ERROR', message: MESSAGES.timeout, outcomeUnknown: true }),
      );
    // Spied on without a replacement, so the real method still runs. Set up after the screen is
    // open, so calls made while opening are not counted.
    const refresh = jest.spyOn(world.wallet, 'fetchUserDetails');
    addBid('pana', '128', '100');
    await submitAndConfirm();
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent(MESSAGES.timeout);
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(place).toHaveBeenCalledTimes(1);
    expect(rowTexts(0)).toEqual(['128', '₹100.00']);

    // The balance has fallen by the list's total: most likely placed, so clearing is offered.
    await world.balance('400');
    // The list is worth 100 and the balance went from 500 to 400, which is what a placed list
    // would have done. Confirming again therefore opens the resend dialog and must not reach the
    // wallet: the call count stays at one to the end.
    await submitAndConfirm();
    await screen.findByTestId('ResendDialog');
    fireEvent.press(screen.getByTestId('clear_list'));
    await settle();
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
    expect(place).toHaveBeenCalledTimes(1);
  });
});

describe('Special Mode', () => {
  it('follows every amount in the footer and places the valid fields in table order', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await openSinglePana();
    // Put in the Easy Mode list first, to show later that a Special Mode placement neither sends
    // it nor removes it.
    addBid('pana', '137', '50');
    fireEvent.press(screen.getByTestId('SpecialMode'));
    // 120 is in the ank-3 group; 128 heads the table.
    fillAmounts({ [single(120)]: '20', [single(128)]: '0' });
    // The "0" makes its field count as filled and adds nothing to the total. It would fail the
    // minimum on submit, so it is replaced before that.
    expect(footer()).toEqual([2, '₹20.00']);
    fillAmounts({ [single(128)]: '30' });
    expect(footer()).toEqual([2, '₹50.00']);
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    // 128 got its valid amount after 120 did, yet goes first: the order sent is that of the table,
    // not of typing.
    expect(bidsSent(world)).toEqual([
      panaRecord('Single Pana', '09:00 PM STARLINE', '128', 30),
      panaRecord('Single Pana', '09:00 PM STARLINE', '120', 20),
    ]);
    // A success empties the fields it sent, while the Easy Mode list keeps its 137.
    expect([amountOf(single(120)), amountOf(single(128))]).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('ok'));
    fireEvent.press(screen.getByTestId('EasyMode'));
    expect(rowTexts(0)).toEqual(['137', '₹50.00']);
  });

  // In the first row 20 is valid but 5 is below the minimum, and one bad field holds back the
  // whole list. In the second each amount is within the limits, but 300 + 201 = 501 exceeds the
  // balance.
  it.each([
    ['one field below the minimum', { 0: '20', 5: '5' }, undefined],
    ['a total the balance does not cover', { 0: '300', 5: '201' }, 'InsufficientFundsDialog'],
  ])('sends nothing with %s', async (_case, amounts, dialog) => {
    await openSinglePana();
    fireEvent.press(screen.getByTestId('SpecialMode'));
    fillAmounts(amounts);
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
    if (dialog) expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    else expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
  });

  it('redraws only the typed card on a keystroke, while the footer follows it', async () => {
    await openSinglePana();
    fireEvent.press(screen.getByTestId('SpecialMode'));
    let drawn = 0;
    // Installed once the grid is on the screen, so the first drawing of the cards is left out of
    // the count.
    setAmountCardRenderProbe(() => (drawn += 1));
    try {
      fillAmounts({ 7: '4' });
      fillAmounts({ 7: '45' });
    } finally {
      // The probe is a module variable and would go on counting in later tests, so it is removed
      // even when an edit above throws.
      setAmountCardRenderProbe(undefined);
    }
    // Two edits, two draws. If the screen redrew as a whole, each keystroke would add a draw for
    // each card of the grid.
    expect(drawn).toBe(2);
    expect(amountOf(7)).toBe('45');
    expect(footer()).toEqual([1, '₹45.00']);
  });

  it('submits nothing while bidding is switched off', async () => {
    // Must be set before the screen opens, because the settings are read during opening. The rest
    // of the settings stay valid, so the status is the only thing that can stop the submit.
    world.server.on('fetch_bid_settings.php', {
      json: { ...SETTINGS, data: { ...SETTINGS.data, global_bid_status: 'inactive' } },
    });
    await openSinglePana();
    fireEvent.press(screen.getByTestId('SpecialMode'));
    fillAmounts({ 0: '20' });
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
  });
});

describe('the Starline Double Pana screen', () => {
  const open = () => openScreen(world, 'DoublePanaStarlineScreen', SLOT_PARAMS);

  it('takes the 90 double panas only and sends the market before the session', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    fireEvent.changeText(screen.getByTestId('pana'), '55');
    const offered = within(screen.getByTestId('SuggestionsOverlay')).getAllByText(/^\d+$/);
    // 555 is missing because three equal digits make a triple pana. 550 leads here, although zero
    // ranks last within a pana, because the offers follow the order of the table.
    expect(offered.map((n) => n.props.children)).toEqual(['550', '556', '557', '558', '559']);
    // One triple and one single pana, neither with a repeated pair, so both are refused and the
    // list stays empty.
    addBid('pana', '555', '10');
    addBid('pana', '123', '10');
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
    addBid('pana', '100', '10');
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    expect(JSON.stringify(bidsSent(world))).toBe(
      JSON.stringify([panaRecord('Double Pana', '09:00 PM STARLINE', '100', 10)]),
    );
    expect(doublePanaSet).not.toContain(555);
  });

  it('refuses a bid or a list the balance does not cover without a dialog', async () => {
    await open();
    addBid('pana', '118', '400');
    // 100.5 alone would be covered; it is the sum with the 400 already listed, 500.5, that exceeds
    // the balance. A new bid is therefore weighed together with the list.
    addBid('pana', '226', '100.5');
    expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
    // The refused entry stays in its field, so it can be corrected without typing it again.
    expect(screen.getByTestId('pana')).toHaveProp('value', '226');
    fireEvent.press(screen.getByTestId('SpecialMode'));
    fillAmounts({ 0: '501' });
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
  });
});

describe('the Starline Single Digit screen', () => {
  const digitRecord = (market: string, digit: string, amount: number) => ({
    game_type: 'Single Digit',
    game_session: null,
    market_name: market,
    bid_number: digit,
    amount,
    open_panna: null,
    close_panna: null,
  });

  // The three rows step down the fallback: name, then time, then a fixed word. The first relies on
  // `SLOT` having no name of its own, since it is spread last and would win.
  it.each([
    ['its name', { market_name: 'EVENING STAR', ...SLOT }, 'EVENING STAR'],
    ['its time when it has no name', SLOT, '09:00 PM'],
    ['"Starline" when it has neither', { status: 'Open' }, 'Starline'],
  ])('names the market by %s, in the title and the records', async (_case, market, label) => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    // Only the market is passed, with no opening or closing time, and the bid still goes through.
    // The third market has not even a slot time, which would stop a placement on the Single Pana
    // screen.
    await openScreen(world, 'SingleDigitStarlineScreen', { market });
    expect(screen.getByTestId('page_title')).toHaveTextContent(label);
    addBid('digit', '7', '10');
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    // The suffix is added to whichever label was found, so the last row sends "Starline STARLINE".
    expect(bidsSent(world)).toEqual([digitRecord(`${label} STARLINE`, '7', 10)]);
    // The balance comes from the placement's reply; no refresh is awaited before the pop-up.
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹400.00');
  });

  it('answers a bad Special Mode amount with the limits’ dialog and sends the digits in order', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await openScreen(world, 'SingleDigitStarlineScreen', { market: SLOT });
    fireEvent.press(screen.getByTestId('SpecialMode'));
    // Digits 2 and 7 are valid and the walk stops at 9, because 1001 is over the maximum. The
    // later "0" stops it at the same field for being under the minimum, and an empty text is
    // skipped, which lets the other two through.
    fillAmounts({ 7: '50', 2: '20', 9: '1001' });
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('MaxBidDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ok'));
    fillAmounts({ 9: '0' });
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByTestId('MinBidDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ok'));
    fillAmounts({ 9: '' });
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    expect(bidsSent(world)).toEqual([
      digitRecord('09:00 PM STARLINE', '2', 20),
      digitRecord('09:00 PM STARLINE', '7', 50),
    ]);
  });

  it('shows the wallet dialog when the balance does not cover a new bid', async () => {
    await openScreen(world, 'SingleDigitStarlineScreen', { market: SLOT });
    addBid('digit', '3', '501');
    const dialog = screen.getByTestId('InsufficientFundsDialog');
    // The title tells this wallet variant from the Single Pana one, which has the same test ID.
    expect(within(dialog).getByText('Insufficient Balance')).toBeOnTheScreen();
  });
});

describe('the Starline Triple Pana screen', () => {
  const open = () => openScreen(world, 'TriplePanaStarlineScreen', { market: SLOT, openTime: '20:00:00' });

  it('confirms the filled amounts, keeps them in sight after a cancel, and places 000 as three zeros', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    fillAmounts({ 1: '50', 0: '10' });
    fireEvent.press(screen.getByTestId('submit'));
    // The rows follow the table, and number 0 is written with three digits, as it also is in the
    // record sent.
    expect(confirmationRows()).toEqual([
      ['000', '₹10.00'],
      ['111', '₹50.00'],
    ]);
    fireEvent.press(screen.getByTestId('cancel'));
    // Cancelling closes the confirmation only. The fields keep their texts, so the second submit
    // needs no typing.
    expect([amountOf(0), amountOf(1)]).toEqual(['10', '50']);
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    expect(bidsSent(world)).toEqual([
      panaRecord('Triple Pana', '09:00 PM STARLINE', '000', 10),
      panaRecord('Triple Pana', '09:00 PM STARLINE', '111', 50),
    ]);
    expect([amountOf(0), amountOf(1)]).toEqual(['', '']);
  });

  it('keeps the amounts the server refused, so the next Submit offers the same list', async () => {
    world.server.on('place_bid_atomic.php', { json: { status: 'error', message: 'Bidding is closed at the moment' } });
    await open();
    fillAmounts({ 2: '20' });
    await submitAndConfirm();
    await screen.findByTestId('bid_result_snackbar');
    expect(amountOf(2)).toBe('20');
    fireEvent.press(screen.getByTestId('submit'));
    // The same row again shows that the refused amount is still part of the list to send, and not
    // merely left on the card.
    expect(confirmationRows()).toEqual([['222', '₹20.00']]);
  });

  it.each([
    ['a refusal for lack of balance', { json: { status: 'error', message: 'Insufficient wallet balance' } }],
    ['a lost connection', { networkError: true }],
    ['a time-out', 'timeout'],
  ] as const)('after %s keeps the amounts on their cards and offers the same list', async (_case, answer) => {
    // A time-out is no reply the server can be given here, so it is stubbed at the wallet. The
    // literal types from `as const` let this test narrow `answer` for the other branch.
    if (answer === 'timeout') {
      jest.spyOn(world.wallet, 'placeBidsAtomic').mockResolvedValue(
        new BidResult({
          success: false,
          errorCode: 'NETWORK_ERROR',
          message: MESSAGES.timeout,
          outcomeUnknown: true,
        }),
      );
    } else world.server.on('place_bid_atomic.php', answer);
    await open();
    fillAmounts({ 2: '20', 4: '15' });
    await submitAndConfirm();
    await screen.findByTestId('bid_result_snackbar');
    // Gives late work the chance to empty the fields; checked too early, the amounts would look
    // kept in any case.
    await settle();
    expect([amountOf(2), amountOf(4)]).toEqual(['20', '15']);
    fireEvent.press(screen.getByTestId('submit'));
    expect(confirmationRows()).toEqual([
      ['222', '₹20.00'],
      ['444', '₹15.00'],
    ]);
  });

  // 9 is below the minimum, and 300 + 201 = 501 is above the balance. This screen refuses both
  // silently, where Single Digit opens a dialog for a bad amount.
  it.each([
    ['one amount out of the limits', { 0: '20', 5: '9' }],
    ['a total above the balance', { 1: '300', 2: '201' }],
  ])('does nothing at all with %s', async (_case, amounts) => {
    await open();
    fillAmounts(amounts);
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.queryByTestId('BidConfirmationDialog')).toBeNull();
    expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
    expect(screen.queryByTestId('MinBidDialog')).toBeNull();
  });
});

describe('the Jackpot Jodi screen', () => {
  // A jodi travels under its own key and leaves `bid_number` null, the reverse of the pana and
  // digit records. The market name here carries the word DISAWAR, which the market check must not.
  const jodiRecord = (jodi: string, amount: number) => ({
    game_type: 'Jodi Digit',
    game_session: null,
    market_name: 'TOPAZ JACKPOT DISAWAR',
    jodi,
    bid_number: null,
    open_panna: null,
    close_panna: null,
    amount,
  });
  const open = (market: Record<string, unknown> = JACKPOT) => openScreen(world, 'JodiDigitDiScreen', { market });

  it('pads a one-digit jodi, checks the plain name and places both modes’ records', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    fireEvent.changeText(screen.getByTestId('jodi'), '7');
    const offered = within(screen.getByTestId('SuggestionsOverlay')).getAllByText(/^\d+$/);
    // One digit is taken as the first of two: 7 offers 70 to 79, and 07 is not among them.
    expect(offered.map((n) => n.props.children)).toEqual(['70', '71', '72', '73', '74', '75', '76', '77', '78', '79']);
    addBid('jodi', '5', '10');
    // Adding a lone 5 pads it on the left, so it means 05 and not one of the suggested fifties.
    expect(rowTexts(0)).toEqual(['05', '₹10.00', 'Jodi']);
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    expect(world.server.requestsTo('check_disawar_market.php')[0]!.bodyText).toBe('{"market_name":"TOPAZ JACKPOT"}');
    expect(JSON.stringify(bidsSent(world))).toBe(JSON.stringify([jodiRecord('05', 10)]));
    fireEvent.press(screen.getByTestId('ok'));

    fireEvent.press(screen.getByTestId('SpecialMode'));
    fillAmounts({ 99: '20', 0: '10' });
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    // The 1 selects the second placement, counted from zero. Jodis run from 00 to 99 in the table,
    // so card 0 is "00" and is sent ahead of "99".
    expect(bidsSent(world, 1)).toEqual([jodiRecord('00', 10), jodiRecord('99', 20)]);
  });

  it('shows a refusal’s own message and stays on the screen with its list', async () => {
    world.server.on('check_disawar_market.php', { json: { success: false, message: 'TOPAZ JACKPOT is closed' } });
    await open();
    addBid('jodi', '42', '10');
    await submitAndConfirm();
    expect(await screen.findByTestId('market_closed_message')).toHaveTextContent('TOPAZ JACKPOT is closed');
    fireEvent.press(screen.getByTestId('ok'));
    // The opposite of the Starline dialog: the button closes the dialog, and both the screen and
    // its list remain.
    expect(screen.getByTestId('JodiDigitDiScreen')).toBeOnTheScreen();
    expect(rowTexts(0)).toEqual(['42', '₹10.00', 'Jodi']);
    expect(placements(world)).toHaveLength(0);
  });

  it('places nothing for a market without a name and takes bids late at night', async () => {
    pinClock(at(23, 50));
    // The clock stands at 23:50, past the market's 22:00:00, and the check is still sent, so the
    // hour does not stop the bid on this screen. What ends it is the missing name, which goes out
    // as an empty text.
    await open({ market_time: '22:00:00' });
    addBid('jodi', '42', '10');
    await submitAndConfirm();
    await settle();
    expect(world.server.requestsTo('check_disawar_market.php')[0]!.json).toEqual({ market_name: '' });
    expect(placements(world)).toHaveLength(0);
  });

  it('refuses a new bid the balance does not cover without a dialog', async () => {
    await open();
    addBid('jodi', '42', '500');
    addBid('jodi', '43', '0.01');
    expect(screen.queryByTestId('PendingBid-1')).toBeNull();
    expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
  });
});

describe('a bid-settings load that fails', () => {
  // The first row pairs a valid body with status 500, so the status alone has to count as a
  // failure. The others cover no reply, a reply that is not JSON, and a well-formed refusal.
  it.each([
    ['HTTP 500', 'SinglePanaStarlineScreen', SLOT_PARAMS, { status: 500, json: SETTINGS }],
    ['a lost connection', 'TriplePanaStarlineScreen', SLOT_PARAMS, { networkError: true }],
    ['an unreadable reply', 'JodiDigitDiScreen', { market: JACKPOT }, { text: '<html>' }],
    ['a refusal', 'JodiDigitDiScreen', { market: JACKPOT }, { json: { status: 'error' } }],
  ] as const)('%s on %s is said, and a retry loads the form', async (_case, name, params, answer) => {
    world.server.on('fetch_bid_settings.php', answer);
    // The last argument names what to wait for: the form never appears after a failed load, so the
    // retry button is awaited instead.
    await openScreen(world, name, params as never, 'retry');
    expect(screen.getByTestId('bid_settings_snackbar')).toHaveTextContent('Failed to load bid settings');
    expect(screen.queryByTestId('submit')).toBeNull();

    world.server.on('fetch_bid_settings.php', { json: SETTINGS });
    fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByTestId('submit')).toBeOnTheScreen();
    expect(screen.queryByTestId('retry')).toBeNull();
    // The failed load and the one retry make two. A third would mean that the screen also repeats
    // the request by itself.
    expect(world.server.requestsTo('fetch_bid_settings.php')).toHaveLength(2);
  });
});

describe('Submit while a held placement runs', () => {
  it.each([
    ['SinglePanaStarlineScreen', SLOT_PARAMS, () => addBid('pana', '128', '10')],
    ['TriplePanaStarlineScreen', SLOT_PARAMS, () => fillAmounts({ 1: '20' })],
    ['JodiDigitDiScreen', { market: JACKPOT }, () => addBid('jodi', '45', '10')],
  ] as const)('%s shows a progress circle in Submit until the answer', async (name, params, fill) => {
    // Holding the reply for 400 ms leaves a window in which the busy state can be seen and Submit
    // pressed again.
    world.server.on('place_bid_atomic.php', { ...SUCCESS, delayMs: 400 });
    await openScreen(world, name, params as never);
    fill();
    await submitAndConfirm();
    await waitFor(() => expect(placements(world)).toHaveLength(1));
    expect(screen.getByTestId('submit-progress')).toBeOnTheScreen();
    // Pressed while the first placement is still running. The count below stays at one, so the
    // second press must neither send nor queue anything.
    fireEvent.press(screen.getByTestId('submit'));
    await screen.findByTestId('SuccessPopup', {}, { timeout: 3000 });
    expect(placements(world)).toHaveLength(1);
    expect(screen.queryByTestId('submit-progress')).toBeNull();
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
  });
});

it('the Jackpot maximum-points dialog speaks the chosen language', async () => {
  // Rendered directly because the language has to be passed in. 1001 is one above the maximum, and
  // the limit is expected with one decimal, followed by the translated words.
  await renderScreen('JodiDigitDiScreen', { market: JACKPOT }, { wallet: () => world.wallet, language: 'mr' });
  await screen.findByTestId('add', {}, { timeout: 5000 });
  addBid('jodi', '45', '1001');
  const dialog = screen.getByTestId('MaxBidDialog');
  expect(within(dialog).getByText('कमाल बोली रक्कम आहे')).toBeOnTheScreen();
  expect(within(dialog).getByTestId('limit_text')).toHaveTextContent('₹1000.0 प्रति क्रमांक');
});
