/*
 * Checks the object that UseCalculations hands out: its keys, that it is frozen, and that its
 * operations agree with the functions behind them. Expected values come from calling those
 * functions directly with the same arguments, so the figures themselves are not pinned here. The
 * clock is set to a fixed local moment before each test and restored afterwards, so both sides of
 * a comparison work from the same time.
 */
import { local, restoreClock, setClock } from '../../test/clock';
import { calculateTimeLeftInDecade } from './decade';
import { calculateAge, calculateAgeTimeLeftAndPercentage, calculateExactAge } from './life';
import { calculateRemainingPercentage, getTimeUntilDate } from './time-until';
import { UseCalculations } from './use-calculations';

beforeEach(() => setClock(local(2024, 6, 15, 10, 20, 30)));
afterEach(restoreClock);

describe('UseCalculations', () => {
  test('offers the twelve operations in order', () => {
    // Object.keys lists string keys in the order they were added and toEqual compares arrays
    // position by position, so moving an operation fails this as well as adding or dropping one.
    expect(Object.keys(UseCalculations())).toEqual([
      'getExactAge',
      'getCalculateAgeTool',
      'getTimeUntilDates',
      'getRemainingPercentage',
      'getBirthdayAgeAndTimeLeft',
      'getBirthdayAgeInDays',
      'getTimeUntilMilestone',
      'getLunarPhase',
      'getDaysUntilNextSeason',
      'getTimeZoneDifference',
      'getWeekdayDistribution',
      'getTimeLeftInDecade',
    ]);
  });

  test('hands out operations that cannot be swapped by a caller', () => {
    const calculations = UseCalculations();
    expect(Object.isFrozen(calculations)).toBe(true);
    // toBe compares identity: a second call must hand out the very same function, not an equal
    // wrapper made anew.
    expect(UseCalculations().getTimeLeftInDecade).toBe(calculations.getTimeLeftInDecade);
  });

  test('forwards to the operations with the arguments given', () => {
    const calculations = UseCalculations();
    expect(calculations.getExactAge('1990-06-15')).toEqual(calculateExactAge('1990-06-15'));
    expect(calculations.getBirthdayAgeAndTimeLeft('1990-06-15')).toEqual(calculateAgeTimeLeftAndPercentage('1990-06-15'));
    expect(calculations.getBirthdayAgeInDays('1990-06-15')).toBe(calculateAgeTimeLeftAndPercentage('1990-06-15').ageInDays);
    expect(calculations.getCalculateAgeTool('2023-01-20')).toEqual(calculateAge('2023-01-20'));
    expect(calculations.getTimeUntilDates('2024-07-01', '2024-06-01')).toEqual(getTimeUntilDate('2024-07-01', '2024-06-01'));
    expect(calculations.getRemainingPercentage('2024-06-01', '2024-07-01')).toBe(
      calculateRemainingPercentage('2024-06-01', '2024-07-01'),
    );
    expect(calculations.getTimeLeftInDecade()).toEqual(calculateTimeLeftInDecade());
  });

  test.each([undefined, ''])('computes nothing from a missing birth date (%p)', (birthdate) => {
    const calculations = UseCalculations();
    expect(calculations.getExactAge(birthdate)).toBeUndefined();
    expect(calculations.getBirthdayAgeAndTimeLeft(birthdate)).toBeUndefined();
    expect(calculations.getBirthdayAgeInDays(birthdate)).toBeUndefined();
  });

  test.each(['2024-02-30', 'not a date'])('a stored birth date that cannot be read (%p) never throws', (birthdate) => {
    const calculations = UseCalculations();
    expect(calculations.getExactAge(birthdate)).toBeUndefined();
    // The optional chaining makes this check two things: an undefined result would give undefined,
    // which is not NaN, so an object has to come back even though its day count cannot be
    // computed.
    expect(calculations.getBirthdayAgeAndTimeLeft(birthdate)?.ageInDays).toBeNaN();
    expect(calculations.getBirthdayAgeInDays(birthdate)).toBeNaN();
  });
});
