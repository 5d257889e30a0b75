/**
 * The monthly result book of a slot-based family: loaded once, then browsed by year and month chips
 * on the phone, one card per date of the chosen month, newest first.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LatestRequest } from '../core/LatestRequest';
import { useMountedRef } from '../core/useMountedRef';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { PageTopBar } from '../ui/PageTopBar';
import { tapVibrate, vibrateAndPop } from '../ui/vibrateAndPop';
import { HistoryIcon, type HistoryIconName } from './HistoryIcon';
import { BarIcon, EmptyView, LoadFailedView, LoadingView } from './HistoryViews';
import {
  EMPTY_SELECTION,
  formatDate,
  formatMarketTime,
  getMonthName,
  processAndFilterData,
  selectMonth,
  slotCell,
  updateMonthsForYear,
  type BookSelection,
} from './resultBook';
import { fetchResultBook, type BookFamily, type SlotResultBook } from './resultsApi';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * ORANGE is one end of the chip's colour animation, with PALE and LINE at the other, so these
 * three must stay colour values that Animated can blend.
 */
const ORANGE = '#FF4B00';
const DARK = '#2C2C2C';
const GOLD = '#FFC857';
const PALE = '#F5F5F5';
const LINE = '#E0E0E0';

/**
 * What sets one result book page apart from another. The screen string is the page's testID and
 * the prefix of the testIDs for its loading, failed, empty, no-data and list views; the family
 * selects both the data to fetch and the layout of the slots.
 */
export type BookConfig = {
  screen: string;
  family: BookFamily;
  title: string;
  /** A translation key, or a literal where the page shows one. */
  subtitle: string;
  /**
   * Handed on to PageTopBar together with the subtitle. The Starline page sets it to false, since
   * its "Digit & Pana" is literal text and not a key.
   */
  translateSubtitle: boolean;
  loadingText: string;
  /**
   * Width divided by height of one slot cell: at 2.4, a cell 168 wide is 70 high. The width comes
   * from the grid, so a larger ratio makes the cells flatter.
   */
  cellRatio: number;
};

/**
 * The state before the first answer. With no times and no dates it counts as having no book, so
 * the page can't draw the filter or list from it.
 */
const EMPTY_BOOK: SlotResultBook = { marketTimes: [], dates: [], results: {} };

/**
 * Holds the loaded book and the current selection for one family. A load replaces both together; a
 * tap on a chip only computes a new selection from the dates already in memory and sends no
 * request.
 */
function useResultBook(family: BookFamily) {
  const mounted = useMountedRef();
  // Kept in a ref so that all loads of this page share one object; a new one per render could not
  // tell an older request from a newer one.
  const latest = useRef(new LatestRequest()).current;
  const [book, setBook] = useState<SlotResultBook>(EMPTY_BOOK);
  const [selection, setSelection] = useState<BookSelection>(EMPTY_SELECTION);
  const [isLoading, setIsLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Serves as both the first load and the retry. A failure leaves the book and selection
  // untouched, so whatever was loaded before is still there to show beside the error.
  const fetchAll = useCallback(async () => {
    // Must be taken before the await: it marks this call as the newest, and the function it
    // returns is asked after the answer has come.
    const isLatest = latest.begin();
    setIsLoading(true);
    const outcome = await fetchResultBook(family);
    // Drops an answer that arrives after the page has gone or after a newer load has begun. It
    // returns without clearing isLoading, because the newer load is still running and will clear
    // it itself.
    if (!mounted.current || !isLatest()) return;
    if (outcome.ok) {
      // The whole book was read before any of it is shown.
      setBook(outcome.value);
      // Reads the dates from the answer and not from the book state, which in this closure is
      // still the one from before the load. The current time goes in as an argument.
      setSelection(processAndFilterData(outcome.value.dates, new Date()));
      setFailed(false);
    } else {
      setFailed(true);
    }
    setIsLoading(false);
  }, [family, latest, mounted]);

  // Runs on mount, and again if the family changes, since that gives fetchAll a new identity.
  useEffect(() => {
    void fetchAll();
  }, [fetchAll]);

  // Waits for the vibration, then selects the year and lets updateMonthsForYear work out the
  // months and dates that go with it.
  const chooseYear = useCallback(
    async (year: string) => {
      await tapVibrate(30);
      // The page may have been left during the vibration, so this is checked after the await and
      // not before it.
      if (!mounted.current) return;
      // The updater form starts from the selection as it is now, not as it was at the tap. Two
      // quick taps therefore build on each other instead of the second overwriting the first with
      // older state.
      setSelection((s) => updateMonthsForYear(book.dates, { ...s, selectedYear: year }, new Date()));
    },
    [book.dates, mounted],
  );

  // Same steps as chooseYear, but selectMonth works within the year already selected, so the year
  // must be settled first.
  const chooseMonth = useCallback(
    async (month: string) => {
      await tapVibrate(30);
      if (!mounted.current) return;
      setSelection((s) => selectMonth(book.dates, s, month));
    },
    [book.dates, mounted],
  );

  return { book, selection, isLoading, failed, retry: fetchAll, chooseYear, chooseMonth };
}

/**
 * One year or month to tap. The parent owns the selection; the chip only animates towards whatever
 * it is told, so it can't disagree with the filtered list.
 */
function FilterChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Starts at the end that matches the first render, so a chip that is selected from the beginning
  // appears orange at once instead of fading in.
  const on = useRef(new Animated.Value(selected ? 1 : 0)).current;
  useEffect(() => {
    // The value feeds background and border colours rather than opacity or a transform, so it is
    // driven from JavaScript and not by the native driver.
    Animated.timing(on, { toValue: selected ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [on, selected]);
  // Blends the two ends over 200 ms: at 0.5 the background is halfway between PALE and ORANGE. The
  // label's colour and weight and the chip's shadow are not blended; they switch with the render.
  const look = {
    backgroundColor: on.interpolate({ inputRange: [0, 1], outputRange: [PALE, ORANGE] }),
    borderColor: on.interpolate({ inputRange: [0, 1], outputRange: [LINE, ORANGE] }),
  };
  return (
    <TouchTarget testID={testID} accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress}>
      <Animated.View style={[styles.chip, look, selected && styles.chipShadow]}>
        <Text style={[styles.chipText, selected ? styles.chipTextOn : styles.chipTextOff]}>{label}</Text>
      </Animated.View>
    </TouchTarget>
  );
}

/**
 * A fixed icon and label with the chips scrolling sideways beside them, so a long run of years or
 * months never pushes the label away. Few chips are centred, because the content grows to fill the
 * strip.
 */
function ChipRow({ icon, label, children }: { icon: HistoryIconName; label: string; children: ReactNode }) {
  return (
    <View style={styles.filterRow}>
      <HistoryIcon name={icon} size={18} color={ORANGE} />
      <Text style={styles.filterLabel}>{label}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipStrip}
        contentContainerStyle={styles.chipScroll}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * One market time on one date. Memoised on its props, which are plain values apart from the book;
 * as chips change only the selection, the book keeps its identity and a cell that stays mounted
 * isn't drawn again.
 */
const SlotCellView = memo(function SlotCellView({
  book,
  family,
  date,
  time,
  ratio,
  testID,
}: {
  book: SlotResultBook;
  family: BookFamily;
  date: string;
  time: string;
  ratio: number;
  testID: string;
}) {
  // Decides the whole look of the cell: a declared slot is white on dark with a gold badge, any
  // other is grey on pale. The colours below all follow this one flag and so can't mix.
  const cell = slotCell(book, family, date, time);
  const when = formatMarketTime(time);
  const text = cell.declared ? colors.white : '#9E9E9E';
  // The badge and the time are built once, then placed by family: Starline puts the time above a
  // line with the badge and the bracketed secondary value, other families put both on one line. A
  // missing secondary value shows as "()".
  const badge = (
    <View style={[styles.badge, { backgroundColor: cell.declared ? GOLD : LINE }]}>
      <Text style={[styles.badgeText, { color: cell.declared ? DARK : '#9E9E9E' }]} testID={`${testID}-badge`}>
        {cell.primary}
      </Text>
    </View>
  );
  const timeText = (
    <Text style={[styles.time, { color: text }]} numberOfLines={1}>
      {when.time}
      <Text style={styles.period}>{when.period ? ` ${when.period}` : ''}</Text>
    </Text>
  );
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: cell.declared }}
      style={[styles.cell, { aspectRatio: ratio }, cell.declared ? styles.cellOn : styles.cellOff]}
    >
      {family === 'starline' ? (
        <>
          {timeText}
          <View style={styles.cellLine}>
            {badge}
            <Text
              style={[styles.pana, { color: text }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID={`${testID}-pana`}
            >
              {`(${cell.secondary ?? ''})`}
            </Text>
          </View>
        </>
      ) : (
        <View style={styles.cellLineSpread}>
          {timeText}
          {badge}
        </View>
      )}
    </View>
  );
});

/**
 * A date with its slots, two to a row, in the order of the book's market times. Every card goes
 * through all the times, including those without a declared result.
 */
const DateCard = memo(function DateCard({
  book,
  family,
  date,
  ratio,
  index,
}: {
  book: SlotResultBook;
  family: BookFamily;
  date: string;
  ratio: number;
  index: number;
}) {
  // Built from the position in the filtered list, not from the date, so DateCard-0 is a different
  // date after another month is chosen.
  const id = `DateCard-${index}`;
  const pairs: string[][] = [];
  // Cuts the times into rows of two. Five times give rows of 2, 2 and 1, as slice stops at the
  // end; the lone cell then gets an empty neighbour so that it keeps half the width. The slot
  // number is row * 2 + col, so row 1, column 1 is slot 3.
  for (let i = 0; i < book.marketTimes.length; i += 2) pairs.push(book.marketTimes.slice(i, i + 2));
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.cardHeader}>
        <HistoryIcon name="calendar" size={16} color={ORANGE} />
        <Text style={styles.cardDate} testID={`${id}-date`}>
          {formatDate(date)}
        </Text>
      </View>
      <View style={styles.grid}>
        {pairs.map((pair, row) => (
          <View key={row} style={styles.gridRow}>
            {pair.map((time, col) => (
              <View key={col} style={styles.gridCell}>
                <SlotCellView
                  book={book}
                  family={family}
                  date={date}
                  time={time}
                  ratio={ratio}
                  testID={`${id}-slot-${row * 2 + col}`}
                />
              </View>
            ))}
            {pair.length === 1 ? <View style={styles.gridCell} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Chooses one body from the load state and puts it under a top bar that is always drawn, so the
 * player can go back while the book is loading or after it has failed.
 */
export function ResultBookScreen({ config }: { config: BookConfig }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { book, selection, isLoading, failed, retry, chooseYear, chooseMonth } = useResultBook(config.family);
  // Both are needed: without times the cards would have no slots, and without dates there would be
  // no years or months to choose from.
  const hasBook = book.marketTimes.length > 0 && book.dates.length > 0;

  let body;
  // The order of these branches matters. Loading comes first and hides any older book; a failure
  // fills the page only when there is no book to show; the empty view is left for a load that
  // succeeded but brought nothing.
  if (isLoading) body = <LoadingView testID={`${config.screen}-loading`} text={config.loadingText} />;
  else if (failed && !hasBook)
    body = <LoadFailedView testID={`${config.screen}-failed`} onRetry={() => void retry()} />;
  else if (!hasBook) body = <EmptyView testID={`${config.screen}-empty`} icon="history" text={t('no_history')} />;
  else {
    // With a book in hand, a failure is only a compact notice above it. The chips stay visible
    // even when the chosen month has no dates, so another month can still be picked. List keys
    // join date and position, so a date that occurs twice still gets two distinct keys.
    body = (
      <>
        {failed ? <LoadFailedView compact testID={`${config.screen}-failed`} onRetry={() => void retry()} /> : null}
        <View style={styles.filter}>
          <ChipRow icon="calendar" label={t('year')}>
            {selection.years.map((year) => (
              <FilterChip
                key={year}
                testID={`year-${year}`}
                label={year}
                selected={year === selection.selectedYear}
                onPress={() => void chooseYear(year)}
              />
            ))}
          </ChipRow>
          <ChipRow icon="monthView" label={t('month')}>
            {selection.months.map((month) => (
              <FilterChip
                key={month}
                testID={`month-${month}`}
                label={getMonthName(month)}
                selected={month === selection.selectedMonth}
                onPress={() => void chooseMonth(month)}
              />
            ))}
          </ChipRow>
        </View>
        {selection.filteredDates.length === 0 ? (
          <View style={styles.noData} testID={`${config.screen}-no-data`}>
            <HistoryIcon name="history" size={40} color="#BDBDBD" />
            <Text
              style={styles.noDataText}
            >{`No data for ${selection.selectedMonthName} ${selection.selectedYear}`}</Text>
          </View>
        ) : (
          <FlatList
            testID={`${config.screen}-list`}
            data={selection.filteredDates}
            keyExtractor={(date, index) => `${date}-${index}`}
            contentContainerStyle={styles.list}
            initialNumToRender={4}
            renderItem={({ item, index }) => (
              <FailedViewBox testID={`FailedViewBox-${index}`}>
                <DateCard book={book} family={config.family} date={item} ratio={config.cellRatio} index={index} />
              </FailedViewBox>
            )}
          />
        )}
      </>
    );
  }

  return (
    <View style={styles.page} testID={config.screen}>
      <PageTopBar
        title={config.title}
        subtitle={config.subtitle}
        translateSubtitle={config.translateSubtitle}
        onBack={() => void vibrateAndPop(navigation)}
        right={<BarIcon name="history" />}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  // Rows 10 apart, so that each chip's touch area below or above it is its own.
  filter: { margin: 12, padding: 10, gap: 10, borderRadius: 14, backgroundColor: colors.white, elevation: 2 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filterLabel: { ...poppins('semibold'), fontSize: 13, color: colors.text, width: 48 },
  // The strip reaches 5 beyond its chips above and below, where their touch areas lie, and takes no
  // more room than they do: a scroll view clips what lies outside it.
  chipStrip: { marginVertical: -5 },
  chipScroll: { flexGrow: 1, justifyContent: 'center', gap: 8, paddingVertical: 5 },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 6 },
  chipShadow: {
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  chipText: { fontSize: 13 },
  chipTextOn: { ...poppins('bold'), color: colors.white },
  chipTextOff: { ...poppins('medium'), color: '#616161' },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  noDataText: { ...poppins('medium'), fontSize: 14, color: colors.textMuted },
  list: { paddingHorizontal: 12, paddingBottom: 24, gap: 12 },
  card: { borderRadius: 14, backgroundColor: colors.white, padding: 10, elevation: 2 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  cardDate: { ...poppins('bold'), fontSize: 14, color: ORANGE },
  grid: { gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  gridCell: { flex: 1 },
  cell: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center', gap: 4 },
  cellOn: {
    backgroundColor: DARK,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cellOff: { backgroundColor: PALE },
  time: { ...poppins('semibold'), fontSize: 13 },
  period: { fontSize: 10 },
  cellLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cellLineSpread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, minWidth: 26, alignItems: 'center' },
  badgeText: { ...poppins('bold'), fontSize: 13 },
  pana: { flex: 1, ...poppins('medium'), fontSize: 12 },
});
