/*
 * Shows the success screen of a paid booking. Details of the showing come from the checkout, are
 * formatted for the locale and are handed to PurchaseSuccess, which does the drawing. Both exits
 * go back as events through payment.send, so this view does no navigation of its own.
 */
import { useState } from 'react';

import { heldSeatLabels } from '@/features/booking/flow/seatHold';
import { mediaUrl } from '@/foundation/media/mediaUrl';
import { PurchaseSuccess } from '@/foundation/purchaseSuccess/PurchaseSuccess';
import { fmtDateTime, fmtNumber } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { showsSeatNumbers } from '@/foundation/records';
import { joinParts } from '@/kit/joinParts';

import { cityName } from '../cityName';
import type { PaymentFigures } from '../payment/paymentStart';
import type { Checkout } from '../useCheckout';
import { PromoCaption } from './PromoCaption';

/**
 * The celebration of the paid booking, leading to its tickets or out of the booking screens. The
 * seats are taken as they were paid: leaving returns the flow to seat choice while this still shows.
 */
export function DoneView({ checkout, figures }: { checkout: Checkout; figures: PaymentFigures | null }) {
  const { t, locale, rtl } = useLocale();
  const { bookingId, flow, showtime, payment, bookingSeatIds } = checkout;
  const texts = t.mobile.checkout;
  // The initializer runs on the first render and no setter is kept, so the line stays the same
  // even when flow.hold or the locale changes later. Computing it on each render would read a hold
  // that may be gone by then.
  const [seatLine] = useState(() => {
    const mode = flow.hold?.mode ?? showtime.seatingMode;
    const labels = heldSeatLabels({ mode, seatIds: bookingSeatIds, seats: flow.hold?.seats ?? [] }, showtime.seats);
    // Without seat numbers, or without labels, the count of booked seats stands in: three seat ids
    // give the open seating text with a 3 in it.
    return showsSeatNumbers(mode) && labels.length > 0
      ? labels.join(', ')
      : fillPlaceholder(texts.openSeatingSummary, 'count', fmtNumber(bookingSeatIds.length, locale));
  });
  const branch = showtime.branch;
  // Null figures and a payment without a promotion both end in no caption.
  const promo = figures?.promo;
  return (
    <PurchaseSuccess
      bookingId={bookingId}
      movieTitle={showtime.movie.titleEn}
      posterUrl={mediaUrl(showtime.movie.posterUrl)}
      whenLabel={fmtDateTime(showtime.startsAt, locale)}
      placeLabel={joinParts([branch ? cityName(branch, texts.branchCity) : null, showtime.auditorium.name], { rtl })}
      seatLine={seatLine}
      extra={promo ? <PromoCaption promo={promo} /> : undefined}
      onViewTickets={() => payment.send({ type: 'viewTickets', bookingId })}
      onDone={() => payment.send({ type: 'leave' })}
    />
  );
}
