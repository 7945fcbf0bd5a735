// Builds the measured tree, serves it beside the anchors, and takes every selected row's runs
// in pairs (app, anchor, app, anchor, ...), each in a fresh browser context; then prints the
// table and writes the figures to bench-results.json.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { anchorFiles, anchorPages } from './anchors/index.mjs';
import { readAppData } from './appData.mjs';
import { buildAll } from './build.mjs';
import { anchorBigGridRun, appBigGridRun } from './flows/bigGrid.mjs';
import { anchorColdTapRun, appColdTapRun } from './flows/coldTap.mjs';
import { anchorSearchRun, appSearchRun } from './flows/search.mjs';
import { anchorStartUpRun, appStartUpRun } from './flows/startUp.mjs';
import { anchorViewerRun, appViewerRun, croppedIndex } from './flows/viewer.mjs';
import { launchBrowser } from './phone.mjs';
import { selectedRows } from './rows.mjs';
import { startServer } from './server.mjs';
import { appRoot, harnessRoot, only, runsOf, runTimeoutMs } from './settings.mjs';
import { summarize } from './summary.mjs';
import { markdownTable } from './table.mjs';
import { withTimeout } from './time.mjs';

/**
 * The keys are the `flow` names used in rows.mjs, and their order here is the order the flows run
 * in. Both functions of a flow are called with the browser and the shared context, and what they
 * resolve to becomes the sample.
 */
const flows = {
  startUp: { app: appStartUpRun, anchor: anchorStartUpRun },
  coldTap: { app: appColdTapRun, anchor: anchorColdTapRun },
  viewer: { app: appViewerRun, anchor: anchorViewerRun },
  search: { app: appSearchRun, anchor: anchorSearchRun },
  bigGrid: { app: appBigGridRun, anchor: anchorBigGridRun },
};

/**
 * Progress goes to stderr, so stdout carries just the heading and the table and can be piped.
 */
const log = (line) => process.stderr.write(`${line}\n`);
/**
 * Keeps a failure to one short line of the log: the first line of the message, cut at 160
 * characters.
 */
const reason = (error) => String(error?.message ?? error).split('\n')[0].slice(0, 160);

function commitOf(root) {
  try {
    return execFileSync('git', ['-C', root, 'rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    // The commit is only a label in the output, so a tree without git history can still be
    // measured.
    return 'unknown';
  }
}

if (!existsSync(join(appRoot, 'node_modules'))) {
  throw new Error(`${appRoot} has no node_modules: run "npm ci" there first; its Vite config loads its own plugins`);
}
/**
 * Comes before the build, so a BENCH_ONLY that matches nothing fails at once.
 */
const rows = selectedRows(only);
/**
 * Choosing only "pager" and "swipe" leaves just the viewer flow, run once for both rows.
 */
const wanted = Object.keys(flows).filter((flow) => rows.some((row) => row.flow === flow));
const commit = commitOf(appRoot);

log(`Building ${appRoot} (${commit}) and its 1,000-picture variant…`);
const builds = await buildAll(appRoot);
const data = await readAppData(appRoot);
const server = await startServer({ builds, anchors: anchorPages(data, data.pictures[croppedIndex]), anchorFiles });
/**
 * Reassigned by `recover`, so the loop has to read this variable anew for each run.
 */
let browser = await launchBrowser();
const chromium = browser.version();
const context = {
  origin: server.origin,
  titles: data.covers.map((cover) => cover.title),
  firstTitle: data.covers[0].title,
  pictureCount: data.pictures.length,
  wants: { crop: rows.some((row) => row.name === 'crop' || row.name === 'longtasks-crop') },
};

/** After a failed run: nothing of it stays open, and a browser that went away comes back. */
async function recover() {
  // The contexts of a lost browser went with it, so a new launch is enough. If that launch fails,
  // the error ends the benchmark through the `finally` below.
  if (!browser.isConnected()) {
    browser = await launchBrowser();
    return;
  }
  // A run that timed out may not have closed its context. Errors from closing are dropped so that
  // they don't end the remaining runs.
  await Promise.all(browser.contexts().map((open) => open.close().catch(() => {})));
}

const samples = {};
try {
  for (const flow of wanted) {
    samples[flow] = [];
    const count = runsOf(flow);
    for (let run = 1; run <= count; run++) {
      const pair = {};
      // Taking turns lets a slow drift of the machine's speed fall on both sides of a pair alike.
      for (const side of ['app', 'anchor']) {
        const started = Date.now();
        try {
          pair[side] = await withTimeout(flows[flow][side](browser, context), runTimeoutMs, `the run took over ${runTimeoutMs / 1000} s`);
        } catch (error) {
          // The failed side stays undefined in the pair, with its reason beside it, and the other
          // side still runs.
          pair[`${side}Error`] = reason(error);
          await recover();
        }
        const outcome = pair[`${side}Error`] ? `failed: ${pair[`${side}Error`]}` : `${((Date.now() - started) / 1000).toFixed(1)} s`;
        log(`${flow} ${run}/${count} ${side}: ${outcome}`);
      }
      samples[flow].push(pair);
    }
  }
} finally {
  // The browser goes first because the server's close waits for open connections to end. Its error
  // is dropped so that the server is closed in any case.
  await browser.close().catch(() => {});
  await server.close();
}

const summaries = rows.map((row) => summarize(row, samples[row.flow]));
const table = markdownTable(summaries);
const runs = Object.fromEntries(wanted.map((flow) => [flow, runsOf(flow)]));
const runsText = Object.entries(runs)
  .map(([flow, count]) => `${flow} ${count}`)
  .join(', ');
// The screen size and slowdown are written out here, while the runs take theirs from settings.mjs,
// so a change there has to be repeated here.
console.log(`\nBenchmarks of ${appRoot} at ${commit}: paired runs per flow: ${runsText}; Chromium ${chromium}, 360 × 640 at 3×, CPU slowed 4×.\n`);
console.log(table);
// The raw pairs are saved beside the summaries, failure reasons included. Each benchmark
// overwrites the file.
writeFileSync(
  join(harnessRoot, 'bench-results.json'),
  `${JSON.stringify({ appRoot, commit, chromium, runs, date: new Date().toISOString(), rows: summaries, samples }, null, 2)}\n`,
);
log('\nFigures written to bench-results.json.');
