// The phones' bundle (and the tests) hold every screen: the signed-in screens are there at once.
import * as signedInScreens from './signedInScreens';

export type SignedInScreens = typeof signedInScreens;

export function loadSignedInScreens(): SignedInScreens | Promise<SignedInScreens> {
  return signedInScreens;
}
