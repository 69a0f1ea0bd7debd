/*
 * Shows a looked-up gift card on the shared card face, with one line on what can be done with it
 * and a button that hands control back to the scanner through `onScanAnother`.
 */
import { StyleSheet, Text } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { Button } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { TYPE } from '@/kit/type';
import { amountValue, type ShownGiftCard } from '../giftCard/giftCardDisplay';
import { GiftCardFace } from '../giftCard/GiftCardFace';

/** A scanned card and whether it can still be spent at the counter; no spendable amount and no QR here. */
export function GiftCardSummary({ card, onScanAnother }: { card: ShownGiftCard; onScanAnother: () => void }) {
  const { t } = useLocale();
  const s = useThemedStyles(makeStyles);
  const copy = t.mobile.kioskQr;
  // Status and balance must both allow spending. An active card with balance 0 fails the first
  // test, is not `depleted` either, and so ends at `cannotRedeem`, as an expired one does.
  const hint =
    card.status === 'active' && amountValue(card.balanceIqd) > 0
      ? copy.redeemAtCounter
      : card.status === 'depleted'
        ? copy.alreadyFullyRedeemed
        : copy.cannotRedeem;
  return (
    <GiftCardFace card={card} activeIcon="card-outline" texts={copy}>
      <Text style={s.hint}>{hint}</Text>
      <Button variant="tertiary" title={copy.scanAnother} onPress={onScanAnother} />
    </GiftCardFace>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    hint: { ...TYPE.caption, color: c.ink2, textAlign: 'center' },
  });
