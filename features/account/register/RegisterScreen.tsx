/*
 * Sign-up runs in two stages inside one component: the details request a code, then the code and
 * the same details create the account. All typed text lives in this component's state, so
 * switching stage swaps the fields, the header control and the main button's handler but loses
 * nothing. Both requests go through one `useFormRequest`, which carries the message and the busy
 * flag for whichever stage is showing. Success at the end replaces the route with sign-in.
 */
import { Stack, useRouter } from 'expo-router';
import { useState } from 'react';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { HeaderControl, renderBackControl } from '@/foundation/root/BackControl';
import { useAuth } from '@/foundation/session/AuthProvider';
import { Button } from '@/kit/Button';
import { TextField } from '@/kit/TextField';

import { CodeField } from '../forms/CodeField';
import { FormScreen } from '../forms/FormScreen';
import { ErrorLine } from '../forms/ErrorLine';
import { PasswordField } from '../forms/PasswordField';
import { takenAccountText } from '../forms/takenAccount';
import { useFormRequest } from '../forms/useFormRequest';

// Sign-up by e-mail; a created account is not signed in: the customer signs in on the sign-in route.
// What was typed stays while another screen covers this one (the sign-in link and back) and goes
// with the screen.

type Stage = 'info' | 'otp';

/**
 * The details leave the screen by the app's one back control, which leads to the tabs when
 * nothing lies behind (the route opened straight from a link).
 */
const DETAILS_HEADER = { headerBackVisible: false, headerLeft: renderBackControl };

export function RegisterScreen() {
  const { t } = useLocale();
  const { requestOtp, register } = useAuth();
  const router = useRouter();
  // Shared by both stages: a message set on one is still shown after moving to the other until
  // something changes it.
  const form = useFormRequest();
  const [stage, setStage] = useState<Stage>('info');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');

  // Also serves as the way to get a new code: going back to the details and pressing the button
  // again sends another request.
  const handleRequestOtp = () => {
    // Only a truly empty text is stopped. A field holding just a space passes, and the e-mail is
    // sent on as typed.
    if (name === '' || email === '' || password === '') return form.setMessage(t.mobile.register.errFillAllFields);
    void form.run(
      () => requestOtp(email, 'register'),
      (result) => {
        // The stage moves only on success, so a refusal leaves the details open for correction.
        // `||` makes an empty error text fall back to the catalog's message.
        if (result.ok) setStage('otp');
        else form.setMessage(result.error || t.mobile.register.errFailedSendOtp);
      },
    );
  };

  // Sends the details held since the first stage together with the code.
  const handleRegister = () => {
    if (code === '') return form.setMessage(t.mobile.register.errEnterOtp);
    void form.run(
      () => register(name, email, password, code),
      (result) => {
        // `replace` takes the finished form out of the stack, so going back from sign-in does not
        // return to it.
        if (result.ok) return router.replace('/login');
        // Three steps in order: the taken-account text if there is one, else the server's error as
        // sent, else the generic text. `??` passes on only null or undefined, while `||` also
        // skips an empty error.
        form.setMessage(takenAccountText(result.error, t) ?? (result.error || t.errors.generic));
      },
    );
  };

  // One flag picks title, subtitle, header, fields and button handler together, so they cannot
  // disagree about the stage.
  const otp = stage === 'otp';
  return (
    <FormScreen
      title={otp ? t.mobile.register.verifyEmailTitle : t.auth.createAccount}
      subtitle={otp ? fillPlaceholder(t.mobile.register.otpSubtitle, 'email', email) : t.mobile.register.subtitle}
    >
      <Stack.Screen
        options={otp ? { headerBackVisible: false, headerLeft: () => <StageBack onPress={() => setStage('info')} /> } : DETAILS_HEADER}
      />
      {otp ? (
        <CodeField
          label={t.mobile.forgotPassword.verificationCodeLabel}
          leadingIcon="shield-checkmark-outline"
          value={code}
          onChangeText={setCode}
        />
      ) : (
        <>
          <TextField
            label={t.auth.fullName}
            leadingIcon="person-outline"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
          />
          <TextField
            label={t.auth.email}
            leadingIcon="mail-outline"
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            ltr
          />
          <PasswordField
            label={t.auth.password}
            helper={t.auth.passwordHint}
            leadingIcon="lock-closed-outline"
            value={password}
            onChangeText={setPassword}
            isNew
          />
        </>
      )}
      <ErrorLine message={form.message} />
      <Button
        title={otp ? t.mobile.register.verifyButton : t.mobile.register.sendCodeButton}
        onPress={otp ? handleRegister : handleRequestOtp}
        loading={form.busy}
        block
      />
      <Button title={t.auth.haveAccount} onPress={() => router.push('/login')} variant="tertiary" size="sm" />
    </FormScreen>
  );
}

/** The header's back control on the code stage: back to the details, everything kept. */
function StageBack({ onPress }: { onPress: () => void }) {
  // The chevron points towards the start of the reading direction, so it is mirrored in
  // right-to-left languages.
  const { t, rtl } = useLocale();
  return (
    <HeaderControl icon={rtl ? 'chevron-forward' : 'chevron-back'} size={28} label={t.mobile.common.back} onPress={onPress} />
  );
}
