import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { leaveScreen } from '@/foundation/routing/leaveScreen';
import { useColors } from '@/kit/theme';

const HIT = { top: 16, bottom: 16, left: 16, right: 16 };

/** The app's one back control: back when there is somewhere to go, else to the tabs. */
export function BackControl() {
  const router = useRouter();
  const { t, rtl } = useLocale();
  const c = useColors();
  return (
    <Pressable
      hitSlop={HIT}
      accessibilityRole="button"
      accessibilityLabel={t.mobile.titles.back}
      onPress={() => leaveScreen(router)}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
    >
      <Ionicons name={rtl ? 'chevron-forward' : 'chevron-back'} size={26} color={c.actionInk} />
    </Pressable>
  );
}
