/**
 * The bid history and the win history with pages of 100 cards: the time from a page's reply to its
 * cards on screen, at the first load and at each page change, and how many cards the list draws.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { log } from '../src/core/logger';
import type { RouteName } from '../src/navigation/routes';
import { preferences } from '../src/platform/preferences';

/**
 * Mounts a history screen against a fake server that answers a page request with 100 generated
 * rows, then times it as it loads and is paged forward. The row builders put the page number into
 * each row's amount, so the text of a page's first card tells it apart from the page before. The
 * timing routine waits for that text, and each test supplies the format its screen uses. The
 * set-up before each test installs the fake timers and the replies that this relies on.
 */
const ROWS = 100;
const CHANGES = 10;
/**
 * Pages 1 to 11 are visited, so with 12 in all the next button still has a page to open at the
 * last press.
 */
const TOTAL = CHANGES + 2;

function bids(page: number) {
  return Array.from({ length: ROWS }, (_, i) => ({
    market_name: `MARKET ${i % 9}`,
    game_session: 'Open',
    bid_status: ['pending', 'win', 'lose'][i % 3],
    game_type: 'Single Pana',
    open_panna: '128',
    bid_amount: `${page}${String(i).padStart(3, '0')}`,
    created_at: '2025-01-06 10:30:00',
  }));
}

function wins(page: number) {
  return Array.from({ length: ROWS }, (_, i) => ({
    type: 'winning',
    amount: page * 1000 + i,
    bid_amount: 10,
    market_name: i % 2 ? 'RIVER DAY' : '10:00 AM STARLINE',
    game_type: 'Single Digit',
    session: 'Open',
    open_sd: String(i % 10),
    date: '2025-01-06 21:00:00',
  }));
}

async function measure(route: RouteName, card: string, shownOf: (page: number) => string) {
  const started = process.hrtime.bigint();
  await renderScreen(route);
  await screen.findByTestId(`${card}-0`, {}, { timeout: 10_000 });
  const firstMs = Number(process.hrtime.bigint() - started) / 1e6;
  // The anchored pattern counts the cards themselves and skips longer ids that merely begin with a
  // card's id.
  const drawn = screen.queryAllByTestId(new RegExp(`^${card}-\\d+$`)).length;
  const times: number[] = [];
  for (let i = 0; i < CHANGES; i++) {
    const t0 = process.hrtime.bigint();
    await act(async () => {
      fireEvent.press(screen.getByTestId('page_next'));
      // Moving the fake clock by zero runs the timers already due and lets pending promises settle
      // inside act, so their state updates are applied there.
      await jest.advanceTimersByTimeAsync(0);
    });
    await screen.findByText(shownOf(i + 2));
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
  }
  const mean = times.reduce((s, x) => s + x, 0) / times.length;
  // eslint-disable-next-line no-console -- the benchmark's figures are its console lines
  console.log(
    `${route} page of ${ROWS} cards: first page on screen in ${firstMs.toFixed(0)} ms (cold, ${drawn} cards drawn); ` +
      `page change ${mean.toFixed(1)} ms mean, ${Math.max(...times).toFixed(1)} ms worst over ${CHANGES}`,
  );
  expect(drawn).toBeLessThan(ROWS);
  screen.unmount();
}

beforeEach(async () => {
  // The stopwatch reads hrtime, which must stay real: faked, it would advance with the fake clock
  // and not with the work done.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  log.setSilent(true);
  await AsyncStorage.clear();
  await preferences.setString('mobile', '9876543210');
  const server = fakeServer();
  server
    .on('fach_marketlist_main.php', { json: { status: 'success', markets: [] } })
    .on('bid_history_simple.php', (req) => {
      const page = Number(req.query.page);
      return { json: { bids: bids(page), current_page: page, total_pages: TOTAL } };
    })
    .on('combined_transaction_history_v2.php', (req) => {
      const page = Number(req.query.page);
      return { json: { transactions: wins(page), current_page: page, total_pages: TOTAL } };
    });
});
afterEach(() => jest.useRealTimers());

test(`bid history page of ${ROWS} cards`, async () => {
  // Page 2's first row has a bid_amount of 2000, so the first change waits for "2000 ₹".
  await measure('BidHistoryScreen', 'BidCard', (page) => `${page}000 ₹`);
}, 120_000);

test(`win history page of ${ROWS} cards`, async () => {
  await measure('WinHistoryScreen', 'WinCard', (page) => `+ ₹${page * 1000}`);
}, 120_000);
