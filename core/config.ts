// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each one
// must be read as a literal `process.env.NAME` member access. Metro's transform cache does not
// notice a changed value: builds for another address run `expo export --clear`.

const DEV_API_URL = 'http://127.0.0.1:8080/api/v1';

// Hosts that reach a developer's own machine (the Android emulator sees the host as 10.0.2.2).
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

/** Checks a service base URL and returns it unchanged, or throws saying what is wrong. */
export function checkApiUrl(value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`API_URL "${value}" is not a valid address.`);
  }
  if (value.endsWith('/')) {
    throw new Error(`API_URL "${value}" must not end with "/".`);
  }
  if (!url.pathname.endsWith('/api/v1')) {
    throw new Error(`API_URL "${value}" must have a path ending in "/api/v1".`);
  }
  if (url.search || url.hash) {
    throw new Error(`API_URL "${value}" must not carry a query or fragment.`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return value;
  throw new Error(
    `API_URL "${value}" must use https:// (plain http:// is allowed only for localhost, 127.0.0.1 and 10.0.2.2).`,
  );
}

export const API_URL: string = checkApiUrl(process.env.EXPO_PUBLIC_API_URL || DEV_API_URL);

export const GOOGLE_WEB_CLIENT_ID: string = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';
