/*
 * Builds the list of passes by joining the catalog's translated names, blurbs and perks with
 * prices and icons fixed in the code.
 */
import type { Catalog } from '@/foundation/locale/catalog';
import type { IconName } from '@/kit/icon';

// The two monthly passes the chain offers. Not sold in the app: the screen only presents them.

export interface MembershipPerk {
  icon: IconName;
  label: string;
}

export interface MembershipPlan {
  /**
   * The translated name, which the screen also uses as the React key and in the button's title.
   */
  tier: string;
  /**
   * A plain number of IQD, the same in every language; the screen formats it.
   */
  priceIqd: number;
  cadence: string;
  blurb: string;
  perks: MembershipPerk[];
  featured: boolean;
}

/**
 * Gives new objects on each call, in the order shown, so a changed catalog brings its own texts.
 * Only gold is featured, and it has a fourth perk.
 */
export function getPlans(t: Catalog): MembershipPlan[] {
  const { plans, cadence } = t.mobile.subscription;
  return [
    {
      tier: plans.silver.name,
      priceIqd: 15000,
      cadence,
      blurb: plans.silver.blurb,
      perks: [
        { icon: 'ticket-outline', label: plans.silver.perk1 },
        { icon: 'fast-food-outline', label: plans.silver.perk2 },
        { icon: 'pricetag-outline', label: plans.silver.perk3 },
      ],
      featured: false,
    },
    {
      tier: plans.gold.name,
      priceIqd: 25000,
      cadence,
      blurb: plans.gold.blurb,
      perks: [
        { icon: 'ticket-outline', label: plans.gold.perk1 },
        { icon: 'fast-food-outline', label: plans.gold.perk2 },
        { icon: 'pricetag-outline', label: plans.gold.perk3 },
        { icon: 'restaurant-outline', label: plans.gold.perk4 },
      ],
      featured: true,
    },
  ];
}
