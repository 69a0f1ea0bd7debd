/*
 * Renders a list row and the card that groups such rows. ListRow builds its contents once and
 * wraps them in a plain View when there is no onPress, or in a Pressable when there is, so both
 * kinds look the same at rest and differ in role and press feedback. ListGroup drops absent
 * children and draws a line above each row but the first. Both components share one set of themed
 * styles and mirror themselves by the direction from useRtl.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ariaState } from './a11y';
import { useRtl } from './direction/DirectionContext';
import { rowDirection, textAlign } from './direction/rtl';
import type { IconName } from './icon';
import { joinSpoken } from './joinParts';
import type { Palette } from './palette';
import { PRESSED_OPACITY } from './pressedLook';
import { useColors, useThemedStyles } from './theme';
import { OPACITY, RADII, SIZE, SPACE } from './tokens';
import { TYPE } from './type';

export interface ListRowProps {
  title: string;
  /**
   * An empty string counts as absent: it is neither drawn nor spoken. The same holds for value.
   */
  subtitle?: string;
  icon?: IconName;
  /**
   * Takes the place of icon unless it is null or undefined. The destructive colour is given only
   * to icon, so a leading node has to colour itself.
   */
  leading?: ReactNode;
  value?: string;
  /**
   * Its presence decides which kind of row is built. Without it there is no ripple, no default
   * button role and no default chevron.
   */
  onPress?: () => void;
  accessory?: ReactNode;
  /**
   * Left undefined, the row decides for itself; true or false overrides that, even on a row that
   * cannot be pressed.
   */
  chevron?: boolean;
  tone?: 'default' | 'destructive';
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * On a pressable row this is spread after the row's own disabled flag, so it adds keys such as
   * selected or checked, and a disabled key given here wins in what is spoken.
   */
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
}

/** A pressable row without its own accessory leads somewhere, so it shows a chevron. */
function showsChevron(chevron: boolean | undefined, pressable: boolean, hasAccessory: boolean): boolean {
  // The ?? keeps an explicit false, which || would discard. A pressable row with an accessory
  // works out as undefined ?? (true && !true), so no chevron.
  return chevron ?? (pressable && !hasAccessory);
}

/** The row's texts that are there, in reading order. */
function rowSpokenLabel(title: string, subtitle?: string, value?: string): string {
  // "Cinema" with an empty subtitle and the value "Erbil" gives "Cinema, Erbil".
  return joinSpoken([title, subtitle, value]);
}

export function ListRow({
  title,
  subtitle,
  icon,
  leading,
  value,
  onPress,
  accessory,
  chevron,
  tone = 'default',
  disabled = false,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole,
  accessibilityState,
  style,
}: ListRowProps) {
  const rtl = useRtl();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const destructive = tone === 'destructive';
  const align = { textAlign: textAlign(rtl) };
  // A label from the caller replaces all the joined texts, so it has to carry the value itself if
  // that is to be heard.
  const label = accessibilityLabel ?? rowSpokenLabel(title, subtitle, value);

  // Shared by both wrappers below, so a change to the inside of a row reaches the pressable and
  // the plain kind together. An accessory counts as present unless it is null or undefined.
  const contents = (
    <>
      {leading ?? (icon ? <Ionicons name={icon} size={SIZE.icon} color={destructive ? c.danger : c.ink2} /> : null)}
      <View style={s.texts}>
        <Text style={[s.title, destructive && s.destructive, align]}>{title}</Text>
        {subtitle ? <Text style={[s.subtitle, align]}>{subtitle}</Text> : null}
      </View>
      {value ? <Text style={s.value}>{value}</Text> : null}
      {accessory}
      {showsChevron(chevron, !!onPress, accessory != null) ? (
        <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={SIZE.chevron} color={c.ink3} />
      ) : null}
    </>
  );
  const direction = { flexDirection: rowDirection(rtl) };

  // The accessible flag makes the plain row a single element that speaks the joined label, instead
  // of one stop for each text inside it.
  if (!onPress) {
    return (
      <View
        accessible
        accessibilityLabel={label}
        accessibilityRole={accessibilityRole}
        {...ariaState(accessibilityState)}
        style={[s.row, direction, disabled && s.disabled, style]}
      >
        {contents}
      </View>
    );
  }
  // The button role is only a fallback: a row in a choice passes "radio" and keeps its press
  // handling.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      accessibilityRole={accessibilityRole ?? 'button'}
      {...ariaState({ disabled, ...accessibilityState })}
      android_ripple={{ color: c.lineMid }}
      style={({ pressed }) => [s.row, direction, pressed && s.pressed, disabled && s.disabled, style]}
    >
      {contents}
    </Pressable>
  );
}

export interface ListGroupProps {
  header?: string;
  footer?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Rows in one card, with a line between each two. Absent rows leave no gap. */
export function ListGroup({ header, footer, children, style }: ListGroupProps) {
  const rtl = useRtl();
  const s = useThemedStyles(makeStyles);
  const align = { textAlign: textAlign(rtl) };
  // toArray removes null, undefined and booleans but keeps empty strings, such as the result of
  // text && <ListRow /> with an empty text, so those are filtered here. It does not open
  // fragments: several rows inside one fragment count as one row and get no lines between them.
  const rows = Children.toArray(children).filter((child) => child !== '');
  // The line belongs to the row below it: for rows A, B and C it is drawn above B and C, so
  // neither the top nor the bottom of the card gets one.
  return (
    <View style={[s.group, style]}>
      {header ? (
        <Text accessibilityRole="header" style={[s.header, align]}>
          {header}
        </Text>
      ) : null}
      <View style={s.card}>
        {rows.map((row, i) => (
          // Each row keeps its own key, so a row that moves or comes and goes is not redrawn as another.
          <Fragment key={isValidElement(row) && row.key !== null ? row.key : i}>
            {i > 0 ? <View testID="list-separator" style={s.separator} /> : null}
            {row}
          </Fragment>
        ))}
      </View>
      {footer ? <Text style={[s.footer, align]}>{footer}</Text> : null}
    </View>
  );
}

/**
 * The text column may shrink below its natural width (flex 1, minWidth 0) while the value may not
 * (flexShrink 0), so a long title wraps rather than squeezing the value. The card clips its
 * overflow because the rows have square, filled backgrounds that would cover its rounded corners.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: {
      alignItems: 'center',
      gap: SPACE[3],
      minHeight: SIZE.row,
      paddingVertical: SPACE[2],
      paddingHorizontal: SPACE[4],
      backgroundColor: c.surface,
    },
    texts: { flex: 1, minWidth: 0 },
    title: { ...TYPE.body, color: c.ink },
    destructive: { color: c.danger },
    subtitle: { ...TYPE.caption, color: c.ink2 },
    value: { ...TYPE.body, color: c.ink2, flexShrink: 0 },
    pressed: { opacity: PRESSED_OPACITY },
    disabled: { opacity: OPACITY.disabled },
    group: { gap: SPACE[2] },
    header: { ...TYPE.captionStrong, color: c.ink2, paddingHorizontal: SPACE[4] },
    card: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, borderRadius: RADII.md, overflow: 'hidden' },
    separator: { height: 1, backgroundColor: c.border },
    footer: { ...TYPE.caption, color: c.ink2, paddingHorizontal: SPACE[4] },
  });
