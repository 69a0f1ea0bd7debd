/*
 * Checks the pure functions that turn account records into display text. Most cases are tables of
 * input and expected output, run against the real English catalog, with Arabic added for the
 * digits. Nothing is mocked or rendered, so the cases share no changing state and may run in any
 * order.
 */
import { getCatalog } from '@/foundation/locale/catalog';
import type { Loyalty } from '@/foundation/records/account';
import { identityView, initialsOf, loyaltyView, maskAddress, subscriptionView, tierProgressPercent } from './accountModel';

const en = getCatalog('en');

describe('the identity row', () => {
  // The title is only trimmed at its ends and keeps the inner runs of spaces, while the initials
  // split on any run and stop after two words: three words still give "LN".
  it.each([
    ['  Layla   Noor  Ahmed ', 'Layla   Noor  Ahmed', 'LN'],
    ['layla', 'layla', 'L'],
    ['émile zola', 'émile zola', 'ÉZ'],
    ['', 'My account', '?'],
    ['   ', 'My account', '?'],
  ])('the name %j gives the title %j and the initials %j', (nameEn, title, initials) => {
    const view = identityView({ id: 'u', nameEn, email: null, role: 'customer', avatar: null }, en);
    expect([view.title, view.initials]).toEqual([title, initials]);
  });

  it('has no name, no address and "?" without a profile', () => {
    expect(identityView(null, en)).toEqual({ title: 'My account', initials: '?', maskedEmail: null, avatar: null });
    expect(initialsOf('\t\n')).toBe('?');
  });

  // A one-letter name has only that letter to show, and an "@" at index 0 leaves no name to mask,
  // hence null.
  it.each([
    ['layla@example.com', 'la***@example.com'],
    ['l@example.com', 'l***@example.com'],
    ['@example.com', null],
    ['no-at-sign', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('masks %j as %j', (email, masked) => {
    expect(maskAddress(email)).toBe(masked);
  });
});

describe('the loyalty row', () => {
  // 150 basis points are 1.5 % and 299 are 2.99 %, so both are raised to the floor of 3. Without a
  // next tier the basis points are ignored.
  it.each([
    [0, true, 3],
    [150, true, 3],
    [299, true, 3],
    [5000, true, 50],
    [10000, true, 100],
    [2500, false, 100],
    [0, false, 100],
  ])('%p basis points with a next tier %p fill %p %%', (bps, hasNext, percent) => {
    expect(tierProgressPercent(bps, hasNext)).toBe(percent);
  });

  // balancePoints and lifetimePoints differ on purpose in effect: the expected "1,250 points" can
  // only come from the balance.
  const silver: Loyalty = {
    balancePoints: 1250,
    lifetimePoints: 120,
    tier: 'silver',
    nextTier: 'gold',
    pointsToNext: 1080,
    tierProgressBps: 4666,
    legendary: false,
    subscription: null,
  };

  it('names the points and the way to the next tier, in the locale\'s digits', () => {
    expect(loyaltyView(silver, en, 'en')).toEqual({
      tier: 'silver',
      nextTier: 'gold',
      legendary: false,
      pointsText: '1,250 points',
      toNextText: '1,080 points to reach Gold',
      progressBps: 4666,
    });
    expect(loyaltyView(silver, getCatalog('ar'), 'ar').pointsText).toBe('١٬٢٥٠ نقطة');
  });

  // A null record has no next tier either, so it yields the same top-tier text.
  it('says the top is reached without a next tier, and without a record shows bronze at 0', () => {
    expect(loyaltyView({ ...silver, tier: 'gold', nextTier: null }, en, 'en').toNextText).toBe('You have reached the top tier');
    expect(loyaltyView(null, en, 'en')).toEqual({
      tier: 'bronze',
      nextTier: null,
      legendary: false,
      pointsText: '0 points',
      toNextText: 'You have reached the top tier',
      progressBps: 0,
    });
  });
});

describe('the membership row', () => {
  // An underscore becomes a space and only the first letter is raised.
  it.each([
    [{ tier: 'vip_monthly', expiresAt: '2030-01-21T12:00:00.000Z', active: true }, 'Vip monthly', 'Ends on Jan 21, 2030', 'Active'],
    [{ tier: 'gold', expiresAt: null, active: false }, 'Gold', 'Active', 'Expired'],
  ])('%j', (subscription, title, subtitle, value) => {
    expect(subscriptionView(subscription, en, 'en')).toEqual({ title, subtitle, value });
  });
});
