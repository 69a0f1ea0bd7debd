import { PURCHASE_RULE_LINES } from '@/foundation/locale/lookups';
import type { IconName } from '@/kit/icon';

// The chain's own house rules, shown before every payment, and the gate they set.

/** Drawn apart from and above the others. */
export const EMPHASISED_RULE = 'noRefunds';

export const PURCHASE_RULE_IDS = [EMPHASISED_RULE, ...PURCHASE_RULE_LINES] as const;
export type PurchaseRuleId = (typeof PURCHASE_RULE_IDS)[number];

/** The minutes before the start that "arriveEarly" asks for; its text says the same. */
export const ARRIVE_EARLY_MINUTES = 15;

/** "bookedSeat" takes its glyph from a second icon set; the others from the app's own. */
export const RULE_GLYPHS: Readonly<Record<Exclude<PurchaseRuleId, 'bookedSeat'>, IconName>> = {
  noRefunds: 'ban',
  arriveEarly: 'time-outline',
  qrTicket: 'qr-code-outline',
  lateEntry: 'hourglass-outline',
  ageRating: 'id-card-outline',
  noOutsideFood: 'fast-food-outline',
};

/** Open only for the acknowledgement itself being exactly true. */
export function rulesGateOpen(accepted: unknown): boolean {
  return accepted === true;
}
