/** A part's entrance animation that plays the first time the part shows and never again on its page. */
import { useMemo, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export type Entrance = {
  /** Runs from 0 to 1 once; the part draws its entrance from it. */
  progress: Animated.Value;
  /** Starts the entrance the first time it is called; later calls (the part drawn anew) do nothing. */
  play(): void;
};

export function useEntrance(duration: number, easing: EasingFunction): Entrance {
  const progress = useRef(new Animated.Value(0)).current;
  const played = useRef(false);
  return useMemo(
    () => ({
      progress,
      play: () => {
        if (played.current) return;
        played.current = true;
        Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: false }).start();
      },
    }),
    [progress, duration, easing],
  );
}
