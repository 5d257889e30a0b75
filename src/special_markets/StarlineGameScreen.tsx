/** The four games of one Starline slot; a card opens its bid screen above the chooser. */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { textForm } from '../api/readers';
import type { RootStackParamList } from '../navigation/routes';
import { readClockTime } from '../data/specialMarketTime';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { tapVibrate, vibrateAndPop } from '../ui/vibrateAndPop';
import { GameTile, GridEntrance, SpecialTopBar } from './lists/SpecialMarketParts';

/**
 * Keys local to this chooser, not names known to the navigator: navigateToGame translates each
 * into a screen name.
 */
type Route = '/singleDigit' | '/singlePana' | '/doublePana' | '/triplePana';

/**
 * The order here is the order on the page and sets the test ids, GameCard-0 to GameCard-3. Each
 * entry is spread into GameTile, so title, image and color must keep the names of its props. The
 * route is also the React key and must stay unique.
 */
export const STARLINE_GAMES: readonly { title: string; route: Route; image: string; color: string }[] = [
  { title: 'Single Digit', route: '/singleDigit', image: 'assets/singledigit.png', color: '#4CAF50' },
  { title: 'Single Panna', route: '/singlePana', image: 'assets/singlepana.png', color: '#FF9800' },
  { title: 'Double Panna', route: '/doublePana', image: 'assets/doublepana.png', color: '#795548' },
  { title: 'Triple Panna', route: '/triplePana', image: 'assets/triplepana.png', color: '#673AB7' },
];

export function StarlineGameScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'StarlineGameScreen'>>();
  // The times come from the Starline list as texts, already filled in where the slot gave none.
  const { market, openTime, closeTime } = params;

  // The time is tested after the vibration, so a tap that opens nothing is still felt.
  async function navigateToGame(route: Route) {
    await tapVibrate(80);
    // An open time that is no time of day opens nothing.
    if (readClockTime(openTime) === undefined) return;
    const push = (action: ReturnType<typeof StackActions.push>) => navigation.dispatch(action);
    // The four values of Route exclude one another, so one push happens per tap. The parameters
    // differ by screen: single digit takes the market alone, triple pana adds openTime, and the
    // other two take both times. A new route needs its own line here, or its tile would vibrate
    // and open nothing.
    if (route === '/singleDigit') push(StackActions.push('SingleDigitStarlineScreen', { market }));
    if (route === '/singlePana') push(StackActions.push('SinglePanaStarlineScreen', { market, openTime, closeTime }));
    if (route === '/doublePana') push(StackActions.push('DoublePanaStarlineScreen', { market, openTime, closeTime }));
    if (route === '/triplePana') push(StackActions.push('TriplePanaStarlineScreen', { market, openTime }));
  }

  return (
    <View style={styles.page} testID="StarlineGameScreen">
      <SpecialTopBar
        title={textForm(market.market_time)}
        badge={t('starline')}
        subtitle={t('play_smart_win_big')}
        onBack={() => void vibrateAndPop(navigation)}
      />
      <ScrollView>
        <GridEntrance>
          <View style={styles.grid}>
            {STARLINE_GAMES.map((game, i) => (
              <View key={game.route} style={styles.cell}>
                <FailedViewBox style={styles.fill}>
                  <GameTile {...game} testID={`GameCard-${i}`} onPress={() => void navigateToGame(game.route)} />
                </FailedViewBox>
              </View>
            ))}
          </View>
        </GridEntrance>
      </ScrollView>
    </View>
  );
}

/**
 * Shared with the Jackpot chooser, so a change affects both pages. Two cells of 48% fill a row and
 * leave 4% between them; a third would pass 100% and wraps. The height follows the width: a cell
 * 120 wide is 100 high.
 */
export const chooserStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 16, rowGap: 12 },
  cell: { width: '48%', aspectRatio: 1.2 },
  fill: { flex: 1 },
});
const styles = chooserStyles;
