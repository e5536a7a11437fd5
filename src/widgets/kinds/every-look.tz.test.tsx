/*
 * Draws the looks of all the widget kinds and compares their texts with one table, keyed by kind
 * and indexed by look number. For the home screen, records are written to storage, a widget event
 * is run through the task handler and the tree it drew is read back; previews call the kind's
 * component directly with props. The list of looks to run comes from the widget collection, and
 * the first test holds it and the table to the same size. Other groups check fit at the declared
 * minimum width, fallbacks for missing records, and special days.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import appJson from '../../../app.json';

import type { CalendarEntry } from '@/state/calendar-entries';
import { getDefaultUserPreferences } from '@/state/preferences';

import { local, restoreClock, setClock } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import type { WidgetKindId } from '../kind-ids';
import { kindByName, widgetsCollection, type WidgetKind } from '../widget-kinds';
import { settingsDefault, widgetStyles } from '../widget-settings';
import { widgetTaskHandler } from '../widget-task-handler';
import { colorsOf, findNodes, runWidgetEvent, textsOf, toHostTree, type HostNode } from '../../../test/widget-kit';
import { fixedWidthOf, switchOf, treeColor, WIDGET_WIDTH, type RowWidth } from '../../../test/kinds-kit';

/**
 * The birthday is the day after the set clock's 2 July, which gives "1 days" and 99.73% in the
 * table.
 */
const PROFILE = { name: 'Ada Lovelace', birthdate: '1990-07-03' };
// Stored out of order: the widgets show them soonest first.
const SAVED_DATES: CalendarEntry[] = [
  { comment: 'Christmas', saved: true, count: 5, date: '2026-12-25' },
  { comment: 'Concert', saved: true, count: 2, date: '2026-07-10' },
  { comment: 'Exam', saved: true, count: 11, date: '2026-09-01' },
  { comment: 'Spring', saved: true, count: 14, date: '2027-03-01' },
];
/**
 * Stored as the user's scheme; the tests tell it from the default by looking for its text colour
 * and for the absence of the default background.
 */
const SETTINGS = widgetStyles[9]!;

/**
 * The lookup may find nothing for an arbitrary name; the cast relies on the id being one of the
 * known kinds.
 */
const kind = (id: WidgetKindId) => kindByName(id) as WidgetKind;

type WidgetDeclaration = { name: string; minWidth: string };

/** Each kind's least width in dp, from the widget declarations the Android build is made from. */
function declaredMinWidth(id: WidgetKindId): number {
  // Widened to unknown because the list may mix plain plugin names with pairs of name and options;
  // the search below accepts only a pair.
  const plugins: unknown[] = appJson.expo.plugins;
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-android-widget') as
    | [string, { widgets: WidgetDeclaration[] }]
    | undefined;
  // A missing plugin entry, widget or width ends up as an empty text here, which the pattern below
  // refuses.
  const minWidth = entry?.[1].widgets.find((widget) => widget.name === id)?.minWidth ?? '';
  // The whole text must be digits followed by "dp": "250dp" would give 250, while "250" or "250px"
  // would not match.
  const match = /^(\d+)dp$/.exec(minWidth);
  // Failing loudly keeps a renamed or undeclared widget from being measured against a meaningless
  // width.
  if (!match) throw new Error(`${id} declares no minimum width in dp`);
  return Number(match[1]);
}

/**
 * The variants object maps short kind ids to look numbers, such as { bdpb: 2 }. The user
 * preferences are not written, so the week start stays at its default unless a test stores it.
 */
async function storeRecords(variants: object = {}) {
  await AsyncStorage.setItem('widgetSettings', JSON.stringify(SETTINGS));
  await AsyncStorage.setItem('userProfile', JSON.stringify(PROFILE));
  await AsyncStorage.setItem('calendarMap', JSON.stringify(SAVED_DATES));
  await AsyncStorage.setItem('widgetVariants', JSON.stringify(variants));
}

/**
 * Runs the handler as the host does for a redraw. Nothing but the name and width is passed, so the
 * look, colours, profile and dates must come from storage.
 */
const update = (widgetName: string) => runWidgetEvent(widgetTaskHandler, { widgetName, widgetAction: 'WIDGET_UPDATE', width: WIDGET_WIDTH });

/** What each look of each kind writes at noon on Thursday 2 July 2026, from the records above. */
const LOOKS: Record<WidgetKindId, string[][]> = {
  widget_single_year_progressbar: [
    ['Year', '50%', ' Day 183 of 365'],
    ['Year: 50%', '  Day 183 of 365'],
    ['Year: 50%', '  Day 183 of 365'],
    ['Year: 50%'],
    ['Year', '50%'],
  ],
  widget_multi_year_month_week_progressbar: [
    ['Week', '64.29%', 'Week 27 of 53', 'Month ', '4.84%', 'Day 2 of 31', 'Year ', '50%', ' Day 183 of 365'],
    ['Week: 64.29%', ' Week 27 of 53', 'Month: 4.84%', '  Day 2 of 31', 'Year: 50%', '  Day 183 of 365'],
    ['Week: 64.29%', ' Week 27 of 53', 'Month: 4.84%', '  Day 2 of 31', 'Year: 50%', '  Day 183 of 365'],
    ['Week: 64.29%', 'Month: 4.84%', 'Year: 50%'],
    ['Week: 64.29%', 'Month: 4.84%', 'Year: 50%'],
    ['Year: 50.00%', 'Month: 4.84%', 'Week: 64.29%'],
    ['Week', '64.29%', 'Month', '4.84%', 'Year', '50%'],
  ],
  calendar_progressbar: [
    ['Concert', '96.05%', ' 8 days left', 'Exam', '75.1%', ' 61 days left', 'Christmas', '50.98%', ' 176 days left'],
    ['Concert', '  8 days left', 'Exam', '  61 days left', 'Christmas', '  176 days left'],
    ['Concert', '  8 days left', 'Exam', '  61 days left', 'Christmas', '  176 days left'],
    ['Conce', '8/96.05%', 'Exam', '61/75.10%', 'Chris', '176/50.98%'],
  ],
  birthday_progressbar: [
    ['👤 Ada Lovelace ', '🎂 Age: 35 ', '📆 Next Bday: 1 days ', '~ 99.73%'],
    ['My Birthday', '99.73%', ' 1 Days left'],
    ['Ada L', '1/99.73%'],
  ],
  general_progressbar: [
    ['Ada L', '1/99.73%', 'Conce', '8/96.05%', 'Week', '64.29%', 'Month', '4.84%', 'Year', '50%'],
    ['Ada L', 'Age: 35', 'Bday: 99.73%', 'Conce: 96.05%', 'Exam: 75.10%', 'Chris: 50.98%', 'Week: 64.29%', 'Month: 4.84%', 'Year: 50%'],
  ],
  text_progress: [
    ['2026 is 50% complete', '182 days left until 2027, and 30 days until August'],
    ['2026 is 50% complete'],
    ['182 days left until 2027'],
    ['182 days left until 2027', '30 days until August | 2026 is 50% complete'],
    ['Day 183 of 365', '2026 is 50% complete'],
    ['Day 183 of 365'],
  ],
};

/**
 * totalVariants is the highest look number, not the count, hence the + 1: the birthday kind's 2
 * yields looks 0, 1 and 2.
 */
const everyLook = widgetsCollection.flatMap((row) =>
  Array.from({ length: row.totalVariants + 1 }, (_, look) => [row.productId, look] as const),
);

beforeEach(() => {
  // Keeps console.log output out of the test report.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The table's texts hold for this noon only: the day is 182.5 / 365 = 50% into the year and, in
  // a week from Sunday, 4.5 / 7 = 64.29% into the week.
  setClock(local(2026, 7, 2, 12));
});
afterEach(restoreClock);

test('every look of every kind is listed', () => {
  // Compares the sizes in both directions. Without it, a row left in the table for a look that no
  // longer exists would simply never be drawn.
  expect(Object.fromEntries(widgetsCollection.map((row) => [row.productId, row.totalVariants + 1]))).toEqual(
    Object.fromEntries(Object.entries(LOOKS).map(([id, looks]) => [id, looks.length])),
  );
});

// Fixed to one zone because the table holds shares to two decimals, which an hour's clock change
// could alter.
describeInZone('UTC', 'every look drawn from the stored records', () => {
  test.each(everyLook)('%s, stored look %p, on the home screen', async (id, look) => {
    await storeRecords({ [kind(id).productIdShort]: look });
    // The look is stored under the kind's short id, while the event names the widget by its full
    // id.
    const tree = (await update(id)).tree();
    expect(textsOf(tree)).toEqual(LOOKS[id][look]);
    expect(switchOf(tree)).toEqual({ action: kind(id).switchAction, intent: 'switch-variant' });
    // The stored colour scheme, not the default.
    expect(colorsOf(tree)).toContain(treeColor(SETTINGS.textColor));
    // Seeing the stored text colour is not enough, since part of the tree could still use the
    // defaults; the default background must be absent as well.
    expect(colorsOf(tree)).not.toContain(treeColor(settingsDefault.bg));
  });

  test.each(everyLook)('%s, look %p, in an in-app preview', (id, look) => {
    // Storage and the handler are bypassed here. The texts match the home screen's because no
    // birthday wish is due on this day and enough dates are saved to keep the sample ones away.
    const tree = toHostTree(
      kind(id).component({ settings: { ...SETTINGS }, variant: look, isWidgetsScreen: true, userPofile: PROFILE, calendarEntries: SAVED_DATES }),
    );
    // The same table serves both faces, so a text that differs between them on an ordinary day
    // fails here.
    expect(textsOf(tree)).toEqual(LOOKS[id][look]);
    expect(switchOf(tree)).toBeUndefined();
  });

  test.each(widgetsCollection.map((row) => [row.productId, row.totalVariants + 1] as const))(
    '%s: a stored look %p, above the highest, draws look 0',
    async (id, look) => {
      // For the birthday kind this stores 3, one above its highest look.
      await storeRecords({ [kind(id).productIdShort]: look });
      expect(textsOf((await update(id)).tree())).toEqual(LOOKS[id][0]);
    },
  );

  test('a tap past the highest look of the text kind stores look 0 and draws it', async () => {
    // 5 is the text kind's highest look, so the next tap has to wrap round. The birthday kind's
    // entry is there to show that a tap leaves other kinds' choices alone.
    await storeRecords({ txtp: 5, bdpb: 2 });
    const run = await runWidgetEvent(widgetTaskHandler, {
      widgetName: 'text_progress',
      widgetAction: 'WIDGET_CLICK',
      clickAction: 'text_progress_action',
      clickActionData: { intent: 'switch-variant' },
      width: WIDGET_WIDTH,
    });
    expect(textsOf(run.tree())).toEqual(LOOKS.text_progress[0]);
    // If no record was stored, the text "null" parses to null and the comparison fails with a
    // readable difference.
    expect(JSON.parse((await AsyncStorage.getItem('widgetVariants')) ?? 'null')).toEqual({ txtp: 0, bdpb: 2 });
  });
});

describeInZone('UTC', 'every look at its kind\'s declared minimum width', () => {
  /** A look as the home screen draws it on a widget as narrow as its kind allows. */
  async function drawAtMinimum(id: WidgetKindId, look: number): Promise<HostNode> {
    // The saved names and dates are stored too, so the width is measured with real texts in the
    // rows.
    await storeRecords({ [kind(id).productIdShort]: look });
    const run = await runWidgetEvent(widgetTaskHandler, { widgetName: id, widgetAction: 'WIDGET_UPDATE', width: declaredMinWidth(id) });
    return run.tree();
  }

  test.each(everyLook)('%s, look %p: every fixed width fits', async (id, look) => {
    const width = declaredMinWidth(id);
    const tree = await drawAtMinimum(id, look);
    // Filled by the call below with each row's width, next to the total it returns.
    const rows: RowWidth[] = [];
    expect(fixedWidthOf(tree, rows)).toBeLessThanOrEqual(width);
    // Listing the rows that are too wide, instead of just asserting a boolean, makes a failure
    // name them.
    expect(rows.filter((row) => row.width > width)).toEqual([]);
  });

  test.each([
    ['birthday_progressbar', 0, '👤 Ada Lovelace '],
    ['calendar_progressbar', 0, 'Concert'],
    ['calendar_progressbar', 1, 'Concert'],
    ['calendar_progressbar', 2, 'Concert'],
    ['calendar_progressbar', 3, 'Conce'],
    ['general_progressbar', 0, 'Ada L'],
    ['general_progressbar', 1, 'Conce: 96.05%'],
    ['text_progress', 0, '2026 is 50% complete'],
    ['text_progress', 3, '182 days left until 2027'],
  ] as const)('%s, look %p: "%s" keeps to one line, cut with an ellipsis at the end', async (id, look, text) => {
    const tree = await drawAtMinimum(id, look);
    // If no text node matches exactly, node is undefined and the next check fails, so a changed
    // text cannot slip through.
    const [node] = findNodes(tree, (candidate) => candidate.type === 'TextWidget' && candidate.props.text === text);
    // Both properties matter: one line keeps the text from wrapping and growing the row, and END
    // puts the ellipsis after the part that is still readable.
    expect(node?.props).toMatchObject({ maxLines: 1, truncate: 'END' });
  });

  test.each([
    ['birthday_progressbar', 0, '👤 Ada Lovelace '],
    ['calendar_progressbar', 1, 'Concert'],
    ['calendar_progressbar', 2, 'Concert'],
  ] as const)('%s, look %p: in its row "%s" alone gives way when the row is short of room', async (id, look, text) => {
    const tree = await drawAtMinimum(id, look);
    // Looks for a horizontal box with the text inside one of its direct children, since the weight
    // sits on the cell that wraps the text and not on the text itself.
    const row = findNodes(tree, (node) => node.children.some((cell) => textsOf(cell).includes(text)) && node.props.orientation === 'HORIZONTAL')[0];
    const weighted = row?.children.map((cell) => [textsOf(cell).join(''), cell.props.weight]);
    // A weighted cell takes the room its neighbours leave, and cells without a weight keep their
    // own size. A second weighted cell would share the shortage and could cut off the figures.
    expect(weighted?.filter(([, weight]) => weight !== undefined)).toEqual([[text, 1]]);
  });
});

describe('drawing from the stored records in every zone', () => {
  test('the stored week start moves the week share on updates and on tap redraws alike', async () => {
    // Starts at look 1 because the tap moves on to look 2, and both begin with the week's share in
    // the same form.
    await storeRecords({ wdtmymwpb: 1 });
    // Thursday noon is 3.5 days into a week from Monday, so 3.5 / 7 = 50%; with the default Sunday
    // start it would read 64.29%.
    await AsyncStorage.setItem('userPreferences', JSON.stringify({ ...getDefaultUserPreferences(), weekStarts: 'monday' }));
    // Thursday noon: half of a Monday-started week.
    const updated = (await update('widget_multi_year_month_week_progressbar')).tree();
    // The tap takes another route through the handler, which has to read the preferences as well.
    const tapped = (
      await runWidgetEvent(widgetTaskHandler, {
        widgetName: 'widget_multi_year_month_week_progressbar',
        widgetAction: 'WIDGET_CLICK',
        clickAction: 'widget_multi_year_month_week_progressbar',
        clickActionData: { intent: 'switch-variant' },
        width: WIDGET_WIDTH,
      })
    ).tree();
    expect(textsOf(updated)[0]).toBe('Week: 50%');
    expect(textsOf(tapped)[0]).toBe('Week: 50%');
  });

  test('a stored profile without a name or a birth date: the birthday kind asks for them; no cake anywhere', async () => {
    // The record exists but is empty, which differs from having no profile stored at all.
    await AsyncStorage.setItem('userProfile', JSON.stringify({}));
    await AsyncStorage.setItem('widgetVariants', JSON.stringify({ bdpb: 1, gpb: 0 }));
    expect(textsOf((await update('birthday_progressbar')).tree())).toEqual(['Please add your name and birthdate in app settings', '100%', '']);
    // Look 0 of the general kind draws on with "N/A" and does not ask for the missing data.
    expect(textsOf((await update('general_progressbar')).tree())[0]).toBe('N/A');
    const texts = (await Promise.all(widgetsCollection.map(async (row) => textsOf((await update(row.productId)).tree())))).flat();
    // A missing birth date must not count as a birthday in any kind. The texts are joined with a
    // separator so that one search covers them all.
    expect(texts.join('|')).not.toContain('🎂');
  });

  test('on a fresh install the calendar kind shows its add-date face and the others draw in the default colours', async () => {
    // This test writes no records, so what is drawn comes from the defaults.
    const trees: HostNode[] = [];
    for (const row of widgetsCollection) trees.push((await update(row.productId)).tree());
    // The trees follow the collection's order, where index 2 is the calendar kind; moving a kind
    // there would shift these indexes.
    expect(textsOf(trees[2]!)).toEqual(['Empty.. ', 'Click here to Add a calendar entry']);
    // The calendar kind is left out because without dates it draws only its add-date face.
    for (const tree of [trees[0]!, trees[1]!, trees[3]!, trees[4]!, trees[5]!]) {
      expect(colorsOf(tree)).toContain(treeColor(settingsDefault.bg));
    }
  });

  test('the date kinds\' previews show the sample dates while fewer than two are saved', () => {
    const draw = (id: WidgetKindId, variant: number) =>
      textsOf(toHostTree(kind(id).component({ settings: { ...settingsDefault }, variant, isWidgetsScreen: true, calendarEntries: [SAVED_DATES[0]!] })));
    // One saved date is too few, so it is dropped and three samples appear.
    expect(draw('calendar_progressbar', 3)).toEqual(['Calen', '35/45.55%', 'Calen', '142/34.00%', 'Calen', '261/12.00%']);
    // Positions 3 to 5 are the date cells, after the name, age and birthday. The third sample
    // differs between the kinds: 14.00% here, 12.00% in the calendar.
    expect(draw('general_progressbar', 1).slice(3, 6)).toEqual(['Calen: 45.55%', 'Calen: 34.00%', 'Calen: 14.00%']);
  });

  test('on 31 October every kind but the general one carries a Halloween mark', async () => {
    setClock(local(2026, 10, 31, 12));
    await storeRecords();
    const marked: Record<string, boolean> = {};
    // Either the pumpkin or the bat counts, because the kinds do not all use the same mark. No
    // look is stored, so each kind is tried in its default look alone.
    for (const row of widgetsCollection) marked[row.productId] = /🎃|🦇/.test(textsOf((await update(row.productId)).tree()).join('|'));
    expect(marked).toEqual({
      widget_single_year_progressbar: true,
      widget_multi_year_month_week_progressbar: true,
      calendar_progressbar: true,
      birthday_progressbar: true,
      general_progressbar: false,
      text_progress: true,
    });
  });

  // The gap includes 29 February 2028, so the unheld share would be 100 − 366/365 × 100, about
  // −0.27. The date is both a birthday and Halloween, so it also shows which mark wins.
  test('on a birthday before a 366-day gap every look of the birthday and general kinds shows a share of 0', async () => {
    // 31 October 2027: the next birthday falls in 2028, 366 days away, in a year of 365 days.
    setClock(local(2027, 10, 31, 12));
    await storeRecords();
    // Replaces the profile that storeRecords has just written, so the order of the two calls
    // matters.
    await AsyncStorage.setItem('userProfile', JSON.stringify({ name: 'Ada', birthdate: '1990-10-31' }));
    const shares: string[][] = [];
    for (const [id, looks] of [['birthday_progressbar', 3], ['general_progressbar', 2]] as const) {
      for (let look = 0; look < looks; look += 1) {
        await AsyncStorage.setItem('widgetVariants', JSON.stringify({ [kind(id).productIdShort]: look }));
        const texts = textsOf((await update(id)).tree());
        // A minus sign before a digit anywhere in the face would mean that a share or count went
        // below zero.
        expect(texts.join('|')).not.toMatch(/-\d/);
        // Keeps just the texts with the day count or the birthday share: "~ " finds look 0's
        // share, "Bday:" the labelled ones, and the exact "0%" the share written by look 1's bar.
        shares.push(texts.filter((text) => /366|Bday:|~ /.test(text) || text === '0%'));
      }
    }
    // One row per look, birthday first and then general. Look 1 shows the pumpkin and not the
    // cake, so Halloween takes precedence in that mark.
    expect(shares).toEqual([
      ['📆 Next Bday: 366 days ', '~ 0.00%'],
      ['0%', '🎃  366 Days left'],
      ['366/0%'],
      ['366/0%'],
      ['Bday: 0%'],
    ]);
  });
});
