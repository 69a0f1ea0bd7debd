import type { Catalog } from '@/foundation/locale/catalog';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import { systemPicksSeats, type Seat, type ShowtimeDetail } from '@/foundation/records';
import { joinParts } from '@/kit/joinParts';

import { clampTicketQuantity, labelsOf, ticketQuantityMax, WEB_TICKET_LIMIT } from '../flow/seatHold';
import type { PreviewSource } from '../live/seatPreviews';
import { PREVIEW_LABEL_KEY, seatLegendStates } from '../seatMap/seatDisplay';
import type { SwatchKind } from '../seatMap/SeatSwatch';

// What the seat screen works out from the showtime, the booking record and the live previews:
// how many tickets, whether the showtime can be booked at all, the seat toggle and its limit,
// and the texts of the action bar and the legend.

type CheckoutTexts = Catalog['mobile']['checkout'];

export interface TicketFigures {
  /** The system picks the seats: the customer chooses a count. */
  picks: boolean;
  /** The largest ticket count that may be asked for. */
  max: number;
  /** The ticket count asked for, held within 1 and the maximum (0 when none can be). */
  ticketCount: number;
  /** What Continue would reserve: the ticket count, or the number of selected seats. */
  count: number;
}

export function ticketFigures(showtime: ShowtimeDetail | null, quantity: number, selected: ReadonlySet<string>): TicketFigures {
  const picks = showtime !== null && systemPicksSeats(showtime.seatingMode);
  const max = showtime ? ticketQuantityMax(showtime.seats) : 0;
  const ticketCount = clampTicketQuantity(quantity, max);
  return { picks, max, ticketCount, count: picks ? ticketCount : selected.size };
}

/** Why the showtime cannot be booked, or null. A "select" hall without a free seat has no reason: its map shows it. */
export function notBookableReason(showtime: ShowtimeDetail, figures: TicketFigures, now: number, texts: CheckoutTexts): string | null {
  if (showtime.status === 'cancelled') return texts.notBookableCancelled;
  const startsAt = Date.parse(showtime.startsAt);
  if (!Number.isNaN(startsAt) && startsAt <= now) return texts.notBookableStarted;
  if (figures.picks && figures.max < 1) return texts.screeningFull;
  return null;
}

/** The selection after a press on an available seat, or null when it already holds as many seats as one booking may. */
export function toggledSelection(selected: ReadonlySet<string>, seatId: string, limit: number = WEB_TICKET_LIMIT): ReadonlySet<string> | null {
  if (selected.has(seatId)) {
    const next = new Set(selected);
    next.delete(seatId);
    return next;
  }
  if (selected.size >= limit) return null;
  return new Set([...selected, seatId]);
}

/** The selected seats that someone else is choosing too, in selection order. */
export function contestedSeats(selected: ReadonlySet<string>, previewed: ReadonlyMap<string, PreviewSource>): string[] {
  return [...selected].filter((id) => previewed.has(id));
}

export interface ActionTexts {
  summary: string;
  /** Shown only when something can be reserved. */
  amount: string | null;
}

export interface ActionInput {
  showtime: ShowtimeDetail;
  figures: TicketFigures;
  selected: ReadonlySet<string>;
  reason: string | null;
  t: Catalog;
  formatNumber: (value: number) => string;
  /** Shown in a right-to-left locale: the count and the seat labels each keep their own order. */
  rtl?: boolean;
}

/** The action bar's summary line and amount. One price per seat on this screen; the server's total comes with the lock. */
export function actionTexts({ showtime, figures, selected, reason, t, formatNumber, rtl }: ActionInput): ActionTexts {
  const texts = t.mobile.checkout;
  const bookable = reason === null && figures.count > 0;
  const amount = bookable ? `${formatNumber(showtime.priceIqd * figures.count)} ${t.booking.currency.iqd}` : null;
  if (reason !== null) return { summary: reason, amount };
  if (figures.count === 0) return { summary: t.booking.tapToSelect, amount };
  if (figures.picks) return { summary: fillPlaceholders(texts.ticketsChosen, { count: formatNumber(figures.ticketCount) }), amount };
  const chosen = fillPlaceholders(texts.seatsSelected, { count: formatNumber(selected.size) });
  return { summary: joinParts([chosen, labelsOf(selected, showtime.seats).join(', ')], { rtl }), amount };
}

/** The legend's chips in order: the categories the hall has, the seat states, then the preview sources. */
export function legendKinds(seats: readonly Seat[], previewSources: readonly PreviewSource[]): SwatchKind[] {
  const kinds: SwatchKind[] = [];
  if (seats.some((seat) => seat.category === 'premium')) kinds.push('premium');
  if (seats.some((seat) => seat.category === 'vip')) kinds.push('vip');
  kinds.push(...seatLegendStates(false));
  kinds.push(...previewSources.map((source) => PREVIEW_LABEL_KEY[source]));
  return kinds;
}

/** The text of every legend chip and seat state; the seat map announces seats with the same texts. */
export function seatKindLabels(t: Catalog): Record<SwatchKind, string> {
  const texts = t.mobile.checkout;
  return {
    premium: texts.seatPremium,
    vip: texts.seatVip,
    free: texts.seatAvailable,
    selected: texts.seatYours,
    sold: texts.seatSold,
    heldOnline: t.seatState.heldOnline,
    heldTill: t.seatState.heldTill,
    blocked: t.seatState.blocked,
    previewWeb: t.seatState.previewWeb,
    previewApp: t.seatState.previewApp,
    previewTill: t.seatState.previewTill,
  };
}
