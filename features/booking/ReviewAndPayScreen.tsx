// Money flow: nothing here is shown from a saved copy. Every step waits for the server and says
// what failed; the seats are given up wherever the customer leaves before paying.
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import type { ShowtimeDetail } from '@/foundation/records';
import { isEntityId } from '@/foundation/routing/entityId';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';

import type { CheckoutPhaseName } from './checkout/payment/paymentMachine';
import { useCheckout } from './checkout/useCheckout';
import { AwaitingView } from './checkout/views/AwaitingView';
import { ConfirmView } from './checkout/views/ConfirmView';
import { DoneView } from './checkout/views/DoneView';
import { FibView } from './checkout/views/FibView';
import { PaymentView } from './checkout/views/PaymentView';
import { PickupView } from './checkout/views/PickupView';
import { getBookingFlow, type BookingFlow } from './flow/bookingFlow';
import { useBookingFlow } from './flow/useBookingFlow';

const noBackControl = () => null;

function CheckoutHeader({ phase }: { phase: CheckoutPhaseName | null }) {
  const { t } = useLocale();
  const texts = t.mobile.checkout;
  if (phase === 'done') return <Stack.Screen options={{ title: texts.paymentApproved, headerLeft: noBackControl }} />;
  return <Stack.Screen options={{ title: phase === 'confirm' ? texts.allocatedReviewTitle : texts.reviewPayTitle }} />;
}

function CheckoutBody({ showtimeId, flow, showtime }: { showtimeId: string; flow: BookingFlow; showtime: ShowtimeDetail }) {
  const checkout = useCheckout(showtimeId, flow, showtime);
  const { phase } = checkout.payment.state;
  let view;
  if (phase.name === 'awaiting') view = <AwaitingView />;
  else if (phase.name === 'fib') view = <FibView checkout={checkout} phase={phase} />;
  else if (phase.name === 'pickup') view = <PickupView checkout={checkout} pickup={phase.pickup} />;
  else if (phase.name === 'done') view = <DoneView checkout={checkout} figures={phase.figures} />;
  // Without its hold (a cancel clears it while the release runs) the seat review gives way.
  else if (phase.name === 'confirm' && flow.hold) view = <ConfirmView checkout={checkout} />;
  else view = <PaymentView checkout={checkout} />;
  return (
    <>
      <CheckoutHeader phase={phase.name} />
      {view}
    </>
  );
}

/** Checkout of the seats the seat screen holds: only reached with a granted hold, else sent back there. */
export function ReviewAndPayScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  const router = useRouter();
  const s = useThemedStyles(makeStyles);
  const showtimeId = isEntityId(params.id) ? params.id : null;
  const flow = useBookingFlow(showtimeId);
  // Decided once: a record that lost its booking later is the checkout's own doing.
  const [validEntry] = useState(() => {
    const record = showtimeId ? getBookingFlow(showtimeId) : null;
    return !!record && record.bookingId !== '' && record.showtime !== null;
  });

  useEffect(() => {
    if (validEntry) return;
    if (showtimeId) router.replace({ pathname: '/showtime/[id]', params: { id: showtimeId } });
    else router.back();
  }, [validEntry, showtimeId, router]);

  if (!validEntry || !showtimeId || !flow?.showtime) {
    return (
      <View style={s.screen}>
        <CheckoutHeader phase={null} />
      </View>
    );
  }
  return <CheckoutBody showtimeId={showtimeId} flow={flow} showtime={flow.showtime} />;
}

const makeStyles = (c: Palette) => StyleSheet.create({ screen: { flex: 1, backgroundColor: c.background } });
