/**
 * The fund history: the completed deposits and the withdrawal requests in two tabs, each loaded
 * whole and paged by 100 on the phone. Switching tabs neither reloads nor resets a page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { HistoryPageBar } from '../ui/HistoryPageBar';
import { Icon } from '../ui/Icon';
import { LoadFailedBar } from '../ui/LoadFailedBar';
import { PageTopBar, TopBarIconBox } from '../ui/PageTopBar';
import { RefreshableList } from '../ui/RefreshableScroll';
import { useFadeIn } from '../ui/useFadeIn';
import {
  DepositCard,
  depositCardHeight,
  FUND_CARD_GAP,
  WithdrawalCard,
  withdrawalCardHeight,
} from './histories/FundHistoryCards';
import { HistoryEmptyState } from './histories/HistoryEmptyState';
import { pageItems, type DepositHistoryEntry, type WithdrawalHistoryEntry } from './histories/fundHistory';
import { fetchDeposits, fetchWithdrawals } from './histories/fundHistoryApi';
import { useFundTab, type TabState } from './histories/useCombinedFundHistoryScreenState';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * The numbers are used as values, not just as names: they index the counts and TAB_FILLS, and they
 * are the two ends of the marker's animation.
 */
type Tab = 0 | 1;

/**
 * In tab order: deposits, then withdrawals. The marker blends from one to the other as it slides,
 * and the count on the chosen half takes the same colour.
 */
const TAB_FILLS = ['#2E7D32', '#F4511E'] as const;

/** Two halves; the filled marker slides to the chosen one over 300 ms. */
function TabToggle({
  selected,
  onSelect,
  counts,
}: {
  selected: Tab;
  onSelect: (t: Tab) => void;
  /**
   * In tab order. A count of 0 draws no badge, so an empty tab shows its label alone.
   */
  counts: [number, number];
}) {
  const { t } = useTranslation();
  // Zero until the first layout reports the real width. Half of that minus 4 would be negative,
  // hence the Math.max on the marker's width.
  const [width, setWidth] = useState(0);
  // The ref keeps one animated value for the life of the toggle. It starts at the chosen tab, so
  // nothing slides when the page opens.
  const position = useRef(new Animated.Value(selected)).current;
  useEffect(() => {
    // The native driver cannot animate a background colour, so this has to run on the JavaScript
    // side. For a toggle 368 wide the marker is 368 / 2 - 4 = 180 wide and moves by 180: from
    // 4-184 to 184-364, leaving 4 free at each end.
    const move = Animated.timing(position, { toValue: selected, duration: 300, useNativeDriver: false });
    move.start();
    // Stopping the old move lets a quick second tap start from where the marker stands at that
    // moment.
    return () => move.stop();
  }, [selected, position]);
  // The second entry is both the translation key of the label and the test id of the half.
  const halves: [Tab, string][] = [
    [0, 'deposits'],
    [1, 'withdrawals'],
  ];
  return (
    <View style={styles.toggle} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.marker,
          {
            width: Math.max(0, width / 2 - 4),
            transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, width / 2 - 4] }) }],
            backgroundColor: position.interpolate({ inputRange: [0, 1], outputRange: [...TAB_FILLS] }),
          },
        ]}
      />
      {halves.map(([tab, key]) => (
        <TouchTarget
          key={key}
          testID={key}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === tab }}
          onPress={() => onSelect(tab)}
          style={styles.half}
        >
          <Text style={[styles.halfText, selected === tab && styles.halfTextOn]}>{t(key)}</Text>
          {counts[tab] > 0 ? (
            <View style={[styles.count, selected === tab && styles.countOn]}>
              <Text testID={`${key}-count`} style={[styles.countText, selected === tab && { color: TAB_FILLS[tab] }]}>
                {counts[tab]}
              </Text>
            </View>
          ) : null}
        </TouchTarget>
      ))}
    </View>
  );
}

function EmptyState({ title, subtitle, testID }: { title: string; subtitle: string; testID: string }) {
  const icon = <Icon name="receipt" size={40} color={colors.orange} />;
  return <HistoryEmptyState testID={testID} icon={icon} title={title} subtitle={subtitle} />;
}

type ListProps<T> = {
  tab: TabState<T>;
  renderCard: (entry: T, index: number) => React.ReactElement;
  /**
   * Height of the card alone, without the gap below it. It has to agree with what renderCard
   * draws, because the list positions its rows from this number and does not measure them.
   */
  heightOf: (entry: T) => number;
  onRefresh: () => void;
  opacity: Animated.Value;
  testID: string;
};

/**
 * Draws only the current page of a tab's items. Row heights differ by entry, so the position of
 * each row is worked out up front and handed to the list, which can then skip rows off screen
 * without measuring them.
 */
function TabList<T>({ tab, renderCard, heightOf, onRefresh, opacity, testID }: ListProps<T>) {
  const items = pageItems(tab.items, tab.page);
  const offsets: number[] = [];
  let at = 0;
  // A running sum: each row starts where the one before it ended, gap included. With heights 100
  // and 120 and a gap of 10, say, the offsets are 0 and 110, and a third row would start at 240.
  for (const item of items) {
    offsets.push(at);
    at += heightOf(item) + FUND_CARD_GAP;
  }
  // Row keys contain the page number, so turning the page builds new rows instead of reusing those
  // at the same index. The opacity belongs to the screen, which lets it replay the fade.
  return (
    <Animated.View style={[styles.body, { opacity }]}>
      <RefreshableList
        testID={testID}
        data={items}
        keyExtractor={(_item, i) => `${tab.page}-${i}`}
        renderItem={({ item, index }) => <View style={styles.gap}>{renderCard(item, index)}</View>}
        getItemLayout={(_d, index) => ({
          index,
          offset: offsets[index] ?? 0,
          length: heightOf(items[index]!) + FUND_CARD_GAP,
        })}
        initialNumToRender={6}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={styles.list}
        refreshing={false}
        onRefresh={onRefresh}
        failed={tab.failed}
      />
    </Animated.View>
  );
}

/**
 * Both tabs keep their state here, whichever one is shown, so switching only changes which state
 * is drawn. That is why a tab finds its rows and its page as it left them.
 */
export function CombinedFundHistoryScreen() {
  const navigation = useNavigation();
  const [selected, setSelected] = useState<Tab>(0);
  // One fade serves both lists, and both tabs receive the same replay.
  const { opacity, replay } = useFadeIn();
  // The text ends in an open "Status: " because the HTTP status is added to it, as in "Status:
  // 502".
  const deposits = useFundTab(fetchDeposits, 'Failed to fetch add fund history. Status: ', replay);
  const withdrawals = useFundTab(fetchWithdrawals, 'Failed to fetch withdrawal history. Status: ', replay);
  const shown = selected === 0 ? deposits : withdrawals;
  // Both card renderers use nothing but their arguments, so the empty dependency lists are correct
  // and the functions keep their identity between renders.
  const renderDeposit = useCallback((e: DepositHistoryEntry, i: number) => <DepositCard entry={e} index={i} />, []);
  const renderWithdrawal = useCallback(
    (e: WithdrawalHistoryEntry, i: number) => <WithdrawalCard entry={e} index={i} />,
    [],
  );

  // Loading is checked before emptiness; otherwise a tab still waiting for its first reply would
  // claim that there are no records.
  let content: React.ReactNode;
  if (shown.tab.loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="fund_history_loading" size="large" color={colors.orange} />
      </View>
    );
  } else if (shown.tab.items.length === 0) {
    // After a failed load an empty list proves nothing, so no empty text is drawn; the failure bar
    // above offers the retry instead. If rows are still held, the list branches below draw them
    // under that bar.
    content = shown.tab.failed ? null : selected === 0 ? (
      <EmptyState testID="deposits_empty" title="No Deposits Found" subtitle="There are no completed deposits yet" />
    ) : (
      <EmptyState
        testID="withdrawals_empty"
        title="No Withdrawals Found"
        subtitle="You haven't made any withdrawals yet"
      />
    );
  } else if (selected === 0) {
    content = (
      <TabList
        testID="deposits_list"
        tab={deposits.tab}
        renderCard={renderDeposit}
        heightOf={depositCardHeight}
        onRefresh={() => void deposits.load()}
        opacity={opacity}
      />
    );
  } else {
    content = (
      <TabList
        testID="withdrawals_list"
        tab={withdrawals.tab}
        renderCard={renderWithdrawal}
        heightOf={withdrawalCardHeight}
        onRefresh={() => void withdrawals.load()}
        opacity={opacity}
      />
    );
  }

  // The counts are those of the full lists, not of the page in view. The failure bar, its retry
  // and the page bar act on the shown tab only, and the failure bar stays away while that tab is
  // loading.
  return (
    <View testID="CombinedFundHistoryScreen" style={styles.page}>
      <PageTopBar
        title="fund_history"
        subtitle="deposits_withdrawals"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={
          <TopBarIconBox>
            <Icon name="wallet" size={20} color={colors.gold} />
          </TopBarIconBox>
        }
      />
      <TabToggle
        selected={selected}
        onSelect={setSelected}
        counts={[deposits.tab.items.length, withdrawals.tab.items.length]}
      />
      {shown.tab.failed && !shown.tab.loading ? <LoadFailedBar onRetry={() => void shown.load()} /> : null}
      <View style={styles.body}>{content}</View>
      <HistoryPageBar currentPage={shown.tab.page} totalPages={shown.tab.totalPages} onChangePage={shown.changePage} />
    </View>
  );
}

/**
 * The marker's top, left and bottom of 4 equal the toggle's padding, and TabToggle subtracts the
 * same 4 from half the width, so these have to change together. The gap style likewise uses the
 * constant that TabList adds to each row's offset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F0F0' },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  gap: { paddingBottom: FUND_CARD_GAP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  toggle: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 4,
    elevation: 2,
  },
  marker: { position: 'absolute', top: 4, left: 4, bottom: 4, borderRadius: 10 },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
  },
  halfText: { ...poppins('semibold'), fontSize: 14, color: colors.textMuted },
  halfTextOn: { color: colors.white },
  count: {
    minWidth: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
  },
  countOn: { backgroundColor: colors.white },
  countText: { ...poppins('bold'), fontSize: 11, color: colors.textMuted },
});
