/*
 * Renders the home page against a fake server and a fake clock, and checks what it draws,
 * requests, stores and opens. A case starts on Monday at 14:00 with good replies for the start
 * loads and one stored mobile number, then changes the reply, clock or stored value it is about.
 * Changes meant for the start loads must come before renderHome, because the page sends those
 * loads as it mounts. From then on the tests advance the clock by hand, which makes ticks,
 * periodic reports and late replies happen in a known order. Presses lead either to dialogs on the
 * home or to stub pages whose params are read back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler, DeviceEventEmitter, Vibration } from 'react-native';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { navigatorKey } from '../navigation/navigation';
import { preferences } from '../platform/preferences';
import { upiBridge } from '../platform/upiBridge';
import { homeSlots } from './homeSlots';
import { setMarketCardRenderProbe } from './markets/MarketCard';

// Jest lifts this call above the imports, so the home receives these functions in place of the
// native bridge. The pending check resolves to null unless a test overrides it for a call.
jest.mock('../platform/upiBridge', () => ({
  upiBridge: {
    startUpiPayment: jest.fn(),
    shareWithGPayDirect: jest.fn(),
    checkPendingTransaction: jest.fn(() => Promise.resolve(null)),
  },
}));

const MOBILE = '9876543210';
const EVERY_DAY = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
// Monday 6 January 2025, 14:00 local time.
const MONDAY_2PM = new Date(2025, 0, 6, 14, 0, 0);

/**
 * Builds a market row as the server sends it, with the result still masked. Because extra is
 * spread last, it can replace a default as well as add a field.
 */
const market = (name: string, open: string, close: string, extra: Record<string, unknown> = {}) => ({
  market_name: name,
  result_open_time: open,
  result_close_time: close,
  market_running_days: EVERY_DAY,
  open_patti: '***',
  jodi: '**',
  open_digit: '*',
  close_digit: '*',
  close_patti: '***',
  ...extra,
});

/**
 * The three everyday markets sit differently around the 14:00 clock: this one closed at 11:00,
 * NOON is between its two times, and EVENING has reached neither.
 */
const MORNING = market('Morning Star', '09:00:00', '11:00:00', {
  open_patti: '123',
  open_digit: '6',
  jodi: '64',
  close_digit: '4',
  close_patti: '789',
});
const NOON = market('Noon Gold', '13:00:00', '15:00:00', { open_patti: '250', open_digit: 7 });
const EVENING = market('Evening Time', '16:00:00', '18:00:00');
const SUNDAY_ONLY = { ...market('Sunday Special', '10:00:00', '12:00:00'), market_running_days: ['Sunday'] };

let server: FakeServer;

/**
 * Registers a good reply for the scripts the home calls. A later server.on for the same script
 * takes over from the earlier one, so a test can change one reply and keep the rest, or call this
 * again with another market list.
 */
function routes(markets: unknown[] = [MORNING, NOON, EVENING]) {
  server
    .on('fach_marketlist_main.php', { json: { status: 'success', markets } })
    .on('fetch_messages.php', {
      json: {
        status: 'success',
        messages: [
          { id: 1, is_read: 0 },
          { id: 2, is_read: 1 },
        ],
      },
    })
    .on('get_live_chat_status.php', { json: { status: 'success', live_chat_status: 'active' } })
    .on('get_contactwebsite_info.php', { json: { status: 'success', data: { whatsapp: '91', telegram_link: null } } })
    .on('get_latest_notice.php', {
      json: { status: 'success', data: { title: 'Diwali', description: 'Markets open late' } },
    })
    .on('get_flash_message_settings.php', { json: { status: 'success', data: { enabled: 0 } } })
    .on('update_lastseenstatus.php', { json: { status: 'success' } })
    .on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Demo', mobile: MOBILE, balance: '1234.56' } },
    });
}

/**
 * Gives the presence reports sent so far, so that a test can compare the whole sequence and notice
 * an extra report as well as an absent one.
 */
const statuses = () => server.requestsTo('update_lastseenstatus.php').map((r) => r.fields.status);

/**
 * Returns once the page is mounted and undelayed replies have been applied: advancing by 0 ms runs
 * what is already due and lets promises settle. A reply with a delayMs is still on its way at that
 * point.
 */
async function renderHome() {
  const rendered = await renderScreen('MainActivity', { role: 'active' });
  await screen.findByTestId('MainActivity', {}, { timeout: 5000 });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return rendered;
}

/** The params a stub page was opened with. */
async function paramsOf(route: string): Promise<Record<string, unknown>> {
  // The stub page writes its params as JSON text, so a key whose value is undefined would be
  // dropped and would not show up in the comparison.
  const shown = await screen.findByTestId(`${route}-params`);
  return JSON.parse(String(shown.props.children));
}

/** The app's lifecycle observer as the home registered it. */
function lifecycle(state: 'active' | 'background' | 'inactive') {
  // The listener is a mock, so no real state change reaches the home; the handler has to be called
  // by hand. The newest registration is taken, which means the home must be rendered first: with
  // no recorded call the lookup throws.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  const handler = calls[calls.length - 1][1] as (s: string) => void;
  act(() => handler(state));
}

// The fake timers have to be installed before the clock can be set. The two mockClear calls drop
// the calls recorded by earlier tests, on which the observer lookup by results[0] and the counts
// of pending checks depend. routes() comes last because it registers its replies on the server
// created just before it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(MONDAY_2PM);
  log.setSilent(true);
  await AsyncStorage.clear();
  await preferences.setString('mobile', MOBILE);
  (AppState.addEventListener as jest.Mock).mockClear();
  (upiBridge.checkPendingTransaction as jest.Mock).mockClear();
  server = fakeServer();
  routes();
});

// Spies set with jest.spyOn, such as those on Vibration or homeSlots, would otherwise stay in
// place and carry into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('market list', () => {
  test("loads once with a distinct ts and shows today's markets in the server's order", async () => {
    // The Sunday market is put second so that leaving it out must close the gap: NOON moves up to
    // index 1, EVENING to 2, and there is no index 3.
    routes([MORNING, SUNDAY_ONLY, NOON, EVENING]);
    await renderHome();
    const loads = server.requestsTo('fach_marketlist_main.php');
    expect(loads).toHaveLength(1);
    expect(loads[0].method).toBe('GET');
    // With the clock faked, ts is known to the millisecond. Comparing the whole query also shows
    // that nothing else is sent along with it.
    expect(loads[0].query).toEqual({ ts: String(MONDAY_2PM.getTime()) });
    expect(screen.getByTestId('MarketCard-0-name')).toHaveTextContent('MORNING STAR');
    expect(screen.getByTestId('MarketCard-1-name')).toHaveTextContent('NOON GOLD');
    expect(screen.getByTestId('MarketCard-2-name')).toHaveTextContent('EVENING TIME');
    expect(screen.queryByTestId('MarketCard-3')).toBeNull();
  });

  test('each card shows its state, result line and times', async () => {
    await renderHome();
    const card = (i: number, part: string) => screen.getByTestId(`MarketCard-${i}-${part}`);
    // NOON is past its open time and EVENING has not reached its own, yet both are OPEN. What
    // closes a card is its close time: MORNING's 11:00 has passed by 14:00.
    expect([0, 1, 2].map((i) => card(i, 'status').props.children)).toEqual(['CLOSED', 'OPEN', 'OPEN']);
    expect([0, 1, 2].map((i) => card(i, 'action').props.children)).toEqual(['CLOSED NOW', 'PLAY NOW', 'PLAY NOW']);
    // NOON's jodi is still '**', but its open_digit is the number 7, so the middle part reads 7*:
    // the open digit followed by the masked close digit.
    expect([0, 1, 2].map((i) => card(i, 'result').props.children)).toEqual(['123-64-789', '250-7*-***', '***-**-***']);
    expect(card(0, 'open_time')).toHaveTextContent('OPEN:  9:00 AM');
    expect(card(0, 'close_time')).toHaveTextContent('CLOSE:  11:00 AM');
    expect(card(2, 'close_time')).toHaveTextContent('CLOSE:  6:00 PM');
  });

  test('a card that cannot be drawn is an empty box while the others show; a malformed row is skipped', async () => {
    // React reports each error its boundary catches.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Five rows take four places. The row whose running days are a plain string is dropped before
    // places are given, so Bad Pana is at 2 and EVENING at 3. A time without seconds and a numeric
    // open_patti each make their own card fail, and the error stays inside that card's box.
    routes([
      MORNING,
      market('Bad Time', '09:30', '11:00:00'),
      { ...EVENING, market_running_days: 'Monday' },
      market('Bad Pana', '16:00:00', '18:00:00', { open_patti: 123 }),
      EVENING,
    ]);
    await renderHome();
    expect(screen.getByTestId('MarketCard-0')).toBeTruthy();
    expect(screen.getByTestId('FailedViewBox-1')).toBeTruthy();
    expect(screen.queryByTestId('MarketCard-1')).toBeNull();
    expect(screen.getByTestId('FailedViewBox-2')).toBeTruthy();
    expect(screen.getByTestId('MarketCard-3-name')).toHaveTextContent('EVENING TIME');
  });

  test('no market running today leaves only the progress indicator', async () => {
    server.on('fach_marketlist_main.php', { json: { status: 'success', markets: [SUNDAY_ONLY] } });
    await renderHome();
    // The load itself succeeded and the weekday filter left nothing, so this does not count as a
    // failure: no message and no retry are shown.
    expect(screen.getByTestId('markets_loading')).toBeTruthy();
    expect(screen.queryByTestId('MarketCard-0')).toBeNull();
    expect(screen.queryByTestId('load_failed')).toBeNull();
  });

  test.each([
    ['an HTTP error', { status: 500, text: 'oops' }],
    ['a body that is not JSON', { text: '<html>' }],
    ['no markets key', { json: { status: 'success' } }],
    ['no connection', { networkError: true as const }],
  ])('a first load ending in %s says so with a retry instead of a turning spinner', async (_label, reply) => {
    server.on('fach_marketlist_main.php', reply);
    await renderHome();
    expect(screen.getByTestId('load_failed')).toHaveTextContent(/Something went wrong/);
    expect(screen.queryByTestId('markets_loading')).toBeNull();
    // The good reply has to be in place before the press, because the retry sends the load again
    // straight away.
    server.on('fach_marketlist_main.php', { json: { status: 'success', markets: [NOON] } });
    fireEvent.press(screen.getByTestId('retry'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('MarketCard-0-name')).toHaveTextContent('NOON GOLD');
    expect(screen.queryByTestId('load_failed')).toBeNull();
  });

  test('the 2-second rebuild moves a card to its new state at its close instant, without reloading', async () => {
    // Three seconds before NOON's close at 15:00. The 4 seconds advanced hold two ticks, near
    // 14:59:59 and 15:00:01, and the second finds the close passed. The request count stays at 1
    // because the state is worked out again from the rows already held.
    jest.setSystemTime(new Date(2025, 0, 6, 14, 59, 57));
    await renderHome();
    expect(screen.getByTestId('MarketCard-1-status')).toHaveTextContent('OPEN');
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('MarketCard-1-status')).toHaveTextContent('CLOSED');
    expect(server.requestsTo('fach_marketlist_main.php')).toHaveLength(1);
  });

  test.each([
    ['NOON closes: its card alone is drawn again', new Date(2025, 0, 6, 14, 59, 59), 1],
    [
      'EVENING starts running for the close and still shows OPEN: nothing is drawn',
      new Date(2025, 0, 6, 15, 59, 59),
      0,
    ],
  ])('a tick at which %s', async (_label, start, draws) => {
    // One second before a boundary, so the single tick in the next 2000 ms lands just after it. At
    // 15:00:01 NOON turns CLOSED, which costs one drawing. At 16:00:01 EVENING has passed its open
    // time but stays OPEN, so its card looks the same and is not drawn again.
    jest.setSystemTime(start);
    await renderHome();
    let drawn = 0;
    // Set after the first render, so the initial drawing of the three cards is not counted.
    setMarketCardRenderProbe(() => (drawn += 1));
    try {
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(drawn).toBe(draws);
      expect(
        ['MarketCard-0-status', 'MarketCard-1-status', 'MarketCard-2-status'].map(
          (id) => screen.getByTestId(id).props.children,
        ),
      ).toEqual(['CLOSED', 'CLOSED', 'OPEN']);
    } finally {
      // The probe belongs to the card module and outlives this test, so it is taken off even when
      // an expectation fails; otherwise later renders would keep calling it.
      setMarketCardRenderProbe(undefined);
    }
  });

  test('a tick draws again only the card whose state changed, and a list loaded between ticks is judged at once', async () => {
    jest.setSystemTime(new Date(2025, 0, 6, 14, 59, 59));
    await renderHome();
    const drawn: string[] = [];
    setMarketCardRenderProbe(() => drawn.push('card'));
    try {
      // NOON closes at 15:00; MORNING and EVENING keep their look.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByTestId('MarketCard-1-status')).toHaveTextContent('CLOSED');
      expect(drawn).toHaveLength(1);
      // Emptied in place, because the probe keeps pushing into this same array. The next tick,
      // near 15:00:03, passes no market's close and must draw nothing.
      drawn.length = 0;
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(drawn).toHaveLength(0);
      // A refresh half-way between ticks, just after EVENING's close at 18:00: its card is closed at once.
      jest.setSystemTime(new Date(2025, 0, 6, 18, 0, 1));
      routes([MORNING, NOON, EVENING].map((entry) => ({ ...entry })));
      const { refreshControl } = screen.getByTestId('market_list').props;
      await act(async () => {
        refreshControl.props.onRefresh();
      });
      // Setting the system time moves the date without firing timers, and these 10 ms end before
      // the next tick is due. The CLOSED state must therefore come from judging the new list as it
      // arrives.
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getByTestId('MarketCard-2-status')).toHaveTextContent('CLOSED');
    } finally {
      setMarketCardRenderProbe(undefined);
    }
  });

  test('a list loaded on Sunday night shows a market not running on Monday as closed after midnight', async () => {
    // 5 January 2025 is a Sunday, and 4 seconds later it is Monday 00:00:01. The list is not
    // filtered again at midnight, so Night keeps place 0. By time alone its 23:59:59 close would
    // be ahead once more, so its CLOSED comes from the weekday. EVENING runs daily, and its 18:00
    // close lies ahead again, so it turns OPEN.
    jest.setSystemTime(new Date(2025, 0, 5, 23, 59, 57));
    routes([{ ...market('Night', '10:00:00', '23:59:59'), market_running_days: ['Sunday'] }, { ...EVENING }]);
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId('MarketCard-0-status')).toHaveTextContent('CLOSED');
    expect(screen.getByTestId('MarketCard-1-status')).toHaveTextContent('OPEN');
  });
});

describe('taps on a card', () => {
  test('an open card opens the game chooser with the entry and its two times, without vibrating', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    await renderHome();
    fireEvent.press(screen.getByTestId('MarketCard-2'));
    // The server's row travels whole, and the two times go beside it in the server's 24-hour form,
    // not in the AM/PM form drawn on the card.
    expect(await paramsOf('ChooseGameScreen')).toEqual({
      market: EVENING,
      openTime: '16:00:00',
      closeTime: '18:00:00',
    });
    expect(vibrate).not.toHaveBeenCalled();
  });

  test('a closed card vibrates for 500 ms and opens the closed dialog, which "got_it" closes', async () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate');
    await renderHome();
    fireEvent.press(screen.getByTestId('MarketCard-0'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(screen.getByTestId('market_closed')).toBeTruthy();
    expect(screen.getByTestId('market_closed-message')).toHaveTextContent(
      'Morning Star is closed for today.\nPlease try again tomorrow.',
    );
    fireEvent.press(screen.getByTestId('got_it'));
    expect(screen.queryByTestId('market_closed')).toBeNull();
    expect(screen.queryByTestId('ChooseGameScreen')).toBeNull();
  });

  test('a card without a name shows UNKNOWN and its closed dialog names it Unknown', async () => {
    // Takes the name out and keeps the other fields. MORNING is the row to use because its card is
    // closed at 14:00, and an open card would lead to the game chooser instead of this dialog.
    const { market_name: _omit, ...nameless } = MORNING;
    routes([nameless]);
    await renderHome();
    expect(screen.getByTestId('MarketCard-0-name')).toHaveTextContent('UNKNOWN');
    fireEvent.press(screen.getByTestId('MarketCard-0'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The caret ties the match to the start of the message and to this spelling, since the card
    // itself draws the same fallback in capitals.
    expect(screen.getByTestId('market_closed-message')).toHaveTextContent(/^Unknown is closed for today/);
  });

  test('the chart button opens the result history of the market and not the card', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('chart-1'));
    // NOON is open at 14:00, so a press that also reached the card would have opened the chooser.
    // The name is passed on in the server's spelling, not in the card's capitals.
    expect(await paramsOf('MarketResultHistoryScreen')).toEqual({ marketName: 'Noon Gold' });
    expect(screen.queryByTestId('ChooseGameScreen')).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  // Calls the refresh handler of the list directly, without imitating the drag. The tests then
  // advance the clock to let the reply arrive and the page draw it.
  const pull = async () => {
    const { refreshControl } = screen.getByTestId('market_list').props;
    await act(async () => {
      refreshControl.props.onRefresh();
    });
  };

  test('reloads the list and shows "refresh_done" after a load that succeeded', async () => {
    await renderHome();
    server.on('fach_marketlist_main.php', { json: { status: 'success', markets: [EVENING] } });
    await pull();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('refresh_done')).toHaveTextContent('Refreshed');
    expect(screen.getByTestId('MarketCard-0-name')).toHaveTextContent('EVENING TIME');
    expect(screen.queryByTestId('MarketCard-1')).toBeNull();
    // The notice goes away by itself, without a press, and must be gone by this time.
    await act(() => jest.advanceTimersByTimeAsync(1100));
    expect(screen.queryByTestId('refresh_done')).toBeNull();
  });

  test('a failed pull keeps the cards shown and says "something_went_wrong"; the next pull replaces them', async () => {
    await renderHome();
    const names = () => screen.getAllByTestId(/^MarketCard-\d+-name$/).map((el) => el.props.children as string);
    const before = names();
    server.on('fach_marketlist_main.php', { networkError: true });
    await pull();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('something_went_wrong')).toBeTruthy();
    expect(screen.queryByTestId('refresh_done')).toBeNull();
    expect(names()).toEqual(before);
    // The failure message stands together with the cards that were kept, unlike after a failed
    // first load, where there are no cards to keep. It goes away with the next load that succeeds.
    expect(screen.getByTestId('load_failed')).toBeTruthy();
    server.on('fach_marketlist_main.php', { json: { status: 'success', markets: [NOON] } });
    await pull();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('refresh_done')).toBeTruthy();
    expect(names()).toEqual(['NOON GOLD']);
    expect(screen.queryByTestId('load_failed')).toBeNull();
  });

  test('a pull while a refresh runs does nothing', async () => {
    await renderHome();
    server.on('fach_marketlist_main.php', { json: { status: 'success', markets: [NOON] }, delayMs: 3000 });
    await pull();
    await pull();
    // One request is the start load and one is the first pull, whose reply takes 3000 ms. The
    // second pull falls into that wait and sends nothing. Once the reply has landed, pulling works
    // again and makes it three.
    expect(server.requestsTo('fach_marketlist_main.php')).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await pull();
    expect(server.requestsTo('fach_marketlist_main.php')).toHaveLength(3);
  });

  test('a card that could not be drawn in one load is drawn when the next load sends it sound', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    routes([market('Bad Time', '09:30', '11:00:00')]);
    await renderHome();
    expect(screen.getByTestId('FailedViewBox-0')).toBeTruthy();
    server.on('fach_marketlist_main.php', { json: { status: 'success', markets: [EVENING] } });
    await pull();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // An error boundary keeps its failed state until it is reset or mounted anew, so sound data
    // alone would not bring the card back. A new load has to clear the box at this place too.
    expect(screen.queryByTestId('FailedViewBox-0')).toBeNull();
    expect(screen.getByTestId('MarketCard-0-name')).toHaveTextContent('EVENING TIME');
  });

  test("the start's slow reply landing after a refresh's reply changes nothing", async () => {
    // The start's reply, with MORNING, is held back for 5 seconds, and the pull's reply overtakes
    // it. When the older reply lands at last it must be dropped, or it would put MORNING over the
    // newer list. A start load still under way does not block a pull, as a running refresh does.
    server.on('fach_marketlist_main.php', { json: { status: 'success', markets: [MORNING] }, delayMs: 5000 });
    await renderHome();
    server.on('fach_marketlist_main.php', { json: { status: 'success', markets: [EVENING] } });
    await pull();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('MarketCard-0-name')).toHaveTextContent('EVENING TIME');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('MarketCard-0-name')).toHaveTextContent('EVENING TIME');
  });
});

describe('app bar and action buttons', () => {
  test('the chip shows the balance with one decimal; a tap opens add money with the fade-and-scale transition', async () => {
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The balance arrives as the text '1234.56' and is rounded, not cut, to one decimal.
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹1234.6');
    fireEvent.press(screen.getByTestId('WalletBalanceChip'));
    expect(await paramsOf('AddMoneyScreen')).toEqual({ transition: 'fadeScale' });
  });

  test('the chip keeps the minus of an overdrawn wallet', async () => {
    server.on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'D', mobile: MOBILE, balance: '-50' } },
    });
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹-50');
  });

  test.each([
    ['add_point', 'AddMoneyScreen'],
    ['withdraw', 'WithdrawMoneyScreen'],
    ['starline', 'StarlineScreen'],
    ['jackpot', 'GalidishawarScreen'],
  ])('"%s" opens %s with a plain page route', async (button, route) => {
    await renderHome();
    expect(screen.getByTestId(button)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    // The params are empty, so add_point opens the same page as the balance chip but without the
    // chip's fadeScale transition.
    expect(await paramsOf(route)).toEqual({});
  });

  test('the badge shows the number of messages whose is_read is the number 0, with no cap', async () => {
    // Of the 152 messages sent, these 150 count. The text '0' does not, because is_read must be
    // the number 0, and neither does the message already read.
    const many = Array.from({ length: 150 }, (_, id) => ({ id, is_read: 0 }));
    server.on('fetch_messages.php', {
      json: { status: 'success', messages: [...many, { id: 900, is_read: '0' }, { id: 901, is_read: 1 }] },
    });
    await renderHome();
    expect(screen.getByTestId('unread_badge')).toHaveTextContent('150');
    // The count is announced with the bell, not left to a badge a screen reader skips.
    expect(screen.getByTestId('notification_bell')).toHaveProp('accessibilityLabel', 'Notifications, 150 unread');
    expect(server.requestsTo('fetch_messages.php')[0].fields).toEqual({ mobile: MOBILE });
  });

  test('no badge at 0; closing the messages page opened by the bell fetches the count again', async () => {
    server.on('fetch_messages.php', { json: { status: 'success', messages: [{ id: 1, is_read: 1 }] } });
    await renderHome();
    expect(screen.queryByTestId('unread_badge')).toBeNull();
    expect(screen.getByTestId('notification_bell')).toHaveProp('accessibilityLabel', 'Notifications');
    fireEvent.press(screen.getByTestId('notification_bell'));
    await screen.findByTestId('MessagesScreen');
    // The reply changes while the messages page is open. No 300-second interval passes in this
    // test, so a badge of 1 can only come from the fetch made when that page closes.
    server.on('fetch_messages.php', { json: { status: 'success', messages: [{ id: 3, is_read: 0 }] } });
    act(() => navigatorKey.goBack());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('unread_badge')).toHaveTextContent('1');
    expect(server.requestsTo('fetch_messages.php')).toHaveLength(2);
  });

  test('the notice line shows the title and description upper-cased once both are known', async () => {
    await renderHome();
    expect(screen.getByTestId('notice_ticker-text')).toHaveTextContent('DIWALI — MARKETS OPEN LATE');
  });

  test.each([
    ['an empty title', { title: '', description: 'Only this' }, ' — ONLY THIS'],
    ['no description', { title: 'T', description: null }, undefined],
    ['a failed load', undefined, undefined],
  ])('the notice line with %s', async (_label, data, text) => {
    server.on('get_latest_notice.php', data ? { json: { status: 'success', data } } : { networkError: true });
    await renderHome();
    // An empty title still counts as known, so the line is drawn and begins with a space before
    // the dash; a null description does not, and no line appears. The text is read from the props
    // because the text matcher trims spaces and would hide the leading one.
    if (text === undefined) expect(screen.queryByTestId('notice_ticker')).toBeNull();
    else expect(screen.getByTestId('notice_ticker-text').props.children).toBe(text);
  });
});

describe('background work', () => {
  test('the unread count is loaded at start and every 300 seconds; "online" at start and every 180 seconds', async () => {
    await renderHome();
    expect(server.requestsTo('fetch_messages.php')).toHaveLength(1);
    expect(statuses()).toEqual(['online']);
    expect(server.requestsTo('update_lastseenstatus.php')[0].fields).toEqual({ mobile: MOBILE, status: 'online' });
    // At 180 seconds the second "online" is due and the next count is not. Another 120 seconds
    // reach 300, which brings the second count, while the third "online" would come at 360.
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(statuses()).toEqual(['online', 'online']);
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(server.requestsTo('fetch_messages.php')).toHaveLength(2);
    expect(statuses()).toEqual(['online', 'online']);
  });

  test('without a stored mobile no count is loaded and no report is sent', async () => {
    // The set-up has stored a mobile number, so storage is emptied again before the page starts
    // and looks for it. The 300 seconds that follow cover a turn of both timers, and the market
    // list loads regardless.
    await AsyncStorage.clear();
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(300_000));
    expect(server.requestsTo('fetch_messages.php')).toHaveLength(0);
    expect(server.requestsTo('update_lastseenstatus.php')).toHaveLength(0);
    expect(screen.getByTestId('MarketCard-0')).toBeTruthy();
  });

  test('in the background "offline" is reported and the 180-second report stops until the app returns', async () => {
    await renderHome();
    lifecycle('background');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(statuses()).toEqual(['online', 'offline']);
    // Long enough for two reports, at 180 and 360 seconds, had the timer kept running in the
    // background.
    await act(() => jest.advanceTimersByTimeAsync(400_000));
    expect(statuses()).toEqual(['online', 'offline']);
    lifecycle('active');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(statuses()).toEqual(['online', 'offline', 'online']);
    // The interval starts afresh with the return, which itself reports at once. A timer left over
    // from before would add a report inside these 180 seconds and make the sequence too long.
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(statuses()).toEqual(['online', 'offline', 'online', 'online']);
  });

  test('an inactive state changes nothing', async () => {
    await renderHome();
    lifecycle('inactive');
    // The state is neither a leaving nor a return: no "offline" goes out, no extra "online"
    // either, and the running interval reaches its 180 seconds undisturbed.
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(statuses()).toEqual(['online', 'online']);
  });

  test.each([
    [30_900, 0],
    [31_000, 1],
  ])('a return after %p ms in the background checks for a pending payment %p times', async (awayMs, checks) => {
    await renderHome();
    const walletLoads = () => server.requestsTo('get_userandwallet_details.php').length;
    lifecycle('background');
    await act(() => jest.advanceTimersByTimeAsync(awayMs));
    // Read after the time away, so wallet loads made meanwhile are not counted. The difference is
    // then what the return itself caused: one load at 31,000 ms, together with the payment check,
    // and none at 30,900 ms.
    const before = walletLoads();
    lifecycle('active');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(upiBridge.checkPendingTransaction).toHaveBeenCalledTimes(checks);
    expect(walletLoads() - before).toBe(checks);
  });

  test('a failing pending-payment check does not refresh the wallet', async () => {
    // Rejects for one call only. A check that resolves to null is followed by a wallet load, as
    // the case before shows, so what holds the load back here is the failure and not the lack of a
    // payment.
    (upiBridge.checkPendingTransaction as jest.Mock).mockImplementationOnce(() =>
      Promise.reject(new Error('no handler')),
    );
    await renderHome();
    lifecycle('background');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    const before = server.requestsTo('get_userandwallet_details.php').length;
    lifecycle('active');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(server.requestsTo('get_userandwallet_details.php').length).toBe(before);
  });

  test('the end of the home reports "offline" and stops every timer and the lifecycle observer', async () => {
    await renderHome();
    // The subscription that addEventListener returned to the home. The first result is the right
    // one because the set-up cleared the earlier ones; it is fetched before the unmount, and its
    // remove is checked afterwards.
    const observer = (AppState.addEventListener as jest.Mock).mock.results[0].value as { remove: jest.Mock };
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(statuses()).toEqual(['online', 'offline']);
    expect(observer.remove).toHaveBeenCalled();
    // Wallet requests are left out of the count, so the test claims nothing about them. Had the
    // home's timers lived on, the 600 seconds below would bring three reports and two message
    // counts.
    const sent = server.requests.filter((r) => r.script !== 'get_userandwallet_details.php').length;
    await act(() => jest.advanceTimersByTimeAsync(600_000));
    expect(server.requests.filter((r) => r.script !== 'get_userandwallet_details.php')).toHaveLength(sent);
  });

  test('every start load is sent once', async () => {
    await renderHome();
    for (const script of [
      'get_live_chat_status.php',
      'get_contactwebsite_info.php',
      'get_latest_notice.php',
      'get_flash_message_settings.php',
    ]) {
      // A list holding exactly one 'GET' checks the number of requests and their method together.
      expect(server.requestsTo(script).map((r) => r.method)).toEqual(['GET']);
    }
    // The wallet is held just to a lower bound, so a second load during the start would not fail
    // this test.
    expect(server.requestsTo('get_userandwallet_details.php').length).toBeGreaterThanOrEqual(1);
  });
});

describe('flash message', () => {
  // Has to be called before renderHome, since the settings are loaded at the start.
  const flash = (data: Record<string, unknown>) =>
    server.on('get_flash_message_settings.php', { json: { status: 'success', data } });

  test('the first showing opens the dialog and stores the stamp and the time', async () => {
    // The switch and the interval come as text here and as numbers in the interval cases below;
    // both forms have to work.
    flash({ enabled: '1', title: 'Big news', message: 'Jackpot doubled', timer_minutes: '60', updated_at: 'v1' });
    await renderHome();
    expect(screen.getByTestId('flash_message-title')).toHaveTextContent('Big news');
    expect(screen.getByTestId('flash_message-text')).toHaveTextContent('Jackpot doubled');
    expect(await preferences.getString('flash_msg_last_update_time')).toBe('v1');
    expect(await preferences.getInt('last_flash_message_shown')).toBe(MONDAY_2PM.getTime());
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByTestId('flash_message')).toBeNull();
  });

  test.each([
    ['exactly the interval ago', 60 * 60_000, false],
    ['more than the interval ago', 60 * 60_000 + 1000, true],
  ])('an unchanged message last shown %s opens: %p', async (_label, agoMs, opens) => {
    // The stored stamp equals updated_at, so the message counts as unchanged and the time alone
    // decides. The interval is 60 minutes, or 3,600,000 ms: exactly that long ago keeps the dialog
    // shut, and one second more opens it.
    flash({ enabled: 1, title: 'T', message: 'M', timer_minutes: 60, updated_at: 'v1' });
    await preferences.setString('flash_msg_last_update_time', 'v1');
    await preferences.setInt('last_flash_message_shown', MONDAY_2PM.getTime() - agoMs);
    await renderHome();
    expect(screen.queryByTestId('flash_message') !== null).toBe(opens);
  });

  test('a disabled message opens nothing and stores nothing', async () => {
    // The text '0' is truthy in JavaScript, so a plain truth test on the switch would open the
    // dialog.
    flash({ enabled: '0', title: 'T', message: 'M', updated_at: 'v2' });
    await renderHome();
    expect(screen.queryByTestId('flash_message')).toBeNull();
    // A stamp or time stored now would make the message look already shown once it is enabled.
    expect(await preferences.getString('flash_msg_last_update_time')).toBeNull();
    expect(await preferences.getInt('last_flash_message_shown')).toBeNull();
  });

  test('a failed settings load leaves the message disabled', async () => {
    server.on('get_flash_message_settings.php', { status: 500, text: 'down' });
    await renderHome();
    expect(screen.queryByTestId('flash_message')).toBeNull();
  });
});

describe('system back and the slots of the drawer, exit dialog, bottom bar and support button', () => {
  // On Android, BackHandler listens for this device event and asks its handlers from the newest to
  // the oldest until one returns true, so emitting it acts like the system button.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  test('the system back on the home never closes it; it asks for the exit dialog', async () => {
    // BackHandler calls exitApp when no handler claims the press, so a silent spy shows that the
    // home claimed it.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The spy still runs the real slot. It sees the calls because the home looks the function up
    // on homeSlots when it renders; a copy taken earlier would pass it by.
    const exitDialog = jest.spyOn(homeSlots, 'renderExitDialog');
    await renderHome();
    expect(exitDialog).toHaveBeenLastCalledWith(expect.objectContaining({ exitDialogOpen: false }));
    pressBack();
    expect(exit).not.toHaveBeenCalled();
    expect(screen.getByTestId('MainActivity')).toBeTruthy();
    expect(exitDialog).toHaveBeenLastCalledWith(expect.objectContaining({ exitDialogOpen: true }));
  });

  test('the system back on a page above the home closes that page', async () => {
    const exitDialog = jest.spyOn(homeSlots, 'renderExitDialog');
    await renderHome();
    fireEvent.press(screen.getByTestId('starline'));
    await screen.findByTestId('StarlineScreen');
    pressBack();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('StarlineScreen')).toBeNull();
    // Checked over the calls of the whole test, not just the last, so a dialog that opened briefly
    // and closed again would be noticed too.
    expect(exitDialog).not.toHaveBeenCalledWith(expect.objectContaining({ exitDialogOpen: true }));
  });

  test('the menu icon and the title open the drawer; the slots receive the support values', async () => {
    const drawer = jest.spyOn(homeSlots, 'renderDrawer');
    const support = jest.spyOn(homeSlots, 'supportButton');
    // Takes the newest call, because a context from an earlier render still holds the drawerOpen
    // value of that time.
    const context = () => drawer.mock.calls[drawer.mock.calls.length - 1][0];
    await renderHome();
    expect(context().drawerOpen).toBe(false);
    fireEvent.press(screen.getByTestId('menu_button'));
    expect(context().drawerOpen).toBe(true);
    act(() => context().closeDrawer());
    expect(context().drawerOpen).toBe(false);
    fireEvent.press(screen.getByTestId('home_title'));
    expect(context().drawerOpen).toBe(true);
    // These values come from the default replies: the chat status 'active' turns live chat on,
    // while the contact reply holds no switches, so WhatsApp stays disabled although its contact
    // '91' is passed on. The null telegram_link comes out as text and not as null.
    expect(support).toHaveBeenLastCalledWith(
      expect.objectContaining({
        support: {
          liveChatEnabled: true,
          telegramEnabled: false,
          whatsappEnabled: false,
          whatsappContact: '91',
          telegramContact: '',
        },
      }),
    );
  });
});
