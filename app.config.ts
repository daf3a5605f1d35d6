import type { ExpoConfig } from 'expo/config';

import { checkApiUrl, googleIosUrlScheme, isGoogleClientId } from './core/configRules';

// The app's seven faces, built into the phone apps as well as loaded at start-up, so that the
// text is drawn in them from the first frame. On Android the family name is the file name, the
// name the theme asks for.
const FONT_FILES = [
  'plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular',
  'plus-jakarta-sans/600SemiBold/PlusJakartaSans_600SemiBold',
  'plus-jakarta-sans/700Bold/PlusJakartaSans_700Bold',
  'plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold',
  'hind-siliguri/400Regular/HindSiliguri_400Regular',
  'hind-siliguri/700Bold/HindSiliguri_700Bold',
  'ibm-plex-mono/500Medium/IBMPlexMono_500Medium',
].map((file) => `./node_modules/@expo-google-fonts/${file}.ttf`);

const NAVY = '#0B1A4A';

type Env = Record<string, string | undefined>;

/** A release: EAS's preview and production profiles, or a local build with APP_ENV=production. */
export function isRelease(env: Env): boolean {
  return (
    env.APP_ENV === 'production' ||
    env.EAS_BUILD_PROFILE === 'production' ||
    env.EAS_BUILD_PROFILE === 'preview'
  );
}

const IOS_CLIENT_ID = 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID';
const GOOGLE_CLIENT_IDS = ['EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', IOS_CLIENT_ID];

/**
 * What is wrong with the settings, one line per setting. A release needs all three, with the
 * service on https://; a development build may leave them out (the stand-in service and no
 * Google sign-in), but an iOS client id it is given must still give a URL scheme.
 */
export function settingProblems(env: Env, release: boolean): string[] {
  const problems: string[] = [];
  const apiUrl = env.EXPO_PUBLIC_API_URL;
  if (release) {
    if (!apiUrl) {
      problems.push("EXPO_PUBLIC_API_URL is not set: a release needs the service's address.");
    } else {
      try {
        checkApiUrl(apiUrl);
        if (!apiUrl.startsWith('https://')) {
          problems.push(`EXPO_PUBLIC_API_URL "${apiUrl}" must use https:// in a release.`);
        }
      } catch (error) {
        problems.push(`EXPO_PUBLIC_API_URL: ${(error as Error).message}`);
      }
    }
  }
  for (const name of GOOGLE_CLIENT_IDS) {
    const value = env[name] ?? '';
    if (!release && (name !== IOS_CLIENT_ID || value === '')) continue;
    if (value === '') {
      problems.push(`${name} is not set: a release needs Google's OAuth client id.`);
    } else if (!isGoogleClientId(value)) {
      problems.push(
        `${name} "${value}" is not an OAuth client id as Google issues it (<number>-<id>.apps.googleusercontent.com).`,
      );
    }
  }
  return problems;
}

// What the app sends the operator's service, all of it tied to the customer's account and used
// only to run the service; nothing is used to track.
const COLLECTED = [
  'EmailAddress',
  'Name',
  'UserID',
  'PhoneNumber',
  'PhotosorVideos', // screenshots attached to top-ups and support tickets
  'PurchaseHistory', // orders and sales
  'OtherFinancialInfo', // top-ups and withdrawals with their transaction details, balances
  'PaymentInfo', // the payout accounts saved for withdrawals
  'CustomerSupport', // support tickets and their messages
  'DeviceID', // the installation identifier sent with spin claims
].map((type) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

/** The app's configuration for the settings in `env`; throws when they are wrong. */
export function appConfig(env: Env): ExpoConfig {
  const release = isRelease(env);
  const problems = settingProblems(env, release);
  if (problems.length > 0) {
    const kind = release ? 'release' : 'development';
    throw new Error(`The ${kind} build's settings are wrong:\n- ${problems.join('\n- ')}`);
  }
  const iosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';

  return {
    name: 'Brelo Dunex',
    slug: 'brelo-dunex',
    version: '1.0.0',
    orientation: 'portrait',
    // The theme is light only; expo-system-ui applies both settings on the phones.
    userInterfaceStyle: 'light',
    backgroundColor: NAVY,
    icon: './assets/circle_logo.png',
    ios: {
      bundleIdentifier: 'com.brelodunex.app',
      supportsTablet: false,
      // The app encrypts nothing itself: it talks to the service through the system's HTTPS.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        // Development builds reach the stand-in service on this machine over plain http://;
        // a release talks to nothing but the service's https:// address.
        NSAppTransportSecurity: release
          ? { NSAllowsArbitraryLoads: false }
          : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
      },
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyTrackingDomains: [],
        NSPrivacyCollectedDataTypes: COLLECTED,
        // The app's own code calls none of the required-reason APIs; the libraries' uses come
        // with their own manifests and the template's.
        NSPrivacyAccessedAPITypes: [],
      },
    },
    android: {
      package: 'com.brelodunex.app',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive_icon.png',
        monochromeImage: './assets/adaptive_icon_monochrome.png',
        backgroundColor: NAVY,
      },
      // The app needs the network and nothing else: the photo picker hands over the picked
      // image without any storage permission, and the app never draws over other apps or
      // vibrates.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      name: 'Brelo Dunex',
      // Written to favicon.ico by the web export.
      favicon: './assets/circle_logo.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // The store keeps the token without biometric protection, so no Face ID text is declared.
      ['expo-secure-store', { faceIDPermission: false }],
      ['expo-font', { fonts: FONT_FILES }],
      'expo-status-bar',
      // The launch screen the app's own splash takes over from: the same navy and round logo.
      [
        'expo-splash-screen',
        { backgroundColor: NAVY, image: './assets/circle_logo.png', imageWidth: 96 },
      ],
      // The development client opens through a URL scheme of its own; a release has no use for it.
      ['expo-dev-client', { addGeneratedScheme: !release }],
      [
        'expo-image-picker',
        {
          photosPermission:
            'Brelo Dunex needs your photo library so you can attach payment and support screenshots.',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      // Google sends an iOS sign-in back through the reversed iOS client id. A development
      // build without that id has no Google sign-in on iOS, and no scheme.
      ...(iosClientId
        ? [
            [
              '@react-native-google-signin/google-signin',
              { iosUrlScheme: googleIosUrlScheme(iosClientId) },
            ] as [string, Record<string, unknown>],
          ]
        : []),
    ],
  };
}

export default function config(): ExpoConfig {
  return appConfig(process.env);
}
