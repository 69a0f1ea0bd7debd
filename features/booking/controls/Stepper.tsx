/*
 * Draws a number between two buttons and reports the value wanted next, without keeping any value
 * itself. Each render works out the neighbour below and the neighbour above once, and both the
 * buttons and the screen reader actions hand out those same results. The limits therefore hold on
 * either path, and null is the one sign that a direction is closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent, type StyleProp, type ViewStyle } from 'react-native';

import { fmtNumber } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useColors, useThemedStyles } from '@/kit/theme';
import { ariaState } from '@/kit/a11y';
import type { Palette } from '@/kit/palette';
import { rowDirection } from '@/kit/direction/rtl';
import { OPACITY, SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { stepDown, stepUp } from './stepper';

export interface StepperProps {
  value: number;
  /**
   * Limits that cross close both directions: a value of 3 with min 4 and max 2 is at or below the
   * one and at or above the other.
   */
  min?: number;
  max: number;
  step?: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
  decreaseLabel?: string;
  increaseLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The names offered to the screen reader; onAction tells them apart by the same strings, so the
 * two must change together.
 */
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** Minus, the value and plus; the owner keeps the value. Also one adjustable element for screen readers. */
export function Stepper({
  value,
  min = 0,
  max,
  step = 1,
  onChange,
  accessibilityLabel,
  decreaseLabel,
  increaseLabel,
  disabled = false,
  style,
}: StepperProps) {
  const { t, locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  // The last step is shortened to land on the bound. With value 9, min 0, max 10 and step 2, down
  // is 7 and up is 10, not 11.
  const down = stepDown({ value, min, max, step, disabled });
  const up = stepUp({ value, min, max, step, disabled });
  const shown = fmtNumber(value, locale);

  const onAction = (event: AccessibilityActionEvent) => {
    // Whatever is not "increment" counts as a step down, which holds while ACTIONS offers just
    // these two.
    const next = event.nativeEvent.actionName === 'increment' ? up : down;
    // Compared with null and not tested for truth, because 0 is a valid result: from 1 with min 0,
    // a step down gives 0.
    if (next !== null) onChange(next);
  };

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: value, text: shown }}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAction}
      style={[s.row, { flexDirection: rowDirection(rtl) }, style]}
    >
      <StepButton glyph="remove" label={decreaseLabel ?? t.mobile.ds.decrease} next={down} onChange={onChange} />
      <Text style={s.value}>{shown}</Text>
      <StepButton glyph="add" label={increaseLabel ?? t.mobile.ds.increase} next={up} onChange={onChange} />
    </View>
  );
}

interface StepButtonProps {
  glyph: 'remove' | 'add';
  label: string;
  /** The value a press gives, or null while the button is disabled. */
  next: number | null;
  onChange: (value: number) => void;
}

/**
 * A press reports the finished value computed at render, not a difference, so the owner can store
 * it as it comes.
 */
function StepButton({ glyph, label, next, onChange }: StepButtonProps) {
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const off = next === null;
  return (
    <Pressable
      onPress={() => {
        if (next !== null) onChange(next);
      }}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      {...ariaState({ disabled: off })}
      android_ripple={{ color: c.lineMid, borderless: true }}
      style={[s.button, off && s.disabled]}
    >
      <Ionicons name={glyph} size={SIZE.icon} color={c.ink} />
    </Pressable>
  );
}

/**
 * The minimum width of 28 keeps the buttons still while the number changes, as long as its text
 * fits in that width.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    row: { alignItems: 'center', gap: SPACE[3] },
    value: { ...TYPE.time, color: c.ink, minWidth: 28, textAlign: 'center' },
    button: {
      width: SIZE.touch,
      height: SIZE.touch,
      borderRadius: SIZE.touch / 2,
      borderWidth: 1,
      borderColor: c.borderControl,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
    disabled: { opacity: OPACITY.disabled },
  });
