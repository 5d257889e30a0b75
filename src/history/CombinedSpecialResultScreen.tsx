/**
 * The Starline slots' and the Jackpot markets' results of one date on two tabs. Both families load
 * together on every change of date; a tab only chooses which list is on view.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { PageTopBar } from '../ui/PageTopBar';
import { HistoryIcon, type HistoryIconName } from './HistoryIcon';
import { DateChip } from '../ui/HistoryDateRow';
import { BarIcon, EmptyView, LoadFailedView, LoadingView } from './HistoryViews';
import { ResultRow, RESULT_ROW_HEIGHT } from './ResultRow';
import {
  formatLongDate,
  formatMarketTime,
  isJackpotPending,
  isStarlinePending,
  jackpotBadge,
  starlineBadge,
} from './resultRows';
import {
  fetchJackpotResults,
  fetchStarlineResults,
  type DisawarResultEntry,
  type StarlineResultEntry,
} from './resultsApi';
import { useDatedResults } from './useDatedResults';
import { HeldDatePicker, useHeldDate } from './useHeldDate';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * Holds one date for both families and, apart from it, the tab on view. The tab is not passed to
 * either load, so switching tabs shows what is already there and asks for nothing.
 */
function useCombinedSpecialResultScreenState() {
  // 0 is Starline and 1 is Jackpot; the screen opens on Starline.
  const [selectedTab, setSelectedTab] = useState<0 | 1>(0);
  const held = useHeldDate();
  // Each family loads on its own; both start on the same change of date.
  const starline = useDatedResults(held.heldDate, fetchStarlineResults, '❌ Error fetching starline results: ');
  const jackpot = useDatedResults(held.heldDate, fetchJackpotResults, '❌ Error fetching jackpot results: ');
  return { selectedTab, setSelectedTab, held, starline, jackpot };
}

/**
 * Lets FlatList place a row without measuring it: row 3 starts at three times RESULT_ROW_HEIGHT.
 * This holds only while each row, margins included, takes up exactly that height.
 */
const layoutOf = (_data: unknown, index: number) => ({
  length: RESULT_ROW_HEIGHT,
  offset: RESULT_ROW_HEIGHT * index,
  index,
});

/**
 * Kept at module level so that its identity does not change between renders of the screen. The
 * slot's time serves as the label, and even positions, starting with row 0, get the other stripe.
 */
function renderStarline({ item, index }: { item: StarlineResultEntry; index: number }) {
  return (
    <FailedViewBox testID={`FailedViewBox-${index}`}>
      <ResultRow
        testID={`StarlineResultRow-${index}`}
        label={formatMarketTime(item.marketTime)}
        badge={starlineBadge(item)}
        isEven={index % 2 === 0}
        pending={isStarlinePending(item)}
        minLabelSize={10}
      />
    </FailedViewBox>
  );
}

/**
 * Differs from the Starline row in using the market name as it comes, a large badge, and a label
 * that may shrink to 9 instead of 10.
 */
function renderJackpot({ item, index }: { item: DisawarResultEntry; index: number }) {
  return (
    <FailedViewBox testID={`FailedViewBox-${index}`}>
      <ResultRow
        testID={`JackpotResultRow-${index}`}
        label={item.marketName}
        badge={jackpotBadge(item)}
        isEven={index % 2 === 0}
        pending={isJackpotPending(item)}
        minLabelSize={9}
        largeBadge
      />
    </FailedViewBox>
  );
}

/**
 * The part of a family's load that the list needs, whatever its row type. rows and failed are
 * independent: a failed load can stand beside rows that are still worth showing.
 */
type FamilyView<T> = {
  rows: T[];
  loading: boolean;
  failed: boolean;
  retry: () => Promise<void>;
};

/**
 * Chooses one of four views, and the order of the checks matters: loading, then rows, then
 * failure, then empty.
 */
function ActiveResultList<T>({
  family,
  name,
  renderItem,
}: {
  family: FamilyView<T>;
  name: string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
}) {
  const { t } = useTranslation();
  // Comes first, so rows already held are not shown while a load is running.
  if (family.loading) return <LoadingView testID={`${name}-loading`} />;
  // Rows win over a failure: they stay readable, and the failure shrinks to a compact notice with
  // a retry in the list header. Keys are row positions, so a row is matched by its place and not
  // by its market.
  if (family.rows.length > 0) {
    return (
      <FlatList
        testID={`${name}-list`}
        data={family.rows}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        ListHeaderComponent={
          family.failed ? <LoadFailedView compact testID={`${name}-failed`} onRetry={family.retry} /> : null
        }
        contentContainerStyle={styles.list}
      />
    );
  }
  // Reached only without rows. It must stand before the empty view, or a failed load would be
  // announced as a day without results.
  if (family.failed) return <LoadFailedView testID={`${name}-failed`} onRetry={family.retry} />;
  return <EmptyView testID={`${name}-empty`} icon="calendarOff" text={t('no_results_today')} />;
}

/**
 * label does double duty as translation key and test id, so renaming it changes both.
 */
function CustomTab({
  label,
  icon,
  gradient,
  selected,
  onPress,
}: {
  label: string;
  icon: HistoryIconName;
  gradient: [string, string];
  selected: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // The icon and text change colour at once, while the gradient behind them takes 300 ms to fade.
  const tint = selected ? colors.white : '#9E9E9E';
  // Starts at the end value for the current selection, so the tab selected on opening shows its
  // fill without a fade. The ref keeps one value across renders.
  const shown = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // A new timing on the same value stops the one under way, so quick switching goes on from the
    // current opacity and does not jump.
    Animated.timing(shown, { toValue: selected ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [selected, shown]);
  return (
    <TouchTarget
      testID={label}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.tab}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.tabFill, { opacity: shown }]} pointerEvents="none">
        <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      </Animated.View>
      {/* In a view of their own: in the browser an unpositioned icon is painted under the fill. */}
      <View style={styles.tabFace}>
        <HistoryIcon name={icon} size={18} color={tint} />
        <Text style={[styles.tabText, { color: tint }]}>{t(label)}</Text>
      </View>
    </TouchTarget>
  );
}

export function CombinedSpecialResultScreen() {
  const navigation = useNavigation();
  const state = useCombinedSpecialResultScreenState();
  // The title, the bar icon, both tabs and the list all derive from this one flag, so they cannot
  // disagree.
  const onStarline = state.selectedTab === 0;

  // The two titles are literal text, hence translateTitle is off, while the subtitle is a key.
  // Both list branches are the same component in the same place, so React keeps one instance and
  // changes its props when the tab changes.
  return (
    <View style={styles.page} testID="CombinedSpecialResultScreen">
      <PageTopBar
        title={onStarline ? 'STARLINE RESULT' : 'JACKPOT RESULT'}
        translateTitle={false}
        subtitle="todays_outcomes"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={<BarIcon name={onStarline ? 'sparkles' : 'medal'} />}
      />
      <DateChip text={formatLongDate(state.held.heldDate)} onPress={state.held.selectDate} />
      <View style={styles.tabs}>
        <CustomTab
          label="starline"
          icon="sparkles"
          gradient={['#7B1FA2', '#1976D2']}
          selected={onStarline}
          onPress={() => state.setSelectedTab(0)}
        />
        <CustomTab
          label="jackpot"
          icon="trophy"
          gradient={['#E64A19', '#FF9800']}
          selected={!onStarline}
          onPress={() => state.setSelectedTab(1)}
        />
      </View>
      {onStarline ? (
        <ActiveResultList family={state.starline} name="StarlineResults" renderItem={renderStarline} />
      ) : (
        <ActiveResultList family={state.jackpot} name="JackpotResults" renderItem={renderJackpot} />
      )}
      <HeldDatePicker held={state.held} />
    </View>
  );
}

/**
 * Both tabs have flex 1 and share the bar's width equally, however long their translated labels
 * are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 14,
    backgroundColor: colors.white,
    padding: 4,
    gap: 4,
  },
  tab: { flex: 1, paddingVertical: 10, borderRadius: 10 },
  tabFace: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  // The fill, not the tab, clips to the rounded corners: the tab's touch area reaches past them.
  tabFill: { borderRadius: 10, overflow: 'hidden' },
  tabText: { ...poppins('semibold'), fontSize: 14 },
  list: { paddingBottom: 24 },
});
