import { lookupGiftCard } from '@/foundation/giftCards';
import { apiRequest, isLost, type ApiOutcome } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import type { Catalog } from '@/foundation/locale/catalog';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { bookingsChangedOnServer } from '@/foundation/resources/bookings';
import { loyaltyChangedOnServer } from '@/foundation/resources/loyalty';
import { apiErrorFromJson } from '@/foundation/records/apiError';
import { isJsonObject } from '@/foundation/records/validate';
import { balanceScreenCard, type ShownGiftCard } from '../giftCard/giftCardDisplay';
import type { PairingTarget } from './kioskPairing';

// The scanner's three requests and what each answer means for the screen. A reply whose body is
// not JSON counts as a failed request, whatever its status.

type KioskQrTexts = Catalog['mobile']['kioskQr'];
type KioskQrText = keyof KioskQrTexts;

/** A message of the catalog (with the host it names), or a kiosk's own sentence. */
export type ScanMessage = { key: KioskQrText; host?: string } | { text: string };

export function scanMessageText(message: ScanMessage, copy: KioskQrTexts): string {
  if ('text' in message) return message.text;
  const text = copy[message.key];
  return message.host === undefined ? text : fillPlaceholder(text, 'host', message.host);
}

export type ScanResult<T> = { ok: true; value: T } | { ok: false; message: ScanMessage };

const fail = (message: ScanMessage): { ok: false; message: ScanMessage } => ({ ok: false, message });

/** A reply with nothing to read: its body is not JSON, whatever its status (the calls have no reader of their own). */
const unreadableReply = (outcome: ApiOutcome<unknown>): boolean =>
  outcome.ok ? outcome.data === undefined : outcome.kind === 'unreadable' || (outcome.kind === 'refused' && outcome.body === null);

/** What the screen takes for a failed request: a lost one, one never sent (no token), or a reply with nothing to read. */
const failedRequest = (outcome: ApiOutcome<unknown>): boolean =>
  isLost(outcome) || (!outcome.ok && outcome.kind === 'signedOut') || unreadableReply(outcome);

/** The error code of a refusal, or the one an accepted reply carries in place of its result. */
function errorOf(outcome: ApiOutcome<unknown>): unknown {
  if (outcome.ok) return apiErrorFromJson(outcome.data).error;
  return outcome.kind === 'refused' ? outcome.error : undefined;
}

export async function lookupScannedCard(code: string, accessToken: string): Promise<ScanResult<ShownGiftCard>> {
  const outcome = await lookupGiftCard(code, accessToken);
  if (failedRequest(outcome)) return fail({ key: 'networkError' });
  if (!outcome.ok) return fail({ key: errorOf(outcome) === 'gift_card_not_found' ? 'cardNotFound' : 'cardLookupFailed' });
  const card = balanceScreenCard(outcome.data, code);
  // The scanner shows the code it read, and neither the spendable amount nor a QR.
  return { ok: true, value: { ...card, code, spendableIqd: card.balanceIqd } };
}

const CLAIM_REFUSALS: Readonly<Record<string, KioskQrText>> = {
  sign_in_required: 'saleLinkSignInRequired',
  token_expired: 'saleLinkExpired',
  token_already_used: 'saleLinkAlreadyUsed',
  token_cancelled: 'saleLinkCancelled',
  already_linked: 'saleLinkAlreadyOnAccount',
  staff_may_not_claim: 'saleLinkStaffMayNotClaim',
};

export function claimRefusalText(error: unknown): KioskQrText {
  return typeof error === 'string' && Object.prototype.hasOwnProperty.call(CLAIM_REFUSALS, error)
    ? (CLAIM_REFUSALS[error] ?? 'saleLinkNotRecognised')
    : 'saleLinkNotRecognised';
}

/**
 * Claims a till purchase; the value says whether its points were added. A claimed sale is the
 * customer's: its booking and its points show everywhere, whether or not the scanner is still there.
 */
export async function claimSale(saleToken: string, accessToken: string): Promise<ScanResult<{ pointsAwarded: boolean }>> {
  const outcome = await apiRequest({
    path: '/api/sale-link/claim',
    method: 'POST',
    body: { token: saleToken },
    token: accessToken,
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  if (failedRequest(outcome)) return fail({ key: 'networkError' });
  const body = outcome.ok ? outcome.data : null;
  if (isJsonObject(body) && body.linked === true) {
    bookingsChangedOnServer();
    loyaltyChangedOnServer();
    return { ok: true, value: { pointsAwarded: body.pointsAwarded === true } };
  }
  return fail({ key: claimRefusalText(errorOf(outcome)) });
}

const KIOSK_REFUSALS: Readonly<Record<string, KioskQrText>> = {
  'Invalid or expired kiosk token': 'errKioskCodeExpired',
  'Invalid token purpose': 'errKioskCodeExpired',
  'Malformed token': 'errKioskCodeExpired',
  'Invalid customer token': 'errSessionExpired',
  'User not found': 'errSessionExpired',
  'Session not found, already linked, or token mismatch': 'errKioskSessionTaken',
  'Too many requests': 'errTooManyAttempts',
  rate_limiting_unavailable: 'errTooManyAttempts',
  'Invalid JSON': 'linkingFailed',
};

/** The kiosk answers in English sentences, matched exactly; one it has not been told of is shown as sent. */
export function kioskRefusalMessage(error: unknown): ScanMessage {
  if (typeof error !== 'string' || error === '') return { key: 'linkingFailed' };
  const key = Object.prototype.hasOwnProperty.call(KIOSK_REFUSALS, error) ? KIOSK_REFUSALS[error] : undefined;
  return key ? { key } : { text: error };
}

/**
 * Hands the kiosk at the link's origin the customer's access token, as it expects, and nothing
 * else: the kiosk token and the access token in the body, no bearer header, no cookie, no client
 * header.
 */
export async function linkKiosk(target: Extract<PairingTarget, { ok: true }>, accessToken: string): Promise<ScanResult<{ userName: string }>> {
  const outcome = await apiRequest({
    origin: target.origin,
    path: '/api/kiosk/session/link',
    method: 'POST',
    body: { kioskToken: target.token, customerAccessToken: accessToken },
    clientHeader: false,
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  if (failedRequest(outcome)) return fail({ key: 'errKioskHostUnreachable', host: target.host });
  const body = outcome.ok ? outcome.data : null;
  if (isJsonObject(body) && body.ok === true) {
    return { ok: true, value: { userName: typeof body.userName === 'string' ? body.userName : '' } };
  }
  return fail(kioskRefusalMessage(errorOf(outcome)));
}
