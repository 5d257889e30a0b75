/** The encrypted credential store of the phone (Android keystore through expo-secure-store). */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

export const secureStore = {
  async get(key) {
    try {
      return { ok: true, value: await ExpoSecureStore.getItemAsync(key) };
    } catch {
      return { ok: false };
    }
  },
  async set(key, value) {
    try {
      await ExpoSecureStore.setItemAsync(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    try {
      await ExpoSecureStore.deleteItemAsync(key);
    } catch {
      // Nothing stored is as good as removed.
    }
  },
} satisfies SecureStore;
