/*
 * Pins the tier arithmetic at its edges, from money spent to points, from points to a tier, and
 * from a tier to its label and successor.
 */
import { nextTier, TIER_POINTS, tierFromLifetimePoints, tierLabel, tierPointsForSpend, TIERS, TIER_SPEND_IQD } from './tiers';

describe('loyalty tiers', () => {
  it.each([
    [999, 0],
    [1000, 1],
    [49999, 49],
    [-5000, 0],
    [0, 0],
    [Number.NaN, 0],
  ])('%p IQD spent earns %p points', (spend, points) => {
    // 49999 gives 49 because part of a thousand earns nothing; negative amounts and NaN both fail
    // the "greater than zero" test and give 0.
    expect(tierPointsForSpend(spend)).toBe(points);
  });

  it('derives each point threshold from its spend threshold', () => {
    expect(TIER_POINTS).toEqual({ bronze: 0, silver: 50, gold: 200, platinum: 500 });
    for (const tier of Object.keys(TIERS) as (keyof typeof TIERS)[]) {
      expect(TIERS[tier].threshold).toBe(tierPointsForSpend(TIER_SPEND_IQD[tier]));
    }
  });

  it.each<[unknown, string]>([
    [49, 'bronze'],
    [50, 'silver'],
    [199.5, 'silver'],
    [200, 'gold'],
    [499, 'gold'],
    [500, 'platinum'],
    [-3, 'bronze'],
    ['600', 'bronze'],
    [Number.NaN, 'bronze'],
    [null, 'bronze'],
  ])('%p lifetime points is %p', (points, tier) => {
    // Points are compared unrounded, so 199.5 stays below gold, and the string "600" is not
    // converted to a number.
    expect(tierFromLifetimePoints(points)).toBe(tier);
  });

  it.each([
    ['gold', 'ckb', 'ئاڵتوون'],
    ['gold', 'ar', 'ذهبي'],
    ['gold', 'en', 'Gold'],
    ['gold', 'fr', 'Gold'],
    ['platinum', 'ar', 'بلاتيني'],
  ] as const)('labels %s in %s as %s', (tier, locale, label) => {
    expect(tierLabel(tier, locale)).toBe(label);
  });

  it.each([
    ['bronze', 'silver'],
    ['silver', 'gold'],
    ['gold', 'platinum'],
    ['platinum', null],
    ['diamond', undefined],
  ])('after %p comes %p', (tier, next) => {
    // Null marks the end of the ladder, undefined a name that is not on it.
    expect(nextTier(tier)).toBe(next);
  });
});
