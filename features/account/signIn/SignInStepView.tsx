/*
 * Turns the form's step, channel, mode and code purpose into the inputs, main button and links on
 * show. Small builders make the inputs, a switch on the step picks among them, and one shared
 * layout renders the result. Typing goes through setText into the flow's form, and values live
 * there, so text survives when a step replaces its inputs.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { Button } from '@/kit/Button';
import { TextField } from '@/kit/TextField';
import { SPACE } from '@/kit/tokens';

import { CodeField } from '../forms/CodeField';
import { PasswordField } from '../forms/PasswordField';
import { PhoneBlock } from './PhoneBlock';
import { BACKUP_CODE_MAX, primaryButton } from './signInForm';
import { BACKUP_CODE, WHATSAPP_OTP } from './twoFactor';
import type { SignInFlow } from './useSignInFlow';

/** The fields, the primary button and the links of the step on show. */
export function SignInStepView({ flow }: { flow: SignInFlow }) {
  const { t } = useLocale();
  const texts = t.mobile.login;
  const { form, setText } = flow;
  // The button's readiness is not the whole check. E-mail submission is always ready, and its
  // handler reports a missing name or bad address as a message. Phone sign-in counts characters as
  // typed: "0750 123" has eight, spaces included, and enables the button.
  const primary = primaryButton(form);
  const signUp = form.mode === 'SIGNUP';

  // The builders set keys because several steps place their results in arrays. The stable keys
  // also let React keep the e-mail and password inputs mounted when a name field is added in front
  // of them.
  const phoneBlock = (
    <PhoneBlock
      key="phone"
      phone={form.phone}
      diallingCode={form.diallingCode}
      listOpen={form.countryListOpen}
      onChangePhone={(v) => setText('phone', v)}
      onToggleList={flow.toggleCountryList}
      onChoose={flow.chooseDiallingCode}
    />
  );
  const emailField = (
    <TextField
      key="email"
      label={texts.emailAddressLabel}
      value={form.email}
      onChangeText={(v) => setText('email', v)}
      placeholder={texts.emailPlaceholder}
      keyboardType="email-address"
      autoCapitalize="none"
      autoComplete="email"
      ltr
    />
  );
  const nameField = (
    <TextField
      key="name"
      label={t.auth.fullName}
      value={form.name}
      onChangeText={(v) => setText('name', v)}
      placeholder={texts.namePlaceholder}
      autoCapitalize="words"
      autoComplete="name"
    />
  );
  // The three purposes edit the same form.password; they differ in the label and in whether the
  // field is marked as taking a new password.
  const passwordField = (purpose: 'signIn' | 'create' | 'reset') => (
    <PasswordField
      key="password"
      label={purpose === 'signIn' ? t.auth.password : purpose === 'create' ? texts.createPasswordLabel : texts.newPasswordLabel}
      value={form.password}
      onChangeText={(v) => setText('password', v)}
      isNew={purpose !== 'signIn'}
    />
  );
  const codeField = (label: string) => (
    <CodeField key="code" label={label} value={form.code} onChangeText={(v) => setText('code', v)} autoFocus />
  );
  // The title doubles as the key, so links shown together need different titles.
  const link = (title: string, onPress: () => void) => (
    <Button key={title} title={title} onPress={onPress} variant="tertiary" size="sm" />
  );

  // ReactNode admits undefined, so a step added to SignInStep without a case here would still
  // compile in this switch and show no inputs.
  let fields: ReactNode;
  let links: ReactNode = null;
  switch (form.step) {
    case 'INPUT':
      if (form.channel === 'PHONE') {
        fields = signUp ? [nameField, phoneBlock, passwordField('create')] : phoneBlock;
      } else {
        fields = signUp ? [nameField, emailField, passwordField('create')] : [emailField, passwordField('signIn')];
        // Offered on the e-mail channel alone. goToStep leaves the channel as it is, so the reset
        // step's e-mail field supplies the identifier that the code is requested for.
        if (!signUp) links = link(texts.forgotPasswordLink, () => flow.goToStep('FORGOT_PASSWORD'));
      }
      break;
    case 'FORGOT_PASSWORD':
      fields = emailField;
      links = link(texts.backToSignIn, () => flow.goToStep('INPUT'));
      break;
    case 'OTP':
      // Resetting asks for the code and the new password together, since both go out in one
      // request. For login and register the null entry renders nothing.
      fields = [
        codeField(texts.verificationCodeLabel),
        form.codePurpose === 'reset' ? passwordField('reset') : null,
      ];
      links = link(texts.useDifferentNumberEmail, () => flow.goToStep('INPUT'));
      break;
    case 'TWO_FACTOR':
      // Backup codes get a plain text field because they may hold letters and vary in length; they
      // share form.code with the other methods, and toggleBackupCode empties it on each switch.
      fields =
        form.method === BACKUP_CODE ? (
          <TextField
            key="backup"
            label={texts.twoFactorBackupLabel}
            value={form.code}
            onChangeText={(v) => setText('code', v)}
            maxLength={BACKUP_CODE_MAX}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            ltr
          />
        ) : (
          codeField(texts.twoFactorCodeLabel)
        );
      // Resending is offered for WhatsApp codes, which need a challenge request. The last link
      // uses leaveTwoFactor rather than goToStep because the pending token, code and message must
      // be cleared along with the step.
      links = [
        form.method === WHATSAPP_OTP ? link(texts.twoFactorResend, () => void flow.resendTwoFactor()) : null,
        link(form.method === BACKUP_CODE ? texts.twoFactorUseCode : texts.twoFactorUseBackup, flow.toggleBackupCode),
        link(texts.useDifferentNumberEmail, flow.leaveTwoFactor),
      ];
      break;
  }

  return (
    <View style={styles.view}>
      {fields}
      <Button
        title={texts[primary.label]}
        onPress={() => void flow.primary[primary.action]()}
        loading={form.busy}
        disabled={!primary.ready}
        block
      />
      {links ? <View style={styles.links}>{links}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { gap: SPACE[4] },
  links: { alignItems: 'center', gap: SPACE[1] },
});
