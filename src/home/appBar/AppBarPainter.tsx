/** The home app bar's background: orange and green, the border between them slanting by 35 pixels. */
import { SlantedBands } from './BottomStripPainter';

export function AppBarPainter({ width, height }: { width: number; height: number }) {
  return <SlantedBands width={width} height={height} slant={35} />;
}
