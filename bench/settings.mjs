// What a run looks like: the phone, the number of runs and which rows to take, from the environment.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const harnessRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The source tree to measure; another checkout (an older commit) can be measured with the same harness. */
export const appRoot = resolve(process.env.BENCH_APP_ROOT ?? harnessRoot);

const chosenRuns = Number(process.env.BENCH_RUNS);

/**
 * Paired runs of each flow. The two cold-start flows are short, and their ratios move the most
 * from run to run (the covers' from 1.0 to 1.5 over runs of 7 pairs of one commit), so they take
 * more pairs; BENCH_RUNS sets one count for every flow.
 */
const defaultRuns = { startUp: 15, coldTap: 15 };

export function runsOf(flow) {
  if (Number.isInteger(chosenRuns) && chosenRuns >= 1) return chosenRuns;
  return defaultRuns[flow] ?? 7;
}

/** Row names to take (BENCH_ONLY=name,name); empty takes them all. */
export const only = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);

export const chromiumPath = process.env.CHROME_PATH ?? '/usr/bin/chromium';

export const launchArgs = [
  // The harness drives Chromium through DevTools, whose Runtime domain has V8 take a stack trace
  // with line numbers of every Error made. V8 keeps no line numbers until asked, and finds them by
  // parsing each function on the stack again: for an Error made by a bundled library's top-level
  // code, that is the whole bundle, tens of milliseconds at 4× on start-up, which no phone without
  // DevTools spends. Line numbers kept from the first parse take that out, for app and anchor alike.
  '--js-flags=--no-enable-lazy-source-positions',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const phone = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
};

export const cpuThrottlingRate = 4;

/** A run that takes longer than this has hung; it fails and the others go on. */
export const runTimeoutMs = 90_000;

/** The returning user's consent answer, kept where the app's preferences store reads it. */
export const consentStorageKey = 'CapacitorStorage.consentStatus';
