import { CameraView } from 'expo-camera';

import type { QrCameraComponent } from './qrCameraTypes';

const QR_ONLY = { barcodeTypes: ['qr' as const] };
// On the platform's scale from 0 to 1: enough to read a till or kiosk screen from arm's length.
const ZOOM = 0.35;

export const QrCamera = (({ scanning, onCode, style }) => (
  <CameraView
    style={style}
    facing="back"
    zoom={ZOOM}
    barcodeScannerSettings={QR_ONLY}
    onBarcodeScanned={scanning ? (result) => onCode(result.data) : undefined}
  />
)) satisfies QrCameraComponent;
