/*
 * Shows a paid booking as an animated mark, a ticket card, a list of reminders and the buttons
 * that lead on. Five animated values, each going from 0 to 1, drive everything that moves: three
 * go to the success mark, one to the ticket and one to the reminders, and tracks turn each value
 * into opacity and transforms. Mounting starts the motion and records the booking as celebrated,
 * independently of each other. Leaving the view stops the animations and cancels a buzz still due.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLocale } from '@/foundation/locale/LocaleProvider';
import { ImageBox } from '@/foundation/media/ImageBox';
import { useColors, useThemedStyles } from '@/kit/theme';
import { Button } from '@/kit/Button';
import type { IconName } from '@/kit/icon';
import { ENTRANCE_EASING, useReducedMotion } from '@/kit/motion';
import type { Palette } from '@/kit/palette';
import { rowDirection, textAlign } from '@/kit/direction/rtl';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { display, FONTS, TYPE } from '@/kit/type';
import { animatedTrack } from './animatedTrack';
import { markCelebrated } from './celebrationMemory';
import { shareTickets } from './shareTickets';
import { SuccessMark } from './SuccessMark';
import {
  keepTracks,
  SUCCESS_TIMING,
  TICKET_PERSPECTIVE,
  ticketTracks,
  VIBRATE_AT_MS,
  VIBRATE_MS,
  type Progress,
  type ProgressEasing,
} from './successMotion';

export interface PurchaseSuccessProps {
  /**
   * Names the booking both in the celebrated record and in the shared link; a new id on a mounted
   * view is recorded as well.
   */
  bookingId: string;
  movieTitle: string;
  /** A full image address, or null for the empty poster box. */
  posterUrl: string | null;
  /** Already formatted for the locale. */
  whenLabel: string;
  placeLabel: string;
  /**
   * May be empty, in which case the seats label stands alone on the stub.
   */
  seatLine: string;
  onViewTickets: () => void;
  onDone: () => void;
  /** Drawn as it is between the headline and the ticket. */
  extra?: ReactNode;
}

/**
 * Each name is also a key of the keep texts, which is how a reminder finds its wording; a new one
 * needs a text and an icon.
 */
type Reminder = 'phone' | 'perSeat' | 'screenshotApp' | 'group' | 'arrive';

/**
 * The order here is the order on screen.
 */
const REMINDERS: readonly (readonly [Reminder, IconName])[] = [
  ['phone', 'battery-charging-outline'],
  ['perSeat', 'qr-code-outline'],
  ['screenshotApp', 'camera-outline'],
  ['group', 'people-outline'],
  ['arrive', 'time-outline'],
];

/**
 * The timing table names its easings and this record supplies the functions. The Record type makes
 * the compiler reject a named easing that has no function.
 */
const EASINGS: Readonly<Record<ProgressEasing, (value: number) => number>> = {
  settle: ENTRANCE_EASING,
  easeOutCubic: Easing.out(Easing.cubic),
};

// The ring and the tick drive drawing properties, which only the JS driver can set.
const ON_JS_DRIVER: ReadonlySet<Progress> = new Set(['ring', 'tick']);

const POSTER_WIDTH = 64;
const BOTTOM_SPACE = 40;
const TILE = 32;

type Values = Readonly<Record<Progress, Animated.Value>>;

/** Runs the five progress values by the timing table, with one short buzz; under reduced motion all stand at their end. */
function useSuccessMotion(): Values {
  // The setting can change while the view is mounted, so the effect below depends on it and can
  // switch from moving to standing still.
  const reduced = useReducedMotion();
  // The ref keeps the first set of values for the life of the component. Later renders build new
  // ones and discard them; using those instead would cut the views off from the running animation.
  const values = useRef<Values>({
    ring: new Animated.Value(0),
    tick: new Animated.Value(0),
    spark: new Animated.Value(0),
    ticket: new Animated.Value(0),
    keep: new Animated.Value(0),
  }).current;

  // Exactly one branch runs: values set straight to their end, or a timed run together with the
  // buzz. The values object never changes identity, so only a change of the setting runs this
  // again.
  useEffect(() => {
    if (reduced) {
      // An animation under way is stopped before its value is set, so it cannot write over the
      // final 1. Returning here also means that no buzz is scheduled.
      for (const value of Object.values(values)) {
        value.stopAnimation();
        value.setValue(1);
      }
      return;
    }
    // The animations start together and each waits out its own delay, so the delays in the table
    // count from one common start and not from the end of the previous step. The driver is picked
    // per value, because a value handed to the native driver cannot go back to the JS one.
    const run = Animated.parallel(
      SUCCESS_TIMING.map(({ value, delay, duration, easing }) =>
        Animated.timing(values[value], {
          toValue: 1,
          delay,
          duration,
          easing: EASINGS[easing],
          useNativeDriver: !ON_JS_DRIVER.has(value),
        }),
      ),
    );
    run.start();
    // A timer of its own, started alongside the animations, so the buzz does not depend on any of
    // them finishing.
    const buzz = setTimeout(() => Vibration.vibrate(VIBRATE_MS), VIBRATE_AT_MS);
    // Runs on unmount and before the effect starts over, so no timer outlives the view and no two
    // runs drive the same values.
    return () => {
      clearTimeout(buzz);
      run.stop();
    };
  }, [reduced, values]);

  return values;
}

/** The celebration of a paid booking; it navigates nowhere itself and marks the booking celebrated. */
export function PurchaseSuccess(props: PurchaseSuccessProps) {
  const { bookingId, movieTitle, posterUrl, whenLabel, placeLabel, seatLine, onViewTickets, onDone, extra } = props;
  const { t, locale, rtl } = useLocale();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const insets = useSafeAreaInsets();
  const values = useSuccessMotion();

  // Recorded on mount and not on a button press, so leaving the view by any route still counts as
  // celebrated. Nothing on screen waits for the write.
  useEffect(() => {
    void markCelebrated(bookingId);
  }, [bookingId]);

  // Direction is applied per row and per text from the locale's rtl flag, so the shared styles
  // below stay free of left and right.
  const row = { flexDirection: rowDirection(rtl) };
  const align = { textAlign: textAlign(rtl) };
  const success = t.purchase.success;
  const keep = t.purchase.keep;
  // The promise is dropped on purpose: the view looks the same whether sharing succeeds, fails or
  // is dismissed.
  const share = () => void shareTickets({ bookingId, movieTitle, whenLabel, template: keep.shareMessage });

  // The bottom padding adds the safe area to a fixed space: an inset of 34 gives 40 + 34 = 74. In
  // the ticket's transforms perspective stands first, so the tilt around the X axis is drawn with
  // depth. On the stub the seat line is aligned against the reading direction: where text aligns
  // left it goes right, which puts it at the far edge from its label.
  return (
    <ScrollView style={s.screen} contentContainerStyle={[s.content, { paddingBottom: BOTTOM_SPACE + insets.bottom }]}>
      <View style={s.hero}>
        <SuccessMark ring={values.ring} tick={values.tick} spark={values.spark} />
        <Text style={s.eyebrow}>{success.eyebrow}</Text>
        <Text accessibilityRole="header" style={[s.title, display('md', locale)]}>
          {success.title}
        </Text>
        <Text style={s.lede}>{success.body}</Text>
      </View>

      {extra}

      <Animated.View
        testID="success-ticket"
        style={[
          s.ticket,
          {
            opacity: animatedTrack(values.ticket, ticketTracks.opacity),
            transform: [
              { perspective: TICKET_PERSPECTIVE },
              { translateY: animatedTrack(values.ticket, ticketTracks.translateY) },
              { rotateX: animatedTrack(values.ticket, ticketTracks.rotateX, 'deg') },
              { scale: animatedTrack(values.ticket, ticketTracks.scale) },
            ],
          },
        ]}
      >
        <View style={[s.ticketMain, row]}>
          <ImageBox uri={posterUrl} style={s.poster} />
          <View style={s.ticketTexts}>
            <Text numberOfLines={2} style={[s.film, align]}>
              {movieTitle}
            </Text>
            <Text style={[s.when, align]}>{whenLabel}</Text>
            <Text style={[s.place, align]}>{placeLabel}</Text>
          </View>
        </View>
        <View style={s.tear} />
        <View style={[s.stub, row]}>
          <Text style={s.stubLabel}>{success.seatsLabel}</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[s.seats, { textAlign: align.textAlign === 'left' ? 'right' : 'left' }]}>
            {seatLine}
          </Text>
        </View>
      </Animated.View>

      <Animated.View
        testID="success-reminders"
        style={[
          s.keep,
          {
            opacity: animatedTrack(values.keep, keepTracks.opacity),
            transform: [{ translateY: animatedTrack(values.keep, keepTracks.translateY) }],
          },
        ]}
      >
        <Text accessibilityRole="header" style={[s.keepTitle, align]}>
          {keep.title}
        </Text>
        {REMINDERS.map(([key, icon]) => (
          <View key={key} style={[s.reminder, row]}>
            <View style={s.tile}>
              <Ionicons name={icon} size={18} color={c.actionInk} />
            </View>
            <Text style={[s.reminderText, align]}>{keep[key]}</Text>
          </View>
        ))}
        <Button title={keep.share} variant="secondary" leadingIcon="share-outline" block onPress={share} />
      </Animated.View>

      <View style={s.actions}>
        <Button title={keep.viewTickets} block onPress={onViewTickets} />
        <Button title={keep.done} variant="tertiary" block onPress={onDone} />
      </View>
    </ScrollView>
  );
}

/**
 * The poster's height follows from its width: 64 at a ratio of 2 to 3 gives 96. The ticket hides
 * its overflow so its contents are cut to the rounded corners, and minWidth 0 lets the text column
 * shrink beside the poster. The tear is an empty view whose dashed top border is the line itself.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[5] },
    hero: { alignItems: 'center', gap: SPACE[2], paddingTop: SPACE[4] },
    eyebrow: { ...TYPE.captionStrong, color: c.success, marginTop: SPACE[3] },
    title: { color: c.ink, textAlign: 'center' },
    lede: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    ticket: { borderRadius: RADII.lg, overflow: 'hidden', backgroundColor: c.brand },
    ticketMain: { gap: SPACE[4], padding: SPACE[4], alignItems: 'center' },
    poster: { width: POSTER_WIDTH, aspectRatio: 2 / 3, borderRadius: RADII.xs },
    ticketTexts: { flex: 1, minWidth: 0, gap: SPACE[1] },
    film: { ...TYPE.title, color: c.onBrand },
    when: { ...TYPE.callout, color: c.onBrand },
    place: { ...TYPE.callout, color: c.onBrand, opacity: 0.8 },
    tear: { marginHorizontal: SPACE[4], borderTopWidth: 1.5, borderStyle: 'dashed', borderColor: c.onBrand, opacity: 0.5 },
    stub: { alignItems: 'center', justifyContent: 'space-between', gap: SPACE[3], padding: SPACE[4] },
    stubLabel: { ...TYPE.captionStrong, color: c.onBrand, opacity: 0.8 },
    seats: { flex: 1, fontFamily: FONTS.textHeavy, fontSize: 17, lineHeight: 24, fontVariant: ['tabular-nums'], color: c.onBrand },
    keep: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg, padding: SPACE[4], gap: SPACE[3] },
    keepTitle: { ...TYPE.bodyStrong, color: c.ink },
    reminder: { alignItems: 'center', gap: SPACE[3] },
    tile: { width: TILE, height: TILE, borderRadius: RADII.sm, backgroundColor: c.actionWash, alignItems: 'center', justifyContent: 'center' },
    reminderText: { ...TYPE.callout, color: c.ink, flex: 1 },
    actions: { gap: SPACE[2] },
  });
