/**
 * The page of every main-market bid screen: the top bar with the back action, the market's name over
 * the game, and the wallet chip; below it the screen's loading view until its bid settings apply,
 * then the screen's own body.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MarketEntry } from '../../data/MarketEntry';
import { colors } from '../../ui/colors';
import { PageTopBar } from '../../ui/PageTopBar';
import { vibrateAndPop } from '../../ui/vibrateAndPop';
import { WalletBalanceChip } from '../../session/WalletBalanceChip';
import { mainMarketName } from '../bidEntries';

type Props = {
  screenName: string;
  market: MarketEntry;
  subtitle: string;
  isLoading: boolean;
  LoadingView: ComponentType;
  children: ReactNode;
};

export function BidScreenFrame({ screenName, market, subtitle, isLoading, LoadingView, children }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={screenName}>
      <PageTopBar
        title={mainMarketName(market) ?? ''}
        translateTitle={false}
        subtitle={subtitle}
        onBack={() => void vibrateAndPop(navigation)}
        right={<WalletBalanceChip />}
        look="bid"
      />
      {isLoading ? <LoadingView /> : children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.lightGrey } });
