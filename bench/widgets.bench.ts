// One full widget update per kind: the five store reads (from the in-memory store), the time
// figures and the tree as the host gets it. Target: under 10 ms median per update. Then every
// look of every kind drawn by its renderer alone, from the same records. Each row is named by
// the kind's title in the widget list.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buildWidgetTree } from 'react-native-android-widget/src/api/build-widget-tree';
import { Bench } from 'tinybench';

import { getCalendarMapStorage } from '@/state/calendar-entries';
import { getDefaultUserPreferences } from '@/state/preferences';
import { widgetsCollection } from '@/widgets/widget-kinds';
import { widgetStyles } from '@/widgets/widget-settings';
import { widgetTaskHandler } from '@/widgets/widget-task-handler';
import { widgetInfoFor } from '../test/widget-kit';
import { reportFigures, taskFigure } from './bench-report';

/**
 * Both tests hold each median strictly below this, in milliseconds; the p99 figures are only
 * printed.
 */
const TARGET_MS = 10;

/**
 * Both tests call this before they read anything, so neither depends on the other having run.
 * Values are stored as JSON strings, and the five dates get the counts 1 to 5.
 */
async function seedStore() {
  await AsyncStorage.setItem('widgetSettings', JSON.stringify(widgetStyles[9]));
  await AsyncStorage.setItem('userProfile', JSON.stringify({ name: 'Ada', birthdate: '1990-05-01' }));
  await AsyncStorage.setItem('userPreferences', JSON.stringify({ ...getDefaultUserPreferences(), weekStarts: 'monday' }));
  const dates = ['2026-02-14', '2026-07-04', '2026-10-31', '2026-12-25', '2027-01-01'];
  await AsyncStorage.setItem(
    'calendarMap',
    JSON.stringify(dates.map((date, index) => ({ comment: `Date ${index + 1}`, saved: true, count: index + 1, date }))),
  );
  await AsyncStorage.setItem('widgetVariants', JSON.stringify({ wdtsypsb: 1, wdtmymwpb: 2, cpb: 1, bdpb: 0, gpb: 1, txtp: 3 }));
}

/** Reports every task of the run and holds each median under the target. */
function reportUnderTarget(bench: Bench, group: string) {
  const figures = bench.tasks.map((task, index) => taskFigure(bench, index, { group, name: task.name, unit: 'ms', target: TARGET_MS }));
  reportFigures(figures);
  for (const figure of figures) expect([figure.name, figure.median < TARGET_MS]).toEqual([figure.name, true]);
}

test('widget update per kind', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await seedStore();
  // The test environment's performance clock is coarse; the process's high-resolution one is not.
  const bench = new Bench({ time: 1000, warmupTime: 200, timestampProvider: 'hrtimeNow' });
  for (const kind of widgetsCollection) {
    const widgetInfo = widgetInfoFor(kind.productId, 320, 200);
    bench.add(kind.name, async () => {
      let drawn = 0;
      await widgetTaskHandler({
        widgetInfo,
        widgetAction: 'WIDGET_UPDATE',
        renderWidget: (widget) => {
          buildWidgetTree('light' in widget ? widget.light : widget);
          drawn += 1;
        },
      });
      if (drawn !== 1) throw new Error(`${kind.productId} drew ${drawn} trees`);
    });
  }
  await bench.run();

  reportUnderTarget(bench, 'widget update (WIDGET_UPDATE, full run)');
});

test('every look of every kind, renderer and host tree only', async () => {
  await seedStore();
  const calendarEntries = await getCalendarMapStorage();
  const settings = { ...widgetStyles[9]! };
  const userPofile = { name: 'Ada', birthdate: '1990-05-01' };
  const userPrefs = { ...getDefaultUserPreferences(), weekStarts: 'monday' as const };
  const bench = new Bench({ time: 150, warmupTime: 30, timestampProvider: 'hrtimeNow' });
  for (const kind of widgetsCollection) {
    const widgetInfo = widgetInfoFor(kind.productId, 320, 200);
    for (let variant = 0; variant <= kind.totalVariants; variant += 1) {
      bench.add(`${kind.name}, look ${variant}`, () => {
        buildWidgetTree(kind.renderer({ variant, settings, userPofile, userPrefs, widgetInfo, calendarEntries }));
      });
    }
  }
  await bench.run();

  reportUnderTarget(bench, 'widget looks (renderer and host tree)');
});
