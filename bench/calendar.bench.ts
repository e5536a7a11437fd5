import { Bench } from 'tinybench';

import { CALENDAR_ENTRY_LIMIT, type CalendarEntry } from '@/state/calendar-entries';
import { sortCalendarEntries } from '@/state/calendar-order';

// A full list around today: upcoming dates, dates passed within the last days and old ones, in
// mixed order, as the widget task and the daily notification sort it on every run.
function fullList(): CalendarEntry[] {
  const today = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return Array.from({ length: CALENDAR_ENTRY_LIMIT }, (_, index) => {
    const offset = ((index * 37) % 120) - 40;
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    return {
      comment: `Date ${index}`,
      saved: true,
      count: ((index % 20) + 1) as CalendarEntry['count'],
      date: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`,
    };
  });
}

test('sortCalendarEntries of a full list', async () => {
  const entries = fullList();
  // The test environment's performance clock is coarse; the process's high-resolution one is not.
  const bench = new Bench({ time: 2000, warmupTime: 500, timestampProvider: 'hrtimeNow' });
  bench.add(`sortCalendarEntries (${entries.length} entries)`, () => {
    sortCalendarEntries(entries);
  });
  await bench.run();

  const result = bench.tasks[0]?.result;
  if (result === undefined || !('latency' in result)) throw new Error('the benchmark did not complete');
  const medianMicros = result.latency.p50 * 1000;
  console.log(
    `sortCalendarEntries, ${entries.length} entries: median ${medianMicros.toFixed(2)} µs ` +
      `(p99 ${(result.latency.p99 * 1000).toFixed(2)} µs, ${result.latency.samplesCount} samples; target under 50 µs)`,
  );
  expect(sortCalendarEntries(entries)).toHaveLength(entries.length);
});
