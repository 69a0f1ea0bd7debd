/*
 * Draws one wallet booking as a pressable card: the time, then film, details, seats and tender
 * chips, then amount, status and a chevron. walletRowTexts supplies the wording in one call, which
 * leaves layout, colour and the choice of a pickup block to the component. Catalog, locale and
 * direction come from the parent as props, while colours and styles come from the theme hooks. The
 * pickup block sits below the pressable and outside it, so touching it does not fire onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { tenderLabel } from '@/foundation/locale/lookups';
import type { Booking } from '@/foundation/records';
import { useColors, useThemedStyles } from '@/kit/theme';
import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import type { Palette } from '@/kit/palette';
import { PRESSED_OPACITY } from '@/kit/pressedLook';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { RADII, SIZE, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { PickupBlock } from './PickupBlock';
import { TenderChip } from './tender/TenderChip';
import { walletRowTexts, type WalletKind } from './walletModel';

export interface WalletRowProps {
  booking: Booking;
  /**
   * Goes to walletRowTexts, and is tested here for 'awaiting', the one kind that can show a pickup
   * block.
   */
  kind: WalletKind;
  city: string | null;
  rtl: boolean;
  t: Catalog;
  locale: LocaleCode;
  /** 12 points of space above the row. */
  spaced: boolean;
  onPress: () => void;
}

/**
 * A fixed width, so the titles of different rows start at the same edge whatever the length of the
 * time.
 */
const TIME_COLUMN = 56;

/** One booking of the wallet that is not a ticket to show: to pay, past or cancelled. */
export function WalletRow({ booking, kind, city, rtl, t, locale, spaced, onPress }: WalletRowProps) {
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const texts = walletRowTexts(booking, kind, city, t, locale);
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: textAlign(rtl) };
  // Both conditions count: a booking of another kind shows no code even if it still carries one,
  // and an awaiting booking whose code is null or empty gets no block.
  const pickup = kind === 'awaiting' && booking.pickupCode ? booking.pickupCode : null;

  // A screen reader speaks texts.spoken in place of the texts inside the pressable, so whatever it
  // should say must be in that string. The chip keys join position and code, so a code that occurs
  // twice still gives two different keys.
  return (
    <View style={[s.card, spaced && s.spaced]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.spoken}
        android_ripple={{ color: c.lineMid }}
        onPress={onPress}
        style={({ pressed }) => [s.row, row, pressed && s.pressed]}
      >
        <Text style={[s.time, align]}>{texts.time}</Text>
        <View style={s.body}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[s.title, align]}>
            {booking.movieTitle}
          </Text>
          <Text numberOfLines={1} style={[s.meta, align]}>
            {texts.meta}
          </Text>
          <Text numberOfLines={1} style={[s.seats, align]}>
            {texts.seats}
          </Text>
          {booking.paidWith.length > 0 ? (
            <View style={[s.tenders, row]}>
              {booking.paidWith.map((code, i) => (
                <TenderChip key={`${i}:${code}`} code={code} label={tenderLabel(code, t)} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={[s.trail, row]} {...HIDDEN_FROM_ACCESSIBILITY}>
          <View style={s.figures}>
            <Text style={s.amount}>{texts.amount}</Text>
            <Text style={[s.status, { color: texts.scarce ? c.scarce : c.ink2 }]}>{texts.status}</Text>
          </View>
          <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={SIZE.chevron} color={c.ink3} />
        </View>
      </Pressable>
      {pickup ? <PickupBlock code={pickup} expiresAt={booking.expiresAt} /> : null}
    </View>
  );
}

/**
 * The card's hidden overflow clips the ripple and the pickup block to its rounded corners. In the
 * body, minWidth 0 lets the column become narrower than its text, so a long title is cut instead
 * of pushing the amount out.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.md, overflow: 'hidden' },
    spaced: { marginTop: SPACE[3] },
    row: { alignItems: 'center', gap: SPACE[3], padding: SPACE[4] },
    pressed: { opacity: PRESSED_OPACITY },
    time: { ...TYPE.captionStrong, width: TIME_COLUMN, color: c.ink, fontVariant: ['tabular-nums'] },
    body: { flex: 1, minWidth: 0, gap: 2 },
    title: { ...TYPE.bodyStrong, color: c.ink },
    meta: { ...TYPE.caption, color: c.ink2 },
    seats: { ...TYPE.caption, color: c.ink2, fontVariant: ['tabular-nums'] },
    tenders: { flexWrap: 'wrap', alignItems: 'flex-start', gap: SPACE[1], marginTop: SPACE[1] },
    trail: { alignItems: 'center', gap: SPACE[1] },
    figures: { alignItems: 'flex-end', gap: 2 },
    amount: { ...TYPE.captionStrong, color: c.ink, fontVariant: ['tabular-nums'] },
    status: { ...TYPE.caption },
  });
