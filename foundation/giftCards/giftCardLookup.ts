import { isJsonObject } from '@/foundation/records/validate';

// What checkout reads from a lookup reply, and what part of an amount due a card pays.
// Amounts due and coverage are whole dinars as big integers (checkout's money is never floating
// point); a card's own amounts are safe integers, turned into big integers here, explicitly.

/** A card's state as the server names it; other values arrive too and are shown as sent. */
export type GiftCardStatus = 'active' | 'depleted' | 'expired' | 'voided';

/** The body of a 2xx lookup reply. It has no record type: each reader takes what it needs. */
export interface GiftCardLookup {
  code?: unknown;
  balanceIqd?: unknown;
  spendableIqd?: unknown;
  status?: unknown;
  expiresAt?: unknown;
}

/** A card that checkout may spend: its code as sent and whole dinars from 0 to 2^53 − 1. */
export interface SpendableGiftCard {
  code: string;
  balanceIqd: number;
  spendableIqd: number;
}

export interface GiftCardCoverage {
  /** What the card pays, at least 0. */
  giftCardIqd: bigint;
  /** What is left to pay by other means, at least 0. */
  remainderIqd: bigint;
  /** A card was given and nothing remains. */
  fullyCovered: boolean;
}

const DIGITS = /^\d+$/;

/** Whole dinars from a digit text (leading zeros allowed) up to 2^53 − 1; null for anything else, a JSON number too. */
function wholeDinars(value: unknown): number | null {
  if (typeof value !== 'string' || !DIGITS.test(value)) return null;
  const amount = BigInt(value);
  return amount <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(amount) : null;
}

/** The card checkout may spend from a parsed lookup body; null unless it is an active card with a readable balance. */
export function parseGiftCardLookup(body: unknown): SpendableGiftCard | null {
  if (!isJsonObject(body)) return null;
  const { code, status } = body;
  if (typeof code !== 'string' || status !== 'active') return null;
  const balanceIqd = wholeDinars(body.balanceIqd);
  if (balanceIqd === null) return null;
  return { code, balanceIqd, spendableIqd: wholeDinars(body.spendableIqd) ?? balanceIqd };
}

/** An amount due as whole dinars: a number rounded half up, nothing below 0 (nor a number that is no amount). */
function dueInWholeDinars(due: number | bigint): bigint {
  if (typeof due === 'bigint') return due > 0n ? due : 0n;
  if (!Number.isFinite(due) || due <= 0) return 0n;
  return BigInt(Math.round(due));
}

/** The part of an amount due that a card pays, and what remains. */
export function giftCardCoverage(due: number | bigint, card: SpendableGiftCard | null): GiftCardCoverage {
  const dueIqd = dueInWholeDinars(due);
  if (!card) return { giftCardIqd: 0n, remainderIqd: dueIqd, fullyCovered: false };
  const spendable = Number.isFinite(card.spendableIqd) && card.spendableIqd > 0 ? BigInt(Math.floor(card.spendableIqd)) : 0n;
  const giftCardIqd = spendable < dueIqd ? spendable : dueIqd;
  const remainderIqd = dueIqd - giftCardIqd;
  return { giftCardIqd, remainderIqd, fullyCovered: remainderIqd === 0n };
}
