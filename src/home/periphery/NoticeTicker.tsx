/**
 * The home's notice line: the latest notice scrolling from right to left in a pill. Each pass moves
 * the text by its own width plus the gap, easing in for 1 s and out for 0.5 s at 40 px/s, then rests
 * for 1 s, 8 px in from the left edge.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';

const VELOCITY = 40;
const GAP = 60;
const START = 8;
const PAUSE_MS = 1000;
const ACCEL_MS = 1000;
const DECEL_MS = 500;

/** The three phases of one pass over `distance` pixels: their lengths in pixels and milliseconds. */
export function passPhases(distance: number): { px: number; ms: number }[] {
  // Under uniform acceleration the ramps cover half the distance full speed would.
  const accelPx = (VELOCITY * ACCEL_MS) / 2000;
  const decelPx = (VELOCITY * DECEL_MS) / 2000;
  const cruisePx = Math.max(0, distance - accelPx - decelPx);
  return [
    { px: accelPx, ms: ACCEL_MS },
    { px: cruisePx, ms: (cruisePx / VELOCITY) * 1000 },
    { px: decelPx, ms: DECEL_MS },
  ];
}

/** CSS curves of the ramps: quadratic in, then out, as on the phone. */
const EASE_IN_QUAD = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';
const EASE_OUT_QUAD = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';

// CSS text: react-native-web does not turn a transform array inside keyframes into CSS, so the line
// would stand still.
type Keyframe = { transform: string; animationTimingFunction?: string };

/**
 * One pass as CSS keyframes: the rest, then the three phases, each keyframe carrying the curve of
 * the phase it starts. The browser runs it without any script.
 */
export function passKeyframes(distance: number): { durationMs: number; keyframes: Record<string, Keyframe> } {
  const [accel, cruise, decel] = passPhases(distance);
  const durationMs = PAUSE_MS + accel.ms + cruise.ms + decel.ms;
  const at = (ms: number) => `${((ms / durationMs) * 100).toFixed(3)}%`;
  const to = (px: number, curve?: string): Keyframe => ({
    transform: `translateX(${px === 0 ? 0 : -px}px)`,
    ...(curve ? { animationTimingFunction: curve } : {}),
  });
  return {
    durationMs,
    keyframes: {
      '0%': to(0, 'linear'),
      [at(PAUSE_MS)]: to(0, EASE_IN_QUAD),
      [at(PAUSE_MS + accel.ms)]: to(accel.px, 'linear'),
      [at(PAUSE_MS + accel.ms + cruise.ms)]: to(accel.px + cruise.px, EASE_OUT_QUAD),
      '100%': to(accel.px + cruise.px + decel.px),
    },
  };
}

function cssPass(distance: number): ViewStyle {
  const { durationMs, keyframes } = passKeyframes(distance);
  return StyleSheet.create({
    pass: {
      animationKeyframes: [keyframes],
      animationDuration: `${durationMs}ms`,
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).pass;
}

export function noticeText(title: string, description: string): string {
  return `${title.toUpperCase()} — ${description.toUpperCase()}`;
}

/** Copies of the text that keep the window filled through a whole pass, a short notice included. */
export function copiesFor(windowWidth: number, textWidth: number): number {
  if (windowWidth <= 0 || textWidth <= 0) return 2;
  return Math.max(2, Math.ceil(windowWidth / (textWidth + GAP)) + 1);
}

export const NoticeTicker = memo(function NoticeTicker({ title, description }: { title: string; description: string }) {
  const text = noticeText(title, description);
  const [textWidth, setTextWidth] = useState(0);
  const [windowWidth, setWindowWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const copies = copiesFor(windowWidth, textWidth);

  // In the browser the pass is a CSS animation: a script-driven one would run at every frame.
  const web = Platform.OS === 'web';
  const cssMotion = useMemo(() => (web && textWidth > 0 ? cssPass(textWidth + GAP) : undefined), [web, textWidth]);

  useEffect(() => {
    if (textWidth <= 0 || web) return;
    const [accel, cruise, decel] = passPhases(textWidth + GAP);
    const step = (to: number, ms: number, easing: (t: number) => number) =>
      Animated.timing(offset, { toValue: to, duration: ms, easing, useNativeDriver: true });
    const pass = Animated.sequence([
      Animated.delay(PAUSE_MS),
      step(-accel.px, accel.ms, Easing.in(Easing.quad)),
      step(-(accel.px + cruise.px), cruise.ms, Easing.linear),
      step(-(accel.px + cruise.px + decel.px), decel.ms, Easing.out(Easing.quad)),
      // The next copy now stands where the first began, so the jump back is invisible.
      Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: true }),
    ]);
    const loop = Animated.loop(pass);
    loop.start();
    return () => loop.stop();
  }, [offset, textWidth, web]);

  return (
    <View
      testID="notice_ticker"
      style={styles.pill}
      onLayout={(event) => setWindowWidth(Math.ceil(event.nativeEvent.layout.width))}
    >
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} style={styles.window}>
        <Animated.View style={[styles.track, cssMotion ?? { transform: [{ translateX: offset }] }]}>
          <Text
            testID="notice_ticker-text"
            style={styles.text}
            numberOfLines={1}
            onLayout={(event) => setTextWidth(Math.ceil(event.nativeEvent.layout.width))}
          >
            {text}
          </Text>
          {Array.from({ length: copies - 1 }, (_, i) => (
            <Text
              key={i}
              testID={`notice_ticker-copy-${i}`}
              style={styles.text}
              numberOfLines={1}
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              {text}
            </Text>
          ))}
        </Animated.View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    marginHorizontal: 12,
    marginTop: 10,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.peach,
    borderWidth: 1,
    borderColor: '#FFD6C2',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  window: { flexGrow: 0 },
  track: { flexDirection: 'row', alignItems: 'center', paddingLeft: START, gap: GAP },
  text: { ...poppins('bold'), color: colors.orange, fontSize: 13 },
});
