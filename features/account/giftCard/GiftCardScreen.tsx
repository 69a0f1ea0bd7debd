/*
 * Lets a person type a gift card code and see its balance. One phase value goes from entry through
 * loading to result or error and selects the block under the heading, and no block shows until the
 * feature switch has been on. handleCheck normalizes the code, awaits the lookup and has
 * readBalanceCheck turn the outcome into a card or a message; retryCheck leads from either end
 * state back to an empty form. A counter in a ref ties each answer to the check that asked for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { giftCardRefusalTexts, giftCardsEnabledResource, lookupGiftCard, normalizeCheckoutCode } from '@/foundation/giftCards';
import { useResource } from '@/foundation/resources/useResource';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { useAuth } from '@/foundation/session/AuthProvider';
import { Button } from '@/kit/Button';
import type { Palette } from '@/kit/palette';
import { TextField } from '@/kit/TextField';
import { useColors, useThemedStyles } from '@/kit/theme';
import { GUTTER, RADII, SPACE } from '@/kit/tokens';
import { display, TYPE } from '@/kit/type';
import { readBalanceCheck } from './balanceCheck';
import type { ShownGiftCard } from './giftCardDisplay';
import { GiftCardResult } from './GiftCardResult';

// Works signed in or out: the lookup carries the bearer token only when there is one. The
// feature switch is asked once per visit and never turns the form off again.

type Phase = 'entry' | 'loading' | 'result' | 'error';

export function GiftCardScreen() {
  const { t, locale } = useLocale();
  const { accessToken } = useAuth();
  const c = useColors();
  const s = useThemedStyles(makeStyles);
  const copy = t.mobile.giftCard;

  // Once on during a visit, the form stays, whatever a later answer says.
  const switchedOn = useResource(giftCardsEnabledResource).value === true;
  const [enabled, setEnabled] = useState(false);
  // Setting state while rendering works here because the condition is false on the next pass;
  // without the test of enabled, React would render over and over.
  if (switchedOn && !enabled) setEnabled(true);

  const [code, setCode] = useState('');
  const [phase, setPhase] = useState<Phase>('entry');
  const [card, setCard] = useState<ShownGiftCard | null>(null);
  const [message, setMessage] = useState('');
  // Answers that arrive after the screen has gone, or after "Check Another", are dropped.
  const checks = useRef(0);
  // Only the cleanup does work: raising the counter on unmount makes the number of a pending check
  // stale. The void keeps the cleanup from returning a value.
  useEffect(() => () => void (checks.current += 1), []);

  const handleCheck = async () => {
    // The done key calls this directly, past the button's disabled and loading states, so both are
    // tested here as well. Without the phase test, a second press of the key would start a second
    // lookup.
    if (code.trim() === '' || phase === 'loading') return;
    // Text that cannot be a code ends in the card-not-found message without costing a request;
    // otherwise only the canonical form is sent.
    const canonical = normalizeCheckoutCode(code);
    if (!canonical) {
      setMessage(copy.errCardNotFound);
      setPhase('error');
      return;
    }
    // Numbers this lookup. With the counter at 0 the check becomes 1; if the counter is raised to
    // 2 while the request is out, the comparison after the await fails and the late answer is
    // dropped.
    const check = ++checks.current;
    setPhase('loading');
    const outcome = await lookupGiftCard(canonical, accessToken);
    // Has to stay ahead of the state changes below, which belong to the current check only.
    if (check !== checks.current) return;
    const read = readBalanceCheck(outcome, canonical, { refusals: giftCardRefusalTexts(copy), network: copy.errNetworkRetry });
    // Sets the one value that the next phase reads: the result block needs card, the error block
    // message.
    if (read.phase === 'result') setCard(read.card);
    else setMessage(read.message);
    setPhase(read.phase);
  };

  // Serves both "Try Again" and "Check Another". The code is cleared along with the card and the
  // message, so the next check starts from a blank field.
  const retryCheck = () => {
    checks.current += 1;
    setPhase('entry');
    setMessage('');
    setCard(null);
    setCode('');
  };

  // Loading shares its block with entry, so the field stays mounted and keeps its text while the
  // button shows progress. The field only upper-cases what is typed; spaces and hyphens are left
  // to the normalizer. With taps set to "handled", a button reacts to the first press even while
  // the keyboard is open.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
      <View style={s.head}>
        <Ionicons name="card-outline" size={40} color={c.borderControl} />
        <Text accessibilityRole="header" style={[s.title, display('md', locale)]}>
          {copy.redeemTitle}
        </Text>
        <Text style={s.subtitle}>{enabled ? copy.redeemSubtitle : copy.errDisabled}</Text>
      </View>

      {enabled && (phase === 'entry' || phase === 'loading') ? (
        <View style={s.form}>
          <TextField
            ltr
            value={code}
            onChangeText={(text) => setCode(text.toUpperCase())}
            placeholder={copy.codePlaceholder}
            accessibilityLabel={copy.codePlaceholder}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void handleCheck()}
            style={s.codeInput}
          />
          <Button
            block
            title={copy.checkBalanceButton}
            disabled={code.trim() === ''}
            loading={phase === 'loading'}
            onPress={() => void handleCheck()}
          />
        </View>
      ) : null}

      {enabled && phase === 'error' ? (
        <View style={s.card}>
          <Ionicons name="close-circle-outline" size={44} color={c.danger} />
          <Text style={s.errorTitle}>{copy.notFoundTitle}</Text>
          <Text style={s.message}>{message}</Text>
          <Button block variant="secondary" title={copy.tryAgain} onPress={retryCheck} />
        </View>
      ) : null}

      {enabled && phase === 'result' && card ? <GiftCardResult card={card} onCheckAnother={retryCheck} /> : null}
    </ScrollView>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[6] },
    head: { alignItems: 'center', gap: SPACE[2], paddingTop: SPACE[4] },
    title: { color: c.ink, textAlign: 'center' },
    subtitle: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
    form: { gap: SPACE[3] },
    codeInput: { textAlign: 'center', letterSpacing: 1 },
    card: { ...c.card, backgroundColor: c.surface, borderRadius: RADII.lg, padding: SPACE[5], gap: SPACE[3], alignItems: 'center' },
    errorTitle: { ...TYPE.title, color: c.danger },
    message: { ...TYPE.body, color: c.ink2, textAlign: 'center' },
  });
