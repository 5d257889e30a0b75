/*
 * Renders the transaction history screen against a fake server with a faked clock and checks the
 * cards, the paging, the day filter and the behaviour on failure. Here the server does the paging,
 * so each page turn or change of day is a new request, and the tests read the last query as well
 * as the screen. Replies are queued before the screen opens, and time then moves only when a test
 * advances it, which is how the overlapping loads get a fixed order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { preferences } from '../platform/preferences';

const MOBILE = '9876543210';
/**
 * Months count from 0, so this is 15 January 2025, 10:00 local time. The date picker tests depend
 * on it.
 */
const NOW = new Date(2025, 0, 15, 10, 0, 0);
const SCRIPT = 'combined_transaction_history_v2.php';

let server: FakeServer;

/**
 * By default page 1 of 1, the case in which the page bar is expected to be absent.
 */
const page = (rows: unknown[], current = 1, total = 1): Reply => ({
  json: { transactions: rows, current_page: current, total_pages: total },
});

/**
 * The advance by 0 ms inside act lets an undelayed first reply arrive and be drawn; a delayed one
 * needs a further advance by the test.
 */
async function open() {
  await renderScreen('TransactionHistoryScreen');
  await screen.findByTestId('TransactionHistoryScreen', {}, { timeout: 5000 });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// The system time can be set only once fake timers are in place, and the mobile is stored after
// the clear so that it survives.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  log.setSilent(true);
  await AsyncStorage.clear();
  await preferences.setString('mobile', MOBILE);
  server = fakeServer();
});

afterEach(() => jest.useRealTimers());

test('draws each kind of row as its card, hides adjustments and draws a malformed row as an empty box', async () => {
  server.on(
    SCRIPT,
    page([
      {
        type: 'bid',
        is_credit: 0,
        amount: 50,
        date: '2024-03-05 14:07:09',
        bid_play: '128',
        game: 'KALYAN',
        game_type: 'Single Pana',
        market: 'KALYAN',
        market_type: 'Disawar',
      },
      {
        type: 'winning',
        is_credit: true,
        amount: '950',
        market_name: 'Gali Jackpot',
        jodi: 'N/A',
        close_pana: '128',
        bid_amount: 10,
      },
      { type: 'add_fund', is_credit: 1, amount: 500, transaction_id: 'Bonus-WELCOME-1' },
      { type: 'add_fund', is_credit: 1, amount: 500, transaction_id: 'TXN123456789' },
      { type: 'withdrawal', amount: 300, transaction_id: 'WD1234567890', payment_method: 'bank' },
      { type: 'adjustment', amount: 1 },
      { type: 'bid', game: 42 },
      { type: 'mystery', is_credit: '1', amount: 5 },
    ]),
  );
  await open();
  // Without a chosen day the query has no date key at all, not an empty one.
  expect(server.requestsTo(SCRIPT)[0]!.query).toEqual({ mobile: MOBILE, page: '1' });

  expect(screen.getByTestId('TransactionCard-0-title')).toHaveTextContent('Bid Placed');
  expect(screen.getByTestId('TransactionCard-0-amount')).toHaveTextContent('- ₹50');
  expect(screen.getByTestId('TransactionCard-0-date')).toHaveTextContent('05-03-2024 02:07 PM');
  // Row 0 has the market type Disawar and row 1 only the market name Gali Jackpot; both are
  // expected in the same family.
  expect(screen.getByTestId('TransactionCard-0-family')).toHaveTextContent('JACKPOT');
  expect(screen.getByTestId('TransactionCard-1-amount')).toHaveTextContent('+ ₹950');
  // The jodi of this row is N/A, so the 128 can only come from its close_pana.
  expect(screen.getByTestId('TransactionCard-1-detail-3')).toHaveTextContent('128');
  expect(screen.getByTestId('TransactionCard-1-family')).toHaveTextContent('JACKPOT');
  // Rows 2 and 3 differ only in their transaction id: the one starting with Bonus is titled as a
  // bonus.
  expect(screen.getByTestId('TransactionCard-2-title')).toHaveTextContent('Bonus Credited');
  // The deposit id of 12 characters is shortened to its first and last four, whereas the
  // withdrawal id below, just as long, is shown in full.
  expect(screen.getByTestId('TransactionCard-3-detail-0')).toHaveTextContent('TXN1...6789');
  expect(screen.getByTestId('TransactionCard-4-detail-0')).toHaveTextContent('Bank Transfer');
  expect(screen.getByTestId('TransactionCard-4-detail-2')).toHaveTextContent('WD1234567890');
  // The adjustment draws nothing but keeps its index, so the rows after it are still 6 and 7.
  expect(screen.queryByTestId('TransactionCard-5')).toBeNull();
  // The game of this row is a number where text is expected. It costs that one row, and the next
  // is drawn normally.
  expect(screen.getByTestId('FailedViewBox-6')).toBeTruthy();
  expect(screen.getByTestId('TransactionCard-7-title')).toHaveTextContent('Amount Debited');
  expect(screen.queryByTestId('HistoryPageBar')).toBeNull();
});

test('pages follow the server, and a chosen then cleared day reloads page 1', async () => {
  // The reply echoes the requested page as both current page and amount, so the card itself shows
  // which page was loaded: ₹2 means page 2.
  server.on(SCRIPT, (req) => page([{ type: 'bid', amount: Number(req.query.page) }], Number(req.query.page), 3));
  await open();
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 3');
  fireEvent.press(screen.getByTestId('page_next'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('2 / 3');
  expect(screen.getByTestId('TransactionCard-0-amount')).toHaveTextContent('- ₹2');

  fireEvent.press(screen.getByTestId('date_chip'));
  fireEvent.press(screen.getByTestId('DatePickerDialog-day-10'));
  fireEvent.press(screen.getByTestId('DatePickerDialog-ok'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Page 2 was showing, yet choosing a day asks for page 1, since the filtered list has its own
  // paging. The picker opens on the faked month, so day 10 becomes 2025-01-10.
  expect(server.requestsTo(SCRIPT).at(-1)!.query).toEqual({ mobile: MOBILE, page: '1', date: '2025-01-10' });
  expect(screen.getByTestId('date_chip_text')).toHaveTextContent('10 January 2025');

  fireEvent.press(screen.getByTestId('clear_date'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // Clearing removes the date key again and also starts from page 1.
  expect(server.requestsTo(SCRIPT).at(-1)!.query).toEqual({ mobile: MOBILE, page: '1' });
  expect(screen.queryByTestId('clear_date')).toBeNull();
});

test('the date picker offers no day after today', async () => {
  server.on(SCRIPT, page([]));
  await open();
  fireEvent.press(screen.getByTestId('date_chip'));
  // Today is the 15th, so the 16th is the first day that must be disabled. The button for the next
  // month is disabled too, as February lies wholly in the future.
  expect(screen.getByTestId('DatePickerDialog-day-16')).toBeDisabled();
  expect(screen.getByTestId('DatePickerDialog-next')).toBeDisabled();
});

test('only the newest of overlapping loads applies', async () => {
  // The second request is answered after 500 ms and the third after 100 ms, so the replies arrive
  // in the reverse order of asking.
  server.sequence(
    SCRIPT,
    page([{ type: 'bid', amount: 1 }], 1, 3),
    { ...page([{ type: 'bid', amount: 2 }], 2, 3), delayMs: 500 },
    { ...page([{ type: 'bid', amount: 3 }], 3, 3), delayMs: 100 },
  );
  await open();
  fireEvent.press(screen.getByTestId('page_next'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The bar still shows page 1 of 3 while page 2 loads; NEXT asks for page 2 again but the fake answers 3.
  fireEvent.press(screen.getByTestId('page_next'));
  // At 200 ms only the newer reply has landed. The further 400 ms below bring the clock to 600,
  // past the 500 of the older one.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByTestId('TransactionCard-0-amount')).toHaveTextContent('- ₹3');
  // The older reply lands later and changes nothing.
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('3 / 3');
  expect(screen.getByTestId('TransactionCard-0-amount')).toHaveTextContent('- ₹3');
});

test.each([
  ['an HTTP error', { status: 500, text: 'oops' } as Reply, 'Failed to fetch transaction history'],
  [
    'a page count of the wrong kind',
    page([{ type: 'bid', amount: 9 }], 2, '3' as unknown as number),
    'Something went wrong',
  ],
  ['a lost connection', { networkError: true } as Reply, 'Something went wrong'],
])('after %s the rows and numbers stay, with the message and a retry', async (_what, failure, message) => {
  // A good page 1, then the failure, then the page 2 that the retry receives. The case with the
  // wrong page count also carries a row of ₹9 and page number 2, and neither may reach the screen:
  // a reply is applied whole or not at all.
  server.sequence(SCRIPT, page([{ type: 'bid', amount: 1 }], 1, 3), failure, page([{ type: 'bid', amount: 7 }], 2, 3));
  await open();
  fireEvent.press(screen.getByTestId('page_next'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('history_snackbar')).toHaveTextContent(message);
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 3');
  expect(screen.getByTestId('TransactionCard-0-amount')).toHaveTextContent('- ₹1');
  fireEvent.press(screen.getByTestId('retry'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The retry asks for the page that failed, 2, and not for page 1, which is still on show.
  expect(server.requestsTo(SCRIPT).at(-1)!.query.page).toBe('2');
  expect(screen.getByTestId('TransactionCard-0-amount')).toHaveTextContent('- ₹7');
  expect(screen.queryByTestId('load_failed')).toBeNull();
});

// An empty list after a failure does not mean that there are no transactions, so the retry bar has
// to appear without the empty text.
test('a first load that fails never shows the empty text', async () => {
  server.on(SCRIPT, { status: 503, text: '' });
  await open();
  expect(screen.getByTestId('load_failed')).toBeTruthy();
  expect(screen.queryByTestId('passbook_empty')).toBeNull();
});

test('without a stored mobile nothing is sent and the empty view shows', async () => {
  // Removes the mobile that beforeEach stored. This has to happen before the screen opens, as the
  // first load happens on opening.
  await AsyncStorage.clear();
  server.on(SCRIPT, page([]));
  await open();
  expect(server.requestsTo(SCRIPT)).toHaveLength(0);
  expect(screen.getByTestId('passbook_empty')).toHaveTextContent(/Your transaction records will appear here/);
});
