// The platform's screen-brightness control. It is optional: a build without the native module
// (or a device that refuses it) leaves the brightness alone.

export interface BrightnessService {
  /** The current level, from 0 to 1. */
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

/** The brightness package, or null where its native part is missing. */
export function findBrightnessService(): BrightnessService | null {
  try {
    // Loaded here, not at the top: the package throws at load when its native part is absent.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const brightness = require('expo-brightness') as typeof import('expo-brightness');
    return { getBrightness: brightness.getBrightnessAsync, setBrightness: brightness.setBrightnessAsync };
  } catch {
    return null;
  }
}
