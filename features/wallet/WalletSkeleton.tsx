import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/kit/Skeleton';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';

const BLOCK_HEIGHT = 168;

/** Three ticket-sized blocks while the wallet's first read is on its way. */
export function WalletSkeleton() {
  return (
    <View style={styles.root} testID="wallet-skeleton">
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} height={BLOCK_HEIGHT} borderRadius={RADII.lg} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: SPACE[4], padding: GUTTER },
});
