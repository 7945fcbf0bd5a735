// `npm test`: installs what is missing, then type-checks, lints, and runs the unit and browser tests.
import { ensureInstalled, run } from './ensureInstalled.mjs';

ensureInstalled();
const steps = [
  ['Type check', 'npx', ['tsc', '-b']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Unit tests', 'npx', ['vitest', 'run']],
  ['Browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']],
];
for (const [name, command, args] of steps) {
  console.log(`\n== ${name} ==`);
  if (run(command, args) !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(1);
  }
}
console.log('\nAll checks passed.');
