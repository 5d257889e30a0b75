/**
 * The five-item bar at the foot of the home and live-chat pages. The bar only draws its items and
 * reports taps; each owner decides what a tap opens. No item is ever highlighted.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from './colors';
import { poppins } from './fonts';
import { CentreFloat } from './CentreFloat';
import { Icon, type IconName } from './Icon';

type NavItem = { label: string; icon: IconName };

/** In bar order; index 2 is the raised centre button, whose label is never drawn. */
export const NAV_ITEMS: readonly NavItem[] = [
  { label: 'bids', icon: 'hammer' },
  { label: 'transactions', icon: 'history' },
  { label: 'home', icon: 'home' },
  { label: 'chart', icon: 'showChart' },
  { label: 'wallet', icon: 'savings' },
];

export const HOME_INDEX = 2;
export const BAR_HEIGHT = 72;
const CENTRE_SIZE = 54;
const CENTRE_RISE = 26;
/** The tap bounce runs on the native side on the phone; the browser has no native driver. */
const NATIVE_DRIVER = Platform.OS !== 'web';

type Props = {
  /** The owner's own item. Every item looks the same whatever it is, so the bar only accepts it. */
  selectedIndex: number;
  onItemTapped: (index: number) => void;
};

export function AppBottomBar({ onItemTapped }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const tap = useRef(new Animated.Value(0)).current;

  const onTap = useCallback(
    (index: number) => {
      if (index === HOME_INDEX) {
        tap.stopAnimation();
        tap.setValue(0);
        Animated.timing(tap, {
          toValue: 1,
          duration: 400,
          easing: Easing.out(Easing.ease),
          useNativeDriver: NATIVE_DRIVER,
          isInteraction: false,
        }).start();
      }
      onItemTapped(index);
    },
    [onItemTapped, tap],
  );

  // 1.0 → 0.85 (30 %), 0.85 → 1.1 (40 %), 1.1 → 1.0 (30 %).
  const scale = tap.interpolate({ inputRange: [0, 0.3, 0.7, 1], outputRange: [1, 0.85, 1.1, 1] });

  const item = (index: number) => {
    const { label, icon } = NAV_ITEMS[index];
    return (
      <Pressable
        key={label}
        testID={`AppBottomBar-${index}`}
        accessibilityRole="button"
        accessibilityLabel={t(label)}
        onPress={() => onTap(index)}
        style={styles.cell}
      >
        <View style={styles.iconSquare}>
          <Icon name={icon} size={20} color={colors.white} />
        </View>
        <Text testID={label} style={styles.label} numberOfLines={1}>
          {t(label)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View testID="AppBottomBar" style={[styles.bar, { marginBottom: insets.bottom }]}>
      <View style={styles.pill}>
        {item(0)}
        {item(1)}
        <View style={styles.cell} />
        {item(3)}
        {item(4)}
      </View>
      <View pointerEvents="box-none" style={styles.centreSlot}>
        <CentreFloat style={styles.centreShadow}>
          <Animated.View style={{ transform: [{ scale }] }}>
            <Pressable
              testID={`AppBottomBar-${HOME_INDEX}`}
              accessibilityRole="button"
              accessibilityLabel={t('home')}
              onPress={() => onTap(HOME_INDEX)}
              style={styles.centre}
            >
              <View style={styles.upright}>
                <Icon name="home" size={26} color={colors.white} fill={colors.white} />
              </View>
            </Pressable>
          </Animated.View>
        </CentreFloat>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, justifyContent: 'center', overflow: 'visible' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    height: BAR_HEIGHT - 12,
    backgroundColor: colors.white,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: '#222',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  iconSquare: {
    width: 32,
    height: 32,
    borderRadius: 9,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...poppins('medium'), fontSize: 10, color: colors.black },
  centreSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    // The button's top edge sits CENTRE_RISE above the bar's top edge.
    top: -CENTRE_RISE,
    alignItems: 'center',
  },
  centreShadow: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    shadowColor: colors.orange,
    shadowOpacity: 0.6,
    elevation: 10,
  },
  centre: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: 14,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  upright: { transform: [{ rotate: '-45deg' }] },
});
