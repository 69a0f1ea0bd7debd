import { httpsLink } from '@/foundation/links/httpsLink';
import { parseUrl } from '@/foundation/links/parseUrl';

// The addresses a payment reply hands over are outside input: the card page opens only as a
// secure web page, and the wallet link never as a script, data, file or intent address.

export const cardPageUrl = (redirectUrl: string | null): string | null => httpsLink(redirectUrl);

const REFUSED_WALLET_SCHEMES: ReadonlySet<string> = new Set(['javascript:', 'data:', 'file:', 'intent:']);

/** The link as given when a URL parser reads it with a scheme the phone may open, else null. */
export function walletLink(link: string | null): string | null {
  if (!link) return null;
  // The URL standard drops the blanks and control characters that could hide a scheme.
  const url = parseUrl(link);
  return url && !REFUSED_WALLET_SCHEMES.has(url.protocol.toLowerCase()) ? link : null;
}
