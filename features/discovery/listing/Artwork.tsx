import type { StyleProp, ViewStyle } from 'react-native';

import { ImageBox } from '@/foundation/media/ImageBox';

import { mediaUrl } from '@/foundation/media/mediaUrl';

export interface ArtworkProps {
  /** An artwork path or link as the server sends it. */
  source: string | null | undefined;
  /** The box's size, shape and corners; the box stays empty without a usable link. */
  style: StyleProp<ViewStyle>;
}

/** A poster or backdrop box on the deep background, filled with its artwork when there is one. */
export function Artwork({ source, style }: ArtworkProps) {
  return <ImageBox uri={mediaUrl(source)} style={style} />;
}
