import { URL as StandardUrl } from 'react-native-url-polyfill';

// The platform's own URL class on the phone is no URL standard parser (it reads addresses with
// regular expressions), so addresses from outside are read with a standard one everywhere.

export type ParsedUrl = StandardUrl;

/** The URL standard's reading of a text, or null when it is no URL. Never throws. */
export function parseUrl(text: string, base?: string): ParsedUrl | null {
  try {
    return new StandardUrl(text, base);
  } catch {
    return null;
  }
}
