import { parseUrl } from './parseUrl';

// The system link opener is handed nothing but a secure web address from the server, never
// another scheme that could start something on the phone.

/**
 * The trimmed link when it is written as "https://" and the URL standard reads it as an https:
 * address with a host, else null.
 */
export function httpsLink(text: string | null | undefined): string | null {
  const link = text?.trim();
  if (!link || link.slice(0, 8).toLowerCase() !== 'https://') return null;
  const url = parseUrl(link);
  return url && url.protocol === 'https:' && url.hostname !== '' ? link : null;
}
