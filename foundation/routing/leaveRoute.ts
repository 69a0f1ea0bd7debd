import type { ImperativeRouter } from 'expo-router';

/** Back where the screen was opened from; opened straight from a link, to the tabs. */
export function backOrTabs(router: Pick<ImperativeRouter, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}

/** A route parameter given more than once (as a deep link may) counts as absent. */
export const singleParam = (value: string | string[] | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;
