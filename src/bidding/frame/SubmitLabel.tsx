/** A Submit button's content: its label, or a small progress circle while the list is placed. */
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { colors } from '../../ui/colors';

export function SubmitLabel({ busy, testID, children }: { busy: boolean; testID: string; children: ReactNode }) {
  return busy ? <ActivityIndicator testID={`${testID}-progress`} color={colors.white} size="small" /> : children;
}
