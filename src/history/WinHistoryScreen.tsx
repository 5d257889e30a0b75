/**
 * The player's wins: the winning rows of one page of the transaction history, with the page's count
 * and total, on a dark page with gold accents. The glow and shimmer loops run only while the page
 * is in front.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { formatLongMonthDate } from '../core/dates';
import { dayOfIso } from '../data/historyDates';
import { colors } from '../ui/colors';
import { HistoryDayPicker } from '../ui/DatePickerDialog';
import { poppins } from '../ui/fonts';
import { HistoryDateRow } from '../ui/HistoryDateRow';
import { HistoryIcon } from '../ui/HistoryIcon';
import { goldPageBar, HistoryPageBar } from '../ui/HistoryPageBar';
import { Icon } from '../ui/Icon';
import { LoadFailedBar } from '../ui/LoadFailedBar';
import { RefreshableList } from '../ui/RefreshableScroll';
import { useWinHistoryScreenState } from './wins/useWinHistoryScreenState';
import { Shimmer, WIN_CARD_GAP, WIN_CARD_HEIGHT, WinCard, type Shared } from './wins/WinCard';
import { formatAmount, type WinRow } from './wins/winRows';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * Height of one list slot: the card plus the gap under it. layout reports this number and
 * styles.item enforces it, with WIN_CARD_GAP as bottom padding, so the card keeps exactly
 * WIN_CARD_HEIGHT. Changing one without the other would make rows overlap or leave holes while
 * scrolling.
 */
const ITEM = WIN_CARD_HEIGHT + WIN_CARD_GAP;
/**
 * Gives the list each row's place from its index alone, so rows need no measuring: row 3 is
 * reported at 3 * ITEM. This holds only while every slot has the same height.
 */
const layout = (_d: unknown, index: number) => ({ index, length: ITEM, offset: ITEM * index });
/**
 * The web has no native animation driver, so there the loops run in JavaScript. Every timing below
 * uses this one flag, because a value once moved to the native driver can no longer be driven from
 * JavaScript.
 */
const native = Platform.OS !== 'web';

/** Whether the app is in front; the loops stop while it is in the background. */
function useAppActive(): boolean {
  // On the first render anything but "background" counts as in front, so a state that is not yet
  // settled still lets the loops run. Later changes are judged more strictly, by the listener
  // below.
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    // Only "active" counts here, so the "inactive" state iOS passes through, for instance in the
    // app switcher, stops the loops too.
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    // Without the removal the listener would outlive the screen and go on setting state for it.
    return () => subscription.remove();
  }, []);
  return active;
}

/** The shimmer (2 s, forward) and glow (1.5 s, there and back) every card shares, run while shown. */
function useSharedLoops(running: boolean): Shared {
  // The ref keeps one value for the life of the screen, so a render never restarts the sweep. It
  // moves from -1 to 2 at constant speed, 3 units in 2 seconds, so it stands at 0.5 after one
  // second; each pass then starts again from -1.
  const shimmer = useRef(new Animated.Value(-1)).current;
  // Starts at 0.4, the same value the second half of the glow sequence ends on, so the loop joins
  // up without a jump. It is also the opacity the glow layers have before a loop has run.
  const glow = useRef(new Animated.Value(0.4)).current;
  useEffect(() => {
    // Nothing has to be stopped here: when running turns false, the cleanup of the previous effect
    // has already stopped the loops.
    if (!running) return;
    // Bundling both loops gives one handle, so a single start and a single stop cover shimmer and
    // glow together.
    const loops = Animated.parallel([
      Animated.loop(
        Animated.timing(shimmer, { toValue: 2, duration: 2000, easing: Easing.linear, useNativeDriver: native }),
      ),
      Animated.loop(
        Animated.sequence([
          Animated.timing(glow, {
            toValue: 1,
            duration: 1500,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: native,
          }),
          Animated.timing(glow, {
            toValue: 0.4,
            duration: 1500,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: native,
          }),
        ]),
      ),
    ]);
    loops.start();
    // Runs when the screen loses focus, when the app leaves the front and on unmount. Both loops
    // are endless, so without it they would keep going behind other screens.
    return () => loops.stop();
  }, [running, shimmer, glow]);
  // Animated views follow these values directly, so the movement of a loop does not re-render the
  // screen or its list.
  return { shimmer, glow };
}

/**
 * A gold disc with a pulsing layer and a trophy half its width: at size 48 the radius is 24 and
 * the icon 24. It only reads glow and starts no animation, so the discs on the page pulse in step.
 */
function Trophy({ glow, size = 64 }: { glow: Animated.Value; size?: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Animated.View style={[styles.discGlow, { opacity: glow, borderRadius: size / 2 }]} />
      {/* Its own box, so the glow beneath never paints over it. */}
      <View>
        <Icon name="trophy" size={size * 0.5} color="#1A1A1A" />
      </View>
    </View>
  );
}

export function WinHistoryScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const focused = useIsFocused();
  const active = useAppActive();
  // Both conditions are needed: a screen covered by another one can stay mounted while the app is
  // active, and a focused screen stays focused when the app goes to the background.
  const shared = useSharedLoops(focused && active);
  const s = useWinHistoryScreenState();
  // Holds only whether the day picker is open. The chosen day itself belongs to the screen state
  // and comes back through shown.date.
  const [picking, setPicking] = useState(false);
  // Rows, total, date and page numbers are all read from this one object, so the banner, the date
  // row and the page bar describe the same result as the list.
  const { shown } = s;
  // Stays undefined when no date is set; the date row then shows the "all_days" label and is drawn
  // as not chosen.
  const day = shown.date ? dayOfIso(shown.date) : undefined;
  // Wins are read page by page, so with other pages on the bar an empty page and the total speak of
  // this page alone, never of the player's whole history.
  const paged = shown.totalPages > 1;

  // The wrapper, not the card, has the fixed slot height, so the gap belongs to the row and the
  // positions given by layout stay true.
  const renderWin = useCallback(
    ({ item, index }: { item: WinRow; index: number }) => (
      <View style={styles.item}>
        <WinCard row={item} index={index} shared={shared} />
      </View>
    ),
    [shared],
  );

  // Stays unset in one case: a failed load with no rows to show. The body is then blank under the
  // failure bar instead of claiming that there are no wins.
  let main: React.ReactNode;
  // Loading is tested first, so the trophy view replaces rows that are still in shown while a load
  // runs.
  if (s.isLoading) {
    main = (
      <View testID="wins_loading" style={styles.centre}>
        <Trophy glow={shared.glow} />
        <Text style={styles.loadingText}>{t('loading_victories')}</Text>
      </View>
    );
  } else if (shown.wins.length > 0) {
    // Rows stay on view after a failed load, with the failure bar above them. Keys join page and
    // position, so the first row of page 2 is "2-0" and not "1-0"; a page change therefore mounts
    // new rows instead of reusing those of the page before.
    main = (
      <RefreshableList
        testID="wins_list"
        data={shown.wins}
        keyExtractor={(_r, i) => `${shown.currentPage}-${i}`}
        renderItem={renderWin}
        getItemLayout={layout}
        initialNumToRender={4}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.list}
        refreshing={false}
        onRefresh={() => void s.refresh()}
        failed={s.failed}
      />
    );
  } else if (!s.failed) {
    // Reached only after a load that did not fail and gave no wins. With totalPages at 3 the text
    // speaks of this page and the hint is dropped; with 1 page the hint depends on whether a date
    // is set.
    main = (
      <View testID="wins_empty" style={styles.centre}>
        <Trophy glow={shared.glow} size={80} />
        <Text testID={paged ? 'no_wins_on_page' : undefined} style={styles.emptyTitle}>
          {t(paged ? 'no_wins_on_page' : 'no_wins_yet')}
        </Text>
        {paged ? null : (
          <Text style={styles.emptyHint}>
            {shown.date ? 'No wins found for selected date' : 'Play games and your wins will appear here'}
          </Text>
        )}
      </View>
    );
  }

  // Everything around the body is drawn in each state, so the back button, date row and page bar
  // remain usable during loading and after a failure. The failure bar is held back while a load
  // runs, so a retry replaces it with the loading view. The body takes the free height, which
  // keeps the page bar at the bottom.
  return (
    <View testID="WinHistoryScreen" style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.bar}>
        <TouchTarget
          testID="back_button"
          accessibilityRole="button"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.barButton}
        >
          <Icon name="back" color={colors.gold} />
        </TouchTarget>
        <View style={styles.titles}>
          <View style={styles.titleRow}>
            <Icon name="trophy" size={18} color={colors.gold} />
            <Text testID="page_title" style={styles.title}>
              {t('win_history')}
            </Text>
            <Icon name="trophy" size={18} color={colors.gold} />
          </View>
          <Text style={styles.subtitle}>{t('your_victory_chronicle')}</Text>
        </View>
        <View style={styles.barButton}>
          <Animated.View style={[styles.barGlow, { opacity: shared.glow }]} />
          <HistoryIcon name="medal" size={22} color={colors.gold} />
        </View>
      </View>
      <View style={styles.banner}>
        <Shimmer shimmer={shared.shimmer} />
        <View style={styles.bannerLeft}>
          <Trophy glow={shared.glow} size={48} />
          <Text style={styles.bannerWins}>{t('wins')}</Text>
        </View>
        <View style={styles.bannerMiddle}>
          <Text testID={paged ? 'page_total_winnings' : undefined} style={styles.bannerLabel}>
            {t(paged ? 'page_total_winnings' : 'total_winnings')}
          </Text>
          <Text testID="total_winnings" style={styles.bannerTotal}>{`₹ ${formatAmount(shown.total)}`}</Text>
        </View>
        <View style={styles.countBadge}>
          <Text testID="wins_count" style={styles.count}>
            {shown.wins.length}
          </Text>
          <Text style={styles.countLabel}>{t('wins')}</Text>
        </View>
      </View>
      <HistoryDateRow
        dark
        label={day ? formatLongMonthDate(day) : t('all_days')}
        chosen={day !== undefined}
        onOpen={() => setPicking(true)}
        onClear={() => s.selectDate(undefined)}
      />
      {s.failed && !s.isLoading ? <LoadFailedBar look="dark" onRetry={s.retry} /> : null}
      <View style={styles.body}>{main}</View>
      <HistoryPageBar
        currentPage={shown.currentPage}
        totalPages={shown.totalPages}
        onChangePage={s.changePage}
        palette={goldPageBar}
      />
      <View style={styles.tail} />
      <HistoryDayPicker visible={picking} onPick={s.selectDate} onDismiss={() => setPicking(false)} />
    </View>
  );
}

/**
 * Two entries depend on other code: item must keep the height ITEM that layout reports, and banner
 * hides its overflow so the shimmer stays inside the rounded corners. The disc does not clip,
 * which is why its glow layer is given the same radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0D0D0D' },
  bar: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingBottom: 14,
    backgroundColor: '#1A1A1A',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    borderBottomWidth: 1,
    borderColor: 'rgba(255,200,87,0.4)',
  },
  barButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  barGlow: { position: 'absolute', width: 36, height: 36, borderRadius: 18, backgroundColor: 'rgba(255,200,87,0.25)' },
  titles: { flex: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { ...poppins('bold'), fontSize: 18, color: colors.gold },
  subtitle: { ...poppins('regular'), fontSize: 12, color: '#BDBDBD' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 12,
    padding: 14,
    borderRadius: 18,
    backgroundColor: '#1A1A1A',
    borderWidth: 1,
    borderColor: 'rgba(255,200,87,0.3)',
    overflow: 'hidden',
  },
  bannerLeft: { alignItems: 'center' },
  bannerWins: { ...poppins('semibold'), fontSize: 11, color: colors.gold, marginTop: 2 },
  bannerMiddle: { flex: 1 },
  bannerLabel: { ...poppins('regular'), fontSize: 12, color: '#BDBDBD' },
  bannerTotal: { ...poppins('bold'), fontSize: 22, color: colors.gold },
  countBadge: {
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#262626',
  },
  count: { ...poppins('bold'), fontSize: 18, color: colors.white },
  countLabel: { ...poppins('regular'), fontSize: 10, color: '#BDBDBD' },
  disc: { backgroundColor: colors.gold, alignItems: 'center', justifyContent: 'center' },
  discGlow: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#FFE082' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  loadingText: { ...poppins('medium'), fontSize: 14, color: colors.gold },
  emptyTitle: { ...poppins('semibold'), fontSize: 16, color: colors.white },
  emptyHint: { ...poppins('regular'), fontSize: 13, color: '#9E9E9E', textAlign: 'center' },
  list: { paddingVertical: 8 },
  item: { height: ITEM, paddingBottom: WIN_CARD_GAP },
  tail: { height: 10 },
});
