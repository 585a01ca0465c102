/* global afterEach, afterAll, expect */
// A passing test is quiet: a console.error or console.warn that no test asked
// for (an act() warning, a failed prop type, a library's deprecation) fails the
// test that wrote it. A test that expects one replaces the method itself, e.g.
// `jest.spyOn(console, 'error').mockImplementation(() => undefined)`.
const { format } = require('node:util');

const written = [];
for (const level of ['error', 'warn']) {
  const original = console[level];
  console[level] = function guarded(...args) {
    const during = expect.getState().currentTestName;
    written.push(`console.${level}${during ? ` (during "${during}")` : ''}: ${format(...args)}`);
    original.apply(this, args);
  };
}

function failOnWritten() {
  if (written.length === 0) return;
  const lines = written.splice(0);
  const shown = lines.map((line) => line.split('\n').slice(0, 3).join('\n'));
  throw new Error(
    `${lines.length} unexpected console message(s); mend the cause, or spy on the console where the test expects it:\n\n${shown.join('\n\n')}`,
  );
}

afterEach(failOnWritten);
afterAll(failOnWritten);
