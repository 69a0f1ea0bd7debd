import { classifyOrigin, normalizeOrigin, type OriginInfo } from '@/foundation/config/origin';
import { parseUrl } from '@/foundation/links/parseUrl';

// Whether a scanned text is a kiosk pairing link, and whether its origin may be handed the
// customer's access token. Decided from the text and two settings alone, without a request.
// Only the origin the URL standard reads from the link is ever used: the link itself is never
// requested.

export const KIOSK_LINK_RE = /^https?:\/\/[^/?#\s]+\/kiosk\/link\/?\?[^\s]*$/i;
/** The first non-empty value of a key `t` right after "?" or "&"; also the token of till sale links. */
export const TOKEN_PARAM_RE = /[?&]t=([^&#]+)/;
export const KIOSK_TOKEN_RE = /^[\w-]+\.[\w-]+\.[\w-]+$/;

export interface PairingTrustOptions {
  configuredPosOrigin?: string | null;
  allowLoopback?: boolean;
}

export type PairingRefusalReason = 'not_a_kiosk_qr' | 'insecure_transport' | 'untrusted_origin';

export type PairingTarget =
  | { ok: true; origin: string; token: string; host: string }
  | { ok: false; reason: PairingRefusalReason; host: string };

/** The percent-decoded token parameter of a link; null without one or when its encoding is malformed. */
export function linkTokenParam(text: string): string | null {
  const raw = TOKEN_PARAM_RE.exec(text)?.[1];
  if (raw === undefined) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/**
 * The configured point-of-sale origin, matched character for character; any LAN address; the
 * device itself only where loopback is allowed.
 */
export function isTrustedForSession(info: OriginInfo, origin: string, options?: PairingTrustOptions): boolean {
  const configured = normalizeOrigin(options?.configuredPosOrigin);
  if (configured !== null && configured === origin) return true;
  if (info.reach === 'lan') return true;
  return options?.allowLoopback === true && info.reach === 'loopback';
}

export function resolvePairingTarget(text: string, options?: PairingTrustOptions): PairingTarget {
  const link = text.trim();
  const notKiosk = (host: string): PairingTarget => ({ ok: false, reason: 'not_a_kiosk_qr', host });
  if (!KIOSK_LINK_RE.test(link)) return notKiosk(link);
  const token = linkTokenParam(link);
  if (token === null || !KIOSK_TOKEN_RE.test(token)) return notKiosk(link);
  const url = parseUrl(link);
  if (!url) return notKiosk(link);

  // The URL standard has lower-cased scheme and host and dropped a port that is the scheme's default.
  const origin = `${url.protocol}//${url.host}`;
  const info = classifyOrigin(origin);
  const { host } = info;
  if (info.reach === 'invalid') return notKiosk(host);
  // Plain http only inside the cinema's network or on the device itself.
  if (!info.https && info.reach !== 'lan' && info.reach !== 'loopback') {
    return { ok: false, reason: 'insecure_transport', host };
  }
  if (!isTrustedForSession(info, origin, options)) return { ok: false, reason: 'untrusted_origin', host };
  return { ok: true, origin, token, host };
}
