/**
 * Translations: one table per language under assets/translations. A key missing from the current
 * table shows as the key itself; there is no per-key fall back to English.
 */
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { preferences } from '../platform/preferences';
import { deviceLocale } from './deviceLocale';
import { FALLBACK_LANGUAGE, isLanguageCode, LANGUAGES, type LanguageCode } from './languages';
import { BUNDLED_TABLES, loadTable } from './tables';

/** The localisation's own memory of the last language set through it. */
export const LOCALE_KEY = 'locale';

function deviceLanguage(): LanguageCode {
  try {
    const code = deviceLocale();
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
  if (!i18next.isInitialized) {
    const tables = { ...BUNDLED_TABLES, [language]: await loadTable(language) };
    const resources = Object.fromEntries(Object.entries(tables).map(([code, table]) => [code, { translation: table }]));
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
    await switchTo(language);
  }
  return i18next;
}

/** Fetches the language's table when it is not here yet, then shows it. */
async function switchTo(code: LanguageCode): Promise<void> {
  if (!i18next.hasResourceBundle(code, 'translation')) {
    i18next.addResourceBundle(code, 'translation', await loadTable(code));
  }
  await i18next.changeLanguage(code);
}

/** Switches the language at once and remembers it for the next start. */
export async function setLanguage(code: LanguageCode): Promise<void> {
  await switchTo(code);
  await preferences.setString(LOCALE_KEY, code);
}

export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18next.language) ? i18next.language : FALLBACK_LANGUAGE;
}

export { i18next };
