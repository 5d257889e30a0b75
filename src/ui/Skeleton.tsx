/** Flat grey boxes that sketch a form while its settings load; deliberately still (no shimmer). */
import { ScrollView, StyleSheet, View, type DimensionValue } from 'react-native';
import { colors } from './colors';

/**
 * The height matches the bars of SkeletonRow, so single and side-by-side fields line up; a
 * percentage width is taken from the parent.
 */
export function SkeletonBar({ height = 52, width = '100%' }: { height?: number; width?: DimensionValue }) {
  return <View style={[styles.box, { height, width }]} />;
}

export function SkeletonCaption() {
  return <View style={[styles.box, { height: 14, width: '40%' }]} />;
}

/**
 * Two cells of 48% fit a line and the remaining 4% becomes the gap between them. The default 10
 * gives five lines, 5 × 48 + 4 × 12 = 288 high; an odd count leaves the last cell alone at the
 * left.
 */
export function SkeletonGrid({ count = 10 }: { count?: number }) {
  return (
    <View style={styles.grid}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.box, styles.cell]} />
      ))}
    </View>
  );
}

/**
 * The bars share the width equally after the 12 gaps: two bars in 300 are (300 - 12) / 2 = 144
 * each.
 */
export function SkeletonRow({ bars = 2 }: { bars?: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: bars }, (_, i) => (
        <View key={i} style={[styles.box, { height: 52, flex: 1 }]} />
      ))}
    </View>
  );
}

/**
 * Stacks the sketch's parts 16 apart and scrolls when they are taller than the screen.
 */
export function SkeletonColumn({ children, testID = 'loading_view' }: { children: React.ReactNode; testID?: string }) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.column}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  box: { backgroundColor: colors.skeleton, borderRadius: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48%', height: 48 },
  row: { flexDirection: 'row', gap: 12 },
});
