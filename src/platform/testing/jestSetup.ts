// Jest runs every suite against in-memory platform ports; a suite installs fakes of its own where it needs them.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
