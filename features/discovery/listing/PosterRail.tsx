import { StyleSheet } from 'react-native';

import { ChipRow, type ChipRowProps } from '@/kit/Chip';
import { SPACE } from '@/kit/tokens';

export type PosterRailProps = ChipRowProps;

/** A sideways row of poster tiles running from gutter to gutter, spaced wider than chips. */
export function PosterRail({ contentContainerStyle, ...rowProps }: PosterRailProps) {
  return <ChipRow {...rowProps} contentContainerStyle={[styles.content, contentContainerStyle]} />;
}

const styles = StyleSheet.create({
  content: { gap: SPACE[3] },
});
