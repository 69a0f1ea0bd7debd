import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { useMountedRef } from '@/foundation/loading/useMountedRef';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useAuth, type SignedInCustomer } from '@/foundation/session/AuthProvider';
import { ariaState } from '@/kit/a11y';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { useColors, useThemedStyles } from '@/kit/theme';
import { SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { FormScreen } from '../forms/FormScreen';
import { useFormRequest } from '../forms/useFormRequest';
import { closeAccount } from './closeAccount';

// Closing the account asks for an acknowledgement and a confirmation; the customer stays signed
// in on the device until the done dialog is answered. The dialog is the screen's, the sign-out
// the app's: a close the server takes after the screen went, or before the screen goes with the
// dialog unanswered, signs that customer out at once (not one who signed in meanwhile). Signed
// out, nothing is sent.

export function DeleteAccountScreen() {
  const { t, rtl } = useLocale();
  const { accessToken, userId, logoutIfStill } = useAuth();
  const router = useRouter();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const close = useFormRequest();
  const [acknowledged, setAcknowledged] = useState(false);
  // Held from the done dialog until it is answered.
  const [closed, setClosed] = useState(false);
  const texts = t.mobile.account;
  const align = { textAlign: textAlign(rtl) };
  const alive = useMountedRef();
  // The customer whose account the server closed, until they are signed out.
  const closedFor = useRef<SignedInCustomer | null>(null);
  const signOutClosed = useCallback(() => {
    const customer = closedFor.current;
    closedFor.current = null;
    if (customer) logoutIfStill(customer);
  }, [logoutIfStill]);
  // The screen going signs out an account it closed whose dialog was not answered.
  useEffect(() => () => signOutClosed(), [signOutClosed]);

  const signOutAndLeave = () => {
    signOutClosed();
    router.replace('/(tabs)');
  };

  const sendClose = async () => {
    const customer = { accessToken, userId };
    const outcome = await closeAccount(accessToken);
    if (outcome === 'closed') {
      closedFor.current = customer;
      if (!alive.current) signOutClosed();
    }
    return outcome;
  };

  const startClose = () =>
    void close.run(
      sendClose,
      (outcome) => {
        if (outcome === 'closed') {
          setClosed(true);
          return showAlert(texts.deleteDoneTitle, texts.deleteDoneBody, [{ text: t.mobile.common.close, onPress: signOutAndLeave }]);
        }
        if (outcome === 'signedOut') return router.push('/login');
        showAlert(texts.deleteConfirmTitle, texts.deleteFailed);
      },
    );

  const askToConfirm = () =>
    showAlert(texts.deleteConfirmTitle, texts.deleteConfirmBody, [
      { text: texts.deleteCancel, style: 'cancel' },
      { text: texts.deleteCta, style: 'destructive', onPress: startClose },
    ]);

  return (
    <FormScreen title={texts.deleteTitle} subtitle={texts.deleteBody}>
      <Text accessibilityRole="header" style={[s.section, align]}>
        {texts.deleteRetentionTitle}
      </Text>
      <Text style={[s.body, align]}>{texts.deleteRetentionBody}</Text>
      <Text style={[s.note, align]}>{texts.deleteReopenNote}</Text>
      <Pressable
        onPress={() => setAcknowledged((ticked) => !ticked)}
        accessibilityRole="checkbox"
        accessibilityLabel={texts.deleteAcknowledge}
        {...ariaState({ checked: acknowledged })}
        style={({ pressed }) => [s.acknowledge, { flexDirection: rowDirection(rtl) }, pressed && s.pressed]}
      >
        <Ionicons
          name={acknowledged ? 'checkbox' : 'square-outline'}
          size={SIZE.icon}
          color={acknowledged ? c.action : c.borderControl}
        />
        <Text style={[s.body, s.acknowledgeText, align]}>{texts.deleteAcknowledge}</Text>
      </Pressable>
      <Button
        title={texts.deleteCta}
        onPress={askToConfirm}
        variant="destructive"
        disabled={!acknowledged}
        loading={close.busy || closed}
        block
      />
    </FormScreen>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    section: { ...TYPE.title, color: c.ink },
    body: { ...TYPE.body, color: c.ink },
    note: { ...TYPE.caption, color: c.ink2 },
    acknowledge: { alignItems: 'center', gap: SPACE[3], minHeight: SIZE.touch },
    acknowledgeText: { flex: 1 },
    pressed: { opacity: PRESSED_OPACITY },
  });
