/**
 * The forced-logout dialog's content: a large red error icon and the server's message, with an orange
 * OK drawn below them as the dialog's footer, so a long message scrolls and OK stays in view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AccountIcon } from '../ui/AccountIcon';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';

export function ForcedLogoutContent({ message }: { message: string }) {
  return (
    <View style={styles.box}>
      <AccountIcon name="error" size={64} color={colors.red} />
      <Text style={styles.message} testID="forced_logout_message">
        {message}
      </Text>
    </View>
  );
}

export function ForcedLogoutButton({ okLabel, onOk }: { okLabel: string; onOk: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="ok" onPress={onOk} style={styles.button}>
      <Text style={styles.buttonText}>{okLabel}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16 },
  message: { ...poppins('semibold'), fontSize: 16, color: colors.textDark, textAlign: 'center' },
  // The dialog's gap of 12 and 4 more keep the message's 16 above it.
  button: {
    marginTop: 4,
    backgroundColor: colors.orange,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
});
