/*
 * Draws the house rules panel: a heading, the no-refunds rule in a box of its own, the remaining
 * rules as a list, and the acknowledgement row. The texts come from the locale's catalog and the
 * glyphs from `RULE_GLYPHS`, both looked up by the same rule ids. The panel keeps no state:
 * `accepted` comes in, and a press on the last row goes out through `onToggle`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { FONTS, TYPE } from '@/kit/type';

import { PURCHASE_RULE_LINES } from '@/foundation/locale/lookups';

import { CheckboxRow } from './CheckboxRow';
import { RULE_GLYPHS } from './purchaseRules';
import SeatOutlineIcon from './SeatOutlineIcon';

export interface PurchaseRulesProps {
  /**
   * Ticks the acknowledgement row; it does not alter how the rules themselves are drawn.
   */
  accepted: boolean;
  onToggle: () => void;
  /** While a payment request is under way. */
  disabled?: boolean;
}

/** The house rules and their acknowledgement; the owner holds whether it is ticked. */
export function PurchaseRules({ accepted, onToggle, disabled = false }: PurchaseRulesProps) {
  const { t, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const rules = t.purchase.rules;
  // Shared by the emphasised box and each list line, so glyph and text swap sides together in a
  // right-to-left locale.
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: textAlign(rtl) };

  // The emphasised box is one accessible element whose label joins title and body, so a screen
  // reader speaks them as one rule. The list follows the order of `PURCHASE_RULE_LINES`, and each
  // id also serves as React key, test id suffix and catalog key, so a new id needs a text, and a
  // glyph in `RULE_GLYPHS` too. `bookedSeat` is the exception: that record excludes it, and the
  // branch that draws its own icon also narrows the type for the lookup.
  return (
    <View style={s.panel}>
      <Text style={[s.eyebrow, align]}>{rules.eyebrow}</Text>
      <Text accessibilityRole="header" style={[s.title, align]}>
        {rules.title}
      </Text>
      <View
        testID="rule-emphasised"
        accessible
        accessibilityLabel={`${rules.noRefundsTitle}. ${rules.noRefundsBody}`}
        style={[s.emphasised, row, c.mode === 'dark' && s.emphasisedBorder]}
      >
        <Ionicons name={RULE_GLYPHS.noRefunds} size={28} color={c.onBrand} />
        <View style={s.emphasisedTexts}>
          <Text style={[s.emphasisedTitle, align]}>{rules.noRefundsTitle}</Text>
          <Text style={[s.emphasisedBody, align]}>{rules.noRefundsBody}</Text>
        </View>
      </View>
      <View style={s.list}>
        {PURCHASE_RULE_LINES.map((id) => (
          <View key={id} testID={`rule-${id}`} style={[s.rule, row]}>
            {id === 'bookedSeat' ? (
              <SeatOutlineIcon name="seat-outline" size={20} color={c.ink2} />
            ) : (
              <Ionicons name={RULE_GLYPHS[id]} size={20} color={c.ink2} />
            )}
            <Text style={[id === 'arriveEarly' ? s.ruleStrong : s.ruleText, align]}>{rules[id]}</Text>
          </View>
        ))}
      </View>
      <CheckboxRow
        label={rules.ack}
        checked={accepted}
        onToggle={onToggle}
        disabled={disabled}
        glyphSize={26}
        uncheckedColor={c.ink2}
        labelStyle={s.ack}
        style={s.ackRow}
        checkedStyle={s.ackRowOn}
      />
    </View>
  );
}

/**
 * Rebuilt from the palette through `useThemedStyles`. The title's negative margin takes back part
 * of the panel's gap, drawing it closer to the eyebrow. `ackRowOn` changes colours only; the
 * border width stays 1.5, so ticking does not shift the layout.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    panel: { gap: SPACE[3] },
    eyebrow: { ...TYPE.captionStrong, color: c.ink2 },
    title: { ...TYPE.title, color: c.ink, marginTop: -SPACE[2] },
    emphasised: { gap: SPACE[1], padding: SPACE[4], borderRadius: RADII.md, backgroundColor: c.brand, alignItems: 'flex-start' },
    emphasisedBorder: { borderWidth: 1, borderColor: c.borderControl },
    emphasisedTexts: { flex: 1, gap: SPACE[1] },
    emphasisedTitle: { fontFamily: FONTS.textHeavy, fontSize: 20, lineHeight: 26, color: c.onBrand },
    emphasisedBody: { ...TYPE.calloutStrong, color: c.onBrand },
    list: { gap: SPACE[3], paddingVertical: SPACE[1] },
    rule: { gap: SPACE[3], alignItems: 'flex-start' },
    ruleText: { ...TYPE.callout, color: c.ink2, flex: 1 },
    ruleStrong: { ...TYPE.calloutStrong, color: c.ink, flex: 1 },
    ack: { ...TYPE.calloutStrong, color: c.ink },
    ackRow: {
      minHeight: 56,
      padding: SPACE[4],
      borderRadius: RADII.md,
      borderWidth: 1.5,
      borderColor: c.borderControl,
      backgroundColor: c.surface,
    },
    ackRowOn: { borderColor: c.action, backgroundColor: c.actionWash },
  });
