/** The few pictures of the bid screens' dialogs, drawn rather than shipped as images. */
import { Circle, Path, Rect, Svg, SvgText } from '../../platform/svg';
import { colors } from '../../ui/colors';

/**
 * `size` sets both width and height. The shapes are drawn in `viewBox` units and scale with it,
 * stroke widths included.
 */
type Props = { size?: number; color?: string };

/**
 * At the default 56 one unit of the 24-unit box is about 2.33, so the 2.6 stroke comes out about 6
 * thick.
 */
export function CheckIcon({ size = 56, color = colors.green }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 12.5 L10 17.5 L19 7" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The radius of 9 plus half the stroke of 2 reaches 10 from the centre, which leaves 2 units free
 * on each side of the box.
 */
export function ClockIcon({ size = 28, color = colors.red }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7 V12 L15.5 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The picture of the points-limit dialog: a coin with the rupee sign. */
export function MinBidIcon({ size = 60 }: Props) {
  // The box is 60 units wide like the default size, so one unit is one layout pixel there.
  // `y={39}` is the text's baseline, set below the centre at 30 so that the sign looks centred in
  // the coin.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill={colors.gold} />
      <Circle cx={30} cy={30} r={22} fill={colors.orange} />
      <SvgText x={30} y={39} fontSize={26} fontWeight="bold" fill={colors.white} textAnchor="middle">
        ₹
      </SvgText>
    </Svg>
  );
}

export function WalletIcon({ size = 60, color = colors.orange }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M16 12.5 H21 M5 6 L16 3 V6" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The first two arcs close the upper ellipse; the path then drops from 9 to 15, follows only the
 * front of the lower ellipse and rises again. The small filled triangle stands above it.
 */
export function StadiumIcon({ size = 20, color = colors.gold }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 9 a9 3 0 0 0 18 0 a9 3 0 0 0 -18 0 V15 a9 3 0 0 0 18 0 V9" stroke={color} strokeWidth={1.8} />
      <Path d="M12 3 V6 L15 4.5 Z" fill={color} />
    </Svg>
  );
}

/** The padlock of a session item: open while the session still takes bids, shut once it does not. */
export function LockIcon({ open, size = 16, color = colors.orange }: Props & { open: boolean }) {
  // Both shackles start at the body's left, at 8,11. The shut one comes back down to the body at
  // 16,11; the open one stops in the air at 15.7,5.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={5} y={11} width={14} height={10} rx={2} stroke={color} strokeWidth={2} />
      <Path d={open ? 'M8 11 V7 a4 4 0 0 1 7.7 -1.5' : 'M8 11 V7 a4 4 0 0 1 8 0 V11'} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
