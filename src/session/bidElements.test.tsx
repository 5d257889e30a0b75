/*
 * Checks three small pieces of a bid screen: font sizes by screen width, the vibration on closing,
 * and the balance chip. The first two are called directly, with the vibration calls replaced by
 * spies. The chip is rendered under a real WalletProvider and WalletManager, so a fake server
 * reply travels through the manager's update and the store subscription to the text on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WalletProvider } from './WalletProvider';
import { WalletManager } from './WalletManager';
import { fakeServer } from '../../test/fakeServer';
import { vibration } from '../platform/vibration';
import { getResponsiveFontSize } from '../ui/responsive';
import { vibrateAndPop } from '../ui/vibrateAndPop';
import { WalletBalanceChip } from './WalletBalanceChip';
import { log } from '../core/logger';
import { signInPlayer } from '../../test/signedIn';

beforeAll(() => log.setSilent(true));

// The rows sit on both sides of each limit: below 360 the base shrinks to nine tenths (14 gives
// 12.6), above 600 it grows by a tenth (14 gives 15.4), and both limits themselves leave it
// unchanged.
describe('getResponsiveFontSize', () => {
  it.each([
    [359, 14, 12.6],
    [360, 14, 14],
    [600, 14, 14],
    [601, 14, 15.4],
    [320, 16, 14.4],
  ])('width %d turns %d into %d', (width, base, size) => {
    expect(getResponsiveFontSize(width, base)).toBeCloseTo(size);
  });
});

describe('vibrateAndPop', () => {
  const navigation = () => ({ goBack: jest.fn(), canGoBack: () => true });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a vibrator', async () => true, 1],
    ['no vibrator', async () => false, 0],
    ['a vibrator that cannot be asked', async () => Promise.reject(new Error('no')), 0],
  ])('with %s it closes the screen (vibrations: %#)', async (_name, hasVibrator, pulses) => {
    jest.spyOn(vibration, 'hasVibrator').mockImplementation(hasVibrator);
    const vibrate = jest.spyOn(vibration, 'vibrate').mockImplementation(() => undefined);
    const nav = navigation();
    // Closing must not depend on the vibrator: even when asking for it rejects, this resolves and
    // goBack still runs once.
    await vibrateAndPop(nav);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledTimes(pulses);
    if (pulses) expect(vibrate).toHaveBeenCalledWith(100);
  });
});

describe('WalletBalanceChip', () => {
  it('shows the balance text as held, from before the first load to after a placement', async () => {
    await signInPlayer('9876543210');
    const server = fakeServer().on('place_bid_atomic.php', { json: { status: 'success', new_balance: '1234.5' } });
    const manager = new WalletManager();
    render(
      <WalletProvider create={() => manager}>
        <WalletBalanceChip />
      </WalletProvider>,
    );
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹0');
    // The placement notifies the chip's subscription, so it runs inside act to have the re-render
    // done before the text is read.
    await act(() => manager.placeBidsAtomic([{ amount: 1 }], '9876543210'));
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹1234.50');
    server.on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'A', mobile: '1', balance: -50 } },
    });
    await act(() => manager.fetchUserDetails());
    expect(screen.getByTestId('WalletBalanceChip-text')).toHaveTextContent('₹-50');
    manager.dispose();
  });
});
