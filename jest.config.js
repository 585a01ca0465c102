// Dates shown in the device's time zone are tested in one fixed zone, whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  // Screen tests run whole stacks; a loaded machine must not turn a slow pass into a failure.
  testTimeout: 30000,
  // A passing run prints its totals only; a failing file prints in full,
  // however few files ran. (`--reporters=default` shows a line per file and
  // the console output of passing tests, for a look while working.)
  reporters: [['summary', { summaryThreshold: 0 }]],
  // Each page test loads the whole route table, and a worker keeps every module
  // it has loaded: over forty such files its heap passes a gigabyte. A process
  // that large takes about half a second to end, past the 500 ms Jest gives a
  // worker at the end of the run before it kills it and reports it as leaking.
  // A worker whose heap has passed this after a test file is replaced by a
  // fresh one, so every worker ends at once. At 512 MB a worker still missed
  // the 500 ms now and then on a busy machine; 256 MB costs no time here.
  workerIdleMemoryLimit: '256MB',
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/__tests__/**/*.test.{ts,tsx}',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  // The bench's blank app and its exports are a project of their own.
  modulePathIgnorePatterns: ['<rootDir>/bench/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.console-guard.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-render-html|@native-html/.*))',
  ],
};
