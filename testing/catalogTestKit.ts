// What the catalog tests share: the built trees walked to their leaves, and the companion texts'
// documented departures from the rules that hold for every other text.
import exceptionsData from '@/foundation/locale/__fixtures__/companionExceptions.json';
import { getCatalog } from '@/foundation/locale/catalog';
import { SUPPORTED_LOCALES, type LocaleCode } from '@/foundation/locale/localeCode';

export type Leaves = Map<string, unknown>;

/**
 * The leaves of a tree by slash-joined path, in tree order: texts, list items at `list/index`
 * with the list's length at `list#length`, and anything else that is not a record (a number, a
 * null) as it is, for the checks to find. An empty record has no leaves.
 */
export function leaves(node: unknown, path = '', out: Leaves = new Map()): Leaves {
  if (Array.isArray(node)) {
    out.set(`${path}#length`, node.length);
    node.forEach((item, i) => leaves(item, `${path}/${i}`, out));
  } else if (node !== null && typeof node === 'object') {
    for (const [key, value] of Object.entries(node)) leaves(value, path ? `${path}/${key}` : key, out);
  } else {
    out.set(path, node);
  }
  return out;
}

export const isLength = (path: string) => path.endsWith('#length');

/**
 * The value at a slash path of a locale's built tree, if there is one. Each step is a whole key,
 * so a dotted code is one step; a step may be quoted to show it (`events/"shift.opened"`).
 */
export function valueAt(code: LocaleCode, path: string): unknown {
  let node: unknown = getCatalog(code);
  for (const key of path.split('/').map((step) => step.replace(/^"(.*)"$/, '$1'))) {
    if (node === null || typeof node !== 'object' || Array.isArray(node) || !Object.prototype.hasOwnProperty.call(node, key)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/** Each locale's built tree, walked once. */
export const catalogLeaves = Object.fromEntries(
  SUPPORTED_LOCALES.map((code) => [code, leaves(getCatalog(code))]),
) as Record<LocaleCode, Leaves>;

/** The texts of a locale's tree, lengths of lists left out. */
export const textsOf = (code: LocaleCode) =>
  [...catalogLeaves[code]].filter(([path]) => !isLength(path)) as [string, string][];

/** The names of the `{{name}}` placeholders of a text, sorted, repeats kept. */
export const placeholders = (text: string) => (text.match(/\{\{[A-Za-z]+\}\}/g) ?? []).map((t) => t.slice(2, -2)).sort();

type PerLocale<T> = Partial<Record<LocaleCode, T>>;

/** Companion texts that depart from the common rules; every path is slash-joined from the root. */
interface CompanionExceptions {
  /** The placeholder names a locale's text holds where they differ from the English (repeats allowed). */
  placeholders: Record<string, PerLocale<string[]>>;
  /** Texts that hold single-brace placeholders such as `{city}`, with their names, in every locale. */
  singleBracePlaceholders: Record<string, string[]>;
  /** Texts that may read the same in every locale. */
  sameInEveryLocale: string[];
  /** Texts of a locale that carry no words of their own (an empty sentence piece, a bare code). */
  withoutWords: PerLocale<string[]>;
  /** Latin words that may stand inside an Arabic or Kurdish text. */
  latinFragments: string[];
  /** The texts of each locale that end in three full stops rather than the ellipsis. */
  threeFullStops: Record<LocaleCode, string[]>;
  /** The directional control characters a locale's text holds, in order, written "U+200E". */
  directionalMarks: Record<string, PerLocale<string[]>>;
  /** Texts that show angle brackets as literal characters of an example. */
  angleBrackets: string[];
}

export const companionExceptions: CompanionExceptions = exceptionsData;
