/*
 * Gives the screens of a tab one header look, taken from the palette and the display font of the
 * current locale, so both follow a change of theme or language.
 */
import { Stack } from 'expo-router';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useColors } from '@/kit/theme';
import { displayFont, displayWeight } from '@/kit/type';

/** The stack each tab draws its header with. */
export function TabStack({ title }: { title?: string }) {
  const c = useColors();
  const { locale } = useLocale();
  const weight = displayWeight(locale);
  // Without a `title` prop the key is left out, not set to undefined, so it overrides nothing.
  return (
    <Stack
      screenOptions={{
        ...(title !== undefined ? { title } : null),
        headerLargeTitle: false,
        headerStyle: { backgroundColor: c.background },
        headerShadowVisible: false,
        headerTitleStyle: {
          fontFamily: displayFont(locale),
          fontSize: 22,
          color: c.ink,
          ...(weight ? { fontWeight: weight } : null),
        },
        headerTitleAlign: 'left',
        headerTintColor: c.actionInk,
        contentStyle: { backgroundColor: c.background },
      }}
    />
  );
}
