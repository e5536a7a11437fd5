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

import { reportFigures, taskFigure } from './bench-report';

// One tick of the default tab: the shares, the block figures and the redraw of its three blocks
// ("date-time-view", "default-bars", "decades-view"), beside a bare redraw of one text. Timers
// never fire while a bench loops, so the first row ticks the page as it opens, its bars still in
// their opening run; the second ticks it as it settles: the runs ended, the clock a second on at
// every tick.

const BIRTHDATE = '1990-06-15';
const blocks: [BlockName, SubViewKey][] = [
  ['top', 'date-time-view'],
  ['center', 'default-bars'],
  ['bottom', 'decades-view'],
];
const poll = { pollCount: 0, startPolling: () => {}, stopPolling: () => {} };
/** A tick must fit one frame at 60 Hz. */
const TICK_TARGET_MS = 16.7;
/** Long enough for the bars' opening runs (2000 ms) and the fade of their texts. */
const SETTLE_MS = 3000;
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

test('one tick of the default home tab', async () => {
  const tab = render(page(datePercentages('sunday'), getBlockCalcs(BIRTHDATE)), { wrapper: Providers });
  // Let the saved dates finish loading, so every timed tick redraws the same settled page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const text = render(bare(0));
  let count = 0;

  const bench = new Bench({ time: 3000, warmupTime: 500, timestampProvider: 'hrtimeNow' });
  bench.add('tab tick', () => {
    const percentages = datePercentages('sunday');
    const calcs = getBlockCalcs(BIRTHDATE);
    act(() => tab.rerender(page(percentages, calcs)));
  });
  bench.add('bare text redraw', () => {
    count += 1;
    act(() => text.rerender(bare(count)));
  });
  await bench.run();

  const tick = taskFigure(bench, 0, { group: 'home tab', name: 'tab tick (default tab, three blocks)', unit: 'ms', target: TICK_TARGET_MS });
  reportFigures([tick, taskFigure(bench, 1, { group: 'home tab', name: 'bare text redraw, for scale', unit: 'ms' })]);
  expect(Number.isFinite(tick.median)).toBe(true);
  // The bars' animations stop with the page rather than running on after the test.
  tab.unmount();
  text.unmount();
});

test('one tick of the default home tab once it has settled', async () => {
  // The bench's clock (process.hrtime) was taken before the fake timers came: they leave it alone.
  jest.useFakeTimers();
  try {
    const tab = render(page(datePercentages('sunday'), getBlockCalcs(BIRTHDATE)), { wrapper: Providers });
    // The saved dates load, the bars' opening runs end and the labelled bars fade in.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_MS);
    });
    expect(tab.queryAllByTestId('progress-bar-default')).toHaveLength(3);

    const bench = new Bench({ time: 3000, warmupTime: 500, timestampProvider: 'hrtimeNow' });
    bench.add('tab tick, settled', () => {
      jest.setSystemTime(Date.now() + 1000);
      const percentages = datePercentages('sunday');
      const calcs = getBlockCalcs(BIRTHDATE);
      act(() => tab.rerender(page(percentages, calcs)));
    });
    await bench.run();

    const tick = taskFigure(bench, 0, {
      group: 'home tab',
      name: 'tab tick, settled (bars drawn, clock +1 s a tick)',
      unit: 'ms',
      target: TICK_TARGET_MS,
    });
    reportFigures([tick]);
    expect(Number.isFinite(tick.median)).toBe(true);
    tab.unmount();
  } finally {
    jest.useRealTimers();
  }
});
