// One pattern for every test: `__tests__/*.test.ts(x)` beside the code.
const ignore = ['/node_modules/', '/dist/', '/e2e/'];

// What every project of the app shares; the preset picks the platform.
const appProject = {
  testPathIgnorePatterns: ignore,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // msw ships some of its dependencies as .mjs only.
  transform: { '\\.mjs$': 'babel-jest' },
  // The "react-native" export condition hides msw's node entry.
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|msw|@mswjs|@open-draft|until-async|rettime|@bundled-es-modules|.*\\.mjs$))',
  ],
};

// Suites whose behaviour differs by platform run again under the Android and web
// presets (the `app` project runs everything as iOS). The rules without a screen
// (updates and the VPN rule) run on both.
const platformRules = ['<rootDir>/src/core/__tests__/updateSync*.test.ts'];
// Screens run again on Android only: Testing Library for React Native drives the
// native renderer and cannot render react-native-web, so the web's screens are
// checked in Chromium by the end-to-end tests instead. Bar heights, transitions,
// the back key and exit notice, the gender picker, a list's loading footer.
const platformScreens = [
  '<rootDir>/src/components/__tests__/NavBar.test.tsx',
  '<rootDir>/src/root/__tests__/NavigationHost.test.tsx',
  '<rootDir>/src/platform/systemToast/__tests__/systemToast.test.tsx',
  '<rootDir>/src/features/account/__tests__/FillInfoPage.test.tsx',
  '<rootDir>/src/features/search/__tests__/SearchResultPage.test.tsx',
];

module.exports = {
  // The first test of a screen suite pays for transforming React Native and its
  // modules; on a cold cache (a fresh clone) that alone can pass Jest's 5 s.
  testTimeout: 30000,
  projects: [
    {
      ...appProject,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)'],
    },
    {
      ...appProject,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [...platformRules, ...platformScreens],
    },
    { ...appProject, displayName: 'web', preset: 'jest-expo/web', testMatch: platformRules },
    {
      displayName: 'plugins',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/__tests__/**/*.test.js'],
      testPathIgnorePatterns: ignore,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/src/**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: ignore,
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
