// Each bench file hands its figures here; `npm run bench` (scripts/bench.js) collects them from
// every file into one table on standard output, each figure beside its target.
import { appendFileSync } from 'node:fs';
import type { Bench } from 'tinybench';

export type BenchUnit = 'µs' | 'ms';

export type BenchFigure = {
  group: string;
  name: string;
  unit: BenchUnit;
  median: number;
  p99: number;
  samples: number;
  /** The median must stay under this, in the figure's unit; unset for a figure shown for scale. */
  target?: number;
};

type FigureOf = Pick<BenchFigure, 'group' | 'name' | 'unit' | 'target'> & {
  /** Calls timed by one sample: the figure is per call. */
  batch?: number;
};

/** tinybench times in milliseconds. */
function fromMs(ms: number, unit: BenchUnit): number {
  switch (unit) {
    case 'ms':
      return ms;
    case 'µs':
      return ms * 1000;
  }
}

/** The figure of a finished task, in the unit asked for. */
export function taskFigure(bench: Bench, index: number, { batch = 1, ...figure }: FigureOf): BenchFigure {
  const task = bench.tasks[index];
  const result = task?.result;
  if (result === undefined || result.state !== 'completed') throw new Error(`${task?.name ?? index}: the benchmark did not complete`);
  return {
    ...figure,
    median: fromMs(result.latency.p50, figure.unit) / batch,
    p99: fromMs(result.latency.p99, figure.unit) / batch,
    samples: result.latency.samplesCount,
  };
}

/** Hands the figures to the bench runner, or logs them when a bench file runs on its own. */
export function reportFigures(figures: readonly BenchFigure[]): void {
  const file = process.env.LUMORA_BENCH_RESULTS;
  if (file === undefined || file === '') {
    console.log(figures.map((figure) => JSON.stringify(figure)).join('\n'));
    return;
  }
  appendFileSync(file, figures.map((figure) => `${JSON.stringify(figure)}\n`).join(''));
}
