/*
 * Draws a banner when a version later than the running build is on offer, with a download button
 * only if the offer has an address to open. An effect on mount starts the check and puts the offer
 * in state; dismissal is a separate flag in memory, so it lasts only as long as this mounted
 * component.
 */
import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { Banner } from './Banner';
import { useTopBarPadding } from './topBarInset';
import { buildAppVersion, startUpdateCheck, type UpdateOffer } from './updateCheck';

/** Offers a later version of the app, once per run, until the customer dismisses it. */
export function UpdateBanner() {
  const { t } = useLocale();
  const topPadding = useTopBarPadding();
  const [offer, setOffer] = useState<UpdateOffer | null>(null);
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    const version = buildAppVersion();
    if (!version) return;
    // The cancel function becomes the effect's cleanup, so an unmount aborts the request and a
    // late answer cannot reach setOffer.
    return startUpdateCheck(version, setOffer);
  }, []);

  if (!offer || dismissed) return null;
  const copy = t.mobile.updateBanner;
  const url = offer.downloadUrl;
  return (
    <Banner
      icon="arrow-down-circle-outline"
      text={fillPlaceholder(copy.available, 'version', offer.version)}
      actionLabel={url ? copy.download : undefined}
      onAction={url ? () => void Linking.openURL(url).catch(() => undefined) : undefined}
      onDismiss={() => setDismissed(true)}
      dismissLabel={copy.dismiss}
      style={topPadding}
    />
  );
}
