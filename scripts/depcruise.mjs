/**
 * Checks the import floors of .dependency-cruiser.cjs over src/ and server/
 * (or the folders given), printing each violation; exits 1 when there is one.
 * Runs dependency-cruiser through its API, with the project's tsconfig.json
 * whichever tree it is pointed at.
 *
 *   node scripts/depcruise.mjs            # the app and the stand-in server
 *   node scripts/depcruise.mjs --in DIR   # a tree laid out the same way
 */
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cruise } from 'dependency-cruiser';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const at = args.indexOf('--in');
const base = at >= 0 ? path.resolve(args.splice(at, 2)[1]) : root;
const folders = (args.length > 0 ? args : ['src', 'server']).filter((f) =>
  existsSync(path.join(base, f)),
);

const config = createRequire(import.meta.url)(path.join(root, '.dependency-cruiser.cjs'));
process.chdir(base);
const { output } = await cruise(folders, {
  ...config.options,
  tsConfig: { fileName: path.join(root, 'tsconfig.json') },
  ruleSet: { forbidden: config.forbidden },
  validate: true,
});

const violations = output.summary.violations;
for (const v of violations) {
  const cycle = v.cycle?.length ? ` (${v.cycle.map((c) => c.name ?? c).join(' → ')})` : '';
  console.log(`${v.rule.severity} ${v.rule.name}: ${v.from} → ${v.to}${cycle}`);
}
const errors = violations.filter((v) => v.rule.severity === 'error').length;
console.log(`depcruise: ${output.summary.totalCruised} modules, ${errors} violations`);
process.exit(errors > 0 ? 1 : 0);
