/**
 * Checks the exact text of the bench table, since column widths, rounding and verdicts all show up
 * in it, and then the summary line of an empty run.
 */
const { formatBenchTable } = require('./bench-table') as {
  formatBenchTable: (figures: object[], run: { zone: string; node: string }) => string;
};

/**
 * Entries of one group must stay adjacent, because a heading is added whenever the group changes.
 * The 130.25 covers the switch to one decimal from 100 on, giving 130.3.
 */
const figures = [
  { group: 'widget update', name: 'text_progress', unit: 'ms', median: 0.1642, p99: 0.334, samples: 5213, target: 10 },
  { group: 'widget update', name: 'general_progressbar', unit: 'ms', median: 12.5, p99: 130.25, samples: 80, target: 10 },
  { group: 'time figures', name: 'datePercentages, per call', unit: 'µs', median: 0.756, p99: 1.267, samples: 24645 },
  { group: 'time figures', name: 'home tick set, per call', unit: 'µs', median: 2.646, p99: 7.034, samples: 7194, target: 17 },
];

test('figures from every file make one table, grouped, each median beside its target', () => {
  // The closing empty string stands for the table's final newline.
  expect(formatBenchTable(figures, { zone: 'UTC', node: 'v20.20.2' }).split('\n')).toEqual([
    "bench under TZ=UTC, node v20.20.2: median and 99th percentile of each figure's samples",
    'benchmark                       median       p99  samples   target',
    'widget update',
    '  text_progress               0.164 ms  0.334 ms     5213  < 10 ms  ok',
    '  general_progressbar        12.500 ms  130.3 ms       80  < 10 ms  OVER',
    'time figures',
    '  datePercentages, per call   0.756 µs  1.267 µs    24645        -',
    '  home tick set, per call     2.646 µs  7.034 µs     7194  < 17 µs  ok',
    '4 figures, 3 with a target, 1 over it',
    '',
  ]);
});

// With no figures the header row alone sets the column widths.
test('a run that reported nothing still says so in one table', () => {
  expect(formatBenchTable([], { zone: 'Asia/Kolkata', node: 'v22.13.0' })).toContain('0 figures, 0 with a target, 0 over it');
});
