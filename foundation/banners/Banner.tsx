/*
 * Draws a message strip whose tone picks one entry of a table, and that entry settles the icon,
 * the ink, the background and how urgently a screen reader announces it. The table holds the names
 * of palette fields: the component looks the ink up in the current palette, while the style sheet
 * built from a palette has one background per tone, found by the tone's own name. The locale's
 * direction sets the order of the row and the alignment of its text. All wording, button labels
 * included, comes from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { IconName } from '@/kit/icon';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, SIZE, SPACE } from '@/kit/tokens';
import { FONTS, TYPE } from '@/kit/type';

/**
 * Each name is a key of `BANNER_TONES` and also of the sheet from `makeStyles`, read as `s[tone]`,
 * so a new tone needs an entry in both.
 */
export type BannerTone = 'neutral' | 'scarce' | 'danger' | 'success';

/**
 * Field names instead of colour values, because the table is built when the module loads, before a
 * palette is chosen.
 */
type ToneColour = 'ink' | 'scarce' | 'danger' | 'success';
type ToneWash = 'surfaceRaised' | 'scarceWash' | 'dangerWash' | 'successWash';

interface ToneLook {
  icon: IconName;
  ink: ToneColour;
  wash: ToneWash;
  /** Urgent banners interrupt as alerts; the others are read out when there is a pause. */
  urgent: boolean;
}

export const BANNER_TONES: Record<BannerTone, ToneLook> = {
  neutral: { icon: 'information-circle-outline', ink: 'ink', wash: 'surfaceRaised', urgent: false },
  scarce: { icon: 'time-outline', ink: 'scarce', wash: 'scarceWash', urgent: true },
  danger: { icon: 'alert-circle-outline', ink: 'danger', wash: 'dangerWash', urgent: true },
  success: { icon: 'checkmark-circle-outline', ink: 'success', wash: 'successWash', urgent: false },
};

/**
 * Enlarges the touch area without changing the layout: 14 above and below the action's text, 8 at
 * its sides.
 */
const ACTION_HIT = { top: 14, bottom: 14, left: 8, right: 8 };
const CLOSE_HIT = { top: 12, bottom: 12, left: 12, right: 12 };

export interface BannerProps {
  tone?: BannerTone;
  /** Plain text, or text with `BannerFigure` runs nested in it. */
  text: ReactNode;
  /**
   * Replaces the tone's icon only; colours and urgency still follow `tone`.
   */
  icon?: IconName;
  /**
   * Needs `onAction` beside it to be drawn, and an empty label counts as none; `dismissLabel` and
   * `onDismiss` are paired the same way.
   */
  actionLabel?: string;
  onAction?: () => void;
  onDismiss?: () => void;
  dismissLabel?: string;
  /**
   * Goes on the outer strip after its own style, so a `paddingTop` adds space above the coloured
   * row, not inside it.
   */
  style?: StyleProp<ViewStyle>;
}

/** A full-width strip that tells the customer about the state of the app or a screen. */
export function Banner({ tone = 'neutral', text, icon, actionLabel, onAction, onDismiss, dismissLabel, style }: BannerProps) {
  const { rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const look = BANNER_TONES[tone];
  // Shared by the icon, the text and the close control; the action keeps `actionInk` in every
  // tone.
  const ink = c[look.ink];
  return (
    <View style={[s.strip, style]}>
      <View
        accessibilityRole={look.urgent ? 'alert' : undefined}
        accessibilityLiveRegion={look.urgent ? 'assertive' : 'polite'}
        style={[s.row, s[tone], { flexDirection: rowDirection(rtl) }]}
      >
        <Ionicons name={icon ?? look.icon} size={SIZE.icon} color={ink} />
        <Text style={[s.text, { color: ink, textAlign: textAlign(rtl) }]}>{text}</Text>
        {actionLabel && onAction ? (
          <Pressable onPress={onAction} hitSlop={ACTION_HIT} accessibilityRole="button" accessibilityLabel={actionLabel}>
            <Text style={s.action}>{actionLabel}</Text>
          </Pressable>
        ) : null}
        {onDismiss && dismissLabel ? (
          <Pressable onPress={onDismiss} hitSlop={CLOSE_HIT} accessibilityRole="button" accessibilityLabel={dismissLabel}>
            <Ionicons name="close" size={SIZE.icon} color={ink} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A figure inside a banner's text, such as a countdown: heavy, with digits of equal width. */
export function BannerFigure({ style, ...props }: TextProps) {
  // The caller's style comes last and can override the font. Colour and size are left unset, so a
  // figure nested in the banner's text inherits them.
  return <Text {...props} style={[figureStyle.figure, style]} />;
}

const figureStyle = StyleSheet.create({
  figure: { fontFamily: FONTS.textHeavy, fontVariant: ['tabular-nums'] },
});

/**
 * The `flex: 1` on `text` gives the message the width left by the icon and the controls, so a long
 * one wraps instead of pushing them out.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    strip: { backgroundColor: c.surface, borderBottomWidth: 1, borderBottomColor: c.border },
    row: {
      alignItems: 'center',
      gap: SPACE[3],
      minHeight: 44,
      paddingVertical: SPACE[2],
      paddingHorizontal: GUTTER,
    },
    neutral: { backgroundColor: c[BANNER_TONES.neutral.wash] },
    scarce: { backgroundColor: c[BANNER_TONES.scarce.wash] },
    danger: { backgroundColor: c[BANNER_TONES.danger.wash] },
    success: { backgroundColor: c[BANNER_TONES.success.wash] },
    text: { ...TYPE.callout, flex: 1 },
    action: { ...TYPE.calloutStrong, color: c.actionInk },
  });
