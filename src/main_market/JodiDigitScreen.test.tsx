/*
 * Drives the Jodi Digit screen through its form against a fake server and a pinned clock. The
 * tests type into the fields, press Add or Submit, and then read the list rows, the suggestions or
 * the request that was sent. They cover the form with its suggestions, the exact body of a
 * placement, and the rule that bids stop at the open time. The clock is moved between steps where
 * a test needs the time to pass while the screen stays open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { pinClock } from '../../test/pinClock';
import {
  at,
  bidScreenWorld,
  bodyOf,
  MARKET,
  MOBILE,
  OPEN_PARAMS,
  openBidScreen,
  placements,
  rowTexts,
  settle,
  SUCCESS,
  addBidIn,
  shownSuggestions,
} from '../../test/bidScreenTesting';

/**
 * Shared by the helpers: replies set on `world.server` answer the opened screen, and `placements`
 * and `bodyOf` read back what it sent.
 */
const world = bidScreenWorld();

const open = (params = OPEN_PARAMS) => openBidScreen(world, 'JodiDigitScreen', params);

const addBid = (jodi: string, points: string) => addBidIn('enter_jodi_digit', jodi, points);

describe('JodiDigitScreen form', () => {
  it('has no session selector', async () => {
    await open();
    expect(screen.queryByTestId('select_game_type')).toBeNull();
  });

  // One digit leaves ten jodis. Two digits leave exactly one, which is still offered although it
  // is already typed in full.
  it.each([
    ['5', ['50', '51', '52', '53', '54', '55', '56', '57', '58', '59']],
    ['55', ['55']],
  ])('offers for %s the jodis that begin with it, ascending', async (typed, expected) => {
    await open();
    fireEvent.changeText(screen.getByTestId('enter_jodi_digit'), typed);
    expect(shownSuggestions()).toEqual(expected);
  });

  // After typing 3 the list runs 30, 31, 32 and so on, so the item at index 4 is 34. Choosing it
  // closes the overlay although 34 would match itself; typing opens it again.
  it('takes a chosen jodi, and hides the overlay when the field is emptied', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('enter_jodi_digit'), '3');
    fireEvent.press(screen.getByTestId('SuggestionsOverlay-4'));
    expect(screen.getByTestId('enter_jodi_digit')).toHaveProp('value', '34');
    expect(screen.queryByTestId('SuggestionsOverlay')).toBeNull();
    fireEvent.changeText(screen.getByTestId('enter_jodi_digit'), '3');
    expect(screen.getByTestId('SuggestionsOverlay')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('enter_jodi_digit'), '');
    expect(screen.queryByTestId('SuggestionsOverlay')).toBeNull();
  });

  // A single digit is padded with a leading zero, so 7 becomes 07. The other two cases are the
  // ends of the range, 00 and 99.
  it.each([
    ['7', '07'],
    ['00', '00'],
    ['99', '99'],
  ])('adds %s as the jodi %s, typed "jodi"', async (typed, shown) => {
    await open();
    addBid(typed, '10');
    expect(rowTexts(0)).toEqual([shown, '₹10.00', 'Jodi']);
  });

  // The body is compared as a string, so the order of the keys and the null fields count too.
  // Typed 7 is sent as "07", while the amounts go as numbers: 10 and 12.5.
  it('sends the list as jodi records without a session', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    addBid('7', '10');
    addBid('99', '12.5');
    fireEvent.press(screen.getByTestId('submit'));
    await screen.findByTestId('SuccessPopup', {}, { timeout: 3000 });
    const record = (jodi: string, amount: number) => ({
      game_type: 'Jodi Digit',
      game_session: null,
      market_name: 'KALYAN',
      jodi,
      bid_number: null,
      open_panna: null,
      close_panna: null,
      amount,
    });
    expect(bodyOf(world)).toBe(JSON.stringify({ mobile: MOBILE, bids: [record('07', 10), record('99', 12.5)] }));
  });
});

describe('JodiDigitScreen open time', () => {
  // The first bid is added in time, then the clock moves to 11:01. The second Add leaves the count
  // at 1 and 13 in its field, and Submit won't send even the bid added earlier.
  it('does nothing at all on Add or Submit one minute after the open time, and keeps its list', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    addBid('12', '10');
    pinClock(at(11, 1));
    addBid('13', '10');
    expect(screen.getByTestId('bids')).toHaveTextContent('1');
    expect(screen.getByTestId('enter_jodi_digit')).toHaveProp('value', '13');
    fireEvent.press(screen.getByTestId('submit'));
    // Gives a request time to start; checking for zero placements straight after the press could
    // pass too early.
    await settle();
    expect(placements(world)).toHaveLength(0);
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
    expect(rowTexts(0)).toEqual(['12', '₹10.00', 'Jodi']);
  });

  // An open time shortly after midnight is taken on the current day: 23:00 is long past 00:30 and
  // is refused, while 00:20 is ten minutes before it and is accepted.
  it.each([
    ['refuses at 23:00', at(23, 0), false],
    ['takes bids at 00:20', at(0, 20), true],
  ])('with an open time of 00:30 %s', async (_c, now, taken) => {
    pinClock(now);
    // The open time is passed twice, in the market and as its own param, and the two must agree.
    await open({ market: { ...MARKET, result_open_time: '00:30:00' }, openTime: '00:30:00' });
    addBid('45', '10');
    expect(screen.getByTestId('bids')).toHaveTextContent(taken ? '1' : '0');
  });

  it('sends nothing for an empty list before the open time', async () => {
    await open();
    fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(placements(world)).toHaveLength(0);
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
  });
});
