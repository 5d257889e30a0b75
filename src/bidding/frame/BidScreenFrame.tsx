/**
 * The page of every main-market bid screen: the top bar with the back action, the market's name over
 * the game, and the wallet chip; below it the screen's loading view until its bid settings apply,
 * then the screen's own body. A screen that retries a failed settings load has the failure and its
 * retry in place of the loading view, so a lost load is never an endless placeholder.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MarketEntry } from '../../data/MarketEntry';
import { colors } from '../../ui/colors';
import { LoadFailedBar } from '../../ui/LoadFailedBar';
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
  /** The last settings load failed and `onRetry` loads them again. */
  failed?: boolean;
  onRetry?: () => void;
  children: ReactNode;
};

export function BidScreenFrame({
  screenName,
  market,
  subtitle,
  isLoading,
  LoadingView,
  failed = false,
  onRetry,
  children,
}: Props) {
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
      {!isLoading ? children : failed && onRetry ? <LoadFailedBar onRetry={onRetry} /> : <LoadingView />}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.lightGrey } });
