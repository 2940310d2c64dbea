// One pattern for every test: `__tests__/*.test.ts(x)` beside the code.
const ignore = ['/node_modules/', '/dist/', '/e2e/'];

module.exports = {
  // The first test of a screen suite pays for transforming React Native and its
  // modules; on a cold cache (a fresh clone) that alone can pass Jest's 5 s.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)'],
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
