/*
 * Renders each outcome dialog and checks the styles that reach the screen, so a change to the
 * shared frame or its style table that shifts one look shows up here. The dialogs share one frame
 * but differ in corners, gaps and button shape, and each test pins the numbers of one look.
 * Elements are found by test id or by their English text, which needs the translations loaded
 * first.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { initI18n } from '../../i18n';
import { InsufficientDialog, LimitDialog, SuccessDialog } from './CombinationDialogs';

beforeAll(() => initI18n('en'));

/**
 * Merges a style array into one object in which later entries win, as on screen. An element
 * without a style gives an empty object, so a check then fails on the value instead of crashing.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};
const noop = () => undefined;

describe('the combination outcome dialogs', () => {
  it('draw the success pop-up with corners of 16, 16 above its text and 24 before a round button', () => {
    render(<SuccessDialog texts="literal" onClose={noop} />);
    expect(styleOf(screen.getByTestId('SuccessPopup'))).toMatchObject({ borderRadius: 16 });
    expect(styleOf(screen.getByText('Your Bids Placed Successfully'))).toMatchObject({ marginTop: 16 });
    expect(styleOf(screen.getByTestId('ok'))).toMatchObject({ borderRadius: 24, marginTop: 24 });
  });

  // The gap is added only for literal texts; with keys the array holds false in its place, which
  // flattening skips.
  it('leave the sangam screens’ success text without the motor screens’ gap above it', () => {
    render(<SuccessDialog texts="keys" onClose={noop} />);
    expect(styleOf(screen.getByText('Bids placed successfully!')).marginTop).toBeUndefined();
  });

  it('draw the insufficient-funds dialog 40 from the sides and 100 from top and bottom, with gaps of 16, 4 and 24', () => {
    render(<InsufficientDialog texts="funds" onClose={noop} />);
    const card = screen.getByTestId('InsufficientFundsDialog');
    // The scrim around the card pads it by 24; the card's own margins make up the rest.
    const scrim = styleOf(screen.getByTestId('InsufficientFundsDialog-scrim'));
    // 24 + 16 gives 40 at the sides and 24 + 76 gives 100 above and below, so changing the scrim's
    // padding means changing both margins.
    const own = styleOf(card);
    expect([
      Number(scrim.padding) + Number(own.marginHorizontal),
      Number(scrim.padding) + Number(own.marginVertical),
    ]).toEqual([40, 100]);
    expect(own.borderRadius).toBe(20);
    const dialog = within(card);
    expect(styleOf(dialog.getByText('Insufficient Funds'))).toMatchObject({ marginTop: 16 });
    expect(styleOf(dialog.getByText('Please add fund to continue'))).toMatchObject({ marginTop: 4 });
    expect(styleOf(dialog.getByTestId('ok'))).toMatchObject({ borderRadius: 24, marginTop: 24 });
  });

  // The limit look hands the button no style of its own, so the 10 comes from DialogButton itself.
  it('keep the points-limit dialog as it was drawn', () => {
    render(<LimitDialog side="aboveMax" minBid={10} maxBid={500} texts="literal" onClose={noop} />);
    expect(styleOf(screen.getByTestId('MaxBidDialog'))).toMatchObject({ borderRadius: 20 });
    expect(styleOf(screen.getByTestId('ok')).borderRadius).toBe(10);
  });
});
