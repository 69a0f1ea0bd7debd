/*
 * Fills the shared card face with what a balance check adds: the amount available now, the QR code
 * and the button for another check. It keeps no state; what it shows follows from the card, and
 * the button press is handed to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Button } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { amountText, type ShownGiftCard } from './giftCardDisplay';
import { GiftCardFace } from './GiftCardFace';

const QR = 110;


/** A looked-up card with what is free to spend now; only an active one carries the QR to show at the counter. */
export function GiftCardResult({ card, onCheckAnother }: { card: ShownGiftCard; onCheckAnother: () => void }) {
  const { t, locale } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const copy = t.mobile.giftCard;
  // The available line depends on the two amounts differing as received, before either is read as
  // a number. Balance "25000" with spendable "10000" shows it; a reply without spendableIqd takes
  // the balance for both and does not. The string "25000" beside the number 25000 would count as
  // different.
  return (
    <GiftCardFace card={card} activeIcon="checkmark-circle-outline" texts={copy}>
      {card.spendableIqd !== card.balanceIqd ? (
        <>
          <Text style={s.available}>
            {fillPlaceholder(copy.availableNow, 'amount', amountText(card.spendableIqd, locale, t.booking.currency.iqd))}
          </Text>
          <Text style={s.hint}>{copy.heldNote}</Text>
        </>
      ) : null}
      {card.status === 'active' ? (
        <>
          <View testID="gift-card-qr" style={s.plate}>
            <QRCode value={card.code} size={QR} color={c.qrInk} backgroundColor={c.qrPlate} quietZone={0} />
          </View>
          <Text style={s.hint}>{copy.qrHint}</Text>
        </>
      ) : null}
      <Button block variant="secondary" title={copy.checkAnother} onPress={onCheckAnother} />
    </GiftCardFace>
  );
}

/**
 * The plate has the same colour as the QR's own background, and its padding gives the margin that
 * quietZone 0 leaves out.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    available: { ...TYPE.bodyStrong, color: c.ink },
    hint: { ...TYPE.caption, color: c.ink2, textAlign: 'center' },
    plate: { backgroundColor: c.qrPlate, padding: SPACE[3], borderRadius: RADII.sm },
  });
