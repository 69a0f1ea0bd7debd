/*
 * Draws a label above a row that holds the dialling code and the number input. The code's box is a
 * button when onPressCode is given and a plain view otherwise. The component keeps no state: the
 * number, the code and whether the list is open all come from the parent, which also has to open
 * the list itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { TextField } from '@/kit/TextField';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

export interface PhoneFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Shown exactly as given, and not added to the value passed to onChangeText.
   */
  diallingCode: string;
  /** Makes the dialling code a button that opens the choice of codes; without it the code is fixed. */
  onPressCode?: () => void;
  /**
   * Used only together with onPressCode: it names the button for screen readers, while the
   * dialling code is read as the button's value.
   */
  codeLabel?: string;
  codeListOpen?: boolean;
  autoFocus?: boolean;
}

/** A labelled phone number field behind its dialling code. */
export function PhoneField({ label, value, onChangeText, placeholder, diallingCode, onPressCode, codeLabel, codeListOpen, autoFocus }: PhoneFieldProps) {
  const { rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // One element serves both boxes, so the code looks the same whether or not it can be changed.
  const code = <Text style={s.code}>{diallingCode}</Text>;
  return (
    <View style={s.block}>
      <Text style={[s.label, { textAlign: textAlign(rtl) }]}>{label}</Text>
      {/* A phone number reads left to right in every locale, dialling code first. */}
      <View style={s.row}>
        {onPressCode ? (
          <Pressable
            onPress={onPressCode}
            accessibilityRole="button"
            accessibilityLabel={codeLabel}
            accessibilityValue={{ text: diallingCode }}
            aria-expanded={codeListOpen}
            style={({ pressed }) => [s.box, s.choosable, pressed && s.pressed]}
          >
            {code}
            <Ionicons name="chevron-down" size={SIZE.chevron} color={c.ink2} />
          </Pressable>
        ) : (
          <View style={[s.box, s.fixed]}>{code}</View>
        )}
        <TextField
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={label}
          keyboardType="phone-pad"
          autoComplete="tel"
          autoFocus={autoFocus}
          ltr
          containerStyle={s.field}
        />
      </View>
    </View>
  );
}

/**
 * A flex row follows the layout direction, so direction is pinned to ltr to keep the code on the
 * left in right-to-left locales too. The choosable and fixed styles change only colours, which
 * keeps both boxes the same height and shape.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    block: { gap: SPACE[1] },
    label: { ...TYPE.calloutStrong, color: c.ink },
    row: { flexDirection: 'row', gap: SPACE[2], direction: 'ltr' },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: SPACE[1],
      minHeight: SIZE.button,
      paddingHorizontal: SPACE[3],
      borderWidth: 1,
      borderRadius: RADII.sm,
    },
    choosable: { borderColor: c.borderControl, backgroundColor: c.surface },
    fixed: { borderColor: c.border, backgroundColor: c.backgroundDeep },
    code: { ...TYPE.bodyStrong, color: c.ink },
    field: { flex: 1 },
    pressed: { opacity: PRESSED_OPACITY },
  });
