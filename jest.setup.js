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
// findBy… and waitFor end as soon as what they wait for holds; their bound only
// says when to give up, so it is generous enough for a loaded machine. (The
// config module alone: the library's entry would register its clean-up here,
// before the test framework is there.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10000 });
