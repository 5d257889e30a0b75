/*
 * Renders the win history against a fake server and checks both the requests it sends and the text
 * it shows. Each test queues its replies first, then opens the page, because the first page is
 * requested on opening. Time is faked and moved by hand, which lets a test look at the screen
 * while a reply is still on its way. The cases cover the figures on the cards, paging, empty
 * pages, the day filter and the stopping of animations.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { signInPlayer } from '../../test/signedIn';
import { log } from '../core/logger';

const MOBILE = '9876543210';
const SCRIPT = 'combined_transaction_history_v2.php';
let server: FakeServer;

/**
 * A reply in the server's shape; by default it is the only page, so tests about paging pass their
 * own numbers.
 */
const page = (rows: unknown[], current = 1, total = 1): Reply => ({
  json: { transactions: rows, current_page: current, total_pages: total },
});
/**
 * A winning row whose defaults suit most tests. The extras are spread last and so replace any
 * default, and the amount is unknown because one test sends it as a string.
 */
const win = (amount: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'winning',
  amount,
  bid_amount: 10,
  market_name: 'RIVER DAY',
  game_type: 'Single Digit',
  session: 'Open',
  open_sd: '5',
  date: '2025-01-06 21:00:00',
  ...extra,
});

async function open() {
  await renderScreen('WinHistoryScreen');
  await findPage('WinHistoryScreen');
  // Moving the clock by 0 ms inside act lets a reply without delay arrive and its state settle
  // before the test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// The clock is fixed at 15 January 2025, so the date picker's day 6 means 2025-01-06. Storage is
// emptied before the sign-in and not after it, so that nothing the sign-in may store is lost.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
  log.setSilent(true);
  await AsyncStorage.clear();
  await signInPlayer(MOBILE);
  server = fakeServer();
});
afterEach(() => jest.useRealTimers());

// Of four rows two count: the bid is left out, and so is "Winning" with a capital, as the type
// must match exactly. The total is 950 + 100000 = 100950, shown in lakh as 1.01 L. For the first
// card the profit is 950 - 10 = 940 and the multiple 950 / 10 = 95.0x; the second has a bid of 0
// and shows 0.0x instead of dividing by it.
test("lists only the page's wins, with their count, total and figures", async () => {
  server.on(
    SCRIPT,
    page(
      [
        win(950),
        { type: 'bid', amount: 10 },
        { type: 'Winning', amount: 5 },
        win('100000', { market_name: '10:00 AM STARLINE', open_sd: '', close_pana: '128', bid_amount: 0 }),
      ],
      1,
      4,
    ),
  );
  await open();
  expect(server.requestsTo(SCRIPT)[0]!.query).toEqual({ mobile: MOBILE, page: '1' });
  expect(screen.getByTestId('wins_count')).toHaveTextContent('2');
  expect(screen.getByTestId('total_winnings')).toHaveTextContent('₹ 1.01 L');
  expect(screen.getByTestId('WinCard-0-amount')).toHaveTextContent('+ ₹950');
  expect(screen.getByTestId('WinCard-0-number')).toHaveTextContent('5');
  expect(screen.getByTestId('WinCard-0-profit')).toHaveTextContent('+ ₹940');
  expect(screen.getByTestId('WinCard-0-multi')).toHaveTextContent('95.0x');
  expect(screen.getByTestId('WinCard-1-family')).toHaveTextContent('STARLINE');
  // With an empty open_sd the card falls back to close_pana.
  expect(screen.getByTestId('WinCard-1-number')).toHaveTextContent('128');
  expect(screen.getByTestId('WinCard-1-multi')).toHaveTextContent('0.0x');
  expect(screen.getByTestId('date_chip_text')).toHaveTextContent('All days');
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 4');
});

test('the page number moves only when its page has loaded; a failed page keeps the wins and numbers', async () => {
  // Replies are used in order: page 1 at once, page 2 after 300 ms, then an error for page 3.
  server.sequence(SCRIPT, page([win(100)], 1, 3), { ...page([], 2, 3), delayMs: 300 }, { status: 500, text: '' });
  await open();
  fireEvent.press(screen.getByTestId('page_next'));
  // At 100 ms the reply is still 200 ms away, so the old number must stand beside the loading
  // sign; the next 300 ms take the clock past it.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 3');
  expect(screen.getByTestId('wins_loading')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('2 / 3');
  // A page without wins says that this page has none, and the bar still reaches the next page.
  expect(screen.getByTestId('wins_empty')).toHaveTextContent('No wins on this page');
  fireEvent.press(screen.getByTestId('page_next'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('history_snackbar')).toHaveTextContent('Failed to fetch win history');
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('2 / 3');
  // Page 2 had no wins, yet its empty note is gone after the failure, leaving the snackbar to
  // speak.
  expect(screen.queryByTestId('wins_empty')).toBeNull();
});

// The last column matches wording that must not appear: with several pages nothing may claim to
// cover all wins, and with a single page nothing may say "this page".
test.each([
  ['other pages on the bar', 3, 'No wins on this page', "This Page's Winnings", /No wins yet|^Total Winnings$/],
  ['a single page', 1, 'No wins yet', 'Total Winnings', /this page/i],
])('a page of bids only, with %s, speaks of the page or of all wins', async (_case, total, empty, label, absent) => {
  server.on(SCRIPT, page([{ type: 'bid', amount: 10 }], 1, total));
  await open();
  expect(screen.getByTestId('wins_empty')).toHaveTextContent(new RegExp(`^${empty}`));
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('total_winnings')).toHaveTextContent('₹ 0');
  expect(screen.queryByText(absent)).toBeNull();
});

test('a chosen day sends its date with page 1 and names the day; clearing it returns to all days', async () => {
  server.on(SCRIPT, page([]));
  await open();
  fireEvent.press(screen.getByTestId('date_chip'));
  fireEvent.press(screen.getByTestId('DatePickerDialog-day-6'));
  fireEvent.press(screen.getByTestId('DatePickerDialog-ok'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Checks the latest request, as opening the page has already sent one without a date. After
  // clearing, the date must be left out of the query, not sent empty.
  expect(server.requestsTo(SCRIPT).at(-1)!.query).toEqual({ mobile: MOBILE, page: '1', date: '2025-01-06' });
  expect(screen.getByTestId('date_chip_text')).toHaveTextContent('06 January 2025');
  expect(screen.getByTestId('wins_empty')).toHaveTextContent(/No wins found for selected date/);
  fireEvent.press(screen.getByTestId('clear_date'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(server.requestsTo(SCRIPT).at(-1)!.query).toEqual({ mobile: MOBILE, page: '1' });
  expect(screen.getByTestId('date_chip_text')).toHaveTextContent('All days');
});

test('the glow and shimmer stop once another page covers the win history', async () => {
  server.on(SCRIPT, page([win(10)]));
  const stops: jest.Mock[] = [];
  // Replaces Animated.parallel with a stub that starts nothing and records its stop function, so
  // the test can tell whether the page stopped the one animation it created.
  const parallel = jest.spyOn(Animated, 'parallel').mockImplementation(() => {
    const stop = jest.fn();
    stops.push(stop);
    return { start: jest.fn(), stop, reset: jest.fn() };
  });
  const { navigation } = await renderScreen('WinHistoryScreen');
  await screen.findByTestId('WinCard-0', {}, { timeout: 5000 });
  expect(stops).toHaveLength(1);
  // Navigating covers the page, and the stop is expected from that alone, without going back or
  // unmounting the tree by hand.
  act(() => navigation.navigate('MyBidsScreen'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(stops[0]).toHaveBeenCalled();
  parallel.mockRestore();
});
