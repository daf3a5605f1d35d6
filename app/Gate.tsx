import { useEffect } from 'react';

import { useSession } from '../core/session';
import { getToken } from '../core/store';
import { preloadSignedInApp, RootNavigator } from './RootNavigator';
import { SplashScreen } from './SplashScreen';

export function Gate() {
  const { ready } = useSession();

  // With a stored token the signed-in screens are likely next: fetch their code while the
  // session restores itself rather than after.
  useEffect(() => {
    getToken().then(
      (token) => {
        if (token) preloadSignedInApp();
      },
      () => undefined,
    );
  }, []);

  return ready ? <RootNavigator /> : <SplashScreen />;
}
