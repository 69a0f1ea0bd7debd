/*
 * Draws a full-screen, horizontally paged tour whose pages, dots and step counter come from the
 * customer steps in the locale texts. One index says which page is current, and two paths change
 * it: a swipe that comes to rest, and the main button, which also scrolls the pager. On the last
 * page the skip button goes away and the main button calls onDone, so the tour ends through that
 * one callback. Nothing is stored or sent from here; that is left to whoever passes onDone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fmtNumber } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { IconName } from '@/kit/icon';
import { pageAtOffset } from '@/kit/pager';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';

/**
 * Matched to the steps by position alone, so reordering the steps in the locale texts calls for
 * the same reordering here.
 */
const STEP_ICONS: readonly IconName[] = ['film-outline', 'grid-outline', 'card-outline', 'qr-code-outline', 'star-outline'];

// Pages keep the width the window had when the app started.
const PAGE_WIDTH = Dimensions.get('window').width;

/**
 * A step beyond the list gets a plain circle: with five icons, index 5 reads undefined and falls
 * back, so a sixth step still renders.
 */
export function stepIcon(index: number): IconName {
  return STEP_ICONS[index] ?? 'ellipse-outline';
}

/** The first-run tour: a full-screen pager of the customer's steps. */
export function OnboardingIntro({ onDone }: { onDone: () => void }) {
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  // Needed only to scroll from code. It is null until the ScrollView mounts, hence the optional
  // call in next.
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);

  const tour = t.tour;
  const steps = tour.roles.customer.steps;
  const last = steps.length - 1;
  // Using >= also covers an empty step list: last is then -1, so index 0 counts as the last page
  // and the button finishes the tour.
  const onLast = index >= last;

  // Runs once the scroll has come to rest, so the dots and counter follow a swipe at its end, not
  // during the drag. When the page is the one already current, no state is set.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAtOffset(e.nativeEvent.contentOffset.x, PAGE_WIDTH, steps.length);
    if (next !== index) setIndex(next);
  };

  // The index moves at once instead of waiting for the scroll to end, so the dots, counter and
  // button label answer the press directly. With five steps and index 3, target is 4 and the pager
  // scrolls to 4 page widths; the minimum keeps the target from passing the last page.
  const next = () => {
    const target = Math.min(index + 1, last);
    pager.current?.scrollTo({ x: target * PAGE_WIDTH, animated: true });
    setIndex(target);
  };

  // The index counts from zero and the text from one: index 0 of five steps fills in 1 and 5, each
  // formatted for the locale.
  const counter = fillPlaceholders(tour.common.stepOf, {
    current: fmtNumber(index + 1, locale),
    total: fmtNumber(steps.length, locale),
  });

  return (
    <View style={[s.cover, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={[s.topBar, { flexDirection: rowDirection(rtl) }]}>
        <Text numberOfLines={1} style={[s.welcome, display('sm', locale), { textAlign: textAlign(rtl) }]}>
          {tour.roles.customer.title}
        </Text>
        {onLast ? null : <Button title={tour.common.skip} variant="tertiary" size="sm" onPress={onDone} />}
      </View>

      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        style={s.pager}
      >
        {steps.map((step, i) => (
          <View key={step.title} style={[s.page, { width: PAGE_WIDTH }]}>
            <Ionicons name={stepIcon(i)} size={64} color={c.ink2} />
            <Text style={[s.stepTitle, display('lg', locale)]}>{step.title}</Text>
            <Text style={s.stepBody}>{step.body}</Text>
          </View>
        ))}
      </ScrollView>

      <View style={[s.dots, { flexDirection: rowDirection(rtl) }]}>
        {steps.map((step, i) => (
          <View key={step.title} style={[s.dot, i === index ? s.dotCurrent : s.dotOther]} />
        ))}
      </View>

      <View style={s.footer}>
        <Text style={s.counter}>{counter}</Text>
        <Button title={onLast ? tour.common.done : tour.common.next} onPress={onLast ? onDone : next} block />
      </View>
    </View>
  );
}

/**
 * The cover lies over its siblings by zIndex, and on Android by elevation too, where a raised
 * sibling would otherwise draw above it.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    cover: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000, backgroundColor: c.background },
    topBar: {
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: SPACE[3],
      paddingHorizontal: GUTTER,
      paddingVertical: SPACE[3],
      minHeight: 56,
    },
    welcome: { flex: 1, color: c.ink },
    pager: { flex: 1 },
    page: { alignItems: 'center', justifyContent: 'center', gap: SPACE[4], paddingHorizontal: GUTTER },
    stepTitle: { color: c.ink, textAlign: 'center' },
    stepBody: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    dots: { justifyContent: 'center', gap: SPACE[2], paddingVertical: SPACE[4] },
    dot: { height: 6, borderRadius: RADII.full },
    dotCurrent: { width: 24, backgroundColor: c.ink },
    dotOther: { width: 6, backgroundColor: c.borderControl },
    footer: { gap: SPACE[3], paddingHorizontal: GUTTER, paddingBottom: SPACE[4], alignItems: 'center' },
    counter: { ...TYPE.caption, color: c.ink2, fontVariant: ['tabular-nums'] },
  });
