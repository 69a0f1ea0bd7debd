import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { useColors } from '@/foundation/theme/ThemeProvider';
import { RADII, SIZE } from '@/kit/tokens';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** One tab's icon in its pill, washed with the action colour while the tab is focused. */
export function TabIcon({ focused, on, off }: { focused: boolean; on: IconName; off: IconName }) {
  const c = useColors();
  return (
    <View
      style={{
        width: 64,
        height: 32,
        borderRadius: RADII.full,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: focused ? c.actionWash : 'transparent',
      }}
    >
      <Ionicons name={focused ? on : off} size={SIZE.icon} color={focused ? c.actionInk : c.ink2} />
    </View>
  );
}
