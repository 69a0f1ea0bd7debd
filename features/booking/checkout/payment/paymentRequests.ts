import { z } from 'zod';

import { apiRequest } from '@/foundation/api/apiRequest';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';
import {
  bookingStatusSchema,
  cashPickupSchema,
  initiatePaymentSchema,
  type BookingStatusResponse,
  type CashPickup,
  type PaymentInitiation,
} from '@/foundation/records';

import type { PaymentMethodCode } from '../fees';
import { answerOf, type Answer } from '../answer';

// The payment's requests, each a signed-in call.

export interface PaymentStartBody {
  bookingId: string;
  method: PaymentMethodCode;
  seatIds: readonly string[];
  pricePerSeatIqd: number;
  promotionCode?: string;
  giftCardCode?: string;
}

export async function initiatePayment(start: PaymentStartBody, token: string | null): Promise<Answer<PaymentInitiation>> {
  const { bookingId, method, seatIds, pricePerSeatIqd, promotionCode, giftCardCode } = start;
  // The fields in the server's order; the codes only while they apply. Pay is only offered once the rules are accepted.
  const body = {
    bookingId,
    method,
    seatIds,
    pricePerSeatIqd,
    returnTo: 'app',
    ...(promotionCode === undefined ? null : { promotionCode }),
    ...(giftCardCode === undefined ? null : { giftCardCode }),
    rulesAccepted: true,
  };
  const outcome = await apiRequest({
    path: '/api/bookings/initiate-payment',
    method: 'POST',
    token,
    body,
    read: initiatePaymentSchema,
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  return answerOf(outcome, initiatePaymentSchema);
}

const anyReply = z.unknown();

export async function confirmBooking(bookingId: string, token: string | null): Promise<Answer<unknown>> {
  const outcome = await apiRequest({
    path: '/api/bookings/confirm',
    method: 'POST',
    token,
    body: { bookingId },
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  return answerOf(outcome, anyReply);
}

/** The booking's status while a payment is awaited; null for anything unusable, a failed request too. */
export async function fetchBookingStatus(bookingId: string, token: string | null): Promise<string | null> {
  const outcome = await apiRequest<BookingStatusResponse>({
    path: '/api/bookings/status',
    // Encoded like every id from outside, so that it cannot add to the query.
    query: { bookingId },
    token,
    read: bookingStatusSchema,
  });
  return outcome.ok ? outcome.data.status : null;
}

export interface CashPickupBody {
  bookingId: string;
  seatIds: readonly string[];
  pricePerSeatIqd: number;
}

export async function requestCashPickup(pickup: CashPickupBody, token: string | null): Promise<Answer<CashPickup>> {
  const outcome = await apiRequest({
    path: '/api/bookings/cash-pickup',
    method: 'POST',
    token,
    body: { ...pickup, rulesAccepted: true },
    read: cashPickupSchema,
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
  return answerOf(outcome, cashPickupSchema);
}
