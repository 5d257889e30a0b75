/**
 * The home's side drawer: the player's name and mobile, the language switch and a row for every
 * account page. It lives inside the home screen, so a page opened from it returns to it still open;
 * the home's system back closes it.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList, RouteName } from '../../navigation/routes';
import { useWalletState } from '../../session/WalletProvider';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon, type IconName } from '../../ui/Icon';
import { LanguageDialog, useCurrentLanguageName } from '../../ui/LanguageDialog';
import { logout } from './logout';
import { TouchTarget } from '../../ui/TouchTarget';

type Navigation = StackNavigationProp<RootStackParamList>;

/** The pages opened without parameters. */
type PlainRoute = { [R in RouteName]: undefined extends RootStackParamList[R] ? R : never }[RouteName];

/**
 * The label is at once the translation key, the React key and the testID, so it must be unique in
 * the list. The type of opens admits only pages that need no parameters, which lets onRow push
 * them by name alone; leaving opens out makes the row a logout.
 */
type DrawerRow = { label: string; icon: IconName; color: string; opens?: PlainRoute };

/** In drawer order; the last row signs out instead of opening a page. */
export const DRAWER_ROWS: readonly DrawerRow[] = [
  { label: 'my_profile', icon: 'user', color: colors.blue, opens: 'MyProfileScreen' },
  { label: 'bids_history', icon: 'hammer', color: '#8E24AA', opens: 'MyBidsScreen' },
  { label: 'fund_history', icon: 'rupee', color: colors.teal, opens: 'CombinedFundHistoryScreen' },
  { label: 'winning_history', icon: 'trophy', color: colors.amber, opens: 'WinHistoryScreen' },
  { label: 'all_transactions', icon: 'book', color: colors.violet, opens: 'TransactionHistoryScreen' },
  { label: 'wallet', icon: 'wallet', color: colors.green, opens: 'WalletScreen' },
  { label: 'notification', icon: 'bell', color: colors.crimson, opens: 'MessagesScreen' },
  { label: 'market_chart', icon: 'showChart', color: colors.indigo, opens: 'GameChartScreen' },
  { label: 'game_rates', icon: 'speedometer', color: colors.brown, opens: 'GameRateScreen' },
  { label: 'market_time', icon: 'clock', color: '#0097A7', opens: 'TimeTableScreen' },
  { label: 'important_notice', icon: 'megaphone', color: colors.pink, opens: 'NoticeBoardScreen' },
  { label: 'settings', icon: 'settings', color: '#546E7A', opens: 'SettingsScreen' },
  { label: 'log_out', icon: 'logout', color: colors.orange },
];

/**
 * Milliseconds for a full slide, used for opening and closing alike.
 */
const SLIDE_MS = 250;

type Props = { open: boolean; onClose: () => void };

/**
 * The parent owns open, while drawn says whether anything is on screen. The two differ during the
 * closing slide, when open is already false but the panel must still be visible.
 */
export function HomeDrawer({ open, onClose }: Props) {
  const { width } = useWindowDimensions();
  // On a window 400 wide the panel takes 280. It is worked out on each render, so a rotation
  // resizes it.
  const drawerWidth = width * 0.7;
  // A single value from 0 (shut) to 1 (open) drives both the scrim's opacity and the panel's
  // position, which keeps them in step. The ref keeps it across renders; a new value each time
  // would restart the slide from 0.
  const progress = useRef(new Animated.Value(0)).current;
  // Kept drawn while it slides shut, then taken away so that its rows leave the screen.
  const [drawn, setDrawn] = useState(open);

  // Runs on mount and on each change of open. If the player reverses the drawer halfway, the
  // cleanup stops the running slide and the new one starts from the value reached, so the panel
  // does not jump.
  useEffect(() => {
    // After a full close nothing is drawn, so the panel has to be brought back before the slide
    // can be seen.
    if (open) setDrawn(true);
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped animation also calls back, but with finished false. Without that test, reopening
      // during the closing slide would take the drawer away while it is meant to be open.
      if (finished && !open) setDrawn(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // Stands below every hook, because React needs the same hooks in the same order on each render.
  // Returning null also unmounts the content, so its state, such as an open language dialog,
  // starts afresh at the next opening.
  if (!drawn) return null;
  // With a panel 280 wide the offset runs from -280, just off the left edge, through -140 at the
  // halfway point to 0.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[styles.scrim, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="HomeDrawer-scrim" />
      </Animated.View>
      <Animated.View testID="HomeDrawer" style={[styles.drawer, { width: drawerWidth, transform: [{ translateX }] }]}>
        <DrawerContent onClose={onClose} />
      </Animated.View>
    </View>
  );
}

/**
 * Mounted only while the drawer is drawn. Name and mobile come from the wallet state and redraw
 * when it changes, so they need no props from the home.
 */
function DrawerContent({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { userName, userMobile } = useWalletState();
  const languageName = useCurrentLanguageName();
  const insets = useSafeAreaInsets();
  // Kept here and not in the home, so the language dialog opens over the drawer without closing
  // it.
  const [languageOpen, setLanguageOpen] = useState(false);

  // Push adds a new page even when the same route is already in the stack, so going back returns
  // to this home. Logout gets the navigation object because it has to replace the pages itself;
  // its promise is not awaited, as nothing here depends on the result.
  const onRow = (row: DrawerRow) => {
    // Pages are pushed over the home with the drawer left open, as the player left it.
    if (row.opens) navigation.dispatch(StackActions.push(row.opens));
    else void logout({ navigation });
  };

  // The safe area is added to the fixed 12 of padding, at the top for the header and at the bottom
  // inside the scrolling list, so the last row can be scrolled clear of the system bar. With a top
  // inset of 24 the header starts at 36.
  return (
    <View style={[styles.content, { paddingTop: insets.top + 12 }]}>
      <View style={styles.header}>
        <View style={styles.avatar}>
          <Icon name="user" size={26} color={colors.orange} />
        </View>
        <View style={styles.who}>
          <Text testID="HomeDrawer-name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {userName}
          </Text>
          <Text testID="HomeDrawer-mobile" style={styles.mobile} numberOfLines={1}>
            {userMobile}
          </Text>
        </View>
        <TouchTarget testID="HomeDrawer-close" accessibilityRole="button" onPress={onClose} hitSlop={8}>
          <Icon name="close" size={22} color={colors.text} />
        </TouchTarget>
      </View>

      <TouchTarget
        testID="HomeDrawer-language"
        accessibilityRole="button"
        onPress={() => setLanguageOpen(true)}
        style={styles.language}
      >
        <Icon name="globe" size={20} color={colors.white} />
        <Text style={styles.languageName} numberOfLines={1}>
          {languageName}
        </Text>
        <Icon name="chevronDown" size={18} color={colors.white} />
      </TouchTarget>

      <ScrollView style={styles.rows} contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
        {DRAWER_ROWS.map((row, index) => (
          <View key={row.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={row.label}
              accessibilityRole="button"
              onPress={() => onRow(row)}
              android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
              style={styles.row}
            >
              <View style={styles.rowIcon}>
                <Icon name={row.icon} size={20} color={row.color} />
              </View>
              <Text style={styles.rowLabel} numberOfLines={1}>
                {t(row.label)}
              </Text>
              <Icon name="chevronRight" size={16} color="rgba(0,0,0,0.25)" />
            </Pressable>
          </View>
        ))}
      </ScrollView>

      <LanguageDialog visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </View>
  );
}

/**
 * The drawer needs overflow hidden so that its content is cut to the rounded right corners. The
 * scrim comes earlier in the tree, so the panel lies above it and taps on the panel do not close
 * the drawer.
 */
const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.lightGrey,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    overflow: 'hidden',
    elevation: 16,
  },
  content: { flex: 1, paddingHorizontal: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 12,
    elevation: 2,
  },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1 },
  name: { ...poppins('semibold'), fontSize: 15, color: colors.text },
  mobile: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
  language: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.orange,
  },
  languageName: { ...poppins('semibold'), flex: 1, color: colors.white, fontSize: 14 },
  rows: { marginTop: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingVertical: 10 },
  rowIcon: {
    width: 34,
    height: 34,
    borderRadius: 9,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { ...poppins('medium'), flex: 1, fontSize: 14, color: colors.text },
});
