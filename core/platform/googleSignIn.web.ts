import type { GoogleSignIn } from './googleSignIn.types';

// Google's native sign-in does not run in a browser. The browser build signs in for development
// only: it asks for an e-mail address and hands the service a "dev:" token that only the
// development stand-in service accepts.
export const googleSignIn: GoogleSignIn = {
  configure() {},
  async hasPlayServices() {},
  async signOut() {},
  async signIn() {
    const email = window.prompt('Development sign-in: e-mail address')?.trim();
    if (!email) return { type: 'cancelled' };
    return { type: 'success', idToken: `dev:${email}` };
  },
};
