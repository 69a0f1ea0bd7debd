import { linkTokenParam, resolvePairingTarget, type PairingTarget, type PairingTrustOptions } from './kioskPairing';

// What a scanned text is, tested in a fixed order: a gift card QR, a till sale token or link,
// else whatever the kiosk link rule makes of it.

/** Looser than the code alphabet: the server decides whether the card exists. */
export const GIFT_CARD_QR_RE = /^VORA-[A-Z0-9]{4}-[A-Z0-9]{4}-[A-Z0-9]{4}$/;
export const SALE_TOKEN_RE = /^[A-Za-z0-9_-]{20,200}$/;
export const SALE_LINK_RE = /^https?:\/\/[^/?#\s]+\/link\/?\?[^\s]*$/i;

/** The till sale token of a bare token or a sale link; the link's host plays no part. */
export function parseSaleLinkToken(text: string): string | null {
  if (SALE_TOKEN_RE.test(text)) return text;
  if (!SALE_LINK_RE.test(text)) return null;
  const token = linkTokenParam(text);
  return token !== null && SALE_TOKEN_RE.test(token) ? token : null;
}

export type ScannedCode =
  | { kind: 'gift_card'; code: string }
  | { kind: 'sale_link'; token: string }
  | { kind: 'kiosk'; target: PairingTarget };

export function readScannedCode(scanned: string, options: PairingTrustOptions): ScannedCode {
  const text = scanned.trim();
  if (GIFT_CARD_QR_RE.test(text)) return { kind: 'gift_card', code: text };
  const token = parseSaleLinkToken(text);
  if (token !== null) return { kind: 'sale_link', token };
  return { kind: 'kiosk', target: resolvePairingTarget(text, options) };
}
