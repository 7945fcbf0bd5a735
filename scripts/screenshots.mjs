// `npm run screenshots -- <outDir> [--root <checkout>]`: builds the app of a source tree (this one
// unless --root names another) and writes a PNG of each of its views into outDir, so that two
// trees can be compared pixel for pixel (see compare-screenshots.mjs).
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildAndServe } from './screenshots/buildAndServe.mjs';
import { launchBrowser, openPhone } from './screenshots/phone.mjs';
import { shoot } from './screenshots/shoot.mjs';
import { flows } from './screenshots/states.mjs';
import { root as ownRoot } from './ensureInstalled.mjs';

const { values, positionals } = parseArgs({ options: { root: { type: 'string' } }, allowPositionals: true });
if (positionals.length !== 1) {
  console.error('Usage: npm run screenshots -- <outDir> [--root <checkout>]');
  process.exit(2);
}
const outDir = resolve(positionals[0]);
const root = resolve(values.root ?? ownRoot);
await mkdir(outDir, { recursive: true });

console.log(`Building ${root}…`);
const server = await buildAndServe(root);
const browser = await launchBrowser();
let failed = false;
try {
  for (const flow of flows) {
    const app = await openPhone(browser, server.url, flow.options);
    try {
      await flow.run(app.page, async (name) => {
        await shoot(app.page, join(outDir, `${name}.png`));
        console.log(`  ${name}.png`);
      });
    } catch (error) {
      // One view that cannot be reached should not cost the pictures of the others.
      failed = true;
      console.error(`${flow.name} failed: ${error instanceof Error ? error.message : error}`);
    } finally {
      await app.close();
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`Screenshots in ${outDir}`);
if (failed) process.exit(1);
