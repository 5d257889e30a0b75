/** The key-value preferences store (AsyncStorage; it keeps to localStorage in the browser). */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './types';

// Typed values are stored as tagged texts so that a flag and an integer read back as what was written.
const BOOL = 'b:';
const INT = 'i:';

async function raw(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export const preferences = {
  getString: (key) => raw(key),
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async getBool(key) {
    const value = await raw(key);
    if (value === `${BOOL}true`) return true;
    if (value === `${BOOL}false`) return false;
    return null;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, `${BOOL}${value}`);
  },
  async getInt(key) {
    const value = await raw(key);
    if (!value?.startsWith(INT)) return null;
    const number = Number(value.slice(INT.length));
    return Number.isSafeInteger(number) ? number : null;
  },
  async setInt(key, value) {
    await AsyncStorage.setItem(key, `${INT}${Math.trunc(value)}`);
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
  async clear() {
    await AsyncStorage.clear();
  },
} satisfies Preferences;
