/** The device's first preferred language, read from the system's list without a locale resolution. */
import { getLocales } from 'expo-localization';

export function deviceLocale(): string | undefined {
  return getLocales()[0]?.languageCode ?? undefined;
}
