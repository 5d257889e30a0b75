/**
 * On the phone a Modal is its own window: a snack bar drawn by the root lies under it. The bar is drawn
 * inside the topmost open modal instead, and by the root only while none is open.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppDialog } from './AppDialog';
import { AppModal } from './AppModal';
import { showSnackBar, SnackBarHost } from './SnackBar';

/**
 * Both modals stay mounted and `open` only switches their visibility, as in real screens. When
 * both open in one render, the sheet's effect runs before the dialog's, so the dialog is
 * registered last.
 */
function App({ open }: { open: string[] }) {
  return (
    <View>
      {['sheet', 'dialog'].map((name) => (
        <AppModal key={name} transparent visible={open.includes(name)}>
          <View testID={name}>
            <Text>{name}</Text>
          </View>
        </AppModal>
      ))}
      <View testID="root">
        <SnackBarHost />
      </View>
    </View>
  );
}

/** Where the bar is drawn: inside which window's tree, or nowhere. */
function barPlace(): string | undefined {
  const bars = screen.queryAllByTestId('SnackBar');
  if (bars.length === 0) return undefined;
  // Catches a bar drawn twice, for example by the root and by a modal at once.
  expect(bars).toHaveLength(1);
  // The windows are found by component type, because the Modal itself carries no test id; its
  // content does.
  const owner = screen.UNSAFE_queryAllByType(Modal).find((modal) => within(modal).queryByTestId('SnackBar'));
  // "elsewhere" matches no expected place, so a stray bar fails the test instead of passing as the
  // root's.
  if (!owner) return within(screen.getByTestId('root')).queryByTestId('SnackBar') ? 'root' : 'elsewhere';
  return ['sheet', 'dialog'].find((name) => within(owner).queryByTestId(name));
}

// Installed before any render, so that the bar's own timer runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [[], 'root'],
  [['sheet'], 'sheet'],
  [['sheet', 'dialog'], 'dialog'],
  [['dialog'], 'dialog'],
])('with %j open the bar is drawn in the %s', (open, place) => {
  render(<App open={open} />);
  act(() => showSnackBar('Please enter the amount'));
  expect(screen.getByText('Please enter the amount')).toBeTruthy();
  expect(barPlace()).toBe(place);
});

// The windows open one after the other here, so the order of opening decides which is on top.
test('the bar moves down to the next window as modals close, keeping its text and time', () => {
  const { rerender } = render(<App open={['sheet']} />);
  rerender(<App open={['sheet', 'dialog']} />);
  act(() => showSnackBar('Duplicate request', { durationMs: 3000 }));
  expect(barPlace()).toBe('dialog');
  rerender(<App open={['sheet']} />);
  expect(barPlace()).toBe('sheet');
  act(() => jest.advanceTimersByTime(2000));
  rerender(<App open={[]} />);
  expect(barPlace()).toBe('root');
  expect(screen.getByText('Duplicate request')).toBeTruthy();
  // The time runs from when it was raised, not from each move.
  act(() => jest.advanceTimersByTime(1000));
  // 2000 ms passed before the last move and 1000 ms after it, which makes the full 3000. Had the
  // move to the root restarted the time, the bar would still be showing.
  expect(barPlace()).toBeUndefined();
});

test('a shared dialog draws the bar inside itself, and its buttons lie outside the scrolling body', () => {
  render(
    <View>
      <AppDialog
        visible
        title="Exit"
        message={'A long text. '.repeat(200)}
        testID="Dialog"
        actions={[{ label: 'OK', testID: 'ok', onPress: () => undefined }]}
        footer={<Text testID="footer">Footer</Text>}
      />
      <SnackBarHost />
    </View>,
  );
  act(() => showSnackBar('server_error'));
  const modal = screen.UNSAFE_getByType(Modal);
  expect(within(modal).getByTestId('SnackBar')).toBeTruthy();
  expect(screen.getAllByTestId('SnackBar')).toHaveLength(1);
  // This lookup throws unless there is exactly one ScrollView, so `body` can only be the dialog's
  // scrolling part.
  const body = screen.UNSAFE_getByType(ScrollView);
  expect(within(body).getByText('Exit')).toBeTruthy();
  expect(within(body).queryByTestId('ok')).toBeNull();
  expect(within(body).queryByTestId('footer')).toBeNull();
  // Proves that the button is drawn in the card; without this, the null check above would also
  // pass for a button missing altogether.
  expect(within(screen.getByTestId('Dialog')).getByTestId('ok')).toBeTruthy();
});

test('a modal that asks for it has the bar at the top of the screen, clear of a sheet’s buttons below', () => {
  // Renders a fresh tree for each call and reads the bar's offsets before unmounting it, so the
  // two placements can't affect each other.
  const place = (at?: 'top' | 'bottom') => {
    const { unmount } = render(
      <View>
        <AppModal transparent visible snackBarAt={at}>
          <View testID="sheet" />
        </AppModal>
        <SnackBarHost />
      </View>,
    );
    act(() => showSnackBar('Please enter the amount'));
    const { top, bottom } = StyleSheet.flatten(screen.getByTestId('SnackBar').props.style);
    unmount();
    return { top, bottom };
  };
  expect(place('top')).toEqual({ top: 16, bottom: undefined });
  // With no `snackBarAt` the bar falls back to the bottom, 24 from the edge.
  expect(place()).toEqual({ top: undefined, bottom: 24 });
});
