/**
 * The player's Starline and Jackpot bids together, newest first, page by page, for all days or one
 * day, narrowed on the phone to chosen markets.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { formatLongMonthDate } from '../core/dates';
import { dayOfIso } from '../data/historyDates';
import { colors } from '../ui/colors';
import { HistoryDayPicker } from '../ui/DatePickerDialog';
import { poppins } from '../ui/fonts';
import { HistoryIcon } from '../ui/HistoryIcon';
import { HistoryPageBar } from '../ui/HistoryPageBar';
import { Icon } from '../ui/Icon';
import { PageTopBar } from '../ui/PageTopBar';
import { useFadeIn } from '../ui/useFadeIn';
import { ChosenMarketChips, FilterButton } from './bids/BidHistoryChrome';
import { BidListBody } from './bids/BidListBody';
import { MarketFilterDialog } from './bids/MarketFilterDialog';
import { familyMark, SPECIAL_CARD_GAP, SPECIAL_CARD_HEIGHT, SpecialBidCard } from './bids/SpecialBidCard';
import { useCombinedBidHistoryScreenState } from './bids/useCombinedBidHistoryScreenState';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * Loading, paging, the day and the market filter sit in the state hook; this component wires them
 * to the views and keeps just two visibility flags, one for the market dialog and one for the day
 * picker.
 */
export function CombinedBidHistoryScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { opacity, replay } = useFadeIn();
  // replay is passed in so that the hook can run the list's fade again; the matching opacity goes
  // to BidListBody.
  const s = useCombinedBidHistoryScreenState(replay);
  const [filtering, setFiltering] = useState(false);
  // Cleared only by the picker's onDismiss. onPick goes straight to s.selectDate and does not
  // touch this flag, so the picker has to report a dismissal after a pick too, or it would stay
  // visible.
  const [picking, setPicking] = useState(false);
  // Rebuilt whenever s changes identity, so it calls the applyMarkets of the render it belongs to.
  const apply = useCallback(
    (chosen: string[]) => {
      // Cancelling clears this same flag without calling applyMarkets, which is how an abandoned
      // choice leaves the filter alone.
      setFiltering(false);
      s.applyMarkets(chosen);
    },
    [s],
  );
  // Undefined stands for all days and hides the date row. Otherwise the ISO day is turned into the
  // form the formatter takes, so 2025-01-10 is shown as 10 January 2025. After a failed load of a
  // picked day, selectedDate still belongs to the earlier reply, so the row keeps matching the
  // cards.
  const day = s.selectedDate ? dayOfIso(s.selectedDate) : undefined;

  // The small close button selects undefined, which goes back to all days. The empty hint depends
  // on the same selectedDate as the date row, so an empty day is not described as a player without
  // bids. The chips and the dialog share familyMark, so a market carries the same mark in both.
  // Back does nothing when there is no earlier screen.
  return (
    <View testID="CombinedBidHistoryScreen" style={styles.page}>
      <PageTopBar
        title="bid_history"
        below={
          <View style={styles.badges}>
            <Text style={[styles.badge, { backgroundColor: '#2979FF' }]}>{t('starline')}</Text>
            <Text style={styles.amp}>&</Text>
            <Text style={[styles.badge, { backgroundColor: '#7C4DFF' }]}>{t('jackpot')}</Text>
          </View>
        }
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={
          <View style={styles.actions}>
            <FilterButton count={s.selectedMarkets.length} onPress={() => setFiltering(true)} />
            <TouchTarget
              testID="calendar_button"
              accessibilityRole="button"
              onPress={() => setPicking(true)}
              style={styles.barButton}
            >
              <HistoryIcon name="calendar" size={20} color={colors.gold} />
            </TouchTarget>
          </View>
        }
      />
      <ChosenMarketChips chosen={s.selectedMarkets} onClearAll={() => s.applyMarkets([])} markOf={familyMark} />
      {day ? (
        <View style={styles.dateRow}>
          <HistoryIcon name="calendar" size={16} color={colors.orange} />
          <Text testID="selected_date" style={styles.dateText}>
            {formatLongMonthDate(day)}
          </Text>
          <TouchTarget
            testID="clear_date"
            accessibilityRole="button"
            onPress={() => s.selectDate(undefined)}
            style={styles.clear}
          >
            <Icon name="close" size={14} color={colors.white} />
          </TouchTarget>
        </View>
      ) : null}
      <BidListBody
        isLoading={s.isLoading}
        failed={s.failed}
        bids={s.filteredBids}
        Card={SpecialBidCard}
        cardHeight={SPECIAL_CARD_HEIGHT}
        cardGap={SPECIAL_CARD_GAP}
        opacity={opacity}
        emptyHint={s.selectedDate ? 'No bids found for selected date' : "You haven't placed any bids yet"}
        onRefresh={() => void s.refresh()}
        onRetry={s.retry}
      />
      <HistoryPageBar currentPage={s.currentPage} totalPages={s.totalPages} onChangePage={s.changePage} />
      <MarketFilterDialog
        visible={filtering}
        markets={s.markets}
        selected={s.selectedMarkets}
        subtitle="starline_jackpot_markets"
        markOf={familyMark}
        onApply={apply}
        onCancel={() => setFiltering(false)}
      />
      <HistoryDayPicker visible={picking} onPick={s.selectDate} onDismiss={() => setPicking(false)} />
    </View>
  );
}

/**
 * The badges are Text with a background, so they need overflow hidden for the fill to follow the
 * rounded corners on iOS. The clear button is a circle because its radius of 13 is half of its 26
 * by 26 size; change them together. dateText takes the free width and so pushes that button to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  barButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  badge: {
    ...poppins('semibold'),
    fontSize: 10,
    color: colors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  amp: { ...poppins('bold'), fontSize: 12, color: colors.white },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  dateText: { flex: 1, ...poppins('medium'), fontSize: 14, color: colors.text },
  clear: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
