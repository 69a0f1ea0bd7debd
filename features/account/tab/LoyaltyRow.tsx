/*
 * Shows a member's tier, points and progress towards the next tier as a single progress bar for
 * assistive technology. The caller supplies finished point texts and the raw basis points; the
 * component turns those into a percentage and looks up the tier names and icons. That one
 * percentage feeds both the drawn fill and the spoken value, so the two can't drift apart beyond
 * rounding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Catalog } from '@/foundation/locale/catalog';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { TIERS } from '@/foundation/loyalty/tiers';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import type { IconName } from '@/kit/icon';
import { useRtl } from '@/kit/direction/DirectionContext';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { joinSpoken } from '@/kit/joinParts';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { tierProgressPercent, tierText, type ShownTier } from './accountModel';

/**
 * Used for the width and height and, halved to 18, for the radius of the round badge.
 */
const BADGE = 36;
/**
 * Shared by the track and the fill, so that the fill covers the full height of the track.
 */
const TRACK = 10;

export interface LoyaltyRowProps {
  tier: ShownTier;
  /**
   * Null at the top tier: the bar is then full and no label is drawn at its far end.
   */
  nextTier: ShownTier | null;
  pointsText: string;
  toNextText: string;
  /**
   * Hundredths of a percent, so 4666 stands for 46.66 %.
   */
  progressBps: number;
  t: Catalog;
}

/** The member's tier, points and the way to the next tier, read out as one element. */
export function LoyaltyRow({ tier, nextTier, pointsText, toNextText, progressBps, t }: LoyaltyRowProps) {
  const rtl = useRtl();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // With a next tier, 4666 gives 46.66: the fill is 46.66 % wide and the announced value rounds to
  // 47. Without one the result is 100, whatever the basis points say.
  const percent = tierProgressPercent(progressBps, nextTier !== null);
  const heading = fillPlaceholder(t.mobile.account.memberTier, 'tier', tierText(tier, t));
  // The track takes this direction too, not just the rows of text: its flex direction decides the
  // side from which the fill grows in a right-to-left layout.
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: textAlign(rtl) };

  return (
    <View
      accessible
      accessibilityLabel={joinSpoken([heading, pointsText, toNextText])}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      style={s.root}
    >
      <View style={[s.head, row]}>
        <View style={s.badge}>
          <Ionicons name={TIERS[tier].icon as IconName} size={20} color={c.actionInk} />
        </View>
        <Text numberOfLines={1} style={[s.heading, align]}>
          {heading}
        </Text>
        <Text numberOfLines={1} style={s.points}>
          {pointsText}
        </Text>
      </View>
      <View testID="tier-track" style={[s.track, row]} {...HIDDEN_FROM_ACCESSIBILITY}>
        <View testID="tier-fill" style={[s.fill, { width: `${percent}%` }]} />
      </View>
      <View style={[s.ends, row]}>
        <Text style={s.tierLabel}>{tierText(tier, t)}</Text>
        {nextTier ? (
          <View style={[s.next, row]}>
            <Ionicons name={TIERS[nextTier].icon as IconName} size={14} color={c.actionInk} />
            <Text style={s.nextLabel}>{tierText(nextTier, t)}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[s.toNext, align]}>{toNextText}</Text>
    </View>
  );
}

/**
 * The heading's flex 1 takes the space the badge and points leave, and a long heading is cut to
 * one line. The track hides its overflow so that the fill stays inside the rounded ends.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    root: { backgroundColor: c.surface, paddingHorizontal: SPACE[4], paddingVertical: SPACE[3], gap: SPACE[2] },
    head: { alignItems: 'center', gap: SPACE[3] },
    badge: {
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      backgroundColor: c.actionWash,
      alignItems: 'center',
      justifyContent: 'center',
    },
    heading: { ...TYPE.bodyStrong, color: c.ink, flex: 1 },
    points: { ...TYPE.calloutStrong, color: c.ink, fontVariant: ['tabular-nums'] },
    track: { height: TRACK, borderRadius: RADII.full, backgroundColor: c.backgroundDeep, overflow: 'hidden' },
    fill: { height: TRACK, borderRadius: RADII.full, backgroundColor: c.action },
    ends: { justifyContent: 'space-between', alignItems: 'center' },
    tierLabel: { ...TYPE.caption, color: c.ink2 },
    next: { alignItems: 'center', gap: SPACE[1] },
    nextLabel: { ...TYPE.caption, color: c.actionInk },
    toNext: { ...TYPE.caption, color: c.ink2 },
  });
