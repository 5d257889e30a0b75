/*
 * Drives the three motor screens through their fields and buttons against a simulated server and
 * wallet. A test sets the server's answers, balance or clock, opens a screen, adds bids, and then
 * reads the rows back or compares the body sent. Submitting takes two presses here, because a
 * confirmation dialog stands between the list and the request. The clock matters throughout: the
 * open time of the shared params is 11:00, and tests move past it to see Open bids and the session
 * selector react.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { findPage, renderScreen } from '../../test/renderScreen';
import type { RootStackParamList } from '../navigation/routes';
import {
  at,
  bidScreenWorld,
  bodyOf,
  MOBILE,
  NO_BALANCE,
  PARAMS,
  placements,
  rowTexts,
  SETTINGS,
  settle,
  SUCCESS,
} from '../../test/bidScreenTesting';
import { dpMotorEntry, spDpTpEntry, spMotorEntry } from '../bidding/bidEntries';
import { LockIcon } from '../bidding/frame/BidIcons';

const world = bidScreenWorld();

type MotorRoute = 'SPMOTERScreen' | 'DPMOTERScreen' | 'SpDpTpScreen';

/**
 * The add button exists only once the bid settings have loaded, so waiting for it means the form
 * is ready. A test in which loading fails cannot use this helper.
 */
async function open(name: MotorRoute, params: RootStackParamList[MotorRoute] = PARAMS) {
  await renderScreen(name, params, { wallet: () => world.wallet });
  await findPage(name);
  await screen.findByTestId('add', {}, { timeout: 5000 });
}

/**
 * Types through the real fields, so their filters apply before Add sees the text. It does not
 * check the outcome, since many callers expect a refusal.
 */
function addMotor(digits: string, points: string) {
  fireEvent.changeText(screen.getByTestId('digitsController'), digits);
  fireEvent.changeText(screen.getByTestId('amountController'), points);
  fireEvent.press(screen.getByTestId('add'));
}

function addAnk(ank: string, points: string) {
  fireEvent.changeText(screen.getByTestId('digitController'), ank);
  fireEvent.changeText(screen.getByTestId('amountController'), points);
  fireEvent.press(screen.getByTestId('add'));
}

/**
 * Reads the list as [number, points, session] for each row. The pattern is anchored so that other
 * ids beginning alike are not counted, and rows are numbered from 0 without gaps.
 */
const rows = () => screen.queryAllByTestId(/^PendingBid-\d+$/).map((_, i) => rowTexts(i));

/**
 * The first press opens the confirmation and the second sends. It returns without waiting for the
 * reply, so callers wait for the result they expect.
 */
async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('submit'));
  fireEvent.press(await screen.findByTestId('submit_bid'));
}

describe('SP Motor', () => {
  // Follows one list from typing to placement. Four panas at 10 cost 40, which takes the dialog
  // from 1250.50 before to 1210.50 after.
  it('generates the panas of the digits in order, confirms them with the balance and places them as records', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open('SPMOTERScreen');
    addMotor('0123', '10');
    expect(rows()).toEqual([
      ['120', '₹10.00', 'Open'],
      ['130', '₹10.00', 'Open'],
      ['230', '₹10.00', 'Open'],
      ['123', '₹10.00', 'Open'],
    ]);
    // A successful add empties the digits field, ready for the next set.
    expect(screen.getByTestId('digitsController').props.value).toBe('');
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹40.00');

    fireEvent.press(screen.getByTestId('submit'));
    const dialog = await screen.findByTestId('BidConfirmationDialog');
    expect(within(dialog).getByTestId('BidConfirmationDialog-title')).toHaveTextContent('KALYAN - 06/01/2025');
    expect(within(dialog).getByTestId('total_bids')).toHaveTextContent('4');
    expect(within(dialog).getByTestId('BalanceBefore')).toHaveTextContent('₹1250.50');
    expect(within(dialog).getByTestId('BalanceAfter')).toHaveTextContent('₹1210.50');
    expect(within(dialog).getByText('Note - Bid once played cannot be cancelled')).toBeTruthy();

    // Taken just before sending, so that the check below counts only the refresh caused by this
    // placement.
    const refreshesBefore = world.refreshes();
    fireEvent.press(screen.getByTestId('submit_bid'));
    await screen.findByTestId('SuccessPopup');
    expect(screen.getByText('Your Bids Placed Successfully')).toBeTruthy();
    // The pop-up waits for the refresh of the player's details.
    expect(world.refreshes()).toBe(refreshesBefore + 1);
    const bids = [120, 130, 230, 123].map((digit) => ({ digit, amount: 10, session: 'Open' as const }));
    // Compared as text, so both the order of the bids and the order of the keys in each record
    // matter.
    expect(bodyOf(world)).toBe(
      JSON.stringify({ mobile: MOBILE, bids: bids.map((bid) => spMotorEntry(bid, 'KALYAN')) }),
    );
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('bids')).toHaveTextContent('0');
  });

  // 1123 is long enough for SP Motor, so it gets past the length check and reaches the one for
  // repeats.
  it.each([
    ['12', '10', 'digitsErrorText', 'Please enter 3 to 9 digits'],
    ['1123', '10', 'digitsErrorText', 'Digits should not be repeated'],
    ['', '10', 'digitsErrorText', 'Please enter digits'],
    ['123', '', 'amountErrorText', 'Please enter an amount'],
  ])('refuses digits %j with points %j under %s', async (digits, points, where, text) => {
    await open('SPMOTERScreen');
    addMotor(digits, points);
    expect(screen.getByTestId(where)).toHaveTextContent(text);
    // One error at a time: the check stops at the first failure, so the other field stays without
    // a message.
    expect(screen.queryByTestId(where === 'digitsErrorText' ? 'amountErrorText' : 'digitsErrorText')).toBeNull();
    expect(rows()).toEqual([]);
    // Typing in the field clears its own error only.
    fireEvent.changeText(
      screen.getByTestId(where === 'digitsErrorText' ? 'digitsController' : 'amountController'),
      '4',
    );
    expect(screen.queryByTestId(where)).toBeNull();
  });

  /** The input's own half of its row: the box that measures itself, whatever wraps the input inside it. */
  const fieldBox = (input: ReactTestInstance) => {
    let node = input.parent;
    // Climbs to the nearest ancestor whose collapsable prop is exactly false, which marks the
    // measuring box. Looking for that prop and not a fixed number of parents lets wrappers be
    // added around the input.
    while (node && node.props.collapsable !== false) node = node.parent;
    return node ?? input;
  };

  it('draws the digits error just under its input and the points error in a notice box', async () => {
    await open('SPMOTERScreen');
    addMotor('12', '10');
    const input = screen.getByTestId('digitsController');
    const digitsError = screen.getByTestId('digitsErrorText');
    expect(digitsError).toHaveStyle({ color: '#D32F2F', fontSize: 12 });
    // The input's own half of the row holds it, so it stands under the input and not across the row.
    expect(within(fieldBox(input)).getByTestId('digitsErrorText')).toBe(digitsError);
    // Adding again with good digits and no points moves the error from the digits to the amount.
    addMotor('123', '');
    const pointsError = screen.getByTestId('amountErrorText');
    expect(pointsError).toHaveStyle({ color: '#B71C1C', fontSize: 14, textAlign: 'center' });
    expect(within(fieldBox(screen.getByTestId('amountController'))).queryByTestId('amountErrorText')).toBeNull();
  });

  // The letter goes before the cut to nine, so the final 9 survives; cutting "12a3456789" first
  // would lose it. 12.345 is cut to 12.34, and a lone point is not accepted as a start.
  it('filters the fields: digits only up to nine, points to two decimals', async () => {
    await open('SPMOTERScreen');
    fireEvent.changeText(screen.getByTestId('digitsController'), '12a3456789');
    expect(screen.getByTestId('digitsController').props.value).toBe('123456789');
    fireEvent.changeText(screen.getByTestId('amountController'), '12.345');
    expect(screen.getByTestId('amountController').props.value).toBe('12.34');
    fireEvent.changeText(screen.getByTestId('amountController'), '.');
    expect(screen.getByTestId('amountController').props.value).toBe('');
  });

  // Limits are 10 and 5000. The digits stay in the field after the dialog, so only the points need
  // correcting.
  it.each([
    ['9', 'MinBidDialog', 'Please select at-least', 'one number min ₹10.0 amount'],
    ['5001', 'MaxBidDialog', 'Maximum bid amount is', '₹5000.0 per number'],
  ])('opens the limit dialog for %s points', async (points, id, title, detail) => {
    await open('SPMOTERScreen');
    addMotor('123', points);
    const dialog = await screen.findByTestId(id);
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(within(dialog).getByTestId('limit_text')).toHaveTextContent(detail);
    fireEvent.press(within(dialog).getByTestId('ok'));
    expect(screen.getByTestId('digitsController').props.value).toBe('123');
  });

  // Four panas at 10 use the 40 exactly and are accepted. One more would bring the total to 50, so
  // it is refused and the list keeps its four rows.
  it('refuses a list the balance cannot pay for, an equal balance passing', async () => {
    await world.balance('40');
    await open('SPMOTERScreen');
    addMotor('0123', '10');
    expect(rows()).toHaveLength(4);
    addMotor('123', '10');
    expect(await screen.findByText('Insufficient Balance')).toBeTruthy();
    expect(screen.getByText('Please Add Fund')).toBeTruthy();
    expect(rows()).toHaveLength(4);
  });

  // SP Motor answers this refusal with a message; DP Motor, tested below, opens a dialog for the
  // same reply.
  it('tells a refusal for balance in a snack bar and keeps the list', async () => {
    world.server.on('place_bid_atomic.php', NO_BALANCE);
    await open('SPMOTERScreen');
    addMotor('123', '10');
    await submitAndConfirm();
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent('Insufficient wallet balance');
    expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  // After a time-out the server may or may not have taken the bids, so sending again by itself
  // could place them twice. The list is kept, the wallet is read again, and a second submit needs
  // an extra confirmation.
  it('says the outcome is unknown after a time-out, re-reads the wallet and asks before sending again', async () => {
    // Timers are faked so that the time-out takes no real time. The three left real let pending
    // asynchronous work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Switching timers sets the clock anew, so the time before the open must be set again
    // afterwards.
    jest.setSystemTime(at(10, 0));
    world.server.on('place_bid_atomic.php', { hang: true });
    await open('SPMOTERScreen');
    addMotor('123', '10');
    await submitAndConfirm();
    const refreshes = world.refreshes();
    // Moves the clock as far as the request's time-out; inside act, so that the resulting state
    // changes are drawn.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(15_000);
    });
    expect(await screen.findByTestId('bid_result_snackbar')).toHaveTextContent(/^No answer in time/);
    await waitFor(() => expect(world.refreshes()).toBeGreaterThan(refreshes));
    // Another half minute passes with no second request, which shows that nothing is resent on its
    // own.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(30_000);
    });
    expect(placements(world)).toHaveLength(1);
    expect(rows()).toHaveLength(1);

    world.server.on('place_bid_atomic.php', SUCCESS);
    await submitAndConfirm();
    // An extra question appears because the earlier outcome is unknown; the request leaves after
    // this press.
    fireEvent.press(await screen.findByTestId('send_again'));
    await screen.findByTestId('SuccessPopup');
    expect(placements(world)).toHaveLength(2);
    // The resent list is identical to the first, down to its text.
    expect(bodyOf(world, 1)).toBe(bodyOf(world, 0));
  });

  // A bid keeps the session it was added with. 123 was added as Open before 11:00 and is late at
  // 11:01, while 456 was added as Close.
  it('refuses an Open bid that the open time has overtaken, naming it, after the selector moved to Close', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open('SPMOTERScreen');
    addMotor('123', '10');
    jest.setSystemTime(at(11, 1));
    addMotor('456', '10');
    await waitFor(() => expect(screen.getByTestId('selectedSession-value')).toHaveTextContent('Close'));
    expect(rows().map((r) => r[2])).toEqual(['Open', 'Close']);
    await submitAndConfirm();
    expect(await screen.findByTestId('late_bid_snackbar')).toHaveTextContent(/^Bidding has closed for 123 \(Open\)/);
    // One late bid stops the whole submission: the valid Close bid is not sent either, and both
    // rows stay for the player to sort out.
    expect(placements(world)).toHaveLength(0);
    expect(rows()).toHaveLength(2);
  });

  // Time passing does not redraw the screen by itself, so the selector still reads Open at
  // 11:00:30. Opening the menu works out the options afresh, and the shown value follows.
  it('opening the menu past the open time, with no drawing since, offers Close alone and shows it', async () => {
    await open('SPMOTERScreen');
    jest.setSystemTime(new Date(2025, 0, 6, 11, 0, 30));
    expect(screen.getByTestId('selectedSession-value')).toHaveTextContent('Open');
    fireEvent.press(screen.getByTestId('selectedSession'));
    expect(screen.getByTestId('selectedSession-0')).toHaveTextContent('Close');
    expect(screen.queryByTestId('selectedSession-1')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('selectedSession-value')).toHaveTextContent('Close'));
  });

  it('starts on Close with Close alone once the open time has passed', async () => {
    // Set before rendering, because the starting session is taken from the clock when the screen
    // opens.
    jest.setSystemTime(at(11, 1));
    await open('SPMOTERScreen');
    expect(screen.getByTestId('selectedSession-value')).toHaveTextContent('Close');
    fireEvent.press(screen.getByTestId('selectedSession'));
    expect(screen.queryByTestId('selectedSession-1')).toBeNull();
    expect(screen.getByTestId('selectedSession-0')).toHaveTextContent('Close');
  });

  // SP Motor keeps its placeholder after a failed load, with no message. A limit sent as a number
  // and not as text counts as a failed load too.
  it.each([
    ['a minimum sent as a number', { json: { ...SETTINGS, data: { ...SETTINGS.data, min_bid: 10 } } }],
    ['a refusal', { json: { status: 'error', message: 'later' } }],
    ['an HTTP error', { status: 500, json: {} }],
  ])('stays on the loading view after %s', async (_case, reply) => {
    world.server.on('fetch_bid_settings.php', reply);
    await renderScreen('SPMOTERScreen', PARAMS, { wallet: () => world.wallet });
    await findPage('SPMOTERScreen');
    await waitFor(() => expect(world.server.requestsTo('fetch_bid_settings.php')).toHaveLength(1));
    // Lets the failed reply be handled first; otherwise the loading view would be there simply
    // because nothing had arrived yet.
    await settle();
    expect(screen.getByTestId('loading_view')).toBeTruthy();
    expect(screen.queryByTestId('add')).toBeNull();
    expect(screen.queryByTestId('bid_settings_snackbar')).toBeNull();
  });

  // Two digits are too few and would normally bring an error. The silence shows that the switch is
  // checked before the digits.
  it('adds nothing and says nothing while bidding is switched off', async () => {
    world.server.on('fetch_bid_settings.php', {
      json: { ...SETTINGS, data: { ...SETTINGS.data, global_bid_status: 'inactive' } },
    });
    await open('SPMOTERScreen');
    addMotor('12', '10');
    expect(screen.queryByTestId('digitsErrorText')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('shows an overdrawn balance below zero in the confirmation', async () => {
    await world.balance('-20');
    await open('SPMOTERScreen');
    // The list can only be built before the wallet goes below zero.
    await world.balance('100');
    addMotor('123', '10');
    // Takes the wallet below zero with a bid already in the list. One bid of 10 then moves the
    // dialog from -20 to -30.
    await world.balance('-20');
    fireEvent.press(screen.getByTestId('submit'));
    expect(await screen.findByTestId('BalanceBefore')).toHaveTextContent('₹-20.00');
    expect(screen.getByTestId('BalanceAfter')).toHaveTextContent('₹-30.00');
    fireEvent.press(screen.getByTestId('cancel'));
    expect(placements(world)).toHaveLength(0);
    expect(rows()).toHaveLength(1);
  });
  // Buttons go by position, not by bid: after 456 is removed, delete-1 belongs to 789, so pressing
  // the same id again removes that one. The total falls to 10 + 30 = 40 in between.
  it('deletes a row in the middle; the rows behind it move up with their delete buttons', async () => {
    await open('SPMOTERScreen');
    addMotor('123', '10');
    addMotor('456', '20');
    addMotor('789', '30');
    fireEvent.press(screen.getByTestId('delete-1'));
    expect(rows().map((r) => r[0])).toEqual(['123', '789']);
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹40.00');
    fireEvent.press(screen.getByTestId('delete-1'));
    expect(rows().map((r) => r[0])).toEqual(['123']);
    expect(screen.getByTestId('bids')).toHaveTextContent('1');
  });
});

describe('DP Motor', () => {
  // Two digits give two double panas, each digit doubled once. The expected body comes from DP
  // Motor's own record builder, whose keys are ordered differently from SP Motor's.
  it('places the double panas of the digits with the market before the session', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open('DPMOTERScreen');
    addMotor('12', '25');
    expect(rows()).toEqual([
      ['112', '₹25.00', 'Open'],
      ['122', '₹25.00', 'Open'],
    ]);
    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    const bids = [112, 122].map((digit) => ({ digit, amount: 25, session: 'Open' as const }));
    expect(bodyOf(world)).toBe(
      JSON.stringify({ mobile: MOBILE, bids: bids.map((bid) => dpMotorEntry(bid, 'KALYAN')) }),
    );
  });

  // Eleven characters are typed and the field keeps ten, which drops the repeated 9 that would
  // otherwise be an error. Ten choices for the doubled digit times nine for the other give 90.
  it('takes up to ten digits, and all ten give the 90 double panas', async () => {
    await world.balance('100000');
    await open('DPMOTERScreen');
    addMotor('1', '10');
    expect(screen.getByTestId('digitsErrorText')).toHaveTextContent('Please enter 2 to 10 digits');
    addMotor('01234567899', '10');
    expect(rows()).toHaveLength(90);
    expect(rows()[0]![0]).toBe('100');
    expect(rows()[89]![0]).toBe('990');
  });

  // The dialog's wording is DP Motor's own and differs from that of the one-number screens. The
  // two refused bids stay in the list.
  it('opens its own insufficient-funds dialog when the server refuses for balance', async () => {
    world.server.on('place_bid_atomic.php', NO_BALANCE);
    await open('DPMOTERScreen');
    addMotor('12', '10');
    await submitAndConfirm();
    const dialog = await screen.findByTestId('InsufficientFundsDialog');
    expect(within(dialog).getByText('Insufficient Funds')).toBeTruthy();
    expect(within(dialog).getByText('Please add fund to continue')).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });
});

// Each row gives the screen, the number of padlocks expected beside a session word, and whether
// the arrow reacts to taps.
describe.each([
  ['SPMOTERScreen', 1, true],
  ['SpDpTpScreen', 0, false],
] as const)('the session selector of %s', (name, padlocks, arrowOpens) => {
  // Counts the icons by component type, because an icon has no text to search for.
  const padlocksIn = (id: string) => within(screen.getByTestId(id)).UNSAFE_queryAllByType(LockIcon).length;

  it(`shows ${padlocks ? 'a padlock before each word' : 'each word alone'}; the arrow ${arrowOpens ? 'opens it' : 'takes no taps'}`, async () => {
    await open(name);
    expect(padlocksIn('selectedSession')).toBe(padlocks);
    fireEvent.press(screen.getByTestId('selectedSession'));
    // Both options are present, so this relies on the clock still being before the open time.
    expect([padlocksIn('selectedSession-0'), padlocksIn('selectedSession-1')]).toEqual([padlocks, padlocks]);
    expect(screen.getByTestId('selectedSession-1')).toHaveTextContent('Close');
    // Choosing an option sets the value and closes the menu, which the arrow check below needs as
    // its starting point.
    fireEvent.press(screen.getByTestId('selectedSession-1'));
    expect(screen.getByTestId('selectedSession-value')).toHaveTextContent('Close');
    expect(screen.queryByTestId('selectedSession-0')).toBeNull();
    if (arrowOpens) return;
    // With the menu closed, a tap on this arrow must leave it closed.
    fireEvent.press(screen.getByTestId('selectedSession-arrow'));
    expect(screen.queryByTestId('selectedSession-0')).toBeNull();
  });
});

describe('SP DP TP', () => {
  // An ank is the last digit of a pana's digit sum: 128 gives 11 and so belongs to 1. Ank 1 has
  // twelve single panas, nine double and one triple, making 22 rows in one sorted run and not
  // grouped by family.
  it('adds every pana of the ank in the ticked families, sorted, and places them by type', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await world.balance('10000');
    await open('SpDpTpScreen');
    // SP starts ticked, so the two presses below bring in the other families and all three are on.
    expect(screen.getByTestId('spSelected').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('dpSelected'));
    fireEvent.press(screen.getByTestId('tpSelected'));
    addAnk('1', '10');
    const panas = rows().map((r) => r[0]);
    expect(panas).toEqual([
      '100',
      '119',
      '128',
      '137',
      '146',
      '155',
      '227',
      '236',
      '245',
      '290',
      '335',
      '344',
      '380',
      '399',
      '470',
      '489',
      '560',
      '579',
      '588',
      '669',
      '678',
      '777',
    ]);
    // Unticks SP while the other two ticks outlast the earlier add. The ten panas of ank 0 go
    // behind the 22 already listed, making 32 bids and 320 points.
    fireEvent.press(screen.getByTestId('spSelected'));
    addAnk('0', '10');
    expect(
      rows()
        .slice(22)
        .map((r) => r[0]),
    ).toEqual(['000', '118', '226', '244', '299', '334', '488', '550', '668', '677']);
    expect(screen.getByTestId('bids')).toHaveTextContent('32');
    expect(screen.getByTestId('totalAmount')).toHaveTextContent('₹320.00');

    await submitAndConfirm();
    await screen.findByTestId('SuccessPopup');
    const sent = JSON.parse(bodyOf(world)!).bids as Record<string, unknown>[];
    // 100 sorts first in the list but is a double pana, so the type must travel with each bid and
    // cannot be told from its position.
    expect(sent[0]).toEqual(spDpTpEntry({ pana: '100', type: 'DP', amount: 10, session: 'Open' }, 'KALYAN'));
    // Compared as text to fix the order of the keys as well.
    expect(JSON.stringify(sent[21])).toBe(
      JSON.stringify(spDpTpEntry({ pana: '777', type: 'TP', amount: 10, session: 'Open' }, 'KALYAN')),
    );
    // First bid of the second add. The pana is sent as text and keeps its three zeros.
    expect(sent[22]).toMatchObject({ game_type: 'Triple Pana', open_panna: '000', close_panna: null });
  });

  it.each([
    ['points above the maximum', '1', '5001', 'MaxBidDialog'],
    ['points below the minimum', '1', '9', 'MinBidDialog'],
  ])('refuses %s with its own dialog', async (_case, ank, points, id) => {
    await open('SpDpTpScreen');
    addAnk(ank, points);
    expect(await screen.findByTestId(id)).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  // Three presses of Add, each lacking one thing: the ank, the points, then a ticked box. Empty
  // points are passed over in silence and do not count as too few.
  it('does nothing with an empty input or no box ticked', async () => {
    await open('SpDpTpScreen');
    addAnk('', '10');
    addAnk('1', '');
    fireEvent.press(screen.getByTestId('spSelected'));
    addAnk('1', '10');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('MinBidDialog')).toBeNull();
  });

  // SP alone has twelve panas for ank 1, so 10 points each need 120 against a balance of 100.
  // Nothing is added, not even the ten bids the balance would cover.
  it('refuses an add the balance cannot pay for', async () => {
    await world.balance('100');
    await open('SpDpTpScreen');
    addAnk('1', '10');
    expect(await screen.findByText('Insufficient Balance')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
