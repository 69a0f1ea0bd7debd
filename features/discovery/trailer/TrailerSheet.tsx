/*
 * Turns the url and title route parameters into a sheet with a title, a player and a close button.
 * The raw link goes through parseTrailerUrl, and only the embed address that comes back reaches
 * the player. When the link is missing or not recognised, the title and the button still show,
 * without a player.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { leaveScreen, singleParam } from '@/foundation/routing/leaveScreen';
import { Button } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { SheetBody } from '@/kit/SheetBody';
import { useThemedStyles } from '@/kit/theme';
import { RADII } from '@/kit/tokens';

import { parseTrailerUrl } from './parseTrailerUrl';
import { TrailerPlayer } from './TrailerPlayer';

// The sheet body's inner width is the window less 20 at each side.
const SHEET_SIDES = 2 * 20;

/** Plays a film's trailer inline; the player goes away, and playback stops, with the sheet. */
export function TrailerSheet() {
  const params = useLocalSearchParams<{ url?: string | string[]; title?: string | string[] }>();
  const { t } = useLocale();
  const s = useThemedStyles(makeStyles);
  const router = useRouter();
  const { width } = useWindowDimensions();
  const link = parseTrailerUrl(singleParam(params.url));
  // An empty title falls back to the default as well, which a nullish check would not do.
  const title = singleParam(params.title) || t.mobile.trailer.short;
  // Follows the window, so the 16:9 box resizes on rotation: a 390 wide window gives 350 by
  // 196.875.
  const playerWidth = width - SHEET_SIDES;

  const close = () => leaveScreen(router);

  return (
    <SheetBody title={title}>
      {link ? (
        <View style={[s.player, { width: playerWidth, height: (playerWidth * 9) / 16 }]}>
          <TrailerPlayer embedUrl={link.embedUrl} title={title} />
        </View>
      ) : null}
      <Button
        title={t.mobile.common.close}
        accessibilityLabel={t.mobile.trailer.close}
        variant="secondary"
        block
        onPress={close}
      />
    </SheetBody>
  );
}

/**
 * The player fills its parent absolutely, so this box has to carry the size, and hiding the
 * overflow is what rounds the video's corners.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    player: { borderRadius: RADII.md, overflow: 'hidden', backgroundColor: c.backgroundDeep },
  });
