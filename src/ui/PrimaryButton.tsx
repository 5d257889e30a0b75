/**
 * The full-width action button of the forms: its label, or a spinner while its action runs, during
 * which it cannot be pressed again unless the page lets it take taps.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from './colors';
import { poppins } from './fonts';

type Props = {
  testID: string;
  label: string;
  busy: boolean;
  /** Whether taps are refused; while busy unless the page says otherwise. */
  disabled?: boolean;
  onPress: () => void;
  color: string;
  /** The spinner's testID; `<testID>-progress` unless the page names it otherwise. */
  progressTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** The look while busy, on top of `style`. */
  busyStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function PrimaryButton({
  testID,
  label,
  busy,
  disabled = busy,
  onPress,
  color,
  progressTestID,
  style,
  busyStyle,
  textStyle,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, style, busy && busyStyle]}
    >
      {busy ? (
        <ActivityIndicator testID={progressTestID ?? `${testID}-progress`} color={colors.white} size="small" />
      ) : (
        <Text style={[styles.text, textStyle]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { ...poppins('bold'), color: colors.white, fontSize: 15 },
});
