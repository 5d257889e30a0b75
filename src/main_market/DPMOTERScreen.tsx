import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../navigation/routes';
import { DP_MOTOR } from './motorRules';
import { MotorScreenView } from './MotorScreenView';
import { useMotorScreenState } from './useMotorScreenState';

/** DP Motor: every double pana of two of the typed digits, one of them doubled, becomes a bid. */
export function DPMOTERScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'DPMOTERScreen'>>();
  const state = useMotorScreenState(DP_MOTOR, params);
  return <MotorScreenView screenName="DPMOTERScreen" subtitle="DP MOTER" game={DP_MOTOR} state={state} />;
}
