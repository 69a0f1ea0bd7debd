// The texts of a locale as the app shows them, for tests that find elements in any language.
import { readFileSync } from 'node:fs';

/** The app's own texts and the shared base texts of a locale. */
export function textsOf(locale) {
  const read = (part) => JSON.parse(readFileSync(new URL(`../../catalogs/${locale}/${part}.json`, import.meta.url), 'utf8'));
  return { mobile: read('mobile'), base: read('base') };
}

/** A catalog text with its `{{name}}` placeholders filled in; an unknown one stays as it is. */
export const fill = (text, values) => text.replace(/\{\{(\w+)\}\}/g, (token, name) => values[name] ?? token);
