/** The home's own two dialogs: a market closed for today, and the server's flash message. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppDialog } from '../../ui/AppDialog';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';

/**
 * Shared footer of both dialogs. The testID comes from the caller, as "got_it" or "close", so that
 * each button can be found by itself.
 */
function FullWidthButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The name doubles as the open flag: undefined hides the dialog, any text shows it, and onClose
 * must set the name back to undefined. With dismissible off and no onDismiss passed, the button is
 * the only path from here to onClose. The fallback to an empty text matters only while hidden,
 * where it keeps the word "undefined" out of the message.
 */
export function MarketClosedDialog({ marketName, onClose }: { marketName: string | undefined; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible={marketName !== undefined}
      dismissible={false}
      testID="market_closed"
      footer={<FullWidthButton testID="got_it" label={t('got_it')} onPress={onClose} />}
    >
      <View style={styles.centred}>
        <Text style={styles.title}>{t('market_closed')}</Text>
        <Text testID="market_closed-message" style={styles.message}>
          {`${marketName ?? ''} is closed for today.\nPlease try again tomorrow.`}
        </Text>
      </View>
    </AppDialog>
  );
}

/**
 * Here visibility is a flag of its own, so title and message can stay set while the dialog is
 * hidden. Both are drawn exactly as passed, without translation; only the button's label goes
 * through t. As above, the button alone leads to onClose.
 */
export function FlashMessageDialog({
  visible,
  title,
  message,
  onClose,
}: {
  visible: boolean;
  title: string;
  message: string;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible={visible}
      dismissible={false}
      testID="flash_message"
      footer={<FullWidthButton testID="close" label={t('close')} onPress={onClose} />}
    >
      <View style={styles.centred}>
        <View style={styles.bellCircle}>
          <Icon name="bell" color={colors.orange} fill={colors.orange} size={30} />
        </View>
        <Text testID="flash_message-title" style={styles.title}>
          {title}
        </Text>
        <View style={styles.messageBox}>
          <Text testID="flash_message-text" style={styles.message}>
            {message}
          </Text>
        </View>
      </View>
    </AppDialog>
  );
}

/**
 * Used by both dialogs and their button, so a change to title, message or centred shows in each.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', gap: 12 },
  title: { ...poppins('bold'), fontSize: 18, color: colors.text, textAlign: 'center' },
  message: { ...poppins('regular'), fontSize: 14, color: colors.text, textAlign: 'center' },
  bellCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.peachDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  messageBox: { alignSelf: 'stretch', backgroundColor: colors.peach, borderRadius: 12, padding: 12 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.orange,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
});
