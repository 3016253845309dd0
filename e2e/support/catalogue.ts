import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const cache = new Map<string, Record<string, string>>();

/** The text of a catalogue key, read from the catalogue the app ships (and the demo service serves). */
export function t(key: string, language = 'en'): string {
  let catalogue = cache.get(language);
  if (!catalogue) {
    const file = join(__dirname, '..', '..', 'src', 'assets', 'i18n', `${language}.json`);
    catalogue = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    cache.set(language, catalogue);
  }
  const text = catalogue[key];
  if (text === undefined) throw new Error(`no key "${key}" in ${language}.json`);
  return text;
}
