/*
 * Presses each of the four ticket cards in its own render, checks that the current route has the
 * expected name, then goes back and waits until the menu page is found again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { findPage, renderScreen } from '../../test/renderScreen';

test.each([
  [0, 'BidHistoryScreen'],
  [1, 'MarketResultScreen'],
  [2, 'CombinedBidHistoryScreen'],
  [3, 'CombinedSpecialResultScreen'],
] as const)('card %i opens %s, and back returns to the menu', async (index, route) => {
  const { current, navigation } = await renderScreen('MyBidsScreen');
  fireEvent.press(await screen.findByTestId(`TicketCard-${index}`, {}, { timeout: 5000 }));
  await findPage(route);
  expect(current().name).toBe(route);
  act(() => navigation.goBack());
  await findPage('MyBidsScreen');
});
