/**
 * The declared results of every main market for one date, one compact row each. Opens on today; the
 * date chip picks any day from 2000 to today, and every change of date loads that day.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { PageTopBar } from '../ui/PageTopBar';
import { DateChip } from '../ui/HistoryDateRow';
import { BarIcon, EmptyView, LoadFailedView, LoadingView } from './HistoryViews';
import { ResultRow, RESULT_ROW_HEIGHT } from './ResultRow';
import { formatLongDate, isMarketResultPending, marketResultBadge } from './resultRows';
import { fetchMarketResults, type MarketResultEntry } from './resultsApi';
import { useDatedResults } from './useDatedResults';
import { HeldDatePicker, useHeldDate } from './useHeldDate';

/**
 * Shows one day's market results as a list, with a date chip above it that opens a picker. The
 * state hook joins two shared hooks: one holds the chosen date, the other takes that date with the
 * fetcher and gives back rows, loading, failed and retry. The page turns these into one body,
 * while the chip and the picker work on the same held date.
 */
function useMarketResultScreenState() {
  const held = useHeldDate();
  const results = useDatedResults(held.heldDate, fetchMarketResults, '❌ Error fetching market results: ');
  return { held, ...results };
}

/**
 * The key is the position, so two entries with the same market name do not clash.
 */
const keyOf = (_item: MarketResultEntry, index: number) => String(index);
/**
 * Spares the list from measuring rows, so a change to the height of ResultRow has to go through
 * RESULT_ROW_HEIGHT.
 */
const layoutOf = (_data: ArrayLike<MarketResultEntry> | null | undefined, index: number) => ({
  length: RESULT_ROW_HEIGHT,
  offset: RESULT_ROW_HEIGHT * index,
  index,
});

/**
 * Kept outside the component because it needs only the item and index, so the list gets the same
 * function on each render. Row 0 counts as even.
 */
function renderRow({ item, index }: { item: MarketResultEntry; index: number }) {
  return (
    <FailedViewBox testID={`FailedViewBox-${index}`}>
      <ResultRow
        testID={`MarketResultRow-${index}`}
        label={item.marketName}
        badge={marketResultBadge(item)}
        isEven={index % 2 === 0}
        pending={isMarketResultPending(item)}
        minLabelSize={9}
      />
    </FailedViewBox>
  );
}

export function MarketResultScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const state = useMarketResultScreenState();

  // Rows are tested before failure: a failed load with rows still held shows them under a compact
  // retry bar, and without rows the failure fills the page.
  let body;
  if (state.loading) body = <LoadingView testID="MarketResultScreen-loading" />;
  else if (state.rows.length > 0) {
    body = (
      <FlatList
        testID="MarketResultScreen-list"
        data={state.rows}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderRow}
        ListHeaderComponent={
          state.failed ? <LoadFailedView compact testID="MarketResultScreen-failed" onRetry={state.retry} /> : null
        }
        contentContainerStyle={styles.list}
      />
    );
  } else if (state.failed) body = <LoadFailedView testID="MarketResultScreen-failed" onRetry={state.retry} />;
  else body = <EmptyView testID="MarketResultScreen-empty" icon="calendarOff" text={t('no_results_today')} />;

  // The chip stands outside the body, so another date can be chosen while loading, after a failure
  // or on an empty day.
  return (
    <View style={styles.page} testID="MarketResultScreen">
      <PageTopBar
        title="matka_result"
        subtitle="todays_outcomes"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={<BarIcon name="trophy" />}
      />
      <DateChip text={formatLongDate(state.held.heldDate)} onPress={state.held.selectDate} />
      {body}
      <HeldDatePicker held={state.held} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingBottom: 24 },
});
