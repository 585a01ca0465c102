/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Animation frames (the stack's slide-in, Animated timings, scroll hand-overs)
// and the calls worklets send back to the JS side come from real timers and
// microtasks here: each is delivered inside act(), as a tap is, so what it
// updates is applied before the test looks, not between two of its awaits.
// (Outside act's scope, as inside waitFor, it runs as it is.)
function mockInAct(callback) {
  return (...args) =>
    globalThis.IS_REACT_ACT_ENVIRONMENT
      ? require('react').act(() => {
          callback(...args);
        })
      : callback(...args);
}
// Worklets run on the JS thread under Jest; reanimated's helpers drive its
// animations from Jest's (fake) timers.
jest.mock('react-native-worklets', () => {
  const worklets = require('react-native-worklets/lib/module/mock');
  const runOnJS =
    (fun) =>
    (...args) =>
      queueMicrotask(() => mockInAct(fun)(...args));
  return { ...worklets, runOnJS, scheduleOnRN: (fun, ...args) => runOnJS(fun)(...args) };
});
require('react-native-reanimated').setUpTests();
{
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => frame(mockInAct(callback));
  // Real timers (a list's batched cell update, the end of an animation on the
  // native driver, a page's countdown or pause) are delivered the same way.
  const { promisify } = require('node:util');
  for (const name of ['setTimeout', 'setInterval']) {
    const real = globalThis[name];
    const inAct = (callback, ...rest) =>
      real(typeof callback === 'function' ? mockInAct(callback) : callback, ...rest);
    if (real[promisify.custom]) inAct[promisify.custom] = real[promisify.custom];
    globalThis[name] = inAct;
  }
}
// No video plays under Jest: a stand-in player records what the pages ask of it.
jest.mock('expo-video', () => require('./src/testing/videoPlayerStandIn'));
// Jest runs no dynamic import(): the HTML renderer loads by require, still a step later.
jest.mock('./src/components/loadHtmlText', () => ({
  loadHtmlText: jest.fn(() => Promise.resolve().then(() => require('./src/components/HtmlText'))),
}));
// findBy… and waitFor end as soon as what they wait for holds; their bound only
// says when to give up, so it is generous enough for a loaded machine. (The
// config module alone: the library's entry would register its clean-up here,
// before the test framework is there.)
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 10000 });
// The stack navigator asks react-native's version to know whether
// InteractionManager (deprecated, warning on use) is still needed; Jest's
// native-module stand-in reports 1000.0.0, so give it the installed one.
{
  const { Platform } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  Platform.constants.reactNativeVersion = { major, minor, patch, prerelease: undefined };
}
// The debug log stays out of a test run's output; a test that wants its lines
// captures them with setLogSink.
require('./src/tools/log').setFallbackLogSink(() => undefined);
// Pages draw a picture straight from its address, as in the browser; the disk
// cache (SQLite, files, downloads) is tested on its own in ImageLoader.test.tsx.
jest.mock('./src/tools/image/pictureSource', () =>
  jest.requireActual('./src/tools/image/pictureSource.web'),
);
// A failed expectation on a rendered element (`expect(queryByTestId(…)).toBeNull()`,
// `toHaveLength` on a list of them) prints the element, and the printer walks
// its whole fiber graph: seconds of a blocked event loop, at every poll of a
// waitFor, in which the loopback servers of the test answer nothing. An
// element prints as its type and test id instead.
{
  const { act, createElement } = require('react');
  const acting = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  let probe;
  act(() => {
    probe = require('react-test-renderer').create(createElement('View'));
  });
  const instance = Object.getPrototypeOf(probe.root);
  act(() => probe.unmount());
  globalThis.IS_REACT_ACT_ENVIRONMENT = acting;
  Object.defineProperty(instance, 'toJSON', {
    configurable: true,
    value() {
      const type =
        typeof this.type === 'string' ? this.type : this.type?.displayName || this.type?.name;
      const testID = this.props?.testID;
      return testID === undefined ? { type } : { type, testID };
    },
  });
}
// A test reaches no network but its own loopback servers: a request sent to
// the app's real server fails at once, as with no network, instead of waiting
// out the client's time-out (whose timer would keep the test worker alive).
jest.mock('./src/tools/fetchImpl', () => ({
  platformFetch: (input, init) => {
    const { hostname } = new URL(String(input instanceof Request ? input.url : input));
    return ['127.0.0.1', 'localhost'].includes(hostname)
      ? fetch(input, init)
      : Promise.reject(new TypeError(`fetch failed: no network in a test (${hostname})`));
  },
}));
