/**
 * The home's market area: a pullable list of market cards on light grey. While the list is empty it
 * shows only a progress indicator; after a failed load it says so with a retry instead, and over the
 * cards of an earlier load when there are some. It stays pullable either way.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ClockStore } from '../../core/clockStore';
import { colors } from '../../ui/colors';
import { LoadFailedBar } from '../../ui/LoadFailedBar';
import { RefreshableScroll } from '../../ui/RefreshableScroll';
import { CARD_MARGIN, MarketCard } from './MarketCard';
import type { MarketEntry } from '../../data/MarketEntry';
import type { MarketSchedule, MarketStatus } from './marketStatus';
import { useLayoutSize } from '../useLayoutSize';

// Each loaded entry gets its own key, so a card that failed in one load does not stay failed in the next.
const entryKeys = new WeakMap<MarketEntry, number>();
let nextKey = 1;
function keyOf(entry: MarketEntry): number {
  let key = entryKeys.get(entry);
  if (key === undefined) {
    key = nextKey++;
    entryKeys.set(entry, key);
  }
  return key;
}

type Props = {
  markets: readonly MarketEntry[];
  /** One per market, read when the list loaded. */
  schedules: readonly MarketSchedule[];
  clock: ClockStore;
  /** The latest load failed. */
  failed: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onPressMarket: (entry: MarketEntry, state: MarketStatus) => void;
  onChart: (entry: MarketEntry) => void;
};

// Drawn again only when the list, its width or the refresh changes; a tick reaches the cards alone.
export const MarketList = memo(function MarketList({
  markets,
  schedules,
  clock,
  failed,
  refreshing,
  onRefresh,
  onPressMarket,
  onChart,
}: Props) {
  const [size, onLayout] = useLayoutSize();
  const cardWidth = Math.max(0, size.width - 2 * CARD_MARGIN);
  const empty = markets.length === 0;
  return (
    <RefreshableScroll
      testID="market_list"
      onLayout={onLayout}
      style={styles.area}
      contentContainerStyle={empty ? styles.emptyContent : styles.content}
      alwaysBounceVertical
      refreshing={refreshing}
      onRefresh={onRefresh}
      failed={failed}
      refreshTestID="market_list_refresh"
    >
      {empty ? (
        <View style={styles.emptyBody}>
          {failed ? (
            <LoadFailedBar onRetry={onRefresh} />
          ) : (
            <ActivityIndicator testID="markets_loading" size="large" color={colors.orange} />
          )}
        </View>
      ) : (
        <>
          {failed ? <LoadFailedBar onRetry={onRefresh} /> : null}
          {markets.map((entry, index) => (
            <MarketCard
              key={keyOf(entry)}
              entry={entry}
              schedule={schedules[index]!}
              clock={clock}
              index={index}
              width={cardWidth}
              onPress={onPressMarket}
              onChart={onChart}
            />
          ))}
        </>
      )}
    </RefreshableScroll>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.lightGrey },
  content: { paddingVertical: 8, paddingBottom: 120 },
  emptyContent: { flexGrow: 1 },
  emptyBody: { flex: 1, justifyContent: 'center' },
});
