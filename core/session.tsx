import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { AbandonedRequest } from './api';
import { exchangeGoogleToken, fetchMe, logout, logoutAll, registerMobile, type User } from './auth';
import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from './config';
import { googleSignIn } from './platform/googleSignIn';
import { clearReferralPromptDismissed, getToken, setToken } from './store';

export interface Session {
  /** The signed-in account, or null while signed out. */
  me: User | null;
  /** True once the start-up restore has finished, whatever its outcome. */
  ready: boolean;
  /** True when signed in, false when the user left the Google chooser; rejects otherwise. */
  signInWithGoogle(referralCode?: string): Promise<boolean>;
  setMobile(mobile: string): Promise<void>;
  /** Always ends signed out; never fails because of the service. */
  signOut(): Promise<void>;
  refresh(): Promise<void>;
}

const SessionContext = createContext<Session | null>(null);

const nothing = () => undefined;

export const MISSING_ID_TOKEN = 'Google did not return a sign-in token. Please try again.';

export function AuthProvider({ children }: { children: ReactNode }) {
  const [me, setMe] = useState<User | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    googleSignIn.configure(GOOGLE_WEB_CLIENT_ID, GOOGLE_IOS_CLIENT_ID);
    let alive = true;
    void getToken()
      .then((token) =>
        token
          ? fetchMe().then((user) => {
              if (alive) setMe(user);
            })
          : undefined,
      )
      .catch((error: unknown) =>
        // Any failure, offline included, signs out: the stored token goes. A request the leaving
        // page abandoned is no failure of the token, so the next start restores with it.
        error instanceof AbandonedRequest ? undefined : setToken(null).catch(nothing),
      )
      .finally(() => {
        if (alive) setReady(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  const signInWithGoogle = useCallback(
    (referralCode?: string) =>
      googleSignIn
        .hasPlayServices()
        .then(() => googleSignIn.signOut().catch(nothing))
        .then(() => googleSignIn.signIn())
        .then((result) => {
          if (result.type !== 'success') return false;
          if (!result.idToken) throw new Error(MISSING_ID_TOKEN);
          return exchangeGoogleToken(result.idToken, referralCode?.trim()).then(({ token, user }) =>
            setToken(token).then(() => {
              setMe(user);
              return true;
            }),
          );
        }),
    [],
  );

  const setMobile = useCallback((mobile: string) => registerMobile(mobile).then(setMe), []);

  const refresh = useCallback(() => fetchMe().then(setMe), []);

  const signOut = useCallback(
    () =>
      (me && !me.hasReferrer
        ? clearReferralPromptDismissed(me.id).catch(nothing)
        : Promise.resolve()
      )
        .then(() => logout().catch(nothing))
        .then(() => setToken(null).catch(nothing))
        .then(() => setMe(null)),
    [me],
  );

  const value = useMemo<Session>(
    () => ({ me, ready, signInWithGoogle, setMobile, signOut, refresh }),
    [me, ready, signInWithGoogle, setMobile, signOut, refresh],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession must be used inside AuthProvider');
  return session;
}

/** "Log out of all devices": ends every session on the service, then this one, whatever happens. */
export function signOutEverywhere(session: Session): Promise<void> {
  return logoutAll()
    .catch(nothing)
    .then(() => session.signOut());
}
