import type { useRouter } from 'expo-router';

/** Back to what opened the sheet; a sheet opened by a link goes to the Account tab. */
export function closeSheet(router: Pick<ReturnType<typeof useRouter>, 'back' | 'canGoBack' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/account');
}
