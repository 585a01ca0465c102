// What marks browser-test code in a web export: the test pages and the door
// that opens pages from the address are built in only when EXPO_PUBLIC_E2E=1.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

/**
 * Texts that only the test code holds (its test pages' ids, the door's log
 * line, the window key of a test's launcher). The browser tests check that the
 * test build holds every one of them.
 */
const TEST_CODE_MARKERS = [
  'icon-gallery',
  'items-demo',
  'nested-demo',
  'e2e door:',
  '__e2eLauncher',
];

function scripts(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The markers found in the scripts of an export, each with the file that holds it. */
function testCodeIn(dir) {
  const files = scripts(dir);
  if (files.length === 0) throw new Error(`no scripts in ${dir}: export the web build first`);
  const found = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    for (const marker of TEST_CODE_MARKERS) if (text.includes(marker)) found.push({ marker, file });
  }
  return found;
}

module.exports = { TEST_CODE_MARKERS, testCodeIn };
