/*
 * Draws the progress bars and the decade countdown under a set clock and checks their texts,
 * colours and ring arcs. Each test sets the clock before it works out percentages or time left,
 * because those figures are taken from the current time and handed to the views as props. For the
 * default bars, the animated runs must end before the labelled bars and their texts can be found.
 * Figures that depend on the time zone are checked only where they hold, and the clock and scheme
 * are put back after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Circle } from 'react-native-svg';

import { ProgressBarAnimated } from '@/home/progress';
import { BirthDateLayout } from '@/home/profile/profile-editors';
import type { UserProfile } from '@/state/profile';
import { calculateTimeLeftInDecade, datePercentages, type DecadeTimeLeft } from '@/timecalc';

import { local, moveClock, restoreClock, setClock } from '../../../test/clock';
import { withPrefs } from '../../../test/prefs-kit';
import { setScheme } from '../../../test/styles';
import { currentZone } from '../../../test/zones';
import { DecadeView } from './decade-view';
import { decadeFractions } from './period-figures';
import { ProgressBarsSubBlock } from './progress-bars-sub-block';

// Year shares and decade hours move by the daylight-saving hour in the other zones.
const yearFiguresHold = currentZone === 'UTC' || currentZone === 'Asia/Kolkata';
/**
 * For a test whose figures all hang together on the zone. Tests with other figures to check still
 * run in every zone and guard just the year line with `yearFiguresHold`.
 */
const inYearZones = yearFiguresHold ? test : test.skip;

/**
 * With weeks from Sunday, 58 of 168 hours have passed, or 34.52381 %; of May, 130 of 744 hours, or
 * 17.47312 %.
 */
const TUESDAY = local(2025, 5, 6, 10, 0, 0);

// The clock and the scheme outlive a single test, so a dark scheme or a moved date would otherwise
// leak into the next one.
afterEach(() => {
  restoreClock();
  setScheme('light');
});

/**
 * Call `setClock` first: the percentages are worked out here, once, and stay as they are until a
 * test draws again with new ones.
 */
function showBars(blockType: number, options: { decimals?: number; birthdate?: string } = {}) {
  const percentages = datePercentages('sunday');
  const view = (
    <ProgressBarsSubBlock
      userProfile={options.birthdate ? { birthdate: options.birthdate } : {}}
      percentages={percentages}
      blockType={blockType}
    />
  );
  return render(withPrefs(view, { decimals: options.decimals }));
}

/** The colours of the drawn arcs whose test id matches. */
function arcColors(testID: string | RegExp): string[] {
  // Takes the stroke of each matching circle in draw order. `match` turns a string into a pattern,
  // so part of an id is enough, and circles without a string id are passed over. A ring that draws
  // no arc leaves no gap in the list, so later colours move up one place.
  return screen
    .UNSAFE_getAllByType(Circle)
    .filter((circle) => typeof circle.props.testID === 'string' && circle.props.testID.match(testID))
    .map((circle) => circle.props.stroke);
}

/**
 * Moves the fake timers on by 2.1 seconds, enough for all three animated runs to end; `act` lets
 * the resulting state changes draw before the next check.
 */
function endRuns() {
  act(() => jest.advanceTimersByTime(2100));
}

describe('default bars, look 0', () => {
  test('draws the animated bars first and the labelled bars once all three runs have ended', () => {
    setClock(TUESDAY);
    showBars(0, { decimals: 5 });
    expect(screen.getAllByTestId('progress-bar-animated')).toHaveLength(3);
    expect(screen.queryByText('Week')).toBeNull();
    endRuns();
    expect(screen.queryByTestId('progress-bar-animated')).toBeNull();
    for (const text of ['Week', '34.52381 %', 'Week 2 of 5', 'Month', '17.47312 %', 'Day 6 of 31']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('Year')).toBeTruthy();
    expect(screen.getByText('Day 126 of 365')).toBeTruthy();
    // 125 full days and 10 hours make 3010 of 8760 hours, or 34.36073 %. Where clocks went forward
    // in spring only 3009 hours have passed, which gives another figure.
    if (yearFiguresHold) expect(screen.getByText('34.36073 %')).toBeTruthy();
    expect(screen.queryByText(/🎂/)).toBeNull();
  });

  test('counts every ended run, also three ending in one frame, and switches at the third', () => {
    setClock(TUESDAY);
    showBars(0);
    const bars = screen.UNSAFE_getAllByType(ProgressBarAnimated);
    // Both calls fall in one `act`, so their state changes are batched. A counter that added to
    // the value seen at the last draw would reach 1 here instead of 2, and the third call would
    // then not bring the switch.
    act(() => {
      bars[0]!.props.handleAnimated();
      bars[1]!.props.handleAnimated();
    });
    expect(screen.getAllByTestId('progress-bar-animated')).toHaveLength(3);
    act(() => {
      bars[2]!.props.handleAnimated();
    });
    expect(screen.getAllByTestId('progress-bar-default')).toHaveLength(3);
  });

  test('without a decimals preference the labelled bars show 6 places', () => {
    setClock(TUESDAY);
    showBars(0);
    endRuns();
    // Six places are an upper bound: 34.523810 loses its trailing zero, while 17.473118 uses all
    // six.
    expect(screen.getByText('34.52381 %')).toBeTruthy();
    expect(screen.getByText('17.473118 %')).toBeTruthy();
  });

  test('keeps the labelled bars through look changes', () => {
    setClock(TUESDAY);
    const percentages = datePercentages('sunday');
    const { rerender } = render(withPrefs(<ProgressBarsSubBlock userProfile={undefined} percentages={percentages} blockType={0} />));
    endRuns();
    // No run is ended again after this, so finding the labelled bars at the end shows that the
    // finished state outlasts a visit to another look.
    rerender(withPrefs(<ProgressBarsSubBlock userProfile={undefined} percentages={percentages} blockType={1} />));
    rerender(withPrefs(<ProgressBarsSubBlock userProfile={undefined} percentages={percentages} blockType={0} />));
    expect(screen.getAllByTestId('progress-bar-default')).toHaveLength(3);
  });

  test('marks Halloween on the month and year bars', () => {
    setClock(local(2025, 10, 31, 12));
    showBars(0);
    endRuns();
    expect(screen.getByText('Month 🦇')).toBeTruthy();
    expect(screen.getByText('Year 🎃')).toBeTruthy();
  });

  test('marks the birthday at the start of the year bar', () => {
    setClock(TUESDAY);
    // Only month and day have to agree with the set date; the birth year, 1990, plays no part.
    showBars(0, { birthdate: '1990-05-06' });
    endRuns();
    expect(screen.getByText('🎂 Day 126 of 365')).toBeTruthy();
  });

  test('the birthday mark follows a changed profile record', () => {
    setClock(TUESDAY);
    const percentages = datePercentages('sunday');
    const { rerender } = render(
      withPrefs(<ProgressBarsSubBlock userProfile={{ birthdate: '1990-01-02' }} percentages={percentages} blockType={0} />),
    );
    endRuns();
    expect(screen.queryByText(/🎂/)).toBeNull();
    rerender(
      withPrefs(<ProgressBarsSubBlock userProfile={{ birthdate: '1990-05-06' }} percentages={percentages} blockType={0} />),
    );
    expect(screen.getByText('🎂 Day 126 of 365')).toBeTruthy();
  });

  test('a birthdate set to today in the editor shows the mark at the next draw', async () => {
    setClock(TUESDAY);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await AsyncStorage.setItem('userProfile', '{"birthdate":"1990-01-02"}');
    // As opened from the life-info view: the editor and the bars share the held record, and the
    // editor's setters do nothing.
    const profile: UserProfile = { birthdate: '1990-01-02' };
    // Each call hands over the same `profile` object and fresh percentages. Since the setters do
    // nothing, the second draw can show the mark only if saving changed that object itself.
    const draw = () =>
      withPrefs(
        <>
          <ProgressBarsSubBlock userProfile={profile} percentages={datePercentages('sunday')} blockType={0} />
          <BirthDateLayout userProfile={profile} setUserProfile={() => {}} setReload={() => {}} closeBottomSheet={() => {}} />
        </>,
      );
    const { rerender } = render(draw());
    endRuns();
    expect(screen.getByText('Day 126 of 365')).toBeTruthy();
    expect(screen.queryByText(/🎂/)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Save changes'));
      // Saving goes through a chain of promises. Each turn lets one more link settle without
      // moving the clock, so the write has finished before the storage is read.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(await AsyncStorage.getItem('userProfile')).toBe('{"birthdate":"2025-05-06"}');
    rerender(draw());
    expect(screen.getByText('🎂 Day 126 of 365')).toBeTruthy();
  });

  test('the birthday mark comes with the birthday while the view stays on screen', () => {
    // Ten seconds before midnight leaves room for the 2.1 seconds of `endRuns`, so the first check
    // still falls on 5 May, day 125.
    setClock(local(2025, 5, 5, 23, 59, 50));
    const profile = { birthdate: '1990-05-06' };
    const { rerender } = render(
      withPrefs(<ProgressBarsSubBlock userProfile={profile} percentages={datePercentages('sunday')} blockType={0} />),
    );
    endRuns();
    expect(screen.getByText('Day 125 of 365')).toBeTruthy();
    moveClock(local(2025, 5, 6, 0, 0, 1));
    rerender(withPrefs(<ProgressBarsSubBlock userProfile={profile} percentages={datePercentages('sunday')} blockType={0} />));
    expect(screen.getByText('🎂 Day 126 of 365')).toBeTruthy();
  });

  // Weeks start on Sunday, so Saturday the 1st is a week of its own and the 2nd opens week 2. Six
  // empty days before the 1st plus 31 days make 37 places, which need six rows; the 31st is in the
  // last.
  test.each([
    [1, 'Week 1 of 6'],
    [2, 'Week 2 of 6'],
    [31, 'Week 6 of 6'],
  ])('on %p March 2025 (a month from a Saturday) the week reads %p', (day, text) => {
    setClock(local(2025, 3, day, 12));
    showBars(0);
    endRuns();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('default bars, looks 1 to 3', () => {
  beforeEach(() => setClock(TUESDAY));

  test('look 1 draws three rings with two decimals', () => {
    showBars(1);
    expect(screen.getAllByTestId('progress-circle')).toHaveLength(3);
    for (const text of ['Week', 'Month', 'Year', '34.52%', '17.47%']) expect(screen.getByText(text)).toBeTruthy();
    if (yearFiguresHold) expect(screen.getByText('34.36%')).toBeTruthy();
  });

  test('look 2 draws three columns with whole numbers', () => {
    showBars(2);
    expect(screen.getAllByTestId('vertical-bar')).toHaveLength(3);
    for (const text of ['35%', '17%']) expect(screen.getByText(text)).toBeTruthy();
    if (yearFiguresHold) expect(screen.getByText('34%')).toBeTruthy();
  });

  test.each([
    [3, '⏳ 34.524% of the week done', '🗓 17.473% of the month complete'],
    [undefined, '⏳ 34.52% of the week done', '🗓 17.47% of the month complete'],
  ])('look 3 with decimals %p keeps its trailing places', (decimals, week, month) => {
    showBars(3, { decimals });
    expect(screen.getByText(week)).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
    // The year's share differs by zone, so only the shape of the sentence is checked.
    expect(screen.getByText(/^🌍 \d+\.\d+% through the year$/)).toBeTruthy();
  });

  test('rings and columns take the end colour of their share in the scheme', () => {
    setScheme('dark');
    showBars(1);
    // Week 34.5 and year 34.4 are in the 30-50 band, month 17.5 in the 15-30 band.
    expect(arcColors('progress-circle-arc')).toEqual(['rgb(0,210,255)', 'rgb(150,210,255)', 'rgb(0,210,255)']);
  });
});

describe('decade view', () => {
  inYearZones('shows the six figures of the countdown on Tuesday 6 May 2025 at 10:00', () => {
    setClock(TUESDAY);
    render(<DecadeView calcs={{ timeLeftInDecades: calculateTimeLeftInDecade() }} />);
    for (const text of ['4 years', '7 months', '26 days', '13 hours', '59 min', '59 sec', 'Decade', 'Ends']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('works out each ring as the elapsed part of its unit', () => {
    const left: DecadeTimeLeft = {
      yearsLeft: 4,
      remainingMonths: 7,
      remainingDays: 26,
      remainingHours: 13,
      remainingMinutes: 59,
      remainingSeconds: 59,
    };
    const fractions = decadeFractions(left, 31);
    // Each value is 1 minus what is left over the full unit: 1 - 4/10 = 0.6 for years, 1 - 7/12
    // for months, 1 - 26/31 for days with the month length passed in, 1 - 13/24 for hours and 1 -
    // 59/60 for minutes and seconds.
    [0.6, 0.41667, 0.16129, 0.45833, 0.01667, 0.01667].forEach((expected, index) => {
      expect(fractions[index]).toBeCloseTo(expected, 5);
    });
  });

  const base: DecadeTimeLeft = {
    yearsLeft: 9,
    remainingMonths: 11,
    remainingDays: 3,
    remainingHours: 12,
    remainingMinutes: 30,
    remainingSeconds: 30,
  };

  // Unlike `ringColors`, this keeps every ring at its own index, with null for a ring that has no
  // arc.
  function ringArcs() {
    return [0, 1, 2, 3, 4, 5].map((index) => screen.queryByTestId(`decade-ring-${index}`));
  }

  const ringColors = () => arcColors(/^decade-ring-/);

  test('rings turn green from 0.9 on: one year left, and the last 6 seconds of a minute', () => {
    setClock(TUESDAY);
    setScheme('dark');
    const { rerender } = render(<DecadeView calcs={{ timeLeftInDecades: base }} />);
    // Reading colours by index works here because `base` leaves all six rings above 0, so each one
    // draws an arc. The year ring stands at 1 - 9/10 = 0.1 and the seconds ring at 1 - 30/60 =
    // 0.5.
    expect(ringColors()[0]).toBe('rgba(130, 80, 180, 1)');
    expect(ringColors()[5]).toBe('rgba(0, 255, 255, 1)');
    // Both changed rings land exactly on the limit: 1 - 1/10 and 1 - 6/60 are 0.9. With 7 seconds
    // left, as drawn next, the share is about 0.883 and the ring is not yet green.
    rerender(<DecadeView calcs={{ timeLeftInDecades: { ...base, yearsLeft: 1, remainingSeconds: 6 } }} />);
    expect(ringColors()[0]).toBe('rgba(34, 197, 94, 1)');
    expect(ringColors()[5]).toBe('rgba(34, 197, 94, 1)');
    rerender(<DecadeView calcs={{ timeLeftInDecades: { ...base, remainingSeconds: 7 } }} />);
    expect(ringColors()[5]).toBe('rgba(0, 255, 255, 1)');
  });

  test('a day ring below 0 draws empty and a full cycle draws a full ring', () => {
    // February 2025 has 28 days; 30 days left of a month of 30.4375 puts the day ring below 0.
    setClock(local(2025, 2, 10, 12));
    // The day share is 1 - 30/28, about -0.07, so no arc is drawn. No hours left gives 1 - 0/24 =
    // 1, a full ring.
    render(<DecadeView calcs={{ timeLeftInDecades: { ...base, remainingDays: 30, remainingHours: 0 } }} />);
    const [, , day, hour] = ringArcs();
    expect(day).toBeNull();
    // A dash offset of 0 hides none of the stroke; the comparison is approximate to allow for
    // rounding.
    expect(Number(hour!.props.strokeDashoffset)).toBeCloseTo(0, 9);
  });
});
