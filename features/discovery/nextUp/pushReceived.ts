import { addNotificationReceivedListener } from 'expo-notifications';

/** Calls the listener for each push notification received while the app runs. */
export function onPushReceived(listener: () => void): () => void {
  const subscription = addNotificationReceivedListener(() => listener());
  return () => subscription.remove();
}
