import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useMountedRef } from '@/foundation/loading/useMountedRef';
import { useProfile } from '@/foundation/resources/profile';
import { leaveScreen } from '@/foundation/routing/leaveScreen';
import { useAuth } from '@/foundation/session/AuthProvider';
import { Button } from '@/kit/Button';
import { textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { Skeleton } from '@/kit/Skeleton';
import { TextField } from '@/kit/TextField';
import { useThemedStyles } from '@/kit/theme';
import { SIZE, SPACE } from '@/kit/tokens';

import { FormScreen } from '../forms/FormScreen';
import { useFormRequest } from '../forms/useFormRequest';
import { patchProfile } from './profileRequests';

// The names are edited here and the phone on file is shown; nothing of the profile is kept on
// the device. The names are taken from the screen's first read: a renewed token or a reconnect
// does not read them over what was typed, while the phone follows every read and change. The
// form is the signed-in customer's: a sign-out empties it, and another customer's sign-in starts
// it afresh, placeholder first, so that nobody sees or saves the names of the one who left.

const SKELETON_PAIRS = [0, 1, 2];

interface Names {
  nameEn: string;
  nameAr: string;
}

export function EditProfileScreen() {
  const { accessToken, userId } = useAuth();
  return <ProfileForm key={accessToken ? `customer:${userId ?? ''}` : 'signed-out'} />;
}

function ProfileForm() {
  const { t, rtl } = useLocale();
  const { accessToken, userId } = useAuth();
  const router = useRouter();
  const s = useThemedStyles(makeStyles);
  const save = useFormRequest();
  const texts = t.mobile.profile;

  const [names, setNames] = useState<Names>({ nameEn: '', nameAr: '' });
  // The placeholder stands until the first read ends; signed out there is nothing to wait for:
  // the form shows empty.
  const [firstReadEnded, setFirstReadEnded] = useState(false);
  const loading = accessToken !== null && !firstReadEnded;
  const mounted = useMountedRef();
  const profile = useProfile({
    onRead: (cause, reply) => {
      if (cause !== 'shown') return;
      void reply.then((read) => {
        setFirstReadEnded(true);
        if (read?.names) return setNames({ nameEn: read.names.nameEn, nameAr: read.names.nameAr });
        // A refusal that explains itself (an expired sign-in) is no profile and no alert.
        const problem = read?.problem;
        const explained = problem?.kind === 'refused' && problem.body !== null;
        if (!explained && mounted.current) showAlert(texts.errorTitle, texts.loadFailed);
      });
    },
  });
  const phone = profile.value?.names?.phone ?? '';
  const { nameEn, nameAr } = names;
  const edit = (change: Partial<Names>) => setNames((shown) => ({ ...shown, ...change }));

  const handleSave = () => {
    if (!accessToken) return;
    void save.run(
      () => patchProfile(accessToken, userId, { nameEn, nameAr }),
      (reply) => {
        if (reply.ok) {
          return showAlert(texts.successTitle, texts.updateSuccess, [{ text: texts.ok, onPress: () => leaveScreen(router) }]);
        }
        if (reply.kind === 'refused' && reply.body !== null) {
          return showAlert(texts.errorTitle, reply.message || texts.updateFailed);
        }
        showAlert(texts.errorTitle, texts.unexpectedError);
      },
    );
  };

  // The phone button stands at the start of the reading direction.
  const startEdge = { alignSelf: textAlign(rtl) === 'left' ? ('flex-start' as const) : ('flex-end' as const) };

  return (
    <FormScreen>
      {loading ? (
        SKELETON_PAIRS.map((i) => (
          <View key={i} style={s.pair}>
            <Skeleton width={120} height={18} />
            <Skeleton height={SIZE.button} />
          </View>
        ))
      ) : (
        <>
          <TextField
            label={texts.nameEnLabel}
            placeholder={texts.nameEnPlaceholder}
            value={nameEn}
            onChangeText={(value) => edit({ nameEn: value })}
            autoComplete="name"
          />
          <TextField
            label={texts.nameArLabel}
            placeholder={texts.nameArPlaceholder}
            value={nameAr}
            onChangeText={(value) => edit({ nameAr: value })}
          />
          <TextField
            label={texts.phoneLabel}
            placeholder={texts.phoneNone}
            value={phone}
            editable={false}
            helper={phone !== '' ? texts.phoneReadOnlyNote : undefined}
            style={s.readOnly}
            ltr
          />
          <Button
            title={phone !== '' ? t.mobile.account.phoneChangeLabel : t.mobile.account.phoneAddLabel}
            onPress={() => router.push('/phone-number')}
            variant="tertiary"
            style={startEdge}
          />
          <Button
            title={save.busy ? texts.savingButton : texts.saveButton}
            onPress={handleSave}
            loading={save.busy}
            block
          />
        </>
      )}
    </FormScreen>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    pair: { gap: SPACE[2] },
    readOnly: { color: c.ink2 },
  });
