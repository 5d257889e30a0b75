/** The forced-logout dialog's content: a large red error icon, the server's message and an orange OK. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AccountIcon } from '../ui/AccountIcon';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';

export function ForcedLogoutContent({
  message,
  okLabel,
  onOk,
}: {
  message: string;
  okLabel: string;
  onOk: () => void;
}) {
  return (
    <View style={styles.box}>
      <AccountIcon name="error" size={64} color={colors.red} />
      <Text style={styles.message} testID="forced_logout_message">
        {message}
      </Text>
      <Pressable accessibilityRole="button" testID="ok" onPress={onOk} style={styles.button}>
        <Text style={styles.buttonText}>{okLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 16 },
  message: { ...poppins('semibold'), fontSize: 16, color: colors.textDark, textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.orange,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
});
