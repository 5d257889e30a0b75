/**
 * What the component tests of the main-market bid screens share: a market, the stored mobile, the
 * scripted server with its bid settings and wallet, the clock pinned to a Monday, and small readers of
 * what the screen shows and what it sent. Test code only; no screen imports it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServer, type FakeServer } from './fakeServer';
import { pinClock } from './pinClock';
import { findPage, renderScreen } from './renderScreen';
import { log } from '../src/core/logger';
import type { RootStackParamList } from '../src/navigation/routes';
import { WalletManager } from '../src/session/WalletManager';
import { signInPlayer } from './signedIn';

export const MOBILE = '9876543210';
export const MARKET = { market_name: 'KALYAN', result_open_time: '11:00:00', result_close_time: '17:00:00', id: 7 };
export const PARAMS = { market: MARKET, openTime: '11:00:00', closeTime: '17:00:00' };
export const OPEN_PARAMS = { market: MARKET, openTime: '11:00:00' };
export const SETTINGS = { status: 'success', data: { global_bid_status: 'active', min_bid: '10', max_bid: '5000' } };

/** Monday 6 January 2025 at hh:mm. */
export const at = (hh: number, mm: number) => new Date(2025, 0, 6, hh, mm, 0);

const details = (balance: string) => ({
  json: { status: 'success', data: { name: 'Demo', mobile: MOBILE, balance } },
});

export type BidScreenWorld = {
  server: FakeServer;
  wallet: WalletManager;
  /** Sets the wallet's balance (as the server sends it) and waits until the wallet holds it. */
  balance(text: string): Promise<void>;
  /** Holds every later user-details reply until the returned function is called. */
  holdRefresh(balance: string): () => void;
  refreshes(): number;
};

/** Registers the set-up and tear-down of a bid-screen suite; the clock starts at 10:00. */
export function bidScreenWorld(): BidScreenWorld {
  const world = {
    async balance(text: string) {
      world.server.on('get_userandwallet_details.php', details(text));
      await world.wallet.fetchUserDetails();
    },
    holdRefresh(balance: string) {
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      world.server.on('get_userandwallet_details.php', async () => {
        await held;
        return details(balance);
      });
      return () => release();
    },
    refreshes: () => world.server.requestsTo('get_userandwallet_details.php').length,
  } as BidScreenWorld;
  beforeAll(() => log.setSilent(true));
  beforeEach(async () => {
    await AsyncStorage.clear();
    await signInPlayer(MOBILE);
    pinClock(at(10, 0));
    world.server = fakeServer().on('fetch_bid_settings.php', { json: SETTINGS });
    world.wallet = new WalletManager();
    await world.balance('1250.50');
  });
  afterEach(() => {
    world.wallet.dispose();
    jest.useRealTimers();
  });
  return world;
}

type BidRoute = 'SingleDigitScreen' | 'JodiDigitScreen' | 'SinglePanaScreen' | 'DoublePanaScreen' | 'TriplePanaScreen';

/** Renders the screen and waits until its bid settings have applied (`ready` shows). */
export async function openBidScreen<R extends BidRoute>(
  world: BidScreenWorld,
  name: R,
  params: RootStackParamList[R],
  ready = name === 'TriplePanaScreen' ? 'TriplePanaCard-0' : 'add',
) {
  const utils = await renderScreen(name, params, { wallet: () => world.wallet });
  await findPage(name);
  await screen.findByTestId(ready, {}, { timeout: 5000 });
  return utils;
}

/** Types a number and points into a one-number screen's fields and presses Add. */
export function addBidIn(field: string, number: string, points: string) {
  fireEvent.changeText(screen.getByTestId(field), number);
  fireEvent.changeText(screen.getByTestId('enter_point'), points);
  fireEvent.press(screen.getByTestId('add'));
}

/** The texts of the suggestion rows now shown, in order. */
export const shownSuggestions = () =>
  within(screen.getByTestId('SuggestionsOverlay'))
    .getAllByText(/^\d+$/)
    .map((node) => node.props.children);

/** The texts of the n-th pending row: number, points, type. */
export const rowTexts = (i: number, prefix = 'PendingBid') =>
  within(screen.getByTestId(`${prefix}-${i}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

export const placements = (world: BidScreenWorld) => world.server.requestsTo('place_bid_atomic.php');

/** The raw body of the n-th placement, to compare with the expected records key for key. */
export const bodyOf = (world: BidScreenWorld, i = 0) => placements(world)[i]?.bodyText;

/** Lets a started submission run its course when nothing on screen marks its end. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

export const SUCCESS = { json: { status: 'success', inserted: 1, total_deducted: 100, new_balance: 1150.5 } };
export const NO_BALANCE = {
  json: { status: 'error', message: 'Insufficient wallet balance', required: 5000, available: 20 },
};

/** Opens the session drop-down and picks its n-th item. */
export function chooseSession(index: number) {
  fireEvent.press(screen.getByTestId('select_game_type'));
  fireEvent.press(screen.getByTestId(`select_game_type-${index}`));
}

/** The sessions the drop-down offers now, read by opening it and closing it again. */
export function offeredSessions(): string[] {
  fireEvent.press(screen.getByTestId('select_game_type'));
  const items = within(screen.getByTestId('select_game_type-menu'))
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/.+/).props.children as string);
  fireEvent.press(screen.getByTestId('select_game_type'));
  return items;
}
