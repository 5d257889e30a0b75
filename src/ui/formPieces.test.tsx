/*
 * Renders the shared form pieces and reads props and text from nodes found by test id: a text
 * field, a button with a busy state and two pull-to-refresh containers. The field and button cases
 * press or re-render one tree and compare it before and after the change. The two containers run
 * through a single table-driven case, so both must meet the same expectations. Each case renders
 * its own tree, and callbacks are mocks or no-ops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { colors } from './colors';
import { PrimaryButton } from './PrimaryButton';
import { RefreshableList, RefreshableScroll } from './RefreshableScroll';
import { TextField } from './TextField';

describe('TextField', () => {
  // Holds the state that the field leaves to its parent. The text and the shown flag both live
  // here, so a press on the toggle has an effect only through onToggle and the render that
  // follows.
  function Secret({ iconWhenShown }: { iconWhenShown: 'eye' | 'eyeOff' }) {
    const [shown, setShown] = useState(false);
    const [value, setValue] = useState('');
    return (
      <TextField
        testID="password"
        hint="Password"
        icon="lock"
        look="inline"
        accent={colors.green}
        value={value}
        onChangeText={setValue}
        secure={{ shown, onToggle: () => setShown((s) => !s), testID: 'toggle', iconWhenShown }}
      />
    );
  }

  it('hides a secret until the toggle shows it, and hides it again', () => {
    render(<Secret iconWhenShown="eyeOff" />);
    fireEvent.changeText(screen.getByTestId('password'), 'demo1234');
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    // The label names what the next press will do, not the present state: masked text goes with
    // show_password.
    expect(screen.getByTestId('toggle')).toHaveProp('accessibilityLabel', 'show_password');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', false);
    // The toggle may change the masking only; the text typed before it has to survive.
    expect(screen.getByTestId('password')).toHaveProp('value', 'demo1234');
    expect(screen.getByTestId('toggle')).toHaveProp('accessibilityLabel', 'hide_password');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
  });

  it.each(['inline', 'tile'] as const)('in the %s look shows its error line only while there is an error', (look) => {
    // Called without an argument, it passes error as undefined, which is the state with no error
    // line.
    const field = (error?: string) => (
      <TextField
        testID="mobile"
        hint="Mobile"
        icon="phone"
        look={look}
        accent={colors.green}
        value=""
        onChangeText={() => undefined}
        error={error}
      />
    );
    const { rerender } = render(field());
    expect(screen.queryByTestId('mobile-error')).toBeNull();
    rerender(field('Enter a valid number'));
    expect(screen.getByTestId('mobile-error')).toHaveTextContent('Enter a valid number');
    // This field gets no secure prop, and secureTextEntry must still be false rather than
    // undefined.
    expect(screen.getByTestId('mobile')).toHaveProp('secureTextEntry', false);
  });

  it('locks a field that is not enabled', () => {
    render(
      <TextField
        testID="mobile"
        hint="Mobile"
        icon="phone"
        look="inline"
        accent={colors.green}
        value="9876543210"
        onChangeText={() => undefined}
        enabled={false}
      />,
    );
    expect(screen.getByTestId('mobile')).toHaveProp('editable', false);
  });
});

describe('PrimaryButton', () => {
  it('shows its label, and while busy a spinner and no second press', () => {
    // One mock serves both the idle and the busy button, so its count runs on across the
    // re-render.
    const onPress = jest.fn();
    const button = (busy: boolean) => (
      <PrimaryButton testID="sign_in" label="Sign in" busy={busy} onPress={onPress} color={colors.orange} />
    );
    const { rerender } = render(button(false));
    fireEvent.press(screen.getByTestId('sign_in'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('sign_in')).toHaveTextContent('Sign in');
    rerender(button(true));
    expect(screen.getByTestId('sign_in-progress')).toBeTruthy();
    // The spinner takes the place of the label instead of standing beside it.
    expect(screen.queryByText('Sign in')).toBeNull();
    fireEvent.press(screen.getByTestId('sign_in'));
    // The 1 is the press made while idle; the press on the busy button added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshableScroll and RefreshableList', () => {
  // Each row gives a name for the title and a builder. A builder called without refreshAction
  // passes undefined, so the first render shows the default.
  it.each([
    [
      'scroll',
      (onRefresh: () => void, refreshAction?: boolean) => (
        <RefreshableScroll testID="area" refreshing={false} onRefresh={onRefresh} refreshAction={refreshAction}>
          <Text>row</Text>
        </RefreshableScroll>
      ),
    ],
    [
      'list',
      (onRefresh: () => void, refreshAction?: boolean) => (
        <RefreshableList
          testID="area"
          data={['row']}
          renderItem={({ item }) => <Text>{item}</Text>}
          refreshing={false}
          onRefresh={onRefresh}
          refreshAction={refreshAction}
        />
      ),
    ],
  ])('the %s reloads on a pull with the orange control, and from the visible action where asked', (_kind, view) => {
    const onRefresh = jest.fn();
    const { rerender } = render(view(onRefresh));
    // A pull is a native gesture that the test renderer cannot make, so the control is read from
    // the props and its onRefresh is called by hand.
    const control = screen.getByTestId('area').props.refreshControl;
    expect(control.props.colors).toEqual([colors.orange]);
    expect(control.props.tintColor).toBe(colors.orange);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The phone has the pull; the action is the browser's.
    expect(screen.queryByTestId('RefreshAction')).toBeNull();
    rerender(view(onRefresh, true));
    fireEvent.press(screen.getByTestId('RefreshAction'));
    // One call from the pull and one from the action make 2: both lead to the same callback.
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText('row')).toBeTruthy();
  });
});
