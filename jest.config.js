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
  ],
};
