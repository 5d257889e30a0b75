/**
 * While a held placement runs, each kind of main-market bid screen shows a progress circle in its
 * Submit button; a second press sends nothing more, and the label returns with the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { findPage, renderScreen } from '../../test/renderScreen';
import { addBidIn, bidScreenWorld, PARAMS, placements, SUCCESS } from '../../test/bidScreenTesting';

const world = bidScreenWorld();
const HELD_MS = 400;

const pressConfirm = async () => fireEvent.press(await screen.findByTestId('submit_bid'));

const SCREENS = [
  {
    name: 'SingleDigitScreen',
    ready: 'add',
    async send() {
      addBidIn('enter_single_digit', '5', '10');
      fireEvent.press(screen.getByTestId('submit'));
    },
  },
  {
    name: 'SPMOTERScreen',
    ready: 'add',
    async send() {
      fireEvent.changeText(screen.getByTestId('digitsController'), '123');
      fireEvent.changeText(screen.getByTestId('amountController'), '10');
      fireEvent.press(screen.getByTestId('add'));
      fireEvent.press(screen.getByTestId('submit'));
      await pressConfirm();
    },
  },
  {
    name: 'TriplePanaScreen',
    ready: 'TriplePanaCard-0',
    async send() {
      fireEvent.changeText(screen.getByTestId('TriplePanaCard-1-amount'), '20');
      fireEvent.press(screen.getByTestId('submit'));
      await pressConfirm();
    },
  },
] as const;

it.each(SCREENS)('$name shows a progress circle in Submit while the list is placed', async (row) => {
  world.server.on('place_bid_atomic.php', { ...SUCCESS, delayMs: HELD_MS });
  await renderScreen(row.name, PARAMS, { wallet: () => world.wallet });
  await findPage(row.name);
  await screen.findByTestId(row.ready, {}, { timeout: 5000 });
  expect(screen.queryByTestId('submit-progress')).toBeNull();

  await row.send();
  await waitFor(() => expect(placements(world)).toHaveLength(1));
  expect(screen.getByTestId('submit-progress')).toBeOnTheScreen();
  expect(screen.getByTestId('submit')).not.toHaveTextContent('Submit');

  // The button still takes the press, and the one-request rule keeps it from sending again.
  fireEvent.press(screen.getByTestId('submit'));
  await screen.findByTestId('SuccessPopup', {}, { timeout: 3000 });
  expect(placements(world)).toHaveLength(1);
  await act(async () => {});
  expect(screen.queryByTestId('submit-progress')).toBeNull();
  expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
});
