import { fmtIqd } from '@/foundation/format/fmtIqd';
import { fmtDate } from '@/foundation/format/format';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { isJsonObject } from '@/foundation/records/validate';

// How a looked-up card is shown, by the balance screen and by the scanner alike. Cards of every
// status are shown, as the server sent them.

/** A card as shown: amounts as received, so that they can be compared as received. */
export interface ShownGiftCard {
  code: string;
  balanceIqd: unknown;
  spendableIqd: unknown;
  status: string;
  expiresAt: string | null;
}

/** The status texts both screens' catalog sections hold. */
export interface StatusTexts {
  statusActive: string;
  statusDepleted: string;
  statusExpired: string;
  statusVoided: string;
}

const given = (value: unknown) => value !== undefined && value !== null;

/** A card's state as text: a missing one reads as "active", one of another type as what it says. */
function cardStatus(value: unknown): string {
  if (typeof value === 'string') return value;
  return given(value) ? String(value) : 'active';
}

function cardExpiry(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An amount read as a number; one that is no number shows as 0. */
export function amountValue(value: unknown): number {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

export function amountText(value: unknown, locale: LocaleCode, dinarLabel: string): string {
  return fmtIqd(amountValue(value), locale, dinarLabel);
}

/** The label of a known state; any other state as the server sent it. */
export function statusLabel(status: string, texts: StatusTexts): string {
  switch (status) {
    case 'active':
      return texts.statusActive;
    case 'depleted':
      return texts.statusDepleted;
    case 'expired':
      return texts.statusExpired;
    case 'voided':
      return texts.statusVoided;
    default:
      return status;
  }
}

/** "Valid until …" in the venue's calendar; null without an expiry it can read. */
export function validUntilText(expiresAt: string | null, template: string, locale: LocaleCode): string | null {
  const date = expiresAt ? fmtDate(expiresAt, locale) : '';
  return date === '' ? null : fillPlaceholder(template, 'date', date);
}

/** The card of a 2xx lookup reply on the balance screen; a missing field takes its default. */
export function balanceScreenCard(body: unknown, sentCode: string): ShownGiftCard {
  const reply = isJsonObject(body) ? body : {};
  const balanceIqd = given(reply.balanceIqd) ? reply.balanceIqd : '0';
  return {
    code: typeof reply.code === 'string' ? reply.code : sentCode,
    balanceIqd,
    spendableIqd: given(reply.spendableIqd) ? reply.spendableIqd : balanceIqd,
    status: cardStatus(reply.status),
    expiresAt: cardExpiry(reply.expiresAt),
  };
}
