import { useWindowDimensions } from 'react-native';

/** Base size × 0.9 below 360 logical pixels, × 1.1 above 600; both bounds strict. */
export function getResponsiveFontSize(width: number, base: number): number {
  if (width < 360) return base * 0.9;
  if (width > 600) return base * 1.1;
  return base;
}

/** The scaling rule bound to the current window width, so sizes follow a change of width. */
export function useResponsiveFontSize(): (base: number) => number {
  const { width } = useWindowDimensions();
  return (base) => getResponsiveFontSize(width, base);
}
