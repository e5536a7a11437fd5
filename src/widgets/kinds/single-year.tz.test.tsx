/*
 * Pins what the single-year widget draws at fixed moments: its texts, bars, colours and switch
 * button. The clock has to be set before each draw, because the texts and the bar fill follow the
 * current time. `draw` renders the home screen form and `drawPreview` the in-app one, and the
 * kit's finders then read the resulting tree. The exact half-year figures are checked in UTC, the
 * rest in whatever zone the run uses.
 */
import { local, restoreClock, setClock } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { widgetStyles } from '../widget-settings';
import { iconsOf, textsOf } from '../../../test/widget-kit';
import { windowWidth } from '../window-width';
import { barsOf, drawKind, drawPreview, schemeTreeColors, switchOf, textNodesOf, treeColor } from '../../../test/kinds-kit';
import { SingleYearProgressBarWidget } from './single-year';

const draw = (variant?: number, props = {}) => drawKind(SingleYearProgressBarWidget, { variant, ...props });

afterEach(restoreClock);

// Noon on 2 July is 182.5 days into 2026, exactly half of 365. Where the clock shifts between
// January and July the elapsed time is an hour off that, so the exact 50% is tied to UTC.
describeInZone('UTC', 'the single-year looks at noon on 2 July', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  test('look 0: one year bar with "Year", the share in its centre and the day of the year', () => {
    const tree = draw(0);
    expect(textsOf(tree)).toEqual(['Year', '50%', ' Day 183 of 365']);
    expect(barsOf(tree).map(({ kind, width, ticks, fill }) => [kind, width, ticks, fill?.width])).toEqual([['large', 316, 11, 146]]);
  });

  test.each([
    [1, ['Year: 50%', '  Day 183 of 365'], []],
    [2, ['Year: 50%', '  Day 183 of 365'], [['mini', 316, 11]]],
    [3, ['Year: 50%'], [['line', 76, 0]]],
    [4, ['Year', '50%'], [['line', 116, 0]]],
  ])('look %p draws %j', (variant, texts, bars) => {
    const tree = draw(variant);
    expect(textsOf(tree)).toEqual(texts);
    expect(barsOf(tree).map(({ kind, width, ticks }) => [kind, width, ticks])).toEqual(bars);
  });

  test('the text row pairs a regular and a thin text at size 14', () => {
    expect(textNodesOf(draw(1)).map(({ size, weight }) => [size, weight])).toEqual([
      [14, undefined],
      [14, '100'],
    ]);
  });
});

describe('the single-year kind in every zone', () => {
  // An unmarked look 0 starts with one blank and the cake adds none, so the second blank here
  // comes with the pumpkin. Look 1 puts one more blank before the mark.
  test('on 31 October the day of the year carries the pumpkin, two blanks before "Day"', () => {
    setClock(local(2026, 10, 31, 9));
    expect(textsOf(draw(0))[2]).toBe('🎃  Day 304 of 365');
    expect(textsOf(draw(1))[1]).toBe(' 🎃  Day 304 of 365');
  });

  // The birth year differs from the clock's year, so a match on month and day is enough.
  test('on the birthday the day of the year carries the cake', () => {
    setClock(local(2026, 7, 2, 9));
    expect(textsOf(draw(0, { userPofile: { name: 'Ada', birthdate: '1990-07-02' } }))[2]).toBe('🎂 Day 183 of 365');
  });

  test('on 29 February the day of the year ends in "Day 60 of 366"', () => {
    setClock(local(2024, 2, 29, 12));
    expect(textsOf(draw(0))[2]).toBe(' Day 60 of 366');
  });

  // At 23:00 one of the year's 8760 hours is left: 8759 / 8760 is 99.9886%, written as 99.99%.
  test('on 31 December the year bar nears its end in its band colours', () => {
    setClock(local(2026, 12, 31, 23));
    const [bar] = barsOf(draw(0));
    expect(textsOf(draw(0))).toEqual(['Year', '99.99%', ' Day 365 of 365']);
    expect(bar?.border).toBe(treeColor('#00ff88'));
    expect(bar?.fill).toMatchObject({ from: treeColor('#22c55e'), to: treeColor('#22c55e') });
  });

  // The looks run from 0 to 4, so these numbers fall outside on both sides. Whole trees are
  // compared, which needs both draws to see the same fixed moment.
  test.each([5, 7, -1])('stored look %p draws look 0', (variant) => {
    setClock(local(2026, 3, 3, 3));
    expect(draw(variant)).toEqual(draw(0));
  });

  test('bars, lines, icons and texts take the colour scheme', () => {
    setClock(local(2026, 3, 3, 3));
    const settings = { ...widgetStyles[9]! };
    const scheme = schemeTreeColors(settings);
    // Look 1 is left out because it draws no bar.
    for (const variant of [0, 2, 3, 4]) {
      const tree = draw(variant, { settings });
      for (const bar of barsOf(tree)) {
        expect([bar.fill?.from, bar.fill?.to, bar.border, bar.background]).toEqual([scheme.from, scheme.to, scheme.border, scheme.background]);
      }
      expect(new Set(textNodesOf(tree).map((text) => text.color))).toEqual(new Set([scheme.text]));
    }
    expect(iconsOf(drawPreview(SingleYearProgressBarWidget, { variant: 4, settings })).map((icon) => icon.props.color)).toEqual([scheme.from]);
  });

  test('the home screen carries the switch button on every look; a preview never does', () => {
    setClock(local(2026, 3, 3, 3));
    for (const variant of [0, 1, 2, 3, 4]) {
      expect(switchOf(draw(variant))).toEqual({ action: 'widget_single_year_progressbar_action', intent: 'switch-variant' });
      expect(switchOf(drawPreview(SingleYearProgressBarWidget, { variant }))).toBeUndefined();
    }
  });

  test('a preview sizes its bars from the window', () => {
    setClock(local(2026, 3, 3, 3));
    expect(barsOf(drawPreview(SingleYearProgressBarWidget, { variant: 2 }))[0]?.width).toBe(windowWidth - 25);
  });
});
