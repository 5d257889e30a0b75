/** The quiz face's dialogs: a purple title, near-black text and the buttons each place asks for. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppDialog } from '../ui/AppDialog';
import { poppins } from '../ui/fonts';
import { quizTheme } from './quizTheme';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * The testID is also the React key, so it must be unique among the buttons of one dialog. The
 * colour paints the label, or the background when filled is set, and the label then turns white.
 */
export type QuizDialogButton = { label: string; color: string; onPress: () => void; testID: string; filled?: boolean };

type Props = {
  visible: boolean;
  title: string;
  /**
   * Left out, it draws no text element at all, so no gap is left above the children.
   */
  message?: string;
  children?: ReactNode;
  buttons: QuizDialogButton[];
  /** A tap outside or the system back; each place counts it as its "stay" answer. */
  onDismiss: () => void;
  testID: string;
};

/**
 * The caller owns the visibility. Pressing a button runs its onPress and nothing more, so that
 * handler must also set visible to false if the dialog is to close. The buttons go into the
 * footer, apart from the title, message and children.
 */
export function QuizDialog({ visible, title, message, children, buttons, onDismiss, testID }: Props) {
  return (
    <AppDialog
      visible={visible}
      onDismiss={onDismiss}
      testID={testID}
      cardStyle={styles.card}
      footer={
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <TouchTarget
              key={button.testID}
              testID={button.testID}
              accessibilityRole="button"
              onPress={button.onPress}
              style={[styles.button, button.filled && { backgroundColor: button.color }]}
            >
              <Text style={[styles.buttonText, { color: button.filled ? quizTheme.white : button.color }]}>
                {button.label}
              </Text>
            </TouchTarget>
          ))}
        </View>
      }
    >
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {children}
    </AppDialog>
  );
}

/**
 * Buttons line up at the right edge in array order, so the last one given is the outermost.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, gap: 10, maxHeight: '90%' },
  title: { ...poppins('bold'), fontSize: 20, color: quizTheme.primary },
  message: { ...poppins('regular'), fontSize: 14, color: quizTheme.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 10 },
  buttonText: { ...poppins('bold'), fontSize: 14 },
});
