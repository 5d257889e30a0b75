import type { Vibration } from './types';

function api(): Navigator | undefined {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function' ? navigator : undefined;
}

export const vibration = {
  async hasVibrator() {
    return api() !== undefined;
  },
  vibrate(ms) {
    try {
      api()?.vibrate(ms);
    } catch {
      // A browser may refuse a vibration outside a user gesture; nothing to do.
    }
  },
} satisfies Vibration;
