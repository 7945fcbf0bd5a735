// `npm test`: installs what is missing, then type-checks, lints, and runs the unit, native plug-in and browser tests.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root, run } from './ensureInstalled.mjs';

ensureInstalled();
const reports = {
  unit: join(root, '.tsbuild', 'unit-tests.json'),
  browser: join(root, '.tsbuild', 'browser-tests.json'),
  native: join(root, '.tsbuild', 'native-plugin-tests.json'),
};
// Reports of an earlier run would otherwise be added to the totals when this run stops before
// their step.
for (const file of Object.values(reports)) rmSync(file, { force: true });
/**
 * The default reporter prints to the terminal while the JSON one writes the file that counts()
 * reads.
 */
const vitest = (report, ...args) => ['vitest', 'run', ...args, '--reporter=default', '--reporter=json', `--outputFile=${report}`];
/**
 * Run in this order, and the first failure ends the run. The type check and lint write no report,
 * so they add nothing to the totals.
 */
const steps = [
  ['Type check', 'npx', ['tsc', '-b']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Unit tests', 'npx', vitest(reports.unit)],
  ['Native plug-in tests', 'node', ['scripts/test-native-plugins.mjs', `--report=${reports.native}`]],
  ['Browser tests', 'npx', vitest(reports.browser, '--config', 'vitest.e2e.config.ts')],
];

/**
 * Adds up whatever reports exist: if the unit tests fail, the native and browser files are absent
 * and count as zero.
 */
function counts() {
  let passed = 0;
  let failed = 0;
  for (const file of Object.values(reports)) {
    try {
      const report = JSON.parse(readFileSync(file, 'utf8'));
      passed += report.numPassedTests;
      failed += report.numFailedTests;
    } catch {
      // A step that did not run wrote no report.
    }
  }
  return `${passed} passed, ${failed} failed`;
}

for (const [name, command, args] of steps) {
  console.log(`\n== ${name} ==`);
  if (run(command, args) !== 0) {
    console.error(`\n${name} failed.`);
    console.log(counts());
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
console.log(counts());
