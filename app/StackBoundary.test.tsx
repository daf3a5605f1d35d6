/*
 * Drives a real two-screen stack inside `StackBoundary` through a fault and back, checking both
 * what is drawn and the navigation state left behind.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StackBoundary } from './StackBoundary';

type Params = { Main: undefined; Faulty: undefined };
const Stack = createNativeStackNavigator<Params>();

function Home() {
  return <Text>home page</Text>;
}

/**
 * Throws on every draw, so React's own second attempt fails too and the error reaches the
 * boundary.
 */
function Faulty(): never {
  throw new Error('a fault while drawing');
}

test('a fault in a screen shows a page that leads back to a fresh Home', async () => {
  // React reports the caught fault on the console; the page is what the customer sees.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const navigation = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={navigation}>
      <StackBoundary back="Back to Home">
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={Home} />
          <Stack.Screen name="Faulty" component={Faulty} />
        </Stack.Navigator>
      </StackBoundary>
    </NavigationContainer>,
  );
  expect(await screen.findByText('home page')).toBeOnTheScreen();
  act(() => navigation.navigate('Faulty'));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  // Home lay under the faulty screen in the same stack; its absence shows the boundary replaced
  // the whole navigator, not one screen.
  expect(screen.queryByText('home page')).toBeNull();

  await userEvent.setup().press(screen.getByRole('button', { name: 'Back to Home' }));
  expect(await screen.findByText('home page')).toBeOnTheScreen();
  // The routes went from Main to Main, Faulty before the fault. Had that state survived, the way
  // back would draw `Faulty` and fail again.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  jest.restoreAllMocks();
});
