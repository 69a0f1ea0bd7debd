/*
 * Shows the cinema the tickets are for, a warning if the customer's chosen one differs, a tick to
 * confirm it, and a link for the wrong cinema. The tick lives in the `HouseRules` passed in, under
 * `BRANCH_TICK_ID`, where it counts towards `ticksDone`. What the link does is left to
 * `onWrongCinema`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBranch } from '@/foundation/branch/BranchProvider';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder, fillPlaceholders } from '@/foundation/locale/placeholders';
import { ariaState } from '@/kit/a11y';
import { textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { OPACITY, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { cityName } from '../cityName';
import { TickRow } from '../rules/TickRow';
import { BRANCH_TICK_ID, type HouseRules } from '../rules/useHouseRules';

/**
 * Widens the link's touch area without moving the layout: 28 points more in height and 16 more in
 * width.
 */
const LINK_HIT = { top: 14, bottom: 14, left: 8, right: 8 };

export interface BranchBlockProps {
  /**
   * The showtime's cinema, as opposed to the one the customer has chosen in the app.
   */
  branch: { id: string; name: string };
  rules: HouseRules;
  /** A payment start in flight: leaving now would give nothing up, so the link waits. */
  busy: boolean;
  onWrongCinema: () => void;
}

/** The customer confirms which cinema the tickets are for, warned when it is not the one they chose. */
export function BranchBlock({ branch, rules, busy, onWrongCinema }: BranchBlockProps) {
  const { t, rtl } = useLocale();
  // Can be empty; then there is nothing to compare and no warning is drawn.
  const { branch: chosen } = useBranch();
  const s = useThemedStyles(makeStyles);
  const texts = t.mobile.checkout;
  // The same city name fills the title, the warning and the tick's label, so the three agree.
  const city = cityName(branch, texts.branchCity);
  const align = { textAlign: textAlign(rtl) };
  // The comparison is by id, so a differing name alone raises no warning. While `busy`, the link
  // is disabled, faded and announced as disabled; the tick does not depend on `busy`.
  return (
    <View style={s.block}>
      <Text style={[s.eyebrow, align]}>{texts.branchConfirmEyebrow}</Text>
      <Text style={[s.title, align]}>{fillPlaceholder(texts.branchConfirmTitle, 'city', city)}</Text>
      {chosen && chosen.id !== branch.id ? (
        <Text style={[s.mismatch, align]}>
          {fillPlaceholders(texts.branchMismatch, { chosen: cityName(chosen, texts.branchCity), city })}
        </Text>
      ) : null}
      <TickRow
        label={fillPlaceholder(texts.branchConfirmTick, 'city', city)}
        ticked={rules.ticks.has(BRANCH_TICK_ID)}
        onToggle={() => rules.toggleTick(BRANCH_TICK_ID)}
      />
      <Pressable
        onPress={onWrongCinema}
        disabled={busy}
        hitSlop={LINK_HIT}
        accessibilityRole="link"
        accessibilityLabel={texts.wrongCinema}
        {...ariaState({ disabled: busy })}
        style={busy ? s.disabled : undefined}
      >
        <Text style={[s.link, align]}>{texts.wrongCinema}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `disabled` goes on the pressable around the link, so the fade covers its text whatever colour
 * that has.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    block: { gap: SPACE[2] },
    eyebrow: { ...TYPE.captionStrong, color: c.ink2 },
    title: { ...TYPE.bodyStrong, color: c.ink },
    mismatch: { ...TYPE.callout, color: c.scarce },
    link: { ...TYPE.calloutStrong, color: c.actionInk },
    disabled: { opacity: OPACITY.disabled },
  });
