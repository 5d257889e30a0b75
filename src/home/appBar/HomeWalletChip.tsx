/** The home app bar's wallet chip: a black box with the balance in its one-decimal form. */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useWalletState } from '../../session/WalletProvider';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { homeBalanceDisplay } from './balanceDisplay';
import { TouchTarget } from '../../ui/TouchTarget';

/**
 * Takes the balance from the wallet state itself and not from a prop, so a new balance redraws the
 * chip even when the memoised app bar around it is skipped. The text is formatted at drawing time
 * by the homeBalanceDisplay in this folder; src/home has another function of the same name.
 */
export const HomeWalletChip = memo(function HomeWalletChip({ onPress }: { onPress: () => void }) {
  const { balanceText } = useWalletState();
  return (
    <TouchTarget testID="WalletBalanceChip" accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <Icon name="wallet" color={colors.white} size={16} />
      <Text testID="WalletBalanceChip-text" style={styles.text} numberOfLines={1}>
        {homeBalanceDisplay(balanceText)}
      </Text>
    </TouchTarget>
  );
});

/**
 * The height and corner radius equal those of the bell beside it in the app bar.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 8,
    height: 32,
    borderRadius: 8,
    backgroundColor: colors.black,
  },
  text: { ...poppins('bold'), color: colors.white, fontSize: 13 },
});
