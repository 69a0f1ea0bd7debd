import { StatusBar } from 'expo-status-bar';

import { useColors } from '@/kit/theme';

/** Dark status-bar content on the light palette, light content on the dark one. */
export function ThemedStatusBar() {
  const c = useColors();
  return <StatusBar style={c.mode === 'light' ? 'dark' : 'light'} />;
}
