/**
 * The browser's translations: only the table of the language shown is loaded at start, another one
 * when the player switches to it, and the device language comes from the browser's own setting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceLocale } from './deviceLocale';
import { i18next, initI18n, setLanguage } from './index';

// As in the browser: nothing bundled, each table fetched on demand (the test runner has no chunks).
const loaded: string[] = [];
jest.mock('./tables', () => ({
  BUNDLED_TABLES: {},
  loadTable: async (code: string) => {
    loaded.push(code);
    return jest.requireActual(`../../assets/translations/${code}.json`);
  },
}));
jest.mock('./deviceLocale', () => jest.requireActual('./deviceLocale.web'));

const hi: Record<string, string> = jest.requireActual('../../assets/translations/hi.json');
const mr: Record<string, string> = jest.requireActual('../../assets/translations/mr.json');

// The test runs outside a browser: the page's navigator is a stand-in.
const browser = { language: '' };
Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
const languageOf = { mockReturnValue: (language: string) => (browser.language = language) };

beforeEach(() => AsyncStorage.clear());

test('the device language starts the app with its table alone; a switch loads the next one first', async () => {
  languageOf.mockReturnValue('hi-IN');
  await initI18n(null);
  expect(i18next.language).toBe('hi');
  expect(i18next.t('home')).toBe(hi.home);
  expect(i18next.hasResourceBundle('en', 'translation')).toBe(false);
  expect(i18next.hasResourceBundle('mr', 'translation')).toBe(false);
  expect(loaded).toEqual(['hi']);

  await setLanguage('mr');
  expect(i18next.language).toBe('mr');
  expect(i18next.t('home')).toBe(mr.home);
  expect(loaded).toEqual(['hi', 'mr']);
  expect(await AsyncStorage.getItem('locale')).toContain('mr');
  // Back to a table already here: nothing is fetched again.
  await setLanguage('hi');
  expect(loaded).toEqual(['hi', 'mr']);
});

test.each([
  ['ta-IN', 'ta'],
  ['EN-gb', 'en'],
  ['', undefined],
])('the browser language %p reads as %p', async (language, code) => {
  languageOf.mockReturnValue(language);
  expect(deviceLocale()).toBe(code || undefined);
});
