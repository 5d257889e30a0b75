/*
 * Tests the double pana bid screen from typing to placement: which panas are suggested and
 * accepted, what is sent to the server, and how the list behaves when time passes or a balance
 * refresh is slow. Each test opens the screen through a shared world, adds bids through the form,
 * then checks the rows on screen or the recorded requests. Server replies must be set before
 * submit is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pinClock } from '../../test/pinClock';
import {
  at,
  bidScreenWorld,
  bodyOf,
  MOBILE,
  openBidScreen,
  PARAMS,
  placements,
  rowTexts,
  settle,
  SUCCESS,
  addBidIn,
  shownSuggestions,
  chooseSession,
} from '../../test/bidScreenTesting';

const world = bidScreenWorld();

const open = () => openBidScreen(world, 'DoublePanaScreen', PARAMS);

const addBid = (pana: string, points: string) => addBidIn('pana', pana, points);

describe('DoublePanaScreen', () => {
  // The order is the table's own and not numeric: 668 comes first and 600 only seventh. For 55 the
  // triple 555 is absent.
  it.each([
    ['6', ['668', '677', '669', '660', '688', '699', '600', '667']],
    ['55', ['550', '556', '557', '558', '559']],
  ])('offers for %s the double panas that begin with it, in table order', async (typed, expected) => {
    await open();
    fireEvent.changeText(screen.getByTestId('pana'), typed);
    expect(shownSuggestions()).toEqual(expected);
  });

  it('offers eighteen panas for 1, from 118 to 199 in table order, and takes a chosen one', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('pana'), '1');
    const shown = shownSuggestions();
    expect(shown).toHaveLength(18);
    expect(shown.slice(0, 5)).toEqual(['118', '100', '119', '155', '110']);
    expect(shown.slice(-3)).toEqual(['117', '144', '199']);
    // The overlay's ids count from zero, so this is the second suggestion, 100. Taking it must
    // also close the overlay, although the field now holds text that matches a pana.
    fireEvent.press(screen.getByTestId('SuggestionsOverlay-1'));
    expect(screen.getByTestId('pana')).toHaveProp('value', '100');
    expect(screen.queryByTestId('SuggestionsOverlay')).toBeNull();
  });

  // Nothing in the table begins with 0, 505 has its digits out of order, 555 is a triple and 123
  // has no repeated digit.
  it.each(['0', '505', '555', '123'])('shows no overlay for %s', async (typed) => {
    await open();
    fireEvent.changeText(screen.getByTestId('pana'), typed);
    expect(screen.queryByTestId('SuggestionsOverlay')).toBeNull();
  });

  it.each([
    ['100', true],
    ['550', true],
    ['990', true],
    ['505', false],
    ['555', false],
    ['123', false],
    ['55', false],
  ])('takes %s: %s (a refusal says nothing)', async (pana, taken) => {
    await open();
    addBid(pana, '100');
    // A new bid goes to the top of an empty list under Open, the session in force when none is
    // chosen; the points are shown with two decimals.
    if (taken) expect(rowTexts(0)).toEqual([pana, '₹100.00', 'Open']);
    else expect(screen.queryByTestId('PendingBid-0')).toBeNull();
    expect(screen.queryByTestId('MinBidDialog')).toBeNull();
  });

  it('sends Open and Close bids in list order, each pana in the key of its own session', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    addBid('550', '100');
    chooseSession(1);
    addBid('550', '20.5');
    fireEvent.press(screen.getByTestId('submit'));
    await screen.findByTestId('SuccessPopup');
    // The keys stand in the order in which they are sent, because the body is compared as text.
    // The pana goes into one session's key and the other stays null rather than being left out.
    const record = (session: string, amount: number, open: string | null, close: string | null) => ({
      game_type: 'Double Pana',
      market_name: 'KALYAN',
      game_session: session,
      bid_number: null,
      amount,
      open_panna: open,
      close_panna: close,
    });
    expect(bodyOf(world)).toBe(
      JSON.stringify({ mobile: MOBILE, bids: [record('Open', 100, '550', null), record('Close', 20.5, null, '550')] }),
    );
  });

  // The first bid keeps the session it was added under, while the one added at 11:01 becomes Close
  // by itself. The stale Open bid stops the whole submit, so the Close bid is not sent alone and
  // both stay listed.
  it('will not place an Open bid once the open time has passed, though the screen is on Close by then', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    await open();
    addBid('550', '100');
    pinClock(at(11, 1));
    addBid('660', '100');
    expect(rowTexts(0)[2]).toBe('Open');
    expect(rowTexts(1)[2]).toBe('Close');
    fireEvent.press(screen.getByTestId('submit'));
    // Lets pending work finish first, otherwise the count of zero could be read before a request
    // had gone out.
    await settle();
    expect(placements(world)).toHaveLength(0);
    expect(screen.getByTestId('bids')).toHaveTextContent('2');
  });

  it('takes and places a next list while the refresh runs, and opens the pop-up over it', async () => {
    world.server.on('place_bid_atomic.php', SUCCESS);
    const release = world.holdRefresh('1150.50');
    await open();
    addBid('550', '100');
    fireEvent.press(screen.getByTestId('submit'));
    // By the second refresh the first list has left the screen, which is why the next bid appears
    // in row 0.
    await waitFor(() => expect(world.refreshes()).toBe(2));
    addBid('100', '50');
    expect(rowTexts(0)).toEqual(['100', '₹50.00', 'Open']);
    // The first list has been answered: its refresh holds back neither the pop-up's wait nor a next list.
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(placements(world)).toHaveLength(2));
    // The second request must hold the new bid alone; finding 550 here would mean that the first
    // list was placed twice.
    expect((placements(world)[1].json as { bids: { open_panna: string }[] }).bids).toEqual([
      expect.objectContaining({ open_panna: '100', amount: 50 }),
    ]);
    // The pop-up waits for the held refresh, so it may appear only after release().
    expect(screen.queryByTestId('SuccessPopup')).toBeNull();
    release();
    await screen.findByTestId('SuccessPopup');
    expect(screen.getByTestId('bids')).toHaveTextContent('0');
  });
});
