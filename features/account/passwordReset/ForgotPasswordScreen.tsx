/*
 * Resets a password in two stages on one screen: a code is requested for the identifier, then the
 * code and a new password are sent along with the identifier. The typed values live in this
 * component, above the fields that come and go with the stage, so changing stage keeps them. Both
 * requests go through one useFormRequest, whose busy flag and message feed the single main button
 * and the error line.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { useAuth } from '@/foundation/session/AuthProvider';
import { Button } from '@/kit/Button';
import { TextField } from '@/kit/TextField';
import { SPACE } from '@/kit/tokens';

import { CodeField } from '../forms/CodeField';
import { FormScreen } from '../forms/FormScreen';
import { ErrorLine } from '../forms/ErrorLine';
import { PasswordField } from '../forms/PasswordField';
import { useFormRequest } from '../forms/useFormRequest';

// A password reset for an e-mail address or a phone number, sent exactly as typed. What was typed
// stays while another screen covers this one and goes with the screen.

type Stage = 'identifier' | 'reset';

export function ForgotPasswordScreen() {
  const { t } = useLocale();
  const { requestOtp, resetPassword } = useAuth();
  const router = useRouter();
  const form = useFormRequest();
  const [stage, setStage] = useState<Stage>('identifier');
  const [identifier, setIdentifier] = useState('');
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const texts = t.mobile.forgotPassword;

  const handleRequestOtp = () => {
    // Only an empty text stops here. Nothing is trimmed or reformatted, so "0750 123 4567" goes
    // out with its spaces.
    if (identifier === '') return;
    void form.run(
      () => requestOtp(identifier, 'reset'),
      (result) => {
        // The stage moves on only after success, so a refusal leaves the identifier in place to be
        // corrected. An empty error also falls back to the catalog text, which is why the message
        // is chosen with || and not ??.
        if (result.ok) setStage('reset');
        else form.setMessage(result.error || texts.errFailedSendOtp);
      },
    );
  };

  const handleResetPassword = () => {
    // Both values are needed; with either missing, the press does nothing and shows no message.
    if (code === '' || newPassword === '') return;
    void form.run(
      () => resetPassword(identifier, code, newPassword),
      (result) => {
        // Replaces instead of pushing, so going back from sign-in does not lead to the finished
        // form.
        if (result.ok) router.replace('/login');
        else form.setMessage(result.error || texts.errFailedResetPassword);
      },
    );
  };

  // Switches the subtitle, fields, main button and Back link together. Back changes nothing but
  // the stage, so the code and password are still there on return, though getting there again
  // takes another code request.
  const reset = stage === 'reset';
  return (
    <FormScreen
      title={texts.title}
      subtitle={reset ? fillPlaceholder(texts.otpSubtitle, 'identifier', identifier) : texts.identifierSubtitle}
    >
      {reset ? (
        <>
          <CodeField label={texts.verificationCodeLabel} value={code} onChangeText={setCode} />
          <PasswordField label={texts.newPasswordLabel} value={newPassword} onChangeText={setNewPassword} isNew />
        </>
      ) : (
        <TextField
          label={texts.emailOrPhoneLabel}
          value={identifier}
          onChangeText={setIdentifier}
          placeholder={texts.emailPlaceholder}
          autoCapitalize="none"
          autoComplete="username"
          ltr
        />
      )}
      <ErrorLine message={form.message} />
      <Button
        title={reset ? texts.updatePasswordButton : texts.sendResetCodeButton}
        onPress={reset ? handleResetPassword : handleRequestOtp}
        loading={form.busy}
        block
      />
      <View style={styles.links}>
        {reset ? <Button title={texts.backLink} onPress={() => setStage('identifier')} variant="tertiary" size="sm" /> : null}
        <Button title={texts.returnToSignIn} onPress={() => router.push('/login')} variant="tertiary" size="sm" />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  links: { alignItems: 'center', gap: SPACE[1] },
});
