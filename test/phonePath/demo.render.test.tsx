/*
 * Draws every screen with the demo data, the one kind of answers for which `renderRow` gets
 * `ready` as true.
 */
import { Platform } from 'react-native';

import { checkEveryScreen } from './drawEveryScreen';

describe(`every screen on ${Platform.OS}, with the demo data`, () => {
  checkEveryScreen('the demo data');
});
