// The bookings made while the stand-in runs, as the account's booking list reads them: paid ones
// with a ticket per seat, those held for the counter with their pickup code and seats.

const seatLabel = (seat) => `${seat.row}${seat.number}`;

/** The list entry of a booking, or null while it is still only held or was released. */
export function bookingRecord(booking, showtime) {
  if (!showtime || (booking.status !== 'paid' && booking.status !== 'pickup')) return null;
  const seats = booking.seatIds.map((id) => showtime.seats.find((seat) => seat.id === id)).filter(Boolean);
  const base = {
    id: booking.id,
    // What the customer paid; a booking still to be paid at the counter owes its seats' price.
    totalIqd: String(booking.status === 'paid' ? (booking.paidIqd ?? booking.totalIqd) : booking.totalIqd),
    createdAt: booking.createdAt,
    startsAt: showtime.startsAt,
    movieTitle: showtime.movie.titleEn,
    posterUrl: showtime.movie.posterUrl,
    auditoriumName: showtime.auditorium.name,
    screenType: showtime.auditorium.screenType,
    branchName: showtime.branch?.name ?? null,
    seatingMode: showtime.seatingMode,
  };
  if (booking.status === 'pickup') {
    return {
      ...base,
      status: 'awaiting_pickup',
      pickupCode: booking.pickupCode,
      expiresAt: booking.pickupExpiresAt,
      heldSeats: seats.map((seat) => ({ seatLabel: seatLabel(seat), seatCategory: seat.category })),
      tickets: [],
      paidWith: [],
    };
  }
  return {
    ...base,
    status: 'confirmed',
    pickupCode: null,
    expiresAt: null,
    heldSeats: [],
    tickets: seats.map((seat, i) => ({
      id: `tk_${booking.id}_${i + 1}`,
      signature: `sig_${booking.id}_${i + 1}`,
      status: 'valid',
      entryState: 'unused',
      seatLabel: seatLabel(seat),
      seatCategory: seat.category,
      priceIqd: String(showtime.priceIqd),
    })),
    paidWith: booking.paidWith ?? [],
  };
}
