import { useSession } from '../core/session';
import { RootNavigator } from './RootNavigator';
import { SplashScreen } from './SplashScreen';

export function Gate() {
  const { ready } = useSession();
  return ready ? <RootNavigator /> : <SplashScreen />;
}
