import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PHYSICAL_RIGHT } from '@/kit/direction/rtl';
import { FIXED_COLOURS } from '@/kit/palette';

import { playReel } from './playReel';

export const INTRO_REEL_CAP_MS = 6400;

const REEL = require('@/assets/intro-reel.mp4');

/** The launch reel: muted, played once, ended by its own end, the cap or "SKIP". */
export function IntroReelScreen({ onFinish }: { onFinish: () => void }) {
  const finished = useRef(false);
  const finish = useRef(() => {
    if (finished.current) return;
    finished.current = true;
    onFinish();
  }).current;

  const player = useVideoPlayer(REEL, (p) => {
    p.muted = true;
    p.loop = false;
  });

  const view = useRef<VideoView>(null);

  useEventListener(player, 'playToEnd', () => finish());

  useEffect(() => {
    // Started once the view is mounted: the web player can only play an attached element.
    playReel(player, view.current);
  }, [player]);

  useEffect(() => {
    // A reel that never loads or plays must not hold the app.
    const timer = setTimeout(finish, INTRO_REEL_CAP_MS);
    return () => clearTimeout(timer);
  }, [finish]);

  return (
    <View style={styles.root} testID="intro-reel">
      <VideoView
        ref={view}
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
      <Pressable onPress={finish} accessibilityRole="button" accessibilityLabel="SKIP" style={styles.skip}>
        <Text style={styles.skipText}>SKIP</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: FIXED_COLOURS.introReel.backdrop },
  // A size of its own: in the browser the player is a bare video element, which four zero edges
  // leave at the film's own size against one corner instead of stretching it over the screen.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  skip: { position: 'absolute', bottom: 56, [PHYSICAL_RIGHT]: 28, paddingVertical: 8, paddingHorizontal: 14 },
  skipText: {
    fontFamily: 'SpaceGrotesk_500Medium',
    fontSize: 12,
    letterSpacing: 1.5,
    color: FIXED_COLOURS.introReel.skip,
  },
});
