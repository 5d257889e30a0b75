/*
 * Draws whole pages against a fake server and checks what a user would see, together with the
 * requests that were sent. Each test sets its replies first and renders afterwards, because the
 * pages load as they open; it then waits for an element by its test id. The clock is pinned before
 * each test, and the first date asked for, the day's markets and the opening month all follow from
 * it. Across the pages the tests hold to one distinction: an empty reply and a failed load must
 * not look the same.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { pinClock } from '../../test/pinClock';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';

// Thursday 10 April 2025, mid-afternoon.
const NOW = new Date(2025, 3, 10, 15, 20);

/**
 * Assigned anew before each test, because the exact request counts below must cover one test only.
 */
let server: FakeServer;

beforeEach(() => {
  // Has to come before rendering, since the pages take their first date from the clock as they
  // open.
  pinClock(NOW);
  log.setSilent(true);
  server = fakeServer();
});

afterEach(() => {
  // Puts the real timers back, so that faked time does not reach the tests that follow.
  jest.useRealTimers();
});

/**
 * A style may be a nested list in which later entries win; flattening gives the colour that takes
 * effect.
 */
const stripeColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`${id}-stripe`).props.style).backgroundColor as string;

/**
 * Takes a day number only, so the month is the one the dialog opens on, here April 2025. It does
 * not wait for the reload after the confirming press; callers wait for whatever they expect next.
 */
async function pickDay(day: number) {
  fireEvent.press(screen.getByTestId('date_chip'));
  fireEvent.press(await screen.findByTestId(`DatePickerDialog-day-${day}`));
  fireEvent.press(screen.getByTestId('DatePickerDialog-ok'));
}

describe('MarketResultScreen', () => {
  // Without a name the key is left out altogether, which tests a missing field rather than an
  // empty one.
  const row = (name: string | undefined, op: string, od: string, cd: string, cp: string) => ({
    ...(name === undefined ? {} : { market_name: name }),
    open_patti: op,
    open_digit: od,
    close_digit: cd,
    close_patti: cp,
  });

  it('shows the held date’s rows in reply order, warm and cool in turn, pending ones in grey', async () => {
    server.on('fach_market_result.php', {
      json: {
        markets: [
          row('AMBER', '123', '6', '8', '459'),
          row('LOTUS', '1', '2', '3', '4'),
          row(undefined, '128', '1', '', ''),
        ],
      },
    });
    await renderScreen('MarketResultScreen');
    // The first wait of a test gets a longer limit, as it covers the opening of the page and its
    // first load.
    expect(await screen.findByTestId('MarketResultRow-0-badge', {}, { timeout: 5000 })).toHaveTextContent(
      '123 - 68 - 459',
    );
    expect(screen.getByTestId('MarketResultRow-2-label')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('MarketResultRow-2-badge')).toHaveTextContent('*** - ** - ***');
    expect(stripeColour('MarketResultRow-0')).toBe('#E64A19');
    expect(stripeColour('MarketResultRow-1')).toBe('#1565C0');
    // By its position the third row would be warm again; being pending overrides the turn.
    expect(stripeColour('MarketResultRow-2')).toBe('#BDBDBD');
    expect(screen.getByTestId('date_chip-text')).toHaveTextContent('10 April 2025');
    expect(server.requestsTo('fach_market_result.php').map((r) => r.query)).toEqual([{ date: '2025-04-10' }]);
  });

  it('an empty reply says there are no results; a failed one says it failed and retries', async () => {
    // Replies are used up in order: the opening, the pick of the 9th, then the retry. The first
    // body has no list at all and still counts as empty, not as failed.
    server.sequence(
      'fach_market_result.php',
      { json: {} },
      { status: 500, text: 'oops' },
      { json: { markets: [row('A', '1', '2', '3', '4')] } },
    );
    await renderScreen('MarketResultScreen');
    await screen.findByTestId('MarketResultScreen-empty', {}, { timeout: 5000 });
    await pickDay(9);
    await screen.findByTestId('MarketResultScreen-failed');
    expect(screen.queryByText('No results for this date')).toBeNull();
    fireEvent.press(screen.getByTestId('try_again'));
    await screen.findByTestId('MarketResultRow-0');
    // The retry asks again for the held date, the 9th, and does not fall back to today.
    expect(server.requestsTo('fach_market_result.php').map((r) => r.query.date)).toEqual([
      '2025-04-10',
      '2025-04-09',
      '2025-04-09',
    ]);
  });

  it('today picked once reloads, the same day again does not; only the newest date’s reply applies', async () => {
    // The reply for the 8th is held back by 150 ms, so it arrives after the one for the 7th, which
    // was asked for later.
    server.on('fach_market_result.php', (r) =>
      r.query.date === '2025-04-08'
        ? { json: { markets: [row('SLOW', '1', '1', '1', '1')] }, delayMs: 150 }
        : { json: { markets: [row(`DAY ${r.query.date}`, '1', '2', '3', '4')] } },
    );
    await renderScreen('MarketResultScreen');
    await screen.findByTestId('MarketResultRow-0', {}, { timeout: 5000 });
    // The held value still carries the opening time of 15:20, so midnight of the same day is a
    // different instant and loads again. The next pick of the 10th compares midnight with midnight
    // and sends nothing.
    await pickDay(10);
    await waitFor(() => expect(server.requestsTo('fach_market_result.php')).toHaveLength(2));
    await pickDay(10);
    await pickDay(8);
    await pickDay(7);
    await waitFor(() => expect(screen.getByTestId('MarketResultRow-0-label')).toHaveTextContent('DAY 2025-04-07'));
    // Waits longer than the 150 ms delay, so the late reply has had its chance to overwrite the
    // rows before the label is checked again.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(screen.getByTestId('MarketResultRow-0-label')).toHaveTextContent('DAY 2025-04-07');
    expect(server.requestsTo('fach_market_result.php').map((r) => r.query.date)).toEqual([
      '2025-04-10',
      '2025-04-10',
      '2025-04-08',
      '2025-04-07',
    ]);
  });
});

describe('CombinedSpecialResultScreen', () => {
  // Each family has its own outcome, so a failure of one must not blank the other.
  it('loads both families for the date; a failed family says so while the other shows its rows', async () => {
    server.on('fach_starline_result.php', { status: 500, text: 'down' });
    server.on('fach_dishawar_result.php', {
      json: { markets: [{ market_name: 'JACKPOT NOON', jodi_digit: '42' }, { jodi_digit: null }] },
    });
    await renderScreen('CombinedSpecialResultScreen');
    await screen.findByTestId('StarlineResults-failed', {}, { timeout: 5000 });
    expect(screen.getByTestId('page_title')).toHaveTextContent('STARLINE RESULT');
    fireEvent.press(screen.getByTestId('jackpot'));
    expect(screen.getByTestId('page_title')).toHaveTextContent('JACKPOT RESULT');
    // Read without waiting after the tab press: the rows must already be there from the load at
    // opening. A request sent only on switching would fail here.
    expect(screen.getByTestId('JackpotResultRow-0-badge')).toHaveTextContent('42');
    expect(screen.getByTestId('JackpotResultRow-1-label')).toHaveTextContent('Unknown');
    expect(screen.getByTestId('JackpotResultRow-1-badge')).toHaveTextContent('**');
    expect(server.requestsTo('fach_starline_result.php')).toHaveLength(1);
    expect(server.requestsTo('fach_dishawar_result.php')[0]!.query).toEqual({ date: '2025-04-10' });
  });

  it('after a change of date, a failed family no longer shows the earlier date’s rows', async () => {
    // The first reply fills the rows of the 10th, the second breaks the load for the 3rd. The
    // second row has neither a time nor a digit, which brings up both placeholders.
    server.sequence(
      'fach_starline_result.php',
      { json: { markets: [{ market_time: '18:00:00', single_pana: '123', single_digit: '6' }, { single_pana: '5' }] } },
      { networkError: true },
    );
    server.on('fach_dishawar_result.php', { json: { markets: [] } });
    await renderScreen('CombinedSpecialResultScreen');
    expect(await screen.findByTestId('StarlineResultRow-0-label', {}, { timeout: 5000 })).toHaveTextContent('6:00 PM');
    expect(screen.getByTestId('StarlineResultRow-0-badge')).toHaveTextContent('123 - 6');
    expect(screen.getByTestId('StarlineResultRow-1-label')).toHaveTextContent('--:--');
    expect(screen.getByTestId('StarlineResultRow-1-badge')).toHaveTextContent('***-*');
    await pickDay(3);
    await screen.findByTestId('StarlineResults-failed');
    // Rows left standing here would pass for results of the 3rd, so a failure after a change of
    // date has to clear them.
    expect(screen.queryByTestId('StarlineResultRow-0')).toBeNull();
    fireEvent.press(screen.getByTestId('jackpot'));
    expect(screen.getByTestId('JackpotResults-empty')).toBeTruthy();
  });
});

describe('GameRateScreen', () => {
  // The two special replies differ only in the key that holds the list: 'rates' for Starline and
  // 'gameRates' for Jackpot. The success value can be set to something other than true, to test a
  // refusal.
  const special = (key: 'rates' | 'gameRates', success: unknown = true) => ({
    json: {
      success,
      markets: [],
      [key]: [{ game_name: 'Single Pana', game_example_rate: '10', game_rate: '1500.00' }],
    },
  });

  it('shows the three tables once all three loads have ended; a refused table says it failed', async () => {
    // The slowest of the three loads. Its delay keeps the loading state on view for the check
    // right after rendering.
    server.on('get_game_rates.php', {
      json: { game_rates: [{ game_name: 'Single Digit', example_amount: '10.00', rate_amount: '95.50' }] },
      delayMs: 80,
    });
    server.on('get_starline_data.php', special('rates'));
    // The text 'true' is not the boolean true, so the reply is refused although its rows are
    // readable.
    server.on('fach_dishwarmarket.php', special('gameRates', 'true'));
    await renderScreen('GameRateScreen');
    expect(screen.getByTestId('GameRateScreen-loading')).toBeTruthy();
    await screen.findByTestId('MatkaRates', {}, { timeout: 5000 });
    expect(screen.getByTestId('MatkaRates-row-0-bet')).toHaveTextContent('10');
    expect(screen.getByTestId('MatkaRates-row-0-win')).toHaveTextContent('95');
    expect(screen.getByTestId('MatkaRates-count')).toHaveTextContent('1 Games');
    expect(screen.getByTestId('StarlineRates-row-0-win')).toHaveTextContent('1500');
    expect(screen.getByTestId('JackpotRates-count')).toHaveTextContent('0 Games');
    expect(within(screen.getByTestId('JackpotRates')).getByTestId('JackpotRates-failed')).toBeTruthy();
    // A refused table counts 0 games but must not also claim that there are no rates.
    expect(screen.queryByText('No rates available')).toBeNull();
  });

  it('a retry whose Starline rates cannot be read keeps the rows of the earlier load', async () => {
    server.on('get_game_rates.php', { json: { game_rates: [] } });
    // The second reply succeeds as a request but cannot be read: its example rate '10.00' has a
    // fraction, which the special tables do not accept.
    server.sequence('get_starline_data.php', special('rates'), {
      json: { success: true, markets: [], rates: [{ game_name: 'X', game_example_rate: '10.00', game_rate: '1' }] },
    });
    server.on('fach_dishwarmarket.php', special('gameRates'));
    await renderScreen('GameRateScreen');
    await screen.findByTestId('MatkaRates-empty', {}, { timeout: 5000 });
    // The main table is empty by the server's word, so it offers no retry; the pull reloads all three.
    const scroll = screen.getByTestId('GameRateScreen-scroll');
    // Calls the refresh handler directly in place of the gesture, and waits for the promise it
    // returns.
    await scroll.props.refreshControl.props.onRefresh();
    await screen.findByTestId('StarlineRates-failed');
    // The old 1500 stays next to the failure note. Rates belong to no date, so earlier rows are
    // kept here, unlike on the result pages after a change of date.
    expect(screen.getByTestId('StarlineRates-row-0-win')).toHaveTextContent('1500');
    expect(server.requestsTo('get_starline_data.php')).toHaveLength(2);
  });
  // All three bodies carry readable rows, so only the status or the success value can be what
  // keeps the table empty. In the first two, spreading the body adds no status of its own and the
  // error code stands.
  it.each([
    ['an HTTP 404 whose body says success', { status: 404, ...special('gameRates') }],
    ['an HTTP 500 whose body says success', { status: 500, ...special('gameRates') }],
    ['a 200 whose success is false', special('gameRates', false)],
  ])('the Jackpot table stays unfilled by %s', async (_case, reply) => {
    server.on('get_game_rates.php', { json: { game_rates: [] } });
    server.on('get_starline_data.php', special('rates'));
    server.on('fach_dishwarmarket.php', reply);
    await renderScreen('GameRateScreen');
    await screen.findByTestId('JackpotRates', {}, { timeout: 5000 });
    expect(screen.getByTestId('JackpotRates-count')).toHaveTextContent('0 Games');
    expect(screen.queryByTestId('JackpotRates-row-0')).toBeNull();
    // The Starline table in the same load is filled, so the refusal stays within its own table.
    expect(screen.getByTestId('StarlineRates-row-0')).toBeTruthy();
  });

  it('a pull shows the spinner in place of the tables until the slowest load has ended', async () => {
    // The name tells an old row from a new one; the delay makes one load the slowest.
    const regular = (name: string, delayMs = 0) => ({
      json: { game_rates: [{ game_name: name, example_amount: '10', rate_amount: '95' }] },
      delayMs,
    });
    const starline = (name: string) => ({
      json: { success: true, markets: [], rates: [{ game_name: name, game_example_rate: '10', game_rate: '9' }] },
    });
    // Only the second main reply is slow, so the page opens at once and the pull is what has to
    // wait.
    server.sequence('get_game_rates.php', regular('Old digit'), regular('New digit', 150));
    server.sequence('get_starline_data.php', starline('Old pana'), starline('New pana'));
    server.on('fach_dishwarmarket.php', special('gameRates'));
    await renderScreen('GameRateScreen');
    await screen.findByTestId('MatkaRates', {}, { timeout: 5000 });
    // The promise is kept without waiting, because the checks that follow need the reload still
    // under way.
    const pull = screen.getByTestId('GameRateScreen-scroll').props.refreshControl.props.onRefresh();
    await screen.findByTestId('GameRateScreen-loading');
    // The Starline reply is in, the main one is not: nothing of either is on view yet.
    await waitFor(() => expect(server.requestsTo('get_starline_data.php')).toHaveLength(2));
    // Tables appear together or not at all: showing Starline now would set new rows beside a main
    // table that is not yet loaded.
    expect(screen.queryByTestId('StarlineRates')).toBeNull();
    expect(screen.queryByText('New pana')).toBeNull();
    await pull;
    await screen.findByText('New digit');
    // The new Starline rows, which came in earlier, appear together with the main table.
    expect(screen.getByText('New pana')).toBeTruthy();
    expect(screen.queryByTestId('GameRateScreen-loading')).toBeNull();
  });
});

describe('MarketResultHistoryScreen', () => {
  it('asks for the market by its name as one encoded value and draws whole weeks with red cells', async () => {
    server.on('get_marketresult_deta.php', {
      json: [
        { date: '2025-01-08', open_patti: '12', jodi: '34', close_patti: '567' },
        { date: '2025-01-20', open_patti: '111' },
      ],
    });
    await renderScreen('MarketResultHistoryScreen', { marketName: 'Star & Moon #1' });
    // The test renderer measures nothing, so the width the chart needs has to be given to it by a
    // layout event.
    fireEvent(await screen.findByTestId('PanelChart', {}, { timeout: 5000 }), 'layout', {
      nativeEvent: { layout: { width: 374, height: 700 } },
    });
    // The entries of 8 and 20 January span the weeks starting on the 6th, 13th and 20th. The week
    // between has no entry but is still drawn, so the last index is 2.
    await screen.findByTestId('ChartWeek-2');
    // Checked on the raw address because '&' and '#' have meaning there: left as they are, the
    // first would start another parameter and the second would cut off the rest. The next check
    // sees the name come back whole.
    expect(server.requestsTo('get_marketresult_deta.php')[0]!.url).toContain('?market_name=Star%20%26%20Moon%20%231');
    expect(server.requestsTo('get_marketresult_deta.php')[0]!.query).toEqual({ market_name: 'Star & Moon #1' });
    expect(screen.getByTestId('page_title')).toHaveTextContent('STAR & MOON #1');
    // Cell 2 is Wednesday the 8th, counted from Monday the 6th. Cell 3 is a filled-in day, whose
    // empty jodi shows as '*'.
    expect(screen.getByTestId('ChartDay-2-jodi')).toHaveTextContent('34');
    expect(screen.getByTestId('ChartDay-3-jodi')).toHaveTextContent('*');
    const cells = Array.from({ length: 21 }, (_, i) => screen.getByTestId(`ChartDay-${i}`));
    const red = cells.filter((c) => c.props.accessibilityLabel === 'red');
    // The places are random but their number is not: 21 cells aim at 5, and four chosen cells
    // block at most 20, so a fifth always fits.
    expect(red).toHaveLength(5);
  });

  // A reply that arrives in the wrong shape ends the same way as a server error, not as an empty
  // chart.
  it.each([
    ['an object instead of a list', { json: { date: '2025-01-08' } }],
    ['a server error', { status: 404, text: 'missing' }],
  ])('%s is shown as a failed load', async (_what, reply) => {
    server.on('get_marketresult_deta.php', reply);
    await renderScreen('MarketResultHistoryScreen', { marketName: 'Amber' });
    await screen.findByTestId('MarketResultHistoryScreen-failed', {}, { timeout: 5000 });
  });

  // The title sets the name in capitals, but the message must use it exactly as it was passed in.
  it('an empty history names the market in its own case', async () => {
    server.on('get_marketresult_deta.php', { json: [] });
    await renderScreen('MarketResultHistoryScreen', { marketName: 'Amber Day' });
    await screen.findByTestId('MarketResultHistoryScreen-empty', {}, { timeout: 5000 });
    expect(screen.getByText('Result history for Amber Day will appear here once available.')).toBeTruthy();
  });
});

describe('the day’s market lists', () => {
  // On the pinned Thursday two of the four remain. 'WEEKEND' runs on other days, and 'BROKEN'
  // names no running days and is left out too. The last one has no name and so tests the fallback.
  const markets = {
    json: {
      status: 'ignored',
      markets: [
        {
          market_name: 'WEEKDAYS',
          result_open_time: '09:30:00',
          result_close_time: '21:05:00',
          market_running_days: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'],
        },
        { market_name: 'WEEKEND', market_running_days: ['Saturday', 'Sunday'] },
        { market_name: 'BROKEN' },
        { result_open_time: '9:30 PM', result_close_time: '', market_running_days: ['Thursday'] },
      ],
    },
  };

  it('the time table lists today’s markets, numbered, and a failed pull keeps the cards and says so', async () => {
    // The first load succeeds and the pull fails, which leaves cards on view for the failure to be
    // shown beside.
    server.sequence('fach_marketlist_main.php', markets, { networkError: true });
    await renderScreen('TimeTableScreen');
    await screen.findByTestId('ScheduleCard-1', {}, { timeout: 5000 });
    // Cards are numbered after the filtering: the nameless market is fourth in the reply but card
    // 1 here.
    expect(screen.queryByTestId('ScheduleCard-2')).toBeNull();
    expect(screen.getByTestId('ScheduleCard-0-number')).toHaveTextContent('01');
    expect(screen.getByTestId('ScheduleCard-0-open')).toHaveTextContent('09:30 AM');
    expect(screen.getByTestId('ScheduleCard-0-close')).toHaveTextContent('09:05 PM');
    expect(screen.getByTestId('ScheduleCard-1-name')).toHaveTextContent('Unknown');
    // A time already in words passes through unchanged, while an empty one becomes the
    // placeholder.
    expect(screen.getByTestId('ScheduleCard-1-open')).toHaveTextContent('9:30 PM');
    expect(screen.getByTestId('ScheduleCard-1-close')).toHaveTextContent('--:--');
    // The request carries the current time in milliseconds, which can be compared exactly only
    // because the clock is pinned.
    expect(server.requestsTo('fach_marketlist_main.php')[0]!.query).toEqual({ ts: String(NOW.getTime()) });
    await screen.getByTestId('TimeTableScreen-list').props.refreshControl.props.onRefresh();
    await screen.findByTestId('TimeTableScreen-failed');
    // A list from the earlier load remains useful, so the failure is added to the cards and does
    // not replace them.
    expect(screen.getByTestId('ScheduleCard-0')).toBeTruthy();
  });

  it('the chart list opens the panel chart of the row’s market', async () => {
    server.on('fach_marketlist_main.php', markets);
    await renderScreen('GameChartMarketScreen');
    await screen.findByTestId('ChartMarketRow-1', {}, { timeout: 5000 });
    expect(screen.getByTestId('ChartMarketRow-0-name')).toHaveTextContent('WEEKDAYS');
    // Presses the button of the nameless market. The chart page receives an empty name, not the
    // word 'Unknown' that the time table shows for it.
    fireEvent.press(screen.getByTestId('PANEL-1'));
    await findPage('MarketResultHistoryScreen');
    expect(screen.getByTestId('MarketResultHistoryScreen-params')).toHaveTextContent('{"marketName":""}');
  });

  // Telling the user that no market runs today would be wrong when the list never arrived.
  it('a failed list is not shown as a day without markets', async () => {
    server.on('fach_marketlist_main.php', { status: 500, text: 'x' });
    await renderScreen('GameChartMarketScreen');
    await screen.findByTestId('GameChartMarketScreen-failed', {}, { timeout: 5000 });
    expect(screen.queryByText('No active markets today')).toBeNull();
  });
});

describe('the result books', () => {
  // Covers three kinds of slot on 20 March: one with a result, one that is null and one with no
  // entry. The other dates have no results at all but must still get their cards.
  const book = {
    market_times: ['10:00:00', '11:00:00', '12:00:00'],
    dates: ['2024-11-02', '2025-01-15', '2025-03-01', '2025-03-20'],
    results: {
      '2025-03-20': { '10:00:00': { single_digit: '5', single_pana: '140' }, '11:00:00': null },
    },
  };

  it('offers years and months from the data and a card per date of the chosen month', async () => {
    server.on('get_all_starline_results.php', { json: book });
    await renderScreen('StarlineResultHistoryScreen');
    await screen.findByTestId('DateCard-1', {}, { timeout: 5000 });
    expect(screen.getByTestId('year-2025').props.accessibilityState).toMatchObject({ selected: true });
    // April is not in the data, so the page opens on March, the latest month of 2025.
    expect(screen.getByTestId('month-03').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('DateCard-0-date')).toHaveTextContent('20 Mar 2025');
    expect(screen.getByTestId('DateCard-1-date')).toHaveTextContent('01 Mar 2025');
    expect(screen.getByTestId('DateCard-0-slot-0-badge')).toHaveTextContent('5');
    expect(screen.getByTestId('DateCard-0-slot-0-pana')).toHaveTextContent('(140)');
    expect(screen.getByTestId('DateCard-0-slot-1-pana')).toHaveTextContent('(***)');
    // Slots come from the list of market times, not from the results, so 12:00 is drawn although
    // nothing is stored for it.
    expect(screen.getByTestId('DateCard-0-slot-2')).toBeTruthy();
    // Choosing a year also has to choose a month, since March does not exist in 2024. November is
    // its only month and holds one date, so the second card goes away.
    fireEvent.press(screen.getByTestId('year-2024'));
    await waitFor(() => expect(screen.getByTestId('DateCard-0-date')).toHaveTextContent('02 Nov 2024'));
    expect(screen.queryByTestId('DateCard-1')).toBeNull();
    expect(screen.getByTestId('month-11')).toBeTruthy();
  });

  // Reading is all or nothing: in the first case a single malformed date fails the book although
  // its times and results are well formed.
  it.each([
    ['malformed dates', { ...book, dates: ['2025'] }],
    ['a list for the book', []],
  ])('a book with %s is a failed load, not an empty book', async (_what, json) => {
    server.on('get_all_dishawar_results.php', { json });
    await renderScreen('DishawarResultHistoryScreen');
    await screen.findByTestId('DishawarResultHistoryScreen-failed', {}, { timeout: 5000 });
    expect(screen.queryByText('No history yet')).toBeNull();
  });
});

describe('GameChartScreen', () => {
  // The position of a card decides which page opens, so reordering the cards means changing these
  // pairs as well.
  it.each([
    [0, 'GameChartMarketScreen'],
    [1, 'StarlineResultHistoryScreen'],
    [2, 'DishawarResultHistoryScreen'],
  ] as const)('card %p opens %p', async (index, page) => {
    await renderScreen('GameChartScreen');
    fireEvent.press(await screen.findByTestId(`GameChartCard-${index}`, {}, { timeout: 5000 }));
    await findPage(page);
  });
});
