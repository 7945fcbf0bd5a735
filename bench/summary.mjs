// A row's figures from its flow's paired runs: the medians, the median of the paired ratios,
// and whether the bound holds.
import { max, median } from './stats.mjs';

const finite = (value) => Number.isFinite(value);

export function summarize(row, pairs) {
  // A run that failed has no sample and reads as undefined, which holds its place so that index i
  // stays the same pair in both value lists.
  const read = (sample) => (sample ? row.value(sample) : undefined);
  const appValues = pairs.map((pair) => read(pair.app));
  const anchorValues = pairs.map((pair) => read(pair.anchor));
  // Counts and sizes are judged on their own; a ratio of them says nothing.
  const paired = row.unit === 'ms' || row.unit === '%';
  // Each app figure is divided by the anchor figure of its own pair: 120 ms against 100 ms gives
  // 1.2. Without two finite figures and an anchor above zero there is no ratio, and the median
  // skips that pair.
  const ratios = pairs.map((_, i) =>
    paired && finite(appValues[i]) && finite(anchorValues[i]) && anchorValues[i] > 0 ? appValues[i] / anchorValues[i] : undefined,
  );
  const appSamples = pairs.map((pair) => pair.app).filter(Boolean);
  const anchorSamples = pairs.map((pair) => pair.anchor).filter(Boolean);
  // Counted per side, so a pair in which both app and anchor failed adds two to failedRuns but one
  // to runs.
  const errors = pairs.flatMap((pair) => [pair.appError, pair.anchorError]).filter(Boolean);
  const figures = {
    name: row.name,
    title: row.title,
    unit: row.unit,
    app: median(appValues),
    anchor: median(anchorValues),
    ratio: median(ratios),
    appValues,
    anchorValues,
    ratios,
    bound: boundText(row.bound),
    info: Boolean(row.info || row.bound.info),
    runs: pairs.length,
    failedRuns: errors.length,
    errors: [...new Set(errors)],
  };
  if (row.longest) {
    figures.appLongest = max(appSamples.map(row.longest));
    figures.anchorLongest = max(anchorSamples.map(row.longest));
  }
  // Without an app median there is nothing to judge, so the row returns before over and notes are
  // set, carrying its first error.
  if (!finite(figures.app)) return { ...figures, failed: errors[0] ?? 'no figure was measured' };
  figures.over = isOver(row, figures, appSamples);
  figures.notes = row.notes && appSamples.length ? row.notes(appSamples, anchorSamples) : '';
  return figures;
}

/**
 * One broken limit is enough. The comparisons are strict: a ratio equal to its bound still passes.
 */
function isOver(row, { app, anchor, ratio }, appSamples) {
  const { bound } = row;
  if (bound.ratio !== undefined && finite(ratio) && ratio > bound.ratio) return true;
  if (bound.app !== undefined && app > bound.app) return true;
  if (bound.anchor && finite(anchor) && app > anchor) return true;
  return Boolean(row.alsoOver?.(appSamples));
}

function boundText(bound) {
  if (bound.text) return bound.text;
  if (bound.ratio !== undefined) return `ratio ≤ ${bound.ratio}`;
  return bound.info ? 'report only' : '';
}
