import { useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { authSession } from '../api';
import { createSessionOwner, type AuthValue } from './sessionOwner';
import type { AuthUser } from './types';

const AuthContext = createContext<AuthValue | null>(null);

/**
 * Owns the signed-in member as the screens see it and every change of the
 * session. Sits inside the query cache's provider: every session change
 * empties the cache.
 */
export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [user, setUser] = useState<AuthUser | null>(null);
  const [ready, setReady] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [version, setVersion] = useState(() => authSession.version());
  const [owner] = useState(() =>
    createSessionOwner({ queryClient, setUser, setReady, setAttempt, setVersion }),
  );

  useEffect(() => owner.mount(), [owner]);

  const signedIn = user !== null;
  useEffect(() => {
    if (!signedIn) return undefined;
    return owner.watchForeground();
  }, [owner, signedIn, user]);

  const value = useMemo(
    () => owner.bind({ user, ready, attempt, version }),
    [owner, user, ready, attempt, version],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The signed-in member and the session operations. */
export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('AuthProvider is missing');
  return value;
}
