// The four loyalty tiers. The server names only the first three; the top one is derived here
// from lifetime points.

export const LOYALTY_TIERS = ['bronze', 'silver', 'gold', 'platinum'] as const;
export type LoyaltyTier = (typeof LOYALTY_TIERS)[number];

export const POINTS_PER_1000_IQD = 1;

export const TIER_SPEND_IQD: Readonly<Record<LoyaltyTier, number>> = {
  bronze: 0,
  silver: 50000,
  gold: 200000,
  platinum: 500000,
};

/** One tier point for every whole 1000 IQD spent. */
export function tierPointsForSpend(amountIqd: number): number {
  if (!(amountIqd > 0)) return 0;
  return Math.floor(amountIqd / 1000) * POINTS_PER_1000_IQD;
}

export const TIER_POINTS: Readonly<Record<LoyaltyTier, number>> = {
  bronze: tierPointsForSpend(TIER_SPEND_IQD.bronze),
  silver: tierPointsForSpend(TIER_SPEND_IQD.silver),
  gold: tierPointsForSpend(TIER_SPEND_IQD.gold),
  platinum: tierPointsForSpend(TIER_SPEND_IQD.platinum),
};

export interface TierInfo {
  id: LoyaltyTier;
  labelEn: string;
  labelAr: string;
  labelCkb: string;
  /** The point threshold. */
  threshold: number;
  /** A name in the icon font. */
  icon: string;
}

export const TIERS: Readonly<Record<LoyaltyTier, TierInfo>> = {
  bronze: { id: 'bronze', labelEn: 'Bronze', labelAr: 'برونزي', labelCkb: 'برۆنز', threshold: TIER_POINTS.bronze, icon: 'ribbon-outline' },
  silver: { id: 'silver', labelEn: 'Silver', labelAr: 'فضي', labelCkb: 'زیو', threshold: TIER_POINTS.silver, icon: 'medal-outline' },
  gold: { id: 'gold', labelEn: 'Gold', labelAr: 'ذهبي', labelCkb: 'ئاڵتوون', threshold: TIER_POINTS.gold, icon: 'trophy-outline' },
  platinum: { id: 'platinum', labelEn: 'Platinum', labelAr: 'بلاتيني', labelCkb: 'پلاتین', threshold: TIER_POINTS.platinum, icon: 'diamond-outline' },
};

/** The highest tier whose threshold the points reach; anything that is not a number is bronze. */
export function tierFromLifetimePoints(points: unknown): LoyaltyTier {
  if (typeof points !== 'number' || Number.isNaN(points)) return 'bronze';
  for (let i = LOYALTY_TIERS.length - 1; i > 0; i -= 1) {
    const tier = LOYALTY_TIERS[i]!;
    if (points >= TIER_POINTS[tier]) return tier;
  }
  return 'bronze';
}

/** The Arabic label for "ar", the Kurdish one for "ckb", else the English one. */
export function tierLabel(tier: LoyaltyTier, locale: string): string {
  const row = TIERS[tier];
  if (locale === 'ar') return row.labelAr;
  if (locale === 'ckb') return row.labelCkb;
  return row.labelEn;
}

/** The tier after this one; null after the top tier, undefined for a value that is no tier. */
export function nextTier(tier: string): LoyaltyTier | null | undefined {
  const index = (LOYALTY_TIERS as readonly string[]).indexOf(tier);
  if (index < 0) return undefined;
  return LOYALTY_TIERS[index + 1] ?? null;
}
