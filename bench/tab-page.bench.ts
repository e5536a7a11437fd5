/*
 * Times one tick of three home blocks against the redraw of a single text, so the tick's cost can
 * be read beside the cost of a bare rerender. `page` builds the element tree from freshly computed
 * shares and figures, and both trees are mounted once before the bench starts, so the samples time
 * updates and not first mounts. tinybench then runs the two tasks, `medianMs` reads their results
 * by position, and the figures are printed.
 */
import { act, render } from '@testing-library/react-native';
import { createElement, Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Bench } from 'tinybench';

import { getBlockCalcs } from '@/home/block-calcs';
import type { BlockCalcs, BlockName, SubBlockProps } from '@/home/block-props';
import { SubBlock } from '@/home/sub-block';
import { CalendarContextProvider } from '@/state/calendar-context';
import type { SubViewKey } from '@/state/tab-views';
import { BottomSheetContextProvider } from '@/ui/bottom-sheet-context';
import { datePercentages, type Percentages } from '@/timecalc';

// One tick of the default tab: the shares, the block figures and the redraw of its three blocks
// ("date-time-view", "default-bars", "decades-view"), beside a bare redraw of one text.

const BIRTHDATE = '1990-06-15';
const blocks: [BlockName, SubViewKey][] = [
  ['top', 'date-time-view'],
  ['center', 'default-bars'],
  ['bottom', 'decades-view'],
];
const poll = { pollCount: 0, startPolling: () => {}, stopPolling: () => {} };
const noop = () => {};

/**
 * `key: block` stays the same from call to call, so React updates the mounted blocks on a rerender
 * instead of mounting new ones.
 */
function page(percentages: Percentages, calcs: BlockCalcs) {
  return createElement(
    Fragment,
    null,
    blocks.map(([block, startView]) =>
      createElement(SubBlock, {
        key: block,
        block,
        startView,
        blockType: 0,
        setBlockType: noop,
        setSelected: noop,
        isEditMode: false,
        percentages,
        calcs,
        poll,
        handleOpenBottomSheet: noop,
        userProfile: { name: 'Ada', birthdate: BIRTHDATE },
      } satisfies SubBlockProps & { key: string }),
    ),
  );
}

// The views reach for the saved dates and the bottom sheet, as they do inside the app.
function Providers({ children }: { children: ReactNode }) {
  return createElement(CalendarContextProvider, null, createElement(BottomSheetContextProvider, null, children));
}

function bare(count: number) {
  return createElement(View, null, createElement(Text, null, String(count)));
}

/**
 * `index` follows the order of the `bench.add` calls. A task without latency figures throws here,
 * so a run that failed can't print numbers. Latencies are in milliseconds.
 */
function medianMs(bench: Bench, index: number): { median: number; p99: number; samples: number } {
  const result = bench.tasks[index]?.result;
  if (result === undefined || !('latency' in result)) throw new Error('the benchmark did not complete');
  return { median: result.latency.p50, p99: result.latency.p99, samples: result.latency.samplesCount };
}

test('one tick of the default home tab', async () => {
  const tab = render(page(datePercentages('sunday'), getBlockCalcs(BIRTHDATE)), { wrapper: Providers });
  const text = render(bare(0));
  let count = 0;

  const bench = new Bench({ time: 3000, warmupTime: 500, timestampProvider: 'hrtimeNow' });
  bench.add('tab tick', () => {
    // Computed inside the timed body, so a sample covers the figures as well as the redraw.
    const percentages = datePercentages('sunday');
    const calcs = getBlockCalcs(BIRTHDATE);
    // `act` flushes the render and its effects before it returns; without it, work could fall
    // outside the sample.
    act(() => tab.rerender(page(percentages, calcs)));
  });
  bench.add('bare text redraw', () => {
    // A new number each time gives React a changed text to commit.
    count += 1;
    act(() => text.rerender(bare(count)));
  });
  await bench.run();

  const tick = medianMs(bench, 0);
  const baseline = medianMs(bench, 1);
  console.log(
    [
      `home tab tick under TZ=${process.env.TZ ?? 'UTC'}, median per tick:`,
      `  tab tick:         ${tick.median.toFixed(3)} ms (p99 ${tick.p99.toFixed(3)} ms, ${tick.samples} ticks; target under 16.7 ms)`,
      `  bare text redraw: ${baseline.median.toFixed(3)} ms (p99 ${baseline.p99.toFixed(3)} ms, ${baseline.samples} redraws)`,
    ].join('\n'),
  );
  // Only a finite median is asserted; the 16.7 ms target is printed and never fails the test.
  expect(Number.isFinite(tick.median)).toBe(true);
});
