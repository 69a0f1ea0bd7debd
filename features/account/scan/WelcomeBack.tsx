/*
 * Draws the greeting after a kiosk link by cutting a translated sentence at its name placeholder,
 * so the name can stand anywhere in it.
 */
import { StyleSheet, Text } from 'react-native';

import { placedValue, splitAtPlaceholder } from '@/foundation/locale/placeholders';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { TYPE } from '@/kit/type';

/** The kiosk's greeting, the customer's name set apart; without a name, the plain line. */
export function WelcomeBack({ name, named, anonymous }: { name: string; named: string; anonymous: string }) {
  const s = useThemedStyles(makeStyles);
  // An empty name is an expected input: `linkKiosk` returns '' when the kiosk's reply carries no
  // string `userName`.
  if (name === '') return <Text style={s.text}>{anonymous}</Text>;
  const { before, after } = splitAtPlaceholder(named, 'name');
  return (
    <Text style={s.text}>
      {before}
      <Text style={s.name}>{placedValue(named, name)}</Text>
      {after}
    </Text>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    text: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    name: { ...TYPE.calloutStrong, color: c.ink },
  });
