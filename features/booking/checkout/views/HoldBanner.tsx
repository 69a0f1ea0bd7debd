import { Banner, BannerFigure } from '@/foundation/banners/Banner';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { placedValue, splitAtPlaceholder } from '@/foundation/locale/placeholders';
import { holdClock, holdIsUrgent } from '@/features/booking/flow/seatHold';

export interface HoldBannerProps {
  /** The payment view's word on the last try to pay; the seat review has none. */
  paymentError?: string | null;
  holdEndsAt: number | null;
  now: number;
}

/** A payment error, else the time left on the hold; nothing without either. */
export function HoldBanner({ paymentError, holdEndsAt, now }: HoldBannerProps) {
  const { t } = useLocale();
  if (paymentError) return <Banner tone="danger" text={paymentError} />;
  if (holdEndsAt === null) return null;
  const remaining = Math.max(0, holdEndsAt - now);
  const text = t.mobile.checkout.holdCountdown;
  const { before, after } = splitAtPlaceholder(text, 'time');
  return (
    <Banner
      tone={holdIsUrgent(remaining) ? 'scarce' : 'neutral'}
      icon="time-outline"
      text={
        <>
          {before}
          <BannerFigure>{placedValue(text, holdClock(remaining))}</BannerFigure>
          {after}
        </>
      }
    />
  );
}
