/*
 * Presses the items of the bottom bar and checks two things apart: that the bar hands the pressed
 * index to its callback, and what the home's tap handler does with that index. The first part uses
 * a callback that just records; the second joins the bar to the real handler and reads the
 * navigation stack afterwards. The cases wait for the bar to appear before pressing, since the
 * page is rendered asynchronously.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { findPage, renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { useHomeBottomBarTap } from '../navigation/bottomBarTaps';
import { AppBottomBar } from '../ui/AppBottomBar';

beforeAll(() => log.setSilent(true));
beforeEach(() => AsyncStorage.clear());

/**
 * A hook may be called only while a component renders, so this small page calls it and passes the
 * handler on to the bar.
 */
function HomeWithBar() {
  const onItemTapped = useHomeBottomBarTap();
  return <AppBottomBar selectedIndex={2} onItemTapped={onItemTapped} />;
}

describe('AppBottomBar', () => {
  it('draws the four labelled items and reports every tap, the selected item and the centre included', async () => {
    const taps: number[] = [];
    function Bar() {
      return <AppBottomBar selectedIndex={4} onItemTapped={(index) => taps.push(index)} />;
    }
    await renderScreen('MainActivity', Bar);
    await screen.findByTestId('AppBottomBar', {}, { timeout: 5000 });
    expect(['bids', 'transactions', 'chart', 'wallet'].map((key) => screen.getByTestId(key))).toHaveLength(4);
    expect(screen.getByTestId('bids')).toHaveTextContent('Bids');
    // The centre item's label is never drawn.
    expect(screen.queryByTestId('home')).toBeNull();
    // The order presses 4, the selected item, twice in a row and comes back to 2, the centre. A
    // bar that swallowed a repeat or the selected index would record fewer than seven taps.
    for (const index of [0, 1, 2, 3, 4, 4, 2]) fireEvent.press(screen.getByTestId(`AppBottomBar-${index}`));
    expect(taps).toEqual([0, 1, 2, 3, 4, 4, 2]);
  });
});

describe("the home's bottom-bar taps", () => {
  it.each([
    [0, 'MyBidsScreen'],
    [1, 'TransactionHistoryScreen'],
    [3, 'GameChartScreen'],
    [4, 'WalletScreen'],
  ] as const)('item %d pushes %s above the home', async (index, route) => {
    const rendered = await renderScreen('MainActivity', HomeWithBar);
    await screen.findByTestId('AppBottomBar', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId(`AppBottomBar-${index}`));
    await findPage(route);
    expect(rendered.stack()).toEqual(['MainActivity', route]);
  });

  it('the centre item opens nothing', async () => {
    const rendered = await renderScreen('MainActivity', HomeWithBar);
    await screen.findByTestId('AppBottomBar', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('AppBottomBar-2'));
    // The empty async act lets pending promises and state updates settle, so a push started by the
    // tap would already be in the stack when it is compared.
    await act(async () => undefined);
    expect(rendered.stack()).toEqual(['MainActivity']);
  });

  it('tapping the same item again after coming back pushes a fresh page', async () => {
    const rendered = await renderScreen('MainActivity', HomeWithBar);
    await screen.findByTestId('AppBottomBar', {}, { timeout: 5000 });
    const walletKeys: string[] = [];
    for (let round = 0; round < 2; round++) {
      fireEvent.press(screen.getByTestId('AppBottomBar-4'));
      await findPage('WalletScreen');
      expect(rendered.stack()).toEqual(['MainActivity', 'WalletScreen']);
      // A pushed route gets a key of its own, so two different keys prove that the second tap made
      // a new wallet page and did not bring the first one back.
      walletKeys.push(rendered.navigation.getCurrentRoute()!.key);
      act(() => rendered.navigation.goBack());
      await screen.findByTestId('AppBottomBar-4');
    }
    expect(new Set(walletKeys).size).toBe(2);
  });
});
