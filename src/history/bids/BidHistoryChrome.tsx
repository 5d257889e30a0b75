/** Pieces both bid histories draw: the filter button, the row of chosen markets and the empty view. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { HistoryIcon, type HistoryIconName } from '../../ui/HistoryIcon';
import { Icon } from '../../ui/Icon';
import { TouchTarget } from '../../ui/TouchTarget';

/**
 * The count alone decides the look: at 0 the button is plain with a gold icon, and above 0 it
 * turns gold with a dark icon and shows the number in its corner.
 */
export function FilterButton({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <TouchTarget
      testID="filter_button"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.filter, count > 0 && styles.filterOn]}
    >
      <HistoryIcon name="filter" size={20} color={count > 0 ? '#1A1A1A' : colors.gold} />
      {count > 0 ? (
        <View style={styles.badge}>
          <Text testID="filter_count" style={styles.badgeText}>
            {count}
          </Text>
        </View>
      ) : null}
    </TouchTarget>
  );
}

/**
 * The chips only display the choice; a single market cannot be removed here. The one action is the
 * button at the end of the row, which clears them all through the caller.
 */
export function ChosenMarketChips({
  chosen,
  onClearAll,
  markOf,
}: {
  /**
   * Drawn in the order given. The component keeps no copy, so the row changes only when the caller
   * passes another list.
   */
  chosen: readonly string[];
  onClearAll: () => void;
  /**
   * Gives a market its own icon and colour. The colour is used for the check mark too, so both
   * icons on a chip match.
   */
  markOf?: (name: string) => { icon: HistoryIconName; color: string };
}) {
  const { t } = useTranslation();
  // With nothing chosen the row takes up no height at all. The return has to stay below the
  // translation hook, since hooks must run in the same order on every render.
  if (chosen.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
    >
      {chosen.map((name, i) => {
        // Without markOf each chip falls back to an orange shop icon.
        const mark = markOf?.(name) ?? { icon: 'store' as const, color: colors.orange };
        // The position is part of the key, so a name that occurs twice still gives two distinct
        // keys, such as "0-A" and "1-A".
        return (
          <View key={`${i}-${name}`} testID={`ChosenMarket-${i}`} style={styles.chip}>
            <HistoryIcon name={mark.icon} size={14} color={mark.color} />
            <Text style={styles.chipText}>{name}</Text>
            <HistoryIcon name="checkCircle" size={14} color={mark.color} />
          </View>
        );
      })}
      <TouchTarget
        testID="clear_all"
        accessibilityRole="button"
        onPress={onClearAll}
        style={[styles.chip, styles.clear]}
      >
        <Icon name="close" size={14} color={colors.white} />
        <Text style={[styles.chipText, { color: colors.white }]}>{t('clear_all')}</Text>
      </TouchTarget>
    </ScrollView>
  );
}

/**
 * The hint is drawn exactly as passed, while the title goes through the translations. A caller
 * that wants a translated hint has to translate it first.
 */
export function BidsEmptyState({ hint }: { hint: string }) {
  const { t } = useTranslation();
  return (
    <View testID="bids_empty" style={styles.empty}>
      <View style={styles.emptyCircle}>
        <Icon name="history" size={44} color={colors.orange} />
      </View>
      <Text style={styles.emptyTitle}>{t('no_bid_history')}</Text>
      <Text style={styles.emptyHint}>{hint}</Text>
    </View>
  );
}

/**
 * The count badge has a minimum width equal to its height of 18, with a radius of 9: a single
 * digit sits in a circle, and a wider number stretches it into a pill. It is placed 4 outside the
 * button's top right corner and takes no part in its layout.
 */
const styles = StyleSheet.create({
  filter: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterOn: { backgroundColor: colors.gold },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.gold,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins('bold'), fontSize: 10, color: '#1A1A1A' },
  // One line high: a scroll view grows into the free height of its column by default.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: 'rgba(255,75,0,0.3)',
  },
  chipText: { ...poppins('medium'), fontSize: 12, color: colors.text },
  clear: { backgroundColor: colors.red, borderColor: colors.red },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255,75,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emptyTitle: { ...poppins('semibold'), fontSize: 16, color: colors.text },
  emptyHint: { ...poppins('regular'), fontSize: 13, color: colors.textMuted, marginTop: 4, textAlign: 'center' },
});
