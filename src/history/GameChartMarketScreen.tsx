/** Today's main markets, one numbered row each, each with the button that opens its panel chart. */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { cardGradientAt } from '../ui/cardGradients';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { PageTopBar } from '../ui/PageTopBar';
import { HistoryIcon } from './HistoryIcon';
import { BarIcon, EmptyView, LoadFailedView, LoadingView } from './HistoryViews';
import type { ScheduledMarket } from './schedule';
import { useTodaysMarkets } from './useTodaysMarkets';
import { FitText } from '../ui/FitText';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * The full step from one row to the next, gaps included. The row style takes 10 off for its
 * margins and getItemLayout uses it whole, so both must go on using this constant.
 */
const ROW_HEIGHT = 68;

/**
 * One numbered row. The name is set at size 15 and may shrink to 9, since 9 / 15 is a scale of
 * 0.6; a name still too long is cut at the end with an ellipsis.
 */
const MarketRow = memo(function MarketRow({
  name,
  index,
  onPanel,
}: {
  name: string;
  index: number;
  /**
   * Called with the row's own name, so one handler serves the whole list.
   */
  onPanel: (name: string) => void;
}) {
  // The colours depend on position, not on the market, so a market that moves in the list changes
  // colour. The first one also tints the left border and the shadow.
  const [first, second] = cardGradientAt(index);
  return (
    <View style={[styles.row, { borderLeftColor: first, shadowColor: first }]} testID={`ChartMarketRow-${index}`}>
      <LinearGradient colors={[first, second]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.badge}>
        <Text style={styles.badgeText}>{index + 1}</Text>
      </LinearGradient>
      <FitText
        style={styles.name}
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit
        minimumFontScale={9 / 15}
        testID={`ChartMarketRow-${index}-name`}
      >
        {name}
      </FitText>
      <TouchTarget
        testID={`PANEL-${index}`}
        accessibilityRole="button"
        onPress={() => onPanel(name)}
        style={styles.panel}
      >
        <HistoryIcon name="barChart" size={16} color={colors.white} />
        <Text style={styles.panelText}>PANEL</Text>
      </TouchTarget>
    </View>
  );
});

/**
 * Works out the body from the load's state first and then sets it under a top bar that does not
 * depend on it, so the title and the back button are there while loading and after a failure too.
 */
export function GameChartMarketScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  // fetchActiveMarkets is also what both retry buttons call; its promise is dropped with void, so
  // the outcome is seen only through loading, failed and markets.
  const { markets, loading, failed, fetchActiveMarkets } = useTodaysMarkets();
  // push adds a new screen on top, so going back from the chart returns to this list. The name is
  // the only thing handed over; a market without one is passed as an empty string.
  const openPanel = (marketName: string) => navigation.push('MarketResultHistoryScreen', { marketName });

  let body;
  // Checked before the markets, so a reload replaces the list with the loading view even when rows
  // are held.
  if (loading) body = <LoadingView testID="GameChartMarketScreen-loading" />;
  else if (markets.length > 0) {
    // A failure beside existing markets adds only a compact notice and keeps the rows usable. The
    // notice and the column headings are siblings of the list, not part of it, so they stay put
    // while the rows scroll, and row offsets can start from 0: row 2 lies at 2 * 68 = 136.
    body = (
      <>
        {failed ? (
          <LoadFailedView compact testID="GameChartMarketScreen-failed" onRetry={() => void fetchActiveMarkets()} />
        ) : null}
        <View style={styles.tableHeader}>
          <Text style={[styles.headerText, styles.numberCol]}>#</Text>
          <Text style={[styles.headerText, styles.nameCol]}>{t('market_name')}</Text>
          <Text style={styles.headerText}>{t('chart_history')}</Text>
        </View>
        <FlatList
          testID="GameChartMarketScreen-list"
          data={markets}
          keyExtractor={(_item: ScheduledMarket, index) => String(index)}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <FailedViewBox testID={`FailedViewBox-${index}`}>
              <MarketRow name={item.marketName ?? ''} index={index} onPanel={openPanel} />
            </FailedViewBox>
          )}
        />
      </>
    );
  } else if (failed) {
    // Here there are no rows to keep, so the failure fills the whole body.
    body = <LoadFailedView testID="GameChartMarketScreen-failed" onRetry={() => void fetchActiveMarkets()} />;
  } else {
    // Left for a load that ended without failure and brought no markets. Testing failed first
    // keeps an error from being shown as a day without markets.
    body = (
      <EmptyView
        testID="GameChartMarketScreen-empty"
        icon="calendarOff"
        text={t('no_active_markets')}
        detail={t('markets_will_appear')}
      />
    );
  }

  return (
    <View style={styles.page} testID="GameChartMarketScreen">
      <PageTopBar
        title="market_chart"
        subtitle="todays_active_markets"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={<BarIcon name="table" />}
      />
      {body}
    </View>
  );
}

/**
 * A row is 58 high with 5 above and 5 below. Vertical margins do not collapse in React Native, so
 * this adds up to the 68 of ROW_HEIGHT; a change to marginVertical needs the matching change in
 * the 10 taken off the height. The badge's radius is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  tableHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 14, paddingBottom: 6 },
  headerText: { ...poppins('bold'), fontSize: 13, color: colors.orange },
  numberCol: { width: 44 },
  nameCol: { flex: 1 },
  list: { paddingBottom: 24 },
  row: {
    height: ROW_HEIGHT - 10,
    marginVertical: 5,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderLeftWidth: 4,
    backgroundColor: colors.white,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...poppins('bold'), fontSize: 13, color: colors.white },
  name: { flex: 1, ...poppins('bold'), fontSize: 15, color: colors.text },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.orange,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  panelText: { ...poppins('bold'), fontSize: 12, color: colors.white },
});
