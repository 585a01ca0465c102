// Checks that a release web export holds none of the browser-test code.
//
//   node scripts/check-release-bundle.mjs [dir]   (default: dist, from `npm run build:web`)
import bundle from './release-bundle.cjs';

const dir = process.argv[2] ?? 'dist';
const found = bundle.testCodeIn(dir);
if (found.length > 0) {
  for (const { marker, file } of found) console.error(`test code "${marker}" in ${file}`);
  console.error('The release web bundle holds browser-test code.');
  process.exit(1);
}
console.log(`The release web bundle in ${dir} holds no browser-test code.`);
