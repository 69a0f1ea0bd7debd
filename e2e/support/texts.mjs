// The texts of a locale as the app shows them, for tests that find elements in any language.
import { readFileSync } from 'node:fs';

/** The app's own texts and the shared base texts of a locale. */
export function textsOf(locale) {
  const read = (part) => JSON.parse(readFileSync(new URL(`../../catalogs/${locale}/${part}.json`, import.meta.url), 'utf8'));
  return { mobile: read('mobile'), base: read('base') };
}

const DIRECTION_MARK = '[\u200f\u2068\u2069]*';

/**
 * Finds a text as it reads, whatever marks keep the parts of a right-to-left line (or its filled
 * values) in their order.
 */
export const asRead = (text) =>
  new RegExp([...text].map((ch) => ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join(DIRECTION_MARK));

/** `asRead` of the element's whole text, marks before and after it too. */
export const asReadWhole = (text) => new RegExp(`^${DIRECTION_MARK}${asRead(text).source}${DIRECTION_MARK}$`);

/** A catalog text with its `{{name}}` placeholders filled in; an unknown one stays as it is. */
export const fill = (text, values) => text.replace(/\{\{(\w+)\}\}/g, (token, name) => values[name] ?? token);
