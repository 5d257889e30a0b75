/**
 * The Starline list: the family's rates and one card per slot of the day. An open slot opens its game
 * chooser; a closed one says that betting is closed.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import { textForm } from '../api/readers';
import {
  fetchStarlineData,
  isStarlineClosed,
  rateText,
  starlineTitle,
  type StarlineData,
  type StarlineMarketEntry,
} from '../data/specialMarkets';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { tapVibrate, vibrateAndPop } from '../ui/vibrateAndPop';
import { ListFailedLine } from './lists/ListFailedLine';
import {
  BettingClosedDialog,
  HistoryButton,
  LoadingState,
  MarketCard,
  RateCard,
  SectionDivider,
  SpecialTopBar,
} from './lists/SpecialMarketParts';
import { useMarketListState } from './lists/useMarketListState';
import { RefreshableScroll } from '../ui/RefreshableScroll';

/**
 * The hook's starting value, one object for every render. With both arrays empty, the rates grid
 * has no rows and no slot cards are drawn.
 */
const EMPTY: StarlineData = { success: undefined, rates: [], markets: [] };

/** Whether the slot gives this field at all (a null counts as absent). */
const has = (entry: StarlineMarketEntry, key: string) => entry[key] !== undefined && entry[key] !== null;

/**
 * Loading, refreshing and failure come from the list hook, and only the closed dialog is state of
 * this screen. A card passes its closed state up when pressed, and tapMarket then chooses between
 * the dialog and the game chooser.
 */
export function StarlineScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const list = useMarketListState(fetchStarlineData, EMPTY);
  const [closedDialog, setClosedDialog] = useState(false);

  // Opens the same combined result page as the Jackpot list, once the vibration call has settled.
  async function openHistory() {
    await tapVibrate(50);
    navigation.dispatch(StackActions.push('CombinedSpecialResultScreen'));
  }

  // `closed` comes from the card as drawn and is not worked out again here. A closed slot stops at
  // the dialog, before any route parameters are built.
  async function tapMarket(entry: StarlineMarketEntry, closed: boolean) {
    await tapVibrate(50);
    if (closed) return setClosedDialog(true);
    // The chooser receives a copy of the slot plus two times that are always given. A slot with
    // neither time passes "00:00" and "23:59", the whole day. Only an absent or null field takes
    // the default; an empty text is passed on as it is. The chooser tests openTime before it opens
    // a game, so this value decides whether its tiles lead anywhere.
    navigation.dispatch(
      StackActions.push('StarlineGameScreen', {
        market: { ...entry },
        openTime: has(entry, 'open_time') ? textForm(entry.open_time) : '00:00',
        closeTime: has(entry, 'close_time') ? textForm(entry.close_time) : '23:59',
      }),
    );
  }

  // The loading text replaces the list until the hook is done. A later failure leaves list.data on
  // the page under a retry line, and that line and the pull gesture run the same refresh. The
  // FailedViewBox around each slot is separate, and the position serves as key, so slots with
  // equal times do not clash.
  return (
    <View style={styles.page} testID="StarlineScreen">
      <SpecialTopBar
        title={t('starline')}
        subtitle={t('play_win_big')}
        onBack={() => void vibrateAndPop(navigation)}
        right={<HistoryButton onPress={() => void openHistory()} />}
      />
      {list.isLoading ? (
        <LoadingState text="Loading Starline data..." />
      ) : (
        <Animated.View style={[styles.body, { opacity: list.fade }]}>
          <RefreshableScroll
            testID="StarlineList"
            contentContainerStyle={styles.content}
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            failed={list.failed}
          >
            {list.failed ? <ListFailedLine onRetry={() => void list.refresh()} /> : null}
            <SectionDivider icon="rupee" color={colors.orange} label={t('game_rates')} />
            <RatesGrid rates={list.data.rates} />
            <SectionDivider icon="star" color={colors.orange} label="STARLINE MARKETS" />
            {list.data.markets.map((entry, i) => (
              <FailedViewBox key={i}>
                <StarlineCard entry={entry} index={i} onPress={(closed) => void tapMarket(entry, closed)} />
              </FailedViewBox>
            ))}
          </RefreshableScroll>
        </Animated.View>
      )}
      <BettingClosedDialog visible={closedDialog} onClose={() => setClosedDialog(false)} />
    </View>
  );
}

/** Two to a row; an odd last card stands alone at half width. */
function RatesGrid({ rates }: { rates: StarlineData['rates'] }) {
  // Rows hold positions in `rates`, not the rates themselves, so the numbering of cards and test
  // ids runs on from row to row.
  const rows: number[][] = [];
  // With 5 rates, i takes 0, 2 and 4, giving [0, 1], [2, 3] and [4]: at 4 only one is left, so 5,
  // which would be past the end, is never added. No rates give no rows.
  for (let i = 0; i < rates.length; i += 2) rows.push(rates.length - i === 1 ? [i] : [i, i + 1]);
  // The first position in a row is its key and cannot repeat. A row of one gets an empty second
  // cell, without which the last card would stretch to the full width.
  return (
    <View style={styles.rates} testID="RatesGrid">
      {rows.map((row) => (
        <View key={row[0]} style={styles.rateRow}>
          {row.map((i) => (
            <View key={i} style={styles.rateCell}>
              <FailedViewBox>
                <RateCard
                  name={textForm(rates[i]!.game_name)}
                  rate={rateText(rates[i]!)}
                  position={i}
                  testID={`RateCard-${i}`}
                />
              </FailedViewBox>
            </View>
          ))}
          {row.length === 1 ? <View style={styles.rateCell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Like the Jackpot card, it derives everything from the entry at each render and keeps no state.
 */
function StarlineCard({
  entry,
  index,
  onPress,
}: {
  /**
   * Fields are read by name and may be absent, which is why the time line is tested before it is
   * built.
   */
  entry: StarlineMarketEntry;
  index: number;
  /**
   * Called with the closed state used for this drawing, so tap and appearance agree.
   */
  onPress(closed: boolean): void;
}) {
  // Worked out once, so the card's look, its time line and the tap cannot differ within one
  // render.
  const closed = isStarlineClosed(entry);
  // A closed slot never shows its times. An open one shows the line as soon as either time is
  // given; with neither, the line is left out.
  const times = !closed && (has(entry, 'open_time') || has(entry, 'close_time'));
  return (
    <MarketCard
      testID={`MarketCard-${index}`}
      title={starlineTitle(entry)}
      closed={closed}
      timeLine={times ? `${textForm(entry.open_time)} - ${textForm(entry.close_time)}` : undefined}
      result={`${textForm(entry.single_pana)} - ${textForm(entry.single_digit)}`}
      onPress={() => onPress(closed)}
    />
  );
}

/**
 * Both cells of a rate row have flex 1 and share what the gap leaves: in a row 310 wide, (310 -
 * 10) / 2 gives 150 each. The empty filler cell uses the same style for that reason.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
  rates: { gap: 10 },
  rateRow: { flexDirection: 'row', gap: 10 },
  rateCell: { flex: 1 },
});
