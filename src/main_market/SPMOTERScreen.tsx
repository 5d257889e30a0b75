import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/routes';
import { SP_MOTOR } from './motorRules';
import { MotorScreenView } from './MotorScreenView';
import { useMotorScreenState } from './useMotorScreenState';

/** SP Motor: every single pana of three of the typed digits becomes a bid. */
export function SPMOTERScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SPMOTERScreen'>>();
  const state = useMotorScreenState(SP_MOTOR, params);
  return <MotorScreenView screenName="SPMOTERScreen" subtitle="SP MOTER" game={SP_MOTOR} state={state} />;
}
