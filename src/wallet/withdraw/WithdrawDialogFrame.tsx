/**
 * The withdrawal pages' dialog: an orange header band with an icon and a title, a body, and a full-width
 * button. A tap outside never closes it; the system back does what `onBack` says (nothing by default).
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../ui/AppModal';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon, type IconName } from '../../ui/Icon';
import { TouchTarget } from '../../ui/TouchTarget';

/**
 * Visible for as long as it is mounted: the parent opens it by rendering it and closes it by no
 * longer rendering it. The children supply everything inside the card, header included.
 */
export function DialogFrame({
  testID,
  onBack,
  children,
}: {
  testID: string;
  /**
   * When left out, the system back press is still taken by the modal but does nothing, so the
   * dialog's own buttons are the only way out.
   */
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <AppModal transparent visible animationType="fade" onRequestClose={() => onBack?.()}>
      <View style={styles.scrim}>
        <View style={styles.card} testID={testID}>
          {children}
        </View>
      </View>
    </AppModal>
  );
}

export function DialogHeader({ title, icon }: { title: string; icon: IconName }) {
  return (
    <View style={styles.header}>
      <Icon name={icon} color={colors.gold} size={24} />
      <Text style={styles.headerTitle}>{title}</Text>
    </View>
  );
}

/**
 * Sets no width of its own: it stretches across a column body, and in a row the parent must wrap
 * it in a flexible view to share the space.
 */
export function DialogButton({
  label,
  onPress,
  testID,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
  /**
   * Blocks the press, is announced to screen readers and fades the button, all from the one flag.
   */
  disabled?: boolean;
}) {
  return (
    <TouchTarget
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchTarget>
  );
}

/**
 * Shared with the dialogs built on this frame, so their bodies keep the same padding and text
 * style.
 */
export const dialogStyles = StyleSheet.create({
  body: { padding: 18, gap: 12 },
  message: { ...poppins('regular'), fontSize: 14, color: colors.text, textAlign: 'center' },
});

/**
 * The card stops at 90% of the scrim's height and clips what goes beyond it, so a long body must
 * bring its own scroll view.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', paddingHorizontal: 30 },
  card: { backgroundColor: colors.white, borderRadius: 18, overflow: 'hidden', maxHeight: '90%' },
  header: {
    backgroundColor: colors.orange,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    alignItems: 'center',
    paddingVertical: 14,
    gap: 6,
  },
  headerTitle: { ...poppins('bold'), color: colors.white, fontSize: 17, textAlign: 'center' },
  button: {
    height: 42,
    borderRadius: 12,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.45 },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
});
