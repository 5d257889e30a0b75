/**
 * One win card. The glow and shimmer come from the screen's two shared animations; the card's own
 * entrance runs once, when the list makes it.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { colors } from '../../ui/colors';
import { FailedViewBox } from '../../ui/FailedViewBox';
import { poppins } from '../../ui/fonts';
import { HistoryIcon, type HistoryIconName } from '../../ui/HistoryIcon';
import { Icon } from '../../ui/Icon';
import { elasticOut } from './elasticOut';
import { winCardOf, type WinRow } from './winRows';

/**
 * The rows inside must add up to this: 28 of padding and 2 of border leave 206, the head, number
 * and stats rows take 48 + 70 + 58 = 176, and the foot stretches over the remaining 30. Raising
 * one row's height shrinks the foot.
 */
export const WIN_CARD_HEIGHT = 236;
/**
 * The card's own style sets only a horizontal margin, so this gap is not in WIN_CARD_HEIGHT and
 * has to be added where the cards are laid out.
 */
export const WIN_CARD_GAP = 12;
const GOLD = colors.gold;
/**
 * One curve serves all cards, since it depends only on the time passed in and holds no state.
 */
const ENTRANCE = elasticOut();

/**
 * The card only reads these values and never starts or stops them. Glow is used directly as an
 * opacity, so it belongs between 0 and 1; shimmer is mapped for a run from -1 to 2.
 */
export type Shared = { glow: Animated.Value; shimmer: Animated.Value };

function StatBlock({
  icon,
  label,
  value,
  color,
  testID,
}: {
  /**
   * The rupee sign is drawn by Icon and every other name by HistoryIcon, hence the extra member in
   * the union.
   */
  icon: HistoryIconName | 'rupee';
  label: string;
  value: string;
  color: string;
  testID: string;
}) {
  return (
    <View style={styles.stat}>
      {icon === 'rupee' ? (
        <Icon name="rupee" size={14} color={color} />
      ) : (
        <HistoryIcon name={icon} size={14} color={color} />
      )}
      <Text style={styles.statLabel}>{label}</Text>
      <Text testID={testID} style={[styles.statValue, { color }]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** A faint band that sweeps across its parent as the shared shimmer runs. */
export function Shimmer({ shimmer }: { shimmer: Animated.Value }) {
  // One unit of shimmer moves the band by its own width of 400. At -1 it spans -400 to 0, just
  // outside the left edge; at 0 it starts at that edge; at 2 it starts at 800, past any parent
  // narrower than that. The parent needs hidden overflow, or the band shows beside it.
  const translateX = shimmer.interpolate({ inputRange: [-1, 2], outputRange: [-400, 800] });
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
      <LinearGradient
        colors={['transparent', 'rgba(255,200,87,0.12)', 'transparent']}
        locations={[0.3, 0.5, 0.7]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.band}
      />
    </Animated.View>
  );
}

function WinCardView({ row, index, shared }: { row: WinRow; index: number; shared: Shared }) {
  const { t } = useTranslation();
  const card = winCardOf(row);
  const id = `WinCard-${index}`;
  // Kept in a ref so that a re-render neither restarts the entrance nor hides the card again.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The stagger lies in the duration, not in a delay: index 0 takes 500 ms, index 9 takes 1220
    // ms, and index 10 is back at 500, so cards far down the list don't enter ever more slowly.
    // The native driver is left out on the web, which has none; elsewhere it limits progress to
    // properties such as opacity and transform, not layout.
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: 500 + 80 * (index % 10),
      easing: ENTRANCE,
      useNativeDriver: Platform.OS !== 'web',
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, index]);
  // The curve runs past 1, so opacity is clamped while the offset below is not. A fifth of the way
  // through, progress is 1.25 and translateY is 40 - 50 = -10: the card stands 10 above its place
  // before it swings back.
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [40, 0] });
  return (
    <Animated.View testID={id} style={[styles.card, { opacity, transform: [{ translateY }] }]}>
      <Shimmer shimmer={shared.shimmer} />
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text testID={`${id}-market`} style={styles.market} numberOfLines={1}>
            {card.market}
          </Text>
          <View style={styles.familyRow}>
            <View style={[styles.family, { backgroundColor: card.familyColor }]}>
              <Text testID={`${id}-family`} style={styles.familyText}>
                {card.familyLabel}
              </Text>
            </View>
            <Text testID={`${id}-game`} style={styles.game} numberOfLines={1}>
              {card.gameLine}
            </Text>
          </View>
        </View>
        <View style={styles.amount}>
          <Text testID={`${id}-amount`} style={styles.amountText}>
            {card.amount}
          </Text>
        </View>
      </View>
      <View style={styles.number}>
        <Text style={styles.numberLabel}>{t('winning_number')}</Text>
        <Animated.Text testID={`${id}-number`} style={[styles.numberText, { opacity: shared.glow }]}>
          {card.winNumber}
        </Animated.Text>
      </View>
      <View style={styles.stats}>
        <StatBlock icon="rupee" label="BID" value={card.bid} color="#90CAF9" testID={`${id}-bid`} />
        <StatBlock icon="arrowUp" label="PROFIT" value={card.profit} color="#81C784" testID={`${id}-profit`} />
        <StatBlock icon="sparkle" label="MULTI" value={card.multi} color={GOLD} testID={`${id}-multi`} />
      </View>
      <View style={styles.foot}>
        <Icon name="clock" size={13} color="#9E9E9E" />
        <Text testID={`${id}-date`} style={styles.date}>
          {card.date}
        </Text>
        <Animated.View style={[styles.won, { opacity: shared.glow }]}>
          <HistoryIcon name="sparkle" size={12} color="#1A1A1A" />
          <Text style={styles.wonText}>{t('you_won')}</Text>
          <HistoryIcon name="sparkle" size={12} color="#1A1A1A" />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * Props are compared shallowly, so the skip works only while the caller passes the same row and
 * shared objects; a shared object rebuilt on each render would redraw every card. Glow and shimmer
 * move without a render at all.
 */
const Memo = memo(WinCardView);

export function WinCard(props: { row: WinRow; index: number; shared: Shared }) {
  return (
    <FailedViewBox style={{ height: WIN_CARD_HEIGHT }}>
      <Memo {...props} />
    </FailedViewBox>
  );
}

/**
 * Hidden overflow on the card clips the shimmer to the rounded corners. In the head, the texts
 * take the free width, so a long market name is cut to one line instead of pushing the amount out.
 */
const styles = StyleSheet.create({
  card: {
    height: WIN_CARD_HEIGHT,
    marginHorizontal: 12,
    borderRadius: 18,
    backgroundColor: '#1A1A1A',
    borderWidth: 1,
    borderColor: 'rgba(255,200,87,0.25)',
    padding: 14,
    overflow: 'hidden',
  },
  band: { width: 400, height: '100%' },
  head: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  headTexts: { flex: 1 },
  market: { ...poppins('bold'), fontSize: 15, color: colors.white },
  familyRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  family: { borderRadius: 6, paddingHorizontal: 6 },
  familyText: { ...poppins('semibold'), fontSize: 9, color: colors.white },
  game: { flex: 1, ...poppins('regular'), fontSize: 11, color: '#BDBDBD' },
  amount: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: '#2E7D32' },
  amountText: { ...poppins('bold'), fontSize: 13, color: colors.white },
  number: { height: 70, alignItems: 'center', justifyContent: 'center' },
  numberLabel: { ...poppins('medium'), fontSize: 11, color: '#9E9E9E' },
  numberText: {
    ...poppins('bold'),
    fontSize: 30,
    color: GOLD,
    textShadowColor: 'rgba(255,200,87,0.6)',
    textShadowRadius: 12,
  },
  stats: { height: 58, flexDirection: 'row', gap: 8 },
  stat: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 10, backgroundColor: '#242424' },
  statLabel: { ...poppins('medium'), fontSize: 10, color: '#9E9E9E' },
  statValue: { ...poppins('bold'), fontSize: 13 },
  foot: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { flex: 1, ...poppins('regular'), fontSize: 11, color: '#9E9E9E' },
  won: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    backgroundColor: GOLD,
  },
  wonText: { ...poppins('bold'), fontSize: 10, color: '#1A1A1A' },
});
