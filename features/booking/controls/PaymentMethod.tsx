/*
 * Draws a pressable list row with a radio mark as its accessory. Nothing about the choice is kept
 * here: the owner passes selected in, hears of a press through onSelect, and has to see to it that
 * one row at a time is selected.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/kit/theme';
import type { IconName } from '@/kit/icon';
import { ListRow } from '@/kit/ListRow';
import type { Palette } from '@/kit/palette';

export interface PaymentMethodProps {
  title: string;
  caption?: string;
  icon?: IconName;
  /** A leading picture in the icon's place. */
  logo?: ReactNode;
  selected: boolean;
  onSelect: () => void;
  disabled?: boolean;
  /**
   * Read only while disabled is true; an enabled row shows its caption even if a reason is given.
   */
  disabledReason?: string;
  accessibilityLabel?: string;
}

/** One payment method to choose, a radio mark at its end. */
export function PaymentMethod({
  title,
  caption,
  icon,
  logo,
  selected,
  onSelect,
  disabled = false,
  disabledReason,
  accessibilityLabel,
}: PaymentMethodProps) {
  // A disabled row without a reason, or with an empty one, falls back to the caption. If that is
  // empty too, the row gets undefined and not an empty string.
  const subtitle = disabled && disabledReason ? disabledReason : caption;
  return (
    <ListRow
      title={title}
      subtitle={subtitle || undefined}
      icon={logo ? undefined : icon}
      leading={logo}
      accessory={<Radio selected={selected} />}
      chevron={false}
      onPress={onSelect}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, selected, disabled }}
    />
  );
}

/**
 * The ring's 22 includes its border of 2 on either side, so 18 remain inside and the dot of 10 has
 * 4 around it.
 */
const RING = 22;
const DOT = 10;

/**
 * Purely a picture: the role and the checked state are set on the row, so a use of the mark
 * elsewhere must supply its own.
 */
export function Radio({ selected }: { selected: boolean }) {
  const s = useThemedStyles(makeStyles);
  return (
    <View testID="radio" style={[s.ring, selected && s.ringOn]}>
      {selected ? <View testID="radio-dot" style={s.dot} /> : null}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    ring: {
      width: RING,
      height: RING,
      borderRadius: RING / 2,
      borderWidth: 2,
      borderColor: c.borderControl,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ringOn: { borderColor: c.action },
    dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: c.action },
  });
