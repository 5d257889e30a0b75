/** The system clipboard (expo-clipboard serves the phone and the browser alike). */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export const clipboard = {
  async setText(text) {
    try {
      await ExpoClipboard.setStringAsync(text);
    } catch {
      // A browser may refuse clipboard access outside a gesture; nothing to tell the player.
    }
  },
} satisfies Clipboard;
