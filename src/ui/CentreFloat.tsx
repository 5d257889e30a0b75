/**
 * The bottom bar's centre button drifting up and down. On the phone the loop runs on the native
 * side (Android draws shadows by elevation, so the blur has nothing to animate there).
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export const FLOAT_HALF_MS = 2000;
const sineInOut = Easing.inOut(Easing.sin);

/** 0 → 1 over the first half, back to 0 over the second, each half eased in and out. */
export function thereAndBack(t: number): number {
  return t <= 0.5 ? sineInOut(t * 2) : sineInOut(2 - t * 2);
}

export function CentreFloat({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const float = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One timing that goes there and back, so that the phone runs the whole loop natively.
    const loop = Animated.loop(
      Animated.timing(float, {
        toValue: 1,
        duration: 2 * FLOAT_HALF_MS,
        easing: thereAndBack,
        useNativeDriver: true,
        // A drift that never ends must not hold up the work that waits for interactions to finish
        // (list rendering and viewability checks, on every page above the home).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [float]);
  const drift = float.interpolate({ inputRange: [0, 1], outputRange: [-3, 3] });
  return <Animated.View style={[style, { transform: [{ translateY: drift }] }]}>{children}</Animated.View>;
}
