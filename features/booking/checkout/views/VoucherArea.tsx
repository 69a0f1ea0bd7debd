/*
 * Draws whichever promo code state the amounts object names in voucherArea; the decision is made
 * there, not here. Opening the entry, typing and removing go out as events, while applying calls
 * applyVoucher. A refusal comes back as voucherError and is given to the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { TextField } from '@/kit/TextField';
import { SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import type { CheckoutAmounts } from '../amounts/useCheckoutAmounts';

/**
 * The longest code that the voucher code tests accept as plausible; the field stops at this
 * length, so a 41st character cannot be typed.
 */
const VOUCHER_MAX = 40;

/** The promo code: a line that they are off, nothing, the applied code, the entry, or the link that opens it. */
export function VoucherArea({ amounts, busy }: { amounts: CheckoutAmounts; busy: boolean }) {
  const { t, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const texts = t.mobile.checkout;
  const align = { textAlign: textAlign(rtl) };

  // There is no default branch, so a state added to voucherArea needs its own case to draw
  // something.
  switch (amounts.voucherArea) {
    case 'none':
      return null;
    case 'switchedOff':
      return <Text style={[s.off, align]}>{texts.voucherReasons.disabled}</Text>;
    case 'applied':
      // The type lets the voucher be missing even in this state, and the empty string covers that.
      // Removal is blocked while a payment runs, as the voucher is part of the sum being paid.
      return (
        <View style={[s.applied, { flexDirection: rowDirection(rtl) }]}>
          <Ionicons name="pricetag-outline" size={20} color={c.success} />
          <Text style={[s.appliedText, align]}>{fillPlaceholder(texts.voucherApplied, 'code', amounts.voucher?.code ?? '')}</Text>
          <Button title={texts.voucherRemove} variant="tertiary" size="sm" disabled={busy} onPress={() => amounts.send({ type: 'removeVoucher' })} />
        </View>
      );
    case 'entry':
      // While a check runs the field is locked, so the answer belongs to the text on screen. A
      // running payment locks the field, the button and the keyboard's done key. A text of spaces
      // alone trims to nothing and keeps the button disabled.
      return (
        <View style={s.entry}>
          <TextField
            label={texts.voucherLabel}
            placeholder={texts.voucherPlaceholder}
            leadingIcon="pricetag-outline"
            ltr
            value={amounts.choices.voucherText}
            onChangeText={(text) => amounts.send({ type: 'voucherText', text })}
            error={amounts.voucherError ?? undefined}
            autoCapitalize="characters"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            maxLength={VOUCHER_MAX}
            returnKeyType="done"
            onSubmitEditing={busy ? undefined : amounts.applyVoucher}
            editable={!amounts.choices.checkingVoucher && !busy}
          />
          <Button
            title={texts.voucherApply}
            variant="secondary"
            block
            loading={amounts.choices.checkingVoucher}
            disabled={busy || amounts.choices.voucherText.trim() === ''}
            onPress={amounts.applyVoucher}
          />
        </View>
      );
    case 'prompt':
      return (
        <Pressable onPress={() => amounts.send({ type: 'openVoucherEntry' })} accessibilityRole="button" accessibilityLabel={texts.voucherPrompt}>
          <Text style={[s.link, align]}>{texts.voucherPrompt}</Text>
        </Pressable>
      );
  }
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    off: { ...TYPE.callout, color: c.ink2 },
    applied: { alignItems: 'center', gap: SPACE[2] },
    appliedText: { ...TYPE.calloutStrong, color: c.ink, flex: 1 },
    entry: { gap: SPACE[2] },
    link: { ...TYPE.calloutStrong, color: c.actionInk },
  });
