/** On the phone every translation table is in the bundle already, so all of them are handed over at once. */
import type { LanguageCode } from './languages';

export type Table = Record<string, string>;

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler needs literal paths */
export const BUNDLED_TABLES: Partial<Record<LanguageCode, Table>> = {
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

export async function loadTable(code: LanguageCode): Promise<Table> {
  return BUNDLED_TABLES[code] ?? {};
}
