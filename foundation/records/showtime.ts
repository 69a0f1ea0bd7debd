import { z } from 'zod';

import {
  auditoriumSchema,
  nonEmptyText,
  nullMoney,
  nullText,
  SEAT_CATEGORIES,
  SEAT_HOLDERS,
  SEAT_STATUSES,
  seatingModeSchema,
  timestamp,
  validationReportSchema,
  type SeatCategory,
  type SeatHolder,
  type SeatStatus,
} from './fields';
import { validItems } from './validate';

// One showtime with its seats, and the replies to a seat lock.

export interface Seat {
  id: string;
  row: string;
  number: number;
  category: SeatCategory;
  status: SeatStatus;
  heldBy?: SeatHolder;
}

export const seatSchema = z
  .object({
    id: nonEmptyText,
    row: nonEmptyText,
    number: z.number().int(),
    category: z.enum(SEAT_CATEGORIES),
    status: z.enum(SEAT_STATUSES),
    heldBy: z.enum(SEAT_HOLDERS).optional().catch(undefined),
  })
  // An unknown holder leaves the field out rather than present and undefined.
  .transform(({ heldBy, ...seat }): Seat => (heldBy === undefined ? seat : { ...seat, heldBy }));

const showtimeMovieSchema = z.object({
  titleEn: z.string(),
  posterUrl: nullText,
  synopsisEn: nullText,
  durationMinutes: z.number().int(),
  rating: z.string(),
});

export const showtimeDetailSchema = z.object({
  id: nonEmptyText,
  startsAt: timestamp,
  endsAt: timestamp,
  status: nonEmptyText,
  /** Whole dinars per seat, a plain number here. */
  priceIqd: z.number().int().min(0),
  seatingMode: seatingModeSchema.catch('select'),
  movie: showtimeMovieSchema,
  auditorium: auditoriumSchema,
  branch: z.object({ id: z.string(), name: z.string() }).optional(),
  fibWallet: z.boolean().catch(false),
  // A broken seat (no id, row or number, an unknown status) or a second seat of one id is left
  // out, so that the hall still draws every seat it can.
  seats: z.array(z.unknown()).transform((list) => validItems(seatSchema, list, (seat) => seat.id)),
});
export type ShowtimeDetail = z.output<typeof showtimeDetailSchema>;

export const lockedSeatSchema = z.object({ id: nonEmptyText, row: nonEmptyText, number: z.number().int() });
export type LockedSeat = z.output<typeof lockedSeatSchema>;

export const seatLockSchema = z.object({
  bookingId: nonEmptyText,
  totalIqd: nullMoney,
  /** Parsed by the reader; any text passes. */
  expiresAt: z.string().nullable().catch(null),
  sessionTag: nonEmptyText.nullable().catch(null),
  seatingMode: seatingModeSchema.nullable().catch(null),
  seatIds: z.array(nonEmptyText).catch([]),
  seats: z.array(lockedSeatSchema).catch([]),
});
export type SeatLock = z.output<typeof seatLockSchema>;

const count = z.number().int().min(0).nullable().catch(null);

export const seatLockErrorSchema = z.object({
  error: z.union([z.string(), validationReportSchema]).nullable().default(null),
  seatId: nullText,
  seatingMode: seatingModeSchema.nullable().catch(null),
  available: count,
  limit: count,
  existing: count,
});
export type SeatLockError = z.output<typeof seatLockErrorSchema>;
