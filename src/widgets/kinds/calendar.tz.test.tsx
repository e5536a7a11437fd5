/*
 * Checks the calendar widget's four looks, its empty face and its preview, with the clock set per
 * group and restored afterwards. The group that compares shares to two decimals runs in a fixed
 * zone; the others check what holds wherever they run. Saved dates are built by one helper and
 * passed as props, and the host tree is read back for texts, bar fills, icon colours and tap
 * targets. Expected colours are worked out from a date's count by the same function the app state
 * offers.
 */
import { getDayColor, type CalendarEntry } from '@/state/calendar-entries';

import { local, restoreClock, setClock } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { widgetStyles } from '../widget-settings';
import { clickableNodes, textsOf, type HostNode } from '../../../test/widget-kit';
import { CalendarProgressBarWidget } from './calendar';
import { barsOf, drawKind, drawPreview, iconColorsOf, schemeTreeColors, switchOf, textNodesOf, treeColor } from '../../../test/kinds-kit';

/**
 * The count is what a date's colour is derived from, so the tests give each date a different one
 * to tell them apart.
 */
const entry = (comment: string, date: string, count: CalendarEntry['count']): CalendarEntry => ({ comment, saved: true, count, date });

/**
 * 1 August is 30 days after 2 July.
 */
const TRIP = entry('Trip', '2026-08-01', 3);
// Stored out of order; shown soonest first, only the first three.
const FOUR = [entry('Christmas', '2026-12-25', 5), entry('Concert', '2026-07-10', 2), entry('Exam', '2026-09-01', 11), entry('Spring', '2027-03-01', 14)];
/**
 * Brings the colour into the form the host tree holds, so that it can be compared with what was
 * drawn.
 */
const color = (count: number) => treeColor(getDayColor({ count }) as string);

/**
 * The extra props are spread last, so a test can add a profile or override the settings.
 */
const draw = (variant: number | undefined, calendarEntries: CalendarEntry[], props = {}) =>
  drawKind(CalendarProgressBarWidget, { variant, calendarEntries, ...props });
const preview = (variant: number | undefined, calendarEntries: CalendarEntry[]) =>
  drawPreview(CalendarProgressBarWidget, { variant, calendarEntries });
/**
 * Gives the two ends of each bar's fill, or undefined for a bar drawn without one.
 */
const fills = (tree: HostNode) => barsOf(tree).map((bar) => bar.fill && [bar.fill.from, bar.fill.to]);

afterEach(restoreClock);

// The expected shares match the time gone since 1 January over the whole time from then to the
// date: at noon on 2 July 182.5 days are gone and 10 July lies at 190, so 182.5 / 190 = 96.05%. An
// hour lost to a clock change could move the last decimal, hence one fixed zone.
describeInZone('UTC', 'the calendar looks at noon on 2 July', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  // "Spring", the fourth soonest, must appear in none of the looks. Look 3 cuts names to five
  // characters and writes two decimals, so 75.1% becomes 75.10%.
  test.each([
    [0, ['Concert', '96.05%', ' 8 days left', 'Exam', '75.1%', ' 61 days left', 'Christmas', '50.98%', ' 176 days left']],
    [1, ['Concert', '  8 days left', 'Exam', '  61 days left', 'Christmas', '  176 days left']],
    [2, ['Concert', '  8 days left', 'Exam', '  61 days left', 'Christmas', '  176 days left']],
    [3, ['Conce', '8/96.05%', 'Exam', '61/75.10%', 'Chris', '176/50.98%']],
  ])('three of four saved dates, look %p: %j', (variant, texts) => {
    expect(textsOf(draw(variant, FOUR))).toEqual(texts);
  });

  // Looks 0 and 1 drop the missing rows, while looks 2 and 3 keep three rows and leave their names
  // and counts blank.
  test.each([
    [0, ['Trip', '86.08%', ' 30 days left']],
    [1, ['Trip', '  30 days left']],
    [2, ['Trip', '  30 days left', '', '   days left', '', '   days left']],
    [3, ['Trip', '30/86.08%', '', '', '', '']],
  ])('one saved date, look %p: %j', (variant, texts) => {
    expect(textsOf(draw(variant, [TRIP]))).toEqual(texts);
  });
});

describe('the calendar kind in every zone', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  test.each([undefined, 0, 1, 2, 3])('without saved dates the home screen shows the add-date face alone (look %p)', (variant) => {
    const tree = draw(variant, []);
    expect(textsOf(tree)).toEqual(['Empty.. ', 'Click here to Add a calendar entry']);
    // The whole face offers one tap target, and its action is not one of the switch actions, so a
    // tap here cannot change the look.
    expect(clickableNodes(tree).map((node) => [node.props.clickAction, node.props.clickActionData])).toEqual([['add-to-calendar', { id: '' }]]);
    expect(switchOf(tree)).toBeUndefined();
  });

  test('absent saved dates count as none', () => {
    // The prop is left out altogether here, unlike the empty list above.
    expect(textsOf(drawKind(CalendarProgressBarWidget, {}))).toEqual(['Empty.. ', 'Click here to Add a calendar entry']);
  });

  test('look 0: one large bar per date, 6 apart, each filled in its own colour', () => {
    const tree = draw(0, FOUR);
    expect(barsOf(tree).map(({ kind, ticks }) => [kind, ticks])).toEqual([
      ['large', 11],
      ['large', 11],
      ['large', 11],
    ]);
    // Counts 2, 11 and 5 belong to Concert, Exam and Christmas, the order by date. Both ends of a
    // fill are equal, so each bar is one flat colour.
    expect(fills(tree)).toEqual([2, 11, 5].map((count) => [color(count), color(count)]));
    expect(barsOf(draw(0, [TRIP])).length).toBe(1);
  });

  test('look 1: slim bars with one, three and eleven ticks from the top, in the dates\' colours', () => {
    const tree = draw(1, FOUR);
    expect(barsOf(tree).map(({ kind, ticks }) => [kind, ticks])).toEqual([
      ['mini', 1],
      ['mini', 3],
      ['mini', 11],
    ]);
    expect(fills(tree)).toEqual([2, 11, 5].map((count) => [color(count), color(count)]));
    // The ticks go with the position, not the date: a lone date takes the first bar's single tick.
    expect(barsOf(draw(1, [TRIP])).map(({ kind, ticks }) => [kind, ticks])).toEqual([['mini', 1]]);
  });

  test('look 2: the names in the dates\' colours, an empty row in the text colour; no bars', () => {
    const settings = { ...widgetStyles[9]! };
    // Christmas is passed before Concert, so the colours below also prove the sorting.
    const tree = draw(2, [FOUR[0]!, FOUR[1]!], { settings });
    const text = treeColor(settings.textColor);
    // The nodes come in pairs of name and days left. The third pair has no date, so even its name
    // is in the text colour.
    expect(textNodesOf(tree).map((node) => node.color)).toEqual([color(2), text, color(5), text, text, text]);
    expect(barsOf(tree)).toEqual([]);
  });

  test('look 3: icons in the dates\' colours (the scheme\'s for a missing date), lines in the scheme\'s gradient', () => {
    const settings = { ...widgetStyles[9]! };
    const scheme = schemeTreeColors(settings);
    const tree = draw(3, [TRIP], { settings });
    // The first icon belongs to the home screen's switch button and is skipped; the other three
    // are the rows' icons.
    expect(iconColorsOf(tree).slice(1)).toEqual([color(3), scheme.from, scheme.from]);
    // Rows without a date still draw their line, but unfilled.
    expect(fills(tree)).toEqual([[scheme.from, scheme.to], undefined, undefined]);
  });

  test('a saved date already past shows 0 days left and a full share', () => {
    // 1 June lies 31 days before the set day, yet the count stops at 0 instead of going negative,
    // and the share stops at 100.
    expect(textsOf(draw(0, [entry('Gone', '2026-06-01', 4)]))).toEqual(['Gone', '100%', ' 0 days left']);
    expect(textsOf(draw(3, [entry('Gone', '2026-06-01', 4)])).slice(0, 2)).toEqual(['Gone', '0/100.00%']);
  });

  test('on a birthday the days-left texts start with the cake', () => {
    // Only the month and day of the birth date have to match today; the year is free. The cake
    // takes the place in front of the blank.
    expect(textsOf(draw(0, [TRIP], { userPofile: { name: 'Ada', birthdate: '2001-07-02' } }))[2]).toBe('🎂 30 days left');
  });

  test('stored look 4 draws look 0; only the home screen carries the switch button', () => {
    // The looks are numbered 0 to 3, so 4 is the first one past the end.
    expect(draw(4, FOUR)).toEqual(draw(0, FOUR));
    for (const variant of [0, 1, 2, 3]) {
      expect(switchOf(draw(variant, FOUR))).toEqual({ action: 'calendar_progressbar', intent: 'switch-variant' });
      expect(switchOf(preview(variant, FOUR))).toBeUndefined();
    }
  });
});

describe('the calendar kind on 31 October', () => {
  beforeEach(() => setClock(local(2026, 10, 31, 12)));

  test('days-left texts start with the pumpkin and a blank, then a blank before the count', () => {
    const dates = [entry('Party', '2026-12-01', 8)];
    expect(textsOf(draw(0, dates))[2]).toBe('🎃  31 days left');
    // Rows without a date keep the mark as well. Their three blanks are the mark's own, the one
    // before the count and the one after it, with nothing in the count's place.
    expect(textsOf(draw(2, dates))).toEqual(['Party', ' 🎃  31 days left', '', ' 🎃   days left', '', ' 🎃   days left']);
  });
});

describe('the calendar preview', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  // A single saved date is not mixed with the samples: it is replaced by them, so "Trip" must not
  // show.
  test.each([
    ['none', []],
    ['one', [TRIP]],
  ])('with %s saved it shows the sample dates', (_, saved) => {
    expect(textsOf(preview(0, saved))).toEqual([
      'Calendar 1', '45.55%', ' 35 days left',
      'Calendar 2', '34%', ' 142 days left',
      'Calendar 3', '12%', ' 261 days left',
    ]);
    expect(textsOf(preview(3, saved))).toEqual(['Calen', '35/45.55%', 'Calen', '142/34.00%', 'Calen', '261/12.00%']);
    // The samples bring their own colours, so no scheme colour may appear in these fills.
    expect(fills(preview(0, saved))).toEqual(['#155e75', '#b91c1c', '#1d4ed8'].map((css) => [treeColor(css), treeColor(css)]));
  });

  test('with two saved it shows them', () => {
    // Two is the least number that shows the user's own dates. The third place then stays empty
    // and is not topped up with a sample.
    expect(textsOf(preview(1, FOUR.slice(0, 2)))).toEqual(['Concert', '  8 days left', 'Christmas', '  176 days left']);
  });
});
