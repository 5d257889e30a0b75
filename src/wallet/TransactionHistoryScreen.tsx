/**
 * The passbook: every movement of the wallet, one server page at a time, for all days or one day.
 * Cards have fixed heights by type, so the list lays out a page of 100 without measuring.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { formatLongMonthDate } from '../core/dates';
import { dayOfIso } from '../data/historyDates';
import { colors } from '../ui/colors';
import { HistoryDayPicker } from '../ui/DatePickerDialog';
import { HistoryDateRow } from '../ui/HistoryDateRow';
import { HistoryIcon } from '../ui/HistoryIcon';
import { HistoryPageBar } from '../ui/HistoryPageBar';
import { LoadFailedBar } from '../ui/LoadFailedBar';
import { PageTopBar, TopBarIconBox } from '../ui/PageTopBar';
import { RefreshableList } from '../ui/RefreshableScroll';
import { useFadeIn } from '../ui/useFadeIn';
import { HistoryEmptyState } from './histories/HistoryEmptyState';
import { PassbookItem, passbookItemLength } from './histories/PassbookCardView';
import { useTransactionHistoryScreenState } from './histories/useTransactionHistoryScreenState';

/**
 * The state hook owns the rows, the page and the chosen day; this component keeps only the
 * picker's visibility. `replay` is handed to the hook, so the hook decides when the list's fade
 * runs again.
 */
export function TransactionHistoryScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { opacity, replay } = useFadeIn();
  const { shown, isLoading, failed, changePage, selectDate, refresh, retry } = useTransactionHistoryScreenState(replay);
  const [picking, setPicking] = useState(false);

  // Running sum of the row heights: rows of 90, 60 and 90 would give offsets 0, 90 and 150. It is
  // rebuilt only when the rows change, so a position is looked up and not summed again at each
  // scroll step.
  const offsets = useMemo(() => {
    const out: number[] = [];
    let at = 0;
    shown.rows.forEach((row, i) => {
      // Pushed before the height is added, so an offset counts only the rows above. The last row's
      // height therefore moves no offset.
      out.push(at);
      at += passbookItemLength(row, i === shown.rows.length - 1);
    });
    return out;
  }, [shown.rows]);

  // Must call `passbookItemLength` with the same row and last flag as the offsets above; if the
  // two disagree, rows are placed over each other or with gaps. An index outside the rows gets
  // offset 0.
  const getItemLayout = useCallback(
    (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
      index,
      offset: offsets[index] ?? 0,
      length: passbookItemLength(shown.rows[index], index === shown.rows.length - 1),
    }),
    [offsets, shown.rows],
  );

  // Depends on the row count alone, which is needed to spot the last row; the row itself comes in
  // as an argument. Two pages of equal length thus share one callback.
  const renderItem = useCallback(
    ({ item, index }: { item: unknown; index: number }) => (
      <PassbookItem row={item} index={index} last={index === shown.rows.length - 1} />
    ),
    [shown.rows.length],
  );

  // Stays undefined when no day is chosen. The date row then shows today's date as its label but
  // is not marked as chosen.
  const chosenDay = shown.date ? dayOfIso(shown.date) : undefined;
  const goBack = () => navigation.canGoBack() && navigation.goBack();

  // Loading wins over everything in the body. A failure with rows keeps them under the retry bar;
  // a failure without rows shows the bar alone, so a failed load is not presented as an empty
  // passbook. `refreshing` can stay false because the list is off screen while `isLoading` holds.
  return (
    <View testID="TransactionHistoryScreen" style={styles.page}>
      <StatusBar style="light" />
      <PageTopBar
        title="all_transactions"
        subtitle="your_transaction_records"
        onBack={goBack}
        right={
          <TopBarIconBox>
            <HistoryIcon name="passbook" size={20} color={colors.gold} />
          </TopBarIconBox>
        }
      />
      <HistoryDateRow
        label={formatLongMonthDate(chosenDay ?? new Date())}
        chosen={chosenDay !== undefined}
        onOpen={() => setPicking(true)}
        onClear={() => selectDate(undefined)}
      />
      {failed && !isLoading ? <LoadFailedBar onRetry={retry} /> : null}
      <View style={styles.body}>
        {isLoading ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="passbook_loading" size="large" color={colors.orange} />
          </View>
        ) : shown.rows.length === 0 ? (
          failed ? null : (
            <HistoryEmptyState
              testID="passbook_empty"
              icon={<HistoryIcon name="passbook" size={40} color={colors.orange} />}
              title={t('no_passbook_entries')}
              subtitle={
                shown.date ? 'No transactions found for selected date' : 'Your transaction records will appear here'
              }
            />
          )
        ) : (
          <Animated.View style={[styles.body, { opacity }]}>
            <RefreshableList
              testID="passbook_list"
              data={shown.rows}
              keyExtractor={(_row, i) => String(i)}
              renderItem={renderItem}
              getItemLayout={getItemLayout}
              initialNumToRender={8}
              maxToRenderPerBatch={10}
              windowSize={7}
              removeClippedSubviews
              contentContainerStyle={styles.list}
              refreshing={false}
              onRefresh={() => void refresh()}
            />
          </Animated.View>
        )}
      </View>
      <HistoryPageBar currentPage={shown.currentPage} totalPages={shown.totalPages} onChangePage={changePage} />
      <HistoryDayPicker visible={picking} onPick={selectDate} onDismiss={() => setPicking(false)} />
    </View>
  );
}

/**
 * `body` is used by both the outer view and the fading wrapper: each needs the flex for the list
 * inside to get a bounded height and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F0F0' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingVertical: 8 },
});
