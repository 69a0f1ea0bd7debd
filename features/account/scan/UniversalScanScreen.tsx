/*
 * Turns one QR code seen by the camera into one of three actions: a gift card lookup, the claim of
 * a till sale, or the pairing of a kiosk with the account. `handleCode` sorts the text, shows
 * progress through `show` and sends the request; a kiosk code first passes `askToPair`, whose
 * confirm button calls `link`. One `ScanView` holds what is drawn, and `reset` puts it back to
 * scanning. Refs carry what callbacks must read at the moment they run, such as the access token
 * and the texts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/foundation/alert/showAlert';
import { IS_DEV, POS_BASE } from '@/foundation/config/config';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { leaveScreen } from '@/foundation/routing/leaveScreen';
import { useAuth } from '@/foundation/session/AuthProvider';
import { Button } from '@/kit/Button';
import { EmptyState } from '@/kit/EmptyState';
import type { Palette } from '@/kit/palette';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';
import { useMountedRef } from '@/foundation/loading/useMountedRef';
import type { ShownGiftCard } from '../giftCard/giftCardDisplay';
import { GiftCardSummary } from './GiftCardSummary';
import { useCameraAccess } from './cameraAccess';
import type { PairingTarget } from './kioskPairing';
import { QrCamera } from './QrCamera';
import { ScanFrame } from './ScanFrame';
import { readScannedCode } from './scannedCode';
import { claimSale, linkKiosk, lookupScannedCard, scanMessageText, type ScanMessage } from './scanRequests';
import { SuccessRing } from './SuccessRing';
import { WelcomeBack } from './WelcomeBack';

// One code at a time: the first report of the camera sets the busy flag, and only a reset clears
// it. Every code ends in a view with a way on (a message, a card, a success) or in a reset, and
// nothing of the screen's own (its views, its timer) outlives it; what a claim changes reaches
// the app's copies whenever the server takes it (`claimSale`).

type ScanState = 'scanning' | 'processing' | 'gift_card' | 'success' | 'error';
type ScanKind = 'gift_card' | 'sale_link' | 'kiosk' | null;

/**
 * `show` merges into this object, so a field can outlast the state it was set for; the render
 * checks `state` before it uses `card` or `message`. `kind` is still needed after `processing`, to
 * choose the wording of a success or an error.
 */
interface ScanView {
  state: ScanState;
  kind: ScanKind;
  message: ScanMessage | null;
  card: ShownGiftCard | null;
  pointsAwarded: boolean;
  userName: string;
}

/**
 * Names all six fields, so merging it in `reset` leaves nothing of the previous code behind.
 */
const SCANNING: ScanView = { state: 'scanning', kind: null, message: null, card: null, pointsAwarded: false, userName: '' };
const TRUST = { configuredPosOrigin: POS_BASE, allowLoopback: IS_DEV };
/**
 * In milliseconds. The kiosk success view has no button of its own, so the screen leaves by itself
 * after these 2.8 seconds, which are also the time to read the greeting.
 */
export const KIOSK_RETURN_MS = 2800;

type KioskTarget = Extract<PairingTarget, { ok: true }>;

export function UniversalScanScreen() {
  const router = useRouter();
  const { t, locale } = useLocale();
  const { accessToken } = useAuth();
  const camera = useCameraAccess();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const copy = t.mobile.kioskQr;

  const [view, setView] = useState<ScanView>(SCANNING);
  // A ref and not state: the camera may report the same code again before the next render, and
  // only a ref shows the new value to that call at once.
  const busy = useRef(false);
  // Pairings the customer cancelled while this screen was mounted. Without it, a camera still
  // pointing at the same kiosk would open the question again right after each cancel.
  const declined = useRef(new Set<string>());
  const alive = useMountedRef();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so a callback made earlier still reads the current token without
  // listing it as a dependency; `texts` works the same way.
  const token = useRef(accessToken);
  token.current = accessToken;
  const texts = useRef(t);
  texts.current = t;

  // The screen can be left by hand before the kiosk timer fires; an uncleared timer would then
  // call `leaveScreen` a second time, from whatever screen is showing.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // The functional update lets calls in a row build on each other: `kind` set before a request is
  // still there when the result adds `card` or `message`.
  const show = useCallback((next: Partial<ScanView>) => {
    if (alive.current) setView((prev) => ({ ...prev, ...next }));
  }, []);
  const showError = useCallback((message: ScanMessage) => show({ state: 'error', message }), [show]);

  const reset = useCallback(() => {
    busy.current = false;
    show(SCANNING);
  }, [show]);

  const link = useCallback(
    async (target: KioskTarget) => {
      // Read when the customer confirms, not when the code was scanned: the session may have
      // changed while the question was open.
      const bearer = token.current;
      // Must come before the request: if the screen went away while the question was open, the
      // access token is not sent to the kiosk.
      if (!alive.current) return;
      if (!bearer) return showError({ key: 'signInFirst' });
      show({ state: 'processing' });
      const result = await linkKiosk(target, bearer);
      if (!result.ok) return showError(result.message);
      show({ state: 'success', userName: result.value.userName });
      // Checked again after the request, because on an unmounted screen the cleanup has already
      // run and nothing would clear a timer started now.
      if (alive.current) returnTimer.current = setTimeout(() => leaveScreen(router), KIOSK_RETURN_MS);
    },
    [router, show, showError],
  );

  const askToPair = useCallback(
    (target: KioskTarget) => {
      // Origin and token together, so a kiosk that shows a fresh token is asked about again, while
      // the declined code itself goes straight back to scanning.
      const key = `${target.origin}|${target.token}`;
      if (declined.current.has(key)) return reset();
      const { mobile } = texts.current;
      showAlert(mobile.kioskQr.confirmLinkTitle, mobile.kioskQr.confirmLinkBody, [
        {
          text: mobile.common.cancel,
          style: 'cancel',
          // The busy flag stays set while the question is open, so no other code is handled behind
          // it. Cancelling records the key and then reopens the scanner through `reset`.
          onPress: () => {
            declined.current.add(key);
            reset();
          },
        },
        { text: mobile.kioskQr.confirmLinkConfirm, onPress: () => void link(target) },
      ]);
    },
    [link, reset],
  );

  const handleCode = useCallback(
    async (scanned: string) => {
      if (busy.current) return;
      busy.current = true;
      const bearer = token.current;
      if (!bearer) return showError({ key: 'signInFirst' });
      show({ state: 'processing' });
      const code = readScannedCode(scanned, TRUST);
      if (code.kind === 'gift_card') {
        // Stored before the request so that a failure gets the matching title: a failed lookup
        // shows `cardError`, a failed claim `saleLinkFailedTitle`.
        show({ kind: 'gift_card' });
        const result = await lookupScannedCard(code.code, bearer);
        if (result.ok) show({ state: 'gift_card', card: result.value });
        else showError(result.message);
      } else if (code.kind === 'sale_link') {
        show({ kind: 'sale_link' });
        const result = await claimSale(code.token, bearer);
        if (result.ok) show({ state: 'success', pointsAwarded: result.value.pointsAwarded });
        else showError(result.message);
      } else {
        show({ kind: 'kiosk' });
        // An accepted target is only asked about here; nothing is sent yet. A refused one becomes
        // an error: `insecure_transport` gives `errQrInsecure` and `untrusted_origin` gives
        // `errQrUnknownCinema`, both naming the host, while `not_a_kiosk_qr` names none.
        const { target } = code;
        if (target.ok) askToPair(target);
        else if (target.reason === 'not_a_kiosk_qr') showError({ key: 'unrecognisedQr' });
        else showError({ key: target.reason === 'insecure_transport' ? 'errQrInsecure' : 'errQrUnknownCinema', host: target.host });
      }
    },
    [askToPair, show, showError],
  );

  const title = view.state === 'gift_card' ? copy.headerGiftCard : copy.headerScanQr;
  const header = <Stack.Screen options={{ headerShown: true, title }} />;

  // Null means the platform has not answered yet; drawing only the header avoids a flash of the
  // permission request for customers who have already granted it.
  if (camera.granted === null) return <View style={s.screen}>{header}</View>;
  if (!camera.granted) {
    return (
      <View style={s.screen}>
        {header}
        <EmptyState
          icon="camera-outline"
          title={copy.cameraAccessNeeded}
          body={copy.cameraAccessBody}
          actions={[
            { label: copy.allowCamera, tone: 'primary', onPress: camera.ask },
            { label: copy.goBack, tone: 'tertiary', onPress: () => leaveScreen(router) },
          ]}
        />
      </View>
    );
  }

  // Scanning and processing share one branch, so the camera stays mounted between them and only
  // its `scanning` prop changes. A code declined earlier can thus return to scanning without the
  // camera being mounted anew.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      {header}
      {view.state === 'scanning' || view.state === 'processing' ? (
        <>
          <Text style={s.prompt}>{view.state === 'scanning' ? copy.pointAtQr : copy.readingCode}</Text>
          <ScanFrame
            processing={view.state === 'processing'}
            camera={<QrCamera scanning={view.state === 'scanning'} onCode={(text) => void handleCode(text)} style={StyleSheet.absoluteFill} />}
          />
          <Text style={s.instruction}>{copy.instructionBottom}</Text>
        </>
      ) : null}

      {view.state === 'gift_card' && view.card ? <GiftCardSummary card={view.card} onScanAnother={reset} /> : null}

      {view.state === 'success' ? (
        <View style={s.result}>
          <SuccessRing />
          {view.kind === 'sale_link' ? (
            <>
              <Text accessibilityRole="header" style={[s.title, display('md', locale)]}>
                {copy.saleLinkClaimed}
              </Text>
              <Text style={s.body}>{view.pointsAwarded ? copy.saleLinkPointsAdded : copy.saleLinkPointsPending}</Text>
              <Button variant="secondary" title={copy.goBack} onPress={() => leaveScreen(router)} />
            </>
          ) : (
            <>
              <Text accessibilityRole="header" style={[s.title, display('md', locale)]}>
                {copy.accountLinked}
              </Text>
              <WelcomeBack name={view.userName} named={copy.welcomeBackNamed} anonymous={copy.welcomeBackAnon} />
            </>
          )}
        </View>
      ) : null}

      {view.state === 'error' ? (
        <View style={s.result}>
          <Ionicons name="close-circle-outline" size={48} color={c.danger} />
          <Text accessibilityRole="header" style={[s.title, s.danger, display('md', locale)]}>
            {view.kind === 'gift_card' ? copy.cardError : view.kind === 'sale_link' ? copy.saleLinkFailedTitle : copy.linkFailed}
          </Text>
          {view.message ? <Text style={s.body}>{scanMessageText(view.message, copy)}</Text> : null}
          <Button variant="secondary" title={copy.tryAgain} onPress={reset} />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `danger` sets only a colour and has to follow `title` in a style array, since the later entry
 * wins.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { flexGrow: 1, alignItems: 'center', padding: GUTTER, gap: SPACE[4] },
    prompt: { ...TYPE.bodyStrong, color: c.ink, textAlign: 'center' },
    instruction: { ...TYPE.callout, color: c.ink2, textAlign: 'center', maxWidth: 320 },
    result: { alignSelf: 'stretch', alignItems: 'center', gap: SPACE[3], paddingTop: SPACE[8], borderRadius: RADII.lg },
    title: { color: c.ink, textAlign: 'center' },
    danger: { color: c.danger },
    body: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
  });
