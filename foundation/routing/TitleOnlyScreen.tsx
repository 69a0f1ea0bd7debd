import { StyleSheet, Text, View } from 'react-native';

import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

/** A route whose screen is not in this build yet: it names itself and offers nothing else. */
export function TitleOnlyScreen({ title }: { title: string }) {
  const s = useThemedStyles(makeStyles);
  return (
    <View style={s.root}>
      <Text accessibilityRole="header" style={s.title}>
        {title}
      </Text>
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: GUTTER, backgroundColor: c.background },
    title: { ...TYPE.title, color: c.ink },
  });
