import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AuthProvider, useSession } from '../core/session';
import type { SignedInParams, SignedOutParams, TabParams } from '../screens/routes';
import type { FakeFetch } from './fakeFetch';
import { storeData } from './fakes';
import { aUser } from './renderApp';

const Stack = createNativeStackNavigator<ParamListBase>();

type StackRouterOverrides = ComponentProps<typeof Stack.Navigator>['UNSTABLE_router'];

const FRAME = { x: 0, y: 0, width: 390, height: 844 };
const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Stands in for a route the screen under test opens: shows its name and parameters. */
function StubScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text>{`stub:${route.name}`}</Text>;
}

// Screens are typed for their own route; this stack is untyped so that any of them fits.
const asScreen = (screen: ComponentType<never>) => screen as unknown as ComponentType<object>;

type AllParams = SignedInParams & TabParams & SignedOutParams;

/** A route of the app, by name. */
export type RouteName = keyof AllParams;

/** A route name with parameters of the type that route takes. */
export type RouteWithParams = {
  [R in RouteName]: { name: R; params?: AllParams[R] };
}[RouteName];

export type RenderScreenOptions = {
  [R in RouteName]: {
    /** The fake HTTP layer; GET /auth/me is answered here with a signed-in user. */
    http: FakeFetch;
    /** The route name the screen is shown under. */
    route: R;
    params?: AllParams[R];
    /** Routes the screen may open, each shown by a stub that names it ("stub:MyProducts"). */
    stubs?: readonly RouteName[];
    /** Real screens the screen may open, by route name. */
    screens?: Partial<Record<RouteName, ComponentType<never>>>;
    /**
     * Routes already on the stack beneath the screen, bottom first (each must be a stub or one of
     * `screens`), for tests of going back or returning to an earlier screen.
     */
    below?: RouteWithParams[];
    /** Members that replace those of the default signed-in user. */
    user?: object;
    /** The route focused once the screen shows, when `route` is a navigator (its first screen). */
    focused?: RouteName;
    /** Overrides of the stack's router, as the app's signed-in stack has them. */
    router?: StackRouterOverrides;
    /** The phone's safe-area insets (status bar, notch, home indicator); none by default. */
    insets?: Partial<EdgeInsets>;
  };
}[RouteName];

export interface RenderedScreen {
  /** The navigation container, for going back or opening routes as the customer would. */
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The focused route's name and parameters. */
  current(): { name: string; params?: object };
  /** Route names of the stack, bottom first. */
  stack(): string[];
  /** Goes back one screen, as the system back gesture does. */
  goBack(): Promise<void>;
}

/**
 * Renders a screen signed in, inside the real session and a real native stack, with stub routes
 * beside it so that tests can follow where it navigates. Resolves once the screen is shown.
 */
export async function renderScreen(
  component: ComponentType<never>,
  {
    http,
    route,
    params,
    stubs = [],
    screens = {},
    below = [],
    user = {},
    focused = route,
    router,
    insets = {},
  }: RenderScreenOptions,
): Promise<RenderedScreen> {
  storeData.set('bdx_token', 'test-token');
  http.on('GET /auth/me', { json: { user: aUser({ hasReferrer: true, ...user }) } });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState =
    below.length === 0
      ? undefined
      : { index: below.length, routes: [...below, { name: route, params }] };

  function SignedIn() {
    const { me, ready } = useSession();
    if (!ready || !me) return null;
    return (
      <Stack.Navigator
        initialRouteName={route}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={router}
      >
        <Stack.Screen name={route} component={asScreen(component)} initialParams={params} />
        {Object.entries(screens).map(([name, screen]) => (
          <Stack.Screen key={name} name={name} component={asScreen(screen)} />
        ))}
        {stubs.map((name) => (
          <Stack.Screen key={name} name={name} component={StubScreen} />
        ))}
      </Stack.Navigator>
    );
  }

  render(
    <SafeAreaProvider initialMetrics={{ frame: FRAME, insets: { ...NO_INSETS, ...insets } }}>
      <AuthProvider>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <SignedIn />
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await waitFor(
    () => expect(navigation.isReady() && navigation.getCurrentRoute()?.name).toBe(focused),
    { timeout: 5000 },
  );

  return {
    navigation,
    current() {
      const focused = navigation.getCurrentRoute();
      return { name: focused?.name ?? '', params: focused?.params };
    },
    stack: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
    async goBack() {
      await act(async () => navigation.goBack());
    },
  };
}
