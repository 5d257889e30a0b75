/**
 * One snack bar at a time, shown from anywhere (screens and services alike) through showSnackBar.
 * A new message replaces the one on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { Icon, type IconName } from './Icon';
import { colors } from './colors';
import { poppins } from './fonts';

export type SnackBarOptions = {
  durationMs?: number;
  backgroundColor?: string;
  testID?: string;
  icon?: IconName;
  /** A page whose snack bars use plain text of another size. */
  textSize?: number;
};
type Message = SnackBarOptions & { text: string; id: number };

/** The toolkit's own default, for snack bars that name no duration. */
export const DEFAULT_DURATION_MS = 4000;

let show: ((message: Message) => void) | undefined;
let nextId = 1;

export function showSnackBar(text: string, options: SnackBarOptions = {}): void {
  show?.({ ...options, text, id: nextId++ });
}

export function SnackBarHost() {
  const [message, setMessage] = useState<Message | undefined>();
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    show = setMessage;
    return () => {
      show = undefined;
    };
  }, []);

  useEffect(() => {
    if (!message) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }).start();
    const timer = setTimeout(() => setMessage(undefined), message.durationMs ?? DEFAULT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message, opacity]);

  if (!message) return null;
  return (
    <Animated.View
      testID={message.testID ?? 'SnackBar'}
      pointerEvents="none"
      style={[styles.bar, { opacity, backgroundColor: message.backgroundColor ?? '#323232' }]}
    >
      {message.icon ? <Icon name={message.icon} size={18} color={colors.white} /> : null}
      <Text style={[styles.text, message.textSize !== undefined && sized(message.textSize)]}>{message.text}</Text>
    </Animated.View>
  );
}

const sized = (fontSize: number) => ({ ...poppins('regular'), fontSize });

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  text: { ...poppins('medium'), color: colors.white, fontSize: 14, flexShrink: 1 },
});
