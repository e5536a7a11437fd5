/*
 * Draws the general widget kind for the home screen and as an in-app preview, then reads texts,
 * lines, icons and colours back from the resulting tree. The default profile has its birthday on 3
 * July and the default saved date is 1 August, so most expected figures follow from those two
 * dates and a clock at noon on 2 July. The clock must be set before a draw, and tests that need
 * another day set it again themselves.
 */
import { getDayColor, type CalendarEntry } from '@/state/calendar-entries';
import type { UserProfile } from '@/state/profile';

import { local, restoreClock, setClock } from '../../../test/clock';
import { describeInZone } from '../../../test/zones';
import { MATERIAL_ICON_CODES, type MaterialIconName } from '../material-icons';
import { widgetStyles } from '../widget-settings';
import { allNodes, iconsOf, textsOf, type HostNode } from '../../../test/widget-kit';
import { windowWidth } from '../window-width';
import { GeneralProgressBarsWidget } from './general';
import { barsOf, drawKind, drawPreview, schemeTreeColors, switchOf, textNodesOf, treeColor } from '../../../test/kinds-kit';

const ADA: UserProfile = { name: 'Ada Lovelace', birthdate: '1990-07-03' };
const TRIP: CalendarEntry = { comment: 'Trip', saved: true, count: 3, date: '2026-08-01' };

/**
 * Props from a test are spread last, so they replace the defaults even when undefined: {
 * userPofile: undefined } draws without a profile.
 */
const draw = (variant: number | undefined, props = {}) =>
  drawKind(GeneralProgressBarsWidget, { variant, userPofile: ADA, calendarEntries: [TRIP], ...props });
const preview = (variant: number | undefined, props = {}) =>
  drawPreview(GeneralProgressBarsWidget, { variant, userPofile: ADA, calendarEntries: [], ...props });
const glyphs = (tree: HostNode) => iconsOf(tree).map((icon) => icon.props.text);
const glyph = (name: MaterialIconName) => String.fromCodePoint(MATERIAL_ICON_CODES[name]);
/**
 * Reduces each bar to its kind, its width and whether it has a fill. An empty date row or a share
 * of 0 in look 0 keeps its line but has no fill.
 */
const lines = (tree: HostNode) => barsOf(tree).map((bar) => [bar.kind, bar.width, bar.fill !== undefined]);

afterEach(restoreClock);

describeInZone('UTC', 'the general looks at noon on 2 July', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  test('look 0: birthday, first saved date, week, month and year rows', () => {
    // The birthday is 1 day away: 364 / 365 is 99.73%. The saved date's 86.08% equals 182.5 of the
    // 212 days from 1 January to 1 August. The periods are 4.5 / 7, 1.5 / 31 and 182.5 / 365.
    expect(textsOf(draw(0))).toEqual(['Ada L', '1/99.73%', 'Trip', '30/86.08%', 'Week', '64.29%', 'Month', '4.84%', 'Year', '50%']);
  });

  test('look 1: person, dates and periods columns', () => {
    // The age is still 35 because the birthday is tomorrow. The dates column has three places, and
    // the two without a saved date give empty texts.
    expect(textsOf(draw(1))).toEqual(['Ada L', 'Age: 35', 'Bday: 99.73%', 'Trip: 86.08%', '', '', 'Week: 64.29%', 'Month: 4.84%', 'Year: 50%']);
  });
});

describe('the general kind in every zone', () => {
  beforeEach(() => setClock(local(2026, 7, 2, 12)));

  test('look 0: five hairline rows 4 apart, in the scheme\'s gradient, with their icons', () => {
    const settings = { ...widgetStyles[9]! };
    const scheme = schemeTreeColors(settings);
    // Two entries are passed because a preview with none or one saved shows sample dates instead.
    const tree = drawPreview(GeneralProgressBarsWidget, { variant: 0, userPofile: ADA, calendarEntries: [TRIP, TRIP], settings });
    expect(lines(tree)).toEqual(Array.from({ length: 5 }, () => ['line', windowWidth - 204, true]));
    // A set with a single member proves that all five rows carry the same pair of colours.
    expect(new Set(barsOf(tree).map((bar) => `${bar.fill?.from} ${bar.fill?.to}`))).toEqual(new Set([`${scheme.from} ${scheme.to}`]));
    expect(glyphs(tree)).toEqual(['cake', 'event', 'calendar_view_week', 'calendar_month', 'calendar_today'].map((name) => glyph(name as MaterialIconName)));
  });

  test('look 1: three equal columns 14 apart; a line for age, birthday, each date and each period, none for the name', () => {
    const tree = draw(1);
    const row = allNodes(tree).find((node) => (node.props.separator as { size?: number } | undefined)?.size === 14);
    expect(row?.children.map((column) => column.props.weight)).toEqual([1, 1, 1]);
    expect(glyphs(drawPreview(GeneralProgressBarsWidget, { variant: 1 }))).toEqual([glyph('accessibility'), glyph('calendar_today'), glyph('hourglass_empty')]);
    // Six lines: age, birthday, the one saved date and three periods. The two empty date places
    // draw none.
    expect(lines(tree)).toEqual(Array.from({ length: 6 }, () => ['line', 91, true]));
    // The date's line takes its colour at both ends.
    const dateLine = barsOf(tree)[2];
    // The date's line is at index 2, after those for age and birthday.
    const tripColor = treeColor(getDayColor(TRIP) as string);
    expect([dateLine?.fill?.from, dateLine?.fill?.to]).toEqual([tripColor, tripColor]);
  });

  test('without saved dates the home screen shows empty date rows', () => {
    const tree = draw(0, { calendarEntries: [] });
    expect(textsOf(tree).slice(2, 4)).toEqual(['', '']);
    // Look 0 keeps an unfilled line in the empty date row, while look 1 below leaves the line out
    // and drops from six to five.
    expect(lines(tree)[1]).toEqual(['line', 116, false]);
    expect(textsOf(draw(1, { calendarEntries: [] })).slice(3, 6)).toEqual(['', '', '']);
    expect(lines(draw(1, { calendarEntries: [] })).length).toBe(5);
  });

  test.each([
    ['none', []],
    ['one', [TRIP]],
  ])('a preview with %s saved shows the sample dates', (_, calendarEntries) => {
    // With one date saved, "Trip" must not appear: the samples take all three places.
    expect(textsOf(preview(1, { calendarEntries })).slice(3, 6)).toEqual(['Calen: 45.55%', 'Calen: 34.00%', 'Calen: 14.00%']);
    expect(textsOf(preview(0, { calendarEntries })).slice(2, 4)).toEqual(['Calen', '35/45.55%']);
  });

  test('no profile: "N/A" and the fallback date\'s figures', () => {
    // 183 days after 2 July is 1 January, and (365 - 183) / 365 gives 49.86%.
    expect(textsOf(draw(0, { userPofile: undefined })).slice(0, 2)).toEqual(['N/A', '183/49.86%']);
    expect(textsOf(draw(1, { userPofile: undefined })).slice(0, 3)).toEqual(['N/A', 'Age: 36', 'Bday: 49.86%']);
  });

  test('a birthday before a 366-day gap shows a share of 0 and draws no line', () => {
    setClock(local(2027, 3, 1, 12));
    const leapling = { name: 'Max', birthdate: '1990-03-01' };
    const main = draw(0, { userPofile: leapling });
    // On 1 March 2027 the count already runs to 1 March 2028, across 29 February. (365 - 366) /
    // 365 would be -0.27%, so the share has to stop at 0.
    expect(textsOf(main).slice(0, 2)).toEqual(['Max', '366/0%']);
    expect(barsOf(main)[0]?.fill).toBeUndefined();
    const columns = draw(1, { userPofile: leapling });
    expect(textsOf(columns)[2]).toBe('Bday: 0%');
    // Lines for the age, the saved date and the three periods: a share of 0 draws none.
    expect(barsOf(columns)).toHaveLength(5);
  });

  test('shows neither the birthday nor a Halloween mark', () => {
    setClock(local(2026, 10, 31, 12));
    const userPofile = { name: 'Ada', birthdate: '1990-10-31' };
    for (const variant of [0, 1]) {
      // The day is both Halloween and the birthday, so each mark would have its occasion. Joining
      // the texts lets one pattern cover the whole look.
      expect(textsOf(draw(variant, { userPofile })).join('|')).not.toMatch(/🎃|🦇|🎂/);
    }
  });

  test('stored look 2 draws look 0; only the home screen carries the switch button', () => {
    // Whole trees are compared, so sizes and colours must match as well as texts.
    expect(draw(2)).toEqual(draw(0));
    for (const variant of [0, 1]) {
      expect(switchOf(draw(variant))).toEqual({ action: 'general_progressbar_action', intent: 'switch-variant' });
      expect(switchOf(preview(variant))).toBeUndefined();
    }
  });

  test('texts take the scheme\'s text colour', () => {
    const settings = { ...widgetStyles[15]! };
    for (const variant of [0, 1]) {
      expect(new Set(textNodesOf(draw(variant, { settings })).map((text) => text.color))).toEqual(new Set([treeColor(settings.textColor)]));
    }
  });
});
