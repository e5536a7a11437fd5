/*
 * Pins the table of widget kinds to literal values and checks that the Android declarations in
 * app.json agree with it. The first group draws each kind through its preview component into a
 * host tree and looks for buttons, texts and sizes in it. The second group reads app.json while
 * the group is being set up, because its per-widget cases are built from the declared list; a
 * missing plugin entry therefore breaks the set-up before a test runs. Images and fonts are then
 * compared as bytes on disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SWITCH_ACTIONS } from './kind-ids';
import { widgetsCollection } from './widget-kinds';
import { settingsDefault } from './widget-settings';
import { clickableNodes, textsOf, toHostTree } from '../../test/widget-kit';
import { windowWidth } from './window-width';

/**
 * Two levels up from src/widgets, so the relative paths in app.json, such as
 * './assets/fonts/MaterialIcons.ttf', resolve against the folder that holds app.json.
 */
const root = path.resolve(__dirname, '..', '..');

describe('the widget kinds', () => {
  test('six kinds in the order the widget list shows them', () => {
    expect(widgetsCollection.map(({ productId, productIdShort, name, totalVariants, dimensions, switchAction, active }) => [
      productId,
      productIdShort,
      name,
      totalVariants,
      dimensions,
      switchAction,
      active,
    ])).toEqual([
      ['widget_single_year_progressbar', 'wdtsypsb', 'Single Year Progressbar', 4, { width: windowWidth - 20, height: 75 }, 'widget_single_year_progressbar_action', true],
      ['widget_multi_year_month_week_progressbar', 'wdtmymwpb', 'Multi Week-Month-Year Progressbar', 6, { width: windowWidth - 20, height: 200 }, 'widget_multi_year_month_week_progressbar', true],
      ['calendar_progressbar', 'cpb', 'Calendar Progressbar', 3, { width: windowWidth - 20, height: 200 }, 'calendar_progressbar', true],
      ['birthday_progressbar', 'bdpb', 'Birthday Progressbar', 2, { width: windowWidth - 20, height: 85 }, 'birthday_progressbar_action', true],
      ['general_progressbar', 'gpb', 'General Progressbar', 1, { width: windowWidth - 20, height: 125 }, 'general_progressbar_action', true],
      ['text_progress', 'txtp', 'Text Progress', 5, { width: windowWidth - 20, height: 125 }, 'text_progress_action', true],
    ]);
    // The map is rebuilt from the whole collection, so an action left behind for a removed kind
    // fails here just as a missing one does.
    expect(SWITCH_ACTIONS).toEqual(Object.fromEntries(widgetsCollection.map((kind) => [kind.productId, kind.switchAction])));
  });

  test.each(widgetsCollection.map((kind) => [kind.productId, kind] as const))('%s: an in-app preview draws no switch button', (_, kind) => {
    const tree = toHostTree(kind.component({ settings: { ...settingsDefault }, isWidgetsScreen: true, variant: 0 }));
    expect(clickableNodes(tree)).toEqual([]);
    expect(textsOf(tree)).not.toContain('Click here to Add a calendar entry');
  });

  test('a preview hands on the saved dates to the calendar kind, and never a widget size', () => {
    const calendar = widgetsCollection[2]!;
    // The literal type on count keeps it from widening to number, which the entry type would not
    // accept.
    const entry = { comment: 'Trip', saved: true, count: 3 as const, date: '2026-08-01' };
    const withEntries = toHostTree(calendar.component({ settings: { ...settingsDefault }, calendarEntries: [entry] }));
    expect(textsOf(withEntries)).not.toContain('Click here to Add a calendar entry');
    const single = widgetsCollection[0]!;
    // The preview wrapper copies over just the props it knows, so this width of 400 is dropped and
    // the bar is sized from the window instead: windowWidth - 25.
    const previewed = toHostTree(single.component({ settings: { ...settingsDefault }, widgetInfo: { width: 400 }, isWidgetsScreen: true }));
    expect(previewed.children[0]?.props.width).toBe(windowWidth - 25);
  });
});

/**
 * The declaration fields the tests read. The sizes are texts with a unit, such as '250dp', and the
 * shape is a cast over parsed JSON, not a check.
 */
type Declaration = {
  name: string;
  label: string;
  minWidth: string;
  minHeight: string;
  resizeMode: string;
  updatePeriodMillis: number;
  previewImage: string;
};

describe('the Android widget declarations', () => {
  const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  // A plugin with options is listed as a pair of name and options; plugins given as a bare name
  // are passed over by the array check.
  const plugin = appJson.expo.plugins.find((entry: unknown) => Array.isArray(entry) && entry[0] === 'react-native-android-widget');
  const { widgets, fonts } = plugin[1] as { widgets: Declaration[]; fonts: string[] };

  test('declare the six kinds by widget name, in order, with their list titles', () => {
    expect(widgets.map((widget) => [widget.name, widget.label])).toEqual(widgetsCollection.map((kind) => [kind.productId, kind.name]));
  });

  test.each(widgets.map((widget) => [widget.name, widget] as const))('%s: resizable, updated every 30 minutes, at least 250dp wide', (_, widget) => {
    expect(widget.resizeMode).toBe('horizontal|vertical');
    // 30 minutes in milliseconds: 30 * 60 * 1000.
    expect(widget.updatePeriodMillis).toBe(1800000);
    // parseInt stops at the unit, so '250dp' gives 250. It would accept any other unit as well,
    // which is why the pattern below pins dp.
    expect(parseInt(widget.minWidth, 10)).toBeGreaterThanOrEqual(250);
    expect(widget.minWidth).toMatch(/^\d+dp$/);
    expect(widget.minHeight).toMatch(/^\d+dp$/);
  });

  test.each(widgets.map((widget) => [widget.name, widget] as const))('%s: its preview image is a PNG of the widget\'s shape', (_, widget) => {
    expect(widget.previewImage).toBe(`./assets/widget-previews/${widget.name}.png`);
    const png = readFileSync(path.join(root, widget.previewImage));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // After the 8 signature bytes come a 4-byte chunk length and the chunk type at offset 12. IHDR
    // is the first chunk of a PNG and opens with the width at 16 and the height at 20, both
    // big-endian.
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    expect(width).toBeGreaterThan(height);
    expect(height).toBeGreaterThanOrEqual(parseInt(widget.minHeight, 10));
  });

  test('the icon font is the icon set\'s own Material Icons file, so the glyph codes match', () => {
    expect(fonts).toEqual(['./assets/fonts/MaterialIcons.ttf']);
    const shipped = readFileSync(path.join(root, fonts[0]!));
    // Resolved from the installed package, so an update of the icon set that changes its font
    // fails here until the copy under assets is replaced too.
    const iconSet = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
    expect(shipped.equals(iconSet)).toBe(true);
  });
});
