/*
 * Draws the fixed-colour membership card: a gradient face with decorative sparkles, a head with
 * badge, titles and points, a coloured bar and a note. It is purely presentational, with the
 * direction handed in as a prop and the styles created once at module level, since no theme colour
 * enters them. To assistive technology the whole card is one element whose label joins the title,
 * badge, points and note in that order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { HIDDEN_FROM_ACCESSIBILITY } from '@/kit/a11y';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { joinSpoken } from '@/kit/joinParts';
import { FIXED_COLOURS } from '@/kit/palette';
import { RADII, SPACE } from '@/kit/tokens';
import { TYPE } from '@/kit/type';

// The card of the rarest members: the same look in both themes.
const { gold: GOLD, ink: INK, softWhite: SOFT_WHITE, face: FACE, bar: BAR, frame: FRAME, text: TEXT } = FIXED_COLOURS.legendary;
/**
 * Gives the width, the height and, halved to 20, the radius, which keeps the badge a circle.
 */
const BADGE = 40;

export interface LegendaryCardProps {
  title: string;
  badge: string;
  note: string;
  pointsText: string;
  /**
   * Drives both the order of the head and the alignment of the texts; no direction hook is called
   * here, so the caller must pass the right value.
   */
  rtl: boolean;
}

export function LegendaryCard({ title, badge, note, pointsText, rtl }: LegendaryCardProps) {
  // The const assertions keep the literal types, which a plain string would lose and
  // writingDirection needs.
  const align = { textAlign: textAlign(rtl), writingDirection: rtl ? ('rtl' as const) : ('ltr' as const) };
  return (
    <View accessible accessibilityLabel={joinSpoken([title, badge, pointsText, note])} style={s.frame}>
      <LinearGradient colors={FACE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={s.card}>
        <View style={s.sparkles} pointerEvents="none" {...HIDDEN_FROM_ACCESSIBILITY}>
          <Ionicons name="sparkles" size={14} color={GOLD} style={s.sparkleA} />
          <Ionicons name="star" size={10} color={SOFT_WHITE} style={s.sparkleB} />
          <Ionicons name="sparkles" size={12} color={SOFT_WHITE} style={s.sparkleC} />
        </View>
        <View style={[s.head, { flexDirection: rowDirection(rtl) }]}>
          <View style={s.badge}>
            <Ionicons name="sparkles" size={20} color={INK} />
          </View>
          <View style={s.titles}>
            <Text numberOfLines={1} style={[s.title, align]}>
              {title}
            </Text>
            <Text numberOfLines={1} style={[s.catch, align]}>
              {badge}
            </Text>
          </View>
          <Text style={s.points}>{pointsText}</Text>
        </View>
        <LinearGradient colors={BAR} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={s.track} />
        <Text style={[s.note, align]}>{note}</Text>
      </LinearGradient>
    </View>
  );
}

/**
 * In titles, flex 1 with minWidth 0 lets the column shrink below its text's width, so a long title
 * is cut to one line instead of pushing the points out. The frame's hidden overflow clips the
 * gradient to the rounded corners.
 */
const s = StyleSheet.create({
  frame: { borderRadius: RADII.md, borderWidth: 1, borderColor: FRAME, overflow: 'hidden' },
  card: { padding: SPACE[4], gap: SPACE[3] },
  sparkles: { ...StyleSheet.absoluteFill },
  sparkleA: { position: 'absolute', top: 10, right: '30%' },
  sparkleB: { position: 'absolute', top: 36, right: 14 },
  sparkleC: { position: 'absolute', bottom: 12, right: '12%' },
  head: { alignItems: 'center', gap: SPACE[3] },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, backgroundColor: GOLD, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  title: { ...TYPE.bodyStrong, color: TEXT },
  catch: { ...TYPE.captionStrong, color: GOLD, letterSpacing: 0.6 },
  points: { ...TYPE.calloutStrong, color: TEXT, fontVariant: ['tabular-nums'] },
  track: { height: 10, borderRadius: RADII.full },
  note: { ...TYPE.caption, color: SOFT_WHITE },
});
