/*
 * Shows the app's name, version and credits, with two rows that open websites. The text comes from
 * the current locale's copy, while the brand and platform names are constants that stay the same
 * in each language. Presses on the link rows go through one helper that checks the address before
 * handing it to the system. The screen keeps no state of its own.
 */
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildAppVersion } from '@/foundation/banners/updateCheck';
import { DEVELOPER_CREDIT, PUBLIC_SITE } from '@/foundation/config/config';
import { httpsLink } from '@/foundation/links/httpsLink';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { fillPlaceholder } from '@/foundation/locale/placeholders';
import { textAlign } from '@/kit/direction/rtl';
import { ListGroup, ListRow } from '@/kit/ListRow';
import type { Palette } from '@/kit/palette';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';

// The names of the chain and of its platform read the same in every language.
const BRAND = 'Vantora';
const PLATFORM = 'Marquell';

/** Only a secure web address goes to the link opener; a failure to open leaves the screen as it was. */
function openSite(address: string) {
  // An address that the check turns down gives no link, and the press then does nothing. The empty
  // catch is needed because the opener returns a promise, and a device that cannot open the link
  // would otherwise raise an unhandled rejection.
  const link = httpsLink(address);
  if (link) Linking.openURL(link).catch(() => undefined);
}

export function AboutScreen() {
  const { t, rtl } = useLocale();
  const s = useThemedStyles(makeStyles);
  const copy = t.mobile.about;
  // May be empty when the build carries no version. The line is then left out whole, so no label
  // stands without a number.
  const version = buildAppVersion();

  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      <View style={s.brand}>
        <Text accessibilityRole="header" style={[s.brandName, display('lg', 'en')]}>
          {BRAND}
        </Text>
        {version ? <Text style={s.version}>{fillPlaceholder(copy.version, 'version', version)}</Text> : null}
      </View>
      <Text style={[s.blurb, { textAlign: textAlign(rtl) }]}>{copy.blurb}</Text>
      <ListGroup header={copy.builtWith}>
        <ListRow title={PLATFORM} subtitle={copy.productBlurb} />
      </ListGroup>
      <ListGroup header={copy.developedBy}>
        <ListRow
          title={DEVELOPER_CREDIT.name}
          value={DEVELOPER_CREDIT.domain}
          accessibilityRole="link"
          onPress={() => openSite(DEVELOPER_CREDIT.url)}
        />
        <ListRow
          icon="link-outline"
          title={PUBLIC_SITE.domain}
          accessibilityRole="link"
          onPress={() => openSite(PUBLIC_SITE.url)}
        />
      </ListGroup>
    </ScrollView>
  );
}

/**
 * Takes the palette as an argument so that colours follow the theme. Text alignment is not set for
 * the blurb here, because it depends on the reading direction, which is only known at render.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[6] },
    brand: { alignItems: 'center', gap: SPACE[1], paddingTop: SPACE[4] },
    brandName: { color: c.ink, textAlign: 'center' },
    version: { ...TYPE.callout, color: c.ink2 },
    blurb: { ...TYPE.body, color: c.ink2 },
  });
