/*
 * Draws a checkbox row that holds no state of its own: the tick shown is `checked`, and a press
 * only calls `onToggle`, so the row changes when its owner passes a new value. The theme gives the
 * ticked colour, the locale gives the reading direction, and sizes and the unticked colour come
 * from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ariaState } from '@/kit/a11y';
import { withoutDirectionMarks } from '@/kit/direction/bidi';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { useColors } from '@/kit/theme';
import { OPACITY, SPACE } from '@/kit/tokens';

export interface CheckboxRowProps {
  label: string;
  checked: boolean;
  onToggle: () => void;
  disabled?: boolean;
  /** The glyph's size and colours of each state. */
  glyphSize: number;
  /**
   * Used for the empty box only; a ticked box takes the theme's action colour.
   */
  uncheckedColor: string;
  labelStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over `style` while ticked, so a key set in both, such as `borderColor`, takes its value
   * from here.
   */
  checkedStyle?: StyleProp<ViewStyle>;
}

/** One press target announced as a checkbox, its box glyph beside its label. */
export function CheckboxRow({
  label,
  checked,
  onToggle,
  disabled = false,
  glyphSize,
  uncheckedColor,
  labelStyle,
  style,
  checkedStyle,
}: CheckboxRowProps) {
  const { rtl } = useLocale();
  const c = useColors();
  // The style array is ordered, later entries winning: base row, direction, the caller's `style`,
  // `checkedStyle`, then the disabled opacity.
  return (
    <Pressable
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={withoutDirectionMarks(label)}
      accessibilityState={{ checked, disabled }}
      {...ariaState({ checked, disabled })}
      style={[styles.row, { flexDirection: rowDirection(rtl) }, style, checked && checkedStyle, disabled && styles.disabled]}
    >
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={glyphSize} color={checked ? c.action : uncheckedColor} />
      <Text style={[styles.label, { textAlign: textAlign(rtl) }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the label the width left by the glyph, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: SPACE[3] },
  label: { flex: 1 },
  disabled: { opacity: OPACITY.disabled },
});
