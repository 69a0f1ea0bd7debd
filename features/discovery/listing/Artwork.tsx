import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';

import { mediaUrl } from './mediaUrl';

export interface ArtworkProps {
  /** An artwork path or link as the server sends it. */
  source: string | null | undefined;
  /** The box's size, shape and corners; the box stays empty without a usable link. */
  style: StyleProp<ViewStyle>;
}

/** A poster or backdrop box on the deep background, filled with its artwork when there is one. */
export function Artwork({ source, style }: ArtworkProps) {
  const s = useThemedStyles(makeStyles);
  const uri = mediaUrl(source);
  return (
    <View style={[s.box, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          accessible={false}
          {...HIDDEN_FROM_ACCESSIBILITY}
        />
      ) : null}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    box: { backgroundColor: c.backgroundDeep, overflow: 'hidden' },
  });
