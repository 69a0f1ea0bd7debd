/*
 * Presents the membership passes as a scrolling list of cards, built from getPlans and the current
 * catalog. It keeps no state and sends no request: each choose button runs the same handler, which
 * shows an alert and leaves the screen when the alert's button is pressed. Direction and alignment
 * are worked out on each render from the locale's rtl flag and laid over the theme styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { fmtIqd } from '@/foundation/format/fmtIqd';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { leaveScreen } from '@/foundation/routing/leaveScreen';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { Tag } from '@/kit/Tag';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SIZE, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';
import { getPlans } from './membershipPlans';

/** The passes on offer; choosing one says they are not on sale here, and goes back. */
export function MembershipPlans() {
  const router = useRouter();
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const copy = t.mobile.subscription;
  // Row direction and alignment depend on rtl, which makeStyles does not receive. They come last
  // in each style array, where a later entry overrides an earlier one.
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: textAlign(rtl) };

  // One handler serves all the plans, since the answer does not depend on the choice. Leaving
  // hangs on the alert's button and not on the tap itself, so the screen stays in place until the
  // message has been answered.
  const choose = () =>
    showAlert(copy.unavailableTitle, copy.unavailableBody, [{ text: copy.welcomeButton, onPress: () => leaveScreen(router) }]);

  // The tier keys the cards and the label keys the perk rows, so in every language the plan names
  // must differ from each other, and so must the labels within one plan. A featured plan gets the
  // tag and the primary button, the other the secondary one. The header title is set from here so
  // that it comes from the same catalog as the body.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      <Stack.Screen options={{ headerTitle: copy.headerTitle }} />
      <View style={s.intro}>
        <Text accessibilityRole="header" style={[s.heading, display('md', locale), align]}>
          {copy.heading}
        </Text>
        <Text style={[s.lede, align]}>{copy.lede}</Text>
      </View>
      {getPlans(t).map((plan) => (
        <View key={plan.tier} style={s.card}>
          {plan.featured ? <Tag label={copy.mostPopular} /> : null}
          <Text style={[s.plan, align]}>{`${plan.tier} ${copy.tierSuffix}`}</Text>
          <View style={[s.price, row]}>
            <Text style={s.amount}>{fmtIqd(plan.priceIqd, locale, t.booking.currency.iqd)}</Text>
            <Text style={s.cadence}>{`/ ${plan.cadence}`}</Text>
          </View>
          <Text style={[s.blurb, align]}>{plan.blurb}</Text>
          {plan.perks.map((perk) => (
            <View key={perk.label} style={[s.perk, row]}>
              <Ionicons name={perk.icon} size={SIZE.chevron} color={c.ink2} />
              <Text style={[s.perkLabel, align]}>{perk.label}</Text>
            </View>
          ))}
          <Button
            block
            title={fillPlaceholder(copy.chooseButton, 'tier', plan.tier)}
            variant={plan.featured ? 'primary' : 'secondary'}
            onPress={choose}
          />
        </View>
      ))}
      <Text style={s.footnote}>{copy.footnote}</Text>
    </ScrollView>
  );
}

/**
 * The perk label takes the width left beside its icon, so a long text wraps instead of running
 * past the card. Amount and cadence use different type styles and are therefore lined up on their
 * baseline.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[5] },
    intro: { gap: SPACE[2] },
    heading: { color: c.ink },
    lede: { ...TYPE.body, color: c.ink2 },
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg, padding: SPACE[5], gap: SPACE[3], alignItems: 'stretch' },
    plan: { ...TYPE.title, color: c.ink },
    price: { alignItems: 'baseline', gap: SPACE[1] },
    amount: { ...TYPE.amount, color: c.ink },
    cadence: { ...TYPE.callout, color: c.ink2 },
    blurb: { ...TYPE.callout, color: c.ink2 },
    perk: { alignItems: 'center', gap: SPACE[2] },
    perkLabel: { ...TYPE.callout, color: c.ink, flex: 1 },
    footnote: { ...TYPE.caption, color: c.ink2, textAlign: 'center' },
  });
