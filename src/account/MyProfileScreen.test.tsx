/*
 * Checks the profile page together with a real wallet manager, a fake server and the app's
 * navigation. The page loads nothing by itself, so a test that needs data either calls the wallet
 * directly or triggers the pull-down, then reads the card again. The tile tests replace the
 * vibration functions and check which page ends up on the stack. Tests that load through the
 * wallet dispose of it themselves at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { WalletManager } from '../session/WalletManager';
import { vibration } from '../platform/vibration';
import { signInPlayer } from '../../test/signedIn';

const MOBILE = '9876543210';
let server: FakeServer;

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  await AsyncStorage.clear();
  // Removes the vibration spies an earlier test may have left, so each test starts with the real
  // functions.
  jest.restoreAllMocks();
  // The balance is text, which lets the first test check that its trailing zero survives to the
  // screen.
  server = fakeServer().on('get_userandwallet_details.php', {
    json: { status: 'success', data: { name: 'Asha Rao', mobile: MOBILE, balance: '1234.50' } },
  });
});

/**
 * The page gets the same wallet that is returned, so a load started by the test shows up in the
 * page being checked.
 */
async function renderProfile(wallet = new WalletManager()) {
  const rendered = await renderScreen('MyProfileScreen', undefined, { wallet: () => wallet });
  await screen.findByTestId('MyProfileScreen', {}, { timeout: 5000 });
  return { ...rendered, wallet };
}

/**
 * A function rather than stored elements, so each call looks the texts up again after an update.
 */
const card = () => ({
  name: screen.getByTestId('ProfileCard-name'),
  mobile: screen.getByTestId('ProfileCard-mobile'),
  balance: screen.getByTestId('ProfileCard-balance'),
});

describe('profile page', () => {
  it('shows the initial values before the first load and follows the wallet state by itself', async () => {
    await signInPlayer(MOBILE, 'demo1234');
    const { wallet } = await renderProfile();
    // Nothing has been requested yet: these are the wallet state's starting values, and they stay
    // until the explicit load below.
    expect(card().name).toHaveTextContent('Loading...');
    expect(card().mobile).toHaveTextContent('Loading...');
    expect(card().balance).toHaveTextContent('₹0');
    await act(() => wallet.fetchUserDetails());
    expect(card().name).toHaveTextContent('Asha Rao');
    expect(card().mobile).toHaveTextContent(MOBILE);
    // Exactly one currency sign, the balance text as the wallet state holds it.
    expect(card().balance).toHaveTextContent(/^₹1234\.50$/);
    expect(screen.getByTestId('ProfileCard-name').props.numberOfLines).toBe(1);
    wallet.dispose();
  });

  it('a pull-down asks the wallet state to reload and keeps the indicator until it is done', async () => {
    await signInPlayer(MOBILE, 'demo1234');
    // Does nothing until the handler below runs and puts the real resolver in its place.
    let release = () => undefined as void;
    server.on('get_userandwallet_details.php', () => {
      return new Promise((resolve) => {
        release = () =>
          resolve({ json: { status: 'success', data: { name: 'Ravi', mobile: MOBILE, balance: '10.00' } } });
      });
    });
    const { wallet } = await renderProfile();
    const scroll = screen.getByTestId('MyProfileScreen-scroll');
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('MyProfileScreen-scroll').props.refreshControl.props.refreshing).toBe(true);
    // `release` gets its resolver only when the request reaches the server, so this wait must come
    // before the call to it. The indicator is checked again afterwards, with the reply still held
    // back.
    await waitFor(() => expect(server.requestsTo('get_userandwallet_details.php')).toHaveLength(1));
    expect(screen.getByTestId('MyProfileScreen-scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => release());
    await waitFor(() =>
      expect(screen.getByTestId('MyProfileScreen-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(card().name).toHaveTextContent('Ravi');
    wallet.dispose();
  });

  // Each pair is a tile's test id, which is its title key, and the route it opens.
  it.each([
    ['add_fund', 'AddMoneyScreen'],
    ['withdraw_money', 'WithdrawMoneyScreen'],
    ['fund_history', 'CombinedFundHistoryScreen'],
    ['all_transactions', 'TransactionHistoryScreen'],
    ['bid_history', 'BidHistoryScreen'],
    ['starline_jackpot_markets', 'CombinedBidHistoryScreen'],
    ['add_bank_account', 'AddPaymentScreen'],
    ['notification', 'MessagesScreen'],
    ['game_rates', 'GameRateScreen'],
  ] as const)('tile "%s" vibrates 50 ms and pushes %s above the profile', async (tile, route) => {
    // The device is asked for a vibrator first, so it must claim to have one before any vibration
    // is expected.
    jest.spyOn(vibration, 'hasVibrator').mockResolvedValue(true);
    const vibrate = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    const rendered = await renderProfile();
    fireEvent.press(screen.getByTestId(tile));
    await findPage(route);
    expect(vibrate).toHaveBeenCalledWith(50);
    // The profile stays underneath, so going back from the opened page returns to it.
    expect(rendered.stack()).toEqual(['MyProfileScreen', route]);
  });

  it('without a vibrator a tile opens its page and nothing vibrates', async () => {
    // Opening the page must not depend on the vibrator, only the vibration does.
    jest.spyOn(vibration, 'hasVibrator').mockResolvedValue(false);
    const vibrate = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    await renderProfile();
    fireEvent.press(screen.getByTestId('game_rates'));
    await findPage('GameRateScreen');
    expect(vibrate).not.toHaveBeenCalled();
  });

  // The screen holds translation keys; these are the translated titles in capitals, so
  // history_results appears as HISTORY & RESULTS.
  it('shows the three sections with their titles in capitals', async () => {
    await renderProfile();
    for (const title of ['WALLET', 'HISTORY & RESULTS', 'ACCOUNT SETTINGS']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });
});
