/**
 * In the browser each translation table is a chunk of its own: only the language shown is fetched
 * at start, another one when the player switches to it.
 */
import type { LanguageCode } from './languages';

export type Table = Record<string, string>;

export const BUNDLED_TABLES: Partial<Record<LanguageCode, Table>> = {};

type Loaded = Table | { default: Table };

const LOADERS: Record<LanguageCode, () => Promise<Loaded>> = {
  en: () => import('../../assets/translations/en.json'),
  hi: () => import('../../assets/translations/hi.json'),
  bn: () => import('../../assets/translations/bn.json'),
  kn: () => import('../../assets/translations/kn.json'),
  te: () => import('../../assets/translations/te.json'),
  gu: () => import('../../assets/translations/gu.json'),
  mr: () => import('../../assets/translations/mr.json'),
  ta: () => import('../../assets/translations/ta.json'),
};

export async function loadTable(code: LanguageCode): Promise<Table> {
  const loaded = await LOADERS[code]();
  return 'default' in loaded && typeof loaded.default === 'object' ? loaded.default : (loaded as Table);
}
