import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useSession } from '../core/session';
import type { SignedInParams, SignedOutParams } from '../screens/routes';
import { lazyScreen, whenIdle } from './lazyScreen';
import { loadMainTabs } from './loadMainTabs';
import { loadSignedInScreens } from './loadSignedIn';
import { startsCallsAtPress } from './pressCalls';
import { preloadSignedIn, signedInScreens, signedOutScreens, type AnyScreen } from './routes';
import { StackBoundary } from './StackBoundary';
import { useReferralPrompt } from './useReferralPrompt';

const SignedOut = createNativeStackNavigator<SignedOutParams>();
const SignedIn = createNativeStackNavigator<SignedInParams>();

const MainTabs = lazyScreen(loadMainTabs, (m) => m.MainTabs);
// Shown over the tabs only, so it comes with the signed-in screens; until then it draws nothing.
const ReferralPrompt = lazyScreen(loadSignedInScreens, (m) => m.ReferralPrompt, null);

/**
 * Starts loading the part of the app after its first screen: Login, the tab bar and every
 * signed-in screen. A load that fails is tried again when its screen is drawn.
 */
export function preloadSignedInApp(): void {
  Promise.all([MainTabs.preload(), preloadSignedIn()]).catch(() => undefined);
}

const noHeader = { headerShown: false } as const;
const signedOutRoutes = Object.keys(signedOutScreens) as (keyof typeof signedOutScreens)[];
const signedInRoutes = Object.keys(signedInScreens) as (keyof typeof signedInScreens)[];

/** Shows the signed-out or the signed-in screens, by the session alone. */
export function RootNavigator() {
  const { me } = useSession();
  const prompt = useReferralPrompt(me);
  const signedIn = !!me;

  // Signed in, the screens are wanted now; signed out, once the first screen has been drawn.
  useEffect(() => {
    if (signedIn) preloadSignedInApp();
    else return whenIdle(preloadSignedInApp);
  }, [signedIn]);

  // Each stack has a boundary of its own (a key apiece), so a fault in one is not carried over to
  // the other when the session changes.
  if (!me) {
    return (
      <StackBoundary key="signedOut" back="Back to Welcome">
        <SignedOut.Navigator initialRouteName="Welcome" screenOptions={noHeader}>
          {signedOutRoutes.map((name) => (
            <SignedOut.Screen
              key={name}
              name={name}
              component={signedOutScreens[name] as AnyScreen}
            />
          ))}
        </SignedOut.Navigator>
      </StackBoundary>
    );
  }

  return (
    <StackBoundary key="signedIn" back="Back to Home">
      <SignedIn.Navigator
        initialRouteName="Main"
        screenOptions={noHeader}
        UNSTABLE_router={startsCallsAtPress}
      >
        <SignedIn.Screen name="Main" component={MainTabs} />
        {signedInRoutes.map((name) => (
          <SignedIn.Screen key={name} name={name} component={signedInScreens[name] as AnyScreen} />
        ))}
      </SignedIn.Navigator>
      <ReferralPrompt visible={prompt.visible} onClose={prompt.close} />
    </StackBoundary>
  );
}
