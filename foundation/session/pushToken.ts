import * as Notifications from 'expo-notifications';

import { API_BASE, PUSH_PROJECT_ID } from '@/foundation/config/config';
import { fetchWithTimeout, MUTATION_TIMEOUT_MS } from '@/foundation/http/fetchWithTimeout';

/** Ties this device's push token to the signed-in account. Failures reach the caller, which drops them. */
export async function registerPushToken(accessToken: string): Promise<void> {
  const permission = await Notifications.requestPermissionsAsync();
  if (permission.status !== 'granted') return;
  if (!PUSH_PROJECT_ID) {
    console.warn('[push] the build manifest has no push project id; push notifications are disabled');
    return;
  }
  const { data: token } = await Notifications.getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID });
  if (!token) return;
  await fetchWithTimeout(
    `${API_BASE}/api/account/push-token`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ token }),
    },
    MUTATION_TIMEOUT_MS,
  );
}
