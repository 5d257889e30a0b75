/*
 * Joins the shared half sangam view to its state hook, which receives the route's params.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/routes';
import { HalfSangamScreenView } from './HalfSangamScreenView';
import { useHalfSangamScreenState } from './useHalfSangamScreenState';

/** Half Sangam (A): a close digit with an open pana. */
export function CloseDigitOpenPannaScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'CloseDigitOpenPannaScreen'>>();
  // The side is given to both the view and the hook, and the two must agree.
  return <HalfSangamScreenView side="A" state={useHalfSangamScreenState('A', params)} />;
}
