/**
 * The stored login: the mobile number in the preferences, the password only in the encrypted store.
 * Every sign-in, sign-out and forced logout goes through here so that the two never drift apart.
 */
import { MOBILE_KEY, PASSWORD_KEY } from './storedKeys';
import { preferences } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

export type StoredLogin = { mobile: string; password: string };

/** Writes "mobile" and then the password, waiting for each. */
export async function storeLogin(mobile: string, password: string): Promise<void> {
  await preferences.setString(MOBILE_KEY, mobile);
  await secureStore.set(PASSWORD_KEY, password);
}

/** Both halves of the stored login, or undefined when either is missing or unreadable. */
export async function readStoredLogin(): Promise<StoredLogin | undefined> {
  const mobile = await storedMobile();
  const password = await secureStore.get(PASSWORD_KEY);
  if (!mobile || !password.ok || !password.value) return undefined;
  return { mobile, password: password.value };
}

export function storedMobile(): Promise<string | null> {
  return preferences.getString(MOBILE_KEY);
}

/** Removes "mobile" and then the password; the language and other preferences stay. */
export async function removeLogin(): Promise<void> {
  await preferences.remove(MOBILE_KEY);
  await secureStore.remove(PASSWORD_KEY);
}

/** Every preference (language, locale, switches, caches and stamps included) and the saved password. */
export async function clearAllSaved(): Promise<void> {
  await preferences.clear();
  await secureStore.remove(PASSWORD_KEY);
}
