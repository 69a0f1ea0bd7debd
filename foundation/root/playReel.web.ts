import type { VideoPlayer, VideoView } from 'expo-video';

/**
 * Starts the intro reel once its view is mounted. The web player drops the promise of the video
 * element's play(), which rejects when the reel goes before the video has started (SKIP on a slow
 * connection) and would surface as an unhandled rejection; so the element is played here and that
 * refusal let go: the reel's own timer ends it whatever kept the video from playing.
 */
export function playReel(_player: VideoPlayer, view: VideoView | null): void {
  const video: unknown = view?.nativeRef.current;
  if (video instanceof HTMLVideoElement) video.play().catch(() => undefined);
}
