// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each one
// must be read as a literal `process.env.NAME` member access. Metro's transform cache does not
// notice a changed value: builds for another address run `expo export --clear`.

import { checkApiUrl } from './configRules';

export { checkApiUrl };

const DEV_API_URL = 'http://127.0.0.1:8080/api/v1';

export const API_URL: string = checkApiUrl(process.env.EXPO_PUBLIC_API_URL || DEV_API_URL);

export const GOOGLE_WEB_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';

/** The OAuth iOS client id: Google sign-in on iOS needs it besides the web client id. */
export const GOOGLE_IOS_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
