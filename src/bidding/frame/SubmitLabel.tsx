/** A Submit button's content: its label, or a small progress circle while the list is placed. */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { TouchTarget } from '../../ui/TouchTarget';

export function SubmitLabel({ busy, testID, children }: { busy: boolean; testID: string; children: ReactNode }) {
  return busy ? <ActivityIndicator testID={`${testID}-progress`} color={colors.white} size="small" /> : children;
}

type ButtonProps = {
  label: string;
  onPress(): void;
  /** A list is being placed. */
  busy: boolean;
  /** Size and place within its row; the look is the same everywhere. */
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
};

/** The orange "submit" button of the bid screens. */
export function SubmitButton({ label, onPress, busy, style, fontSize = 15 }: ButtonProps) {
  return (
    <TouchTarget testID="submit" accessibilityRole="button" onPress={onPress} style={[styles.submit, style]}>
      <SubmitLabel busy={busy} testID="submit">
        <Text style={[styles.submitText, { fontSize }]}>{label}</Text>
      </SubmitLabel>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  submit: {
    backgroundColor: colors.orange,
    borderRadius: 10,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { ...poppins('semibold'), color: colors.white },
});
