/*
 * Fades an opacity from 0 to 1 on mount and whenever the caller calls replay.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** The history lists' 500 ms fade-in, replayed after each load or page change. */
export function useFadeIn(durationMs = 500) {
  const opacity = useRef(new Animated.Value(0)).current;
  const replay = useCallback(() => {
    opacity.stopAnimation();
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, durationMs]);
  // replay keeps its identity until durationMs changes, so this runs on mount and on a new
  // duration, not on each render.
  useEffect(() => {
    replay();
    return () => opacity.stopAnimation();
  }, [replay, opacity]);
  return { opacity, replay };
}
