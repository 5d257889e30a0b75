/*
 * Renders the fund history screen against a fake server and checks what the user sees: cards,
 * counts, page numbers, messages and the requests sent. Each test first queues the replies of both
 * endpoints, then opens the screen, since both tabs load on opening. Timers are faked throughout,
 * so replies arrive only when a test advances the clock inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Reply } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { preferences } from '../platform/preferences';

const MOBILE = '9876543210';
const DEPOSITS = 'auto_deposit_transactions.php';
const WITHDRAWALS = 'withdrawal_history_new.php';
let server: FakeServer;

/**
 * The index serves as amount, id and minute, so a higher index below 60 is also a later deposit.
 * The minute wraps to stay valid: 61 gives 10:01 again, just like 1. Fields in extra come last and
 * replace the defaults.
 */
const deposit = (i: number, extra: Record<string, unknown> = {}) => ({
  amount: i,
  status: 'Completed',
  transaction_id: `TXN-${i}`,
  created_at: `2024-01-01 10:${String(i % 60).padStart(2, '0')}:00`,
  ...extra,
});
/**
 * Withdrawals arrive under the singular key withdrawal beside a success flag, while deposits come
 * as a bare data list.
 */
const withdrawals = (list: unknown[]): Reply => ({ json: { success: true, withdrawal: list } });

/**
 * The final advance by 0 ms lets the pending replies land and the screen redraw before the test
 * goes on.
 */
async function open() {
  await renderScreen('CombinedFundHistoryScreen');
  await screen.findByTestId('CombinedFundHistoryScreen', {}, { timeout: 5000 });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

// The store is cleared before the mobile is written, since the other order would wipe it and the
// screen would have no number to send.
beforeEach(async () => {
  jest.useFakeTimers();
  log.setSilent(true);
  await AsyncStorage.clear();
  await preferences.setString('mobile', MOBILE);
  server = fakeServer();
});
afterEach(() => jest.useRealTimers());

test('loads both tabs with the stored mobile and shows the deposit cards with their counts', async () => {
  server
    .on(DEPOSITS, {
      json: {
        data: [
          deposit(1, { gateway_name: 'Admin' }),
          deposit(2, { status: 'pending' }),
          deposit(3, { transaction_id: 'X'.repeat(40), amount: 'abc' }),
        ],
      },
    })
    .on(WITHDRAWALS, withdrawals([{ amount: 500, status: 'APPROVED', payment_method: 'upi', upi_id_new: 'me@upi' }]));
  await open();
  expect(server.requestsTo(DEPOSITS)[0]!.query).toEqual({ mobile: MOBILE });
  expect(server.requestsTo(WITHDRAWALS)[0]!.query).toEqual({ mobile: MOBILE });
  // Three deposits were sent, but the pending one is not counted.
  expect(screen.getByTestId('deposits-count')).toHaveTextContent('2');
  expect(screen.getByTestId('withdrawals-count')).toHaveTextContent('1');
  // Newest first: deposit 3 was made after deposit 1.
  expect(screen.getByTestId('DepositCard-0-amount')).toHaveTextContent('₹0.00');
  expect(screen.getByTestId('DepositCard-0-txn')).toHaveTextContent('X'.repeat(17));
  expect(screen.getByTestId('DepositCard-1-method')).toHaveTextContent('Admin');
  expect(screen.getByTestId('DepositCard-1-date')).toHaveTextContent('01-01-2024 10:01 AM');

  fireEvent.press(screen.getByTestId('withdrawals'));
  // The row says APPROVED and carries no date, so the card is expected to show SUCCESS here and
  // N/A for the date below.
  expect(screen.getByTestId('WithdrawalCard-0-status')).toHaveTextContent('SUCCESS');
  expect(screen.getByTestId('WithdrawalCard-0-mode')).toHaveTextContent('Withdraw (success)');
  expect(screen.getByTestId('WithdrawalCard-0-via')).toHaveTextContent('UPI Transfer');
  expect(screen.getByTestId('WithdrawalCard-0-amount')).toHaveTextContent('₹500');
  expect(screen.getByTestId('WithdrawalCard-0-date')).toHaveTextContent('N/A');
  // Still one request after the switch: the tab was filled on opening and pressing it loads
  // nothing.
  expect(server.requestsTo(WITHDRAWALS)).toHaveLength(1);
});

test('pages of 100 on the phone, each tab keeping its page, and a shrinking reload returns to page 1', async () => {
  // 250 rows at 100 a page make 3 pages; the reload's 150 rows make 2.
  const many = Array.from({ length: 250 }, (_, i) => deposit(i));
  server
    .sequence(DEPOSITS, { json: { data: many } }, { json: { data: many.slice(0, 150) } })
    .on(WITHDRAWALS, withdrawals([]));
  await open();
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 3');
  fireEvent.press(screen.getByTestId('page_next'));
  fireEvent.press(screen.getByTestId('page_next'));
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('3 / 3');
  // Two page turns and still one request, because paging only slices the list already held.
  expect(server.requestsTo(DEPOSITS)).toHaveLength(1);

  fireEvent.press(screen.getByTestId('withdrawals'));
  expect(screen.queryByTestId('HistoryPageBar')).toBeNull();
  expect(screen.getByTestId('withdrawals_empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('deposits'));
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('3 / 3');

  // The pull gesture is replaced by calling the list's refresh handler directly; act then waits
  // for the second reply.
  await act(async () => {
    screen.getByTestId('deposits_list').props.refreshControl.props.onRefresh();
    await jest.advanceTimersByTimeAsync(0);
  });
  // Page 3 no longer exists, and the expected landing place is page 1, not the last remaining
  // page.
  expect(screen.getByTestId('page_indicator')).toHaveTextContent('1 / 2');
});

test.each([
  ['an HTTP error', { status: 502, text: '' } as Reply, 'Failed to fetch withdrawal history. Status: 502'],
  ['a refusal', { json: { success: false, message: 'no' } } as Reply, 'Something went wrong'],
])('withdrawals after %s: the message and a retry, not the empty text', async (_what, failure, message) => {
  // The first withdrawals reply fails and the second, used by the retry, holds one row without a
  // status, which the last check expects as PENDING.
  server.on(DEPOSITS, { json: { data: [] } }).sequence(WITHDRAWALS, failure, withdrawals([{ amount: 1 }]));
  await open();
  fireEvent.press(screen.getByTestId('withdrawals'));
  expect(screen.getByTestId('history_snackbar')).toHaveTextContent(message);
  expect(screen.queryByTestId('withdrawals_empty')).toBeNull();
  fireEvent.press(screen.getByTestId('retry'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('WithdrawalCard-0-status')).toHaveTextContent('PENDING');
});
