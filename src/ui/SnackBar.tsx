/**
 * One snack bar at a time, shown from anywhere (screens and services alike) through showSnackBar.
 * A new message replaces the one on screen.
 *
 * The message lives in this module, not in a view, because it must be drawn above whatever is open: a
 * dialog or sheet is its own window on the phone (and a portal over the root in the browser), so the
 * topmost open modal draws the bar inside itself, and the root host draws it only when none is open.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon, type IconName } from './Icon';
import { colors } from './colors';
import { poppins } from './fonts';
import { useTopModal } from './modalStack';

export type SnackBarOptions = {
  durationMs?: number;
  backgroundColor?: string;
  testID?: string;
  icon?: IconName;
  /** A page whose snack bars use plain text of another size. */
  textSize?: number;
};
type Message = SnackBarOptions & { text: string; id: number };

/** Where the bar stands: at the foot of the screen, or at its top where a sheet's buttons take the foot. */
export type SnackBarPlace = 'bottom' | 'top';

/** The toolkit's own default, for snack bars that name no duration. */
export const DEFAULT_DURATION_MS = 4000;

let current: Message | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
/** The root hosts mounted: without one there is no app to show a message in. */
let hosts = 0;
const listeners = new Set<() => void>();

function set(message: Message | undefined): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  current = message;
  if (message) timer = setTimeout(() => set(undefined), message.durationMs ?? DEFAULT_DURATION_MS);
  listeners.forEach((listener) => listener());
}

export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  if (hosts > 0) set({ ...options, text, id: nextId++ });
}

/** The last message raised so far (0 before any), to tell which ones came before a given moment. */
export function lastSnackBarId(): number {
  return nextId - 1;
}

/** Takes away the message on screen if it was raised at or before the given one. */
export function dismissSnackBarsUpTo(id: number): void {
  if (current && current.id <= id) set(undefined);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function useSnackBarMessage(): Message | undefined {
  return useSyncExternalStore(subscribe, () => current);
}

function SnackBarView({ message, at = 'bottom' }: { message: Message; at?: SnackBarPlace }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const insets = useSafeAreaInsets();
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
  }, [message.id, opacity]);
  return (
    <Animated.View
      testID={message.testID ?? 'SnackBar'}
      pointerEvents="none"
      style={[
        styles.bar,
        at === 'top' ? { top: insets.top + EDGE_GAP } : styles.atBottom,
        { opacity, backgroundColor: message.backgroundColor ?? '#323232' },
      ]}
    >
      {message.icon ? <Icon name={message.icon} size={18} color={colors.white} /> : null}
      <Text style={[styles.text, message.textSize !== undefined && sized(message.textSize)]}>{message.text}</Text>
    </Animated.View>
  );
}

const sized = (fontSize: number) => ({ ...poppins('regular'), fontSize });

/** The bar as drawn inside an open modal: only the topmost one draws it, where that modal asks. */
export function ModalSnackBarLayer({ modalId, at }: { modalId: number; at?: SnackBarPlace }) {
  const message = useSnackBarMessage();
  const top = useTopModal();
  return message && top === modalId ? <SnackBarView key={message.id} message={message} at={at} /> : null;
}

/** The root's bar, drawn while no modal is open. */
export function SnackBarHost() {
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) set(undefined);
    };
  }, []);
  const message = useSnackBarMessage();
  const top = useTopModal();
  return message && top === undefined ? <SnackBarView key={message.id} message={message} /> : null;
}

const EDGE_GAP = 16;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  atBottom: { bottom: 24 },
  text: { ...poppins('medium'), color: colors.white, fontSize: 14, flexShrink: 1 },
});
