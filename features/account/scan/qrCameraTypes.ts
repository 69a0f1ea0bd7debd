import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraProps {
  /** Codes are reported only while this is set. */
  scanning: boolean;
  /** The text of a QR code in the picture; the same code may be reported many times. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera, reading QR codes: the platform's scanner on the phone, a decoder of frames in the browser. */
export type QrCameraComponent = (props: QrCameraProps) => ReactNode;

export interface CameraAccess {
  /** Null until the platform has answered. */
  granted: boolean | null;
  ask: () => void;
}
