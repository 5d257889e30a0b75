/**
 * The panel chart with a year of weeks: the time to lay out and draw it once the reply is in, and how
 * many of its week rows are mounted (the rest wait until they scroll near). The scrolling itself is
 * measured in the browser by scripts/bench.mjs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer } from '../test/fakeServer';
import { renderScreen } from '../test/renderScreen';
import { log } from '../src/core/logger';
import { setWeekRowRenderProbe } from '../src/history/MarketResultHistoryScreen';

const WEEKS = 53;
const VIEWPORT = 600;

function history() {
  const start = new Date(2024, 0, 1); // a Monday
  return Array.from({ length: WEEKS * 7 }, (_, i) => {
    const d = new Date(start);
    d.setDate(d.getDate() + i);
    const date = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { date, open_patti: '128', jodi: '11', close_patti: '470' };
  });
}

test(`panel chart with ${WEEKS} weeks`, async () => {
  log.setSilent(true);
  fakeServer().on('get_marketresult_deta.php', { json: history() });
  let renders = 0;
  setWeekRowRenderProbe(() => {
    renders += 1;
  });
  await renderScreen('MarketResultHistoryScreen', { marketName: 'AMBER MORNING' });
  const card = await screen.findByTestId('PanelChart', {}, { timeout: 10_000 });
  const mountStarted = process.hrtime.bigint();
  fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 374, height: VIEWPORT } } });
  await screen.findByTestId('ChartWeek-0');
  fireEvent(screen.getByTestId('PanelChart-weeks'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 374, height: VIEWPORT } },
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  const mountMs = Number(process.hrtime.bigint() - mountStarted) / 1e6;
  const mounted = renders;

  setWeekRowRenderProbe(undefined);

  const rowsInDom = screen.queryAllByTestId(/^ChartWeek-\d+$/).length;
  // eslint-disable-next-line no-console -- the benchmark's figures are its console lines
  console.log(
    `panel chart with ${WEEKS} weeks (jest): ${mountMs.toFixed(1)} ms to lay out and draw the first screen, ` +
      `${mounted} week row renders, ${rowsInDom} of ${WEEKS} rows mounted`,
  );
  expect(rowsInDom).toBeLessThan(WEEKS);
});
