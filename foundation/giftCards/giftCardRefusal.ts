// A refused gift card request (a lookup, or a payment that carried a card) sorted into one of ten
// keys, each with one text. The caller builds the texts from its catalog.

export type GiftCardRefusal =
  | 'not_found'
  | 'expired'
  | 'voided'
  | 'inactive'
  | 'insufficient'
  | 'disabled'
  | 'rate_limited'
  | 'payment_in_progress'
  | 'confirm_failed'
  | 'other';

export type GiftCardRefusalTexts = Readonly<Record<GiftCardRefusal, string>>;

const BY_SERVER_CODE: Readonly<Record<string, GiftCardRefusal>> = {
  gift_card_not_found: 'not_found',
  gift_card_expired: 'expired',
  gift_card_voided: 'voided',
  gift_card_inactive: 'inactive',
  gift_card_insufficient_balance: 'insufficient',
  gift_cards_disabled: 'disabled',
  payment_in_progress: 'payment_in_progress',
  gift_card_confirm_failed: 'confirm_failed',
};

const RATE_LIMITED_STATUS = 429;

/** 429 is always "rate_limited"; otherwise the body's error code alone decides, whatever the status (or none). */
export function classifyGiftCardRefusal(status: number | null, error: unknown): GiftCardRefusal {
  if (status === RATE_LIMITED_STATUS) return 'rate_limited';
  if (typeof error === 'string' && Object.prototype.hasOwnProperty.call(BY_SERVER_CODE, error)) {
    return BY_SERVER_CODE[error] ?? 'other';
  }
  return 'other';
}

/** Whether a refusal is about the gift card (checkout tells these from other payment failures). */
export function isGiftCardRefusal(status: number | null, error: unknown): boolean {
  return classifyGiftCardRefusal(status, error) !== 'other';
}

export function giftCardRefusalCopy(refusal: GiftCardRefusal, texts: GiftCardRefusalTexts): string {
  return texts[refusal];
}

/** The catalog texts of the gift card section that the refusals use. */
export interface GiftCardErrorCatalog {
  errCardNotFound: string;
  errCardExpired: string;
  errCardVoided: string;
  errCardInactive: string;
  errInsufficient: string;
  errDisabled: string;
  errRateLimited: string;
  errPaymentInProgress: string;
  errConfirmFailed: string;
  errSomethingWrong: string;
}

/** The refusal texts of one locale, from its `mobile.giftCard` section. */
export function giftCardRefusalTexts(copy: GiftCardErrorCatalog): GiftCardRefusalTexts {
  return {
    not_found: copy.errCardNotFound,
    expired: copy.errCardExpired,
    voided: copy.errCardVoided,
    inactive: copy.errCardInactive,
    insufficient: copy.errInsufficient,
    disabled: copy.errDisabled,
    rate_limited: copy.errRateLimited,
    payment_in_progress: copy.errPaymentInProgress,
    confirm_failed: copy.errConfirmFailed,
    other: copy.errSomethingWrong,
  };
}
