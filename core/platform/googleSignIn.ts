import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignIn } from './googleSignIn.types';

export const googleSignIn: GoogleSignIn = {
  configure(webClientId, iosClientId) {
    // iOS signs in through its own OAuth client (the app has no GoogleService-Info.plist to name
    // it); Android needs only the web client, whose id is the audience of the ID token.
    GoogleSignin.configure(
      Platform.OS === 'ios' && iosClientId ? { webClientId, iosClientId } : { webClientId },
    );
  },
  async hasPlayServices() {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
  async signIn() {
    const response = await GoogleSignin.signIn();
    if (response.type === 'success') return { type: 'success', idToken: response.data.idToken };
    return { type: 'cancelled' };
  },
};
