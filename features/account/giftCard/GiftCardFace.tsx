/*
 * Renders the shared body of a looked-up gift card: a mark, the code, the balance, a status row
 * and, below them, whatever the caller passes as children. The card's status picks both the mark
 * and the tone, while the wording comes in through texts, so screens with different catalog
 * sections can share one layout. Amount, status and expiry go through the helpers of
 * giftCardDisplay, which turn the loosely typed values of a reply into plain text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useRtl } from '@/kit/direction/DirectionContext';
import { rowDirection } from '@/kit/direction/rtl';
import type { IconName } from '@/kit/icon';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { amountText, statusLabel, validUntilText, type ShownGiftCard, type StatusTexts } from './giftCardDisplay';

export interface GiftCardFaceProps {
  card: ShownGiftCard;
  /** The mark of an active card; any other shows the alert mark. */
  activeIcon: IconName;
  texts: StatusTexts & { validUntil: string };
  /** What follows the status row. */
  children?: ReactNode;
}

/** A card as both the balance screen and the scanner show it: mark, code, balance, state and expiry. */
export function GiftCardFace({ card, activeIcon, texts, children }: GiftCardFaceProps) {
  const { t, locale } = useLocale();
  const rtl = useRtl();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  // Compares the raw status and not its label, so depleted, expired, voided and a state without a
  // label of its own, such as "frozen", all get the alert mark and the danger colour.
  const active = card.status === 'active';
  const tone = active ? c.success : c.danger;
  // Null when there is no expiry that can be read; the note is then left out of the row.
  const validUntil = validUntilText(card.expiresAt, texts.validUntil, locale);
  return (
    <View style={s.card}>
      <Ionicons name={active ? activeIcon : 'alert-circle-outline'} size={44} color={tone} />
      <Text style={s.code}>{card.code}</Text>
      <Text style={s.balance}>{amountText(card.balanceIqd, locale, t.booking.currency.iqd)}</Text>
      <View style={[s.status, { flexDirection: rowDirection(rtl) }]}>
        <Text style={[s.statusLabel, { color: tone }]}>{statusLabel(card.status, texts)}</Text>
        {validUntil ? <Text style={s.note}>{validUntil}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The code keeps its left-to-right direction in every locale, and the status row wraps so that a
 * long label and the expiry can take two lines.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: { ...c.card, alignSelf: 'stretch', backgroundColor: c.surface, borderRadius: RADII.lg, padding: SPACE[5], gap: SPACE[3], alignItems: 'center' },
    code: { ...TYPE.calloutStrong, color: c.ink2, letterSpacing: 1, writingDirection: 'ltr' },
    balance: { ...TYPE.amount, color: c.ink },
    status: { alignItems: 'center', gap: SPACE[3], flexWrap: 'wrap', justifyContent: 'center' },
    statusLabel: { ...TYPE.calloutStrong },
    note: { ...TYPE.caption, color: c.ink2, textAlign: 'center' },
  });
