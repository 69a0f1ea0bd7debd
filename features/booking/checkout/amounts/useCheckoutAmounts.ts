import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { isLost } from '@/foundation/api/apiRequest';
import { classifyGiftCardRefusal, giftCardsEnabledResource, lookupGiftCard, normalizeCheckoutCode, parseGiftCardLookup } from '@/foundation/giftCards';
import { useResource } from '@/foundation/resources/useResource';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useMountedRef } from '@/foundation/loading/useMountedRef';

import type { AppliedVoucher, PaymentMethodCode } from '../fees';
import { isPlausibleVoucherCode, normalizeVoucherCode } from '../voucherCode';
import { readVoucherCheck } from '../voucherCheck';
import { voucherForSeats } from '../voucherSeats';
import { rememberVouchersOff, vouchersKnownOff } from '../vouchersOff';
import { giftCardMessage, voucherCheckMessage } from './amountMessages';
import { amountsReducer, openingChoices, switchesVouchersOff, voucherArea, type AmountChoices, type AmountsEvent, type VoucherArea } from './amountsState';
import { amountsDue, offeredMethods, type AmountsDue } from './checkoutAmounts';
import { validateVoucher } from './voucherRequest';

export interface CheckoutAmountsInput {
  bookingId: string;
  /** The seat key of the booking and its seats now. */
  seatKey: string;
  fibWallet: boolean;
  ticketsBasisIqd: bigint;
  token: string | null;
  /** A method chosen or the gift card removed: told to the payment, whose last error no longer holds. */
  onChoiceChanged: () => void;
}

export interface CheckoutAmounts {
  /** What the customer set: the method, the promo code and the gift card, with their entries. */
  choices: AmountChoices;
  send: (event: AmountsEvent) => void;
  /** What the customer is asked to pay, from those choices. */
  due: AmountsDue;
  offered: readonly PaymentMethodCode[];
  /** The voucher that counts for the seats now. */
  voucher: AppliedVoucher | null;
  voucherArea: VoucherArea;
  voucherError: string | null;
  giftCardsEnabled: boolean;
  /** Applied and counted only while gift cards are enabled. */
  giftCard: AmountChoices['giftCard'];
  giftError: string | null;
  /** Checks the typed promo code with the server. */
  applyVoucher: () => void;
  /** Looks the typed gift card code up. */
  applyGift: () => void;
}

/** The money side of the checkout: methods, the voucher and the gift card, and the amounts they make. */
export function useCheckoutAmounts(input: CheckoutAmountsInput): CheckoutAmounts {
  const { bookingId, seatKey, fibWallet, ticketsBasisIqd, token, onChoiceChanged } = input;
  const { t } = useLocale();
  const checkoutTexts = t.mobile.checkout;
  const alive = useMountedRef();

  const offered = useMemo(() => offeredMethods(fibWallet), [fibWallet]);
  const [choices, dispatch] = useReducer(amountsReducer, null, () => openingChoices(seatKey, vouchersKnownOff(Date.now())));
  const latest = useRef(choices);
  latest.current = choices;

  const send = useCallback(
    (event: AmountsEvent) => {
      if (switchesVouchersOff(event)) rememberVouchersOff(Date.now());
      if (event.type === 'choose' || event.type === 'removeGift') onChoiceChanged();
      dispatch(event);
    },
    [onChoiceChanged],
  );

  const giftCardsEnabled = useResource(giftCardsEnabledResource).value ?? false;
  const giftCard = giftCardsEnabled ? choices.giftCard : null;

  useEffect(() => send({ type: 'seatsChanged', seatKey }), [send, seatKey]);
  const voucher = voucherForSeats(choices.applied, seatKey);

  const due = amountsDue({ ticketsBasisIqd, voucher, giftCard, chosen: choices.chosen, offered });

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
      send(answer.lost ? { type: 'voucherLost' } : { type: 'voucherChecked', check: readVoucherCheck(answer.status, answer.reply), seatKey: forSeatKey });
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
      if (isLost(outcome)) {
        send({ type: 'giftLookedUp', outcome: 'lost' });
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

  const { voucherError, giftError } = choices;
  return {
    choices,
    send,
    due,
    offered,
    voucher,
    voucherArea: voucherArea(choices, voucher !== null),
    voucherError:
      voucherError === null
        ? null
        : voucherError.kind === 'lost'
          ? checkoutTexts.networkErrorBody
          : voucherCheckMessage(voucherError, checkoutTexts),
    giftCardsEnabled,
    giftCard,
    giftError: giftError === null ? null : giftError === 'lost' ? t.mobile.giftCard.errNetworkRetry : giftCardMessage(giftError, t.mobile.giftCard),
    applyVoucher,
    applyGift,
  };
}
