/*
 * Takes a customer from typing a number to confirming it with a code, on one screen where `stage`
 * picks the field and the buttons. Both requests run through the same `form`, which holds the busy
 * flag and the message, and both results pass through `settle`. A successful request moves on to
 * the code; a successful confirmation opens a dialog whose button leaves the screen.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { leaveScreen } from '@/foundation/routing/leaveScreen';
import { useAuth } from '@/foundation/session/AuthProvider';
import { Button } from '@/kit/Button';
import { textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { TYPE } from '@/kit/type';

import { CodeField } from '../forms/CodeField';
import { CODE_LENGTH } from '../forms/codes';
import { FormScreen } from '../forms/FormScreen';
import { PhoneField } from '../forms/PhoneField';
import { useFormRequest } from '../forms/useFormRequest';
import { isPlausiblePhone, normalizePhoneNumber } from '../signIn/phoneNumbers';
import { confirmPhoneNumber, requestPhoneCode, type PhoneChangeResult } from './phoneChange';

// An Iraqi mobile number is sent a code and confirmed with it. Signed out, nothing is sent:
// the customer is led to sign in.

const IRAQ = '+964';

/**
 * CODE is entered only after an accepted code request and left for NUMBER only through
 * `backToNumber`.
 */
type Stage = 'NUMBER' | 'CODE';

export function PhoneNumberScreen() {
  const { t, rtl } = useLocale();
  const { accessToken, userId } = useAuth();
  const router = useRouter();
  const s = useThemedStyles(makeStyles);
  const form = useFormRequest();
  const [stage, setStage] = useState<Stage>('NUMBER');
  // Kept exactly as typed, so that coming back from the code stage shows the customer's own
  // spelling.
  const [numberText, setNumberText] = useState('');
  const [code, setCode] = useState('');
  const texts = t.mobile.account;
  // Derived on each render, not stored: 0750 123 4567 becomes +9647501234567. The number field is
  // absent in the code stage, so the confirmation uses the number the code was requested for.
  const number = normalizePhoneNumber(numberText, IRAQ);

  /** Failures show their message; a signed-out customer goes to sign in. */
  const settle = (result: PhoneChangeResult, done: () => void) => {
    if (result.ok) return done();
    // Pushed on top, with stage and typed text untouched, so the form is still there after signing
    // in.
    if (result.signedOut) return router.push('/login');
    // `result.message` is a key into the account texts, which gives the message in the current
    // language.
    form.setMessage(texts[result.message]);
  };

  const sendCode = () =>
    void form.run(
      () => requestPhoneCode(number, accessToken),
      (result) =>
        settle(result, () => {
          setCode('');
          setStage('CODE');
        }),
    );

  // `userId` is not part of the request; `confirmPhoneNumber` needs it to tell which customer's
  // profile has changed.
  const confirm = () =>
    void form.run(
      () => confirmPhoneNumber(number, code, accessToken, userId),
      (result) =>
        settle(result, () =>
          showAlert(texts.phoneSavedTitle, texts.phoneSavedBody, [{ text: t.mobile.common.close, onPress: () => leaveScreen(router) }]),
        ),
    );

  // Both stages share one message line, so an error about the code would otherwise stay under the
  // number field.
  const backToNumber = () => {
    setStage('NUMBER');
    setCode('');
    form.setMessage('');
  };

  return (
    <FormScreen title={texts.phoneWhyTitle} subtitle={texts.phoneWhyBody}>
      {stage === 'NUMBER' ? (
        <PhoneField
          label={texts.phoneNumberLabel}
          value={numberText}
          onChangeText={setNumberText}
          placeholder="750 000 0000"
          diallingCode={IRAQ}
          autoFocus
        />
      ) : (
        <CodeField
          label={texts.phoneCodeLabel}
          helper={number}
          placeholder="• • • • • •"
          value={code}
          onChangeText={setCode}
          autoFocus
        />
      )}
      {stage === 'NUMBER' ? (
        <Button title={texts.phoneSendCode} onPress={sendCode} loading={form.busy} disabled={!isPlausiblePhone(numberText)} block />
      ) : (
        <>
          <Button title={texts.phoneConfirm} onPress={confirm} loading={form.busy} disabled={code.length < CODE_LENGTH} block />
          <Button title={texts.phoneChangeNumber} onPress={backToNumber} variant="secondary" block />
        </>
      )}
      {form.message !== '' ? <Text style={[s.message, { textAlign: textAlign(rtl) }]}>{form.message}</Text> : null}
    </FormScreen>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    message: { ...TYPE.callout, color: c.danger },
  });
