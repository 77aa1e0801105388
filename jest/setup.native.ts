/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
// Pinned so that local dates and times in the tests come out the same on every machine.
process.env.TZ = 'Asia/Karachi';
require('./ports').pointAppAtWorkerSandbox();
// Has to be registered before reanimated is loaded below, since reanimated pulls this module in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

(globalThis as { __TEST_PLATFORM__?: string }).__TEST_PLATFORM__ = require('react-native').Platform.OS;
