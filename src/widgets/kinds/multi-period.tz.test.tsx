/*
 * Draws the multi-period widget kind in its looks 0 to 6 and checks the week, month and year
 * texts, the bars, icons, colours and switch button read back from the tree. Exact figures are
 * checked at one moment in UTC; the remaining tests choose moments that bring out a single rule,
 * such as Halloween, a birthday or a share with one decimal. Many checks pick texts by position,
 * so a change in the order of a look's texts moves the indexes used here.
 */
import { getDefaultUserPreferences } from '@/state/preferences';

import { local, restoreClock, setClock } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { MATERIAL_ICON_CODES } from '../material-icons';
import { widgetStyles } from '../widget-settings';
import { allNodes, iconsOf, textsOf, type HostNode } from '../../../test/widget-kit';
import { barsOf, drawKind, drawPreview, schemeTreeColors, switchOf, textNodesOf } from '../../../test/kinds-kit';
import { MultiYMWProgressBarsWidget } from './multi-period';

const draw = (variant?: number, props = {}) => drawKind(MultiYMWProgressBarsWidget, { variant, ...props });
const barShape = (tree: HostNode) => barsOf(tree).map(({ kind, width, ticks }) => [kind, width, ticks]);
const glyph = (name: keyof typeof MATERIAL_ICON_CODES) => String.fromCodePoint(MATERIAL_ICON_CODES[name]);
/**
 * Lists the gaps in tree order. The filter drops nodes without a separator, and would drop a gap
 * of 0 too.
 */
const gapsOf = (tree: HostNode) => allNodes(tree).map((node) => (node.props.separator as { size?: number } | undefined)?.size).filter(Boolean);

afterEach(restoreClock);

describeInZone('UTC', 'the multi-period looks at noon on Thursday 2 July', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  test('look 0: week, month and year bars 6 apart, with their day texts', () => {
    const tree = draw(0);
    // The blanks belong to the texts: "Month " and "Year " end in one where the Halloween mark
    // goes, and the year's day text starts with one when there is no cake.
    expect(textsOf(tree)).toEqual(['Week', '64.29%', 'Week 27 of 53', 'Month ', '4.84%', 'Day 2 of 31', 'Year ', '50%', ' Day 183 of 365']);
    expect(barShape(tree)).toEqual([
      ['large', 316, 1],
      ['large', 316, 3],
      ['large', 316, 11],
    ]);
    // The container and the bars' column set their children 6 apart.
    expect(gapsOf(tree)).toEqual([6, 6]);
  });

  // Looks 1 and 2 share these texts and differ in their bars. The day texts begin with two blanks,
  // one from the row and one that dayOfMonthText and dayOfYearText leave after an empty mark.
  const rows = ['Week: 64.29%', ' Week 27 of 53', 'Month: 4.84%', '  Day 2 of 31', 'Year: 50%', '  Day 183 of 365'];
  // Each row gives the look, its texts in order and its bars as kind, width and ticks. Look 5 runs
  // from year to week, the reverse of the others. Looks 3 and 4 match here, so the next test
  // checks look 4's arrangement separately.
  test.each([
    [1, rows, [['mini', 316, 1], ['mini', 316, 3], ['mini', 316, 11]]],
    [2, rows, []],
    [3, ['Week: 64.29%', 'Month: 4.84%', 'Year: 50%'], [['line', 91, 0], ['line', 91, 0], ['line', 91, 0]]],
    [4, ['Week: 64.29%', 'Month: 4.84%', 'Year: 50%'], [['line', 91, 0], ['line', 91, 0], ['line', 91, 0]]],
    [5, ['Year: 50.00%', 'Month: 4.84%', 'Week: 64.29%'], [['line', 91, 0], ['line', 91, 0], ['line', 91, 0]]],
    [6, ['Week', '64.29%', 'Month', '4.84%', 'Year', '50%'], [['line', 116, 0], ['line', 116, 0], ['line', 116, 0]]],
  ])('look %p draws %j', (variant, texts, bars) => {
    const tree = draw(variant);
    expect(textsOf(tree)).toEqual(texts);
    expect(barShape(tree)).toEqual(bars);
  });

  test('look 4 sets its three cells side by side, 12 apart', () => {
    // The row is found by its gap of 12. Its cells and gaps take 3 * 95 + 2 * 12 = 309 in width.
    const row = allNodes(draw(4)).find((node) => (node.props.separator as { size?: number } | undefined)?.size === 12);
    expect(row?.props.orientation).toBe('HORIZONTAL');
    expect(row?.children.map((cell) => [cell.props.width, cell.props.height])).toEqual([
      [95, 20],
      [95, 20],
      [95, 20],
    ]);
  });

  test('a week starting on Monday moves the week share alone', () => {
    const tree = draw(2, { userPrefs: { ...getDefaultUserPreferences(), weekStarts: 'monday' } });
    // Thursday noon is 3.5 days into a Monday week, so 3.5 / 7 is 50% where a Sunday week gives
    // 64.29%. The week number stays 27.
    expect(textsOf(tree).slice(0, 2)).toEqual(['Week: 50%', ' Week 27 of 53']);
  });
});

describe('the multi-period kind in every zone', () => {
  test('look 5 writes a share of 12.5 as 12.50; every other look as 12.5', () => {
    // Sunday 21:00: an eighth of a Sunday-started week.
    setClock(local(2026, 7, 5, 21));
    // 21 of the week's 168 hours have passed, which is exactly 12.5%, a value on which the short
    // and fixed forms differ. The week is the third text in look 5 but comes first in the others.
    expect(textsOf(draw(5))[2]).toBe('Week: 12.50%');
    expect(textsOf(draw(1))[0]).toBe('Week: 12.5%');
    expect(textsOf(draw(0))[1]).toBe('12.5%');
    expect(textsOf(draw(6))[1]).toBe('12.5%');
  });

  test('look 5 puts year, month and week icons before their texts; look 6 its own icons', () => {
    setClock(local(2026, 7, 5, 21));
    // Previews carry no switch button, so the list holds the look's own icons alone.
    expect(iconsOf(drawPreview(MultiYMWProgressBarsWidget, { variant: 5 })).map((icon) => icon.props.text)).toEqual([
      glyph('calendar_today'),
      glyph('event_note'),
      glyph('today'),
    ]);
    expect(iconsOf(drawPreview(MultiYMWProgressBarsWidget, { variant: 6 })).map((icon) => icon.props.text)).toEqual([
      glyph('calendar_view_week'),
      glyph('calendar_month'),
      glyph('calendar_today'),
    ]);
  });

  test('on 31 October look 0 names "Month 🦇" and "Year 🎃"; the day texts of look 1 carry bat and pumpkin', () => {
    setClock(local(2026, 10, 31, 12));
    const texts = textsOf(draw(0));
    // Indexes 3 and 6 are the names, 5 and 8 the day texts. Look 0 puts the Halloween marks after
    // the names and leaves the day texts without them.
    expect([texts[3], texts[5], texts[6], texts[8]]).toEqual(['Month 🦇', 'Day 31 of 31', 'Year 🎃', ' Day 304 of 365']);
    // Texts alternate between share and day text, so the odd indexes are the day texts.
    expect(textsOf(draw(1)).filter((_, index) => index % 2 === 1)).toEqual([' Week 44 of 53', ' 🦇  Day 31 of 31', ' 🎃  Day 304 of 365']);
  });

  test('a birthday on 31 October: the year bar carries the cake on the right and the pumpkin on the left', () => {
    setClock(local(2026, 10, 31, 12));
    const userPofile = { name: 'Ada', birthdate: '1990-10-31' };
    const texts = textsOf(draw(0, { userPofile }));
    // Look 0 shows both marks because they sit in different texts. Look 2 has one place for a
    // mark, where Halloween wins over the birthday, as in yearMark.
    expect([texts[6], texts[8]]).toEqual(['Year 🎃', '🎂 Day 304 of 365']);
    expect(textsOf(draw(2, { userPofile }))[5]).toBe(' 🎃  Day 304 of 365');
  });

  test('on a birthday the day texts carry the cake; the month bar of look 0 none', () => {
    setClock(local(2026, 7, 2, 12));
    const userPofile = { name: 'Ada', birthdate: '1990-07-02' };
    const main = textsOf(draw(0, { userPofile }));
    expect([main[5], main[8]]).toEqual(['Day 2 of 31', '🎂 Day 183 of 365']);
    // The cake brings no blank of its own, so one blank follows it where the bat and pumpkin have
    // two.
    expect(textsOf(draw(2, { userPofile })).filter((_, index) => index % 2 === 1)).toEqual([' Week 27 of 53', ' 🎂 Day 2 of 31', ' 🎂 Day 183 of 365']);
  });

  // 7 is the first number past the highest look, 6. It goes to look 0, as does any larger one.
  test.each([7, 100])('stored look %p draws look 0', (variant) => {
    setClock(local(2026, 3, 3, 3));
    expect(draw(variant)).toEqual(draw(0));
  });

  // At the chosen moment the week is about 67.9% through, the month 85.8% and the year 90.3%. A
  // later moment may reach the band colours and no longer match the scheme.
  test('every bar, line, icon and text of every look takes the colour scheme', () => {
    // Well into every period, and below the shares at which bars take their band colours.
    setClock(local(2026, 11, 26, 18));
    const settings = { ...widgetStyles[13]! };
    const scheme = schemeTreeColors(settings);
    for (const variant of [0, 1, 2, 3, 4, 5, 6]) {
      const tree = drawPreview(MultiYMWProgressBarsWidget, { variant, settings });
      // Look 2 has no bars, so its colour check rests on the texts below.
      for (const bar of barsOf(tree)) expect([bar.fill?.from, bar.fill?.to, bar.border]).toEqual([scheme.from, scheme.to, scheme.border]);
      expect(new Set(textNodesOf(tree).map((text) => text.color))).toEqual(new Set([scheme.text]));
      expect(iconsOf(tree).every((icon) => icon.props.color === scheme.from)).toBe(true);
    }
  });

  test('the switch button on every home-screen look sends the widget name itself', () => {
    setClock(local(2026, 3, 3, 3));
    for (const variant of [0, 1, 2, 3, 4, 5, 6]) {
      // The action is written out in full because a stored widget's button is matched by this
      // name; the intent is the same one the general kind sends.
      expect(switchOf(draw(variant))).toEqual({ action: 'widget_multi_year_month_week_progressbar', intent: 'switch-variant' });
      expect(switchOf(drawPreview(MultiYMWProgressBarsWidget, { variant }))).toBeUndefined();
    }
  });
});
