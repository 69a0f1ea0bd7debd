/*
 * Draws one tick row per house rule and passes each toggle back to the rules object, which holds
 * the ticks. The payment gate reads ticksDone from the same object, so a tick here can change
 * whether paying is possible.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { TickRow } from '../rules/TickRow';
import type { HouseRules } from '../rules/useHouseRules';

/** The rules the server sends, each ticked by the customer before paying. */
export function ServerRules({ rules }: { rules: HouseRules }) {
  const { t, locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  // Stands after the hooks, which React needs to run in the same order on every render; without
  // rules the headings vanish too.
  if (rules.rules.length === 0) return null;
  const align = { textAlign: textAlign(rtl) };
  // The text of a rule is picked by locale, while its id serves for both the key and the tick.
  return (
    <View style={s.block}>
      <Text style={[s.eyebrow, align]}>{t.mobile.checkout.rulesEyebrow}</Text>
      <Text style={[s.hint, align]}>{t.mobile.checkout.rulesHint}</Text>
      {rules.rules.map((rule) => (
        <TickRow key={rule.id} label={rule[locale]} ticked={rules.ticks.has(rule.id)} onToggle={() => rules.toggleTick(rule.id)} />
      ))}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    block: { gap: SPACE[2] },
    eyebrow: { ...TYPE.captionStrong, color: c.ink2 },
    hint: { ...TYPE.callout, color: c.ink2 },
  });
