import { useWindowDimensions } from 'react-native';
import { getResponsiveFontSize } from '../../ui/responsive';

/** "responsive": fonts follow the width and boxes shrink on low screens; "fixed": the regular sizes. */
export type FrameLayout = 'responsive' | 'fixed';

export type FrameSizes = { font(base: number): number; input: number; add: number; submit: number };

export function useFrameSizes(layout: FrameLayout): FrameSizes {
  const { width, height } = useWindowDimensions();
  const responsive = layout === 'responsive';
  const compact = responsive && height < 600;
  return {
    font: (base) => (responsive ? getResponsiveFontSize(width, base) : base),
    input: compact ? 32 : 35,
    add: compact ? 28 : 30,
    submit: compact ? 36 : 40,
  };
}
