import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import type { GoogleSignIn } from './googleSignIn.types';

// The library's calls are async functions, so each fails by rejecting, never by throwing.
const nothing = () => undefined;

export const googleSignIn: GoogleSignIn = {
  configure(webClientId, iosClientId) {
    // iOS signs in through its own OAuth client (the app has no GoogleService-Info.plist to name
    // it); Android needs only the web client, whose id is the audience of the ID token.
    GoogleSignin.configure(
      Platform.OS === 'ios' && iosClientId ? { webClientId, iosClientId } : { webClientId },
    );
  },
  hasPlayServices: () =>
    GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }).then(nothing),
  signOut: () => GoogleSignin.signOut().then(nothing),
  signIn: () =>
    GoogleSignin.signIn().then((response) =>
      response.type === 'success'
        ? { type: 'success', idToken: response.data.idToken }
        : { type: 'cancelled' },
    ),
};
