import type { StyleProp, ViewStyle } from 'react-native';

import { fmtDateTime, fmtTime, isVenueToday } from '@/foundation/format/format';
import type { Catalog } from '@/foundation/locale/catalog';
import type { LocaleCode } from '@/foundation/locale/localeCode';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Banner } from './Banner';

/** When saved data was stored: the time alone on the venue's today, else the date and time. */
export function staleNoticeText(
  copy: Catalog['mobile']['offline'],
  cachedAt: number | null | undefined,
  locale: LocaleCode,
  now: Date = new Date(),
): string {
  if (typeof cachedAt !== 'number' || !Number.isFinite(cachedAt)) return copy.saved;
  const stored = new Date(cachedAt);
  const time = isVenueToday(stored, now) ? fmtTime(stored, locale) : fmtDateTime(stored, locale);
  return fillPlaceholder(copy.savedAt, 'time', time);
}

/** Stands above data that came from the saved copy rather than the network. */
export function StaleNotice({ cachedAt, style }: { cachedAt?: number | null; style?: StyleProp<ViewStyle> }) {
  const { t, locale } = useLocale();
  return <Banner icon="cloud-offline-outline" text={staleNoticeText(t.mobile.offline, cachedAt, locale)} style={style} />;
}
