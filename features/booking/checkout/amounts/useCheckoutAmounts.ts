import { useCallback, useEffect, useMemo, useState } from 'react';

import {
  classifyGiftCardRefusal,
  fetchGiftCardsEnabled,
  giftCardRefusalCopy,
  giftCardRefusalTexts,
  lookupGiftCard,
  normalizeCheckoutCode,
  parseGiftCardLookup,
  type GiftCardRefusal,
  type SpendableGiftCard,
} from '@/foundation/giftCards';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { isJsonObject } from '@/foundation/records';
import { useMountedRef } from '@/foundation/loading/useMountedRef';

import type { AppliedVoucher, PaymentMethodCode } from '../fees';
import { validateVoucher } from '../payment/paymentRequests';
import { isPlausibleVoucherCode, normalizeVoucherCode } from '../voucherCode';
import { readVoucherCheck, type VoucherCheck } from '../voucherCheck';
import { voucherReasonMessage } from '../voucherReasons';
import { voucherForSeats } from '../voucherSeats';
import { rememberVouchersOff, vouchersKnownOff } from '../vouchersOff';
import { checkoutAmounts, offeredMethods, type CheckoutAmounts } from './checkoutAmounts';

/** Which one thing the voucher area shows. */
export type VoucherArea = 'switchedOff' | 'none' | 'applied' | 'entry' | 'prompt';

export interface CheckoutAmountsInput {
  bookingId: string;
  /** The seat key of the booking and its seats now. */
  seatKey: string;
  fibWallet: boolean;
  ticketsBasisIqd: bigint;
  token: string | null;
  clearPaymentError: () => void;
}

export interface CheckoutAmountsState {
  amounts: CheckoutAmounts;
  offered: readonly PaymentMethodCode[];
  chosen: PaymentMethodCode | null;
  choose: (method: PaymentMethodCode) => void;
  clearChosen: () => void;
  /** The voucher that counts for the seats now. */
  voucher: AppliedVoucher | null;
  voucherArea: VoucherArea;
  voucherText: string;
  setVoucherText: (text: string) => void;
  voucherError: string | null;
  checkingVoucher: boolean;
  openVoucherEntry: () => void;
  applyVoucher: () => void;
  removeVoucher: () => void;
  /** The payment start's word on the voucher. */
  dropVoucher: () => void;
  adoptPromotion: (code: string, discountIqd: bigint) => void;
  vouchersSwitchedOff: () => void;
  voucherMessage: (check: VoucherCheck) => string;
  /** The text of a gift card refusal, at lookup or at payment. */
  giftCardMessage: (refusal: GiftCardRefusal) => string;
  giftCardsEnabled: boolean;
  /** Applied and counted only while gift cards are enabled. */
  giftCard: SpendableGiftCard | null;
  giftText: string;
  setGiftText: (text: string) => void;
  giftError: string | null;
  lookingUp: boolean;
  applyGift: () => void;
  removeGift: () => void;
}

/** The money side of the checkout: methods, the voucher and the gift card, and the amounts they make. */
export function useCheckoutAmounts(input: CheckoutAmountsInput): CheckoutAmountsState {
  const { bookingId, seatKey, fibWallet, ticketsBasisIqd, token, clearPaymentError } = input;
  const { t } = useLocale();
  const reasons = t.mobile.checkout.voucherReasons;
  const alive = useMountedRef();

  const offered = useMemo(() => offeredMethods(fibWallet), [fibWallet]);
  const [chosen, setChosen] = useState<PaymentMethodCode | null>(null);

  const [applied, setApplied] = useState<AppliedVoucher | null>(null);
  const [entryOpen, setEntryOpen] = useState(false);
  const [voucherText, setVoucherTextState] = useState('');
  const [voucherError, setVoucherError] = useState<string | null>(null);
  const [checkingVoucher, setChecking] = useState(false);
  const [knownOff, setKnownOff] = useState(() => vouchersKnownOff(Date.now()));
  const [switchedOff, setSwitchedOff] = useState(false);

  const [giftText, setGiftTextState] = useState('');
  const [appliedGift, setAppliedGift] = useState<SpendableGiftCard | null>(null);
  const [giftError, setGiftError] = useState<string | null>(null);
  const [lookingUp, setLookingUp] = useState(false);

  const giftSwitch = useScreenLoad({
    key: 'giftCards',
    initial: false,
    onConnectivity: 'none',
    load: async ({ apply }) => {
      const enabled = await fetchGiftCardsEnabled();
      apply(() => enabled);
    },
  });
  const giftCardsEnabled = giftSwitch.data;
  const giftCard = giftCardsEnabled ? appliedGift : null;

  // A voucher is the seats' it was accepted for: once they change it is gone for good.
  useEffect(() => {
    setApplied((current) => voucherForSeats(current, seatKey));
  }, [seatKey]);
  const voucher = voucherForSeats(applied, seatKey);

  const amounts = checkoutAmounts({ ticketsBasisIqd, voucher, giftCard, chosen, offered });

  const choose = useCallback(
    (method: PaymentMethodCode) => {
      clearPaymentError();
      setChosen(method);
    },
    [clearPaymentError],
  );

  const vouchersSwitchedOff = useCallback(() => {
    rememberVouchersOff(Date.now());
    setKnownOff(true);
    setSwitchedOff(true);
    setEntryOpen(false);
    setApplied(null);
    setVoucherError(null);
  }, []);

  const voucherMessage = useCallback(
    (check: VoucherCheck) =>
      check.kind === 'rejected' ? voucherReasonMessage(check.reason, reasons) : t.mobile.checkout.voucherCheckFailed,
    [reasons, t],
  );

  const adoptVoucherCheck = useCallback(
    (check: VoucherCheck, forSeatKey: string) => {
      if (check.kind === 'applied') {
        setApplied({ code: check.code, discountIqd: check.discountIqd, seatKey: forSeatKey });
        setVoucherTextState('');
        setVoucherError(null);
      } else if (check.kind === 'rejected' && check.reason === 'disabled') {
        vouchersSwitchedOff();
      } else {
        setVoucherError(voucherMessage(check));
      }
    },
    [voucherMessage, vouchersSwitchedOff],
  );

  const applyVoucher = useCallback(() => {
    if (checkingVoucher || !bookingId) return;
    const code = normalizeVoucherCode(voucherText);
    if (!isPlausibleVoucherCode(code)) {
      setVoucherError(voucherReasonMessage('not_found', reasons));
      return;
    }
    setVoucherError(null);
    setChecking(true);
    const forSeatKey = seatKey;
    void validateVoucher(bookingId, code, token).then((answer) => {
      if (!alive.current) return;
      if (answer.sent) adoptVoucherCheck(readVoucherCheck(answer.status, answer.reply), forSeatKey);
      else setVoucherError(t.mobile.checkout.networkErrorBody);
      setChecking(false);
    });
  }, [adoptVoucherCheck, bookingId, checkingVoucher, reasons, seatKey, t, token, voucherText]);

  const removeVoucher = useCallback(() => {
    setApplied(null);
    setVoucherError(null);
    setEntryOpen(true);
  }, []);

  const adoptPromotion = useCallback(
    (code: string, discountIqd: bigint) => setApplied({ code, discountIqd, seatKey }),
    [seatKey],
  );

  const setVoucherText = useCallback((text: string) => {
    setVoucherTextState(text);
    setVoucherError(null);
  }, []);

  const refusalTexts = useMemo(() => giftCardRefusalTexts(t.mobile.giftCard), [t]);
  const giftCardMessage = useCallback((refusal: GiftCardRefusal) => giftCardRefusalCopy(refusal, refusalTexts), [refusalTexts]);

  const applyGift = useCallback(() => {
    setGiftError(null);
    const code = normalizeCheckoutCode(giftText);
    if (!code) {
      setGiftError(t.mobile.giftCard.errCardNotFound);
      return;
    }
    setLookingUp(true);
    void lookupGiftCard(code, token).then((outcome) => {
      if (!alive.current) return;
      setLookingUp(false);
      if (!outcome.ok && (outcome.kind === 'network' || outcome.kind === 'timeout')) {
        setGiftError(t.mobile.giftCard.errNetworkRetry);
        return;
      }
      if (outcome.ok) {
        const card = parseGiftCardLookup(outcome.data);
        if (card && card.spendableIqd > 0) {
          setAppliedGift(card);
          setGiftTextState('');
        } else {
          // An active card with nothing to spend, or one that is not active or cannot be read.
          setGiftError(giftCardMessage('insufficient'));
        }
        return;
      }
      const status = outcome.kind === 'refused' ? outcome.status : 0;
      const body = outcome.kind === 'refused' && isJsonObject(outcome.body) ? outcome.body : {};
      setGiftError(giftCardMessage(classifyGiftCardRefusal(status, body.error)));
    });
  }, [giftCardMessage, giftText, t, token]);

  const removeGift = useCallback(() => {
    setAppliedGift(null);
    setGiftError(null);
    clearPaymentError();
  }, [clearPaymentError]);

  const voucherArea: VoucherArea = switchedOff
    ? 'switchedOff'
    : knownOff
      ? 'none'
      : voucher
        ? 'applied'
        : entryOpen
          ? 'entry'
          : 'prompt';

  return {
    amounts,
    offered,
    chosen,
    choose,
    clearChosen: useCallback(() => setChosen(null), []),
    voucher,
    voucherArea,
    voucherText,
    setVoucherText,
    voucherError,
    checkingVoucher,
    openVoucherEntry: useCallback(() => setEntryOpen(true), []),
    applyVoucher,
    removeVoucher,
    dropVoucher: useCallback(() => setApplied(null), []),
    adoptPromotion,
    vouchersSwitchedOff,
    voucherMessage,
    giftCardMessage,
    giftCardsEnabled,
    giftCard,
    giftText,
    // Codes are upper case whatever the keyboard gives.
    setGiftText: useCallback((text: string) => setGiftTextState(text.toUpperCase()), []),
    giftError,
    lookingUp,
    applyGift,
    removeGift,
  };
}
