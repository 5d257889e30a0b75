/**
 * A centred dialog on React Native's Modal: a title, a message or custom content, and action buttons.
 * Screens draw it declaratively; services without a screen use showDialog through the DialogHost.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from './AppModal';
import { colors } from './colors';
import { poppins } from './fonts';

export type DialogAction = { label: string; onPress: () => void; testID?: string; primary?: boolean };

export type AppDialogProps = {
  visible: boolean;
  title?: string;
  message?: string;
  children?: ReactNode;
  actions?: DialogAction[];
  /** Drawn below the body, like the actions: it stays in view while a long body scrolls. */
  footer?: ReactNode;
  /** Whether a tap outside or the system back closes it; it then calls onDismiss. */
  dismissible?: boolean;
  onDismiss?: () => void;
  testID?: string;
  /** Replaces parts of the card's look (width, padding, spacing) for dialogs drawn their own way. */
  cardStyle?: StyleProp<ViewStyle>;
};

export function AppDialog({
  visible,
  title,
  message,
  children,
  actions = [],
  footer,
  dismissible = true,
  onDismiss,
  testID,
  cardStyle,
}: AppDialogProps) {
  const close = () => {
    if (dismissible) onDismiss?.();
  };
  return (
    <AppModal transparent visible={visible} animationType="fade" onRequestClose={close}>
      <Pressable style={styles.scrim} onPress={close} testID={testID ? `${testID}-scrim` : undefined}>
        <Pressable style={[styles.card, cardStyle]} testID={testID} onPress={() => undefined}>
          {/* On a small screen the body scrolls and the buttons below it stay in view. */}
          <ScrollView style={styles.body} contentContainerStyle={bodyLayout(cardStyle)} bounces={false}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {message ? <Text style={styles.message}>{message}</Text> : null}
            {children}
          </ScrollView>
          {actions.length > 0 ? (
            <View style={styles.actions}>
              {actions.map((action) => (
                <Pressable
                  key={action.label}
                  testID={action.testID}
                  accessibilityRole="button"
                  onPress={action.onPress}
                  style={[styles.button, action.primary !== false && styles.primary]}
                >
                  <Text style={[styles.buttonText, action.primary === false && styles.secondaryText]}>
                    {action.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {footer}
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/** The body's spacing and alignment are the card's own, as a card without a scrolling body would lay it out. */
function bodyLayout(cardStyle: StyleProp<ViewStyle>): ViewStyle {
  const { gap = 12, rowGap, alignItems }: ViewStyle = StyleSheet.flatten([styles.card, cardStyle]);
  return { gap, rowGap, alignItems };
}

type HostedDialog = Omit<AppDialogProps, 'visible'> & { id: number };
let present: ((dialog: HostedDialog | undefined) => void) | undefined;
let current: HostedDialog | undefined;
let nextId = 1;

/** Shows a dialog from outside any screen; the returned function closes it. */
export function showDialog(dialog: Omit<AppDialogProps, 'visible'>): () => void {
  const hosted = { ...dialog, id: nextId++ };
  current = hosted;
  present?.(hosted);
  return () => {
    if (current?.id !== hosted.id) return;
    current = undefined;
    present?.(undefined);
  };
}

export function DialogHost() {
  const [dialog, setDialog] = useState<HostedDialog | undefined>(current);
  useEffect(() => {
    present = setDialog;
    return () => {
      present = undefined;
    };
  }, []);
  return <AppDialog visible={dialog !== undefined} {...dialog} />;
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  title: { ...poppins('semibold'), fontSize: 18, color: colors.text },
  message: { ...poppins('regular'), fontSize: 14, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 8 },
  button: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 10 },
  primary: { backgroundColor: colors.orange },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 14 },
  secondaryText: { color: colors.orange },
});
