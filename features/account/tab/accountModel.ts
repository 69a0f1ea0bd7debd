import { fmtDateWithYear, fmtNumber } from '@/foundation/format/format';
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { fillPlaceholder, fillPlaceholders } from '@/foundation/locale/placeholders';
import type { Loyalty, Profile, Subscription } from '@/foundation/records/account';

// What the Account tab shows, worked out from the profile, the loyalty record and the catalog.
// Only the tiers the server names appear here: the tab never derives one from lifetime points.

/** The first letters of the first two words, upper-cased by the device's rules; "?" for no name. */
export function initialsOf(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
  return letters === '' ? '?' : letters.toLocaleUpperCase();
}

/** "la***@example.com": at most two characters before the "@"; null without an address or a name before its "@". */
export function maskAddress(email: string | null | undefined): string | null {
  if (!email) return null;
  const at = email.indexOf('@');
  if (at <= 0) return null;
  return `${email.slice(0, Math.min(at, 2))}***${email.slice(at)}`;
}

export type ShownTier = Loyalty['tier'];

export function tierText(tier: string, t: Catalog): string {
  if (tier === 'gold') return t.accountExt.tierGold;
  if (tier === 'silver') return t.accountExt.tierSilver;
  return t.accountExt.tierBronze;
}

/** The fill of the tier bar in percent: at least 3 on the way to a next tier, 100 at the top. */
export function tierProgressPercent(progressBps: number, hasNextTier: boolean): number {
  if (!hasNextTier) return 100;
  return Math.min(100, Math.max(3, progressBps / 100));
}

export interface IdentityView {
  title: string;
  initials: string;
  maskedEmail: string | null;
  avatar: string | null;
}

export function identityView(profile: Profile | null, t: Catalog): IdentityView {
  const name = profile?.nameEn.trim() ?? '';
  return {
    title: name === '' ? t.account.myAccount : name,
    initials: initialsOf(name),
    maskedEmail: maskAddress(profile?.email),
    avatar: profile?.avatar ?? null,
  };
}

export interface LoyaltyView {
  tier: ShownTier;
  nextTier: ShownTier | null;
  legendary: boolean;
  pointsText: string;
  toNextText: string;
  progressBps: number;
}

export function loyaltyView(loyalty: Loyalty | null, t: Catalog, locale: LocaleCode): LoyaltyView {
  const nextTier = loyalty?.nextTier ?? null;
  const points = fmtNumber(loyalty?.balancePoints ?? 0, locale);
  const toNextText = nextTier
    ? fillPlaceholders(t.accountExt.toNextTier, {
        points: fmtNumber(loyalty?.pointsToNext ?? 0, locale),
        tier: tierText(nextTier, t),
      })
    : t.accountExt.tierMaxReached;
  return {
    tier: loyalty?.tier ?? 'bronze',
    nextTier,
    legendary: loyalty?.legendary === true,
    pointsText: fillPlaceholder(t.mobile.account.pointsCount, 'points', points),
    toNextText,
    progressBps: loyalty?.tierProgressBps ?? 0,
  };
}

export interface SubscriptionView {
  title: string;
  subtitle: string;
  value: string;
}

/** "vip_monthly" shows as "Vip monthly". */
export function subscriptionView(subscription: Subscription, t: Catalog, locale: LocaleCode): SubscriptionView {
  const name = subscription.tier.replace(/_/g, ' ');
  return {
    title: name.charAt(0).toUpperCase() + name.slice(1),
    subtitle: subscription.expiresAt
      ? fillPlaceholder(t.accountExt.expires, 'date', fmtDateWithYear(subscription.expiresAt, locale))
      : t.accountExt.subscriptionActive,
    value: subscription.active ? t.accountExt.subscriptionActive : t.accountExt.subscriptionExpired,
  };
}
