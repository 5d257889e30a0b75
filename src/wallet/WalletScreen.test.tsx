/*
 * Presses each wallet card in turn and checks that its page lands above the hub, that going back
 * leaves the hub alone on the stack, and that no request reached the fake server.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServer } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';

test.each([
  ['add_fund', 'AddMoneyScreen'],
  ['withdraw_money', 'WithdrawMoneyScreen'],
  ['payout_details', 'AddPaymentScreen'],
  ['deposits_withdrawals', 'CombinedFundHistoryScreen'],
] as const)('the %s card opens %s on top, and back returns to the hub', async (card, route) => {
  const server = fakeServer();
  const utils = await renderScreen('WalletScreen');
  await findPage('WalletScreen');
  // Any non-empty text passes, so the check does not depend on the wording.
  expect(screen.getByTestId(card)).toHaveTextContent(/.+/);
  fireEvent.press(screen.getByTestId(card));
  await findPage(route);
  expect(utils.stack()).toEqual(['WalletScreen', route]);
  act(() => utils.navigation.goBack());
  expect(utils.stack()).toEqual(['WalletScreen']);
  // The hub itself loads nothing.
  expect(server.requests).toHaveLength(0);
});
