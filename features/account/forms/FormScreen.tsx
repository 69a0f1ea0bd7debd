/*
 * Lays out the scrolling page shared by the account forms, with text aligned to the locale's
 * reading direction. A missing or empty title or subtitle is left out, so it takes up no gap in
 * the column.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';

/** An account form: a heading and its lead text above the controls; taps act with the keyboard up. */
export function FormScreen({ title, subtitle, children }: { title?: string; subtitle?: string; children: ReactNode }) {
  const { rtl, locale } = useLocale();
  const s = useThemedStyles(makeStyles);
  const align = { textAlign: textAlign(rtl) };
  // By default, the first tap outside a focused input only closes the keyboard. With handled, a
  // button receives that tap itself.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
      {title ? (
        <Text accessibilityRole="header" style={[s.title, display('md', locale), align]}>
          {title}
        </Text>
      ) : null}
      {subtitle ? <Text style={[s.subtitle, align]}>{subtitle}</Text> : null}
      {children}
    </ScrollView>
  );
}

/**
 * The gap spaces the heading and the form's children alike. paddingBottom overrides padding at the
 * bottom edge only.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, paddingBottom: SPACE[10], gap: SPACE[4] },
    title: { color: c.ink },
    subtitle: { ...TYPE.body, color: c.ink2 },
  });
