// Two jest projects: every test on the iOS platform (jest-expo's default), and the
// suites that touch platform code again on Android, where `*.android.*`/`*.native.*`
// files, Platform.OS and the ad SDK's Android test ids are those of the phone build.
const common = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-google-mobile-ads))',
  ],
  setupFiles: ['<rootDir>/jest.setup.ts'],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { displayName: 'ios', preset: 'jest-expo/ios', ...common },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      ...common,
      // the ads, the app and the drawing primitives, the screens that handle the system back action, and the press rule,
      // the clock and the stored values as a phone meets them, and the pictures saved on the phone
      testMatch: [
        '<rootDir>/src/savedPictures/**/*.test.{ts,tsx}',
        '<rootDir>/src/robustness/doubleTaps.test.tsx',
        '<rootDir>/src/screens/game/Time.test.tsx',
        '<rootDir>/src/state/**/*.test.{ts,tsx}',
        '<rootDir>/src/ads/**/*.test.{ts,tsx}',
        '<rootDir>/src/app/**/*.test.{ts,tsx}',
        '<rootDir>/src/ui/**/*.test.{ts,tsx}',
        '<rootDir>/src/screens/navigation/**/*.test.{ts,tsx}',
        '<rootDir>/src/screens/game/Playing.test.tsx',
        '<rootDir>/src/screens/menu/Home.test.tsx',
        '<rootDir>/src/screens/menu/PrivacyPolicyLink.test.tsx',
        '<rootDir>/src/screens/menu/Options.test.tsx',
        '<rootDir>/src/screens/menu/OfflinePictures.test.tsx',
        '<rootDir>/src/screens/menu/Sources.test.tsx',
      ],
    },
  ],
};
