/*
 * Drives the widget task handler with host events and compares what it renders with trees drawn
 * directly from the kinds' renderers. State passes through the mocked store: a test seeds records,
 * runs an update or a tap, then checks the stored looks and the drawn tree together. Refused reads
 * and writes show that a failure costs no stored data. The clock is fixed for each test, because
 * the expected tree and the handler's tree are drawn at different moments and have to agree. The
 * last group checks rules that hold across all kinds, looks and several widths.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import { getDefaultUserPreferences, type UserPreferences } from '@/state/preferences';

import { local, restoreClock, setClock } from '../../test/clock';
import { WIDGET_KIND_IDS, type WidgetKindId } from './kind-ids';
import { kindByName, widgetsCollection, type WidgetKind } from './widget-kinds';
import { settingsDefault, widgetStyles } from './widget-settings';
import { getKeys, widgetTaskHandler } from './widget-task-handler';
import {
  allNodes,
  clickableNodes,
  colorsOf,
  findNodes,
  layoutNumbersOf,
  runWidgetEvent,
  textsOf,
  toHostTree,
  widgetInfoFor,
  type HostNode,
  type WidgetEvent,
} from '../../test/widget-kit';
import { refuseRead, refuseWrite, restoreStores } from '../../test/store-refusal-kit';

/**
 * Shared by the events and by expectedTree; the two trees could not be compared if they were laid
 * out for different widths.
 */
const WIDTH = 320;
const SAVED_DATE = { comment: 'Trip', saved: true, count: 3, date: '2026-08-01' };

/**
 * The cast drops the undefined that kindByName gives for an unknown name; the id type already
 * limits the argument to real kinds.
 */
const kind = (id: WidgetKindId) => kindByName(id) as WidgetKind;
/**
 * The default width comes first, so an event with its own width overrides it, as the 40, 250 and
 * 400 of the last group do.
 */
const run = (event: WidgetEvent) => runWidgetEvent(widgetTaskHandler, { width: WIDTH, ...event });
const update = (widgetName: string) => run({ widgetName, widgetAction: 'WIDGET_UPDATE' });
/**
 * The default data is what the switch button sends. Tests of other intents, or of none, pass their
 * own.
 */
const tap = (widgetName: string, clickAction: string, clickActionData: Record<string, unknown> = { intent: 'switch-variant' }) =>
  run({ widgetName, widgetAction: 'WIDGET_CLICK', clickAction, clickActionData });

/**
 * With nothing stored, the text 'null' stands in, so the result is null and not a parse error.
 */
const storedVariants = async () => JSON.parse((await AsyncStorage.getItem('widgetVariants')) ?? 'null');
/**
 * Goes straight to the store and counts as a setItem call, so a test that later asserts no writes
 * has to clear the mock first.
 */
const storeVariants = (variants: object) => AsyncStorage.setItem('widgetVariants', JSON.stringify(variants));

/** The tree a kind draws from the given look and the default stored records. */
function expectedTree(id: WidgetKindId, variant: number | undefined, extra: { userPrefs?: UserPreferences; calendarEntries?: unknown[] } = {}) {
  // Saved dates are handed to the calendar and general kinds alone; for the others the key is left
  // out altogether. No profile is passed, which matches a store without one.
  const { productId } = kind(id);
  return toHostTree(
    kind(id).renderer({
      variant,
      settings: { ...settingsDefault },
      userPrefs: extra.userPrefs ?? getDefaultUserPreferences(),
      widgetInfo: widgetInfoFor(productId, WIDTH),
      ...(productId === 'calendar_progressbar' || productId === 'general_progressbar'
        ? { calendarEntries: (extra.calendarEntries ?? []) as never[] }
        : {}),
    }),
  );
}

/**
 * Found by the intent in its data and not by its action, since actions differ from kind to kind.
 * The tap target of the calendar's empty face carries no such intent and is not mistaken for a
 * switch.
 */
const switchButton = (tree: HostNode) => clickableNodes(tree).find((node) => node.props.clickActionData?.intent === 'switch-variant');

beforeEach(() => {
  // The month counts from 1 here: this is 14 May 2026, 12:30 local time.
  setClock(local(2026, 5, 14, 12, 30));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(restoreClock);

describe('loading the widget state', () => {
  test('reads colours, profile, preferences, saved dates and looks, in that order', async () => {
    await getKeys();
    // The whole list of calls is compared, so an extra read or a changed order fails as well as a
    // missing one.
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.map(([key]) => key)).toEqual([
      'widgetSettings',
      'userProfile',
      'userPreferences',
      'calendarMap',
      'widgetVariants',
    ]);
  });

  test('on a fresh install: default colours, no profile, default preferences stored, no dates, no looks', async () => {
    const state = await getKeys();
    expect(state).toEqual({
      settings: settingsDefault,
      userPofile: undefined,
      userPrefs: getDefaultUserPreferences(),
      calendarEntries: [],
      widgetVariants: {},
      variantsReadable: true,
    });
    // Loading is not free of writes: the default preferences are stored when none exist. Tests
    // that count writes have to allow for this one.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key)).toEqual(['userPreferences']);
  });

  test('after failed reads it draws from defaults and writes nothing', async () => {
    for (const key of ['widgetSettings', 'userProfile', 'userPreferences', 'calendarMap', 'widgetVariants'] as const) {
      refuseRead(key);
    }
    const { tree } = await update('text_progress');
    // Reads and writes work again from here, but the tree was already drawn from the defaults.
    // Unlike on a fresh install, not even the default preferences were stored, as a failed read
    // does not prove that none exist.
    restoreStores();
    expect(tree()).toEqual(expectedTree('text_progress', undefined));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test.each([['[2]'], ['3'], ['"txtp"'], ['{']])('a stored look record %s is no object and reads as none', async (text) => {
    await AsyncStorage.setItem('widgetVariants', text);
    expect((await getKeys()).widgetVariants).toEqual({});
    // With no usable record the tap counts on from look 0, and its save replaces the bad text with
    // a proper record.
    await tap('text_progress', 'text_progress_action');
    expect(await storedVariants()).toEqual({ txtp: 1 });
  });

  test('entries that are not look indexes are left out', async () => {
    // A look index is a whole number of 0 or more, so -1, 1.5 and the text '2' are dropped one by
    // one while txtp keeps its 2.
    await storeVariants({ txtp: 2, bdpb: -1, gpb: 1.5, cpb: '2' });
    expect((await getKeys()).widgetVariants).toEqual({ txtp: 2 });
  });
});

describe('drawing on host events', () => {
  // Pairs each kind with each of the three drawing events. The annotated return type keeps the
  // pairs as tuples, so the test receives an id and an action rather than two values of a mixed
  // type.
  const cases = WIDGET_KIND_IDS.flatMap((id) =>
    (['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'] as const).map((action): [WidgetKindId, typeof action] => [id, action]),
  );

  test.each(cases)('%s on %s draws look 0 with its switch button', async (id, widgetAction) => {
    // Without a saved date this kind draws its empty face, which has no switch button, and the
    // last expectation would fail.
    if (id === 'calendar_progressbar') await AsyncStorage.setItem('calendarMap', JSON.stringify([SAVED_DATE]));
    const { tree } = await run({ widgetName: id, widgetAction });
    const extra = id === 'calendar_progressbar' ? { calendarEntries: [SAVED_DATE] } : {};
    expect(tree()).toEqual(expectedTree(id, undefined, extra));
    expect(switchButton(tree())?.props.clickAction).toBe(kind(id).switchAction);
  });

  test('the birthday kind with no stored looks draws look 0 with the switch button', async () => {
    const { tree } = await update('birthday_progressbar');
    expect(tree()).toEqual(expectedTree('birthday_progressbar', 0));
    expect(switchButton(tree())?.props.clickAction).toBe('birthday_progressbar_action');
  });

  test('the calendar kind without saved dates draws its empty face, which opens the saved-dates page', async () => {
    const { tree } = await update('calendar_progressbar');
    // The action sits on the root node, so the whole face is the tap target.
    expect(tree().props.clickAction).toBe('add-to-calendar');
    expect(switchButton(tree())).toBeUndefined();
    expect(textsOf(tree())).toEqual(['Empty.. ', 'Click here to Add a calendar entry']);
  });

  test('a stored look is drawn', async () => {
    await storeVariants({ txtp: 3 });
    const { tree } = await update('text_progress');
    expect(tree()).toEqual(expectedTree('text_progress', 3));
    // Shows that looks 3 and 0 differ. Without this, the expectation above could pass even if the
    // stored look were ignored.
    expect(tree()).not.toEqual(expectedTree('text_progress', 0));
  });

  test('a stored look above the highest draws look 0; the next tap stores 0', async () => {
    // The highest look of this kind is 4, so 9 is out of range. It is drawn as 0, and the tap
    // wraps to 0 instead of going on to 10, so the tree is the same before and after.
    await storeVariants({ wdtsypsb: 9 });
    expect((await update('widget_single_year_progressbar')).tree()).toEqual(expectedTree('widget_single_year_progressbar', 0));
    const { tree } = await tap('widget_single_year_progressbar', 'widget_single_year_progressbar_action');
    expect(await storedVariants()).toEqual({ wdtsypsb: 0 });
    expect(tree()).toEqual(expectedTree('widget_single_year_progressbar', 0));
  });

  test('the stored colour scheme is drawn; an rgb() colour reaches the host as itself', async () => {
    await AsyncStorage.setItem('widgetSettings', JSON.stringify({ ...widgetStyles[9], bgColorFrom: 'rgb(148, 163, 184)' }));
    const colors = colorsOf((await update('widget_single_year_progressbar')).tree());
    expect(colors).toContain('#0a192f'); // bg rgba(10, 25, 47, 1)
    // 148, 163 and 184 are 94, a3 and b8 in hex; an opaque colour gets six digits, with no alpha
    // part.
    expect(colors).toContain('#94a3b8');
    // Opaque white is the default text colour, so its absence shows that the stored text colour
    // was used. The white tick marks of preset 9 are translucent and come out as a longer text.
    expect(colors).not.toContain('#ffffff');
  });

  test('a malformed stored colour falls back to that field alone', async () => {
    await AsyncStorage.setItem('widgetSettings', JSON.stringify({ ...widgetStyles[9], bg: 'rgba(10, 25)' }));
    const colors = colorsOf((await update('widget_single_year_progressbar')).tree());
    // Alpha comes first in the host's eight-digit form: 0.25 * 255 is 63.75, rounded to 64, which
    // is 40 in hex. In the same way 0.5 gives 80 for the border below.
    expect(colors).toContain('#40000000'); // the default bg
    expect(colors).toContain('#80add8e6'); // the stored border rgba(173, 216, 230, 0.5)
  });

  test.each([['some_other_widget'], ['']])('an update for the widget %p draws nothing', async (widgetName) => {
    expect((await update(widgetName)).renders).toEqual([]);
  });

  test('"WIDGET_DELETED" on a fresh install stores the default preferences and nothing else, and draws nothing', async () => {
    const { renders } = await run({ widgetName: 'text_progress', widgetAction: 'WIDGET_DELETED' });
    expect(renders).toEqual([]);
    // The preferences write shows that the state is loaded for this event too, although nothing is
    // drawn from it. No look record is touched.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key)).toEqual(['userPreferences']);
  });

  test('an unknown event draws nothing', async () => {
    // The cast lets through a name that the library's type does not list.
    const widgetAction = 'WIDGET_SOMETHING' as WidgetTaskHandlerProps['widgetAction'];
    expect((await run({ widgetName: 'text_progress', widgetAction })).renders).toEqual([]);
  });
});

describe('the switch button', () => {
  test.each(widgetsCollection.map((row) => [row.productId, row] as const))('%s: each tap moves one look on and wraps to 0', async (_, row) => {
    const looks: number[] = [];
    // Runs one tap more than the highest look, so the last one has to wrap. For the text kind,
    // with looks 0 to 5, the six taps store 1, 2, 3, 4, 5 and 0.
    for (let step = 0; step <= row.totalVariants; step += 1) {
      const { tree } = await tap(row.productId, row.switchAction);
      const look = (await storedVariants())[row.productIdShort];
      looks.push(look);
      // No dates are saved in this test, so the calendar kind shows its empty face; for it, the
      // stored count is what gets checked.
      if (row.productId !== 'calendar_progressbar') expect(tree()).toEqual(expectedTree(row.productId, look));
    }
    expect(looks).toEqual([...Array.from({ length: row.totalVariants }, (_, index) => index + 1), 0]);
  });

  test('a tap on the text kind at its highest look stores 0 and draws look 0', async () => {
    await storeVariants({ txtp: 5 });
    const { tree } = await tap('text_progress', 'text_progress_action');
    expect(await storedVariants()).toEqual({ txtp: 0 });
    expect(tree()).toEqual(expectedTree('text_progress', 0));
  });

  test('two taps on two kinds keep each other\'s looks', async () => {
    // 2 is the highest birthday look, so its tap stores 0. That 0 stays in the record as an entry
    // of its own when the second tap adds txtp.
    await storeVariants({ bdpb: 2 });
    const birthday = await tap('birthday_progressbar', 'birthday_progressbar_action');
    expect(await storedVariants()).toEqual({ bdpb: 0 });
    expect(birthday.tree()).toEqual(expectedTree('birthday_progressbar', 0));
    const text = await tap('text_progress', 'text_progress_action');
    expect(await storedVariants()).toEqual({ bdpb: 0, txtp: 1 });
    expect(text.tree()).toEqual(expectedTree('text_progress', 1));
  });

  // The other kinds shown with an '_action' ending could suggest telling switches by that suffix.
  // This action equals the product id, so it has to be matched against the kind table.
  test('the multi kind\'s action is its bare widget name and is handled as a switch', async () => {
    const { tree } = await tap('widget_multi_year_month_week_progressbar', 'widget_multi_year_month_week_progressbar');
    expect(await storedVariants()).toEqual({ wdtmymwpb: 1 });
    expect(tree()).toEqual(expectedTree('widget_multi_year_month_week_progressbar', 1));
  });

  test('a tap redraw with a Monday week start shows what the next update shows', async () => {
    // In the middle of a week the choice of first day changes how far the week has come, so the
    // two preferences give different trees.
    setClock(local(2026, 5, 13, 9)); // a Wednesday
    const monday = { ...getDefaultUserPreferences(), weekStarts: 'monday' as const };
    await AsyncStorage.setItem('userPreferences', JSON.stringify(monday));
    const tapped = (await tap('widget_multi_year_month_week_progressbar', 'widget_multi_year_month_week_progressbar')).tree();
    const updated = (await update('widget_multi_year_month_week_progressbar')).tree();
    expect(tapped).toEqual(updated);
    expect(tapped).toEqual(expectedTree('widget_multi_year_month_week_progressbar', 1, { userPrefs: monday }));
    // Guards the comparison above: had the tap and the update both ignored the stored week start,
    // they would still have matched each other.
    expect(tapped).not.toEqual(expectedTree('widget_multi_year_month_week_progressbar', 1));
  });

  test('another intent stores nothing and redraws the stored look', async () => {
    await storeVariants({ txtp: 2 });
    // The first load stores the default preferences. Doing it here, before the mock is cleared,
    // leaves the tap as the sole possible source of a write.
    await getKeys();
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { tree } = await tap('text_progress', 'text_progress_action', { intent: 'something-else' });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(tree()).toEqual(expectedTree('text_progress', 2));
  });

  test('a tap without data stores nothing', async () => {
    await getKeys();
    jest.mocked(AsyncStorage.setItem).mockClear();
    await tap('text_progress', 'text_progress_action', {});
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('an unknown click action draws nothing and stores nothing', async () => {
    await getKeys();
    jest.mocked(AsyncStorage.setItem).mockClear();
    // The widget name is a valid one, so it is the action that decides: a click that matches no
    // kind's action does not fall back to redrawing the named widget.
    const { renders } = await tap('text_progress', 'text_progress_action_typo');
    expect(renders).toEqual([]);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a refused write is no switch: the stored look is drawn again, and so is it at the next update', async () => {
    await storeVariants({ txtp: 1 });
    await getKeys();
    refuseWrite('widgetVariants', { once: true });
    // The tap would have moved look 1 to 2. As the store still holds 1, drawing 2 would show a
    // look that jumps back at the next update.
    expect((await tap('text_progress', 'text_progress_action')).tree()).toEqual(expectedTree('text_progress', 1));
    expect(await storedVariants()).toEqual({ txtp: 1 });
    expect((await update('text_progress')).tree()).toEqual(expectedTree('text_progress', 1));
  });

  test('when the looks cannot be read, a tap stores nothing over them and draws the look it drew before', async () => {
    await storeVariants({ txtp: 1, bdpb: 2 });
    // Saving from an unread record would write a lone txtp entry and lose the birthday look, so
    // the tap must leave the store alone. With the look unknown, 0 is drawn although 1 is stored.
    refuseRead('widgetVariants');
    const { tree } = await tap('text_progress', 'text_progress_action');
    // Has to come before storedVariants, which reads the very key that is being refused.
    restoreStores();
    expect(tree()).toEqual(expectedTree('text_progress', 0));
    expect(await storedVariants()).toEqual({ txtp: 1, bdpb: 2 });
  });

  test('two quick taps are both counted: runs are serialised', async () => {
    // Both runs start before either is awaited. If they overlapped, both could read an empty
    // record and store 1; in sequence the second reads the 1 of the first and stores 2.
    const taps = [tap('text_progress', 'text_progress_action'), tap('text_progress', 'text_progress_action')];
    const [first, second] = await Promise.all(taps);
    expect(await storedVariants()).toEqual({ txtp: 2 });
    expect(first?.tree()).toEqual(expectedTree('text_progress', 1));
    expect(second?.tree()).toEqual(expectedTree('text_progress', 2));
  });

  test('a run that fails is logged and does not hold up the next', async () => {
    // Not awaited yet, so the next update is queued while this run is still pending.
    const failing = widgetTaskHandler({
      widgetInfo: widgetInfoFor('text_progress', WIDTH),
      widgetAction: 'WIDGET_UPDATE',
      renderWidget: () => {
        throw new Error('host gone');
      },
    });
    const next = update('text_progress');
    // The failure ends inside the handler: its promise resolves, and the error is seen in the log
    // alone.
    await expect(failing).resolves.toBeUndefined();
    expect((await next).tree()).toEqual(expectedTree('text_progress', undefined));
    expect(console.error).toHaveBeenCalledWith('Widget task failed', 'WIDGET_UPDATE', 'text_progress', 'Error: host gone');
  });
});

describe('the calendar widget\'s empty face', () => {
  test('a tap opens the saved-dates page and draws nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { renders } = await tap('calendar_progressbar', 'add-to-calendar', { id: '' });
    expect(openURL).toHaveBeenCalledWith('com.lumora.lumoraapp://(other)/calendar-modal');
    expect(renders).toEqual([]);
    // The handler stored no look, so a tap on the empty face does not count as a switch.
    expect(await AsyncStorage.getItem('widgetVariants')).toBeNull();
  });

  test('a failed open is caught and logged, and the next event still runs', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    await expect(tap('calendar_progressbar', 'add-to-calendar', { id: '' })).resolves.toBeDefined();
    // Only the error's name is logged here, not its message, whereas a failed widget run logs
    // both.
    expect(console.error).toHaveBeenCalledWith('Opening the saved-dates page from a widget failed', 'Error');
    expect((await update('text_progress')).renders).toHaveLength(1);
  });
});

describe('every drawn tree', () => {
  // Draws each look of each kind at three widths: 27 looks in all, so 81 trees. The width of 40 is
  // far below the 250dp that the declarations ask for and brings out sizes that would drop below
  // 0.
  const trees = async () => {
    // With a date saved, the calendar kind draws its looks and not its empty face.
    await AsyncStorage.setItem('calendarMap', JSON.stringify([SAVED_DATE]));
    const drawn: [string, HostNode][] = [];
    for (const row of widgetsCollection) {
      for (const width of [40, 250, 400]) {
        for (let look = 0; look <= row.totalVariants; look += 1) {
          // Replaces the whole record each time, so a single kind has a stored look at any moment.
          await storeVariants({ [row.productIdShort]: look });
          const { tree } = await run({ widgetName: row.productId, widgetAction: 'WIDGET_UPDATE', width });
          drawn.push([`${row.productId} look ${look} at ${width}`, tree()]);
        }
      }
    }
    return drawn;
  };

  test('ignores the font scale, draws no scaling icons, hands only parsable colours and sizes of 0 or more', async () => {
    for (const [name, tree] of await trees()) {
      const nodes = allNodes(tree);
      // The name stands on both sides of these comparisons so that a failure message tells which
      // of the trees broke the rule.
      expect([name, nodes.filter((node) => node.type === 'TextWidget').every((node) => node.props.allowFontScaling === false)]).toEqual([name, true]);
      expect([name, nodes.some((node) => node.type === 'IconWidget')]).toEqual([name, false]);
      expect([name, colorsOf(tree).filter((color) => !/^#([0-9a-f]{6}|[0-9a-f]{8})$/.test(color))]).toEqual([name, []]);
      // The finite check also catches NaN and Infinity, which a division by a zero size could
      // yield.
      expect([name, layoutNumbersOf(tree).filter((value) => !(Number.isFinite(value) && value >= 0))]).toEqual([name, []]);
      // A fill of width 0, as at the very start of a period, must not carry a gradient.
      expect([name, findNodes(tree, (node) => node.props.backgroundGradient !== undefined && node.props.width === 0)]).toEqual([name, []]);
    }
  });
});
