/*
 * Passes each call on to the native Google library and narrows its sign-in response to a success
 * with an ID token or a cancellation.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './googleSignIn.types';

export const googleSignIn: GoogleSignIn = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  async hasPlayServices() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    // The token may be null even on success, so callers must check it.
    if (response.type === 'success') return { type: 'success', idToken: response.data.idToken };
    return { type: 'cancelled' };
  },
};
