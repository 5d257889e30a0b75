/**
 * The player's main-market bids, one server page of up to 100 at a time, narrowed on the phone to
 * chosen markets. Cards have one fixed height, so the list lays out a page without measuring.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { colors } from '../ui/colors';
import { HistoryPageBar } from '../ui/HistoryPageBar';
import { Icon } from '../ui/Icon';
import { PageTopBar } from '../ui/PageTopBar';
import { useFadeIn } from '../ui/useFadeIn';
import { ChosenMarketChips, FilterButton } from './bids/BidHistoryChrome';
import { BidListBody } from './bids/BidListBody';
import { BID_CARD_GAP, BID_CARD_HEIGHT, MainBidCard } from './bids/MainBidCard';
import { MarketFilterDialog } from './bids/MarketFilterDialog';
import { useBidHistoryScreenState } from './bids/useBidHistoryScreenState';

/**
 * The fade is split in two: replay goes to the state hook, so the data side can run it again, and
 * opacity goes to the list that is drawn with it. The markets and bids come from that hook.
 */
export function BidHistoryScreen() {
  const navigation = useNavigation();
  const { opacity, replay } = useFadeIn();
  const s = useBidHistoryScreenState(replay);
  // Only the dialog's visibility is held here. The chosen markets stay in s, so onCancel closes
  // the dialog and leaves s.selectedMarkets as it was.
  const [filtering, setFiltering] = useState(false);
  // Depends on the whole s object, so apply gets a new identity whenever the hook returns a new
  // one.
  const apply = useCallback(
    (chosen: string[]) => {
      setFiltering(false);
      // An empty array is a valid choice: the chips' clear-all passes [] to this same function.
      s.applyMarkets(chosen);
    },
    [s],
  );

  // The list gets s.filteredBids while the dialog is offered s.markets, so a narrowed list need
  // not shorten the choices. Back does nothing when there is no screen to return to.
  return (
    <View testID="BidHistoryScreen" style={styles.page}>
      <PageTopBar
        title="bid_history"
        subtitle="all_your_bids"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
        right={
          <View style={styles.actions}>
            <FilterButton count={s.selectedMarkets.length} onPress={() => setFiltering(true)} />
            <Icon name="history" size={20} color={colors.gold} />
          </View>
        }
      />
      <ChosenMarketChips chosen={s.selectedMarkets} onClearAll={() => s.applyMarkets([])} />
      <BidListBody
        isLoading={s.isLoading}
        failed={s.failed}
        bids={s.filteredBids}
        Card={MainBidCard}
        cardHeight={BID_CARD_HEIGHT}
        cardGap={BID_CARD_GAP}
        opacity={opacity}
        emptyHint="You haven't placed any bids yet"
        onRefresh={() => void s.refresh()}
        onRetry={s.retry}
      />
      <HistoryPageBar currentPage={s.pages.currentPage} totalPages={s.pages.totalPages} onChangePage={s.changePage} />
      <MarketFilterDialog
        visible={filtering}
        markets={s.markets}
        selected={s.selectedMarkets}
        subtitle="select_markets_filter"
        onApply={apply}
        onCancel={() => setFiltering(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
