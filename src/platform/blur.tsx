/**
 * A view that blurs what is drawn behind it: expo-blur on the phone, the browser's backdrop filter in
 * the .web file. On Android the blur reads the view given as `target`, which must wrap what lies below.
 */
import { BlurTargetView, BlurView } from 'expo-blur';
import type { RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

/** expo-blur divides its intensity by this on Android to get the blur radius. */
const ANDROID_REDUCTION = 4;

export type BlurBackdropProps = ViewProps & { sigma: number; target: RefObject<View | null> };

export function BlurBackdrop({ sigma, target, ...props }: BlurBackdropProps) {
  return (
    <BlurView
      {...props}
      intensity={sigma * ANDROID_REDUCTION}
      blurReductionFactor={ANDROID_REDUCTION}
      blurMethod="dimezisBlurViewSdk31Plus"
      blurTarget={target}
    />
  );
}

export function BlurTarget({ ref, ...props }: ViewProps & { ref: RefObject<View | null> }) {
  return <BlurTargetView {...props} ref={ref} />;
}
