/** What the taps on the home's bottom bar open; the live-chat page reuses them for every item but home. */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import type { RootStackParamList } from './routes';

export type Navigation = StackNavigationProp<RootStackParamList>;

/** What a tap on the home's bar opens: each page pushed above the home; the home item opens nothing. */
export function handleHomeBottomBarTap(navigation: Pick<Navigation, 'push'>, index: number): void {
  switch (index) {
    case 0:
      navigation.push('MyBidsScreen');
      break;
    case 1:
      navigation.push('TransactionHistoryScreen');
      break;
    case 3:
      navigation.push('GameChartScreen');
      break;
    case 4:
      navigation.push('WalletScreen');
      break;
    default:
      break;
  }
}

/** The home's tap handler, bound to the home's navigation. */
export function useHomeBottomBarTap(): (index: number) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback((index: number) => handleHomeBottomBarTap(navigation, index), [navigation]);
}
