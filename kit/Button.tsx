/*
 * Draws the app's text button and the moving dots it shows while busy, and shares the colours of
 * its looks with other button-like controls. A variant is first resolved to a known look,
 * variantLook turns that and the palette into colours, and the themed sheet adds size and state.
 * While loading, the label turns invisible but keeps its place, and BusyDots is laid over it.
 * Disabled and loading both refuse presses, but only disabled dims the button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ariaState, HIDDEN_FROM_ACCESSIBILITY } from './a11y';
import { useControlTexts } from './controlTexts';
import { withoutDirectionMarks } from './direction/bidi';
import { useRtl } from './direction/DirectionContext';
import { rowDirection } from './direction/rtl';
import type { IconName } from './icon';
import { useMotionLoop } from './loop';
import type { Palette } from './palette';
import { PRESSED_OPACITY } from './pressedLook';
import { useColors, useThemedStyles } from './theme';
import { OPACITY, RADII, SIZE, SPACE } from './tokens';
import { TYPE } from './type';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary' | 'destructive' | 'destructiveText';
export type ButtonSize = 'md' | 'sm';

/** "ghost" is an older name of the tertiary look. */
function resolveVariant(variant: ButtonVariant | 'ghost'): ButtonVariant {
  return variant === 'ghost' ? 'tertiary' : variant;
}

/**
 * Ink colours the label, the leading icon and the busy dots alike.
 */
interface VariantLook {
  fill: string;
  border: string;
  ink: string;
  /** Fill while held; null for the looks that show the touch ripple instead. */
  pressedFill: string | null;
  /** The text-only looks sit closer to their neighbours. */
  textOnly: boolean;
}

const CLEAR = 'transparent';

/**
 * Maps a look to palette colours. Looks without an outline still get a clear border, so the base
 * border width takes the same room in all of them.
 */
export function variantLook(c: Palette, variant: ButtonVariant): VariantLook {
  switch (variant) {
    case 'primary':
      // A non-null pressedFill makes Button apply primaryHeld, which is itself filled with
      // c.actionPressed, so the two must stay the same colour.
      return { fill: c.action, border: CLEAR, ink: c.onAction, pressedFill: c.actionPressed, textOnly: false };
    case 'secondary':
      return { fill: CLEAR, border: c.borderControl, ink: c.ink, pressedFill: null, textOnly: false };
    case 'tertiary':
      return { fill: CLEAR, border: CLEAR, ink: c.actionInk, pressedFill: null, textOnly: true };
    case 'destructive':
      return { fill: c.dangerFill, border: CLEAR, ink: c.onDanger, pressedFill: null, textOnly: false };
    case 'destructiveText':
      return { fill: CLEAR, border: CLEAR, ink: c.danger, pressedFill: null, textOnly: true };
  }
}

/**
 * Drives the boxes in buttonLookStyles. A new variant must be added here as well as in the type,
 * since nothing in this list's type demands that it be complete.
 */
const BUTTON_VARIANTS: readonly ButtonVariant[] = ['primary', 'secondary', 'tertiary', 'destructive', 'destructiveText'];

/**
 * Label and glyph go straight to the text and the leading icon, while the other three fields feed
 * the style sheet.
 */
const SIZES = {
  md: { minHeight: SIZE.button, paddingHorizontal: 20, borderRadius: RADII.md, label: TYPE.bodyStrong, glyph: SIZE.icon },
  sm: { minHeight: 44, paddingHorizontal: 16, borderRadius: RADII.sm, label: TYPE.calloutStrong, glyph: SIZE.chevron },
} as const;

/**
 * Replaces the horizontal padding of either size, so an md text-only button goes from 20 to 8.
 */
const TEXT_ONLY_SIDES = SPACE[2];

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant | 'ghost';
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  /**
   * Spoken in place of accessibilityHint, and only while disabled is set; loading alone does not
   * bring it in.
   */
  disabledReason?: string;
  leadingIcon?: IconName;
  /**
   * Drawn as given, after leadingIcon and before the title; it gets neither the ink colour nor the
   * size's glyph.
   */
  icon?: ReactNode;
  block?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** What a screen reader says for a button: its label, and that it is busy while loading. */
function buttonSpokenLabel(label: string, loading: boolean, loadingText: string): string {
  return loading ? `${label}, ${loadingText}` : label;
}

/** A disabled button explains why, when it was told why. */
function buttonSpokenHint(disabled: boolean, disabledReason?: string, hint?: string): string | undefined {
  // An empty reason counts as none, so the ordinary hint is spoken.
  if (disabled && disabledReason) return disabledReason;
  return hint;
}

/**
 * Later entries in the style array win. The size comes before textOnly so that its padding can be
 * replaced, disabled comes after the held look so that its opacity holds, and the caller's style
 * is last and can override everything.
 */
export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  disabledReason,
  leadingIcon,
  icon,
  block = false,
  style,
  accessibilityLabel,
  accessibilityHint,
}: ButtonProps) {
  const rtl = useRtl();
  const texts = useControlTexts();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // Resolved before any lookup, because neither variantLook nor the style sheet has an entry for
  // ghost.
  const v = resolveVariant(variant);
  const look = variantLook(c, v);
  const dims = SIZES[size];
  // Covers presses and the spoken disabled state; the dimming below tests disabled by itself.
  const refused = disabled || loading;

  return (
    <Pressable
      onPress={onPress}
      disabled={refused}
      accessibilityRole="button"
      accessibilityLabel={buttonSpokenLabel(accessibilityLabel ?? withoutDirectionMarks(title), loading, texts.loading)}
      accessibilityHint={buttonSpokenHint(disabled, disabledReason, accessibilityHint)}
      {...ariaState({ disabled: refused, busy: loading })}
      android_ripple={look.pressedFill ? undefined : { color: c.lineMid }}
      style={({ pressed }) => [
        s.base,
        s[size],
        s[v],
        look.textOnly && s.textOnly,
        block && s.block,
        pressed && (look.pressedFill ? s.primaryHeld : s.pressed),
        disabled && s.disabled,
        style,
      ]}
    >
      <View style={[s.content, { flexDirection: rowDirection(rtl) }, loading && s.hidden]}>
        {leadingIcon ? <Ionicons name={leadingIcon} size={dims.glyph} color={look.ink} /> : null}
        {icon}
        <Text numberOfLines={1} ellipsizeMode="tail" style={[dims.label, { color: look.ink }]}>
          {title}
        </Text>
      </View>
      {loading ? (
        <View style={s.dotsLayer} pointerEvents="none">
          <BusyDots color={look.ink} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Fill and border of each look, with the held and disabled looks, for the style sheets of the
 * button-like controls.
 */
export function buttonLookStyles(c: Palette) {
  // The cast is needed because Object.fromEntries loses the key names. It also hides a variant
  // left out of BUTTON_VARIANTS, whose style would then be undefined.
  const boxes = Object.fromEntries(
    BUTTON_VARIANTS.map((v) => {
      const look = variantLook(c, v);
      return [v, { backgroundColor: look.fill, borderColor: look.border }];
    }),
  ) as Record<ButtonVariant, ViewStyle>;
  return {
    ...boxes,
    primaryHeld: { backgroundColor: c.actionPressed },
    pressed: { opacity: PRESSED_OPACITY },
    disabled: { opacity: OPACITY.disabled },
  };
}

/**
 * Spreads the shared looks in under their variant names, which is what lets Button pick them with
 * s[v].
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    base: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1.5,
      overflow: 'hidden',
    },
    md: { minHeight: SIZES.md.minHeight, paddingHorizontal: SIZES.md.paddingHorizontal, borderRadius: SIZES.md.borderRadius },
    sm: { minHeight: SIZES.sm.minHeight, paddingHorizontal: SIZES.sm.paddingHorizontal, borderRadius: SIZES.sm.borderRadius },
    ...buttonLookStyles(c),
    textOnly: { paddingHorizontal: TEXT_ONLY_SIDES },
    block: { alignSelf: 'stretch' },
    content: { alignItems: 'center', justifyContent: 'center', gap: SPACE[2] },
    // Hidden, not removed, so a busy button keeps its size.
    hidden: { opacity: 0 },
    dotsLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  });

const DOT = 6;
const LIT = 1;
const DIM = 0.4;
/**
 * Length of one step. A full round is three steps, so 840 ms.
 */
export const BUSY_STEP_MS = 280;

/** Three dots whose lit dot travels from the first to the third and back. */
export function BusyDots({ color }: { color: string }) {
  // Kept in a ref so that renders go on using the same three values the running animation drives.
  const dots = useRef([new Animated.Value(LIT), new Animated.Value(DIM), new Animated.Value(DIM)]).current;

  // The resting look, with the first dot lit. It is also the state the loop starts from.
  const still = () => dots.forEach((d, i) => d.setValue(i === 0 ? LIT : DIM));
  useMotionLoop(() => {
    // Puts the dots back first, so that a restarted loop does not begin from a half-faded state.
    still();
    // Fades all three dots together over one step: the lit one towards 1, the others towards 0.4.
    const light = (lit: number) =>
      Animated.parallel(
        dots.map((d, i) => Animated.timing(d, { toValue: i === lit ? LIT : DIM, duration: BUSY_STEP_MS, useNativeDriver: true })),
      );
    // Ends on the first dot, the same values it began with, so the loop repeats without a jump.
    return Animated.loop(Animated.sequence([light(1), light(2), light(0)]));
  }, still);

  return (
    <View style={dotStyles.row} {...HIDDEN_FROM_ACCESSIBILITY}>
      {dots.map((opacity, i) => (
        <Animated.View key={i} testID="busy-dot" style={[dotStyles.dot, { backgroundColor: color, opacity }]} />
      ))}
    </View>
  );
}

const dotStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACE[1] },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
