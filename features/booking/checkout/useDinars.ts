import { useCallback } from 'react';

import { fmtIqd } from '@/foundation/format/fmtIqd';
import { useLocale } from '@/foundation/locale/LocaleProvider';

/** Formats whole dinars for the locale, big integers in full. */
export function useDinars(): (amount: bigint | number) => string {
  const { t, locale } = useLocale();
  return useCallback((amount) => fmtIqd(String(amount), locale, t.booking.currency.iqd), [locale, t]);
}
