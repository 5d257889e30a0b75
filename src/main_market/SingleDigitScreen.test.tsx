/*
 * Exercises the Single Digit screen against a fake server and a pinned clock: adding bids, the
 * move from Open to Close, and placing the list. The helpers type a digit and points and press
 * Add, and the tests then read the rows, the result messages and the requests sent. A row keeps
 * the session it was added with, so several tests change the clock or the selector between two
 * steps.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pinClock } from '../../test/pinClock';
import {
  at,
  bidScreenWorld,
  OPEN_PARAMS,
  openBidScreen,
  placements,
  rowTexts,
  settle,
  SUCCESS,
  addBidIn,
  chooseSession,
  offeredSessions,
} from '../../test/bidScreenTesting';

const world = bidScreenWorld();

const open = () => openBidScreen(world, 'SingleDigitScreen', OPEN_PARAMS);

const addBid = (digit: string, points: string) => addBidIn('enter_single_digit', digit, points);

describe('SingleDigitScreen form', () => {
  // 0 and 9 are the ends of the digit range. Option 1 is Close, so the row also proves that the
  // chosen session is used and not the first one.
  it.each(['0', '9'])('takes the digit %s with the selected session', async (digit) => {
    await open();
    chooseSession(1);
    addBid(digit, '10');
    expect(rowTexts(0)).toEqual([digit, '₹10.00', 'Close']);
  });

  // The reply must be set before the screen opens, because the settings are loaded then. The form
  // still appears; Add simply has no effect.
  it('ignores Add while bidding is switched off', async () => {
    world.server.on('fetch_bid_settings.php', {
      json: { status: 'success', data: { global_bid_status: 'inactive', min_bid: '10', max_bid: '5000' } },
    });
    await open();
    addBid('5', '100');
    expect(screen.queryByTestId('PendingBid-0')).toBeNull();
  });
});

describe('SingleDigitScreen time', () => {
  // At 11:01 the second bid gets Close without anyone touching the selector, while the first row
  // stays Open.
  it('offers Close alone after the open time, while a bid added before keeps Open', async () => {
    await open();
    addBid('1', '10');
    pinClock(at(11, 1));
    addBid('2', '10');
    expect(offeredSessions()).toEqual(['Close']);
    expect(screen.getByTestId('select_game_type-value')).toHaveTextContent('Close');
    expect(rowTexts(0)[2]).toBe('Open');
    expect(rowTexts(1)[2]).toBe('Close');
  });

  // 18:00 is past the close time, yet Close is still offered and the request goes out. The refusal
  // comes from the server, shows as a snackbar with the server's own message, and leaves the bid
  // in the list.
  it('keeps no time rule of its own: after the close time it still adds and sends, and shows the server refusal', async () => {
    pinClock(at(18, 0));
    world.server.on('place_bid_atomic.php', {
      json: { status: 'error', message: 'KALYAN is closed for Close bids' },
    });
    await open();
    addBid('3', '10');
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(placements(world)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('InsufficientFundsDialog')).toBeNull();
    expect(screen.getByTestId('bid_result_snackbar')).toHaveTextContent('KALYAN is closed for Close bids');
    expect(rowTexts(0)).toEqual(['3', '₹10.00', 'Close']);
  });
});

describe('SingleDigitScreen placing', () => {
  it('sends nothing for an empty list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(placements(world)).toHaveLength(0);
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
  });

  // The balance chip is checked while the pop-up is still up, so it has to change before OK is
  // pressed. OK then leaves the player on the same screen with an empty list.
  it('shows the full pop-up at once after a placement and stays open for the next bids', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    addBid('4', '100');
    fireEvent.press(screen.getByTestId('submit'));
    await screen.findByTestId('SuccessPopup');
    expect(screen.getByText('Your bids have been submitted and will be processed shortly.')).toBeOnTheScreen();
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹1150.50');
    fireEvent.press(screen.getByTestId('ok'));
    expect(screen.getByTestId('SingleDigitScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('bids')).toHaveTextContent('0');
  });
});
