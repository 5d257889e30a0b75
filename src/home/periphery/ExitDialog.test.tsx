/*
 * Drives the exit dialog through a small host that holds its open flag, so that a call to onClose
 * really hides it. The host's "back" button opens the dialog, then each way out is tried and
 * checked by two results: whether the dialog is gone and, where it matters, whether the exitApp
 * mock was called. Passing that mock also keeps the real platform call out of the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { ExitDialog } from './ExitDialog';

/**
 * The dialog keeps no open flag of its own, so the host must supply one.
 */
function Host({ exitApp }: { exitApp: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="back" onPress={() => setOpen(true)} />
      <ExitDialog visible={open} onClose={() => setOpen(false)} exitApp={exitApp} />
    </>
  );
}

const shown = () => screen.queryByTestId('ExitDialog') !== null;

describe('exit dialog', () => {
  it('asks whether to close the app', () => {
    render(<Host exitApp={jest.fn()} />);
    fireEvent.press(screen.getByTestId('back'));
    // The pattern matches the title and the message in this order and allows any text between
    // them.
    expect(screen.getByTestId('ExitDialog')).toHaveTextContent(/Exit App\?.*Do you want to close the app\?/);
  });

  it.each(['ExitDialog-cancel', 'ExitDialog-scrim'])('%s closes the dialog and leaves the app running', (testID) => {
    const exitApp = jest.fn();
    render(<Host exitApp={exitApp} />);
    fireEvent.press(screen.getByTestId('back'));
    fireEvent.press(screen.getByTestId(testID));
    expect(shown()).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('the back action with the dialog open closes it', () => {
    render(<Host exitApp={jest.fn()} />);
    fireEvent.press(screen.getByTestId('back'));
    // React Native reports the system back on an open Modal through onRequestClose, which this
    // event calls. The modal is found by its props.
    fireEvent(screen.UNSAFE_getByProps({ transparent: true, visible: true }), 'requestClose');
    expect(shown()).toBe(false);
  });

  it('"Exit" closes the dialog, then asks the platform to close the app', () => {
    const exitApp = jest.fn();
    render(<Host exitApp={exitApp} />);
    fireEvent.press(screen.getByTestId('back'));
    fireEvent.press(screen.getByTestId('ExitDialog-exit'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });
});
