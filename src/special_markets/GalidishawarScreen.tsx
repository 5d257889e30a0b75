/**
 * The Jackpot list: the family's first rate and one card per market of the day. A market is open by
 * the phone's clock until its time on this market day; an open one opens its game chooser.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { textForm } from '../api/readers';
import { formatTime, isMarketOpen } from '../data/specialMarketTime';
import {
  fetchDisawarData,
  optionalText,
  rateText,
  requiredText,
  type DisawarData,
  type DisawarMarketEntry,
} from '../data/specialMarkets';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { tapVibrate, vibrateAndPop } from '../ui/vibrateAndPop';
import { ListFailedLine } from './lists/ListFailedLine';
import {
  BettingClosedDialog,
  HistoryButton,
  LoadingState,
  MarketCard,
  SectionDivider,
  SpecialTopBar,
} from './lists/SpecialMarketParts';
import { useMarketListState } from './lists/useMarketListState';
import { RefreshableScroll } from '../ui/RefreshableScroll';

/**
 * The starting value for the list hook, kept outside the component so that every render passes the
 * same object. Its empty arrays satisfy the drawing code: no rate card is drawn and the market map
 * yields nothing.
 */
const EMPTY: DisawarData = { success: true, gameRates: [], markets: [] };

/**
 * The list hook supplies the data and the loading, refreshing and failed states; this component
 * adds only the dialog flag. Each card works out for itself whether it is closed and hands that
 * answer back through its press callback, so tapMarket does not look at the clock again.
 */
export function GalidishawarScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const list = useMarketListState(fetchDisawarData, EMPTY);
  const [closedDialog, setClosedDialog] = useState(false);

  // The vibration is awaited before the push, so the history page opens after it. The handlers
  // here are async and are called with void because nothing waits for their result.
  async function openHistory() {
    await tapVibrate(50);
    navigation.dispatch(StackActions.push('CombinedSpecialResultScreen'));
  }

  // `closed` is what the tapped card showed. Both kinds of tap give the 50 vibration; an open
  // market then gives a second one of 100 before its page opens.
  async function tapMarket(entry: DisawarMarketEntry, closed: boolean) {
    await tapVibrate(50);
    // The return ends the tap here, so a closed market shows the dialog and never reaches the
    // navigation below.
    if (closed) return setClosedDialog(true);
    await tapVibrate(100);
    // The spread gives the route its own top-level copy of the entry, so replacing a field on one
    // does not change the other; nested values would still be shared.
    navigation.dispatch(StackActions.push('DishwarGameScreen', { market: { ...entry } }));
  }

  // While loading, the text stands in for the whole list. Afterwards a failure adds a retry line
  // above the content instead of replacing it, so whatever list.data holds is still drawn. Pulling
  // down and the retry line both call the same refresh. Each card has its own FailedViewBox, and
  // cards are keyed by position, which stays unique even when two markets share a name.
  return (
    <View style={styles.page} testID="GalidishawarScreen">
      <SpecialTopBar
        title={t('jackpot')}
        subtitle={t('play_win_big')}
        onBack={() => void vibrateAndPop(navigation)}
        right={<HistoryButton onPress={() => void openHistory()} />}
      />
      {list.isLoading ? (
        <LoadingState text="Loading Jackpot data..." />
      ) : (
        <Animated.View style={[styles.body, { opacity: list.fade }]}>
          <RefreshableScroll
            testID="JackpotList"
            contentContainerStyle={styles.content}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            failed={list.failed}
          >
            {list.failed ? <ListFailedLine onRetry={() => void list.refresh()} /> : null}
            <SectionDivider icon="rupee" color={colors.orange} label="GAME RATE" />
            {list.data.gameRates.length > 0 ? (
              <FailedViewBox>
                <JackpotRateCard rate={list.data.gameRates[0]!} />
              </FailedViewBox>
            ) : null}
            <SectionDivider icon="star" color={colors.orange} label="JACKPOT MARKETS" />
            {list.data.markets.map((entry, i) => (
              <FailedViewBox key={i}>
                <JackpotCard entry={entry} index={i} onPress={(closed) => void tapMarket(entry, closed)} />
              </FailedViewBox>
            ))}
          </RefreshableScroll>
        </Animated.View>
      )}
      <BettingClosedDialog visible={closedDialog} onClose={() => setClosedDialog(false)} />
    </View>
  );
}

/**
 * Draws the one rate it is given; the screen passes gameRates[0] after checking that the array is
 * not empty, and further rates are not shown. The 2 in the square is fixed text and does not come
 * from the rate.
 */
function JackpotRateCard({ rate }: { rate: DisawarData['gameRates'][number] }) {
  return (
    <View style={styles.rateCard} testID="RateCard-0">
      <View style={styles.two}>
        <Text style={styles.twoText}>2</Text>
      </View>
      <View style={styles.rateTexts}>
        <Text style={styles.rateName} numberOfLines={1}>
          {textForm(rate.game_name)}
        </Text>
        <View style={styles.rateBadge}>
          <Text style={styles.rateText} testID="RateCard-0-rate">
            {rateText(rate)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The state is read from the clock when the card is drawn, and a tap acts on what it shows. */
function JackpotCard({
  entry,
  index,
  onPress,
}: {
  /**
   * Both the texts and the closed state are derived from this entry on each render; the card keeps
   * no state of its own.
   */
  entry: DisawarMarketEntry;
  /**
   * Position in the list, used only for the test id: the first card is MarketCard-0.
   */
  index: number;
  /**
   * Receives the closed state of this drawing, so the screen's reaction matches the card the
   * player saw.
   */
  onPress(closed: boolean): void;
}) {
  // The time is needed in every case: it decides whether the market is open, and it is the title
  // when the market has no name. A named market shows the time on its second line instead, so the
  // time is not written twice. A missing jodi digit shows as "--".
  const time = requiredText(entry, 'market_time');
  const name = optionalText(entry, 'market_name');
  // Negated once here because the card, the press callback and tapMarket all speak of closed,
  // while the helper answers open.
  const closed = !isMarketOpen(time);
  return (
    <MarketCard
      testID={`MarketCard-${index}`}
      title={name ?? formatTime(time)}
      closed={closed}
      timeLine={name ? formatTime(time) : undefined}
      result={optionalText(entry, 'jodi_digit') ?? '--'}
      onPress={() => onPress(closed)}
    />
  );
}

/**
 * rateTexts takes the width beside the 44-wide square, which gives the one-line rate name a limit
 * to be cut at. Its flex-start alignment keeps the orange badge as wide as its text instead of
 * stretching it across the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
  rateCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
  },
  two: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.peach,
    alignItems: 'center',
    justifyContent: 'center',
  },
  twoText: { ...poppins('bold'), fontSize: 22, color: colors.orange },
  rateTexts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  rateName: { ...poppins('semibold'), fontSize: 15, color: colors.text },
  rateBadge: { backgroundColor: colors.orange, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  rateText: { ...poppins('bold'), fontSize: 13, color: colors.white },
});
