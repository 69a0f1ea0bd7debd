export type OfflineNotice = { kind: 'device' } | { kind: 'server' } | { kind: 'wrongAddress'; host: string };

/**
 * Which offline banner stands: the device's own connection comes first; a
 * server that cannot be reached is named as a wrong address when the app is
 * set to a host that customers' phones cannot reach.
 */
export function offlineNotice(isOnline: boolean, backendReachable: boolean, unreachableHost: () => string | null): OfflineNotice | null {
  if (!isOnline) return { kind: 'device' };
  if (backendReachable) return null;
  const host = unreachableHost();
  return host ? { kind: 'wrongAddress', host } : { kind: 'server' };
}
