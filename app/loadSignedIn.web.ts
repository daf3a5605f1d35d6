// The web build fetches the signed-in screens as one file of their own, after the app's start.
import type { SignedInScreens } from './loadSignedIn';

export function loadSignedInScreens(): SignedInScreens | Promise<SignedInScreens> {
  return import('./signedInScreens').then((m) => m.signedInModule);
}
