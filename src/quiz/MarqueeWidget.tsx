/**
 * A one-line text that glides to its end and back when it is longer than its box. On the phone the
 * glides run on the native driver; the browser has its own CSS form (MarqueeWidget.web.tsx).
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { MarqueeBox } from './MarqueeBox';
import { FORWARD_CURVE, runMarquee, type MarqueeTimings } from './marquee';

export const FORWARD_EASING = Easing.bezier(...FORWARD_CURVE);
export const BACK_EASING = Easing.out(Easing.ease);

type Props = MarqueeTimings & { text: string; style?: TextStyle; testID?: string };

export function MarqueeWidget({ text, style, forwardMs, backMs, pauseMs, testID = 'MarqueeWidget' }: Props) {
  const offset = useRef(new Animated.Value(0)).current;
  const sizes = useRef({ box: 0, text: 0 });
  const timings = useRef({ forwardMs, backMs, pauseMs });

  useEffect(() => {
    let attached = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let running: Animated.CompositeAnimation | undefined;
    void runMarquee(timings.current, {
      attached: () => attached,
      range: () => Math.max(0, sizes.current.text - sizes.current.box),
      sleep: (ms) =>
        new Promise((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, ms);
          timers.add(timer);
        }),
      moveTo: (to, ms, curve) =>
        new Promise((resolve) => {
          running = Animated.timing(offset, {
            toValue: -to,
            duration: ms,
            easing: curve === 'ease' ? FORWARD_EASING : BACK_EASING,
            useNativeDriver: true,
          });
          running.start(() => resolve());
        }),
    });
    return () => {
      attached = false;
      timers.forEach(clearTimeout);
      running?.stop();
    };
  }, [offset]);

  return (
    <MarqueeBox testID={testID} onBoxWidth={(width) => (sizes.current.box = width)}>
      {/* In a horizontal scroll view the text keeps its own width on one line. */}
      <Animated.Text
        style={[style, styles.text, { transform: [{ translateX: offset }] }]}
        onLayout={(event: LayoutChangeEvent) => (sizes.current.text = event.nativeEvent.layout.width)}
      >
        {text}
      </Animated.Text>
    </MarqueeBox>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 0 },
});
