/*
 * Drives the combined bid history screen through a fake server that answers the Starline and
 * Jackpot scripts separately. Each test first queues the replies, then opens the screen, presses
 * its controls and checks both the requests sent and what is drawn. The clock, the storage, the
 * signed-in player and the server are set up anew before each test, so replies must be registered
 * before open() is called. The cases cover merging and filtering, the day picker, and loads that
 * fail after a good one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { signInPlayer } from '../../test/signedIn';
import { log } from '../core/logger';

const MOBILE = '9876543210';
const STARLINE = 'starline_bid_history.php';
const JACKPOT = 'dishwar_bid_history.php';
let server: FakeServer;

/**
 * Without a total, total_pages is undefined, which lets a test send a reply that names no page
 * count.
 */
const page = (bids: unknown[], total?: number): Reply => ({ json: { bids, total_pages: total } });

async function open() {
  await renderScreen('CombinedBidHistoryScreen');
  await findPage('CombinedBidHistoryScreen');
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the replies
  // are on screen before a test looks at it.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from 0, so this is 15 January 2025 in local time. The picker's day-10 therefore
  // stands for 2025-01-10 in the tests below.
  jest.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
  log.setSilent(true);
  // Clearing must come before the sign-in, or it could wipe what the sign-in stores.
  await AsyncStorage.clear();
  await signInPlayer(MOBILE);
  server = fakeServer();
});
// Puts the real clock back so that fake timers do not reach past the test that asked for them.
afterEach(() => jest.useRealTimers());

// The Jackpot bid of 4 January falls between the Starline bids of 5 and 3 January, so simply
// putting one family after the other would fail the order checks.
test('merges both families newest first, with each family drawn from its own fields', async () => {
  server
    .on(
      STARLINE,
      page(
        [
          {
            market_time: '10:00 AM',
            bid_play: '5',
            game_type: 'Single Digit',
            bid_amount: 10,
            created_at: '2025-01-05 10:30:00',
          },
          {
            market_time: '01:00 PM',
            bid_play: '128',
            game_type: 'Single Pana',
            bid_amount: 20,
            created_at: '2025-01-03 10:30:00',
          },
        ],
        3,
      ),
    )
    .on(
      JACKPOT,
      page(
        [
          {
            market_name: 'GALI 09:30 PM',
            jodi: '42',
            game_type: 'Jodi Digit',
            bid_amount: '10.50',
            bid_date: '2025-01-04',
          },
        ],
        1,
      ),
    );
  await open();
  expect(server.requestsTo(STARLINE)[0]!.query).toEqual({ mobile: MOBILE, page: '1' });
  expect(server.requestsTo(JACKPOT)[0]!.query).toEqual({ mobile: MOBILE, page: '1' });
  expect(screen.getByTestId('SpecialBidCard-0-title')).toHaveTextContent('10:00 AM');
  expect(screen.getByTestId('SpecialBidCard-0-family')).toHaveTextContent('Starline');
  expect(screen.getByTestId('SpecialBidCard-0-date')).toHaveTextContent('05-01-2025 10:30 AM');
  expect(screen.getByTestId('SpecialBidCard-1-title')).toHaveTextContent('GALI');
  // The one market_name 'GALI 09:30 PM' is drawn in two places: the name as title, the time on the
  // game line.
  expect(screen.getByTestId('SpecialBidCard-1-game')).toHaveTextContent('09:30 PM');
  expect(screen.getByTestId('SpecialBidCard-1-bid_play')).toHaveTextContent('42');
  expect(screen.getByTestId('SpecialBidCard-1-stake')).toHaveTextContent('10.50');
  // bid_date has no time of day, so only the day is shown, unlike the Starline card above.
  expect(screen.getByTestId('SpecialBidCard-1-date')).toHaveTextContent('04-01-2025');
  expect(screen.getByTestId('SpecialBidCard-2-bid_play')).toHaveTextContent('128');
  // The replies say 3 pages and 1 page; the bar must offer 3, or the later Starline pages could
  // not be reached.
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 3');

  fireEvent.press(screen.getByTestId('filter_button'));
  // The page's market names, sorted by character code.
  expect(screen.getByTestId('MarketRow-0')).toHaveTextContent('01:00 PM');
  // '0' sorts before '1' and digits before letters, which gives 01:00 PM, 10:00 AM, GALI 09:30 PM.
  expect(screen.getByTestId('MarketRow-2')).toHaveTextContent('GALI 09:30 PM');
  fireEvent.press(screen.getByTestId('MarketRow-2'));
  fireEvent.press(screen.getByTestId('apply_filter'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The pattern is anchored at both ends, so it counts the cards and not their parts such as
  // SpecialBidCard-0-title.
  expect(screen.getAllByTestId(/^SpecialBidCard-\d+$/)).toHaveLength(1);
});

test('a chosen day goes to both scripts with page 1, and the close button takes it off', async () => {
  server.on(STARLINE, page([], 2)).on(JACKPOT, page([]));
  await open();
  // Moves to page 2 first, so that page 1 in the later request shows that picking a day resets the
  // page.
  fireEvent.press(screen.getByTestId('page_next'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('2 / 2');
  fireEvent.press(screen.getByTestId('calendar_button'));
  fireEvent.press(screen.getByTestId('DatePickerDialog-day-10'));
  fireEvent.press(screen.getByTestId('DatePickerDialog-ok'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  for (const script of [STARLINE, JACKPOT]) {
    expect(server.requestsTo(script).at(-1)!.query).toEqual({ mobile: MOBILE, page: '1', date: '2025-01-10' });
  }
  expect(screen.getByTestId('selected_date')).toHaveTextContent('10 January 2025');
  expect(screen.getByTestId('bids_empty')).toHaveTextContent(/No bids found for selected date/);
  fireEvent.press(screen.getByTestId('clear_date'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The query must hold mobile and page alone; a date left over from the pick would fail the
  // comparison.
  expect(server.requestsTo(JACKPOT).at(-1)!.query).toEqual({ mobile: MOBILE, page: '1' });
});

// The second case arrives as a good HTTP reply, but its page count is the string '3', not a
// number. It must end the same way as the server error.
test.each([
  ['an HTTP error', { status: 500, text: '' } as Reply],
  ['a page count of the wrong kind', { json: { bids: [], total_pages: '3' } } as Reply],
])('a family that fails with %s is reported, not shown as empty', async (_what, failure) => {
  // Starline answers well once and then fails, while Jackpot keeps answering, so one failing
  // family is enough to report the load as failed.
  server
    .sequence(STARLINE, page([{ market_time: '10:00 AM', created_at: '2025-01-05 10:30:00' }], 2), failure)
    .on(JACKPOT, page([]));
  await open();
  fireEvent.press(screen.getByTestId('page_next'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('history_snackbar')).toHaveTextContent('Something went wrong');
  expect(screen.getByTestId('load_failed')).toBeTruthy();
  // The page number moves only with a reply that succeeds: after the failed step to page 2 the bar
  // still reads 1 / 2, beside the cards of page 1.
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 2');
  expect(screen.getByTestId('SpecialBidCard-0-title')).toHaveTextContent('10:00 AM');
});

test('a picked day whose load fails leaves the date row and the cards of the earlier reply', async () => {
  const bid = page([{ market_time: '10:00 AM', created_at: '2025-01-05 10:30:00' }]);
  // Three Starline replies in order: one bid on opening, a failure for the picked day, and an
  // empty page for the retry.
  server.sequence(STARLINE, bid, { status: 500, text: '' }, page([])).on(JACKPOT, page([]));
  await open();
  fireEvent.press(screen.getByTestId('calendar_button'));
  fireEvent.press(screen.getByTestId('DatePickerDialog-day-10'));
  fireEvent.press(screen.getByTestId('DatePickerDialog-ok'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('load_failed')).toBeTruthy();
  // The date row names the day of the cards on view, not the day last asked for, so it stays away
  // while the old cards remain.
  expect(screen.queryByTestId('selected_date')).toBeNull();
  expect(screen.getByTestId('SpecialBidCard-0-title')).toHaveTextContent('10:00 AM');
  // The retry asks for the picked day again; its reply brings the day with it.
  fireEvent.press(screen.getByTestId('retry'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(server.requestsTo(STARLINE).at(-1)!.query).toEqual({ mobile: MOBILE, page: '1', date: '2025-01-10' });
  expect(screen.getByTestId('selected_date')).toHaveTextContent('10 January 2025');
  // The retried day has no bids, so its reply must also remove the card kept from the first load.
  expect(screen.queryByTestId('SpecialBidCard-0')).toBeNull();
});
