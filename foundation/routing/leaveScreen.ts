import type { useRouter } from 'expo-router';

/** The Account tab, where the account's sheets and screens lead back to. */
export const ACCOUNT_TAB = '/(tabs)/account';

type Router = Pick<ReturnType<typeof useRouter>, 'back' | 'canGoBack' | 'replace'>;

/** Back to where the customer came from; a screen opened by a link goes to `fallback` instead. */
export function leaveScreen(router: Router, fallback = '/(tabs)'): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

/** A route parameter given more than once (as a deep link may) counts as absent. */
export const singleParam = (value: string | string[] | undefined): string | undefined =>
  typeof value === 'string' ? value : undefined;
