// Seats are money: nothing here is shown from a saved copy. Without the server the screen keeps
// what it last read and says so only when the customer reserves.
import { Stack, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Banner } from '@/foundation/banners/Banner';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholders } from '@/foundation/locale/placeholders';
import { isEntityId } from '@/foundation/routing/entityId';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { ChooseSeatsSkeleton } from './choose/ChooseSeatsSkeleton';
import { actionTexts, contestedSeats, legendKinds, notBookableReason, seatKindLabels } from './choose/seatChoice';
import { SeatLegend } from './choose/SeatLegend';
import { ShowtimeHeader } from './choose/ShowtimeHeader';
import { TicketCountPanel } from './choose/TicketCountPanel';
import { useSeatChoice } from './choose/useSeatChoice';
import { ActionBar } from './controls/ActionBar';
import { labelsOf } from './flow/seatHold';
import { SeatMap } from './seatMap/SeatMap';

/**
 * Turns the route's showtime id into one of three bodies: a skeleton while waiting, a not-found
 * line when no showtime came, or the chooser with its action bar. Data, selection and reserving
 * all come from useSeatChoice; this component holds no state of its own and derives what it draws
 * on each render.
 */
export function ChooseSeatsScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // A parameter repeated in the link arrives as an array. Whatever isEntityId refuses becomes
  // null, and the hook below still runs with that null, since hooks may not be skipped between
  // renders.
  const showtimeId = isEntityId(id) ? id : null;
  const { t, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const { record, selected, figures, previews, waiting, reserving, toggle, setQuantity, reserve, formatNumber } = useSeatChoice(showtimeId);
  // Kept until t changes, so the seat map and the legend receive the same labels object when a tap
  // on a seat renders the screen again.
  const labels = useMemo(() => seatKindLabels(t), [t]);
  const checkout = t.mobile.checkout;
  const showtime = record?.showtime ?? null;

  // The ticket title needs the showtime as well as figures.picks: while loading, or when nothing
  // is found, the title stays the one for seats.
  const title = showtime && figures.picks ? t.mobile.titles.chooseTickets : checkout.chooseSeatsTitle;
  let body;
  if (waiting) {
    body = <ChooseSeatsSkeleton />;
  } else if (!showtime) {
    body = (
      <View style={s.centre}>
        <Text style={s.notFound}>{t.booking.showtimeNotFound}</Text>
      </View>
    );
  } else {
    // The clock is read at render time, so the reason is judged afresh with each render. Any
    // reason other than null closes the action bar's button below, as does a count of zero.
    const reason = notBookableReason(showtime, figures, Date.now(), checkout);
    const { summary, amount } = actionTexts({ showtime, figures, selected, reason, t, formatNumber, rtl });
    // With figures.picks the customer sets a number of tickets and no seat map is drawn, so there
    // are no chosen seats to contest. Otherwise the chosen seats are held against the live
    // previews, and the banner names those in both.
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
                onToggle={toggle}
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
          onPress={reserve}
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
