/**
 * What the Starline and Jackpot screen tests share: the stored mobile, a scripted server with bid
 * settings, the wallet and the checks, the clock pinned to a Monday, and readers of what was sent.
 * Test code only; no screen imports it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeServer, type FakeServer } from './fakeServer';
import { pinClock } from './pinClock';
import { findPage, renderScreen } from './renderScreen';
import { log } from '../src/core/logger';
import type { RootStackParamList, RouteName } from '../src/navigation/routes';
import { WalletManager } from '../src/session/WalletManager';

export const MOBILE = '9876543210';
export const SLOT = { market_time: '09:00 PM', open_time: '20:00:00', close_time: '21:00:00', status: 'Open' };
export const JACKPOT = { market_name: 'TOPAZ JACKPOT', market_time: '22:00:00' };
export const SETTINGS = { status: 'success', data: { global_bid_status: 'active', min_bid: '10', max_bid: '1000' } };
export const SUCCESS = { json: { status: 'success', inserted: 1, total_deducted: 100, new_balance: 400 } };

/** Monday 6 January 2025 at hh:mm. */
export const at = (hh: number, mm: number, ss = 0) => new Date(2025, 0, 6, hh, mm, ss);

const details = (balance: string) => ({ json: { status: 'success', data: { name: 'Demo', mobile: MOBILE, balance } } });

export type World = { server: FakeServer; wallet: WalletManager; balance(text: string): Promise<void> };

/** Registers a suite's set-up: the clock at 10:00, a balance of 500, open checks. */
export function specialWorld(): World {
  const world = {
    async balance(text: string) {
      world.server.on('get_userandwallet_details.php', details(text));
      await world.wallet.fetchUserDetails();
    },
  } as World;
  beforeAll(() => log.setSilent(true));
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('mobile', MOBILE);
    pinClock(at(10, 0));
    world.server = fakeServer()
      .on('fetch_bid_settings.php', { json: SETTINGS })
      .on('check_starline_market.php', { json: { success: true, message: 'open' } })
      .on('check_disawar_market.php', { json: { success: true, message: 'open' } });
    world.wallet = new WalletManager();
    await world.balance('500');
  });
  afterEach(() => {
    world.wallet.dispose();
    jest.useRealTimers();
  });
  return world;
}

/** Renders the screen (above a stub page to go back to) and waits for its settings to apply. */
export async function openScreen<R extends RouteName>(
  world: World,
  name: R,
  params: RootStackParamList[R],
  ready = 'submit',
) {
  const utils = await renderScreen(name, params, { wallet: () => world.wallet });
  await findPage(name);
  await screen.findByTestId(ready, {}, { timeout: 5000 });
  return utils;
}

export function addBid(field: string, number: string, points: string) {
  fireEvent.changeText(screen.getByTestId(field), number);
  fireEvent.changeText(screen.getByTestId('enter_point'), points);
  fireEvent.press(screen.getByTestId('add'));
}

/** Types amounts into Special Mode's fields by their index in the game's table. */
export function fillAmounts(amounts: Record<number, string>) {
  for (const [index, text] of Object.entries(amounts)) {
    fireEvent.changeText(screen.getByTestId(`AmountCard-${index}-amount`), text);
  }
}

export const amountOf = (index: number) => screen.getByTestId(`AmountCard-${index}-amount`).props.value;

export const rowTexts = (i: number, prefix = 'PendingBid') =>
  within(screen.getByTestId(`${prefix}-${i}`))
    .getAllByText(/.+/)
    .map((node) => node.props.children);

export const confirmationRows = () =>
  within(screen.getByTestId('BidConfirmationDialog'))
    .queryAllByTestId(/^ConfirmationBid-/)
    .map((_, i) => rowTexts(i, 'ConfirmationBid'));

export const footer = () =>
  [screen.getByTestId('bids'), screen.getByTestId('totalAmount')].map((n) => n.props.children);

export const placements = (world: World) => world.server.requestsTo('place_bid_atomic.php');
export const bidsSent = (world: World, i = 0) => (placements(world)[i]?.json as { bids: unknown[] } | undefined)?.bids;

/** Lets a started submission run its course when nothing on screen marks its end. */
export const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/** Submit, then the confirmation's submit; waits for what the outcome shows. */
export async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('submit'));
  fireEvent.press(await screen.findByTestId('submit_bid'));
}
