import type { ApiOutcome } from '@/foundation/api/apiRequest';
import type { Catalog } from '@/foundation/locale/catalog';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import type { SeatingMode, ShowtimeDetail } from '@/foundation/records';

import { getOwnBookingFlow, updateBookingFlow } from '../flow/bookingFlow';
import { lockRefusalCopy, type AlertCopy, type LockRefusal } from '../flow/lockRefusal';
import { releaseBooking } from '../flow/releaseBooking';
import { lockedSeatLabel, seatsOfIds, WEB_TICKET_LIMIT } from '../flow/seatHold';
import { buildLockRequest, requestSeatLock } from '../flow/seatLock';
import { settleGrantedLock } from '../flow/settleLock';
import { nearestSeatBlock, type BlockSeat } from '../seatMap/nearestSeatBlock';
import { saysNothing, showtimeOf } from './showtimeUpdates';

// Continue on the seat screen: the seats or tickets on screen are asked for, and the answer is
// turned into what the screen does next: checkout, the sign-in, or an alert (with the nearest free
// block of seats when the chosen ones were taken). An answer belongs to the visit that pressed
// Continue alone: once that visit has ended, a grant is given back and nothing else is done.

export interface ReserveInput {
  showtimeId: string | null;
  /** The showtime as drawn when Continue was pressed. */
  showtime: ShowtimeDetail | null;
  sessionId: string;
  /** Seat ids in picking order. */
  selection: readonly string[];
  /** What is asked for: the ticket count, or the number of selected seats. */
  count: number;
  token: string | null;
  /** Seats other shoppers are choosing: never offered. */
  previewed: ReadonlySet<string>;
}

export interface ReserveTexts {
  checkout: Catalog['mobile']['checkout'];
  formatNumber: (value: number) => string;
}

export interface ReserveReceivers {
  /** The session tag the lock reply gave. */
  onTag: (tag: string) => void;
  /** The seating mode of a showtime read again after a refusal. */
  onMode: (mode: SeatingMode) => void;
  /** Reads the showtime afresh after a refusal; undefined when the read could not be made. */
  rereadShowtime: () => Promise<ApiOutcome<ShowtimeDetail> | undefined>;
  /** The screen that pressed Continue is still there. */
  onScreen: () => boolean;
}

export type ReserveResult =
  | { kind: 'nothing' }
  | { kind: 'signIn' }
  /** The hold is in the booking record: checkout may open. */
  | { kind: 'granted' }
  /** `offer` is the free block to take in place of the refused seats. */
  | { kind: 'alert'; copy: AlertCopy; offer: BlockSeat[] | null };

const networkCopy = (checkout: ReserveTexts['checkout']): AlertCopy => ({ title: checkout.networkErrorTitle, body: checkout.networkErrorBody });

const alert = (copy: AlertCopy, offer: BlockSeat[] | null = null): ReserveResult => ({ kind: 'alert', copy, offer });

const NOTHING: ReserveResult = { kind: 'nothing' };

/** The visit that pressed Continue has ended: its screen went, or the showtime's record is another visit's. */
const visitEnded = ({ showtimeId, sessionId }: ReserveInput, { onScreen }: ReserveReceivers): boolean =>
  !onScreen() || getOwnBookingFlow(showtimeId, sessionId) === null;

export async function reserveSeats(input: ReserveInput, texts: ReserveTexts, receivers: ReserveReceivers): Promise<ReserveResult> {
  const { showtimeId, showtime, sessionId, selection, count, token } = input;
  if (!showtime || !showtimeId || count === 0) return NOTHING;
  const mode = showtime.seatingMode;
  const { checkout, formatNumber } = texts;
  const limit = formatNumber(WEB_TICKET_LIMIT);
  const copyOf = (refusal: LockRefusal) => lockRefusalCopy(refusal, mode, checkout, limit, formatNumber, showtime.seats);

  if (mode === 'select' && selection.length > WEB_TICKET_LIMIT) {
    return alert({ title: checkout.seatLimitTitle, body: fillPlaceholders(checkout.seatLimitBody, { max: limit }) });
  }
  if (!token) return { kind: 'signIn' };

  const request = buildLockRequest({
    showtimeId: showtime.id,
    sessionId,
    mode,
    seatIds: selection,
    quantity: count,
    pricePerSeatIqd: showtime.priceIqd,
  });
  const outcome = await requestSeatLock(request, token);
  if (visitEnded(input, receivers)) {
    // A hold no screen shows is given back at once; nothing else of the answer reaches anyone.
    if (outcome.kind === 'granted') await releaseBooking(outcome.lock.bookingId, token);
    return NOTHING;
  }
  switch (outcome.kind) {
    case 'failed':
      return alert(networkCopy(checkout));
    case 'unreadable':
      // No booking id is known, so there is nothing to give back.
      return alert(copyOf({ kind: 'other' }));
    case 'granted': {
      if (outcome.lock.sessionTag) receivers.onTag(outcome.lock.sessionTag);
      const held = await settleGrantedLock(showtimeId, mode, outcome.lock, selection, token);
      if (held) return { kind: 'granted' };
      return visitEnded(input, receivers) ? NOTHING : alert(copyOf({ kind: 'other' }));
    }
    case 'refused':
      return refused(outcome.refusal, copyOf(outcome.refusal), { ...input, showtimeId, showtime }, texts, receivers);
  }
}

interface RefusedInput extends ReserveInput {
  showtimeId: string;
  showtime: ShowtimeDetail;
}

/** The showtime read again, the choice emptied, and the alert, with a free block where the seats were taken. */
async function refused(
  refusal: LockRefusal,
  copy: AlertCopy,
  input: RefusedInput,
  { checkout }: ReserveTexts,
  receivers: ReserveReceivers,
): Promise<ReserveResult> {
  const { showtimeId, showtime, selection, previewed } = input;
  const wanted = seatsOfIds(selection, showtime.seats);

  const reread = await receivers.rereadShowtime();
  // A refusal for a visit that ended shows nothing and empties nothing.
  if (visitEnded(input, receivers)) return NOTHING;
  if (!reread || saysNothing(reread)) return alert(networkCopy(checkout));
  const fresh = showtimeOf(reread);
  if (fresh) receivers.onMode(fresh.seatingMode);
  updateBookingFlow(showtimeId, {
    selected: new Set(),
    ...(fresh ? { showtime: fresh } : {}),
    ...(refusal.kind === 'seating_changed' ? { quantity: 1 } : {}),
  });

  if (refusal.kind !== 'seat_taken' || showtime.seatingMode !== 'select' || !fresh) return alert(copy);
  const blockSeats = fresh.seats.map(({ id, row, number, status }) => ({ id, row, number, available: status === 'available' }));
  const block = nearestSeatBlock(blockSeats, wanted, wanted.length, previewed);
  if (!block) return alert(copy);
  const offer = fillPlaceholders(checkout.nearestOffer, { seats: blockLabels(block) });
  return alert({ title: copy.title, body: `${copy.body}\n\n${offer}` }, block);
}

/** "E7, E8": the block's seats as the offer and its button name them. */
export const blockLabels = (block: readonly BlockSeat[]) => block.map(lockedSeatLabel).join(', ');
