/** Short haptic pulses. Android phones without a motor simply ignore the request. */
import { Vibration as RNVibration } from 'react-native';
import type { Vibration } from './types';

export const vibration = {
  async hasVibrator(): Promise<boolean> {
    // React Native cannot ask the motor; every Android phone it targets reports one.
    return true;
  },
  vibrate(ms) {
    RNVibration.vibrate(ms);
  },
} satisfies Vibration;
