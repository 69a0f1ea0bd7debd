/** The web build receives no push notifications, so there is nothing to listen to. */
export function onPushReceived(_listener: () => void): () => void {
  return () => undefined;
}
