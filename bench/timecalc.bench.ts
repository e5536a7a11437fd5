import { Bench } from 'tinybench';

import { datePercentages, UseCalculations } from '@/timecalc';

// Each sample times a batch of calls, so the per-call figure stays well above the clock's grain.
const BATCH = 100;
const BIRTHDATE = '1990-06-15';

// What one home tab tick computes: the shares and the block figures for a stored birth date.
function homeTick(): void {
  const calculations = UseCalculations();
  datePercentages('monday');
  calculations.getTimeLeftInDecade();
  calculations.getBirthdayAgeAndTimeLeft(BIRTHDATE);
  calculations.getExactAge(BIRTHDATE);
  calculations.getBirthdayAgeInDays(BIRTHDATE);
}

function medianMicrosPerCall(bench: Bench, index: number): { median: number; p99: number; samples: number } {
  const result = bench.tasks[index]?.result;
  if (result === undefined || !('latency' in result)) throw new Error('the benchmark did not complete');
  return {
    median: (result.latency.p50 * 1000) / BATCH,
    p99: (result.latency.p99 * 1000) / BATCH,
    samples: result.latency.samplesCount,
  };
}

test('time figures of one home tick', async () => {
  // The test environment's performance clock is coarse; the process's high-resolution one is not.
  const bench = new Bench({ time: 2000, warmupTime: 500, timestampProvider: 'hrtimeNow' });
  bench.add('datePercentages', () => {
    for (let call = 0; call < BATCH; call += 1) datePercentages('monday');
  });
  bench.add('home tick set', () => {
    for (let call = 0; call < BATCH; call += 1) homeTick();
  });
  await bench.run();

  const shares = medianMicrosPerCall(bench, 0);
  const tick = medianMicrosPerCall(bench, 1);
  const zone = process.env.TZ ?? 'UTC';
  console.log(
    [
      `time figures under TZ=${zone}, median per call (batches of ${BATCH}):`,
      `  datePercentages: ${shares.median.toFixed(3)} µs (p99 ${shares.p99.toFixed(3)} µs, ${shares.samples} samples)`,
      `  home tick set:   ${tick.median.toFixed(3)} µs (p99 ${tick.p99.toFixed(3)} µs, ${tick.samples} samples; target under 17 µs)`,
    ].join('\n'),
  );
  expect(Number.isFinite(tick.median)).toBe(true);
});
