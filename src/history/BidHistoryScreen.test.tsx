/*
 * Drives the bid history page through a fake server and fake timers, pressing its controls by test
 * id and reading back what is drawn. Every test sets the replies first and then calls open(),
 * since opening the page already sends the first request. After a press that loads something, the
 * timers are advanced by zero so that the reply arrives and is drawn before the checks. The tests
 * cover the cards, the market filter, paging with its failures, and a missing market list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { signInPlayer } from '../../test/signedIn';
import { log } from '../core/logger';

const MOBILE = '9876543210';
const SCRIPT = 'bid_history_simple.php';
let server: FakeServer;

/**
 * A reply in the server's shape; by default it is the only page.
 */
const page = (bids: unknown[], current = 1, total = 1): Reply => ({
  json: { bids, current_page: current, total_pages: total },
});
/**
 * The extra keys are spread last, so they replace the defaults, even with undefined, as the bid
 * without a date does.
 */
const bid = (market: string, extra: Record<string, unknown> = {}) => ({
  market_name: market,
  game_type: 'Single Digit',
  game_session: 'Open',
  bid_number: '5',
  bid_amount: 10,
  created_at: '2024-03-05 14:07:09',
  ...extra,
});

async function open() {
  await renderScreen('BidHistoryScreen');
  await findPage('BidHistoryScreen');
  // Advancing by zero runs the timers already due and lets waiting promises settle; act applies
  // the resulting state updates before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(async () => {
  jest.useFakeTimers();
  log.setSilent(true);
  await AsyncStorage.clear();
  await signInPlayer(MOBILE);
  // A new server for each test, so request counts start from zero and replies set by one test do
  // not reach the next.
  server = fakeServer();
  server.on('fach_marketlist_main.php', {
    json: { status: 'success', markets: [{ market_name: 'KALYAN' }, { market_name: 'MILAN DAY' }] },
  });
});
// Puts the real timers back so that the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

test('asks for a page of 100 and draws each bid with its play, points, session and status', async () => {
  server.on(
    SCRIPT,
    page([
      bid('KALYAN', { bid_status: 'win' }),
      bid('MILAN DAY', {
        game_type: 'Full Sangam',
        game_session: '',
        open_panna: '123',
        close_panna: '456',
        bid_amount: '50.00',
      }),
      { market_name: 7 },
      bid('KALYAN NIGHT', { created_at: undefined }),
    ]),
  );
  await open();
  // The numbers are compared as texts because they are read back from the query.
  expect(server.requestsTo(SCRIPT)[0]!.query).toEqual({ mobile: MOBILE, page: '1', limit: '100' });
  expect(screen.getByTestId('BidCard-0-status')).toHaveTextContent('WIN');
  expect(screen.getByTestId('BidCard-0-session')).toHaveTextContent('OPEN');
  expect(screen.getByTestId('BidCard-0-time')).toHaveTextContent('05-03-2024 02:07 PM');
  // A Full Sangam bid shows its two pannas, although the row still carries the default bid number
  // 5.
  expect(screen.getByTestId('BidCard-1-bid_play')).toHaveTextContent('123/456');
  expect(screen.getByTestId('BidCard-1-points')).toHaveTextContent('50.00 ₹');
  expect(screen.queryByTestId('BidCard-1-session')).toBeNull();
  // The row of the wrong kinds is left out; the next bid takes its place.
  expect(screen.getByTestId('BidCard-2-market')).toHaveTextContent('KALYAN NIGHT');
  expect(screen.getByTestId('BidCard-2-time')).toHaveTextContent('N/A');
  // A bid without "bid_status" is shown as pending.
  expect(screen.getByTestId('BidCard-2-status')).toHaveTextContent('PENDING');
});

test('the filter applies only on "apply_filter"; cancel and a tap outside discard the changes', async () => {
  server.on(SCRIPT, page([bid('KALYAN'), bid('KALYAN NIGHT'), bid('MILAN DAY')], 1, 3));
  await open();
  fireEvent.press(screen.getByTestId('filter_button'));
  fireEvent.press(screen.getByTestId('MarketRow-0'));
  expect(screen.getByTestId('selected_count')).toHaveTextContent('1 selected');
  fireEvent.press(screen.getByTestId('cancel'));
  expect(screen.queryByTestId('filter_count')).toBeNull();
  // Still only the request made on opening: choosing a market and cancelling asks the server for
  // nothing.
  expect(server.requestsTo(SCRIPT)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('filter_button'));
  // Reopening shows no selection, so the cancelled choice was dropped and not merely hidden.
  expect(screen.queryByTestId('selected_count')).toBeNull();
  fireEvent.press(screen.getByTestId('MarketRow-1'));
  fireEvent.press(screen.getByTestId('filter_scrim'));
  expect(screen.queryByTestId('filter_count')).toBeNull();

  fireEvent.press(screen.getByTestId('filter_button'));
  fireEvent.changeText(screen.getByTestId('market_search'), 'kal');
  // The search leaves KALYAN alone in the list, so row 0 below is the first match and row 1 no
  // longer exists.
  expect(screen.queryByTestId('MarketRow-1')).toBeNull();
  fireEvent.press(screen.getByTestId('MarketRow-0'));
  fireEvent.press(screen.getByTestId('apply_filter'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Applying a filter leaves the latest request on page 1.
  expect(server.requestsTo(SCRIPT).at(-1)!.query.page).toBe('1');
  expect(screen.getByTestId('filter_count')).toHaveTextContent('1');
  expect(screen.getByTestId('ChosenMarket-0')).toHaveTextContent('KALYAN');
  // "KALYAN" keeps the bids of KALYAN NIGHT too; the page bar still counts the server's pages.
  expect(screen.getAllByTestId(/^BidCard-\d+$/)).toHaveLength(2);
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 3');

  fireEvent.press(screen.getByTestId('clear_all'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getAllByTestId(/^BidCard-\d+$/)).toHaveLength(3);
  expect(screen.queryByTestId('clear_all')).toBeNull();
});

test('pages follow the reply; a failed page keeps the cards and numbers, and never shows the empty text', async () => {
  // The replies are used up in order: opening, the failed next page, its retry, then the step
  // back. The last one has "total_pages" as a text, which makes the reply unreadable although its
  // status is good.
  server.sequence(SCRIPT, page([bid('KALYAN')], 1, 2), { status: 500, text: '' }, page([bid('MILAN DAY')], 2, 2), {
    json: { bids: [], total_pages: '2' },
  });
  await open();
  fireEvent.press(screen.getByTestId('page_next'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('history_snackbar')).toHaveTextContent('Failed to load bid history');
  // The indicator stays on page 1 after the failure, yet the retry asks again for the page that
  // failed and lands on 2.
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 2');
  expect(screen.getByTestId('BidCard-0-market')).toHaveTextContent('KALYAN');
  fireEvent.press(screen.getByTestId('retry'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('2 / 2');
  expect(screen.getByTestId('BidCard-0-market')).toHaveTextContent('MILAN DAY');
  fireEvent.press(screen.getByTestId('page_prev'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('history_snackbar')).toHaveTextContent('Something went wrong');
  expect(screen.getByTestId('BidCard-0-market')).toHaveTextContent('MILAN DAY');
  // The broken reply held an empty "bids" list; showing the empty text here would tell a player
  // with bids that there are none.
  expect(screen.queryByTestId('bids_empty')).toBeNull();
});

test('the filter dialog waits for the market list when it has none', async () => {
  // This replaces the good market list set before each test, so the dialog has nothing to offer.
  server.on(SCRIPT, page([])).on('fach_marketlist_main.php', { status: 500, text: '' });
  await open();
  // The bids loaded properly and are empty, so the empty text shows even though the market list
  // failed.
  expect(screen.getByTestId('bids_empty')).toHaveTextContent(/You haven't placed any bids yet/);
  fireEvent.press(screen.getByTestId('filter_button'));
  expect(screen.getByTestId('markets_loading')).toBeTruthy();
});
