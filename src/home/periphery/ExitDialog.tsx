/** The home's exit question, opened by the system back on the home screen. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { exitApp as closeApp } from '../../ui/browserBack';
import { AppDialog } from '../../ui/AppDialog';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';

/**
 * The caller owns visible: onClose has to set it to false, or the dialog stays up after a tap on
 * either button.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  /** Asks the platform to close the app (the browser leaves the app's pages). */
  exitApp?: () => void;
};

/**
 * Cancel and every dismissal reported by AppDialog end in the same onClose, so leaving the
 * question without an answer counts as a "no". Only the Exit button reaches exitApp, which falls
 * back to the shared platform call when the caller passes none, and which a test can replace by a
 * mock.
 */
export function ExitDialog({ visible, onClose, exitApp = closeApp }: Props) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      testID="ExitDialog"
      cardStyle={styles.card}
      footer={
        <View style={styles.buttons}>
          <Pressable testID="ExitDialog-cancel" accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <Pressable
            testID="ExitDialog-exit"
            accessibilityRole="button"
            onPress={() => {
              // Closing comes first, so the caller has already been told to hide the dialog if the
              // app's pages survive the exit call.
              onClose();
              exitApp();
            }}
            style={styles.exit}
          >
            <Text style={styles.exitText}>Exit</Text>
          </Pressable>
        </View>
      }
    >
      <Icon name="logout" size={44} color={colors.orange} />
      <Text style={styles.title}>Exit App?</Text>
      <Text style={styles.message}>Do you want to close the app?</Text>
    </AppDialog>
  );
}

/**
 * With flex 1 on both cancel and exit, the two buttons share the row equally, whatever their text
 * widths.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 360, borderRadius: 18, padding: 22, alignItems: 'center', gap: 8 },
  title: { ...poppins('bold'), fontSize: 18, color: colors.text },
  message: { ...poppins('regular'), fontSize: 14, color: colors.textMuted, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12, alignSelf: 'stretch' },
  cancel: {
    flex: 1,
    borderWidth: 1.5,
    borderColor: colors.orange,
    borderRadius: 10,
    paddingVertical: 11,
    alignItems: 'center',
  },
  cancelText: { ...poppins('semibold'), color: colors.orange, fontSize: 14 },
  exit: { flex: 1, backgroundColor: colors.orange, borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  exitText: { ...poppins('semibold'), color: colors.white, fontSize: 14 },
});
