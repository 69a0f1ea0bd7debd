// The back-office, till, door-scanner and website trees: their sections against the inventory,
// the form of their values, and the few texts that are known to depart from it.
import enBase from '@/catalogs/en/base.json';

import inventory from './__fixtures__/companionInventory.json';
import { getCatalog } from './catalog';
import { catalogLeaves, companionExceptions, isLength, valueAt } from '@/testing/catalogTestKit';
import { SUPPORTED_LOCALES, type LocaleCode } from './localeCode';

type CompanionName = keyof typeof inventory.sections;
/**
 * `Object.keys` is typed as plain strings, hence the cast. The names come from the inventory, so a
 * tree added there is taken into these checks without a change to this list.
 */
const COMPANIONS = Object.keys(inventory.sections) as CompanionName[];
/**
 * Widened to string keys so that a path found in a tree can be looked up; one that is not listed
 * gives undefined and fails the comparison.
 */
const LISTS: Record<string, { length: number; englishStart: string }> = inventory.lists;
// Groups of records that hold the same texts under the same keys (all their keys, or those named).
const RECURRING: { paths: string[]; keys?: string[] }[] = inventory.recurringTexts;
// Records whose keys are fixed, in order: codes that the front ends look up, and fixed page lists.
const EXACT_KEYS: Record<string, string[]> = inventory.exactKeys;

// The built pos section begins with the base tree's own till texts; the sections follow them.
const BASE_POS_KEYS = Object.keys(enBase.pos);

/**
 * Leaves the base till texts out of `pos`, for the inventory does not count them. Rebuilding from
 * entries keeps the order of the remaining sections, which is compared later. A section that took
 * the name of a base key would be filtered out too and show up as missing.
 */
function companionTree(code: LocaleCode, name: CompanionName): Record<string, unknown> {
  const tree = getCatalog(code)[name] as Record<string, unknown>;
  if (name !== 'pos') return tree;
  return Object.fromEntries(Object.entries(tree).filter(([key]) => !BASE_POS_KEYS.includes(key)));
}

/**
 * The cast to text pairs holds because the `#length` entries, whose values are numbers, are
 * dropped. List items stay in as texts of their own. The slash after the name stops a tree whose
 * name merely begins alike from matching.
 */
const companionTexts = (code: LocaleCode) =>
  [...catalogLeaves[code]].filter(
    ([path]) => !isLength(path) && COMPANIONS.some((name) => path.startsWith(`${name}/`)) && !isBasePos(path),
  ) as [string, string][];
/**
 * Compares the whole path, so it covers base keys that hold a text directly under `pos`, not texts
 * in a record below such a key.
 */
const isBasePos = (path: string) => BASE_POS_KEYS.some((key) => path === `pos/${key}`);

/** Counts the texts of a value: one for a text, one per item for a list. */
const countTexts = (value: unknown): number =>
  typeof value === 'string'
    ? 1
    : Array.isArray(value)
      ? value.length
      : Object.values(value as object).reduce<number>((sum, child) => sum + countTexts(child), 0);

/** The paths of records below `node` that hold nothing. */
const emptyRecords = (node: unknown, path: string): string[] =>
  node === null || typeof node !== 'object' || Array.isArray(node)
    ? []
    : Object.keys(node).length === 0
      ? [path]
      : Object.entries(node).flatMap(([key, child]) => emptyRecords(child, `${path}/${key}`));

/** The record at a slash path of a locale's tree, if there is one. */
const recordAt = (code: LocaleCode, path: string) => valueAt(code, path) as Record<string, unknown> | undefined;

/** Whether the section of a slash path (its first two keys) is in the tree yet. */
const sectionPresent = (path: string) => {
  // The English tree answers for each locale: a section present there must be present in the
  // others, or the tests guarded by this fail. The own-property check keeps inherited names such
  // as `toString` from counting as sections.
  const [name, section] = path.split('/');
  return Object.prototype.hasOwnProperty.call(getCatalog('en')[name as CompanionName] ?? {}, section ?? '');
};

/**
 * Covers the Arabic letter mark, the left-to-right and right-to-left marks, the embeddings and
 * overrides, and the isolates. The `g` flag makes `match` return each mark in turn; with `test` it
 * would carry a position over from one text to the next.
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
/**
 * Makes invisible characters readable in a failure: U+061C gives `61c`, then `61C`, then `U+061C`
 * after padding to four digits.
 */
const codePoint = (char: string) => `U+${char.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}`;

describe.each(SUPPORTED_LOCALES)('the %s companion trees', (code) => {
  it.each(COMPANIONS)('%s holds every inventory section and no other, in inventory order, each with its number of texts', (name) => {
    const listed = Object.entries(inventory.sections[name]) as [string, number][];
    const tree = companionTree(code, name);
    // Compared as arrays, so a missing, an extra and a misplaced section each fail before the
    // texts are counted.
    expect(Object.keys(tree)).toEqual(listed.map(([section]) => section));
    for (const [section, texts] of listed) expect([section, countTexts(tree[section])]).toEqual([section, texts]);
  });

  it('holds texts, lists of texts and records that are not empty, at most three records below a section', () => {
    for (const name of COMPANIONS) {
      for (const [section, value] of Object.entries(companionTree(code, name))) {
        expect(emptyRecords(value, `${name}/${section}`)).toEqual([]);
      }
    }
    for (const [path] of catalogLeaves[code]) {
      if (!COMPANIONS.some((name) => path.startsWith(`${name}/`))) continue;
      // A list's length entry stands for the list itself once the suffix is gone, so the key of
      // the list is checked like that of a text.
      const keys = path.replace(/#length$/, '').split('/');
      // For `admin/reports/weekdays/3` the parent has the entry `admin/reports/weekdays#length`,
      // so the 3 is an index and is dropped. Kept, it would add a level and fail the key pattern,
      // which wants a letter first.
      const inList = catalogLeaves[code].has(`${keys.slice(0, -1).join('/')}#length`);
      const ownKeys = inList ? keys.slice(0, -1) : keys;
      // Six steps are the tree, the section, three records and the text's own key.
      expect([path, ownKeys.length <= 6]).toEqual([path, true]);
      // The dot is allowed for keys that are whole codes, such as `shift.opened`.
      for (const key of ownKeys) expect([path, key]).toEqual([path, expect.stringMatching(/^[A-Za-z][A-Za-z0-9_.]*$/)]);
    }
  });

  it('holds lists only where the inventory has them, with their lengths, the English starting on the listed day', () => {
    const lists = [...catalogLeaves[code]].filter(([path]) => isLength(path) && COMPANIONS.some((n) => path.startsWith(`${n}/`)));
    for (const [path, length] of lists) {
      const list = path.replace(/#length$/, '');
      // A list the inventory does not know is compared with undefined and fails here, before its
      // items are read.
      expect([list, length]).toEqual([list, LISTS[list]?.length]);
      for (let i = 0; i < (length as number); i += 1) expect([list, typeof catalogLeaves[code].get(`${list}/${i}`)]).toEqual([list, 'string']);
      // The listed start is used as a regular expression anchored at the beginning. Only the
      // English is tied to a day name; the other locales are held to the length and to text items.
      if (code === 'en') expect([list, catalogLeaves.en.get(`${list}/0`)]).toEqual([list, expect.stringMatching(`^${LISTS[list]?.englishStart}`)]);
    }
  });

  it('writes placeholders as {{camelCase}}, with single braces only where known', () => {
    for (const [path, text] of companionTexts(code)) {
      // The double braces go first, or the inner `{name}` of `{{name}}` would count as a single
      // one. `{{name}}: {code}` becomes `: {code}` and yields `code` alone.
      const rest = text.replace(/\{\{[a-z][A-Za-z]*\}\}/g, '');
      const single = [...rest.matchAll(/\{([a-z][A-Za-z]*)\}/g)].map((match) => match[1]);
      // The comparison works both ways: an unknown single brace fails, and so does a listed one
      // that is no longer in the text.
      expect([path, single]).toEqual([path, companionExceptions.singleBracePlaceholders[path] ?? []]);
      // What is left after both removals is malformed, for example `{{Name}}` or `{{user_name}}`,
      // which neither pattern accepts.
      expect([path, /[{}]/.test(rest.replace(/\{[a-z][A-Za-z]*\}/g, ''))]).toEqual([path, false]);
    }
  });

  it('holds no line break, tab, markup or directional mark but the known ones', () => {
    for (const [path, text] of companionTexts(code)) {
      expect([path, /[\n\r\t\u2028\u2029]/.test(text)]).toEqual([path, false]);
      // Finds character references such as `&amp;` or `&#39;`; an ampersand followed by a space is
      // ordinary text and passes.
      expect([path, /&[#A-Za-z0-9]+;/.test(text)]).toEqual([path, false]);
      if (!companionExceptions.angleBrackets.includes(path)) expect([path, /[<>]/.test(text)]).toEqual([path, false]);
      const marks = (text.match(BIDI_CONTROLS) ?? []).map(codePoint);
      // The known marks are listed per path and locale, in their order in the text. A text without
      // an entry must have none, and `match` gives null in that case, hence the empty list before
      // this.
      expect([path, marks]).toEqual([path, companionExceptions.directionalMarks[path]?.[code] ?? []]);
    }
  });
});

describe('records keyed by code', () => {
  it.each(Object.entries(EXACT_KEYS))('%s holds exactly its keys, in order, in every locale', (path, keys) => {
    // An absent section ends the test as passed, so the key list can name a record before its
    // section is in the trees.
    if (!sectionPresent(path)) return;
    for (const code of SUPPORTED_LOCALES) expect([code, Object.keys(recordAt(code, path) ?? {})]).toEqual([code, keys]);
  });
});

describe('texts that recur in several sections', () => {
  it.each(RECURRING.map((group) => [group.paths.join(', '), group] as const))('are the same in %s', (_, { paths, keys }) => {
    // One absent section skips the whole group, since there would be nothing to compare its texts
    // with.
    if (!paths.every(sectionPresent)) return;
    for (const code of SUPPORTED_LOCALES) {
      const records = paths.map((path) => recordAt(code, path) ?? {});
      // Without named keys, the first record decides which keys are compared.
      const shared = keys ?? Object.keys(records[0] ?? {});
      const picked = records.map((found) => Object.fromEntries(shared.map((key) => [key, found[key]])));
      for (const [i, path] of paths.entries()) {
        expect([code, path, picked[i]]).toEqual([code, path, picked[0]]);
        // Needed when no keys are named: a key that only a later record has is not picked above,
        // and this comparison of the full key lists finds it. With named keys the records may
        // differ in the rest.
        if (!keys) expect([code, path, Object.keys(records[i] ?? {})]).toEqual([code, path, shared]);
      }
    }
  });
});

describe('the companion exception data', () => {
  const { placeholders, singleBracePlaceholders, sameInEveryLocale, withoutWords, threeFullStops, directionalMarks, angleBrackets } =
    companionExceptions;
  // Gathers the text paths from three forms of exception data: records keyed by path, plain lists
  // of paths, and records whose values are lists of paths, which are flattened.
  const paths = [
    ...Object.keys(placeholders),
    ...Object.keys(singleBracePlaceholders),
    ...sameInEveryLocale,
    ...Object.values(withoutWords).flat(),
    ...Object.values(threeFullStops).flat(),
    ...Object.keys(directionalMarks),
    ...angleBrackets,
  ];

  it('names texts that exist in every locale once their section is in', () => {
    // Keeps the exceptions from outliving their texts: a renamed or removed text fails here as
    // long as its section exists. Path and locale are part of the compared value, so the failure
    // names both.
    for (const path of paths.filter(sectionPresent)) {
      for (const code of SUPPORTED_LOCALES) expect([path, code, typeof catalogLeaves[code].get(path)]).toEqual([path, code, 'string']);
    }
  });
});
