/**
 * The panel chart of one main market: a row per calendar week, Monday to Sunday, each day with its
 * open panna, jodi and close panna, and about a quarter of the cells marked red at random. A year of
 * weeks scrolls as a virtualised list of fixed-height rows under a header that stays in place.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { LatestRequest } from '../core/LatestRequest';
import { log } from '../core/logger';
import type { RootStackParamList } from '../navigation/routes';
import { useMountedRef } from '../core/useMountedRef';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { PageTopBar } from '../ui/PageTopBar';
import { EmptyView, LoadFailedView } from './HistoryViews';
import {
  buildChartDays,
  cellFontSizes,
  chartColumns,
  formatDate,
  generateRedIndices,
  pannaDigits,
  quarterOf,
  weeksOf,
  type ChartDayEntry,
} from './panelChart';
import { failureCause } from '../api/readers';
import { fetchMarketChart } from './resultsApi';
import { FitText } from '../ui/FitText';

/**
 * Loads one market's results, turns them into days and draws them as a scrolling table of weeks.
 * The state hook fetches by market name, builds the days and draws the red marks once per load;
 * the page then picks the spinner, chart, failure or empty view. The chart measures its own width,
 * derives the column widths from it and cuts the days into weeks for the list. Rows and cells are
 * memoised, so they depend on the days and the red set keeping their identity between loads.
 */
export const WEEK_ROW_HEIGHT = 66;
const NEAR_BLACK = '#212121';
/**
 * The first name heads the date column and the other seven the days, in the order the days of a
 * week are drawn.
 */
const DAY_NAMES = ['DATE', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

/**
 * Days and marks are kept in one value because red holds day indices: a set drawn for one list of
 * days means nothing for another.
 */
type Chart = { days: ChartDayEntry[]; red: ReadonlySet<number> };

/** Called on every week row render when set; the chart benchmark counts renders with it. */
let weekRenderProbe: (() => void) | undefined;
/**
 * There is one probe for the whole module, so setting a second replaces the first, and undefined
 * switches it off.
 */
export function setWeekRowRenderProbe(probe: (() => void) | undefined): void {
  weekRenderProbe = probe;
}

function useMarketResultHistoryScreenState(marketName: string) {
  const mounted = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const [chart, setChart] = useState<Chart>({ days: [], red: new Set() });
  // True from the start, so the empty view does not flash before the first answer.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Its identity changes with marketName, which is what makes the effect below load again for
  // another market.
  const fetchMarketResults = useCallback(async () => {
    const isLatest = latest.begin();
    setLoading(true);
    const outcome = await fetchMarketChart(marketName);
    // Drops the answer if the page is gone or a newer load has begun. The spinner is left on in
    // the second case, since the newer load ends it.
    if (!mounted.current || !isLatest()) return;
    if (outcome.ok) {
      const days = buildChartDays(outcome.value);
      // A new draw per load, so each opening marks other cells.
      const red = new Set(generateRedIndices(days.length, quarterOf(days.length)));
      // The marks are drawn here and not during render, so scrolling or a new layout does not move
      // them.
      setChart({ days, red });
      setFailed(false);
    } else {
      // An HTTP failure is logged by its status; other kinds have their cause read by
      // failureCause.
      if (outcome.kind === 'http') log.error(`Server Error: ${outcome.status}`);
      else log.error('Exception occurred', failureCause(outcome));
      // The chart is left as it was, so a failed reload can still show the weeks already held.
      setFailed(true);
    }
    setLoading(false);
  }, [latest, marketName, mounted]);

  useEffect(() => {
    void fetchMarketResults();
  }, [fetchMarketResults]);

  return { chart, loading, failed, retry: fetchMarketResults };
}

const HeaderCell = ({ text, width }: { text: string; width: number }) => (
  <FitText style={[styles.headerCell, { width }]} numberOfLines={1} adjustsFontSizeToFit>
    {text}
  </FitText>
);

/**
 * Stacks the digits one below the other. Line height follows the font size, so the stack must fit
 * the fixed row: three digits at size 12 take 3 × 18 = 54 of the 66 available.
 */
function Digits({
  digits,
  align,
  color,
  size,
}: {
  digits: string[];
  align: 'left' | 'right';
  color: string;
  size: number;
}) {
  return (
    <View style={styles.digits}>
      {digits.map((d, i) => (
        <Text
          key={i}
          style={[styles.digit, { textAlign: align, color, fontSize: size, lineHeight: size + 6 }]}
          numberOfLines={1}
        >
          {d}
        </Text>
      ))}
    </View>
  );
}

/**
 * Receives its own red flag rather than the whole set, so the memo compares a plain boolean. The
 * colour is also given as an accessibility label, and a missing jodi is shown as a star.
 */
const DayCell = memo(function DayCell({ day, width, red }: { day: ChartDayEntry; width: number; red: boolean }) {
  // Font sizes come from the cell width, so a narrow screen gets smaller digits instead of cut
  // ones.
  const sizes = cellFontSizes(width);
  const digitColour = red ? colors.red : NEAR_BLACK;
  return (
    <View
      style={[styles.cell, { width }, red ? styles.redCell : styles.plainCell]}
      testID={`ChartDay-${day.index}`}
      accessibilityLabel={red ? 'red' : undefined}
    >
      <View style={styles.left}>
        <Digits digits={pannaDigits(day.openPatti)} align="left" color={digitColour} size={sizes.digit} />
      </View>
      <View style={styles.middle}>
        <Text
          style={[styles.jodi, { color: red ? colors.red : '#E65100', fontSize: sizes.jodi }]}
          testID={`ChartDay-${day.index}-jodi`}
        >
          {day.jodi || '*'}
        </Text>
      </View>
      <View style={styles.right}>
        <Digits digits={pannaDigits(day.closePatti)} align="right" color={digitColour} size={sizes.digit} />
      </View>
    </View>
  );
});

/**
 * The date cell shows the week's first and last day, so a week must hold at least one day; an
 * empty one would fail on reading its date.
 */
const WeekRow = memo(function WeekRow({
  week,
  dateWidth,
  dayWidth,
  red,
  index,
}: {
  week: ChartDayEntry[];
  dateWidth: number;
  dayWidth: number;
  red: ReadonlySet<number>;
  index: number;
}) {
  // Runs in the row body, so a render skipped by memo is not counted.
  weekRenderProbe?.();
  return (
    <View style={styles.week} testID={`ChartWeek-${index}`}>
      <View style={[styles.cell, styles.dateCell, { width: dateWidth }]}>
        <FitText style={styles.dateText} numberOfLines={1} adjustsFontSizeToFit>
          {formatDate(week[0]!.date)}
        </FitText>
        <Text style={styles.to}>To</Text>
        <FitText style={styles.dateText} numberOfLines={1} adjustsFontSizeToFit>
          {formatDate(week[week.length - 1]!.date)}
        </FitText>
      </View>
      {week.map((day) => (
        <DayCell key={day.index} day={day} width={dayWidth} red={red.has(day.index)} />
      ))}
    </View>
  );
});

function MarketChart({ chart }: { chart: Chart }) {
  // Zero means not measured yet. The list is held back until onLayout reports a width, otherwise
  // its first rows would be laid out for a chart of no width.
  const [width, setWidth] = useState(0);
  // Cut again only when the days change; new week arrays on each render would defeat the memo on
  // WeekRow.
  const weeks = useMemo(() => weeksOf(chart.days), [chart.days]);
  const { dateWidth, dayWidth } = chartColumns(width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // The list computes row positions instead of measuring them: week 10 starts at 10 × 66 = 660.
  // This holds only while rows stay exactly WEEK_ROW_HEIGHT tall. The header sits outside the
  // list, so it neither scrolls nor adds to these offsets.
  return (
    <View style={styles.card} onLayout={onLayout} testID="PanelChart">
      <View style={styles.header}>
        {DAY_NAMES.map((name, i) => (
          <HeaderCell key={name} text={name} width={i === 0 ? dateWidth : dayWidth} />
        ))}
      </View>
      {width > 0 ? (
        <FlatList
          testID="PanelChart-weeks"
          data={weeks}
          keyExtractor={(week) => String(week[0]!.index)}
          getItemLayout={(_data, index) => ({ length: WEEK_ROW_HEIGHT, offset: WEEK_ROW_HEIGHT * index, index })}
          initialNumToRender={12}
          maxToRenderPerBatch={8}
          windowSize={7}
          removeClippedSubviews
          bounces={false}
          overScrollMode="never"
          renderItem={({ item, index }) => (
            <FailedViewBox testID={`FailedViewBox-${index}`}>
              <WeekRow week={item} dateWidth={dateWidth} dayWidth={dayWidth} red={chart.red} index={index} />
            </FailedViewBox>
          )}
        />
      ) : null}
    </View>
  );
}

export function MarketResultHistoryScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'MarketResultHistoryScreen'>>();
  const marketName = route.params?.marketName ?? '';
  const { chart, loading, failed, retry } = useMarketResultHistoryScreenState(marketName);

  // The order of the tests matters. Held days are checked before failure, so a failed reload adds
  // a compact bar above the chart, and the full failure view is left for when there is nothing to
  // show.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="MarketResultHistoryScreen-loading" size="large" color={colors.orange} />
      </View>
    );
  } else if (chart.days.length > 0) {
    body = (
      <>
        {failed ? (
          <LoadFailedView compact testID="MarketResultHistoryScreen-failed" onRetry={() => void retry()} />
        ) : null}
        <MarketChart chart={chart} />
      </>
    );
  } else if (failed) {
    body = <LoadFailedView testID="MarketResultHistoryScreen-failed" onRetry={() => void retry()} />;
  } else {
    body = (
      <EmptyView
        testID="MarketResultHistoryScreen-empty"
        icon="history"
        text="No History Available"
        detail={`Result history for ${marketName} will appear here once available.`}
      />
    );
  }

  return (
    <View style={styles.page} testID="MarketResultHistoryScreen">
      <PageTopBar
        title={marketName.toUpperCase()}
        translateTitle={false}
        subtitle="📊 Result History Chart"
        translateSubtitle={false}
        subtitleAsLabel
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={<View />}
      />
      {body}
    </View>
  );
}

/**
 * Week and cell both take their height from WEEK_ROW_HEIGHT, and the hairline border lies inside
 * it, so borders do not make a row taller than the list expects.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    marginHorizontal: 8,
    marginBottom: 8,
    borderRadius: 14,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', backgroundColor: colors.orange },
  headerCell: {
    ...poppins('bold'),
    fontSize: 11,
    color: colors.white,
    textAlign: 'center',
    paddingVertical: 8,
  },
  week: { flexDirection: 'row', height: WEEK_ROW_HEIGHT },
  cell: {
    height: WEEK_ROW_HEIGHT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E0E0E0',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
  },
  plainCell: { backgroundColor: colors.white },
  redCell: { backgroundColor: '#FFEBEE' },
  dateCell: { flexDirection: 'column', justifyContent: 'center' },
  dateText: { ...poppins('medium'), fontSize: 8, color: colors.text },
  to: { ...poppins('regular'), fontSize: 8, color: colors.textMuted },
  left: { flex: 3 },
  middle: { flex: 2, alignItems: 'center' },
  right: { flex: 3 },
  digits: { justifyContent: 'center' },
  digit: { ...poppins('medium') },
  jodi: { ...poppins('bold') },
});
