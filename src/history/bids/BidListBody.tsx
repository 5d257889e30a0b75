/**
 * The body both bid histories draw under a failed load's bar: the spinner while a load runs, the
 * fading list of fixed-height cards, or the empty view. A failed load with nothing to show leaves the
 * body blank beneath its bar.
 * Every card of a list has one height, so the list lays out a page without measuring.
 */
import { useMemo, type ComponentType } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/colors';
import { LoadFailedBar } from '../../ui/LoadFailedBar';
import { RefreshableList } from '../../ui/RefreshableScroll';
import { BidsEmptyState } from './BidHistoryChrome';

const keyOf = (_e: unknown, i: number) => String(i);

export function BidListBody<T>(props: BodyProps<T> & { onRetry: () => void }) {
  return (
    <>
      {props.failed && !props.isLoading ? <LoadFailedBar onRetry={props.onRetry} /> : null}
      <View style={styles.body}>
        <Body {...props} />
      </View>
    </>
  );
}

type BodyProps<T> = {
  isLoading: boolean;
  failed: boolean;
  bids: readonly T[];
  Card: ComponentType<{ entry: T; index: number }>;
  cardHeight: number;
  cardGap: number;
  opacity: Animated.Value;
  emptyHint: string;
  onRefresh: () => void;
};

function Body<T>({ isLoading, failed, bids, Card, cardHeight, cardGap, opacity, emptyHint, onRefresh }: BodyProps<T>) {
  const { renderItem, getItemLayout } = useMemo(() => {
    const item = cardHeight + cardGap;
    const slot = { height: item, paddingBottom: cardGap };
    return {
      renderItem: ({ item: entry, index }: { item: T; index: number }) => (
        <View style={slot}>
          <Card entry={entry} index={index} />
        </View>
      ),
      getItemLayout: (_d: unknown, index: number) => ({ index, length: item, offset: item * index }),
    };
  }, [Card, cardHeight, cardGap]);
  if (isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="bids_loading" size="large" color={colors.orange} />
      </View>
    );
  }
  if (bids.length > 0) {
    return (
      <Animated.View style={[styles.body, { opacity }]}>
        <RefreshableList
          testID="bids_list"
          data={bids}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          initialNumToRender={4}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          contentContainerStyle={styles.list}
          refreshing={false}
          onRefresh={onRefresh}
          failed={failed}
        />
      </Animated.View>
    );
  }
  return failed ? null : <BidsEmptyState hint={emptyHint} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 10 },
});
