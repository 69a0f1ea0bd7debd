/*
 * Shows the account tab: the customer's identity, loyalty standing and subscription, then rows
 * that lead to settings and other screens. useAccountData reads the two records and ends the
 * session when the server has refused its token; AccountScreen turns what it returns into one of
 * three views. Without a token that is a sign-in prompt, during a load with no profile held yet it
 * is a skeleton, and otherwise it is the full list. The records may still be null there, so
 * identityView and loyaltyView prepare the props for the rows in either case.
 */
import { useIsFocused, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shortVenueName } from '@/foundation/branch/resolveBranch';
import { useBranch } from '@/foundation/branch/BranchProvider';
import { SUBSCRIPTIONS_ENABLED } from '@/foundation/config/config';
import { useLocale } from '@/foundation/locale/LocaleProvider';
import { themeLabel } from '@/foundation/locale/lookups';
import type { Loyalty, Profile } from '@/foundation/records';
import { useLoyalty } from '@/foundation/resources/loyalty';
import { useProfile } from '@/foundation/resources/profile';
import type { ReadWhen } from '@/foundation/resources/useResource';
import { useOnboarding } from '@/foundation/onboarding/OnboardingProvider';
import { useAuth } from '@/foundation/session/AuthProvider';
import { useTheme } from '@/foundation/theme/ThemeProvider';
import { EmptyState } from '@/kit/EmptyState';
import { ListGroup, ListRow } from '@/kit/ListRow';
import type { Palette } from '@/kit/palette';
import { Skeleton } from '@/kit/Skeleton';
import { useThemedStyles } from '@/kit/theme';
import { GUTTER, SIZE, SPACE } from '@/kit/tokens';
import { languageName } from './tab/accountOptions';
import { identityView, loyaltyView } from './tab/accountModel';
import { IdentityRow } from './tab/IdentityRow';
import { LegendaryCard } from './tab/LegendaryCard';
import { LoyaltyRow } from './tab/LoyaltyRow';
import { SubscriptionRow } from './tab/SubscriptionRow';

// Loads whenever the tab gains focus (coming back from a sheet or a profile screen is the
// refresh) and on every change of sign-in or connectivity while it has it; the profile and the
// loyalty record are the customer's shared copies, so a new token keeps them shown and the
// Tickets tab's stub reads the same loyalty record. No load failure shows a message here.

const SKELETON_ROWS = [2, 2, 3];

interface AccountData {
  profile: Profile | null;
  loyalty: Loyalty | null;
}

/**
 * Gives both records the same reading condition and folds their separate states into one loading
 * flag. It also runs while signed out, because AccountScreen calls it before looking at the token.
 */
function useAccountData(): { data: AccountData; loading: boolean } {
  const focused = useIsFocused();
  const { accessToken, logout } = useAuth();
  // Unfocused the tab reads nothing; each focus reads both again.
  const when: ReadWhen = { focused, online: 'change' };
  const profile = useProfile({ when });
  const loyalty = useLoyalty({ when });

  // Only the server's refusal of the token in use signs out, not that of one refreshed since.
  const refusedToken = profile.value?.refusedToken ?? null;
  // Signing out changes session state, so it happens in an effect and not during render. If token
  // A was refused and the session already holds B, the comparison fails and nothing happens. The
  // null check matters when signed out: no refusal and no token are both null, and would otherwise
  // count as a match and call logout.
  useEffect(() => {
    if (refusedToken !== null && refusedToken === accessToken) logout();
  }, [refusedToken, accessToken, logout]);

  // One flag out of four is enough, so loading can be true while records are already on screen. A
  // caller that wants a placeholder has to check for missing data as well.
  const loading = profile.waiting || loyalty.waiting || profile.reading || loyalty.reading;
  // The two resources nest their record differently, under profile and under data. Anything not
  // there becomes null, so callers have one kind of absence to handle.
  return { data: { profile: profile.value?.profile ?? null, loyalty: loyalty.value?.data ?? null }, loading };
}

export function AccountScreen() {
  const router = useRouter();
  const { accessToken, logout } = useAuth();
  const { t, locale, rtl, pendingRtlRestart } = useLocale();
  const { replay } = useOnboarding();
  const { mode } = useTheme();
  const { branch } = useBranch();
  const s = useThemedStyles(makeStyles);
  const { data, loading } = useAccountData();

  // This return and the next stay below all the hooks, since React needs the same hooks to run in
  // the same order on each render, signed in or not.
  if (!accessToken) {
    return (
      <View style={s.screen}>
        <EmptyState title={t.account.signInPrompt} actions={[{ label: t.nav.signin, tone: 'primary', onPress: () => router.push('/login') }]} />
      </View>
    );
  }

  // Only the profile decides here: a reload with a profile in hand keeps the list in place, and a
  // missing loyalty record alone does not bring the skeleton back. Once loading ends without a
  // profile, the full list is drawn anyway, so sign-out and the settings stay within reach.
  if (loading && !data.profile) {
    // Draws three blocks with heights of 2, 2 and 3 times SIZE.row. The array is constant, so the
    // index is a stable key.
    return (
      <View style={[s.screen, s.content]} testID="account-skeleton">
        {SKELETON_ROWS.map((rows, i) => (
          <Skeleton key={i} height={rows * SIZE.row} />
        ))}
      </View>
    );
  }

  const identity = identityView(data.profile, t);
  const loyalty = loyaltyView(data.loyalty, t, locale);
  // Null both when no loyalty record is held and when the record has no subscription; the upgrade
  // row appears in either case.
  const subscription = data.loyalty?.subscription ?? null;
  const openSubscription = () => router.push('/subscription');

  // Most rows push a route, but two act on the spot: the tour row calls replay, and sign-out calls
  // logout without a confirmation. Account deletion only opens its own screen, which does the
  // asking.
  return (
    <ScrollView style={s.screen} contentContainerStyle={s.content}>
      <ListGroup footer={t.mobile.account.pointsRuleFootnote}>
        <IdentityRow
          identity={identity}
          avatarLabel={t.mobile.account.chooseAvatarTitle}
          editHint={t.mobile.titles.editProfile}
          onEdit={() => router.push('/edit-profile')}
          onAvatar={() => router.push({ pathname: '/sheets/avatar', params: { current: identity.avatar ?? '' } })}
        />
        {loyalty.legendary ? (
          <LegendaryCard
            title={t.accountExt.tierLegendary}
            badge={t.accountExt.legendaryCatch}
            note={t.accountExt.legendaryNote}
            pointsText={loyalty.pointsText}
            rtl={rtl}
          />
        ) : (
          <LoyaltyRow
            tier={loyalty.tier}
            nextTier={loyalty.nextTier}
            pointsText={loyalty.pointsText}
            toNextText={loyalty.toNextText}
            progressBps={loyalty.progressBps}
            t={t}
          />
        )}
      </ListGroup>

      {SUBSCRIPTIONS_ENABLED ? (
        <ListGroup>
          {subscription ? (
            <SubscriptionRow subscription={subscription} t={t} locale={locale} onPress={openSubscription} />
          ) : (
            <ListRow
              icon="diamond-outline"
              title={t.accountExt.subscription}
              subtitle={t.accountExt.noSubscription}
              value={t.accountExt.upgrade}
              onPress={openSubscription}
            />
          )}
        </ListGroup>
      ) : null}

      <ListGroup header={t.mobile.account.atCinemaSection}>
        <ListRow icon="qr-code-outline" title={t.home.scanKiosk} onPress={() => router.push('/kiosk-qr')} />
        <ListRow icon="gift-outline" title={t.home.giftCard} onPress={() => router.push('/gift-card')} />
      </ListGroup>

      <ListGroup header={t.accountExt.preferences} footer={pendingRtlRestart ? t.mobile.rtlNotice.restartRequired : undefined}>
        <ListRow
          icon="location-outline"
          title={t.mobile.account.cinemaLabel}
          value={branch ? shortVenueName(branch.name) : t.mobile.branch.noneChosen}
          onPress={() => router.push('/sheets/cinema')}
        />
        <ListRow
          icon="globe-outline"
          title={t.accountExt.language}
          value={languageName(locale)}
          onPress={() => router.push('/sheets/language')}
        />
        <ListRow
          icon="moon-outline"
          title={t.mobile.account.appearanceLabel}
          value={themeLabel(t.mobile.account, mode)}
          onPress={() => router.push('/sheets/appearance')}
        />
      </ListGroup>

      <ListGroup>
        <ListRow icon="notifications-outline" title={t.mobile.notices.title} onPress={() => router.push('/notices')} />
        <ListRow icon="information-circle-outline" title={t.mobile.titles.about} onPress={() => router.push('/about')} />
        <ListRow icon="compass-outline" title={t.tour.replayLabel} onPress={replay} />
      </ListGroup>

      <ListGroup>
        <ListRow title={t.nav.signout} tone="destructive" chevron={false} onPress={logout} />
        <ListRow title={t.mobile.account.deleteAccountLabel} tone="destructive" onPress={() => router.push('/delete-account')} />
      </ListGroup>
    </ScrollView>
  );
}

/**
 * Kept at module level so that useThemedStyles receives the same function on each render. It is
 * declared below the component, which works because it is read only when the component renders,
 * after the module has been evaluated.
 */
const makeStyles = (c: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.background },
    content: { padding: GUTTER, gap: SPACE[6] },
  });
