export type GoogleSignInResult =
  { type: 'success'; idToken: string | null } | { type: 'cancelled' };

export interface GoogleSignIn {
  /** Configures sign-in with the OAuth web client id, and the iOS client id on iOS. */
  configure(webClientId: string, iosClientId: string): void;
  /** Rejects when Google Play services are missing on the device. */
  hasPlayServices(): Promise<void>;
  /** Forgets the remembered Google account, so the next sign-in lets the user choose. */
  signOut(): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
}
