/**
 * The two-colour band under each market card: orange on the left, green on the right, the border
 * between them slanting by a fixed number of pixels. The home app bar uses the same shape.
 */
import { Polygon, Svg } from '../../platform/svg';
import { StyleSheet } from 'react-native';
import { colors } from '../../ui/colors';

export type Point = readonly [number, number];

/** The orange and the green quadrilateral of a band w wide and h high whose border slants by `slant`. */
export function slantedBands(w: number, h: number, slant: number): { orange: Point[]; green: Point[] } {
  return {
    orange: [
      [0, 0],
      [w / 2 + slant, 0],
      [w / 2, h],
      [0, h],
    ],
    green: [
      [w / 2 + slant, 0],
      [w, 0],
      [w, h],
      [w / 2, h],
    ],
  };
}

const points = (list: Point[]) => list.map(([x, y]) => `${x},${y}`).join(' ');

/** Fills its parent (which gives it its size) with the two bands. */
export function SlantedBands({ width, height, slant }: { width: number; height: number; slant: number }) {
  if (width <= 0 || height <= 0) return null;
  const { orange, green } = slantedBands(width, height, slant);
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Polygon points={points(orange)} fill={colors.orange} />
      <Polygon points={points(green)} fill={colors.green} />
    </Svg>
  );
}

export function BottomStripPainter({ width, height }: { width: number; height: number }) {
  return <SlantedBands width={width} height={height} slant={20} />;
}
