/*
 * Lays out a centred placeholder: an icon or else the reel mark, then a title, a body and a column
 * of buttons. Each action is spread into EmptyStateButton, which turns its tone into a Button
 * variant through toneVariant. An empty title or body counts as absent, and an empty action list
 * renders no column at all, so the root's gap leaves no stray space for them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type ButtonVariant } from './Button';
import type { IconName } from './icon';
import type { Palette } from './palette';
import { ReelMark } from './ReelMark';
import { useColors, useThemedStyles } from './theme';
import { GUTTER, SPACE } from './tokens';
import { TYPE } from './type';

/** "solid" is the main action, "outline" a light one; a variant name picks that look. */
export type EmptyStateTone = 'solid' | 'outline' | ButtonVariant;

export interface EmptyStateAction {
  /** Also the action's key: labels are unique within one list. */
  label: string;
  onPress: () => void;
  tone?: EmptyStateTone;
}

/**
 * A missing tone gives "secondary", which neither of the two named tones does. Once those names
 * are handled, the type of tone has narrowed to ButtonVariant, so the last return needs no cast,
 * and a new tone name will not compile until it is mapped here.
 */
export function toneVariant(tone: EmptyStateTone | undefined): ButtonVariant {
  if (tone === undefined) return 'secondary';
  if (tone === 'solid') return 'primary';
  if (tone === 'outline') return 'tertiary';
  return tone;
}

export function EmptyStateButton({ label, onPress, tone }: EmptyStateAction) {
  return <Button title={label} onPress={onPress} variant={toneVariant(tone)} />;
}

/**
 * Sizes the icon only; ReelMark is rendered without a size and does not follow this value.
 */
const MARK = 40;

export interface EmptyStateProps {
  icon?: IconName;
  title?: string;
  body?: string;
  /**
   * Required even when there is nothing to offer: such a caller passes an empty list.
   */
  actions: readonly EmptyStateAction[];
  style?: StyleProp<ViewStyle>;
}

/** What a screen shows when it has nothing to list: a mark, a word on why, and what to do next. */
export function EmptyState({ icon, title, body, actions, style }: EmptyStateProps) {
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  return (
    <View style={[s.root, style]}>
      {icon ? <Ionicons name={icon} size={MARK} color={c.borderControl} /> : <ReelMark />}
      {title ? (
        <Text accessibilityRole="header" style={s.title}>
          {title}
        </Text>
      ) : null}
      {body ? <Text style={s.body}>{body}</Text> : null}
      {actions.length > 0 ? (
        <View style={s.actions}>
          {actions.map((a) => (
            <EmptyStateButton key={a.label} {...a} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the root fill a taller parent, which gives justifyContent the spare height it
 * needs to centre the content.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    root: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: SPACE[3],
      paddingVertical: SPACE[10],
      paddingHorizontal: GUTTER,
    },
    title: { ...TYPE.title, color: c.ink, textAlign: 'center' },
    body: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    actions: { alignItems: 'center', gap: SPACE[2], marginTop: SPACE[1] },
  });
