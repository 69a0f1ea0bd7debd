// Every face the styles name, registered under its family name before anything is drawn.
export const FONT_FACES = {
  BigShoulders: require('@/assets/fonts/BigShoulders-Bold.ttf'),
  Beiruti: require('@/assets/fonts/Beiruti-ExtraBold.ttf'),
  Zain: require('@/assets/fonts/Zain-Regular.ttf'),
  'Zain-Bold': require('@/assets/fonts/Zain-Bold.ttf'),
  'Zain-ExtraBold': require('@/assets/fonts/Zain-ExtraBold.ttf'),
  SpaceGrotesk_400Regular: require('@/assets/fonts/SpaceGrotesk_400Regular.ttf'),
  SpaceGrotesk_500Medium: require('@/assets/fonts/SpaceGrotesk_500Medium.ttf'),
  SpaceGrotesk_600SemiBold: require('@/assets/fonts/SpaceGrotesk_600SemiBold.ttf'),
  SpaceGrotesk_700Bold: require('@/assets/fonts/SpaceGrotesk_700Bold.ttf'),
} as const;
