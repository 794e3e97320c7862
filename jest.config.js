// Dates in the tests read as in Myanmar, however the machine is set.
process.env.TZ = process.env.TZ || 'Asia/Yangon';

// Shared by both platforms.
const common = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Node's build of axios, so tests reach the local back end over real HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-qrcode-svg|jotai|cookie|@maplibre/.*)',
  ],
};

// The product is Android: every test runs as Android, except the tests of the web siblings
// (`x.web.ts(x)`, tested in `x.web.test.ts(x)`), which run in a browser-like page as the web build.
const WEB_TESTS = '<rootDir>/src/**/*.web.test.ts?(x)';

// The tests of what reads back-end times run again on phones set to other zones.
const DATE_TESTS = [
  '<rootDir>/src/lib/timeZone.test.ts',
  '<rootDir>/src/lib/dateFormat.test.ts',
  '<rootDir>/src/features/cod/presentation/codRules.test.ts',
  '<rootDir>/src/features/cod/presentation/codPages.test.tsx',
  '<rootDir>/src/features/pickup/presentation/pickupLook.test.ts',
  '<rootDir>/src/features/merchant/presentation/MerchantRegister.test.tsx',
  '<rootDir>/src/features/label/presentation/parcelLists.test.tsx',
  '<rootDir>/src/features/track/presentation/LabelSearchPage.test.tsx',
  '<rootDir>/src/features/track/presentation/LabelDetailPage.test.tsx',
  '<rootDir>/src/features/track/repository/domain/labelDetailResponse.test.ts',
];
const zoned = (displayName, timeZone) => ({
  ...common,
  displayName,
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/jest.zoned-env.js',
  testEnvironmentOptions: { timeZone },
  testMatch: DATE_TESTS,
});

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [WEB_TESTS],
      setupFiles: [...common.setupFiles, '<rootDir>/jest.web.setup.js'],
    },
    zoned('utc', 'UTC'),
    zoned('los-angeles', 'America/Los_Angeles'),
  ],
};
