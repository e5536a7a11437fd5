/*
 * Pins the exact texts and shapes that the countdown, day counter and date views draw at chosen
 * local moments. A test sets the clock first, then renders through its group's show helper,
 * because the views work out their figures from the clock while drawing; the queries then read the
 * drawn tree through the shared screen. Where a test draws several trees it unmounts one before
 * the next. Day counts are expected to be the same in each time zone the suite runs in, while
 * exact year shares are checked only where no daylight-saving hour shifts them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import type { UserPreferences } from '@/state/preferences';
import { datePercentages } from '@/timecalc';

import { local, restoreClock, setClock } from '../../../test/clock';
import { withPrefs } from '../../../test/prefs-kit';
import { currentZone } from '../../../test/zones';
import { MonthCountDownView, WeekCountDownView, YearCountDownView } from './count-down-views';
import { DateTimeView } from './date-time-view';
import { DayCounter } from './day-counter';

// Year shares move by the daylight-saving hour in the other zones.
const yearSharesHold = currentZone === 'UTC' || currentZone === 'Asia/Kolkata';

/**
 * Months count from 1 here, so 5 is May. At this moment 125 days and 10 hours of 2025 have passed:
 * 125.41667 / 365 gives 34.36073 %, and the 239.58 days to 1 January round up to 240.
 */
const TUESDAY = local(2025, 5, 6, 10, 0, 0);
const FIVE: UserPreferences = { decimals: 5, weekStarts: 'sunday' };

// Each test sets its own moment, and without this reset that moment would carry over into the next
// test.
afterEach(restoreClock);

/** Every text drawn, nested texts joined into their parent's. */
function allTexts(): string[] {
  return screen.root ? collect(screen.toJSON()) : [];
}

/**
 * Stops at the first Text it meets on a branch, so a nested Text is not listed a second time:
 * "2025 is ", the share and " complete" come out as one entry. Entries keep drawing order, which
 * the date view tests rely on.
 */
function collect(node: unknown): string[] {
  if (node === null || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap(collect);
  const element = node as { type: string; children?: unknown[] };
  if (element.type === 'Text') return [flatText(element)];
  return (element.children ?? []).flatMap(collect);
}

/**
 * Joins without a separator, so any space between nested parts must come from the drawn strings
 * themselves.
 */
function flatText(node: unknown): string {
  if (typeof node === 'string') return node;
  if (node === null || typeof node !== 'object') return '';
  return ((node as { children?: unknown[] }).children ?? []).map(flatText).join('');
}

describe('countdown views', () => {
  const views = { year: YearCountDownView, month: MonthCountDownView, week: WeekCountDownView };
  type Period = keyof typeof views;

  // Call it after setClock: the bounds and the days left are read from the clock during this
  // render.
  function show(period: Period, blockType = 0, prefs: UserPreferences = FIVE) {
    const View = views[period];
    return render(withPrefs(<View blockType={blockType} />, prefs));
  }

  test('the year view on Tuesday 6 May 2025 at 10:00', () => {
    setClock(TUESDAY);
    show('year');
    expect(screen.getByText('Year')).toBeTruthy();
    expect(screen.getByText('240')).toBeTruthy();
    expect(screen.getByText('Days Left')).toBeTruthy();
    // One daylight-saving hour is 1/8760 of the year, about 0.011 points, enough to change the
    // printed decimals. The day count above stays 240 either way, so it needs no condition.
    if (yearSharesHold) expect(screen.getByText('34.36073%')).toBeTruthy();
  });

  // The week runs between last seconds of days. Starting on Sunday, it began on Saturday 3 May at
  // 23:59:59, so 208,801 of 604,800 seconds have passed, or 34.52397 %; starting on Monday,
  // 122,401 seconds give 20.23826 %. The last two rows leave preferences out and must read as
  // Sunday and five decimals do.
  test.each<[Period, UserPreferences, string, string]>([
    ['month', FIVE, '17.47312%', '26'],
    ['week', FIVE, '34.52397%', '5'],
    ['week', { decimals: 5, weekStarts: 'monday' }, '20.23826%', '6'],
    ['week', { decimals: 5 }, '34.52397%', '5'],
    ['month', {}, '17.47312%', '26'],
  ])('the %s view with %j reads %p and %p days', (period, prefs, share, days) => {
    setClock(TUESDAY);
    show(period, 0, prefs);
    expect(screen.getByText(share)).toBeTruthy();
    expect(screen.getByText(days)).toBeTruthy();
  });

  test('with no decimals every share is a whole number', () => {
    setClock(TUESDAY);
    show('month', 0, { decimals: 0 });
    expect(screen.getByText('17%')).toBeTruthy();
    if (yearSharesHold) {
      screen.unmount();
      show('year', 0, { decimals: 0 });
      expect(screen.getByText('34%')).toBeTruthy();
    }
  });

  test('at the first moment of a period the sign stands alone, with no fill and no arc', () => {
    // The month's start equals now, so the share is exactly 0 and countdownShareText returns an
    // empty string before the sign.
    setClock(local(2025, 6, 1, 0, 0, 0));
    show('month', 0);
    expect(screen.getByText('%')).toBeTruthy();
    screen.unmount();
    show('month', 2);
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.queryByTestId('countdown-bar-fill')).toBeNull();
    screen.unmount();
    show('month', 3);
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.queryByTestId('countdown-ring-arc')).toBeNull();
  });

  test('a small share rounded to 0 still shows its number', () => {
    // Two hours into May: 0.27 % of the month.
    setClock(local(2025, 5, 1, 2, 0, 0));
    // The share is about 0.27, not 0, so it passes the check for an exact 0 and is rounded only
    // afterwards. Rounding first would leave the sign alone here too.
    show('month', 0, { decimals: 0 });
    expect(screen.getByText('0%')).toBeTruthy();
  });

  test('the last seconds of a month', () => {
    // The month's target is 23:59:59 on its last day. One second before it, the remainder still
    // rounds up to a whole day; on it, nothing is left and the share is full.
    setClock(local(2025, 5, 31, 23, 59, 58));
    show('month', 4);
    expect(screen.getByText('1 days left')).toBeTruthy();
    screen.unmount();
    setClock(local(2025, 5, 31, 23, 59, 59));
    show('month', 4);
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('0 days left')).toBeTruthy();
  });

  test.each<[number, string[]]>([
    [1, ['Month Progress', '17.47312%', '26', 'days left']],
    [2, ['Month Progress', '17.47312%', '26 days left']],
    [3, ['Time Until New Month', '17.47312%', '26 days left']],
    [4, ['Month', '17.47312%', '26 days left']],
  ])('month look %p', (look, texts) => {
    setClock(TUESDAY);
    show('month', look);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the bar of look 2 fills the unrounded share and the ring of look 3 runs over it', () => {
    setClock(TUESDAY);
    show('week', 2);
    const width = StyleSheet.flatten(screen.getByTestId('countdown-bar-fill').props.style).width as string;
    // The style holds the width as a string, and parseFloat keeps its leading number. 208,801 /
    // 604,800 is 34.523974 %.
    expect(parseFloat(width)).toBeCloseTo(34.523974, 5);
    screen.unmount();
    show('week', 3);
    const arc = screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.testID === 'countdown-ring-arc')!;
    const circumference = 2 * Math.PI * 55;
    expect(arc.props.r).toBe(55);
    expect(arc.props.stroke).toBe('#94a3b8');
    // The offset is the part of the circle left undrawn: about 345.58 × 0.65476 = 226.27,
    // shrinking as the share grows.
    expect(arc.props.strokeDashoffset).toBeCloseTo(circumference * (1 - 0.34523974), 4);
  });

  // Nights before a clock change in New York (7 November 2027), Berlin (31 October) or Sydney
  // (4 April, 3 October): the counts are calendar days and move at midnight only.
  test.each<[Period, UserPreferences, Date, string]>([
    ['month', FIVE, local(2027, 11, 1, 0, 30), '30 days left'],
    ['month', FIVE, local(2027, 11, 1, 12), '30 days left'],
    ['week', FIVE, local(2027, 11, 7, 0, 30), '7 days left'],
    ['week', FIVE, local(2027, 11, 7, 12), '7 days left'],
    ['year', FIVE, local(2027, 6, 1, 0, 30), '214 days left'],
    ['year', FIVE, local(2027, 6, 1, 23, 30), '214 days left'],
    ['month', FIVE, local(2027, 4, 1, 0, 30), '30 days left'],
    ['month', FIVE, local(2027, 10, 1, 23, 30), '31 days left'],
    ['week', { decimals: 5, weekStarts: 'monday' }, local(2027, 9, 27, 23, 30), '7 days left'],
  ])('the %s view with %j at %s reads %p', (period, prefs, now, days) => {
    // In New York, 1 November 2027 at 00:30 lies 30 days and almost half an hour of elapsed time
    // before the month's end, because 7 November has 25 hours. Dividing by 24 hours and rounding
    // up would give 31; counting calendar days gives 30.
    setClock(now);
    show(period, 4, prefs);
    expect(screen.getByText(days)).toBeTruthy();
  });

  test.each([0, 1, 2, 3, 4])('look %p of every view writes one sign', (look) => {
    setClock(TUESDAY);
    for (const period of ['year', 'month', 'week'] as const) {
      show(period, look);
      // The separator keeps a sign that ends one text from meeting one that starts the next and
      // passing for a doubled sign.
      expect(allTexts().join('|')).not.toContain('%%');
      expect(allTexts().some((text) => text.endsWith('%'))).toBe(true);
      screen.unmount();
    }
  });
});

describe('day counter', () => {
  function show(blockType: number | undefined, prefs: UserPreferences = FIVE) {
    // The percentages are worked out inside the helper, not once for the group, so that they
    // belong to the moment the test has just set.
    return render(withPrefs(<DayCounter percentages={datePercentages('sunday')} blockType={blockType} />, prefs));
  }

  test.each([0, 3, undefined, 9])('look %p on Tuesday 6 May 2025 tells the days left in year and month', (look) => {
    setClock(TUESDAY);
    show(look);
    // One day fewer than the year view's 240, as this count runs to the start of 31 December and
    // not to 1 January.
    expect(screen.getByText('239 days left until 2026, and 26 days until June')).toBeTruthy();
    expect(screen.getByText(/^2025 is \d+\.\d+% complete$/)).toBeTruthy();
    if (yearSharesHold) expect(screen.getByText('2025 is 34.36073% complete')).toBeTruthy();
  });

  test.each([local(2027, 6, 1, 0, 30), local(2027, 6, 1, 12), local(2027, 6, 1, 23, 30)])(
    'counts calendar days across a clock change at %s',
    (now) => {
      setClock(now);
      show(0);
      expect(screen.getByText('213 days left until 2028, and 30 days until July')).toBeTruthy();
    },
  );

  test('names the calendar month after this one, also on the 31st', () => {
    // Adding a month to the 31st would overflow from February into March; dayCount avoids this by
    // building the 1st of the next month.
    setClock(local(2025, 1, 31, 12));
    show(0);
    expect(screen.getByText(/days until February$/)).toBeTruthy();
  });

  test('counts no days left in the year all through 31 December, while the year view shows 1', () => {
    // Noon is already past the counter's target, the start of 31 December, but still 12 hours
    // before the year view's, 1 January, which round up to 1.
    setClock(local(2025, 12, 31, 12));
    show(0);
    expect(screen.getByText(/^0 days left until 2026, and 1 days until January$/)).toBeTruthy();
    screen.unmount();
    render(withPrefs(<YearCountDownView blockType={0} />));
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('look 1', () => {
    setClock(TUESDAY);
    show(1);
    for (const text of ['Racing towards 2026...', 'of 2025 is already gone', '239 days left in the year', 'Only 26 days remain in May']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('look 2', () => {
    setClock(TUESDAY);
    show(2, { decimals: 0 });
    expect(screen.getByText('The year 2025 is already')).toBeTruthy();
    expect(screen.getByText('Time moves with or without us. Make these 239 days count.')).toBeTruthy();
    expect(screen.getByText('Just 26 more days until June.')).toBeTruthy();
    if (yearSharesHold) expect(screen.getByText('34%')).toBeTruthy();
  });
});

describe('date view', () => {
  function show(blockType: number) {
    return render(<DateTimeView blockType={blockType} />);
  }

  test.each<[number, string[]]>([
    [0, ['06', 'May', '2025']],
    [1, ['Today is', 'Tuesday, May 6', '2025']],
    [2, ['06', 'May', 'Tuesday · 2025']],
    [3, ['06', 'Day', 'May', 'Month', '2025', 'Year']],
    [4, ['10:00:00', 'Tuesday, May 6, 2025']],
    [5, ['06', 'May', '2025']],
    [6, ['Tuesday', '06', 'May 2025']],
    [7, ['⏰', 'Tuesday', 'May 6th, 2025']],
    [9, ['06', 'May', '2025']],
  ])('look %p on Tuesday 6 May 2025', (look, texts) => {
    setClock(TUESDAY);
    show(look);
    // Compares the whole list, so an extra, missing or reordered text fails, which separate
    // getByText queries would not notice.
    expect(allTexts()).toEqual(texts);
  });

  test('the clock look moves with the clock', () => {
    setClock(local(2025, 5, 6, 9, 5, 7));
    show(4);
    expect(screen.getByText('09:05:07')).toBeTruthy();
  });

  // 11 takes "th" although it ends in 1, while 22 follows its last digit.
  test.each([
    [1, 'January 1st, 2025'],
    [2, 'January 2nd, 2025'],
    [3, 'January 3rd, 2025'],
    [11, 'January 11th, 2025'],
    [22, 'January 22nd, 2025'],
  ])('look 7 writes day %p as an ordinal', (day, text) => {
    setClock(local(2025, 1, day, 12));
    show(7);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

test('look 9 draws the main look of every view', () => {
  setClock(TUESDAY);
  const percentages = datePercentages('sunday');
  const pairs = [
    [<DateTimeView key="a" blockType={9} />, <DateTimeView key="b" blockType={0} />],
    [<DayCounter key="a" percentages={percentages} blockType={9} />, <DayCounter key="b" percentages={percentages} blockType={0} />],
    [<YearCountDownView key="a" blockType={9} />, <YearCountDownView key="b" blockType={0} />],
    [<MonthCountDownView key="a" blockType={9} />, <MonthCountDownView key="b" blockType={0} />],
    [<WeekCountDownView key="a" blockType={9} />, <WeekCountDownView key="b" blockType={0} />],
  ];
  // The keys differ within a pair but are not part of toJSON, so only the drawn output is
  // compared.
  for (const [nine, main] of pairs) {
    render(withPrefs(nine!));
    const drawn = screen.toJSON();
    screen.unmount();
    render(withPrefs(main!));
    expect(drawn).toEqual(screen.toJSON());
    screen.unmount();
  }
});
