/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: [
    '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    '<rootDir>/tests/jest.setup.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/tests/jest.after-env.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-google-signin|lucide-react-native|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|firebase|@firebase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: {
    '^.+\\.mjs$': 'babel-jest',
    // The preset's own entry, plus import() as a require (see the plugin).
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        caller: { name: 'metro', bundler: 'metro', platform: 'android' },
        plugins: [require.resolve('./tests/rig/import-as-require.js')],
      },
    ],
  },
  testMatch: ['<rootDir>/tests/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  testEnvironment: '<rootDir>/tests/rig/jest-environment.js',
  // A suite's first test also pays for compiling and loading its screen (slow on a clean clone
  // with every worker busy); 5 s was too tight there. No test asserts on time.
  testTimeout: 20000,
};
