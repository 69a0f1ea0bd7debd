/*
 * Draws a pill with the chosen branch's name, or a "none chosen" text, between a location icon and
 * a chevron. It holds no state: the branch comes from the caller, and a press only calls onPress.
 * The row's direction follows the locale, and the colours come from the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { rowDirection } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { OPACITY, RADII, SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import type { Branch } from './branches';
import { shortVenueName } from './resolveBranch';

/**
 * With the pill's minimum height of 36, two points above and below make the touch area at least 40
 * high.
 */
const HIT_SLOP = { top: 2, bottom: 2, left: 4, right: 4 };

/** The chosen cinema at the top of a tab; a press lets the customer change it. */
export function BranchPill({ branch, onPress }: { branch?: Branch; onPress: () => void }) {
  const { t, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const copy = t.mobile.branch;
  // The label for screen readers carries the full branch name, while the visible text shows the
  // result of shortVenueName.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={branch ? fillPlaceholder(copy.a11ySwitcher, 'venue', branch.name, { spoken: true }) : copy.noneChosen}
      style={({ pressed }) => [s.pill, { flexDirection: rowDirection(rtl) }, pressed && s.pressed]}
    >
      <Ionicons name="location-outline" size={SIZE.chevron} color={c.actionInk} />
      <Text numberOfLines={1} style={s.label}>
        {branch ? shortVenueName(branch.name) : copy.noneChosen}
      </Text>
      <Ionicons name="chevron-down" size={SIZE.chevron} color={c.actionInk} />
    </Pressable>
  );
}

/**
 * The pill stops at 260 wide; flexShrink lets the label give way inside that limit, so a long name
 * is cut to one line and both icons keep their place.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'flex-start',
      alignItems: 'center',
      gap: SPACE[1],
      minHeight: 36,
      maxWidth: 260,
      paddingHorizontal: SPACE[3],
      borderRadius: RADII.full,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    label: { ...TYPE.calloutStrong, color: c.ink, flexShrink: 1 },
    pressed: { opacity: OPACITY.pressed },
  });
