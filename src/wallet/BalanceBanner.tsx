/**
 * The orange balance banner of the wallet pages: the wallet icon, the player's name over the balance,
 * and a tag with the word "wallet". The add-money and withdrawal pages draw it with their own
 * details (corner, tag, name colour, test ids), and the withdrawal page lets it pop in.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import type { Entrance } from './withdraw/useEntrance';

type Look = {
  radius: number;
  nameColor: string;
  tag: 'glass' | 'gold';
  nameTestID: string;
  balanceTestID: string;
};

const LOOKS = {
  addMoney: {
    radius: 16,
    nameColor: colors.white,
    tag: 'glass',
    nameTestID: 'BalanceBanner-name',
    balanceTestID: 'BalanceBanner-balance',
  },
  withdraw: {
    radius: 18,
    nameColor: 'rgba(255,255,255,0.9)',
    tag: 'gold',
    nameTestID: 'banner_name',
    balanceTestID: 'banner_balance',
  },
} as const satisfies Record<string, Look>;

type Props = {
  userName: string;
  balanceText: string;
  look: keyof typeof LOOKS;
  /** Grows from 0.9 to full size as it plays; the page owns it, so that a redrawn banner does not replay it. */
  popIn?: Entrance;
};

export function BalanceBanner({ userName, balanceText, look, popIn }: Props) {
  const { t } = useTranslation();
  const l: Look = LOOKS[look];
  useEffect(() => popIn?.play(), [popIn]);
  const scale = popIn?.progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Animated.View
      style={[styles.banner, { borderRadius: l.radius }, scale && { transform: [{ scale }] }]}
      testID="BalanceBanner"
    >
      <Icon name="wallet" color={colors.gold} size={30} />
      <View style={styles.texts}>
        <Text
          style={[styles.name, { color: l.nameColor }]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={l.nameTestID}
        >
          {userName === '' ? 'User' : userName}
        </Text>
        <Text style={styles.balance} testID={l.balanceTestID}>
          {balanceText}
        </Text>
      </View>
      <View style={l.tag === 'gold' ? styles.goldTag : styles.glassTag}>
        <Text style={l.tag === 'gold' ? styles.goldTagText : styles.glassTagText}>{t('wallet')}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.orange, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  name: { ...poppins('medium'), fontSize: 14 },
  balance: { ...poppins('bold'), color: colors.white, fontSize: 26 },
  glassTag: { backgroundColor: 'rgba(255,255,255,0.2)', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  glassTagText: { ...poppins('medium'), color: colors.white, fontSize: 12 },
  goldTag: { backgroundColor: colors.gold, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  goldTagText: { ...poppins('semibold'), fontSize: 11, color: colors.text },
});
