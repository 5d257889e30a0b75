/**
 * Special Mode's long grids: the Starline Single Pana screen's 120 amount fields and the Jackpot
 * Jodi screen's 100. Figures: the time to open the grid, and per keystroke the time to draw the
 * screen again and how many cards it draws again (the footer follows every keystroke).
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { log } from '../src/core/logger';
import type { RouteName } from '../src/navigation/routes';
import { preferences } from '../src/platform/preferences';
import { setAmountCardRenderProbe } from '../src/special_markets/family/SpecialModePanels';

const KEYS = 60;

const cases: [string, RouteName, object, number][] = [
  [
    'Starline Single Pana',
    'SinglePanaStarlineScreen',
    { market: { market_time: '09:00 PM' }, openTime: '20:00', closeTime: '21:00' },
    120,
  ],
  ['Jackpot Jodi', 'JodiDigitDiScreen', { market: { market_name: 'TOPAZ JACKPOT', market_time: '22:00:00' } }, 100],
];

test.each(cases)('%s Special Mode', async (label, route, params, fields) => {
  log.setSilent(true);
  await AsyncStorage.clear();
  await preferences.setString('mobile', '9876543210');
  fakeServer()
    .on('fetch_bid_settings.php', {
      json: { status: 'success', data: { global_bid_status: 'active', min_bid: '10', max_bid: '1000' } },
    })
    .on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'D', mobile: '9876543210', balance: '100000' } },
    });
  let renders = 0;
  setAmountCardRenderProbe(() => {
    renders += 1;
  });
  await renderScreen(route, params as never);
  await screen.findByTestId('SpecialMode', {}, { timeout: 10_000 });

  const opened = process.hrtime.bigint();
  fireEvent.press(screen.getByTestId('SpecialMode'));
  await screen.findByTestId(`AmountCard-${fields - 1}-amount`);
  const openMs = Number(process.hrtime.bigint() - opened) / 1e6;

  const times: number[] = [];
  const counts: number[] = [];
  for (let key = 0; key < KEYS; key++) {
    const field = screen.getByTestId(`AmountCard-${(key * 7) % fields}-amount`);
    const before = renders;
    const started = process.hrtime.bigint();
    act(() => fireEvent.changeText(field, String(10 + key)));
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
    counts.push(renders - before);
  }
  setAmountCardRenderProbe(undefined);
  const mean = (list: number[]) => list.reduce((sum, x) => sum + x, 0) / list.length;
  // eslint-disable-next-line no-console -- the benchmark's figures are its console lines
  console.log(
    `${label} Special Mode (${fields} fields): ${openMs.toFixed(1)} ms to open the grid, ` +
      `${mean(times).toFixed(2)} ms and ${mean(counts).toFixed(2)} card renders per keystroke (${KEYS} keystrokes)`,
  );
  expect(screen.getByTestId('bids')).toBeOnTheScreen();
});
