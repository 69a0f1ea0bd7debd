import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { AppState } from 'react-native';

import { findBrightnessService } from './brightnessService';
import { startDoorBrightness } from './doorBrightness';

/** Full screen brightness for the door while the screen that calls it has the focus. */
export function useDoorBrightness(): void {
  useFocusEffect(
    useCallback(() => {
      const service = findBrightnessService();
      if (!service) return undefined;
      const control = startDoorBrightness(service);
      const appState = AppState.addEventListener('change', (state) => control.onAppState(state));
      return () => {
        appState.remove();
        control.stop();
      };
    }, []),
  );
}
