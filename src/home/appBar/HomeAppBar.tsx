/**
 * The home's two-colour app bar: the menu and title at the left (both open the drawer), the wallet
 * chip and the message bell with its unread badge at the right.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { AppBarPainter } from './AppBarPainter';
import { HomeWalletChip } from './HomeWalletChip';
import { useLayoutSize } from '../useLayoutSize';
import { TouchTarget } from '../../ui/TouchTarget';

/**
 * Full height of the bar, its 1-pixel border included, which leaves 48 for the content; the
 * 32-high chip and bell are centred in that.
 */
export const APP_BAR_HEIGHT = 50;
/**
 * Drawn as it stands, not looked up in the translations, and cut to one line when the space
 * between the menu and the chip is too narrow.
 */
export const APP_TITLE = 'Velmora Matka';

type Props = {
  unreadCount: number;
  onMenu: () => void;
  onWallet: () => void;
  onBell: () => void;
};

/**
 * Memoised, so a render of the home that changes none of these four props, such as a clock update,
 * skips the bar as long as the handlers keep their identity. An unread count of 0 draws no badge
 * and uses the plain label; 3 draws "3" and passes the count to the translation. The number is not
 * capped.
 */
export const HomeAppBar = memo(function HomeAppBar({ unreadCount, onMenu, onWallet, onBell }: Props) {
  const { t } = useTranslation();
  // The painter needs sizes in pixels, so the bar measures itself through onLayout. SlantedBands
  // draws nothing while either side is 0. At a width of 400 the colour border runs from 235 at the
  // top to 200 at the bottom.
  const [size, onLayout] = useLayoutSize();
  return (
    <View testID="home_app_bar" style={styles.bar} onLayout={onLayout}>
      <AppBarPainter width={size.width} height={size.height} />
      <TouchTarget
        testID="menu_button"
        accessibilityRole="button"
        accessibilityLabel="menu"
        onPress={onMenu}
        hitSlop={6}
        style={styles.menu}
      >
        <Icon name="menu" color={colors.white} size={24} />
      </TouchTarget>
      <TouchTarget testID="home_title" onPress={onMenu} style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1}>
          {APP_TITLE}
        </Text>
      </TouchTarget>
      <View style={styles.right}>
        <HomeWalletChip onPress={onWallet} />
        <TouchTarget
          testID="notification_bell"
          accessibilityRole="button"
          accessibilityLabel={unreadCount > 0 ? t('unread_notifications', { count: unreadCount }) : t('notifications')}
          onPress={onBell}
          style={styles.bell}
        >
          <Icon name="bell" color={colors.white} size={20} />
          {unreadCount > 0 ? (
            <View testID="unread_badge" style={styles.badge}>
              <Text style={styles.badgeText}>{String(unreadCount)}</Text>
            </View>
          ) : null}
        </TouchTarget>
      </View>
    </View>
  );
});

/**
 * The bar clips its children, so the badge's overhang has to fit inside it. The bell starts 8
 * below the border and the badge rises 4 of those; at the right it reaches 6 into the 10 of
 * padding. Larger offsets would be cut off.
 */
const styles = StyleSheet.create({
  // Its touch area reaches over the title's edge.
  menu: { zIndex: 2 },
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.green,
    overflow: 'hidden',
  },
  titleBox: { flex: 1, marginLeft: 8 },
  title: { ...poppins('bold'), color: colors.white, fontSize: 17 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bell: {
    width: 36,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...poppins('bold'), color: colors.white, fontSize: 10 },
});
