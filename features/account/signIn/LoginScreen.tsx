/*
 * Draws the frame around the sign-in steps: title bar with cancel, subtitle, switches and error
 * line, then the fields of the current step. The form state lives in useSignInFlow, whose handlers
 * patch it and so render this screen again. The one flow object is also handed to SignInStepView,
 * so the switches here and the fields there work on the same form; a second call of the hook lower
 * down would start a separate one.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { leaveScreen, singleParam } from '@/foundation/routing/leaveScreen';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { MoviesSegment } from '@/kit/MoviesSegment';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';

import { ErrorLine } from '../forms/ErrorLine';
import { SignInStepView } from './SignInStepView';
import { subtitleText, type SignInChannel, type SignInMode } from './signInForm';
import { useSignInFlow } from './useSignInFlow';

// Sign-in, sign-up and the inline password reset in one modal; it closes itself once signed in.

export function LoginScreen() {
  const { t, rtl, locale } = useLocale();
  const router = useRouter();
  // A repeated query parameter arrives as an array, so singleParam reduces it before subtitleText
  // sees it. The value "booking" changes the subtitle just on the INPUT step in LOGIN mode.
  const params = useLocalSearchParams<{ reason?: string | string[] }>();
  const insets = useSafeAreaInsets();
  const s = useThemedStyles(makeStyles);
  // The flow calls this at most once while the screen is mounted: its closed flag is set first, so
  // a cancel followed by a late successful sign-in does not leave twice.
  const flow = useSignInFlow(t, () => leaveScreen(router));
  const { form } = flow;
  const texts = t.mobile.login;
  const align = { textAlign: textAlign(rtl) };

  const modes: { key: SignInMode; label: string }[] = [
    { key: 'LOGIN', label: texts.modeSignIn },
    { key: 'SIGNUP', label: texts.modeSignUp },
  ];
  const channels: { key: SignInChannel; label: string }[] = [
    { key: 'PHONE', label: texts.phoneTab },
    { key: 'EMAIL', label: texts.emailTab },
  ];

  // The mode switch is drawn on INPUT alone. The channel switch is also there on TWO_FACTOR, where
  // a choice returns the form to INPUT, because setChannel resets the step.
  return (
    <View style={[s.screen, { paddingTop: insets.top }]}>
      <View style={[s.topBar, { flexDirection: rowDirection(rtl) }]}>
        <Text accessibilityRole="header" numberOfLines={2} style={[s.title, display('md', locale), align]}>
          {form.mode === 'SIGNUP' ? texts.modeSignUp : t.nav.signin}
        </Text>
        <Button title={t.mobile.common.cancel} onPress={flow.cancel} variant="tertiary" size="sm" />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[s.content, { paddingBottom: insets.bottom + SPACE[6] }]}
      >
        <Text style={[s.subtitle, align]}>{subtitleText(form, singleParam(params.reason), t)}</Text>
        {form.step === 'INPUT' ? <MoviesSegment options={modes} selectedKey={form.mode} onSelect={flow.setMode} /> : null}
        {form.step === 'INPUT' || form.step === 'TWO_FACTOR' ? (
          <MoviesSegment options={channels} selectedKey={form.channel} onSelect={flow.setChannel} />
        ) : null}
        <ErrorLine message={form.message} />
        <SignInStepView flow={flow} />
      </ScrollView>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    topBar: { alignItems: 'center', gap: SPACE[3], paddingHorizontal: GUTTER, paddingTop: SPACE[4], paddingBottom: SPACE[2] },
    title: { flex: 1, color: c.ink },
    content: { paddingHorizontal: GUTTER, paddingTop: SPACE[2], gap: SPACE[4] },
    subtitle: { ...TYPE.body, color: c.ink2 },
  });
