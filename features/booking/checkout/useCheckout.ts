import { useCallback, useMemo, useRef, useState } from 'react';

import type { BookingFlow } from '@/features/booking/flow/bookingFlow';
import type { ShowtimeDetail } from '@/foundation/records';
import { useAuth } from '@/foundation/session/AuthProvider';

import { ticketsBasis } from './amounts/checkoutAmounts';
import { useCheckoutAmounts, type CheckoutAmounts } from './amounts/useCheckoutAmounts';
import type { PaymentEvent } from './payment/paymentMachine';
import { useCheckoutPayment, type CheckoutPayment } from './payment/useCheckoutPayment';
import { useHouseRules, type HouseRules } from './rules/useHouseRules';
import { seatKey } from './voucherSeats';

export interface Checkout {
  showtimeId: string;
  /** The booking the checkout was opened for. */
  bookingId: string;
  flow: BookingFlow;
  showtime: ShowtimeDetail;
  /** The hold's seats; without a hold, the seats chosen. */
  bookingSeatIds: readonly string[];
  amounts: CheckoutAmounts;
  payment: CheckoutPayment;
  rules: HouseRules;
}

/** Everything the checkout screen shows and does, for a booking that reached it with its showtime. */
export function useCheckout(showtimeId: string, flow: BookingFlow, showtime: ShowtimeDetail): Checkout {
  const { accessToken } = useAuth();

  const { hold, selected } = flow;
  // Fixed at opening: what this checkout asks and pays for is that booking, whatever the record holds later.
  const [bookingId] = useState(flow.bookingId);
  const bookingSeatIds = useMemo(() => hold?.seatIds ?? [...selected], [hold, selected]);
  // Fixed at opening: later totals from the server do not move what the customer was shown.
  const [basis] = useState(() => ticketsBasis(flow.serverTotalIqd, showtime.priceIqd, bookingSeatIds.length));

  // The payment reads the amounts, and hears of the customer's choices through this.
  const sendPayment = useRef<(event: PaymentEvent) => void>(() => undefined);
  const onChoiceChanged = useCallback(() => sendPayment.current({ type: 'choiceChanged' }), []);

  const amounts = useCheckoutAmounts({
    bookingId,
    seatKey: seatKey(bookingId, bookingSeatIds),
    fibWallet: showtime.fibWallet,
    ticketsBasisIqd: basis,
    token: accessToken,
    onChoiceChanged,
  });
  const payment = useCheckoutPayment({ showtimeId, bookingId, flow, showtime, bookingSeatIds, token: accessToken, amounts });
  sendPayment.current = payment.send;
  const rules = useHouseRules(payment.state.phase.name === 'payment', showtime.branch !== undefined);

  return { showtimeId, bookingId, flow, showtime, bookingSeatIds, amounts, payment, rules };
}
