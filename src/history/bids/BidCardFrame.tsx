/**
 * The shape both bid cards share: a gradient header with the game's mark, a title over a small tag and
 * a badge on the right; three labelled columns (game type, the number played, and one the family
 * chooses); and a line with when the bid was made.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { HistoryIcon, type HistoryIconName } from '../../ui/HistoryIcon';

/**
 * One labelled value in the card's middle row. Without valueColor the value is drawn in the dark
 * grey that InfoColumn sets as its default.
 */
type Column = { label: string; value: string; icon: HistoryIconName; valueColor?: string; testID: string };

type Props = {
  /**
   * Also the prefix for the ids of the two fixed columns: "BidCard-3" gives "BidCard-3-game_type"
   * and "BidCard-3-bid_play". It should differ for each card of a list.
   */
  testID: string;
  /**
   * Height of the whole card. Header and columns take a fixed 132 of it, so a caller has to pass
   * more than that to leave room for the time line.
   */
  height: number;
  /**
   * Runs from the top left corner to the bottom right. The first colour also tints the card's
   * shadow.
   */
  gradient: readonly [string, string];
  shadowOpacity: number;
  icon: HistoryIconName;
  title: { text: string; testID: string };
  /**
   * When left out, the title stands alone in the header and no empty tag is drawn.
   */
  tag?: { text: string; testID: string };
  /**
   * Drawn after the title block, which takes all the free width, so whatever is passed ends up at
   * the right edge.
   */
  badge: ReactNode;
  gameType: string;
  bidPlay: string;
  /**
   * The only column the caller defines in full, including its id; the other two have fixed labels
   * and icons.
   */
  last: Column;
  /**
   * With closed set, the time line gets a bottom border as well as its top one.
   */
  when: { icon: 'clock' | 'event'; label: string; value: string; testID: string; closed?: boolean };
};

/**
 * The columns share the width equally, and a value too long for its third is cut with an ellipsis
 * on one line. Wrapping would push against the fixed height of the row.
 */
function InfoColumn({ label, value, icon, valueColor = '#2C2C2C', testID }: Column) {
  return (
    <View style={styles.column}>
      <View style={styles.columnLabel}>
        <HistoryIcon name={icon} size={13} color={colors.orange} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Text testID={testID} style={[styles.value, { color: valueColor }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

export function BidCardFrame({
  testID,
  height,
  gradient,
  shadowOpacity,
  icon,
  title,
  tag,
  badge,
  gameType,
  bidPlay,
  last,
  when,
}: Props) {
  // The outer box gets the same height as the card inside it, so the space a card takes in a list
  // comes from the height prop and not from its content. Lists that compute row positions from a
  // fixed card height depend on this.
  return (
    <FailedViewBox style={{ height }}>
      <View testID={testID} style={[styles.card, { height, shadowColor: gradient[0], shadowOpacity }]}>
        <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.header}>
          <View style={styles.iconBox}>
            <HistoryIcon name={icon} size={20} color={colors.white} />
          </View>
          <View style={styles.titles}>
            <Text testID={title.testID} style={styles.title} numberOfLines={1}>
              {title.text}
            </Text>
            {tag ? (
              <View style={styles.tag}>
                <Text testID={tag.testID} style={styles.tagText}>
                  {tag.text}
                </Text>
              </View>
            ) : null}
          </View>
          {badge}
        </LinearGradient>
        <View style={styles.body}>
          <InfoColumn label="Game Type" value={gameType} icon="gamepad" testID={`${testID}-game_type`} />
          <View style={styles.rule} />
          <InfoColumn label="Bid Play" value={bidPlay} icon="pin" testID={`${testID}-bid_play`} />
          <View style={styles.rule} />
          <InfoColumn {...last} />
        </View>
        <View style={[styles.when, when.closed && styles.whenClosed]}>
          <HistoryIcon name={when.icon} size={14} color={colors.textMuted} />
          <Text style={styles.whenText}>{when.label}</Text>
          <Text testID={when.testID} style={styles.whenText}>
            {when.value}
          </Text>
        </View>
      </View>
    </FailedViewBox>
  );
}

/**
 * The header is 68 high and the column row 64, and the time line fills what remains: a card of 176
 * leaves it 44. Raising either fixed height takes space from the time line, as the card hides its
 * overflow and does not grow.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  header: { height: 68, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { ...poppins('bold'), fontSize: 15, color: colors.white },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 2,
    borderRadius: 8,
    paddingHorizontal: 8,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  tagText: { ...poppins('semibold'), fontSize: 10, color: colors.white },
  body: { height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  columnLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { ...poppins('regular'), fontSize: 11, color: colors.textMuted },
  value: { ...poppins('bold'), fontSize: 14, marginTop: 2 },
  rule: { width: 1, height: 36, backgroundColor: '#E0E0E0' },
  when: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderTopWidth: 1,
    borderColor: '#EEEEEE',
  },
  whenClosed: { borderBottomWidth: 1 },
  whenText: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
});
