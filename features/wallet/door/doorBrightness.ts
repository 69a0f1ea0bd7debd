import type { BrightnessService } from './brightnessService';

// The door screen at full brightness while it has the focus and the app is in front, and back
// at the level the phone had as soon as either ends.

export const FULL_BRIGHTNESS = 1;

export interface DoorBrightness {
  /** The app's state changed ("active", "background", …). */
  onAppState(state: string): void;
  /** The screen lost the focus: the saved level goes back. */
  stop(): void;
}

/**
 * Raises the brightness for one focus of the screen. Reads and writes are asynchronous, so each
 * step notes its number and writes only while no later step has started: the last step's
 * write is the one that counts. Failures of the service are ignored.
 */
export function startDoorBrightness(service: BrightnessService): DoorBrightness {
  let saved: number | null = null;
  let active = true;
  let steps = 0;

  const apply = async () => {
    steps += 1;
    const mine = steps;
    try {
      if (saved === null) saved = await service.getBrightness();
      if (mine !== steps) return;
      await service.setBrightness(active ? FULL_BRIGHTNESS : saved);
    } catch {
      // Without the service's help the screen stays as bright as it is.
    }
  };

  void apply();
  return {
    onAppState(state) {
      active = state === 'active';
      void apply();
    },
    stop() {
      active = false;
      void apply();
    },
  };
}
