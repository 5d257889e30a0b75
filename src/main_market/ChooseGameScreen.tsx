/**
 * The games of one main market. A card opens its bid screen above the chooser; after the market's
 * open time the jodi and sangam cards answer with a dialog instead.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { AppDialog } from '../ui/AppDialog';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { PageTopBar, TopBarIconBox } from '../ui/PageTopBar';
import { tapVibrate } from '../ui/vibrateAndPop';
import { ClockIcon, StadiumIcon } from '../bidding/frame/BidIcons';
import { DialogButton } from '../bidding/frame/BidDialogs';
import { GamePicture } from '../ui/GamePicture';
import { games, tapGame, type GameCard } from './games';
import { FitText } from '../ui/FitText';

/**
 * A press runs openGame, which lets tapGame decide and then either pushes a bid screen or fills
 * the refused state that the dialog at the end of the page is drawn from. The chooser itself holds
 * no rule about times or about which games are restricted.
 */
export function ChooseGameScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChooseGameScreen'>>();
  // The flag and the title are kept apart so that closing changes only the flag; the sentence in
  // the dialog keeps its game name until the next refusal replaces it.
  const [refused, setRefused] = useState({ open: false, title: '' });
  const name = params.market.market_name;
  // Only a missing or null name gives the fixed heading; an empty string stays empty. String()
  // also accepts a name that is not text, and "Kalyan Night" becomes "KALYAN NIGHT".
  const title = name === undefined || name === null ? 'SELECT GAME' : String(name).toUpperCase();

  // Any result other than "refused" or "open" ends here without a change on screen, as with an
  // open time that cannot be read.
  async function openGame(game: GameCard) {
    // The pulse is awaited before the clock is read, so the moment that counts is the one just
    // after it, not the press itself.
    await tapVibrate(80);
    // The clock is read at each tap, so a chooser left open across the open time starts refusing.
    const tap = tapGame(game, params, new Date());
    if (tap.kind === 'refused') {
      // This longer pulse is awaited too, so the dialog appears after it and not along with it.
      await tapVibrate(400);
      setRefused({ open: true, title: game.title });
    } else if (tap.kind === 'open') {
      // A push puts a new entry above the chooser, so going back from the bid screen returns here.
      // Both the screen and its params come from tapGame, which is where a game gets or does not
      // get the close time.
      navigation.dispatch(StackActions.push(tap.screen, tap.params));
    }
  }

  // The route serves as the list key, so two entries in games must not share one. The test ids use
  // the position instead, so reordering games changes which card an id means.
  return (
    <View style={styles.page} testID="ChooseGameScreen">
      <StatusBar style="light" />
      <PageTopBar
        title={title}
        translateTitle={false}
        subtitle="play_smart_win_big"
        onBack={() => navigation.goBack()}
        right={
          <TopBarIconBox>
            <StadiumIcon />
          </TopBarIconBox>
        }
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {games.map((game, i) => (
          <View key={game.route} style={styles.cell}>
            <FailedViewBox style={styles.fill}>
              <GameCardView game={game} testID={`GameCard-${i}`} onPress={() => void openGame(game)} />
            </FailedViewBox>
          </View>
        ))}
      </ScrollView>
      <RestrictedGameDialog {...refused} onClose={() => setRefused((r) => ({ ...r, open: false }))} />
    </View>
  );
}

/**
 * The whole card is the button. The title is limited to two lines with shrinking allowed, so a
 * long game name does not push the picture out of place.
 */
function GameCardView({ game, testID, onPress }: { game: GameCard; testID: string; onPress(): void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.pictureBox}>
        <GamePicture image={game.image} color={colors.orange} />
      </View>
      <FitText style={styles.title} numberOfLines={2} adjustsFontSizeToFit ellipsizeMode="tail">
        {game.title}
      </FitText>
      <View style={styles.arrow}>
        <Icon name="chevronRight" size={16} color={colors.orange} strokeWidth={2.5} />
      </View>
    </Pressable>
  );
}

/**
 * Stays in the tree with visible switched on and off. Dismissing it and pressing the button both
 * go through onClose, so there is one way for the parent's flag to be cleared.
 */
function RestrictedGameDialog({ open, title, onClose }: { open: boolean; title: string; onClose(): void }) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible={open}
      dismissible
      onDismiss={onClose}
      testID="RestrictedGameDialog"
      footer={<DialogButton label={t('got_it')} testID="got_it" onPress={onClose} />}
    >
      <View style={styles.dialog}>
        <View style={styles.clockCircle}>
          <ClockIcon />
        </View>
        <Text style={styles.dialogTitle}>{t('bid_not_allowed')}</Text>
        <Text style={styles.dialogText} testID="restricted_text">
          {`Sorry, you can't place a bid for ${title} because open time has passed.`}
        </Text>
      </View>
    </AppDialog>
  );
}

/**
 * Two cells of 48% with space-between leave a 4% gap, which makes two columns; an odd last card
 * sits at the left. An aspect ratio of 1.15 makes a cell 115 wide 100 high. The arrow is placed
 * absolutely so that it does not shift the centred picture and title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 16, rowGap: 14 },
  cell: { width: '48%', aspectRatio: 1.15 },
  fill: { flex: 1 },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    gap: 8,
  },
  pictureBox: {
    width: 52,
    height: 52,
    borderRadius: 12,
    backgroundColor: '#FFE9DF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  title: { ...poppins('bold'), fontSize: 15, color: colors.text, textAlign: 'center' },
  arrow: { position: 'absolute', right: 8, bottom: 8 },
  dialog: { alignItems: 'center', gap: 12 },
  clockCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FDE8E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { ...poppins('bold'), fontSize: 18, color: colors.text },
  dialogText: { ...poppins('regular'), fontSize: 14, color: colors.textMuted, textAlign: 'center' },
});
