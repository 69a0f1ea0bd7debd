/*
 * Asks for notification permission, obtains the device's push token and posts it under the given
 * access token, stopping early when a step yields nothing to send.
 */
import * as Notifications from 'expo-notifications';

import { apiRequest } from '@/foundation/api/apiRequest';
import { PUSH_PROJECT_ID } from '@/foundation/config/config';
import { MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';

/** Ties this device's push token to the signed-in account. Failures reach the caller, which drops them. */
export async function registerPushToken(accessToken: string): Promise<void> {
  // Asked before the project id is checked, so a customer who declines causes no warning even when
  // the id is absent.
  const permission = await Notifications.requestPermissionsAsync();
  if (permission.status !== 'granted') return;
  if (!PUSH_PROJECT_ID) {
    console.warn('[push] the build manifest has no push project id; push notifications are disabled');
    return;
  }
  const { data: token } = await Notifications.getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID });
  if (!token) return;
  await apiRequest({
    path: '/api/account/push-token',
    method: 'POST',
    token: accessToken,
    body: { token },
    timeoutMs: MUTATION_TIMEOUT_MS,
  });
}
