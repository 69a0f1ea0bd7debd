import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { clearAllCache, clearCustomerCache } from '@/foundation/cache/cache';
import { forgetSignedInResources } from '@/foundation/resources/resourceStore';
import { syncPreferredLocaleAfterSignIn } from '@/foundation/locale/localeSync';
import { secureDelete, secureGet, secureSet } from '@/foundation/storage/secureStore';
import { ACCESS_TOKEN_KEY, USER_ID_KEY } from '@/foundation/storage/storageKeys';
import {
  checkStoredToken,
  NETWORK_ERROR,
  requestOtpSignIn,
  requestPasswordSignIn,
  requestRefreshedToken,
  requestTwoFactorSignIn,
  sendOtpRequest,
  sendPasswordReset,
  sendRegistration,
  sendSignOut,
  sendTwoFactorChallenge,
  type AuthResult,
  type NewSession,
  type OtpPurpose,
  type SignInOutcome,
  type TwoFactorMethod,
} from './authApi';
import { registerPushToken } from './pushToken';


/** How long a sign-in or refresh keeps the token fresh enough for a return to the foreground. */
export const FOREGROUND_REFRESH_AFTER_MS = 600_000;

export interface AuthState {
  accessToken: string | null;
  userId: string | null;
  hydrated: boolean;
}

export interface AuthContextValue extends AuthState {
  login: (identifier: string, password: string) => Promise<AuthResult>;
  register: (nameEn: string, identifier: string, password: string, otp: string) => Promise<AuthResult>;
  requestOtp: (identifier: string, purpose: OtpPurpose) => Promise<AuthResult>;
  requestTwoFactorChallenge: (pendingSessionToken: string, method: TwoFactorMethod) => Promise<AuthResult>;
  verifyTwoFactor: (pendingSessionToken: string, method: TwoFactorMethod, code: string) => Promise<AuthResult>;
  verifyOtpLogin: (identifier: string, otp: string) => Promise<AuthResult>;
  resetPassword: (identifier: string, otp: string, newPassword: string) => Promise<AuthResult>;
  logout: () => void;
  /**
   * Signs out only while the customer of that session is still the one signed in (the same
   * token, or a renewed one of the same user id): for what ends a session after its screen went,
   * such as a closed account, never for a customer who signed in meanwhile.
   */
  logoutIfStill: (session: SignedInCustomer) => void;
  refreshAccessToken: () => Promise<string | null>;
}

export type SignedInCustomer = Pick<AuthState, 'accessToken' | 'userId'>;

/** Whether the session now is that customer's: the same token, or the same known user id. */
function sameCustomer(now: SignedInCustomer, then: SignedInCustomer): boolean {
  if (!now.accessToken || !then.accessToken) return false;
  return now.accessToken === then.accessToken || (then.userId !== null && now.userId === then.userId);
}

const SIGNED_OUT: AuthState = { accessToken: null, userId: null, hydrated: true };

const AuthContext = createContext<AuthContextValue | null>(null);

const ignore = () => undefined;

/** Removes the stored session and every cached response of it, on the device and in memory. */
function forgetStoredSession(): void {
  secureDelete(ACCESS_TOKEN_KEY).catch(ignore);
  secureDelete(USER_ID_KEY).catch(ignore);
  clearAllCache().catch(ignore);
  forgetSignedInResources();
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthState>({ accessToken: null, userId: null, hydrated: false });
  const lastSignInAt = useRef(0);
  // Bumped by every sign-in and sign-out, so that a refresh answering after either is dropped.
  const sessionEpoch = useRef(0);

  const refreshAccessToken = useCallback(async (): Promise<string | null> => {
    const epoch = sessionEpoch.current;
    const token = await requestRefreshedToken();
    if (!token || epoch !== sessionEpoch.current) return null;
    try {
      await secureSet(ACCESS_TOKEN_KEY, token);
    } catch {
      return null;
    }
    if (epoch !== sessionEpoch.current) return null;
    lastSignInAt.current = Date.now();
    setState((s) => ({ ...s, accessToken: token }));
    syncPreferredLocaleAfterSignIn().catch(ignore);
    return token;
  }, []);

  const setSession = useCallback(
    async ({ accessToken, userId }: NewSession): Promise<AuthResult> => {
      sessionEpoch.current += 1;
      const writes = await Promise.allSettled([
        secureSet(ACCESS_TOKEN_KEY, accessToken),
        userId === null ? secureDelete(USER_ID_KEY) : secureSet(USER_ID_KEY, userId),
      ]);
      if (writes.some((w) => w.status === 'rejected')) {
        // Half a write could pair the new token with the previous customer's id: keep neither.
        secureDelete(ACCESS_TOKEN_KEY).catch(ignore);
        secureDelete(USER_ID_KEY).catch(ignore);
        return { ok: false, error: NETWORK_ERROR };
      }
      lastSignInAt.current = Date.now();
      setState({ accessToken, userId, hydrated: true });
      registerPushToken(accessToken).catch(ignore);
      syncPreferredLocaleAfterSignIn().catch(ignore);
      return { ok: true };
    },
    [],
  );

  const signIn = useCallback(
    async (outcome: Promise<SignInOutcome>): Promise<AuthResult> => {
      const reply = await outcome;
      return 'session' in reply ? setSession(reply.session) : reply.result;
    },
    [setSession],
  );

  const logout = useCallback(() => {
    sessionEpoch.current += 1;
    setState(SIGNED_OUT);
    forgetStoredSession();
    sendSignOut();
  }, []);

  // The session as last drawn, for what asks after it outside a drawing.
  const current = useRef(state);
  current.current = state;
  const logoutIfStill = useCallback(
    (session: SignedInCustomer) => {
      if (sameCustomer(current.current, session)) logout();
    },
    [logout],
  );

  // Hydration: restore the stored session and check it with the server once.
  useEffect(() => {
    (async () => {
      let accessToken: string | null;
      let userId: string | null;
      try {
        [accessToken, userId] = await Promise.all([secureGet(ACCESS_TOKEN_KEY), secureGet(USER_ID_KEY)]);
      } catch {
        // A store that cannot be read says nothing of the session: signed out for this run, with
        // the stored keys, and the customer's saved copies beside them, left as they are.
        setState(SIGNED_OUT);
        return;
      }
      if (!accessToken) {
        // No session (a new browser session on the web): nobody's saved profile or bookings may stay.
        clearCustomerCache().catch(ignore);
        setState(SIGNED_OUT);
        return;
      }
      if ((await checkStoredToken(accessToken)) === 'refused') {
        const refreshed = await refreshAccessToken();
        if (!refreshed) {
          forgetStoredSession();
          setState(SIGNED_OUT);
          return;
        }
        accessToken = refreshed;
      }
      setState({ accessToken, userId, hydrated: true });
    })();
  }, [refreshAccessToken]);

  // A return to the foreground refreshes the token once the last sign-in is ten minutes old.
  // A signed-out app never refreshes: a key left behind by a failed delete must not sign it back in.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || current.current.accessToken === null) return;
      if (Date.now() - lastSignInAt.current < FOREGROUND_REFRESH_AFTER_MS) return;
      secureGet(ACCESS_TOKEN_KEY)
        .then((stored) => (stored ? refreshAccessToken() : null))
        .catch(ignore);
    });
    return () => sub.remove();
  }, [refreshAccessToken]);

  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      login: (identifier, password) => signIn(requestPasswordSignIn(identifier, password)),
      verifyOtpLogin: (identifier, otp) => signIn(requestOtpSignIn(identifier, otp)),
      verifyTwoFactor: (pendingSessionToken, method, code) =>
        signIn(requestTwoFactorSignIn(pendingSessionToken, method, code)),
      register: sendRegistration,
      requestOtp: sendOtpRequest,
      resetPassword: sendPasswordReset,
      requestTwoFactorChallenge: sendTwoFactorChallenge,
      logout,
      logoutIfStill,
      refreshAccessToken,
    }),
    [state, signIn, logout, logoutIfStill, refreshAccessToken],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
