/**
 * The home's 2-second rebuild with 100 markets: the time each tick takes and how many market cards it
 * draws again. The markets open one after another, a second or two apart, so every tick changes the
 * state of about one card and leaves the others as they were.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { log } from '../src/core/logger';
import { setMarketCardRenderProbe } from '../src/home/markets/MarketCard';
import { preferences } from '../src/platform/preferences';

const MARKETS = 100;
const TICKS = 30;
const START = new Date(2025, 0, 6, 14, 0, 0);
const EVERY_DAY = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const hms = (date: Date) =>
  [date.getHours(), date.getMinutes(), date.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');

function markets() {
  return Array.from({ length: MARKETS }, (_, i) => ({
    market_name: `Market ${i + 1}`,
    // Market i turns from "MARKET OPEN" to "RUNNING FOR CLOSE" at 14:00:01 plus 2 s per market.
    result_open_time: hms(new Date(START.getTime() + 1000 + 2000 * i)),
    result_close_time: '22:00:00',
    market_running_days: EVERY_DAY,
    open_patti: i % 3 === 0 ? '123' : '***',
    jodi: '**',
    open_digit: i % 3 === 0 ? '6' : '*',
    close_digit: '*',
    close_patti: '***',
  }));
}

test(`home tick with ${MARKETS} markets`, async () => {
  // The clock the home reads is fake; the stopwatch stays real.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  jest.setSystemTime(START);
  log.setSilent(true);
  await AsyncStorage.clear();
  await preferences.setString('mobile', '9876543210');
  const server = fakeServer();
  server
    .on('fach_marketlist_main.php', { json: { status: 'success', markets: markets() } })
    .on('fetch_messages.php', { json: { status: 'success', messages: [] } })
    .on('update_lastseenstatus.php', { json: { status: 'success' } })
    .on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'D', mobile: '9876543210', balance: '100' } },
    });

  let renders = 0;
  setMarketCardRenderProbe(() => {
    renders += 1;
  });
  await renderScreen('MainActivity', { role: 'active' });
  await screen.findByTestId(`MarketCard-${MARKETS - 1}`, {}, { timeout: 10_000 });
  fireEvent(screen.getByTestId('market_list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  const mounted = renders;

  const times: number[] = [];
  const counts: number[] = [];
  for (let tick = 0; tick < TICKS; tick++) {
    const before = renders;
    const started = process.hrtime.bigint();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    counts.push(renders - before);
  }
  setMarketCardRenderProbe(undefined);

  const mean = (list: number[]) => list.reduce((sum, x) => sum + x, 0) / list.length;
  // eslint-disable-next-line no-console -- the benchmark's figures are its console lines
  console.log(
    `home tick with ${MARKETS} markets: ${mean(times).toFixed(2)} ms per tick, ${mean(counts).toFixed(2)} card renders per tick ` +
      `(${TICKS} ticks; ${mounted} card renders to mount and lay out)`,
  );
  expect(mounted).toBeGreaterThanOrEqual(MARKETS);
  screen.unmount();
  jest.useRealTimers();
}, 120_000);
