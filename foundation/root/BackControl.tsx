import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, type Insets } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import type { IconName } from '@/kit/icon';
import { leaveScreen } from '@/foundation/routing/leaveScreen';
import { useColors } from '@/kit/theme';

const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

export interface HeaderControlProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  hitSlop?: Insets;
  size?: number;
}

/** A glyph at the start of a screen's header, in the action ink. */
export function HeaderControl({ icon, label, onPress, hitSlop = HIT, size = 26 }: HeaderControlProps) {
  const c = useColors();
  return (
    <Pressable
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Ionicons name={icon} size={size} color={c.actionInk} />
    </Pressable>
  );
}

/** The app's one back control: back when there is somewhere to go, else to the tabs. */
export function BackControl() {
  const router = useRouter();
  const { t, rtl } = useLocale();
  return (
    <HeaderControl
      icon={rtl ? 'chevron-forward' : 'chevron-back'}
      label={t.mobile.titles.back}
      onPress={() => leaveScreen(router)}
    />
  );
}

/** The back control as a header's leading part. */
export const renderBackControl = () => <BackControl />;
