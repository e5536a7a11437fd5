/*
 * Checks the time figures handed to the blocks: when they change on a rendered page, and what
 * getBlockCalcs gives for good and bad birth dates. The page tests read the figures from a view's
 * props, so they see the numbers before formatting. Each clock is set before the render or the
 * call that reads it.
 */
import { act, screen } from 'expo-router/testing-library';

import { getDefaultUserPreferences } from '@/state/preferences';
import { readInstant } from '@/timecalc';

import { local, restoreClock, setClock } from '../../test/clock';
import { probe, renderTabPage, tabView, tick } from '../../test/tab-page-kit';
import { getBlockCalcs } from './block-calcs';
import type { BlockCalcs } from './block-props';
import { DayCounter } from './views/day-counter';
import { DecadeView } from './views/decade-view';
import { UserInfo } from './views/user-info';


beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  restoreClock();
});

function decadeCalcs(): BlockCalcs {
  return screen.UNSAFE_getByType(DecadeView).props.calcs;
}

describe('figures per tick', () => {
  test('the decade seconds count down with the ticks', async () => {
    setClock(local(2025, 5, 6, 10, 0, 0));
    await renderTabPage();
    // A full minute on the clock leaves 59 seconds, and one tick takes one away.
    expect(decadeCalcs().timeLeftInDecades.remainingSeconds).toBe(59);
    await tick();
    expect(decadeCalcs().timeLeftInDecades.remainingSeconds).toBe(58);
  });

  test('a new week start shows from the next tick on', async () => {
    // Tuesday: 2 days into a Sunday week, 1 day into a Monday week.
    setClock(local(2025, 5, 6, 12, 0, 0));
    await renderTabPage({ views: [tabView('tab-0', { topBlock: 'day-counter-view' })] });
    const week = () => screen.UNSAFE_getByType(DayCounter).props.percentages.week as number;
    expect(week()).toBeCloseTo((2.5 / 7) * 100, 3);
    await act(async () => {
      probe.setPreferences({ ...getDefaultUserPreferences(), weekStarts: 'monday' });
    });
    // The new preference alone changes nothing yet, because the figures are worked out at the
    // tick: still 2.5 / 7, about 35.7 %.
    expect(week()).toBeCloseTo((2.5 / 7) * 100, 3);
    await tick();
    // Tuesday noon is 1.5 days into a Monday week, about 21.4 %. The second that has passed adds
    // under 0.001 %, well within one decimal.
    expect(week()).toBeCloseTo((1.5 / 7) * 100, 1);
  });

  test('a stored birth date that names no day counts as none, and the tab still draws', async () => {
    setClock(local(2025, 5, 6, 10, 0, 0));
    await renderTabPage({
      views: [tabView('tab-0', { topBlock: 'user-info-view' })],
      profile: { name: 'Ada', birthdate: 'garbage' },
    });
    await tick();
    const { calcs } = screen.UNSAFE_getByType(UserInfo).props as { calcs: BlockCalcs };
    expect(calcs.getBirthdayAgeAndTimeLeft).toBeUndefined();
    expect(calcs.exactAgeNow).toBeUndefined();
    expect(calcs.timeLeftInDecades.remainingSeconds).toBe(58);
  });
});

describe('getBlockCalcs', () => {
  test.each([undefined, '', 'garbage', '2025-13-45'])('birth date %p leaves the life figures unset', (birthdate) => {
    // Undefined and the empty string skip this check; the other two must be unreadable as
    // instants, month 13 included.
    if (birthdate) expect(readInstant(birthdate)).toBeNaN();
    const calcs = getBlockCalcs(birthdate);
    expect(calcs.getBirthdayAgeAndTimeLeft).toBeUndefined();
    expect(calcs.exactAgeNow).toBeUndefined();
  });

  test('a readable birth date gives the age and what is left of the life span', () => {
    setClock(local(2025, 5, 6, 10, 0, 0));
    const calcs = getBlockCalcs('2000-05-06');
    expect(calcs.getBirthdayAgeAndTimeLeft?.ageInYears).toBe(25);
    // 25 years of 365 days are 9125, and the six leap days from 2004 to 2024 make 9131. The 10
    // hours show that the birth date counts from midnight.
    expect(calcs.exactAgeNow).toEqual({ days: 9131, hours: 10, minutes: 0, seconds: 0 });
  });
});
