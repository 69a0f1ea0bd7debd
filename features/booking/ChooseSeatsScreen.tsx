// Seats are money: nothing here is shown from a saved copy. Without the server the screen keeps
// what it last read and says so only when the customer reserves.
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { Banner } from '@/foundation/banners/Banner';
import { fmtNumber } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import type { SeatingMode, SeatStatus } from '@/foundation/records';
import { isEntityId } from '@/foundation/routing/entityId';
import { useAuth } from '@/foundation/session/AuthProvider';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';
import { useMountedRef } from '@/foundation/loading/useMountedRef';

import { ChooseSeatsSkeleton } from './choose/ChooseSeatsSkeleton';
import { reserveSeats, blockLabels, type ReserveResult } from './choose/reserveSeats';
import { actionTexts, contestedSeats, legendKinds, notBookableReason, seatKindLabels, ticketFigures, toggledSelection } from './choose/seatChoice';
import { SeatLegend } from './choose/SeatLegend';
import { ShowtimeHeader } from './choose/ShowtimeHeader';
import { answered, polledShowtimePatch, showtimeOf } from './choose/showtimeUpdates';
import { TicketCountPanel } from './choose/TicketCountPanel';
import { useLiveSeats } from './choose/useLiveSeats';
import { useSeatPreviews } from './choose/useSeatPreviews';
import { useShowtime, type ShowtimeReply } from './choose/useShowtime';
import { ActionBar } from './controls/ActionBar';
import { getOwnBookingFlow, startBookingFlow, updateBookingFlow } from './flow/bookingFlow';
import { keepAvailable, labelsOf, WEB_TICKET_LIMIT } from './flow/seatHold';
import { useBookingFlow } from './flow/useBookingFlow';
import { newSeatSessionId } from './live/seatSession';
import { SeatMap } from './seatMap/SeatMap';

const NOTHING_SELECTED: ReadonlySet<string> = new Set();

export function ChooseSeatsScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const showtimeId = isEntityId(id) ? id : null;
  const { t, locale, rtl } = useLocale();
  const { accessToken } = useAuth();
  const router = useRouter();
  const s = useThemedStyles(makeStyles);

  // Each visit is a new booking attempt with a seat session of its own.
  const [sessionId] = useState(newSeatSessionId);
  useEffect(() => {
    if (showtimeId) startBookingFlow(showtimeId, sessionId);
  }, [showtimeId, sessionId]);
  const stored = useBookingFlow(showtimeId);
  // Until this visit's record is started, an earlier visit's is not shown as this one's.
  const record = stored?.sessionId === sessionId ? stored : null;
  const ownRecord = useCallback(() => getOwnBookingFlow(showtimeId, sessionId), [showtimeId, sessionId]);

  const knownMode = useRef<SeatingMode | null>(null);
  const checkout = t.mobile.checkout;
  // The showtime lives in the booking record, which checkout reads too: each applied reply is
  // written there. The first sets the showtime; the polls after it change the seats.
  const reads = useShowtime(showtimeId);
  const reply = reads.value;
  // Each reply is written once: live events may have changed the seats since.
  const written = useRef<ShowtimeReply | null>(null);
  useEffect(() => {
    const current = ownRecord();
    if (!reply || !current || written.current === reply) return;
    const first = written.current === null;
    written.current = reply;
    const read = showtimeOf(reply);
    if (first) {
      // A lost request says nothing about the showtime; a refused or unusable reply says it is not there.
      if (!answered(reply)) return;
      knownMode.current = read?.seatingMode ?? null;
      updateBookingFlow(current.showtimeId, { showtime: read });
      return;
    }
    if (!read || current.phase !== 'select') return;
    const modeChanged = knownMode.current !== null && knownMode.current !== read.seatingMode;
    knownMode.current = read.seatingMode;
    updateBookingFlow(current.showtimeId, polledShowtimePatch(current, read, modeChanged));
    if (modeChanged) showAlert(checkout.seatingChangedTitle, checkout.seatingChangedBody);
  }, [reply, ownRecord, checkout]);
  const { read: readShowtime } = reads;
  const pollShowtime = useCallback((afterDrop: boolean) => void readShowtime({ fresh: afterDrop }), [readShowtime]);

  const flowSession = record?.sessionId ?? '';
  const phase = record?.phase ?? 'select';
  const selected = record?.selected ?? NOTHING_SELECTED;
  const previews = useSeatPreviews(flowSession);
  useLiveSeats({ showtimeId, sessionId: flowSession, phase, selected, previews, pollShowtime });

  const showtime = record?.showtime ?? null;
  const figures = ticketFigures(showtime, record?.quantity ?? 1, selected);
  const formatNumber = useCallback((value: number) => fmtNumber(value, locale), [locale]);
  const labels = useMemo(() => seatKindLabels(t), [t]);

  const onToggle = useCallback(
    (seatId: string, status: SeatStatus) => {
      const current = ownRecord();
      if (status !== 'available' || !current) return;
      const next = toggledSelection(current.selected, seatId);
      if (next) updateBookingFlow(current.showtimeId, { selected: next });
      else showAlert(checkout.seatLimitReachedTitle, fillPlaceholders(checkout.seatLimitReachedBody, { max: formatNumber(WEB_TICKET_LIMIT) }));
    },
    [ownRecord, checkout, formatNumber],
  );

  const setQuantity = useCallback(
    (quantity: number) => {
      const current = ownRecord();
      if (current) updateBookingFlow(current.showtimeId, { quantity });
    },
    [ownRecord],
  );

  const [reserving, setReserving] = useState(false);
  const present = useMountedRef();

  const takeBlock = useCallback(
    (seatIds: readonly string[]) => {
      const current = ownRecord();
      // Seats taken while the offer was open are left out.
      if (current) updateBookingFlow(current.showtimeId, { selected: keepAvailable(new Set(seatIds), current.showtime?.seats ?? []) });
    },
    [ownRecord],
  );

  const follow = (result: ReserveResult) => {
    switch (result.kind) {
      case 'nothing':
        return;
      case 'signIn':
        router.push({ pathname: '/login', params: { reason: 'booking' } });
        return;
      case 'granted':
        router.push({ pathname: '/showtime/[id]/pay', params: { id: showtimeId ?? '' } });
        return;
      case 'alert': {
        const { copy, offer } = result;
        if (!offer) {
          showAlert(copy.title, copy.body);
          return;
        }
        const seats = blockLabels(offer);
        showAlert(copy.title, copy.body, [
          { text: checkout.chooseAgain, style: 'cancel' },
          { text: fillPlaceholders(checkout.takeSeats, { seats }), onPress: () => takeBlock(offer.map((seat) => seat.id)) },
        ]);
      }
    }
  };

  const onContinue = async () => {
    if (reserving || !record) return;
    setReserving(true);
    let result: ReserveResult;
    try {
      result = await reserveSeats(
        {
          showtimeId,
          showtime,
          sessionId: record.sessionId,
          selection: [...selected],
          count: figures.count,
          token: accessToken,
          previewed: new Set(previews.live.bySeat.keys()),
        },
        { checkout, formatNumber },
        { onTag: (tag) => previews.recordTag(record.sessionId, tag), onMode: (mode) => (knownMode.current = mode) },
      );
    } finally {
      if (present.current) setReserving(false);
    }
    if (present.current) follow(result);
  };

  const title = showtime && figures.picks ? t.mobile.titles.chooseTickets : checkout.chooseSeatsTitle;
  let body;
  if (reads.waiting) {
    body = <ChooseSeatsSkeleton />;
  } else if (!showtime) {
    body = (
      <View style={s.centre}>
        <Text style={s.notFound}>{t.booking.showtimeNotFound}</Text>
      </View>
    );
  } else {
    const reason = notBookableReason(showtime, figures, Date.now(), checkout);
    const { summary, amount } = actionTexts({ showtime, figures, selected, reason, t, formatNumber, rtl });
    const contested = figures.picks ? [] : contestedSeats(selected, previews.live.bySeat);
    body = (
      <>
        <ScrollView style={s.scroll} contentContainerStyle={s.content}>
          <View style={s.gutter}>
            <ShowtimeHeader showtime={showtime} />
          </View>
          {figures.picks ? (
            <View style={s.gutter}>
              <TicketCountPanel
                showtime={showtime}
                ticketCount={figures.ticketCount}
                max={figures.max}
                onChange={setQuantity}
              />
            </View>
          ) : (
            <>
              <SeatMap
                seats={showtime.seats}
                selected={selected}
                previewing={previews.live.bySeat}
                onToggle={onToggle}
                screenLabel={checkout.screenLabel}
                stateLabels={labels}
              />
              <SeatLegend kinds={legendKinds(showtime.seats, previews.live.legendSources)} labels={labels} />
            </>
          )}
        </ScrollView>
        {contested.length > 0 ? (
          <Banner
            tone="danger"
            icon="people-outline"
            text={fillPlaceholders(checkout.contestedNotice, { seats: labelsOf(contested, showtime.seats).join(', ') })}
          />
        ) : null}
        <ActionBar
          title={checkout.continue}
          onPress={() => void onContinue()}
          disabled={figures.count === 0 || reason !== null}
          loading={reserving}
          summary={summary}
          amount={amount ?? undefined}
        />
      </>
    );
  }

  return (
    <View style={s.root}>
      <Stack.Screen options={{ title }} />
      {body}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.background },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: GUTTER },
    notFound: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    scroll: { flex: 1 },
    content: { paddingVertical: SPACE[4], gap: SPACE[5] },
    gutter: { paddingHorizontal: GUTTER },
  });
