// Browsers get no device push token from the notifications package, so the web build
// registers nothing (and does not prompt for notification permission at each sign-in).
export async function registerPushToken(_accessToken: string): Promise<void> {}
