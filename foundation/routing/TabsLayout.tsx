/*
 * Draws the bottom tab bar from the TABS table, one Tabs.Screen for each row. The labels come from
 * the locale, the colours from the palette, and the height and paddings from tabBarMetrics, fed
 * with the device's bottom inset. Headers are off here, which leaves them to the stack inside a
 * tab.
 */
import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useColors } from '@/kit/theme';
import { SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { tabBarMetrics } from './tabBarMetrics';
import { TabIcon } from './TabIcon';

/**
 * Taken off both bar paddings. With a bottom inset of 34 the metrics give 12 above and 34 below,
 * so the bar itself gets 7 and 29.
 */
const ITEM_INNER_PADDING = 5;

/**
 * `name` must match the route group's folder, and `label` is a key of t.mobile.tabs; `as const`
 * keeps both literal, so a wrong label fails to compile.
 */
const TABS = [
  { name: '(home)', label: 'homeTab', on: 'home', off: 'home-outline' },
  { name: '(movies)', label: 'moviesTab', on: 'film', off: 'film-outline' },
  { name: '(bookings)', label: 'ticketsTab', on: 'ticket', off: 'ticket-outline' },
  { name: '(account)', label: 'accountTab', on: 'person', off: 'person-outline' },
] as const;

export function TabsLayout() {
  const { t } = useLocale();
  const c = useColors();
  const { bottom } = useSafeAreaInsets();
  const metrics = tabBarMetrics(bottom);
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          backgroundColor: c.surface,
          borderTopWidth: 1,
          borderTopColor: c.border,
          elevation: 0,
          height: metrics.height,
          // Each tab item pads its content by its own few points; the bar gives up as much,
          // so the spaces above and below the items stay those of the metrics.
          paddingTop: metrics.paddingTop - ITEM_INNER_PADDING,
          paddingBottom: metrics.paddingBottom - ITEM_INNER_PADDING,
        },
        tabBarIconStyle: { width: 64, height: 32, marginBottom: SPACE[1] },
        tabBarLabelStyle: { fontFamily: TYPE.tab.fontFamily, fontSize: TYPE.tab.fontSize, lineHeight: TYPE.tab.lineHeight },
        tabBarActiveTintColor: c.ink,
        tabBarInactiveTintColor: c.ink2,
        tabBarActiveBackgroundColor: 'transparent',
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t.mobile.tabs[tab.label],
            tabBarLabel: t.mobile.tabs[tab.label],
            tabBarIcon: ({ focused }) => <TabIcon focused={focused} on={tab.on} off={tab.off} />,
          }}
        />
      ))}
    </Tabs>
  );
}
