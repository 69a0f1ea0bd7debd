/*
 * Shows the avatar choices as a grid of tiles and saves the pressed one to the profile. The
 * route's `current` parameter gives the first mark; after that `selected` changes only when the
 * server accepts a save. A press goes through `updateAvatar`, which sends the patch inside `run`
 * and, on success, marks the tile and leaves the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { leaveScreen, singleParam } from '@/foundation/routing/leaveScreen';
import { useAuth } from '@/foundation/session/AuthProvider';
import { ariaState } from '@/kit/a11y';
import { rowDirection } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { SheetBody } from '@/kit/SheetBody';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { useFormRequest } from '../forms/useFormRequest';
import { AVATAR_OPTIONS } from './avatarOptions';
import { patchProfile } from './profileRequests';

// A press saves that avatar at once; the choice shows, and the sheet closes, only once the
// server has taken it. A refusal leaves the sheet as it was, without a message.

const GLYPH = 26;

export function AvatarSheet() {
  const { t, rtl } = useLocale();
  const { accessToken, userId } = useAuth();
  const router = useRouter();
  const params = useLocalSearchParams<{ current?: string | string[] }>();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // Read once, when the sheet mounts. An empty parameter becomes null through `||`, and an id that
  // is not in the list simply matches no tile.
  const [selected, setSelected] = useState<string | null>(() => singleParam(params.current) || null);
  // No pending look: a second press while a change runs sends a second one.
  const { run } = useFormRequest();

  const updateAvatar = (avatar: string) => {
    // Signed out there is no token to send, so a press has no effect.
    if (!accessToken) return;
    void run(
      () => patchProfile(accessToken, userId, { avatar }),
      (reply) => {
        if (reply.ok) {
          setSelected(avatar);
          leaveScreen(router);
        } else if (reply.kind !== 'refused') {
          // A refusal is an answer from the server and stays silent; other failures, such as
          // `network`, leave their kind in the log.
          console.error('Failed to update avatar:', reply.kind);
        }
      },
    );
  };

  return (
    <SheetBody title={t.mobile.account.chooseAvatarTitle}>
      <View style={[s.grid, { flexDirection: rowDirection(rtl) }]}>
        {AVATAR_OPTIONS.map(({ id, labelKey }) => {
          const chosen = id === selected;
          // Icon and label share one colour, which has to change with the tile's background to
          // stay readable on it.
          const ink = chosen ? c.onAction : c.ink2;
          const label = t.mobile.account[labelKey];
          return (
            <Pressable
              key={id}
              onPress={() => updateAvatar(id)}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...ariaState({ selected: chosen })}
              style={({ pressed }) => [s.tile, chosen ? s.chosen : s.other, pressed && s.pressed]}
            >
              <Ionicons name={id} size={GLYPH} color={ink} />
              <Text numberOfLines={1} style={[s.label, { color: ink }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SheetBody>
  );
}

/**
 * Four tiles of 23% fill 92% of a row and `space-between` spreads the remaining 8%; a fifth would
 * need 115%, so it wraps. `chosen` and `other` have borders of the same width, so marking a tile
 * does not shift its content.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    grid: { flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACE[3] },
    tile: {
      width: '23%',
      aspectRatio: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: SPACE[1],
      borderRadius: RADII.md,
      paddingHorizontal: SPACE[1],
    },
    chosen: { backgroundColor: c.action, borderWidth: 1, borderColor: c.action },
    other: { backgroundColor: c.background, borderWidth: 1, borderColor: c.borderControl },
    label: { ...TYPE.caption },
    pressed: { opacity: PRESSED_OPACITY },
  });
