/*
 * Draws every screen while each route the demo answers replies with `{}`, so screens meet absent
 * fields.
 */
import { Platform } from 'react-native';

import { checkEveryScreen } from './drawEveryScreen';

describe(`every screen on ${Platform.OS}, with empty answers`, () => {
  checkEveryScreen('empty answers');
});
