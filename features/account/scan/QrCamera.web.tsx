/*
 * Opens the rear camera into a video element and, on a timer, copies the current picture to an
 * off-screen canvas where jsQR looks for a code. One effect owns the stream and the timer for the
 * component's whole life; changing props reach it through a ref.
 */
import jsQR from 'jsqr';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrCameraComponent } from './qrCameraTypes';

// Browsers without a barcode detector of their own (Chromium on the desktop among them) get the
// camera picture decoded here, a few frames a second.

const FRAME_MS = 150;
const MAX_SIDE = 640;

function frameOf(video: HTMLVideoElement, canvas: HTMLCanvasElement): ImageData | null {
  const { videoWidth, videoHeight } = video;
  if (video.readyState < video.HAVE_CURRENT_DATA || !videoWidth || !videoHeight) return null;
  // Shrinks the longer side to 640 and never enlarges: 1280×720 gives 0.5 and a 640×360 canvas,
  // while 480×360 stays as it is.
  const scale = Math.min(1, MAX_SIDE / Math.max(videoWidth, videoHeight));
  canvas.width = Math.round(videoWidth * scale);
  canvas.height = Math.round(videoHeight * scale);
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

export const QrCamera = (({ scanning, onCode, style }) => {
  const video = useRef<HTMLVideoElement | null>(null);
  // Renewed on each render so that the timer, set up once, sees the current props without the
  // camera being reopened.
  const latest = useRef({ scanning, onCode });
  latest.current = { scanning, onCode };

  useEffect(() => {
    let stream: MediaStream | null = null;
    let stopped = false;
    const canvas = document.createElement('canvas');
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((media) => {
        // Permission may be granted after unmounting, when the cleanup has already run; the late
        // stream is stopped here or the camera would stay on.
        if (stopped) return media.getTracks().forEach((track) => track.stop());
        stream = media;
        if (video.current) {
          video.current.srcObject = media;
          video.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    const timer = setInterval(() => {
      if (!latest.current.scanning || !video.current) return;
      const frame = frameOf(video.current, canvas);
      const code = frame ? jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' }) : null;
      if (code?.data) latest.current.onCode(code.data);
    }, FRAME_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={style}>
      <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}) satisfies QrCameraComponent;
