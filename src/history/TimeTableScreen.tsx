/** Today's schedule: one numbered card per market that runs today, with its open and close result times. */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { PageTopBar } from '../ui/PageTopBar';
import { RefreshableList } from '../ui/RefreshableScroll';
import { HistoryIcon, type HistoryIconName } from './HistoryIcon';
import { BarIcon, EmptyView, LoadFailedView, LoadingView } from './HistoryViews';
import type { ScheduledMarket } from './schedule';
import { cardNumber, formatTime } from './schedule';
import { useTodaysMarkets } from './useTodaysMarkets';

/**
 * The full slot of one card in the list, margins included: the card itself is 112 - 12 = 100 high,
 * with 6 above and 6 below. The list uses it to place cards without measuring them, card 3
 * starting at 3 * 112 = 336, so a change to the card's height or margins must keep this sum.
 */
const CARD_HEIGHT = 112;

/**
 * A tinted box with an icon, a label and one time. Two of them share the card's width equally, and
 * a time too long for its half is cut with an ellipsis.
 */
function TimeChip({
  colour,
  icon,
  label,
  time,
  testID,
}: {
  /**
   * Must be six-digit hex: the background appends 14 as alpha, so #1565C0 becomes #1565C014, 20 of
   * 255 or about 8% opaque.
   */
  colour: string;
  icon: HistoryIconName;
  label: string;
  /**
   * Already formatted by the caller; the chip shows it as it stands.
   */
  time: string;
  testID: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: `${colour}14` }]}>
      <HistoryIcon name={icon} size={18} color={colour} />
      <View style={styles.chipTexts}>
        <Text style={[styles.chipLabel, { color: colour }]}>{label}</Text>
        <Text style={styles.chipTime} numberOfLines={1} ellipsizeMode="tail" testID={testID}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * Memoised on the market object and its position, so it is drawn again when a reload brings new
 * objects. Only a null or undefined name falls back to "Unknown"; an empty one would be shown as
 * empty.
 */
const ScheduleCard = memo(function ScheduleCard({ market, index }: { market: ScheduledMarket; index: number }) {
  const id = `ScheduleCard-${index}`;
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.number}>
        <Text style={styles.numberText} testID={`${id}-number`}>
          {cardNumber(index)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.content}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${id}-name`}>
          {market.marketName ?? 'Unknown'}
        </Text>
        <View style={styles.chips}>
          <TimeChip
            colour="#1565C0"
            icon="lockOpen"
            label="OPEN"
            time={formatTime(market.openTime)}
            testID={`${id}-open`}
          />
          <TimeChip
            colour="#E64A19"
            icon="lock"
            label="CLOSE"
            time={formatTime(market.closeTime)}
            testID={`${id}-close`}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Takes its data and load state from useTodaysMarkets and turns them into a single body below the
 * top bar. The bar doesn't depend on the state, so the back button is there during loading and
 * after a failure.
 */
export function TimeTableScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { markets, loading, failed, fetchActiveMarkets, refreshing, refresh } = useTodaysMarkets();

  // The order of the checks carries the rule: markets that are present win over a failure, so a
  // refresh that fails leaves the schedule readable.
  let body;
  if (loading) body = <LoadingView testID="TimeTableScreen-loading" />;
  else if (markets.length > 0) {
    // A failure appears here as a compact header over the list, and its retry calls refresh, the
    // same action as pulling the list down. Keys are positions, so a card is reused for whichever
    // market stands at that place after a reload.
    body = (
      <RefreshableList
        testID="TimeTableScreen-list"
        data={markets}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_data, index) => ({ length: CARD_HEIGHT, offset: CARD_HEIGHT * index, index })}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          failed ? <LoadFailedView compact testID="TimeTableScreen-failed" onRetry={() => void refresh()} /> : null
        }
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        failed={failed}
        renderItem={({ item, index }) => (
          <FailedViewBox testID={`FailedViewBox-${index}`}>
            <ScheduleCard market={item} index={index} />
          </FailedViewBox>
        )}
      />
    );
  } else if (failed) {
    // No list exists here to pull down, so the retry calls fetchActiveMarkets instead of refresh.
    body = <LoadFailedView testID="TimeTableScreen-failed" onRetry={() => void fetchActiveMarkets()} />;
  } else {
    // Reached only when loading is over, nothing failed and there are no markets, so an error is
    // never presented as a day without markets.
    body = <EmptyView testID="TimeTableScreen-empty" icon="calendarOff" text={t('no_active_markets')} />;
  }

  // The back button asks canGoBack first and does nothing when this is the first page of the
  // stack.
  return (
    <View style={styles.page} testID="TimeTableScreen">
      <PageTopBar
        title="market_time"
        subtitle="todays_schedule"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={<BarIcon name="clock" />}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  list: { paddingTop: 8, paddingBottom: 8 },
  card: {
    height: CARD_HEIGHT - 12,
    marginVertical: 6,
    marginHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 14,
    backgroundColor: colors.white,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  number: { width: 56, backgroundColor: colors.orange, alignItems: 'center', justifyContent: 'center' },
  numberText: { ...poppins('bold'), fontSize: 18, color: colors.white },
  divider: { width: 1, backgroundColor: '#E0E0E0' },
  content: { flex: 1, padding: 10, gap: 8, justifyContent: 'center' },
  name: { ...poppins('bold'), fontSize: 15, color: colors.text },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 10, padding: 8 },
  chipTexts: { flex: 1 },
  chipLabel: { ...poppins('bold'), fontSize: 10 },
  chipTime: { ...poppins('bold'), fontSize: 13, color: colors.text },
});
