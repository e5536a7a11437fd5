// The one table `npm run bench` prints: the figures grouped as the bench files report them, each
// median beside its target.

/** A time with three decimals (one from 100 on), and its unit. */
function formatTime(value, unit) {
  return `${value.toFixed(value >= 100 ? 1 : 3)} ${unit}`;
}

/** "ok" under the target, "OVER" at or above it, nothing for a figure without one. */
function verdictOf(figure) {
  if (figure.target === undefined) return '';
  return figure.median < figure.target ? 'ok' : 'OVER';
}

/**
 * @param {{ group: string, name: string, unit: string, median: number, p99: number, samples: number, target?: number }[]} figures
 * @param {{ zone: string, node: string }} run
 * @returns {string}
 */
function formatBenchTable(figures, { zone, node }) {
  const header = ['benchmark', 'median', 'p99', 'samples', 'target', ''];
  const rows = [];
  let group;
  for (const figure of figures) {
    if (figure.group !== group) {
      group = figure.group;
      rows.push([group]);
    }
    rows.push([
      `  ${figure.name}`,
      formatTime(figure.median, figure.unit),
      formatTime(figure.p99, figure.unit),
      String(figure.samples),
      figure.target === undefined ? '-' : `< ${figure.target} ${figure.unit}`,
      verdictOf(figure),
    ]);
  }
  const cells = [header, ...rows.filter((row) => row.length > 1)];
  const widths = header.map((_, column) => Math.max(...cells.map((row) => row[column].length)));
  const line = (row) =>
    row.length === 1
      ? row[0]
      : row.map((cell, column) => (column === 0 || column === row.length - 1 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ').trimEnd();
  const withTarget = figures.filter((figure) => figure.target !== undefined);
  const over = withTarget.filter((figure) => verdictOf(figure) === 'OVER');
  return [
    `bench under TZ=${zone}, node ${node}: median and 99th percentile of each figure's samples`,
    line(header),
    ...rows.map(line),
    `${figures.length} figures, ${withTarget.length} with a target, ${over.length} over it`,
    '',
  ].join('\n');
}

module.exports = { formatBenchTable };
