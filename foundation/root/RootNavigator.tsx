/*
 * Holds the root stack and decides what a route looks like and when a signed-in customer must
 * leave a sign-in route. Until the session is hydrated it shows a placeholder instead of the
 * stack. After that a route's options come in layers: the shared themed ones, the sheet extras for
 * names under `sheets/`, and last the options on its own Stack.Screen, where a later layer wins.
 * Colours, fonts and titles come from the theme and locale, so a change of either redraws the
 * headers.
 */
import { Stack, useRouter, useSegments } from 'expo-router';
import { useEffect, useMemo } from 'react';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useAuth } from '@/foundation/session/AuthProvider';
import { useColors } from '@/kit/theme';
import { DISPLAY, displayFont, displayWeight } from '@/kit/type';
import { renderBackControl } from './BackControl';
import { PulsingPlaceholder } from './PulsingPlaceholder';
import { shouldLeaveSignedOutRoute } from './signedInRedirect';


export function RootNavigator() {
  const { hydrated, accessToken } = useAuth();
  const { t, locale } = useLocale();
  const c = useColors();
  const segments = useSegments();
  const router = useRouter();
  const first = segments[0];

  // Runs again when the token changes, so a sign-in also triggers it: on `login` opened by a link,
  // a new token with nothing to go back to leads to the tabs. With a screen below, canGoBack() is
  // true and the route is left alone. `replace` keeps the sign-in screen out of the history.
  useEffect(() => {
    if (hydrated && shouldLeaveSignedOutRoute(first, accessToken, router.canGoBack())) router.replace('/(tabs)');
  }, [hydrated, accessToken, first, router]);

  // Memoised so that a mere change of segment hands the same object to the stack. Where
  // displayWeight gives no weight, spreading null leaves the fontWeight key out altogether.
  const screenOptions = useMemo(() => {
    const weight = displayWeight(locale);
    return {
      headerStyle: { backgroundColor: c.background },
      headerShadowVisible: false,
      contentStyle: { backgroundColor: c.background },
      headerTitleStyle: {
        fontFamily: displayFont(locale),
        fontSize: DISPLAY.sm.fontSize,
        color: c.ink,
        ...(weight ? { fontWeight: weight } : null),
      },
      headerTintColor: c.actionInk,
      headerBackTitle: t.mobile.titles.back,
      headerBackVisible: false,
      headerLeft: renderBackControl,
    };
  }, [c, locale, t]);

  // Routes mounted earlier would act on a token that is not settled yet.
  if (!hydrated) return <PulsingPlaceholder />;

  // Spread after the shared options, so its surface colour replaces their background. The `as
  // const` keeps the literal types the stack's options ask for; a plain string would not fit them.
  const sheet = {
    presentation: 'formSheet' as const,
    sheetAllowedDetents: 'fitToContents' as const,
    sheetGrabberVisible: true,
    headerShown: false,
    contentStyle: { backgroundColor: c.surface },
  };

  return (
    <Stack
      screenOptions={({ route }) => (route.name.startsWith('sheets/') ? { ...screenOptions, ...sheet } : screenOptions)}
    >
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="login" options={{ title: t.nav.signin, presentation: 'modal', headerShown: false }} />
      <Stack.Screen name="register" options={{ title: t.app.name, headerTitle: t.mobile.titles.register }} />
      <Stack.Screen name="forgot-password" options={{ title: t.mobile.titles.resetPassword }} />
      <Stack.Screen name="edit-profile" options={{ title: t.mobile.titles.editProfile }} />
      <Stack.Screen name="notices" options={{ title: t.mobile.notices.title }} />
      <Stack.Screen
        name="gift-card"
        options={{ title: t.mobile.titles.giftCard, headerTitle: t.mobile.giftCard.headerTitle }}
      />
      <Stack.Screen name="kiosk-qr" options={{ title: t.mobile.titles.kioskQr, headerShown: false }} />
      <Stack.Screen name="subscription" options={{ title: t.mobile.titles.subscription }} />
      <Stack.Screen name="about" options={{ title: t.mobile.titles.about }} />
      <Stack.Screen name="delete-account" options={{ title: t.mobile.titles.deleteAccount }} />
      <Stack.Screen name="phone-number" options={{ title: t.mobile.titles.phoneNumber }} />
      <Stack.Screen name="movie/[id]" options={{ headerShown: false }} />
      <Stack.Screen name="showtime/[id]" options={{ title: t.booking.selectSeats }} />
      <Stack.Screen name="payment-return" options={{ headerShown: false, animation: 'none' }} />
      <Stack.Screen name="booking/[id]" options={{ title: t.mobile.titles.bookingConfirmation }} />
      <Stack.Screen name="ticket/[bookingId]" options={{ headerShown: true, title: t.home.yourTicket }} />
    </Stack>
  );
}
