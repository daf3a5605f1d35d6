// The rules the build-time settings obey, in a module with no side effects: the app checks its
// service address with them when it starts, and app.config.ts checks a release build's settings
// with them before anything is built. Plain CommonJS, because the loader of app.config.ts
// compiles that one file only and requires what it imports with Node as it is. Types in
// configRules.d.ts.

// Hosts that reach a developer's own machine (the Android emulator sees the host as 10.0.2.2).
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

function checkApiUrl(value) {
  let url;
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

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

function isGoogleClientId(value) {
  return /^\d+-[0-9a-z]+\.apps\.googleusercontent\.com$/.test(value);
}

function googleIosUrlScheme(iosClientId) {
  return `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

module.exports = { checkApiUrl, isGoogleClientId, googleIosUrlScheme };
