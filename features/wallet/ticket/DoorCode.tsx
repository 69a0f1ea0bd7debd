/*
 * Draws either a ticket's QR symbol on a plate or, in a box of the same size, an icon with a line
 * of text. The caller decides the view while the payload is built here from the ticket, and the
 * symbol needs both. Any other combination falls to the mark, in one form for a ticket inside and
 * another for no entry code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import type { BookingTicket } from '@/foundation/records';
import { useColors, useThemedStyles } from '@/kit/theme';
import type { Palette } from '@/kit/palette';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { QR_BOX, QR_MARGIN, TICKET_QR_SIZE, ticketDoorPayload, type DoorCodeView } from './ticketDoor';

const INSIDE_GLYPH = 72;

// A payload too long for a symbol draws no symbol rather than failing the screen.
const ignore = () => undefined;

/** The door code of one ticket, or the mark that stands in its place. */
export function DoorCode({ ticket, view }: { ticket: BookingTicket; view: DoorCodeView }) {
  const { t } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const payload = ticketDoorPayload(ticket);

  // A ticket without a signature has a null payload, so even the 'qr' view then ends in the ban
  // icon and its text.
  if (view === 'qr' && payload !== null) {
    return (
      <View style={s.plate} testID="door-qr">
        <QRCode value={payload} size={TICKET_QR_SIZE} color={c.qrInk} backgroundColor={c.qrPlate} quietZone={0} onError={ignore} />
      </View>
    );
  }
  const inside = view === 'inside';
  return (
    <View style={s.mark}>
      <Ionicons name={inside ? 'checkmark-circle' : 'ban-outline'} size={INSIDE_GLYPH} color={inside ? c.success : c.ink3} />
      <Text style={[s.markText, { color: inside ? c.success : c.ink2 }]}>
        {inside ? t.mobile.booking.statusInside : t.mobile.ticket.voidTitle}
      </Text>
    </View>
  );
}

/**
 * Both forms take 200 points a side: the plate is the 176 symbol plus 12 of padding on each edge,
 * the mark a fixed box. Changing from one to the other therefore does not move what lies below.
 * The symbol's own quiet zone is 0, so this padding is the clear border a scanner needs.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    plate: { padding: QR_MARGIN, borderRadius: RADII.md, backgroundColor: c.qrPlate, alignSelf: 'center' },
    mark: { width: QR_BOX, height: QR_BOX, alignItems: 'center', justifyContent: 'center', gap: SPACE[3], alignSelf: 'center' },
    markText: { ...TYPE.bodyStrong, textAlign: 'center' },
  });
