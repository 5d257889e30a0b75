/**
 * Every translation key the screens use is in every language's table, and the tables hold the same
 * keys, so that no page shows a raw key in any language.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { LANGUAGES } from './languages';

const ROOT = join(__dirname, '..', '..');
const table = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(join(ROOT, 'assets', 'translations', `${code}.json`), 'utf8'));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// The forms in which the source names a key: a lookup, or a key handed to a component or a menu row.
const KEY_FORMS = [
  /\bt\(\s*'([A-Za-z0-9_]+)'/g,
  /i18next\.t\(\s*'([A-Za-z0-9_]+)'/g,
  /title="([a-z0-9_]+)"/g,
  /(?:label|title|titleKey|labelKey): '([a-z][a-z0-9_]*)'/g,
  /\{ key: '([a-z][a-z0-9_]*)' \}/g,
];

function usedKeys(): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of sources(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const form of KEY_FORMS) for (const match of text.matchAll(form)) used.set(match[1]!, file);
  }
  return used;
}

describe('translation tables', () => {
  const codes = LANGUAGES.map((language) => language.code);
  const english = Object.keys(table('en')).sort();

  it('finds the keys the screens use', () => {
    expect(usedKeys().size).toBeGreaterThan(100);
  });

  it.each(codes)('%s has every key the screens use, and only the keys English has', (code) => {
    const keys = table(code);
    const missing = [...usedKeys()].filter(([key]) => !(key in keys)).map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
    expect(Object.keys(keys).sort()).toEqual(english);
    expect(Object.entries(keys).filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });
});
