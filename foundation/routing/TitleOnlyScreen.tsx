import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/foundation/theme/ThemeProvider';
import { GUTTER } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

/** A route whose screen is not in this build yet: it names itself and offers nothing else. */
export function TitleOnlyScreen({ title }: { title: string }) {
  const c = useColors();
  return (
    <View style={[styles.root, { backgroundColor: c.background }]}>
      <Text accessibilityRole="header" style={[TYPE.title, { color: c.ink }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: GUTTER },
});
