/** The still loading views of the combination screens: grey blocks that sketch each form. */
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

const GREY = '#E0E0E0';

/**
 * The caller's style comes last and can override the base. Height may be left out only when that
 * style settles the size, as the tiles do with their aspect ratio; an empty view would otherwise
 * collapse to nothing.
 */
function Block({ height, radius, style }: { height?: number; radius: number; style?: ViewStyle }) {
  return <View style={[{ height, borderRadius: radius, backgroundColor: GREY }, style]} />;
}

/**
 * Gives the loading views one test id and one page padding, so the id tells that a form is loading
 * but not which one.
 */
function Blocks({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView testID="loading_view" contentContainerStyle={styles.page}>
      {children}
    </ScrollView>
  );
}

/** SP Motor and DP Motor. */
export function MotorLoadingView() {
  // The paired blocks split what the padding and gap leave: on a screen 360 wide, 360 - 32 - 8 =
  // 320, so 160 each.
  return (
    <Blocks>
      <View style={[styles.row, { gap: 8 }]}>
        <Block height={45} radius={10} style={styles.flex} />
        <Block height={45} radius={8} style={styles.flex} />
      </View>
      <Block height={50} radius={28} style={{ marginTop: 16 }} />
      <Block height={50} radius={28} style={{ marginTop: 12 }} />
      <Block height={45} radius={0} style={{ marginTop: 12 }} />
    </Blocks>
  );
}

export function SpDpTpLoadingView() {
  return (
    <Blocks>
      <View style={[styles.row, { gap: 16 }]}>
        <Block height={35} radius={24} style={styles.flex} />
        <Block height={35} radius={24} style={styles.flex} />
      </View>
      <View style={[styles.row, { gap: 12, marginTop: 16 }]}>
        <Block height={30} radius={4} style={styles.flex} />
        <Block height={30} radius={4} style={styles.flex} />
        <Block height={30} radius={4} style={styles.flex} />
      </View>
      <Block height={50} radius={28} style={{ marginTop: 16 }} />
      <Block height={50} radius={28} style={{ marginTop: 12 }} />
      <Block height={45} radius={0} style={{ marginTop: 12 }} />
    </Blocks>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row, so the third wraps and four make a two-by-two grid. The 3%
 * left over becomes the gap between columns, about 10 at a width of 328, close to the row gap.
 */
export function HalfSangamLoadingView() {
  return (
    <Blocks>
      <Block height={45} radius={10} />
      <Block height={250} radius={12} style={{ marginTop: 12 }} />
      <View style={[styles.grid, { marginTop: 12 }]}>
        {[0, 1, 2, 3].map((i) => (
          <Block key={i} radius={8} style={styles.tile} />
        ))}
      </View>
    </Blocks>
  );
}

export function FullSangamLoadingView() {
  return (
    <Blocks>
      <Block height={300} radius={12} />
      <Block height={200} radius={12} style={{ marginTop: 12 }} />
      <Block height={80} radius={12} style={{ marginTop: 12 }} />
    </Blocks>
  );
}

/**
 * "flex" shares out width only because its blocks sit in a "row"; in a column it would act on
 * their height.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  row: { flexDirection: 'row' },
  flex: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: { width: '48.5%', aspectRatio: 1.2 },
});
