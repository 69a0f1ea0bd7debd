import type { GiftCardRefusal, SpendableGiftCard } from '@/foundation/giftCards';

import type { AppliedVoucher, PaymentMethodCode } from '../fees';
import type { VoucherCheck } from '../voucherCheck';
import { voucherForSeats } from '../voucherSeats';

// What the customer set on the money side of the checkout: the method, the promo code and the
// gift card, with their entries and checks. One record, changed by events alone.

/** Which one thing the voucher area shows. */
export type VoucherArea = 'switchedOff' | 'none' | 'applied' | 'entry' | 'prompt';

export type VoucherError = Exclude<VoucherCheck, { kind: 'applied' }> | { kind: 'lost' };
export type GiftCardError = GiftCardRefusal | 'lost';

export interface AmountChoices {
  chosen: PaymentMethodCode | null;
  /** The seats' key now: a promotion from the payment start is taken for these seats. */
  seatKey: string;
  applied: AppliedVoucher | null;
  entryOpen: boolean;
  voucherText: string;
  voucherError: VoucherError | null;
  checkingVoucher: boolean;
  /** Switched off by another checkout a short while ago. */
  knownOff: boolean;
  /** Switched off by the server's word to this one. */
  switchedOff: boolean;
  giftText: string;
  /** Counted only while gift cards are enabled. */
  giftCard: SpendableGiftCard | null;
  giftError: GiftCardError | null;
  lookingUp: boolean;
}

export type AmountsEvent =
  | { type: 'choose'; method: PaymentMethodCode }
  | { type: 'clearChosen' }
  | { type: 'seatsChanged'; seatKey: string }
  | { type: 'openVoucherEntry' }
  | { type: 'voucherText'; text: string }
  | { type: 'voucherCheckStarted' }
  | { type: 'voucherChecked'; check: VoucherCheck; seatKey: string }
  | { type: 'voucherLost' }
  | { type: 'voucherImplausible' }
  | { type: 'removeVoucher' }
  /** The payment start's word: the voucher is gone, switched off, or replaced by the server's promotion. */
  | { type: 'dropVoucher' }
  | { type: 'vouchersOff' }
  | { type: 'adoptPromotion'; code: string; discountIqd: bigint }
  | { type: 'giftText'; text: string }
  | { type: 'giftCodeInvalid' }
  | { type: 'giftLookupStarted' }
  | { type: 'giftLookedUp'; outcome: { card: SpendableGiftCard } | { refusal: GiftCardRefusal } | 'lost' }
  | { type: 'removeGift' };

export function openingChoices(seatKey: string, knownOff: boolean): AmountChoices {
  return {
    chosen: null,
    seatKey,
    applied: null,
    entryOpen: false,
    voucherText: '',
    voucherError: null,
    checkingVoucher: false,
    knownOff,
    switchedOff: false,
    giftText: '',
    giftCard: null,
    giftError: null,
    lookingUp: false,
  };
}

/** Whether the event switches promo codes off, which later checkouts are to remember. */
export const switchesVouchersOff = (event: AmountsEvent): boolean =>
  event.type === 'vouchersOff' || (event.type === 'voucherChecked' && event.check.kind === 'rejected' && event.check.reason === 'disabled');

const vouchersOff = (state: AmountChoices): AmountChoices => ({
  ...state,
  knownOff: true,
  switchedOff: true,
  entryOpen: false,
  applied: null,
  voucherError: null,
});

export function amountsReducer(state: AmountChoices, event: AmountsEvent): AmountChoices {
  switch (event.type) {
    case 'choose':
      return { ...state, chosen: event.method };
    case 'clearChosen':
      return { ...state, chosen: null };
    case 'seatsChanged':
      // A voucher is the seats' it was accepted for: once they change it is gone for good.
      if (event.seatKey === state.seatKey) return state;
      return { ...state, seatKey: event.seatKey, applied: voucherForSeats(state.applied, event.seatKey) };
    case 'openVoucherEntry':
      return { ...state, entryOpen: true };
    case 'voucherText':
      return { ...state, voucherText: event.text, voucherError: null };
    case 'voucherCheckStarted':
      return { ...state, voucherError: null, checkingVoucher: true };
    case 'voucherChecked': {
      const { check } = event;
      const done = { ...state, checkingVoucher: false };
      if (check.kind === 'applied') {
        return { ...done, applied: { code: check.code, discountIqd: check.discountIqd, seatKey: event.seatKey }, voucherText: '', voucherError: null };
      }
      return check.kind === 'rejected' && check.reason === 'disabled' ? vouchersOff(done) : { ...done, voucherError: check };
    }
    case 'voucherLost':
      return { ...state, checkingVoucher: false, voucherError: { kind: 'lost' } };
    case 'voucherImplausible':
      return { ...state, voucherError: { kind: 'rejected', reason: 'not_found' } };
    case 'removeVoucher':
      return { ...state, applied: null, voucherError: null, entryOpen: true };
    case 'dropVoucher':
      return { ...state, applied: null };
    case 'vouchersOff':
      return vouchersOff(state);
    case 'adoptPromotion':
      return { ...state, applied: { code: event.code, discountIqd: event.discountIqd, seatKey: state.seatKey } };
    case 'giftText':
      // Codes are upper case whatever the keyboard gives.
      return { ...state, giftText: event.text.toUpperCase() };
    case 'giftCodeInvalid':
      return { ...state, giftError: 'not_found' };
    case 'giftLookupStarted':
      return { ...state, giftError: null, lookingUp: true };
    case 'giftLookedUp': {
      const { outcome } = event;
      const done = { ...state, lookingUp: false };
      if (outcome === 'lost') return { ...done, giftError: 'lost' };
      return 'card' in outcome ? { ...done, giftCard: outcome.card, giftText: '' } : { ...done, giftError: outcome.refusal };
    }
    case 'removeGift':
      return { ...state, giftCard: null, giftError: null };
  }
}

/** The voucher area: the server's "off" here, else nothing when known off, else the applied code, the entry or the prompt. */
export function voucherArea(state: AmountChoices, voucherCounts: boolean): VoucherArea {
  if (state.switchedOff) return 'switchedOff';
  if (state.knownOff) return 'none';
  if (voucherCounts) return 'applied';
  return state.entryOpen ? 'entry' : 'prompt';
}
