import { reloadAppAsync } from 'expo';

/** Asks the platform to start the app again; false when it refuses. */
export async function requestAppReload(reason: string): Promise<boolean> {
  try {
    await reloadAppAsync(reason);
    return true;
  } catch {
    return false;
  }
}
