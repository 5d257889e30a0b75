/**
 * The withdrawal page's 1-second countdown: the time each tick takes with the window open, the page
 * drawn in full (banner, amount card, instruction).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { log } from '../src/core/logger';
import { preferences } from '../src/platform/preferences';

/**
 * Opens the withdrawal screen at a faked noon, inside a window of 10:00 to 18:00, and steps the
 * clock a second at a time while hrtime, left real, measures each step. The closing check on the
 * remaining time shows that the countdown followed the clock during the timed ticks.
 */
const TICKS = 60;
const START = new Date(2025, 0, 6, 12, 0, 0);

test('withdrawal countdown tick', async () => {
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  jest.setSystemTime(START);
  log.setSilent(true);
  await AsyncStorage.clear();
  await preferences.setString('mobile', '9876543210');
  fakeServer()
    .on('get_withdrawal_settings.php', {
      json: {
        status: 'success',
        data: {
          general: {
            status: 'active',
            min_withdrawal_amount: '100',
            max_withdrawal_amount: '25000',
            withdrawal_open_time: '10:00',
            withdrawal_close_time: '18:00',
            withdrawal_instruction: 'Paid within 24 hours',
          },
        },
      },
    })
    .on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'D', mobile: '9876543210', balance: '100' } },
    });
  await renderScreen('WithdrawMoneyScreen');
  await screen.findByTestId('remainingText', {}, { timeout: 10_000 });
  // One untimed tick goes first, so that work left over from loading does not fall into the first
  // sample.
  await act(() => jest.advanceTimersByTimeAsync(1000));

  const times: number[] = [];
  for (let tick = 0; tick < TICKS; tick++) {
    const started = process.hrtime.bigint();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const mean = times.reduce((sum, x) => sum + x, 0) / times.length;
  // Sorted in a copy and with a numeric comparator, as the default sort compares text and would
  // put 10 before 9. With 60 samples the p95 is index 57, the third largest.
  const sorted = [...times].sort((a, b) => a - b);
  // eslint-disable-next-line no-console -- the benchmark's figures are its console lines
  console.log(
    `withdrawal countdown: ${mean.toFixed(2)} ms per tick, p95 ${sorted[Math.floor(TICKS * 0.95)]!.toFixed(2)} ms ` +
      `(${TICKS} ticks)`,
  );
  // The untimed second and the 60 ticks bring the clock to about 12:01:01, leaving 5:58:59 until
  // 18:00, shown without the seconds.
  expect(screen.getByTestId('remainingText')).toHaveTextContent('5h 58m left');
  screen.unmount();
  jest.useRealTimers();
}, 120_000);
