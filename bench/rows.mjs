// The rows of the table: which run each is read from, how, and its bound.
// bound.ratio: the median of the paired ratios app / anchor at most this;
// bound.app: the app's median at most this; bound.anchor: the app's median at most the anchor's.
import { median } from './stats.mjs';

/**
 * Builds a row from a flow's long-task figure. `pick` finds the figure in a sample and may return
 * undefined when the run has none. `count` is declared further down, which works because `notes`
 * is called only after the module has loaded.
 */
const longTasks = (name, title, flow, pick, bound) => ({
  name,
  title,
  flow,
  unit: 'tasks',
  // A sample without the figure gives undefined and not 0, so a step that was not measured doesn't
  // pass for one without long tasks.
  value: (sample) => pick(sample)?.count,
  longest: (sample) => pick(sample)?.longest,
  bound,
  // Here a missing figure fails the test but still counts in the total: 10 samples, 3 with long
  // tasks and 1 without the figure, read "3/10".
  notes: (app, anchor) => `runs with any: app ${count(app, (s) => pick(s)?.count > 0)}, anchor ${count(anchor, (s) => pick(s)?.count > 0)}`,
});

const count = (samples, test) => `${samples.filter(test).length}/${samples.length}`;
/**
 * Only undefined becomes a dash; a true 0 still prints as "0 ms".
 */
const milliseconds = (value) => (value === undefined ? '–' : `${Math.round(value)} ms`);

/**
 * Several rows may share a flow, whose runs are taken once for all of them. Each `flow` has to be
 * a key of `flows` in runner.mjs, because the samples are looked up by it.
 */
export const rows = [
  {
    name: 'cold-tap',
    title: 'Cold start: a tap on the first cover answered',
    flow: 'coldTap',
    unit: 'ms',
    value: (sample) => sample.answered,
    bound: { ratio: 2 },
    notes: (app, anchor) => `taps lost: app ${median(app.map((s) => s.tapsLost))}, anchor ${median(anchor.map((s) => s.tapsLost))} (medians)`,
  },
  {
    name: 'live-covers',
    title: "Cold start: the live dashboard's covers painted",
    flow: 'startUp',
    unit: 'ms',
    value: (sample) => sample.live,
    bound: { ratio: 1.2, text: '≤ 1.2 and no second paint' },
    // A second paint: the largest paint is not the first one kept, or the pictures painted first were replaced.
    alsoOver: (app) => app.some((s) => !s.lcpKept || s.launchReplaced),
    // The test repeats the one in `alsoOver`, so the two have to change together. A run that fails
    // both ways counts once in the first figure. With 5 runs, one whose element was not kept and
    // another with replaced pictures, the note says 2/5, kept 4/5, replaced 1/5.
    notes: (app) =>
      `second paint in ${count(app, (s) => !s.lcpKept || s.launchReplaced)} runs (LCP entries ${median(app.map((s) => s.lcpEntries))}, ` +
      `LCP element kept ${count(app, (s) => s.lcpKept)}, launch pictures replaced ${count(app, (s) => s.launchReplaced)})`,
  },
  {
    name: 'launch',
    title: 'Launch screen painted',
    flow: 'startUp',
    unit: 'ms',
    value: (sample) => sample.launch,
    bound: { ratio: 1.4 },
    info: true,
  },
  {
    name: 'viewer-settled',
    title: 'Tap on a grid tile to the full picture painted and settled',
    flow: 'viewer',
    unit: 'ms',
    value: (sample) => sample.open?.settled,
    bound: { ratio: 1.3 },
  },
  {
    name: 'pager',
    title: 'Tap on a grid tile to the pager on screen',
    flow: 'viewer',
    unit: 'ms',
    value: (sample) => sample.open?.pager,
    bound: { app: 100, text: 'app ≤ 100 ms' },
    notes: (app, anchor) =>
      `its backdrop visible: app ${milliseconds(median(app.map((s) => s.open?.backdrop)))}, anchor ${milliseconds(median(anchor.map((s) => s.open?.backdrop)))} (medians)`,
  },
  {
    name: 'swipe',
    title: 'Swipe to the next picture: missed frames',
    flow: 'viewer',
    unit: '%',
    value: (sample) => sample.swipe?.percent,
    bound: { anchor: true, text: "app ≤ anchor's" },
    // The two medians are taken separately, so their quotient can differ from the row's
    // percentage. Runs of 0/10, 2/20 and 3/60 give 2/20 here, which is 10 %, while the median of
    // their percentages is 5 %.
    notes: (app, anchor) =>
      `missed/expected: app ${median(app.map((s) => s.swipe?.missed))}/${median(app.map((s) => s.swipe?.expected))}, ` +
      `anchor ${median(anchor.map((s) => s.swipe?.missed))}/${median(anchor.map((s) => s.swipe?.expected))} (medians)`,
  },
  {
    name: 'crop',
    title: "Crop: tap on 'Crop and set as wallpaper' to the first frame with 'Set wallpaper'",
    flow: 'viewer',
    unit: 'ms',
    value: (sample) => sample.crop?.dialog,
    bound: { ratio: 1.5 },
    notes: (app) => `"SET AS WALLPAPER" needed more than one tap in ${count(app, (s) => s.crop?.wallpaperTaps > 1)} runs`,
  },
  {
    name: 'search',
    title: 'Search: per keystroke to results painted (median)',
    flow: 'search',
    unit: 'ms',
    // Reduces a run's keystrokes to one number first, so a run weighs the same however many keys
    // were answered.
    value: (sample) => median(sample.latencies),
    bound: { ratio: 1.5 },
    notes: (app, anchor) =>
      `keys answered: app ${median(app.map((s) => s.keysAnswered))}/17, anchor ${median(anchor.map((s) => s.keysAnswered))}/17`,
  },
  longTasks('longtasks-startup', 'Long tasks over 50 ms: start-up (to the live dashboard + 2 s)', 'startUp', (s) => s.longTasks, { info: true }),
  longTasks('longtasks-viewer', 'Long tasks over 50 ms: opening the viewer (tap to settled + 500 ms)', 'viewer', (s) => s.open?.longTasks, { info: true }),
  longTasks('longtasks-swipe', 'Long tasks over 50 ms: swiping', 'viewer', (s) => s.swipe?.longTasks, { app: 0, text: 'app 0' }),
  longTasks('longtasks-crop', 'Long tasks over 50 ms: crop (tap to dialog + 500 ms)', 'viewer', (s) => s.crop?.longTasks, { app: 0, text: 'app 0' }),
  longTasks('longtasks-typing', 'Long tasks over 50 ms: typing the 17 keys', 'search', (s) => s.longTasks, { app: 0, text: 'app 0' }),
  {
    ...longTasks('big-grid', 'The grid with 1,000 pictures, a fast scroll: long tasks', 'bigGrid', (s) => s.longTasks, { app: 0, text: 'app 0' }),
    // Has to follow the spread, because it replaces the `notes` that `longTasks` built in order to
    // add the distance scrolled.
    notes: (app, anchor) =>
      `runs with any: app ${count(app, (s) => s.longTasks.count > 0)}, anchor ${count(anchor, (s) => s.longTasks.count > 0)}; ` +
      `scrolled: app ${median(app.map((s) => s.scrolled))} px, anchor ${median(anchor.map((s) => s.scrolled))} px (medians)`,
  },
  {
    name: 'js',
    title: 'JavaScript the first frame loads (gzip)',
    flow: 'startUp',
    unit: 'KB',
    // Divides by 1024, so the bound of 120 KB is 122,880 bytes.
    value: (sample) => sample.jsBytes / 1024,
    bound: { app: 120, text: '≤ 120 KB' },
    notes: (app) => `${median(app.map((s) => s.jsFiles))} files before the live dashboard`,
  },
];

/** BENCH_ONLY names a row, or a group of rows by the part before a dash ("longtasks"). */
export function selectedRows(only) {
  if (only.length === 0) return rows;
  // The dash is part of the match: "longtasks" picks the five rows that start with "longtasks-",
  // while "long" picks none. The result keeps the order of `rows`, whatever the order of the
  // names.
  const chosen = rows.filter((row) => only.some((name) => row.name === name || row.name.startsWith(`${name}-`)));
  // Thrown only if no name matched at all; one match is enough to go on.
  if (chosen.length === 0) throw new Error(`BENCH_ONLY names no row; the rows are: ${rows.map((row) => row.name).join(', ')}`);
  return chosen;
}
