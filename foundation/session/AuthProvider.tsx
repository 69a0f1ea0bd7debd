import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { secureGet } from '@/foundation/storage/secureStore';

export const ACCESS_TOKEN_KEY = 'vtr_access_token';
export const USER_ID_KEY = 'vtr_user_id';

export interface AuthContextValue {
  hydrated: boolean;
  accessToken: string | null;
  userId: string | null;
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<AuthContextValue>({ hydrated: false, accessToken: null, userId: null });

  useEffect(() => {
    let alive = true;
    Promise.all([secureGet(ACCESS_TOKEN_KEY), secureGet(USER_ID_KEY)])
      .then(([accessToken, userId]) => {
        if (alive) setState({ hydrated: true, accessToken, userId });
      })
      .catch(() => {
        if (alive) setState({ hydrated: true, accessToken: null, userId: null });
      });
    return () => {
      alive = false;
    };
  }, []);

  const value = useMemo(() => state, [state]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used within AuthProvider');
  return value;
}
