/*
 * Turns the network state into a neutral banner, or into nothing when `offlineNotice` returns no
 * notice. The notice's kind picks the wording and the icon; the kind that is neither "device" nor
 * "server" also supplies the host named in the text.
 */
import { unreachableApiHost } from '@/foundation/config/config';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { useNetwork } from '@/foundation/network/NetworkProvider';
import { Banner } from './Banner';
import { offlineNotice } from './offlineNotice';
import { useTopBarPadding } from './topBarInset';

/** Says whether the phone is offline or the server cannot be reached, and why. */
export function OfflineBanner() {
  const { isOnline, backendReachable } = useNetwork();
  const { t } = useLocale();
  const topPadding = useTopBarPadding();
  const notice = offlineNotice(isOnline, backendReachable, unreachableApiHost);
  // This return has to stay below the hooks: React needs the same hooks on each render, and the
  // notice comes and goes while the component stays mounted.
  if (!notice) return null;
  const copy = t.mobile.offline;
  const text =
    notice.kind === 'device'
      ? copy.deviceBanner
      : notice.kind === 'server'
        ? copy.serverBanner
        : fillPlaceholder(copy.wrongAddressBanner, 'host', notice.host);
  return (
    <Banner
      icon={notice.kind === 'device' ? 'cloud-offline-outline' : 'alert-circle-outline'}
      text={text}
      style={topPadding}
    />
  );
}
