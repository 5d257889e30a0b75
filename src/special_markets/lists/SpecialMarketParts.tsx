/**
 * What the Starline and Jackpot lists and choosers share: their top bar, the section divider, the rate
 * card, the market card, the closed-market dialog, the loading view and the game card.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { StadiumIcon } from '../../bidding/frame/BidIcons';
import { AppDialog } from '../../ui/AppDialog';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon, type IconName } from '../../ui/Icon';
import { PageTopBar, TopBarIconBox } from '../../ui/PageTopBar';
import { FitText } from '../../ui/FitText';
import { GamePicture } from '../../ui/GamePicture';
import { TouchTarget } from '../../ui/TouchTarget';

/**
 * Texts arrive ready to show, since the bar turns translation off for both title and subtitle.
 */
type TopBarProps = {
  title: string;
  badge?: string;
  subtitle: string;
  onBack(): void;
  /**
   * Leaving this out, or passing null, brings the stadium box, because the fallback uses `??`. A
   * value of false is not replaced.
   */
  right?: ReactNode;
};

/** The bar of these pages: their titles are shown as given, and the right box holds the stadium by default. */
export function SpecialTopBar({ right, ...props }: TopBarProps) {
  // The spread comes first, so the translate flags and `right` written after it win over anything
  // of the same name in the props.
  return (
    <PageTopBar
      {...props}
      translateTitle={false}
      translateSubtitle={false}
      right={
        right ?? (
          <TopBarIconBox>
            <StadiumIcon />
          </TopBarIconBox>
        )
      }
    />
  );
}

/** The history button of the list pages. */
export function HistoryButton({ onPress }: { onPress(): void }) {
  // The icon carries no text, so the label is what a screen reader announces. The hit slop widens
  // the touch area by 8 on each side without changing the layout of the bar.
  return (
    <TouchTarget
      testID="history_button"
      accessibilityRole="button"
      accessibilityLabel="history"
      onPress={onPress}
      hitSlop={8}
    >
      <TopBarIconBox>
        <Icon name="history" color={colors.gold} size={20} />
      </TopBarIconBox>
    </TouchTarget>
  );
}

/**
 * The text is drawn exactly as passed, so a caller that wants it translated does that first.
 */
export function LoadingState({ text }: { text: string }) {
  // The view has `flex: 1` and centres its content, so it needs a parent with height to give; in a
  // parent that only wraps its content there is nothing to centre in.
  return (
    <View style={styles.loading} testID="loading_view">
      <ActivityIndicator color={colors.orange} size="large" />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

/** A line fading in, the icon on a tinted disc, the label, the icon again, a line fading out. */
export function SectionDivider({ icon, color, label }: { icon: IconName; color: string; label: string }) {
  // The disc tint is made by adding two alpha digits to the colour, so `color` must be a six-digit
  // hex string: '#E65100' becomes '#E6510022', about 13 % opaque. A named colour, an rgb() value
  // or a three-digit hex would give an invalid background. Both lines have `flex: 1` and so share
  // equally the width that the label and the discs leave.
  return (
    <View style={styles.divider}>
      <View style={[styles.line, { backgroundColor: color, opacity: 0.4 }]} />
      <View style={[styles.disc, { backgroundColor: `${color}22` }]}>
        <Icon name={icon} size={14} color={color} />
      </View>
      <Text style={[styles.dividerText, { color }]}>{label}</Text>
      <View style={[styles.disc, { backgroundColor: `${color}22` }]}>
        <Icon name={icon} size={14} color={color} />
      </View>
      <View style={[styles.line, { backgroundColor: color, opacity: 0.4 }]} />
    </View>
  );
}

/**
 * Each pair is the pale card background first, then the dark ink used for the name and for the
 * badge behind the rate. RateCard takes the pairs by position, so reordering them recolours the
 * cards.
 */
const ACCENTS: readonly [string, string][] = [
  ['#FFF3E0', '#E65100'],
  ['#E8F5E9', '#1B5E20'],
  ['#E3F2FD', '#0D47A1'],
  ['#F3E5F5', '#4A148C'],
];

/**
 * One game's rate on a coloured card. The card has `flex: 1`, so cards placed in the same row
 * share its width equally, and a long name is cut to one line instead of making its card taller.
 */
export function RateCard({
  name,
  rate,
  position,
  testID,
}: {
  name: string;
  /**
   * Ready-made text such as '10/95'; nothing is calculated or formatted here.
   */
  rate: string;
  /**
   * The place in the list, counted from 0. It only picks the colours.
   */
  position: number;
  /**
   * Also the stem for the rate text's own id: 'RateCard-0' gives 'RateCard-0-rate'.
   */
  testID: string;
}) {
  // The colours repeat after the last pair: with four pairs, position 5 gives 5 % 4 = 1, the
  // second pair. Position must be a whole number from 0 up. For -1 the remainder stays -1, the
  // lookup finds nothing and the destructuring throws, since the `!` only quiets the type checker.
  const [tint, ink] = ACCENTS[position % ACCENTS.length]!;
  return (
    <View style={[styles.rateCard, { backgroundColor: tint }]} testID={testID}>
      <Text style={[styles.rateName, { color: ink }]} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.rateBadge, { backgroundColor: ink }]}>
        <Text style={styles.rateText} testID={`${testID}-rate`}>
          {rate}
        </Text>
      </View>
    </View>
  );
}

/**
 * Everything is decided by the caller. The card does not look at the clock or at the market entry;
 * it draws the state and the texts it is given.
 */
type MarketCardProps = {
  testID: string;
  title: string;
  closed: boolean;
  /**
   * Undefined removes the whole row, clock icon included. An empty string would still draw the
   * icon with nothing beside it.
   */
  timeLine?: string;
  /**
   * The result box is drawn in either state and has no fallback of its own, so a market without a
   * result needs a placeholder from the caller, such as '--'.
   */
  result: string;
  /**
   * Called for a closed market too, so the caller must choose between the closed dialog and the
   * game page.
   */
  onPress(): void;
};

/**
 * The ids of the inner texts are built from `testID` with '-title', '-status', '-time' and
 * '-result'; the list tests look the cards up by these, so a changed suffix breaks them.
 */
export function MarketCard({ testID, title, closed, timeLine, result, onPress }: MarketCardProps) {
  // One colour for the left border, the dot and the status word, so these three cannot disagree.
  // The action pill takes its look from `closed` separately, through the style layered over its
  // base.
  const accent = closed ? colors.red : colors.green;
  // The card is deliberately left without `disabled`: a closed one has to take the tap for its
  // dialog to be opened.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderLeftColor: accent }]}
    >
      <View style={styles.cardLeft}>
        <Text style={styles.cardTitle} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: accent }]} />
          <Text style={[styles.statusText, { color: accent }]} testID={`${testID}-status`}>
            {closed ? 'CLOSED' : 'OPEN NOW'}
          </Text>
        </View>
        {timeLine !== undefined ? (
          <View style={styles.timeLine}>
            <Icon name="clock" size={12} color={colors.textMuted} />
            <Text style={styles.timeText} testID={`${testID}-time`}>
              {timeLine}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.cardRight}>
        <View style={styles.result}>
          <Text style={styles.resultText} testID={`${testID}-result`}>
            {result}
          </Text>
        </View>
        <View style={[styles.action, closed && styles.actionClosed]}>
          <Icon name={closed ? 'lock' : 'play'} size={12} color={closed ? colors.textMuted : colors.white} />
          <Text style={[styles.actionText, closed && styles.actionTextClosed]}>{closed ? 'CLOSED' : 'PLAY'}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Shown for a tap on a closed market; a tap outside does not close it. */
export function BettingClosedDialog({ visible, onClose }: { visible: boolean; onClose(): void }) {
  // Only the title and the button go through translation; the two body lines are fixed English
  // text, which the list test compares word for word.
  const { t } = useTranslation();
  // The dialog holds no state. The button and the cross both just call `onClose`, and it stays up
  // until the caller sets `visible` to false.
  return (
    <AppDialog
      visible={visible}
      dismissible={false}
      testID="BettingClosedDialog"
      footer={
        <>
          <Pressable testID="ok_got_it" accessibilityRole="button" onPress={onClose} style={styles.dialogButton}>
            <Text style={styles.dialogButtonText}>{t('ok_got_it')}</Text>
          </Pressable>
          {/* Out of the scrolling body, so that it stands in the card's own corner. */}
          <TouchTarget
            testID="close_dialog"
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={onClose}
            style={styles.cross}
            hitSlop={8}
          >
            <Icon name="close" size={18} color={colors.textMuted} />
          </TouchTarget>
        </>
      }
    >
      <View style={styles.dialogBody}>
        <View style={styles.lockDisc}>
          <Icon name="lock" size={28} color={colors.white} />
        </View>
        <Text style={styles.dialogTitle}>{t('betting_closed')}</Text>
        <Text style={styles.dialogText}>{'Betting is closed for today.\nPlease come back tomorrow to play.'}</Text>
      </View>
    </AppDialog>
  );
}

/**
 * The choosers' grid comes in once: it slides up from 30 % of its own height below (600 ms) while it
 * grows from 80 % to its full size with a small overshoot (800 ms).
 */
export function GridEntrance({ children }: { children: ReactNode }) {
  // Progress from 0 to 1, not a distance, so the animation can start before the height is known.
  // The ref keeps the same value over re-renders; a new one on each render would cut the view off
  // from the running animation.
  const slide = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0.8)).current;
  // Stays 0 until the first layout is reported, and the slide has no distance until then. Setting
  // it renders again, which gives the running slide its real distance.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const run = Animated.parallel([
      Animated.timing(slide, { toValue: 1, duration: 600, easing: Easing.out(Easing.cubic), useNativeDriver: false }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 800,
        easing: Easing.out(Easing.elastic(1)),
        useNativeDriver: false,
      }),
    ]);
    // Both animations start together, the slide ending at 600 ms and the growth at 800 ms. The
    // effect depends only on the two kept values, so a new height or new children do not start the
    // entrance again.
    run.start();
    // Stops both animations if the page is left before they finish.
    return () => run.stop();
  }, [slide, scale]);
  // Rebuilt on each render from the current height. With a height of 400 the grid starts 120
  // lower, is 60 lower at progress 0.5 and ends at 0. The cubic easing keeps progress within 0 to
  // 1; only the scale overshoots.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height * 0.3, 0] });
  // A transform does not change the measured layout, so moving and scaling the view does not feed
  // back into `height`. The translation stands before the scale, so the distance is not shrunk by
  // the 0.8.
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{ transform: [{ translateY }, { scale }] }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Unlike the divider's, this `color` is used unchanged as the background, so it may have any form
 * React Native accepts.
 */
type GameTileProps = { title: string; image: string; color: string; testID: string; onPress(): void };

/** A chooser's card in its game's colour: the game's picture in white, its title, and a forward arrow. */
export function GameTile({ title, image, color, testID, onPress }: GameTileProps) {
  // The arrow is placed absolutely in the lower right corner, so it takes no room in the column
  // and the picture and title stay centred. The title may use two lines and is asked to shrink
  // before it is cut.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: color }]}
    >
      <GamePicture image={image} color={colors.white} size={56} />
      <FitText style={styles.tileTitle} numberOfLines={2} adjustsFontSizeToFit ellipsizeMode="tail">
        {title}
      </FitText>
      <View style={styles.tileArrow}>
        <Icon name="chevronRight" size={14} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * Order matters where styles are layered: `actionClosed` and `actionTextClosed` come after their
 * base in the style arrays, so their colours replace the green and the white. In a market card
 * only the left side has `flex: 1`, so a long title is cut while the result keeps its full width.
 * The card sets both `elevation`, for Android, and the shadow fields, for iOS.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { ...poppins('medium'), fontSize: 14, color: colors.textMuted },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  line: { flex: 1, height: 1.5, borderRadius: 1 },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  dividerText: { ...poppins('bold'), fontSize: 14, letterSpacing: 0.5 },
  rateCard: { flex: 1, borderRadius: 12, padding: 12, gap: 6, alignItems: 'flex-start' },
  rateName: { ...poppins('semibold'), fontSize: 14 },
  rateBadge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  rateText: { ...poppins('bold'), fontSize: 13, color: colors.white },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 14,
    borderLeftWidth: 5,
    padding: 14,
    gap: 10,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardLeft: { flex: 1, gap: 6 },
  cardTitle: { ...poppins('bold'), fontSize: 16, color: colors.text },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  statusText: { ...poppins('semibold'), fontSize: 12 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeText: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
  cardRight: { alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 },
  result: { backgroundColor: colors.peach, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  resultText: { ...poppins('bold'), fontSize: 15, color: colors.orange },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.green,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  actionClosed: { backgroundColor: '#E0E0E0' },
  actionText: { ...poppins('semibold'), fontSize: 12, color: colors.white },
  actionTextClosed: { color: colors.textMuted },
  cross: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  dialogBody: { alignItems: 'center', gap: 12 },
  lockDisc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { ...poppins('bold'), fontSize: 18, color: colors.text },
  dialogText: { ...poppins('regular'), fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  dialogButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.orange,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  dialogButtonText: { ...poppins('semibold'), fontSize: 15, color: colors.white },
  tile: { flex: 1, borderRadius: 16, alignItems: 'center', justifyContent: 'center', padding: 10, gap: 8 },
  tileTitle: { ...poppins('bold'), fontSize: 15, color: colors.white, textAlign: 'center' },
  tileArrow: { position: 'absolute', right: 10, bottom: 10 },
});
