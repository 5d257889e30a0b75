/*
 * Checks the phone branch of TouchTarget by feeding it a made-up size and reading the hit slop it
 * then hands to its pressable. The layout event has to come first, since the slop stays at zero
 * until the control has been measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TouchTarget } from './TouchTarget';

describe('TouchTarget on the phone', () => {
  // Each side gets half of what is missing to 44, never below 0: 35 high gives (44 - 35) / 2 =
  // 4.5, while 173 wide gives 0.
  it.each([
    ['a 20x20 box reaches 44 on every side', 20, 20, undefined, { left: 12, right: 12, top: 12, bottom: 12 }],
    ['a wide 35-high field grows only in height', 173, 35, undefined, { left: 0, right: 0, top: 4.5, bottom: 4.5 }],
    ['a slop the caller gives counts where it reaches further', 173, 35, 8, { left: 8, right: 8, top: 8, bottom: 8 }],
    ['the computed slop wins over a smaller given one', 22, 22, 6, { left: 11, right: 11, top: 11, bottom: 11 }],
    ['a control of 44 or more needs none', 60, 48, undefined, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('%s', (_, width, height, hitSlop, expected) => {
    const onPress = jest.fn();
    render(
      <TouchTarget testID="target" onPress={onPress} hitSlop={hitSlop}>
        <Text>x</Text>
      </TouchTarget>,
    );
    // Nothing is laid out under test, so the size is sent by hand.
    fireEvent(screen.getByTestId('target'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    expect(screen.getByTestId('target').props.hitSlop).toEqual(expected);
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('still passes its layout on to the caller', () => {
    const onLayout = jest.fn();
    render(<TouchTarget testID="target" onLayout={onLayout} />);
    // The component puts its own measuring handler on the pressable, so the caller's runs only
    // because that handler calls it.
    fireEvent(screen.getByTestId('target'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } },
    });
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
