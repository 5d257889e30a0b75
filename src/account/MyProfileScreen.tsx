/**
 * The profile page: the player's name, mobile and balance from the wallet state, and a menu of the
 * wallet, history and account pages. It loads nothing itself; pulling down asks the wallet to reload.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { useWalletManager, useWalletState } from '../session/WalletProvider';
import { colors } from '../ui/colors';
import { RefreshableScroll } from '../ui/RefreshableScroll';
import { poppins } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';
import { PageTopBar } from '../ui/PageTopBar';
import { tapVibrate } from '../ui/vibrateAndPop';

/**
 * The names of the routes that can be opened without parameters. The mapped type keeps a route's
 * name if its parameters may be undefined and gives never otherwise, and indexing by all names
 * drops the nevers. With { A: undefined; B: { id: number } } the result is 'A'.
 */
type PlainRoute = { [R in RouteName]: undefined extends RootStackParamList[R] ? R : never }[RouteName];

/**
 * `title` and `subtitle` are translation keys, not display text. `title` is also the tile's React
 * key and test id, so it has to be unique. The first colour of `gradient` is used again for the
 * tile's left border.
 */
type Tile = { title: string; subtitle: string; icon: IconName; gradient: [string, string]; opens: PlainRoute };
/**
 * `title` is a translation key here too, and the React key of the section.
 */
type Section = { title: string; icon: IconName; tiles: Tile[] };

/**
 * Sections and tiles are drawn in this order. A new entry needs no other change on this page, but
 * its titles must exist as translation keys, and `opens` accepts only routes that need no
 * parameters, since the push passes none.
 */
export const PROFILE_SECTIONS: readonly Section[] = [
  {
    title: 'wallet',
    icon: 'wallet',
    tiles: [
      {
        title: 'add_fund',
        subtitle: 'deposit_money_to_wallet',
        icon: 'plusCircle',
        gradient: ['#43A047', colors.darkGreen],
        opens: 'AddMoneyScreen',
      },
      {
        title: 'withdraw_money',
        subtitle: 'withdraw_to_bank_upi',
        icon: 'minusCircle',
        gradient: [colors.crimson, '#B71C1C'],
        opens: 'WithdrawMoneyScreen',
      },
      {
        title: 'fund_history',
        subtitle: 'deposits_withdrawals_record',
        icon: 'receipt',
        gradient: [colors.teal, '#004D40'],
        opens: 'CombinedFundHistoryScreen',
      },
    ],
  },
  {
    title: 'history_results',
    icon: 'history',
    tiles: [
      {
        title: 'all_transactions',
        subtitle: 'your_transaction_records',
        icon: 'book',
        gradient: [colors.violet, '#311B92'],
        opens: 'TransactionHistoryScreen',
      },
      {
        title: 'bid_history',
        subtitle: 'all_your_bids',
        icon: 'hammer',
        gradient: [colors.tangerine, '#E65100'],
        opens: 'BidHistoryScreen',
      },
      {
        title: 'starline_jackpot_markets',
        subtitle: 'starline_jackpot_markets',
        icon: 'star',
        gradient: ['#FDD835', colors.amber],
        opens: 'CombinedBidHistoryScreen',
      },
    ],
  },
  {
    title: 'account_settings',
    icon: 'settings',
    tiles: [
      {
        title: 'add_bank_account',
        subtitle: 'manage_bank_upi',
        icon: 'bank',
        gradient: [colors.blue, '#0D47A1'],
        opens: 'AddPaymentScreen',
      },
      {
        title: 'notification',
        subtitle: 'alerts_updates',
        icon: 'bell',
        gradient: ['#EC407A', '#AD1457'],
        opens: 'MessagesScreen',
      },
      {
        title: 'game_rates',
        subtitle: 'rates_subject_change',
        icon: 'speedometer',
        gradient: [colors.brown, '#3E2723'],
        opens: 'GameRateScreen',
      },
    ],
  },
];

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * Holds only the pull indicator and the opening slide. The player's data never passes through
 * here: ProfileCard follows the wallet state itself, so a finished reload reaches the card without
 * this component handing it over.
 */
export function MyProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const wallet = useWalletManager();
  const [refreshing, setRefreshing] = useState(false);
  // Zero until the first layout is reported, so the content has no offset before its height is
  // known.
  const [contentHeight, setContentHeight] = useState(0);
  // Kept in a ref so that re-renders, such as the one after the layout, go on with the same
  // running value instead of starting again at 0.
  const slide = useRef(new Animated.Value(0)).current;

  // Runs once per mount, because `slide` never changes. The easing is fast at first and slows
  // down: halfway through the 700 ms the value is already 1 - 0.5³ = 0.875. The cleanup stops the
  // animation if the page is left before it ends.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: 700,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  // Handles the pull-down. The indicator is on from the gesture until the wallet's promise
  // settles, and the new values arrive through the wallet state, not as a result here.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await wallet.fetchUserDetails();
    } finally {
      // In `finally`, so that a load that throws cannot leave the indicator turning.
      setRefreshing(false);
    }
  };

  // Waits for the vibration step before opening the page, so the push comes after it. On a device
  // without a vibrator that step still completes and the page opens.
  const vibrateAndNavigate = async (target: PlainRoute) => {
    await tapVibrate(50);
    // A push adds a page on top even if the same route is already in the stack, and leaves the
    // profile below it.
    navigation.dispatch(StackActions.push(target));
  };

  // Slides the content up from 15% of its own height: at a height of 1000 it starts 150 lower, is
  // 18.75 lower when `slide` is 0.875, and ends at 0. The range is rebuilt on each render, so it
  // picks up the measured height. A transform does not alter the layout, so moving the content
  // does not trigger another `onLayout`.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [contentHeight * 0.15, 0] });

  // The measured view wraps the card and all sections, so they slide as one block inside the
  // scroll area while the top bar stays still. The scroll area and the tiles ignore the promises
  // of their handlers, hence the `void`.
  return (
    <View testID="MyProfileScreen" style={styles.page}>
      <StatusBar style="light" />
      <PageTopBar
        title="my_profile"
        subtitle="account_settings"
        rightIcon="settings"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      <RefreshableScroll
        testID="MyProfileScreen-scroll"
        contentContainerStyle={styles.scroll}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
      >
        <Animated.View
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
          style={{ transform: [{ translateY }] }}
        >
          <ProfileCard />
          {PROFILE_SECTIONS.map((section) => (
            <View key={section.title} style={styles.section}>
              <SectionHeader icon={section.icon} title={section.title} />
              {section.tiles.map((tile) => (
                <MenuTile key={tile.title} tile={tile} onPress={() => void vibrateAndNavigate(tile.opens)} />
              ))}
            </View>
          ))}
        </Animated.View>
      </RefreshableScroll>
    </View>
  );
}

/**
 * Subscribes to the wallet state on its own and shows its texts as they come. `balanceText`
 * already includes the currency sign, so adding one here would show it twice. Before the first
 * load the same fields hold the starting values, so no separate loading view is needed. A long
 * name is cut to one line, which keeps the card's height steady.
 */
function ProfileCard() {
  const { t } = useTranslation();
  const { userName, userMobile, balanceText } = useWalletState();
  return (
    <View testID="ProfileCard" style={styles.card}>
      <View style={styles.cardRow}>
        <View style={styles.avatar}>
          <Icon name="user" size={28} color={colors.white} />
        </View>
        <View style={styles.who}>
          <Text testID="ProfileCard-name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {userName}
          </Text>
          <View style={styles.phoneRow}>
            <Icon name="phone" size={14} color={colors.gold} />
            <Text testID="ProfileCard-mobile" style={styles.mobile}>
              {userMobile}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.balanceBox}>
        <View style={styles.balanceLabel}>
          <Icon name="wallet" size={18} color={colors.gold} />
          <Text style={styles.balanceLabelText}>{t('wallet_balance')}</Text>
        </View>
        <Text testID="ProfileCard-balance" style={styles.balance}>
          {balanceText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The title is translated first and put in capitals afterwards; a key in capitals would no longer
 * match its translation. The thin line takes up whatever width the title leaves.
 */
function SectionHeader({ icon, title }: { icon: IconName; title: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.sectionHeader}>
      <Icon name={icon} size={18} color={colors.orange} />
      <Text style={styles.sectionTitle}>{t(title).toUpperCase()}</Text>
      <View style={styles.sectionLine} />
    </View>
  );
}

/**
 * One row of the menu. The test ids come from the untranslated title, so they stay the same in
 * each language: add_fund for the row and add_fund-icon for its icon. The border colour is placed
 * after `styles.tile` in the array so that it is applied over the shared style. The ripple shows
 * on Android only.
 */
function MenuTile({ tile, onPress }: { tile: Tile; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={tile.title}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.06)' }}
      style={[styles.tile, { borderLeftColor: tile.gradient[0] }]}
    >
      {/* A native gradient view: an SVG gradient under the icon painted over it in the browser. */}
      <LinearGradient
        colors={tile.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tileIcon}
        testID={`${tile.title}-icon`}
      >
        <Icon name={tile.icon} size={20} color={colors.white} />
      </LinearGradient>
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{t(tile.title)}</Text>
        <Text style={styles.tileSubtitle}>{t(tile.subtitle)}</Text>
      </View>
      <Icon name="chevronRight" size={16} color={colors.textMuted} />
    </Pressable>
  );
}

/**
 * `avatar` is a circle because its radius, 26, is half its size of 52. `tileIcon` needs `overflow:
 * 'hidden'` to clip the gradient to the rounded corners. `flex: 1` on `who` and `tileText` lets
 * the texts take the free width, which gives the one-line name an edge to be cut at and pushes the
 * chevron to the far side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  scroll: { padding: 16, paddingBottom: 32 },
  card: { backgroundColor: colors.orange, borderRadius: 18, padding: 16, gap: 14, elevation: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1 },
  name: { ...poppins('bold'), color: colors.white, fontSize: 18 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  mobile: { ...poppins('regular'), color: colors.white, fontSize: 13 },
  balanceBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.15)',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  balanceLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  balanceLabelText: { ...poppins('medium'), color: colors.white, fontSize: 13 },
  balance: { ...poppins('bold'), color: colors.white, fontSize: 24 },
  section: { marginTop: 20, gap: 10 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionTitle: { ...poppins('bold'), color: colors.orange, fontSize: 13, letterSpacing: 0.5 },
  sectionLine: { flex: 1, height: 1, backgroundColor: 'rgba(255,75,0,0.2)' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 14,
    borderLeftWidth: 4,
    padding: 12,
    elevation: 1,
  },
  tileIcon: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileText: { flex: 1 },
  tileTitle: { ...poppins('semibold'), fontSize: 14, color: colors.text },
  tileSubtitle: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
});
