import { inRightToLeftOrder, isRightToLeftOnly, isolate, readsRightToLeft } from '@/kit/direction/bidi';

// Catalog texts carry placeholders written {{name}}; screens fill them with values already
// formatted for the locale.

const TOKEN = /\{\{([A-Za-z]+)\}\}/g;

const withoutTokens = (text: string) => (text.includes('{{') ? text.replace(TOKEN, '') : text);

/** Whether the text, its tokens aside, reads right to left: the Arabic and Kurdish texts. */
const textReadsRightToLeft = (text: string) => readsRightToLeft(withoutTokens(text));

/**
 * An Arabic or Kurdish text laid out right to left, whatever its first letter (`inRightToLeftOrder`);
 * its tokens aside, for a value filled in later decides again at the fill.
 */
export const rightToLeftText = (text: string) => inRightToLeftOrder(text, withoutTokens(text));

// A web link, which the apps a text is shared to find by its scheme and take whole.
const LINK = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * A value as it stands in a text. In a text that reads right to left, a value with something in
 * it that reads left to right (Latin letters, Western digits: an English time, a seat label, an
 * amount) is isolated, so that it keeps its own order and leaves the words around it theirs. A
 * value in the Arabic script alone keeps its order there by itself and is left as it is, so that a
 * suffix the text joins to it (Kurdish "{{city}}ن") still joins: an isolate would cut the letters
 * apart. So is a link, which reads whole anyway: an app that finds links in a shared text would
 * take the closing mark into it.
 */
function placed(value: string, rightToLeft: boolean): string {
  return rightToLeft && value !== '' && !isRightToLeftOnly(value) && !LINK.test(value) ? isolate(value) : value;
}

/** The value as it stands at a placeholder of the text, for a text shown split at its placeholder. */
export function placedValue(text: string, value: string): string {
  return placed(value, textReadsRightToLeft(text));
}

const tokenOf = (name: string) => `{{${name}}}`;

export interface FillOptions {
  /**
   * A spoken label (an accessibility label), which a screen reader reads and nothing lays out:
   * its values go in as they are, with no isolate around them.
   */
  spoken?: boolean;
}

/**
 * Fills several placeholders: each named one is replaced at its first occurrence in the text.
 * The text is read once, so a value that itself looks like a placeholder (a film title, a name
 * from the server) is shown as it is and never filled in turn. A text without a token comes back
 * unchanged. A right-to-left text that now opens with a Latin value ("10:42 PM", a seat) stays
 * laid out right to left.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, string>>, { spoken = false }: FillOptions = {}): string {
  const pending = new Set(Object.keys(values));
  const rightToLeft = !spoken && textReadsRightToLeft(text);
  const filled = text.replace(TOKEN, (token, name: string) => {
    const value = values[name];
    if (!pending.has(name) || value === undefined) return token;
    pending.delete(name);
    return placed(value, rightToLeft);
  });
  return rightToLeft ? rightToLeftText(filled) : filled;
}

/** Fills one placeholder of a text. */
export function fillPlaceholder(text: string, name: string, value: string, options?: FillOptions): string {
  return fillPlaceholders(text, { [name]: value }, options);
}

export interface PlaceholderSplit {
  before: string;
  after: string;
}

/**
 * Cuts a text at its placeholder so that the caller can set the value in a style of its own
 * between the two parts; a text without the token is all "before".
 */
export function splitAtPlaceholder(text: string, name: string): PlaceholderSplit {
  const token = tokenOf(name);
  const at = text.indexOf(token);
  if (at < 0) return { before: text, after: '' };
  return { before: text.slice(0, at), after: text.slice(at + token.length) };
}
