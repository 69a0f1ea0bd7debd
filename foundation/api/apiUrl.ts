import { API_BASE } from '@/foundation/config/config';

// Ids, codes and branch names that go into a URL come from outside (routes, replies, QR
// codes); encoding them must never throw, and nothing in them may change the path.

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** The text with every lone surrogate half replaced by U+FFFD (a well-formed text is returned as it is). */
export function wellFormed(text: string): string {
  let out: string | null = null;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      if (out !== null) out += text.slice(i, i + 2);
      i += 1;
    } else if (isHigh(code) || isLow(code)) {
      out = (out ?? text.slice(0, i)) + '\uFFFD';
    } else if (out !== null) {
      out += text[i];
    }
  }
  return out ?? text;
}

/** Whether a text holds a lone surrogate half, which no id or code of the API does. */
export const hasLoneSurrogate = (text: string): boolean => wellFormed(text) !== text;

/** `encodeURIComponent` that never throws: a lone surrogate half is sent as U+FFFD. */
export function encodeUriText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export type QueryParams = Readonly<Record<string, string | number | null | undefined>>;

/** "?a=1&b=2" of the entries that have a value, in their order; "" when none has. */
export function queryString(query: QueryParams | undefined): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${encodeUriText(name)}=${encodeUriText(String(value))}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

/** The full address of a path on an origin (the API's unless named), with its query. */
export function apiUrl(path: string, query?: QueryParams, origin: string = API_BASE): string {
  return `${origin}${path}${queryString(query)}`;
}
