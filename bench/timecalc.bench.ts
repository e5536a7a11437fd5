import { Bench } from 'tinybench';

import { datePercentages, UseCalculations } from '@/timecalc';

import { reportFigures, taskFigure } from './bench-report';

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

  const shares = taskFigure(bench, 0, { group: 'time figures', name: 'datePercentages, per call', unit: 'µs', batch: BATCH });
  const tick = taskFigure(bench, 1, { group: 'time figures', name: 'home tick set, per call', unit: 'µs', batch: BATCH, target: 17 });
  reportFigures([shares, tick]);
  expect(Number.isFinite(tick.median)).toBe(true);
});
