/*
 * Runs the Starline and Jackpot pages against a fake server, from the list through a card to the
 * chooser and on to a game's page. The list tests set the server's reply first, then open the page
 * and read its cards by their numbered ids; navigation is judged by the params that the opened
 * page received. The reloads that go wrong must leave the earlier cards in place. The two families
 * differ on purpose in these expectations: Starline goes by the status text in the reply, Jackpot
 * by the clock, which its tests pin where the state matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { pinClock } from '../../test/pinClock';
import { findPage, renderScreen } from '../../test/renderScreen';
import { at, specialWorld } from '../../test/specialTesting';

const world = specialWorld();

/**
 * Each market covers one case: 'Closed' with a result, lower-case 'closed', a `market_name` that
 * is a number, and an open slot without times. The tests address them by index, so new entries
 * belong at the end.
 */
const STARLINE = {
  success: true,
  rates: [
    { game_name: 'Single Digit', game_example_rate: '10', game_rate: '95.00' },
    { game_name: 'Single Pana', game_example_rate: '10', game_rate: '9.50' },
    { game_name: 'Triple Pana', game_example_rate: '10', game_rate: '7000.00' },
  ],
  markets: [
    {
      market_time: '09:30 AM',
      open_time: '08:30:00',
      close_time: '09:30:00',
      status: 'Closed',
      single_pana: '128',
      single_digit: '1',
    },
    {
      market_time: '12:30 PM',
      open_time: '11:30:00',
      close_time: '12:30:00',
      status: 'closed',
      single_pana: '***',
      single_digit: '*',
    },
    { market_name: 42, market_time: '01:00 PM', status: 'Open' },
    { market_time: '02:00 PM', status: 'Open', single_pana: '***', single_digit: '*' },
  ],
};

/**
 * The params are read back from JSON, which has no undefined: a param set to undefined looks the
 * same as one never passed.
 */
const params = (name: string) => JSON.parse(screen.getByTestId(`${name}-params`).props.children);

/**
 * Waits for the list itself, not just the page, so the reply must be set before this is called.
 */
async function openStarline() {
  const utils = await renderScreen('StarlineScreen', undefined, { wallet: () => world.wallet });
  await screen.findByTestId('StarlineList', {}, { timeout: 5000 });
  return utils;
}

describe('the Starline list', () => {
  it('shows the rates two to a row and one card per slot, an odd one failing alone', async () => {
    world.server.on('get_starline_data.php', { json: STARLINE });
    await openStarline();
    // Whole rates lose their decimals and others keep both: '95.00' gives '10/95', while '9.50'
    // stays '10/9.50'.
    expect(
      ['RateCard-0-rate', 'RateCard-1-rate', 'RateCard-2-rate'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['10/95', '10/9.50', '10/7000']);
    expect(screen.getByTestId('MarketCard-0-status')).toHaveTextContent('CLOSED');
    expect(screen.getByTestId('MarketCard-0-result')).toHaveTextContent('128 - 1');
    // The entry has both times, but a closed slot does not show them.
    expect(screen.queryByTestId('MarketCard-0-time')).toBeNull();
    // Only "Closed" itself closes a slot.
    expect(screen.getByTestId('MarketCard-1-status')).toHaveTextContent('OPEN NOW');
    expect(screen.getByTestId('MarketCard-1-time')).toHaveTextContent('11:30:00 - 12:30:00');
    // The faulty entry loses its card without shifting the rest: the next slot is still number 3,
    // its index in the reply.
    expect(screen.queryByTestId('MarketCard-2')).toBeNull();
    expect(screen.getByTestId('MarketCard-3-title')).toHaveTextContent('02:00 PM');
    expect(screen.queryByTestId('MarketCard-3-time')).toBeNull();
  });

  it('answers a closed slot with its dialog and opens an open one’s chooser with its times', async () => {
    world.server.on('get_starline_data.php', { json: STARLINE });
    await openStarline();
    fireEvent.press(screen.getByTestId('MarketCard-0'));
    const dialog = await screen.findByTestId('BettingClosedDialog');
    expect(
      within(dialog).getByText('Betting is closed for today.\nPlease come back tomorrow to play.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ok_got_it'));
    fireEvent.press(screen.getByTestId('MarketCard-3'));
    await findPage('StarlineGameScreen');
    // This slot came without times, so the chooser gets the whole day, '00:00' to '23:59'. The
    // market entry itself is passed on as received.
    expect(params('StarlineGameScreen')).toEqual({
      market: STARLINE.markets[3],
      openTime: '00:00',
      closeTime: '23:59',
    });
  });

  // A reply without `rates` counts as a failed load, even though its `markets` is a valid empty
  // list.
  it.each([
    ['HTTP 500 with a good body', { status: 500, json: STARLINE }],
    ['"rates" missing', { json: { markets: [] } }],
    ['no connection', { networkError: true as const }],
  ])('keeps what it showed after %s and says so, with a refresh', async (_case, failure) => {
    // The first reply fills the list and the second answers the pull, so there is something to
    // keep when the load fails.
    world.server.sequence('get_starline_data.php', { json: STARLINE }, failure);
    await openStarline();
    const { refreshControl } = screen.getByTestId('StarlineList').props;
    // The pull is made by calling the control's handler directly, inside `act` so that the load's
    // state changes are applied before the checks.
    await act(() => refreshControl.props.onRefresh());
    expect(await screen.findByTestId('list_snackbar')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('list_failed')).toBeOnTheScreen();
    // The result from the first load is still there, so the failure did not empty the list.
    expect(screen.getByTestId('MarketCard-0-result')).toHaveTextContent('128 - 1');
    world.server.on('get_starline_data.php', { json: STARLINE });
    fireEvent.press(screen.getByTestId('refresh'));
    await act(async () => undefined);
    // Three loads: the opening, the pull and the refresh button. Fewer would mean that the button
    // did nothing.
    expect(world.server.requestsTo('get_starline_data.php')).toHaveLength(3);
  });

  it('opens the results page from its history button', async () => {
    world.server.on('get_starline_data.php', { json: STARLINE });
    await openStarline();
    fireEvent.press(screen.getByTestId('history_button'));
    await findPage('CombinedSpecialResultScreen');
  });
});

describe('the Starline chooser', () => {
  // Each row builds the exact params its screen takes. They differ: the Single Digit screen gets
  // the market alone, and the Triple Pana one gets no `closeTime`. As `toEqual` compares whole
  // objects, an additional param fails the case too.
  it.each([
    [0, 'SingleDigitStarlineScreen', (market: object) => ({ market })],
    [1, 'SinglePanaStarlineScreen', (market: object) => ({ market, openTime: '10:00 AM', closeTime: '11:00:00' })],
    [2, 'DoublePanaStarlineScreen', (market: object) => ({ market, openTime: '10:00 AM', closeTime: '11:00:00' })],
    [3, 'TriplePanaStarlineScreen', (market: object) => ({ market, openTime: '10:00 AM' })],
  ] as const)('card %i opens %s with what that screen takes', async (card, name, expected) => {
    const market = { market_time: '11:00 AM' };
    await renderScreen(
      'StarlineGameScreen',
      { market, openTime: '10:00 AM', closeTime: '11:00:00' },
      { wallet: () => world.wallet },
    );
    expect(await screen.findByTestId('page_title')).toHaveTextContent('11:00 AM');
    fireEvent.press(screen.getByTestId(`GameCard-${card}`));
    await findPage(name);
    expect(params(name)).toEqual(expected(market));
  });

  it('opens nothing when the open time is no time of day', async () => {
    await renderScreen(
      'StarlineGameScreen',
      { market: {}, openTime: '', closeTime: '23:59' },
      { wallet: () => world.wallet },
    );
    fireEvent.press(await screen.findByTestId('GameCard-1'));
    // Lets pending promises finish, so that a page opening late would be seen by the checks below.
    await act(async () => undefined);
    expect(screen.getByTestId('StarlineGameScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('SinglePanaStarlineScreen')).toBeNull();
  });
});

/**
 * The Jackpot reply names its rates `gameRates`. The markets cover a time equal to the pinned
 * clock, one just after midnight, one without a name, and one whose time is a number.
 */
const JACKPOT = {
  success: true,
  gameRates: [
    { game_name: 'Jodi Digit', game_example_rate: '10', game_rate: '900.00' },
    { game_name: 'Other', game_example_rate: '10', game_rate: '1.00' },
  ],
  markets: [
    { market_name: 'RUBY JACKPOT', market_time: '17:00:00', jodi_digit: '42' },
    { market_name: 'onyx midnight', market_time: '00:30:00' },
    { market_time: '18:00:00' },
    { market_name: 'BAD', market_time: 1800 },
  ],
};

async function openJackpot() {
  // DishwarGameScreen is asked for as the real page, since a test goes on to press one of its game
  // cards.
  await renderScreen('GalidishawarScreen', undefined, { wallet: () => world.wallet, real: ['DishwarGameScreen'] });
  await screen.findByTestId('JackpotList', {}, { timeout: 5000 });
}

describe('the Jackpot list and chooser', () => {
  it('reads each market’s state from the clock, past midnight included', async () => {
    // Exactly the first market's time, so this settles the boundary: at 17:00 a 17:00:00 market is
    // already closed. The 00:30:00 market still counts as open, its time being taken as the coming
    // night's.
    pinClock(at(17, 0));
    world.server.on('fach_dishwarmarket.php', { json: JACKPOT });
    await openJackpot();
    expect(screen.getByTestId('RateCard-0-rate')).toHaveTextContent('10/900');
    // Only the Jodi Digit rate is shown; the 'Other' entry gets no card.
    expect(screen.queryByTestId('RateCard-1')).toBeNull();
    expect(screen.getByTestId('MarketCard-0-status')).toHaveTextContent('CLOSED');
    // A closed Jackpot market keeps its time line, unlike a closed Starline slot, and '17:00:00'
    // is shown in 12-hour form.
    expect(screen.getByTestId('MarketCard-0-time')).toHaveTextContent('05:00 PM');
    expect(screen.getByTestId('MarketCard-0-result')).toHaveTextContent('42');
    expect(screen.getByTestId('MarketCard-1-status')).toHaveTextContent('OPEN NOW');
    // Without a `jodi_digit` the card shows the placeholder.
    expect(screen.getByTestId('MarketCard-1-result')).toHaveTextContent('--');
    // A market without a name takes its time as the title, and the separate time line is then left
    // out so that it does not appear twice.
    expect(screen.getByTestId('MarketCard-2-title')).toHaveTextContent('06:00 PM');
    expect(screen.queryByTestId('MarketCard-2-time')).toBeNull();
    // A time that is a number, not text, costs the entry its card.
    expect(screen.queryByTestId('MarketCard-3')).toBeNull();
  });

  it('answers a closed market with its dialog and opens an open one’s Jodi game', async () => {
    // The pinned time makes card 0 closed and card 1 open, which the two presses below rely on.
    pinClock(at(17, 0));
    world.server.on('fach_dishwarmarket.php', { json: JACKPOT });
    await openJackpot();
    fireEvent.press(screen.getByTestId('MarketCard-0'));
    fireEvent.press(await screen.findByTestId('ok_got_it'));
    fireEvent.press(screen.getByTestId('MarketCard-1'));
    await findPage('DishwarGameScreen');
    expect(screen.getByTestId('page_title')).toHaveTextContent('ONYX MIDNIGHT');
    fireEvent.press(screen.getByTestId('GameCard-0'));
    await findPage('JodiDigitDiScreen');
    // The title was shown in capitals, but the entry passed on keeps the name as the server sent
    // it, 'onyx midnight'.
    expect(params('JodiDigitDiScreen')).toEqual({ market: JACKPOT.markets[1] });
  });

  // A plain false is a refusal: the list stays and no failure line appears. The text 'true' makes
  // the reply invalid, so the load counts as failed and the line is shown.
  it.each([
    ['"success" false, quietly', { json: { success: false } }, false],
    ['"success" as the text true, as a failure', { json: { ...JACKPOT, success: 'true' } }, true],
  ])('keeps its lists on %s', async (_case, reply, failed) => {
    world.server.sequence('fach_dishwarmarket.php', { json: JACKPOT }, reply);
    await openJackpot();
    const { refreshControl } = screen.getByTestId('JackpotList').props;
    await act(() => refreshControl.props.onRefresh());
    expect(screen.getByTestId('MarketCard-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('list_failed') !== null).toBe(failed);
  });

  it('shows a reply whose HTTP status is 500 like any other', async () => {
    // The Jackpot list goes by the body and not by the HTTP status, whereas the Starline list
    // treats a 500 as a failure. The clock is not pinned here, so only the card's presence is
    // checked, not its state.
    world.server.on('fach_dishwarmarket.php', { status: 500, json: JACKPOT });
    await openJackpot();
    expect(screen.getByTestId('MarketCard-0')).toBeOnTheScreen();
  });
});
