// The phones' bundle (and the tests) hold every screen: the signed-in screens are there at once.
import { signedInModule } from './signedInScreens';

export type SignedInScreens = typeof signedInModule;

export function loadSignedInScreens(): SignedInScreens | Promise<SignedInScreens> {
  return signedInModule;
}
