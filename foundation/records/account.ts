import { z } from 'zod';

import {
  ENTRY_STATES,
  moneyString,
  nonEmptyText,
  nullText,
  nullTimestamp,
  seatingModeSchema,
  timestamp,
} from './fields';
import { keepValidItems, validItems, type Validator } from './validate';

// The signed-in customer's records: profile, loyalty summary and bookings.

export const profileSchema = z.object({
  id: nonEmptyText,
  nameEn: z.string(),
  email: nullText,
  role: nonEmptyText,
  avatar: nullText,
});
export type Profile = z.output<typeof profileSchema>;

/** A text of the profile that may be missing: anything but a text reads as "". */
const textOrEmpty = z.string().catch('');

/** What the edit-profile screen shows of the same reply: the two names and the phone on file. */
export const profileNamesSchema = z.object({ nameEn: textOrEmpty, nameAr: textOrEmpty, phone: textOrEmpty });
export type ProfileNames = z.output<typeof profileNamesSchema>;

/** The tiers the server names; the top tier is derived on the device from lifetime points. */
const serverTier = z.enum(['bronze', 'silver', 'gold']);

export const subscriptionSchema = z.object({
  tier: nonEmptyText,
  expiresAt: nullTimestamp,
  active: z.boolean(),
});
export type Subscription = z.output<typeof subscriptionSchema>;

export const loyaltySchema = z.object({
  balancePoints: z.number(),
  lifetimePoints: z.number(),
  tier: serverTier,
  nextTier: serverTier.nullable().default(null),
  pointsToNext: z.number(),
  tierProgressBps: z.number().min(0).max(10000),
  legendary: z.boolean().default(false),
  subscription: subscriptionSchema.nullable().default(null),
});
export type Loyalty = z.output<typeof loyaltySchema>;

export const heldSeatSchema = z.object({ seatLabel: nonEmptyText, seatCategory: nonEmptyText });
export type HeldSeat = z.output<typeof heldSeatSchema>;

export const bookingTicketSchema = z.object({
  id: nonEmptyText,
  // Kept without one for its seat and entry state; such a ticket has no door code to show.
  signature: nonEmptyText.nullable().catch(null),
  status: nonEmptyText,
  entryState: z.enum(ENTRY_STATES),
  seatLabel: nonEmptyText,
  seatCategory: nonEmptyText,
  priceIqd: moneyString,
});
export type BookingTicket = z.output<typeof bookingTicketSchema>;

export const bookingSchema = z.object({
  id: nonEmptyText,
  status: nonEmptyText,
  totalIqd: moneyString,
  createdAt: timestamp,
  startsAt: timestamp,
  movieTitle: z.string(),
  posterUrl: nullText,
  auditoriumName: z.string(),
  screenType: z.string(),
  branchName: nullText,
  seatingMode: seatingModeSchema.catch('select'),
  pickupCode: nullText,
  expiresAt: nullTimestamp,
  heldSeats: z
    .array(heldSeatSchema)
    .nullish()
    .transform((seats) => seats ?? []),
  // A ticket that cannot be read is dropped; the booking keeps the others.
  tickets: z.array(z.unknown()).transform((items) => validItems(bookingTicketSchema, items)),
  paidWith: z.array(z.string()).default([]),
});
export type Booking = z.output<typeof bookingSchema>;

/** The booking list: failing bookings are dropped, the rest kept in order; a list of which none fits is no list. */
export const bookingListSchema: Validator<Booking[]> = z.unknown().transform((value, ctx) => {
  const kept = keepValidItems(bookingSchema, value);
  if (kept !== null) return kept;
  ctx.addIssue({ code: 'custom', message: 'not a list with a booking that fits' });
  return z.NEVER;
});
