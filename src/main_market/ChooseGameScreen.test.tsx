/*
 * Runs the game chooser inside a rendered navigator and checks what each card does as the clock
 * moves past the market's open time. A test pins the clock, opens the page with PARAMS, presses a
 * card by its position in games, then reads the route stack, the params handed on and the recorded
 * pulses. Storage, server and vibration spy are set up anew before each test, so the pulse lists
 * can be compared whole.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeServer } from '../../test/fakeServer';
import { pinClock } from '../../test/pinClock';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import type { RouteName } from '../navigation/routes';
import { hasGamePicture } from '../ui/GamePicture';
import { games } from './games';
import { vibration } from '../platform/vibration';

/**
 * The mixed-case name shows that the heading is put in capitals, and id is there to show that the
 * market object is handed on uncut.
 */
const MARKET = { market_name: 'Kalyan Night', result_open_time: '11:00:00', result_close_time: '17:00:00', id: 7 };
const PARAMS = { market: MARKET, openTime: '11:00:00', closeTime: '17:00:00' };

/**
 * One fixed day in local time, so the cases differ in the hour alone: at(11, 1) is 11:01:00, a
 * minute past the open time in PARAMS.
 */
const at = (hh: number, mm: number, ss = 0) => new Date(2025, 0, 6, hh, mm, ss);

const setClock = pinClock;

let vibrate: jest.SpyInstance;

beforeAll(() => log.setSilent(true));

// The spy replaces the real vibration with a function that does nothing, so pulses are only
// recorded, in the order they were asked for.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeServer();
  vibrate = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits for the page before returning, so that a test can press a card at once; the returned view
 * gives access to the route stack.
 */
async function open(params = PARAMS) {
  const view = await renderScreen('ChooseGameScreen', params);
  await findPage('ChooseGameScreen');
  return view;
}

const card = (i: number) => screen.getByTestId(`GameCard-${i}`);
/**
 * Reads the params a page received back from JSON text. JSON cannot hold undefined, so a closeTime
 * that was left out and one passed as undefined look the same here.
 */
const paramsOf = (route: RouteName) => JSON.parse(String(screen.getByTestId(`${route}-params`).props.children));

describe('ChooseGameScreen', () => {
  it('names the market in capitals over its line, and offers the eleven games in order', async () => {
    setClock(at(10, 0));
    await open();
    expect(screen.getByTestId('page_title')).toHaveTextContent('KALYAN NIGHT');
    expect(screen.getByText('Play Smart, Win Big')).toBeOnTheScreen();
    // Takes the last text in each card, because the title is drawn after the picture and any text
    // within the picture must not be mistaken for it.
    const titles = Array.from({ length: 11 }, (_, i) => within(card(i)).getAllByText(/.+/).at(-1)?.props.children);
    expect(titles).toEqual(games.map((game) => game.title));
  });

  it("draws a game picture on every card, from the card's image, with ten pictures for the eleven games", async () => {
    setClock(at(10, 0));
    await open();
    games.forEach((game, i) => {
      expect(hasGamePicture(game.image)).toBe(true);
      expect(within(card(i)).getByTestId('GamePicture').children.length).toBeGreaterThan(0);
    });
    // Ten different paths among eleven cards means that exactly one picture is used twice; a new
    // game with its own picture changes this number.
    expect(new Set(games.map((game) => game.image)).size).toBe(10);
    expect(games.find((game) => game.title === 'SP DP TP')?.image).toBe('assets/singlepana.png');
  });

  it('names a market without a name "SELECT GAME"', async () => {
    setClock(at(10, 0));
    // The cast lets a market without market_name past the type check, which is the case the fixed
    // heading exists for.
    await open({ ...PARAMS, market: { result_open_time: '11:00:00' } as never });
    expect(screen.getByTestId('page_title')).toHaveTextContent('SELECT GAME');
  });

  // The last column tells whether closeTime is expected in the params. Cards 1, 5 and 7 are also
  // refused after the open time, so 10:59 shows them on their permitted side.
  it.each<[number, RouteName, boolean]>([
    [0, 'SingleDigitScreen', false],
    [1, 'JodiDigitScreen', false],
    [2, 'SinglePanaScreen', true],
    [4, 'TriplePanaScreen', true],
    [5, 'CloseDigitOpenPannaScreen', false],
    [7, 'FullSangamScreen', false],
    [10, 'DPMOTERScreen', true],
  ])('before the open time card %d opens %s above the chooser (close time given: %s)', async (i, route, withClose) => {
    setClock(at(10, 59));
    const view = await open();
    fireEvent.press(card(i));
    await findPage(route);
    expect(view.stack()).toEqual(['ChooseGameScreen', route]);
    // The market entry travels whole, keys the chooser does not read included.
    expect(paramsOf(route)).toEqual(withClose ? PARAMS : { market: PARAMS.market, openTime: PARAMS.openTime });
    expect(screen.getByTestId(`${route}-transition`)).toHaveTextContent('plain');
    // The whole call list is compared, so a second pulse, which marks a refusal, would fail here.
    expect(vibrate.mock.calls).toEqual([[80]]);
  });

  // The open time itself still counts as open: 11:00:00 is accepted, while the next test has 11:01
  // refused.
  it('opens jodi at the exact open time', async () => {
    setClock(at(11, 0, 0));
    await open();
    fireEvent.press(card(1));
    await findPage('JodiDigitScreen');
  });

  it('refuses jodi a minute after the open time with a dialog, after two pulses', async () => {
    setClock(at(11, 1));
    const view = await open();
    fireEvent.press(card(1));
    const dialog = await screen.findByTestId('RestrictedGameDialog');
    expect(within(dialog).getByText('Bid Not Allowed')).toBeOnTheScreen();
    expect(within(dialog).getByTestId('restricted_text')).toHaveTextContent(
      "Sorry, you can't place a bid for jodi because open time has passed.",
    );
    // The short pulse answers the tap and the long one the refusal; the order matters as much as
    // the two lengths.
    expect(vibrate.mock.calls).toEqual([[80], [400]]);
    expect(view.stack()).toEqual(['ChooseGameScreen']);
    fireEvent.press(within(dialog).getByTestId('got_it'));
    await waitFor(() => expect(screen.queryByTestId('RestrictedGameDialog')).toBeNull());
  });

  it.each([
    [5, 'Half Sangam (A)'],
    [6, 'Half Sangam (B)'],
    [7, 'Full Sangam'],
  ])('refuses card %d, %s, after the open time', async (i, title) => {
    setClock(at(11, 1));
    await open();
    fireEvent.press(card(i));
    expect(await screen.findByTestId('restricted_text')).toHaveTextContent(
      `Sorry, you can't place a bid for ${title} because open time has passed.`,
    );
  });

  // 16:00 lies between the open time of 11:00 and the close time of 17:00, and these games must
  // remain reachable then.
  it.each<[number, RouteName]>([
    [0, 'SingleDigitScreen'],
    [3, 'DoublePanaScreen'],
    [8, 'SpDpTpScreen'],
    [9, 'SPMOTERScreen'],
  ])('still opens card %d, %s, after the open time', async (i, route) => {
    setClock(at(16, 0));
    await open();
    fireEvent.press(card(i));
    await findPage(route);
  });

  it('opens nothing, after its pulse, when the open time does not read', async () => {
    setClock(at(10, 0));
    const view = await open({ ...PARAMS, openTime: 'soon' });
    fireEvent.press(card(2));
    await waitFor(() => expect(vibrate).toHaveBeenCalledWith(80));
    // A page that never opens cannot be waited for, so the test allows 30 ms in which a wrong push
    // would show up in the stack.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(view.stack()).toEqual(['ChooseGameScreen']);
  });
});
