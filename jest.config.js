const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native/.*',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@noble',
  'immer',
  'react-redux',
  'redux',
  'reselect',
  '@reduxjs',
  '@launchdarkly',
  '@notifee',
  '@aws-sdk',
  '@smithy',
  '@aws-crypto',
  '@react-native-firebase',
  '@react-native-google-signin',
  'react-native-.*',
  'lottie-react-native',
  '@miblanchard/react-native-slider',
  'react-redux',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join("|")}))`];

module.exports = {
  // Component suites share the machine's cores; a busy moment must not read as a failure.
  testTimeout: 30_000,
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      // The testing library flushes its clean-up through these; faked, a clean-up after a fake-timer test can hang.
      fakeTimers: { doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] },
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '/e2e/', '/dist/'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['**/__tests__/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
    },
  ],
};
