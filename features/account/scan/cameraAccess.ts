import { useCameraPermissions } from 'expo-camera';

import type { CameraAccess } from './qrCameraTypes';

/** Reads the camera permission when first used, without asking for it; `ask` asks. */
export function useCameraAccess(): CameraAccess {
  const [permission, request] = useCameraPermissions();
  return {
    granted: permission ? permission.granted : null,
    ask: () => {
      request().catch(() => undefined);
    },
  };
}
