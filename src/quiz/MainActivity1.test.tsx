import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { findPage, renderScreen } from '../../test/renderScreen';
import { forgetPlayer } from '../session/signOut';
import { log } from '../core/logger';
import { WalletManager } from '../session/WalletManager';
import { existingWalletManager, useWalletState } from '../session/WalletProvider';
import { fakeServer } from '../../test/fakeServer';
import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { signInPlayer, storedMobile } from '../../test/signedIn';

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(push, 'logout');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('shows its title and the role it was opened with; the sign-out ends the login and opens the login screen', async () => {
  await AsyncStorage.setItem('app_language', 'en');
  await signInPlayer('9876500001', 'demo1234');
  const { stack } = await renderScreen('MainActivity1', { role: 'suspended' });
  await findPage('MainActivity1');
  expect(screen.getByTestId('quiz_title')).toHaveTextContent('Velmora Matka');
  expect(screen.getByTestId('quiz_role')).toHaveTextContent('suspended');

  fireEvent.press(screen.getByTestId('signOut'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByTestId('UnifiedAuthScreen')).toBeTruthy();
  expect(stack()).toEqual(['UnifiedAuthScreen']);
  expect(await storedMobile()).toBeNull();
  expect(await secureStore.get('password')).toEqual({ ok: true, value: null });
  expect(await AsyncStorage.getItem('app_language')).toBe('en');
  expect(push.logout).toHaveBeenCalledTimes(1);
  // The quiz face never needs the wallet state, so a sign-out does not make one.
  expect(existingWalletManager()).toBeNull();
});

test("a sign-out resets the wallet state's name, mobile and balance when one exists", async () => {
  await signInPlayer('9876543210');
  fakeServer().on('get_userandwallet_details.php', {
    json: { status: 'success', data: { name: 'Demo', mobile: '9876543210', balance: 250 } },
  });
  const manager = new WalletManager();
  function Balance() {
    const wallet = useWalletState();
    return <Text testID="wallet">{`${wallet.userName} ${wallet.userMobile} ${wallet.balanceText}`}</Text>;
  }
  await renderScreen('MainActivity', Balance, { wallet: () => manager });
  await act(() => manager.fetchUserDetails());
  expect(screen.getByTestId('wallet')).toHaveTextContent('Demo 9876543210 ₹250');
  act(() => forgetPlayer());
  expect(screen.getByTestId('wallet')).toHaveTextContent('Loading... Loading... ₹0');
  manager.dispose();
});
