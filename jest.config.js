const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@gorhom/.*|@shopify/flash-list|lottie-react-native|@lottiefiles/.*|lossless-json|standard-navigation|@material/.*|date-fns))',
];
/**
 * For example, "@/core/json/jsonReader" resolves to "<rootDir>/src/core/json/jsonReader".
 */
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Cold transform caches (a fresh clone) make the first test of a file slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // React checks on a microtask that an async act() was awaited: that check must not run inside
      // a fake clock's tick.
      fakeTimers: { doNotFake: ['queueMicrotask'] },
      transformIgnorePatterns,
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Node tests take the web forms of platform modules.
      haste: { defaultPlatform: 'web', platforms: ['web'] },
      globals: { __DEV__: true },
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'web' } }] },
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
