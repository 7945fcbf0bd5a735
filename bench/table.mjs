// The markdown table printed at the end of `npm run bench`.
const cell = (text) => String(text).replace(/\|/g, '\\|');

/**
 * A median of task counts can fall between two whole numbers, so 3.5 keeps its decimal while 3
 * prints without one.
 */
function amount(value, unit, longest) {
  if (!Number.isFinite(value)) return '–';
  if (unit === 'tasks') return `${Number.isInteger(value) ? value : value.toFixed(1)} (longest ${Math.round(longest ?? 0)} ms)`;
  if (unit === 'KB') return `${value.toFixed(1)} KB`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  return `${Math.round(value)} ms`;
}

function verdict(figures) {
  // Checked first because a failed row has no over value and would otherwise read as ok.
  if (figures.failed) return `failed: ${figures.failed}`;
  const word = figures.over ? 'OVER' : 'ok';
  return figures.info ? `${word.toLowerCase()} (report only)` : word;
}

export function markdownTable(summaries) {
  const lines = [
    '| Row | App (median) | Anchor (median) | Ratio (median of pairs) | Bound | Verdict | Notes |',
    '| --- | --- | --- | --- | --- | --- | --- |',
  ];
  for (const figures of summaries) {
    // Failed runs are mentioned here only when the row still has figures; a row that failed
    // outright already shows its error in the verdict.
    const notes = [figures.notes, figures.failedRuns && !figures.failed ? `${figures.failedRuns} run(s) failed: ${figures.errors[0]}` : '']
      .filter(Boolean)
      .join('; ');
    // These cells must keep the order of the header row. Escaping happens before joining, so a
    // pipe inside an error message cannot open another column.
    lines.push(
      `| ${[
        figures.title,
        amount(figures.app, figures.unit, figures.appLongest),
        amount(figures.anchor, figures.unit, figures.anchorLongest),
        Number.isFinite(figures.ratio) ? figures.ratio.toFixed(2) : '–',
        figures.bound,
        verdict(figures),
        notes,
      ]
        .map(cell)
        .join(' | ')} |`,
    );
  }
  return lines.join('\n');
}
