import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../app/routes';
import { MainBidScreenView } from './frame/MainBidScreenView';
import { useSinglePanaScreenState } from './useSinglePanaScreenState';

export function SinglePanaScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SinglePanaScreen'>>();
  const state = useSinglePanaScreenState(params);
  return <MainBidScreenView state={state} />;
}
