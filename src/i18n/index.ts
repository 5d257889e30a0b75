/**
 * Translations: one table per language under assets/translations. A key missing from the current
 * table shows as the key itself; there is no per-key fall back to English.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { preferences } from '../platform/preferences';
import { FALLBACK_LANGUAGE, isLanguageCode, LANGUAGES, type LanguageCode } from './languages';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs literal paths */
const TABLES: Record<LanguageCode, Record<string, string>> = {
  en: require('../../assets/translations/en.json'),
  hi: require('../../assets/translations/hi.json'),
  bn: require('../../assets/translations/bn.json'),
  kn: require('../../assets/translations/kn.json'),
  te: require('../../assets/translations/te.json'),
  gu: require('../../assets/translations/gu.json'),
  mr: require('../../assets/translations/mr.json'),
  ta: require('../../assets/translations/ta.json'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The localisation's own memory of the last language set through it. */
export const LOCALE_KEY = 'locale';

function deviceLanguage(): LanguageCode {
  try {
    const code = Intl.DateTimeFormat().resolvedOptions().locale.split('-')[0];
    return isLanguageCode(code) ? code : FALLBACK_LANGUAGE;
  } catch {
    return FALLBACK_LANGUAGE;
  }
}

/**
 * Starts the translations. The remembered language wins, then the start language the caller read
 * (the saved "app_language"), then the device's language when it is one of ours, then English.
 */
export async function initI18n(startLanguage?: string | null): Promise<typeof i18next> {
  const remembered = await preferences.getString(LOCALE_KEY);
  const language = [remembered, startLanguage].find(isLanguageCode) ?? deviceLanguage();
  const resources = Object.fromEntries(LANGUAGES.map(({ code }) => [code, { translation: TABLES[code] }]));
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      resources,
      lng: language,
      fallbackLng: false,
      supportedLngs: LANGUAGES.map(({ code }) => code),
      interpolation: { escapeValue: false },
      returnNull: false,
      returnEmptyString: false,
    });
  } else {
    await i18next.changeLanguage(language);
  }
  return i18next;
}

/** Switches the language at once and remembers it for the next start. */
export async function setLanguage(code: LanguageCode): Promise<void> {
  await i18next.changeLanguage(code);
  await preferences.setString(LOCALE_KEY, code);
}

export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18next.language) ? i18next.language : FALLBACK_LANGUAGE;
}

export { i18next };
