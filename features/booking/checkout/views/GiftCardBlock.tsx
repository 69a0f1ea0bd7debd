/*
 * Switches between two states of gift card payment, chosen by whether the checkout amounts hold an
 * applied card. Typing, applying and removing all go to the shared amounts object, and its next
 * value decides what is drawn, so the view keeps no copy of the code or the result. The busy flag
 * comes from the payment and locks the controls while one is running.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Button } from '@/kit/Button';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { TextField } from '@/kit/TextField';
import { SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import type { CheckoutAmounts } from '../amounts/useCheckoutAmounts';
import { useDinars } from '../useDinars';

/** Paying with a Vantora gift card: its code to enter, or the applied card and what it pays. */
export function GiftCardBlock({ amounts, busy }: { amounts: CheckoutAmounts; busy: boolean }) {
  const { t, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const dinars = useDinars();
  const texts = t.mobile.giftCard;
  // Direction is worked out at render time and laid over the static styles, because the style
  // sheet knows the palette but not the reading direction.
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: textAlign(rtl) };
  const card = amounts.giftCard;

  // An applied card shows its spendable balance and, separately, what it pays towards this order;
  // when it covers everything, a fixed text replaces that second amount. In the entry state the
  // field is locked during a lookup, so the text stays the one being looked up. A code of spaces
  // alone trims to nothing and keeps the button disabled.
  return (
    <View style={s.block}>
      <Text style={[s.eyebrow, align]}>{texts.checkoutTitle}</Text>
      {card ? (
        <View style={[s.row, row]}>
          <View style={s.cardTexts}>
            <Text style={[s.code, align]}>{card.code}</Text>
            <Text style={[s.line, align]}>{fillPlaceholder(texts.cardBalance, 'amount', dinars(card.spendableIqd))}</Text>
            <Text style={[s.covers, align]}>
              {amounts.due.fullyCovered
                ? texts.coversAll
                : fillPlaceholder(texts.covers, 'amount', dinars(amounts.due.giftCardIqd))}
            </Text>
          </View>
          <Button title={texts.remove} variant="tertiary" size="sm" disabled={busy} onPress={() => amounts.send({ type: 'removeGift' })} />
        </View>
      ) : (
        <>
          <Text style={[s.line, align]}>{texts.checkoutHint}</Text>
          <View style={[s.row, row]}>
            <TextField
              containerStyle={s.field}
              ltr
              accessibilityLabel={texts.checkoutTitle}
              placeholder={texts.codePlaceholder}
              value={amounts.choices.giftText}
              onChangeText={(text) => amounts.send({ type: 'giftText', text })}
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={busy ? undefined : amounts.applyGift}
              editable={!amounts.choices.lookingUp && !busy}
            />
            {/* No lookup while a payment is out: its answer would show a card that payment lacks. */}
            <Button
              title={texts.apply}
              variant="secondary"
              loading={amounts.choices.lookingUp}
              disabled={busy || amounts.choices.giftText.trim() === ''}
              onPress={amounts.applyGift}
            />
          </View>
          {amounts.giftError ? <Text style={[s.error, align]}>{amounts.giftError}</Text> : null}
        </>
      )}
    </View>
  );
}

/**
 * The field and the card's texts use flex 1 to take the width that the button beside them leaves.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    block: { gap: SPACE[2] },
    eyebrow: { ...TYPE.captionStrong, color: c.ink2 },
    row: { alignItems: 'center', gap: SPACE[3] },
    cardTexts: { flex: 1, gap: SPACE[1] },
    code: { ...TYPE.bodyStrong, color: c.ink, fontVariant: ['tabular-nums'] },
    line: { ...TYPE.callout, color: c.ink2 },
    covers: { ...TYPE.calloutStrong, color: c.ink },
    field: { flex: 1 },
    error: { ...TYPE.callout, color: c.danger },
  });
