/*
 * Draws every screen while each route the demo answers replies with status 500 and an error body.
 */
import { Platform } from 'react-native';

import { checkEveryScreen } from './drawEveryScreen';

describe(`every screen on ${Platform.OS}, with failing answers`, () => {
  checkEveryScreen('failing answers');
});
