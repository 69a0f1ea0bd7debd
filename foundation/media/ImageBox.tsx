import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles } from '@/kit/theme';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import type { Palette } from '@/kit/palette';

export interface ImageBoxProps {
  /** A full image address; without one the box stays empty. */
  uri: string | null | undefined;
  /** The box's size, shape and corners. */
  style: StyleProp<ViewStyle>;
}

/** Artwork (a poster, a backdrop) filling its box on the deep background; decoration, hidden from screen readers. */
export function ImageBox({ uri, style }: ImageBoxProps) {
  const s = useThemedStyles(makeStyles);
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
