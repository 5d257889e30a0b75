/** How every line icon set of the app is drawn: one stroked path on a 24-unit grid, rounded ends. */
import type { ReactNode } from 'react';
import { Path, Svg } from '../platform/svg';
import { colors } from './colors';

export type LineIconProps = { size?: number; color?: string; strokeWidth?: number };

export function LineIcon({
  d,
  size = 24,
  color = colors.white,
  strokeWidth = 2,
  fill = 'none',
  children,
}: LineIconProps & {
  d: string;
  /** A colour to fill closed shapes with. */
  fill?: string;
  /** Shapes drawn under the path (a circle round a sign). */
  children?: ReactNode;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
      <Path d={d} stroke={color} fill={fill} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
