// The unit and screen tests run twice, as the phones run the code: once under jest-expo's iOS
// preset and once under its Android preset, each resolving `.ios`/`.android`/`.native` files and
// inlining `Platform.OS` as its phone does. The project has no Babel config file, and the
// platform presets (unlike jest-expo's default one) do not add babel-preset-expo themselves, so
// their transform names it, with the platform for Metro's caller.
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/devservice/', '/e2e/', '/dist/'],
  setupFiles: ['./test/linkedViews.ts'],
  setupFilesAfterEnv: ['./jest.setup.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|lucide-static))',
  ],
  globalSetup: './jest.globalSetup.js',
};

/** One phone platform's project: its preset, with babel-preset-expo in the transform. */
function phone(platform, displayName, extra = {}) {
  const babel = [
    'babel-jest',
    {
      presets: ['babel-preset-expo'],
      caller: { name: 'metro', bundler: 'metro', platform },
    },
  ];
  return {
    ...shared,
    displayName,
    preset: `jest-expo/${platform}`,
    transform: { '\\.[jt]sx?$': babel, '^.+\\.mjs$': babel },
    ...extra,
  };
}

// The render check (test/phonePath) runs on both presets too, with React Native's own components.
const RENDER_CHECK = '\\.render\\.test\\.tsx$';
const unit = { testPathIgnorePatterns: [...shared.testPathIgnorePatterns, RENDER_CHECK] };
const renderCheck = {
  testMatch: ['<rootDir>/test/phonePath/*.render.test.tsx'],
  setupFiles: [...shared.setupFiles, './test/phonePath/setup.ts'],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    phone('ios', 'iOS', unit),
    phone('android', 'Android', unit),
    phone('ios', 'iOS render check', renderCheck),
    phone('android', 'Android render check', renderCheck),
  ],
};
