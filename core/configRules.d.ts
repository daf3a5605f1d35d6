/** Checks a service base URL and returns it unchanged, or throws saying what is wrong. */
export function checkApiUrl(value: string): string;

/** Whether a text has the form of an OAuth client id that Google issues. */
export function isGoogleClientId(value: string): boolean;

/**
 * The URL scheme Google sends an iOS sign-in back through: the client id reversed,
 * "123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc".
 */
export function googleIosUrlScheme(iosClientId: string): string;
