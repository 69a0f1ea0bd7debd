import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { classifyGiftCardRefusal, giftCardsEnabledResource, lookupGiftCard, normalizeCheckoutCode, parseGiftCardLookup } from '@/foundation/giftCards';
import { useResource } from '@/foundation/resources/useResource';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useMountedRef } from '@/foundation/loading/useMountedRef';

import type { AppliedVoucher, PaymentMethodCode } from '../fees';
import { validateVoucher } from '../payment/paymentRequests';
import { isPlausibleVoucherCode, normalizeVoucherCode } from '../voucherCode';
import { readVoucherCheck } from '../voucherCheck';
import { voucherForSeats } from '../voucherSeats';
import { rememberVouchersOff, vouchersKnownOff } from '../vouchersOff';
import { giftCardMessage, voucherCheckMessage } from './amountMessages';
import { amountsReducer, openingAmounts, switchesVouchersOff, voucherArea, type AmountsEvent, type AmountsState, type VoucherArea } from './amountsState';
import { checkoutAmounts, offeredMethods, type CheckoutAmounts } from './checkoutAmounts';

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
  state: AmountsState;
  send: (event: AmountsEvent) => void;
  amounts: CheckoutAmounts;
  offered: readonly PaymentMethodCode[];
  /** The voucher that counts for the seats now. */
  voucher: AppliedVoucher | null;
  voucherArea: VoucherArea;
  voucherError: string | null;
  giftCardsEnabled: boolean;
  /** Applied and counted only while gift cards are enabled. */
  giftCard: AmountsState['giftCard'];
  giftError: string | null;
  /** Checks the typed promo code with the server. */
  applyVoucher: () => void;
  /** Looks the typed gift card code up. */
  applyGift: () => void;
}

/** The money side of the checkout: methods, the voucher and the gift card, and the amounts they make. */
export function useCheckoutAmounts(input: CheckoutAmountsInput): CheckoutAmountsState {
  const { bookingId, seatKey, fibWallet, ticketsBasisIqd, token, clearPaymentError } = input;
  const { t } = useLocale();
  const checkoutTexts = t.mobile.checkout;
  const alive = useMountedRef();

  const offered = useMemo(() => offeredMethods(fibWallet), [fibWallet]);
  const [state, dispatch] = useReducer(amountsReducer, null, () => openingAmounts(seatKey, vouchersKnownOff(Date.now())));
  const latest = useRef(state);
  latest.current = state;

  const send = useCallback(
    (event: AmountsEvent) => {
      if (switchesVouchersOff(event)) rememberVouchersOff(Date.now());
      if (event.type === 'choose' || event.type === 'removeGift') clearPaymentError();
      dispatch(event);
    },
    [clearPaymentError],
  );

  const giftCardsEnabled = useResource(giftCardsEnabledResource).value ?? false;
  const giftCard = giftCardsEnabled ? state.giftCard : null;

  useEffect(() => send({ type: 'seatsChanged', seatKey }), [send, seatKey]);
  const voucher = voucherForSeats(state.applied, seatKey);

  const amounts = checkoutAmounts({ ticketsBasisIqd, voucher, giftCard, chosen: state.chosen, offered });

  const applyVoucher = useCallback(() => {
    if (latest.current.checkingVoucher || !bookingId) return;
    const code = normalizeVoucherCode(latest.current.voucherText);
    if (!isPlausibleVoucherCode(code)) {
      send({ type: 'voucherImplausible' });
      return;
    }
    send({ type: 'voucherCheckStarted' });
    const forSeatKey = seatKey;
    void validateVoucher(bookingId, code, token).then((answer) => {
      if (!alive.current) return;
      send(answer.sent ? { type: 'voucherChecked', check: readVoucherCheck(answer.status, answer.reply), seatKey: forSeatKey } : { type: 'voucherUnsent' });
    });
  }, [alive, bookingId, seatKey, send, token]);

  const applyGift = useCallback(() => {
    const code = normalizeCheckoutCode(latest.current.giftText);
    if (!code) {
      send({ type: 'giftCodeInvalid' });
      return;
    }
    send({ type: 'giftLookupStarted' });
    void lookupGiftCard(code, token).then((outcome) => {
      if (!alive.current) return;
      if (!outcome.ok && (outcome.kind === 'network' || outcome.kind === 'timeout')) {
        send({ type: 'giftLookedUp', outcome: 'unsent' });
        return;
      }
      if (outcome.ok) {
        const card = parseGiftCardLookup(outcome.data);
        // An active card with nothing to spend, or one that is not active or cannot be read.
        send({ type: 'giftLookedUp', outcome: card && card.spendableIqd > 0 ? { card } : { refusal: 'insufficient' } });
        return;
      }
      const status = outcome.kind === 'refused' ? outcome.status : null;
      const error = outcome.kind === 'refused' ? outcome.error : undefined;
      send({ type: 'giftLookedUp', outcome: { refusal: classifyGiftCardRefusal(status, error) } });
    });
  }, [alive, send, token]);

  const { voucherError, giftError } = state;
  return {
    state,
    send,
    amounts,
    offered,
    voucher,
    voucherArea: voucherArea(state, voucher !== null),
    voucherError:
      voucherError === null
        ? null
        : voucherError.kind === 'unsent'
          ? checkoutTexts.networkErrorBody
          : voucherCheckMessage(voucherError, checkoutTexts),
    giftCardsEnabled,
    giftCard,
    giftError: giftError === null ? null : giftError === 'unsent' ? t.mobile.giftCard.errNetworkRetry : giftCardMessage(giftError, t.mobile.giftCard),
    applyVoucher,
    applyGift,
  };
}
