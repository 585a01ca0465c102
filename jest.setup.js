/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Worklets run on the JS thread under Jest; reanimated's helpers drive its
// animations from Jest's (fake) timers.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
require('react-native-reanimated').setUpTests();
// Jest runs no dynamic import(): the HTML renderer loads by require, still a step later.
jest.mock('./src/components/loadHtmlText', () => ({
  loadHtmlText: jest.fn(() => Promise.resolve().then(() => require('./src/components/HtmlText'))),
}));
