/*
 * Draws a fixed-size square button around a single glyph, with its colours borrowed from the
 * Button module. variantLook gives the glyph's ink and the kind of press feedback, while
 * buttonLookStyles gives the style entries that makeStyles merges beside its own base. The style
 * is looked up as s[variant], so those entries have to be named after the variants.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ariaState } from './a11y';
import { buttonLookStyles, variantLook, type ButtonVariant } from './Button';
import type { IconName } from './icon';
import type { Palette } from './palette';
import { useColors, useThemedStyles } from './theme';
import { RADII, SIZE } from './tokens';

export interface IconButtonProps {
  icon: IconName;
  /** Required: the button shows no text of its own. */
  accessibilityLabel: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  /**
   * Applied last, so it can override the size as well as the variant, pressed and disabled looks.
   */
  style?: StyleProp<ViewStyle>;
}

/** A square button that carries one glyph, in the looks of `Button`. */
export function IconButton({ icon, accessibilityLabel, onPress, variant = 'secondary', disabled = false, style }: IconButtonProps) {
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // pressedFill settles the feedback in two places at once: with it, a press uses the held fill
  // and the Android ripple is left out; without it, a press uses s.pressed and the ripple runs in
  // lineMid.
  const look = variantLook(c, variant);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...ariaState({ disabled })}
      android_ripple={look.pressedFill ? undefined : { color: c.lineMid }}
      style={({ pressed }) => [
        s.base,
        s[variant],
        pressed && (look.pressedFill ? s.primaryHeld : s.pressed),
        disabled && s.disabled,
        style,
      ]}
    >
      <Ionicons name={icon} size={SIZE.icon} color={look.ink} />
    </Pressable>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    base: {
      width: SIZE.button,
      height: SIZE.button,
      borderRadius: RADII.md,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    ...buttonLookStyles(c),
  });
