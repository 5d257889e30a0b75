/**
 * The passbook with pages of 100 mixed rows: the time from a page's reply to its cards on screen, at
 * the first load and at each page change, and how many rows the list draws for a page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { log } from '../src/core/logger';
import { preferences } from '../src/platform/preferences';
import { TransactionHistoryScreen } from '../src/wallet/TransactionHistoryScreen';

/**
 * Renders the passbook inside a React Profiler over a fake server, so one run gives two costs:
 * elapsed real time from hrtime, and time spent rendering from the Profiler's callback. The
 * callback adds to running totals from the first load onward, and the paging loop takes
 * differences of them to charge rendering to a single page change. Each change presses next and
 * waits for an amount that belongs to the new page.
 */
const ROWS = 100;
const CHANGES = 10;
/**
 * The eight kinds cycle independently of the credit flag, which is set on every third row: row 0
 * is a credited bid, row 3 a credited withdrawal, row 5 an uncredited bid.
 */
const KINDS = ['bid', 'winning', 'add_fund', 'withdrawal', 'refund', 'bid', 'bid', 'other'];

function rows(page: number) {
  return Array.from({ length: ROWS }, (_, i) => ({
    type: KINDS[i % KINDS.length],
    is_credit: i % 3 === 0 ? 1 : 0,
    amount: page * 1000 + i,
    date: '2025-01-06 10:30:00',
    transaction_id: `TXN${page}${String(i).padStart(8, '0')}`,
    bid_play: '128',
    game: 'Single Pana',
    game_type: 'Open',
    market: 'RIVER DAY',
    market_type: 'main',
    market_name: 'RIVER DAY',
    session: 'Open',
    bid_amount: 10,
    open_pana: '128',
  }));
}

test(`passbook page of ${ROWS} cards`, async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  log.setSilent(true);
  await AsyncStorage.clear();
  await preferences.setString('mobile', '9876543210');
  const server = fakeServer();
  server.on('combined_transaction_history_v2.php', (req) => {
    const page = Number(req.query.page);
    // With two more pages than changes the run ends on page 11 of 12, so next has a page to open
    // at each press.
    return { json: { transactions: rows(page), current_page: page, total_pages: CHANGES + 2 } };
  });

  let commits = 0;
  let commitMs = 0;
  const Measured = () => (
    <Profiler
      id="passbook"
      onRender={(_id, _phase, actual) => {
        commits += 1;
        commitMs += actual;
      }}
    >
      <TransactionHistoryScreen />
    </Profiler>
  );
  const started = process.hrtime.bigint();
  await renderScreen('TransactionHistoryScreen', Measured);
  await screen.findByTestId('TransactionCard-0', {}, { timeout: 10_000 });
  const firstMs = Number(process.hrtime.bigint() - started) / 1e6;
  const drawn = screen.queryAllByTestId(/^TransactionCard-\d+$/).length;

  const times: number[] = [];
  let worstCommit = 0;
  for (let i = 0; i < CHANGES; i++) {
    const before = commitMs;
    const t0 = process.hrtime.bigint();
    await act(async () => {
      fireEvent.press(screen.getByTestId('page_next'));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Row 1 is the first without the credit flag, hence the minus sign. On the first change, to
    // page 2, its amount is 2 * 1000 + 1, so "- ₹2001" is awaited.
    await screen.findByText(`- ₹${(i + 2) * 1000 + 1}`);
    times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    // One page change may take several commits; the difference sums them, so this keeps the worst
    // change, not the worst single commit.
    worstCommit = Math.max(worstCommit, commitMs - before);
  }
  const mean = times.reduce((s, x) => s + x, 0) / times.length;
  // eslint-disable-next-line no-console -- the benchmark's figures are its console lines
  console.log(
    `passbook page of ${ROWS} cards: first page on screen in ${firstMs.toFixed(0)} ms (cold, ${drawn} cards drawn); ` +
      `page change ${mean.toFixed(1)} ms mean over ${CHANGES} (React render ${(commitMs / commits).toFixed(2)} ms per commit, ` +
      `worst page change ${worstCommit.toFixed(1)} ms of rendering)`,
  );
  expect(drawn).toBeLessThan(ROWS);
  screen.unmount();
  jest.useRealTimers();
}, 120_000);
