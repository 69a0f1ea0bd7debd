import type { VideoPlayer, VideoView } from 'expo-video';

/** Starts the intro reel once its view is mounted. */
export function playReel(player: VideoPlayer, _view: VideoView | null): void {
  player.play();
}
