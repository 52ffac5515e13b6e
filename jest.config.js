module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/sim/**/*.test.ts?(x)'],
  // Screen tests render the route table over the in-process simulator; on a busy machine one can take seconds.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/src/testing/jestSetup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|react-native-qrcode-svg|react-native-gifted-charts|gifted-charts-core|react-native-popover-view|react-native-countdown-circle-timer|date-fns))',
  ],
};
