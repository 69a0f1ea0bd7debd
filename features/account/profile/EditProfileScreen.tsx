import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useScreenLoad } from '@/foundation/loading/useScreenLoad';
import type { ProfileNames } from '@/foundation/records/account';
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
import { fetchProfileNames, patchProfile } from './profileRequests';

// The names are edited here and the phone on file is shown; nothing of the profile is kept on
// the device. It is read once per sign-in: a reconnect does not read it over what was typed.

const EMPTY: ProfileNames = { nameEn: '', nameAr: '', phone: '' };
const SKELETON_PAIRS = [0, 1, 2];

export function EditProfileScreen() {
  const { t, rtl } = useLocale();
  const { accessToken, userId } = useAuth();
  const router = useRouter();
  const s = useThemedStyles(makeStyles);
  const save = useFormRequest();
  const texts = t.mobile.profile;

  const profile = useScreenLoad<ProfileNames>({
    // By customer: a refreshed token must not read the names again over what is being typed.
    key: accessToken ? `signed-in:${userId ?? ''}` : '',
    initial: EMPTY,
    enabled: accessToken !== null,
    keyChange: 'silent',
    onConnectivity: 'none',
    load: async ({ apply, isCurrent }) => {
      const reply = await fetchProfileNames(accessToken);
      if (reply.ok) return apply(() => reply.data);
      // A refusal that explains itself (an expired sign-in) is no profile and no alert.
      const explained = reply.kind === 'refused' && reply.body !== null;
      if (!explained && isCurrent()) showAlert(texts.errorTitle, texts.loadFailed);
    },
  });
  const { nameEn, nameAr, phone } = profile.data;
  const edit = (change: Partial<ProfileNames>) => profile.change((shown) => ({ ...shown, ...change }));

  const handleSave = () => {
    if (!accessToken) return;
    void save.run(
      () => patchProfile(accessToken, { nameEn, nameAr }),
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
      {profile.loading ? (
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
