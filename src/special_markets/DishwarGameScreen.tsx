/** The one game of a Jackpot market; the bid screen asks the server before it places anything. */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { FailedViewBox } from '../ui/FailedViewBox';
import { tapVibrate } from '../ui/vibrateAndPop';
import { GameTile, GridEntrance, SpecialTopBar } from './lists/SpecialMarketParts';
import { chooserStyles as styles } from './StarlineGameScreen';

/**
 * The route must carry a market: its name becomes the title, and the same object goes on to the
 * bid screen unchanged. The single tile sits in the Starline chooser's grid styles, so a change to
 * those shows here too.
 */
export function DishwarGameScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'DishwarGameScreen'>>();
  const name = params.market.market_name;
  // Only an undefined or null name gives SELECT GAME; an empty name stays empty. String() comes
  // first because toUpperCase exists on strings alone: a name received as the number 7 would show
  // as "7".
  const title = name === undefined || name === null ? 'SELECT GAME' : String(name).toUpperCase();

  async function openJodi() {
    await tapVibrate(80);
    // Dispatched once the vibration call has settled; push adds a new page, so back returns to
    // this chooser.
    navigation.dispatch(StackActions.push('JodiDigitDiScreen', { market: params.market }));
  }

  return (
    <View style={styles.page} testID="DishwarGameScreen">
      <SpecialTopBar
        title={title}
        subtitle={t('play_smart_win_big')}
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      <ScrollView>
        <GridEntrance>
          <View style={styles.grid}>
            <View style={styles.cell}>
              <FailedViewBox style={styles.fill}>
                <GameTile
                  title="jodi"
                  image="assets/jodidigit.png"
                  color="#3F51B5"
                  testID="GameCard-0"
                  onPress={() => void openJodi()}
                />
              </FailedViewBox>
            </View>
          </View>
        </GridEntrance>
      </ScrollView>
    </View>
  );
}
