/** The wallet balance at the right of a bid screen's top bar: the balance text exactly as held. */
import { StyleSheet, Text, View } from 'react-native';
import { useWalletState } from './WalletProvider';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { Icon } from '../ui/Icon';

export function WalletBalanceChip({ fontSize = 13 }: { fontSize?: number }) {
  // The hook throws when no WalletProvider is above. The first screen to call it makes the
  // WalletManager, which starts the 5-second refresh, so showing this chip is enough to begin
  // polling. The text comes in two forms: a refresh shows 950 as "₹950", a placement as "₹950.00".
  const { balanceText } = useWalletState();
  return (
    <View style={styles.chip} testID="WalletBalanceChip">
      <Icon name="wallet" color={colors.gold} size={16} />
      <Text style={[styles.text, { fontSize }]} testID="WalletBalanceChip-text">
        {balanceText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.18)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
  },
  text: { ...poppins('semibold'), color: colors.white },
});
