/*
 * Assembles the payment step from the checkout's parts: the flow gives the hold, amounts gives the
 * sums and choices, rules gives the ticks, and payment gives the running state. Choices go to
 * amounts, ticks to the rules and steps of the payment to payment.send, so the view keeps no state
 * itself. Each render puts these inputs through the gate again, and its answer decides whether the
 * pay bar can be pressed and which reason it shows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionBar } from '@/features/booking/controls/ActionBar';
import { PaymentMethod } from '@/features/booking/controls/PaymentMethod';
import { PriceSummary } from '@/features/booking/controls/PriceSummary';
import { heldSeatLabels } from '@/features/booking/flow/seatHold';
import { fmtDateTime, fmtNumber } from '@/foundation/format/format';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { showsSeatNumbers } from '@/foundation/records';
import { Button } from '@/kit/Button';
import { textAlign } from '@/kit/direction/rtl';
import type { IconName } from '@/kit/icon';
import { joinParts } from '@/kit/joinParts';
import { ListGroup } from '@/kit/ListRow';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

import { priceLines } from '../amounts/priceLines';
import type { PaymentMethodCode } from '../fees';
import { payGate, type PayBlock } from '../payGate';
import { paymentErrorText } from '../payment/paymentTexts';
import { PurchaseRules } from '../rules/PurchaseRules';
import type { Checkout } from '../useCheckout';
import { useDinars } from '../useDinars';
import { BranchBlock } from './BranchBlock';
import { FilmCard } from './FilmCard';
import { GiftCardBlock } from './GiftCardBlock';
import { HoldBanner } from './HoldBanner';
import { ServerRules } from './ServerRules';
import { VoucherArea } from './VoucherArea';

/**
 * Keyed by the method code type, so a new code fails to compile until it has an icon. The labels
 * further down are typed the same way.
 */
const METHOD_ICONS: Readonly<Record<PaymentMethodCode, IconName>> = { fib: 'wallet-outline', fib_card: 'card-outline' };

/** Review and choice of method, the checks before paying, and the pay bar. */
export function PaymentView({ checkout }: { checkout: Checkout }) {
  const { t, locale, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const dinars = useDinars();
  const { flow, showtime, amounts, payment, rules, bookingSeatIds } = checkout;
  const texts = t.mobile.checkout;
  const { due } = amounts;
  const busy = payment.busy;
  const { phase } = payment.state;
  // An error counts only in the payment phase; in another phase the banner falls back to the
  // hold's countdown.
  const error = phase.name === 'payment' && phase.error !== null ? paymentErrorText(phase.error, t) : null;

  // The hold's mode goes first, since it belongs to the seats held; the showing's mode serves when
  // there is no hold.
  const mode = flow.hold?.mode ?? showtime.seatingMode;
  const count = fmtNumber(bookingSeatIds.length, locale);
  const seatSummary = showsSeatNumbers(mode)
    ? fillPlaceholder(texts.seatsSelected, 'count', count)
    : fillPlaceholder(texts.openSeatingSummary, 'count', count);
  // No hold means no labels, and with an empty list the seat line below is not added.
  const labels = flow.hold ? heldSeatLabels(flow.hold, showtime.seats) : [];
  const lines = [fmtDateTime(showtime.startsAt, locale), joinParts([seatSummary, showtime.auditorium.name], { rtl })];
  if (mode === 'allocated' && labels.length > 0) lines.push(fillPlaceholder(texts.yourSeats, 'seats', labels.join(', ')));

  const methodLabels: Readonly<Record<PaymentMethodCode, { title: string; caption: string }>> = {
    fib: { title: texts.methodFib, caption: texts.methodFibSub },
    fib_card: { title: texts.methodCard, caption: texts.methodCardSub },
  };
  // A voucher check and a gift card lookup count as one kind of waiting, as both can change the
  // amount to pay.
  const gate = payGate({
    busy,
    checking: amounts.choices.checkingVoucher || amounts.choices.lookingUp,
    ticksDone: rules.ticksDone,
    gateOpen: rules.gateOpen,
    hasPayableMethod: due.payable !== null,
  });
  // Exclude drops null, the value for no block, so each remaining reason must have a text here.
  // Being busy or checking has no reason text of its own.
  const blockTexts: Readonly<Record<Exclude<PayBlock, null>, string>> = {
    ticks: texts.tickToContinue,
    ack: t.purchase.rules.ackNeeded,
    method: texts.chooseMethod,
  };
  // Sends due.payable and not the customer's raw choice, so the payment gets the same value the
  // gate was asked about.
  const pay = () => {
    if (due.payable) payment.send({ type: 'pay', method: due.payable });
  };

  // The banner and the pay bar stand outside the scroll view, so they remain visible. With
  // 'handled', a tap on a button while the keyboard is open reaches the button instead of just
  // closing the keyboard. The two cancels differ in kind: 'leave' from the branch block, 'seats'
  // from the button at the end.
  return (
    <View style={s.screen}>
      <HoldBanner paymentError={error} holdEndsAt={flow.holdEndsAt} now={payment.now} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <FilmCard showtime={showtime} lines={lines} />
        {showtime.branch ? (
          <BranchBlock
            branch={showtime.branch}
            rules={rules}
            busy={busy}
            onWrongCinema={() => payment.send({ type: 'cancel', kind: 'leave' })}
          />
        ) : null}
        <ListGroup header={texts.paymentMethodsEyebrow}>
          {amounts.offered.map((method) => {
            const label = methodLabels[method];
            // The fee is asked per method, so each row can tell of its fee before it is chosen. A
            // fee of 0n gives null, and the caption names a fee without its amount.
            const fee = due.feeOf(method) > 0n ? texts.feeProcessing : null;
            // A method that is the sole one offered is drawn as selected even when choices.chosen
            // is not set.
            return (
              <PaymentMethod
                key={method}
                title={label.title}
                caption={joinParts([label.caption, fee], { rtl })}
                icon={METHOD_ICONS[method]}
                selected={amounts.choices.chosen === method || amounts.offered.length === 1}
                disabled={busy}
                onSelect={() => amounts.send({ type: 'choose', method })}
              />
            );
          })}
        </ListGroup>
        <VoucherArea amounts={amounts} busy={busy} />
        {amounts.giftCardsEnabled ? <GiftCardBlock amounts={amounts} busy={busy} /> : null}
        <View style={s.card}>
          <PriceSummary
            lines={priceLines(
              due,
              amounts.voucher?.code ?? null,
              { tickets: texts.feeTickets, discount: texts.voucherDiscountLine, gift: t.mobile.giftCard.checkoutTitle, fee: texts.feeProcessing },
              dinars,
            )}
            total={{ label: texts.feeTotal, value: dinars(due.amountToPayIqd) }}
          />
        </View>
        {due.feeIqd > 0n ? <Text style={[s.final, { textAlign: textAlign(rtl) }]}>{texts.feeNoRefund}</Text> : null}
        <ServerRules rules={rules} />
        <PurchaseRules accepted={rules.accepted} onToggle={rules.toggleAccepted} disabled={busy} />
        <Button title={t.booking.cancelRelease} variant="tertiary" disabled={busy} onPress={() => payment.send({ type: 'cancel', kind: 'seats' })} />
      </ScrollView>
      <ActionBar
        title={
          due.fullyCovered ? t.mobile.giftCard.payWithGiftCard : fillPlaceholder(texts.feePay, 'amount', dinars(due.amountToPayIqd))
        }
        onPress={pay}
        disabled={!gate.enabled}
        loading={busy}
        summary={gate.block ? blockTexts[gate.block] : undefined}
      />
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[5] },
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg, padding: SPACE[4] },
    final: { ...TYPE.calloutStrong, color: c.ink },
  });
