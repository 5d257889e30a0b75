import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/routes';
import { HalfSangamScreenView } from './HalfSangamScreenView';
import { useHalfSangamScreenState } from './useHalfSangamScreenState';

/** Half Sangam (B): an open digit with a close pana. */
export function OpenDigitClosePanaScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'OpenDigitClosePanaScreen'>>();
  return <HalfSangamScreenView side="B" state={useHalfSangamScreenState('B', params)} />;
}
