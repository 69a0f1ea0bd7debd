/*
 * Draws a row with optional main content beside one button and keeps it clear of the keyboard or
 * the safe area. Keyboard events lead to a window measurement of the bar, the result goes into one
 * state object, and each render derives the bottom padding from it. The listeners live as long as
 * the effect that added them, so an unmount or a change of avoidKeyboard takes them away.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useThemedStyles } from '@/kit/theme';
import { Button, type ButtonVariant } from '@/kit/Button';
import { withoutDirectionMarks } from '@/kit/direction/bidi';
import type { IconName } from '@/kit/icon';
import type { Palette } from '@/kit/palette';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { barBottomSpace, keyboardOverlap } from './keyboardOverlap';

export interface ActionBarProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  variant?: ButtonVariant;
  leadingIcon?: IconName;
  /**
   * Serves twice: as the text beside the button and, stripped of direction marks, as the button's
   * disabledReason.
   */
  summary?: string;
  /** Already formatted. */
  amount?: string;
  /** Takes the place of the summary and the amount. */
  children?: ReactNode;
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface KeyboardState {
  shown: boolean;
  overlap: number;
}

/**
 * One shared object, so that setting it while it is already the state gives React the same
 * reference and brings no redraw.
 */
const HIDDEN: KeyboardState = { shown: false, overlap: 0 };

/** The bar pinned under a booking screen: what is chosen, what it costs, and the one next step. */
export function ActionBar({
  title,
  onPress,
  disabled = false,
  loading = false,
  variant = 'primary',
  leadingIcon,
  summary,
  amount,
  children,
  avoidKeyboard = true,
  style,
}: ActionBarProps) {
  const { rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const bar = useRef<View>(null);
  const [keyboard, setKeyboard] = useState<KeyboardState>(HIDDEN);

  useEffect(() => {
    if (!avoidKeyboard) {
      // Clears an overlap left from before the flag was turned off; with the listeners gone, no
      // hide event would do it.
      setKeyboard(HIDDEN);
      return undefined;
    }
    // The measurement answers through a callback, which can come after the cleanup; this flag
    // keeps such a late answer out of the state.
    let alive = true;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const keyboardTop = event.endCoordinates.screenY;
      // Measured at each show event, since the overlap depends on where the bar stands then. A bar
      // at 700 with height 80 ends at 780; a keyboard top at 740 gives an overlap of 40.
      bar.current?.measureInWindow((_x, y, _width, height) => {
        if (alive) setKeyboard({ shown: true, overlap: keyboardOverlap(y, height, keyboardTop) });
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(HIDDEN));
    return () => {
      alive = false;
      shown.remove();
      hidden.remove();
    };
  }, [avoidKeyboard]);

  // Children count as content unless null or undefined, matching the ?? below: even false takes
  // the summary's place and draws an empty main area. An empty summary or amount counts as absent.
  const hasMain = children != null || !!summary || !!amount;
  const align = { textAlign: textAlign(rtl) };
  return (
    <View
      ref={bar}
      style={[
        s.bar,
        { flexDirection: rowDirection(rtl), paddingBottom: barBottomSpace(keyboard.shown, keyboard.overlap, insets.bottom) },
        style,
      ]}
    >
      {hasMain ? (
        <View style={s.main}>
          {children ?? (
            <>
              {summary ? <Text style={[s.summary, align]}>{summary}</Text> : null}
              {amount ? <Text style={[s.amount, disabled && s.amountDisabled, align]}>{amount}</Text> : null}
            </>
          )}
        </View>
      ) : null}
      <Button
        title={title}
        onPress={onPress}
        disabled={disabled}
        disabledReason={summary ? withoutDirectionMarks(summary) : undefined}
        loading={loading}
        variant={variant}
        leadingIcon={leadingIcon}
        style={hasMain ? undefined : s.fullButton}
      />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    bar: {
      alignItems: 'center',
      gap: SPACE[4],
      paddingTop: SPACE[3],
      paddingHorizontal: GUTTER,
      backgroundColor: c.surface,
      borderTopWidth: 1,
      borderTopColor: c.border,
    },
    main: { flex: 1, flexShrink: 1, minWidth: 0 },
    summary: { ...TYPE.caption, color: c.ink2 },
    amount: { ...TYPE.amount, color: c.ink },
    amountDisabled: { color: c.ink3 },
    fullButton: { flex: 1 },
  });
