/*
 * Draws the signed-in person as two touch targets side by side: a round avatar button that calls
 * onAvatar, and a ListRow that takes the rest of the width and calls onEdit. It holds no state of
 * its own; the texts arrive ready-made in the identity view, and only the direction and the
 * colours come from context. The badge shows an icon when the view names an avatar and the
 * initials otherwise, so one of the two is drawn in every case.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/kit/icon';
import { useRtl } from '@/kit/direction/DirectionContext';
import { rowDirection } from '@/kit/direction/rtl';
import { ListRow } from '@/kit/ListRow';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { useColors, useThemedStyles } from '@/kit/theme';
import { SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import type { IdentityView } from './accountModel';

export interface IdentityRowProps {
  /**
   * Built by identityView, which falls back to a generic title and "?" for a missing name, so
   * nothing here has to handle an empty one.
   */
  identity: IdentityView;
  avatarLabel: string;
  editHint: string;
  onEdit: () => void;
  onAvatar: () => void;
}

/** Who is signed in. The avatar is a button of its own (the avatar sheet); the rest opens the profile. */
export function IdentityRow({ identity, avatarLabel, editHint, onEdit, onAvatar }: IdentityRowProps) {
  const rtl = useRtl();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  return (
    <View style={[s.row, { flexDirection: rowDirection(rtl) }]}>
      <Pressable
        onPress={onAvatar}
        accessibilityRole="button"
        accessibilityLabel={avatarLabel}
        style={({ pressed }) => [s.badge, pressed && s.pressed]}
      >
        {identity.avatar ? (
          <Ionicons name={identity.avatar as IconName} size={SIZE.icon} color={c.onBrand} />
        ) : (
          <Text style={s.initials}>{identity.initials}</Text>
        )}
      </Pressable>
      <ListRow
        title={identity.title}
        subtitle={identity.maskedEmail ?? undefined}
        accessibilityHint={editHint}
        onPress={onEdit}
        style={s.texts}
      />
    </View>
  );
}

/**
 * Half of SIZE.touch as the radius turns the square badge into a circle, so the width, height and
 * radius must change together. The row carries the side padding itself, which is why texts sets
 * its own to 0.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { alignItems: 'center', gap: SPACE[3], backgroundColor: c.surface, paddingHorizontal: SPACE[4] },
    badge: {
      width: SIZE.touch,
      height: SIZE.touch,
      borderRadius: SIZE.touch / 2,
      backgroundColor: c.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    initials: { ...TYPE.bodyStrong, color: c.onBrand },
    pressed: { opacity: PRESSED_OPACITY },
    texts: { flex: 1, minHeight: SIZE.row + SPACE[4], paddingHorizontal: 0 },
  });
