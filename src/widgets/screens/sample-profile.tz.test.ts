/*
 * Checks the sample person's birth date with the clock set to each case's moment, covering days
 * that February lacks and both ends of a day.
 */
import { local, restoreClock, setClock } from '../../../test/clock';
import { sampleProfile } from './sample-profile';

afterEach(restoreClock);

describe('sample profile of the previews', () => {
  test.each([
    ['a plain day', local(2026, 7, 2, 12), '2003-02-02'],
    ['a day that February lacks', local(2026, 7, 31, 12), '2003-02-28'],
    ['a day that February lacks, 23 years after a leap year', local(2027, 7, 29, 12), '2004-02-28'],
    ['the last moment of a day', local(2026, 7, 2, 23, 59, 59, 999), '2003-02-02'],
    ['the first moment of a day', local(2026, 7, 2), '2003-02-02'],
  ])('on %s is born five months and 23 years before today', (_, now, birthdate) => {
    setClock(now);
    // Without an argument the date comes from the set clock, so both calls must agree.
    expect(sampleProfile()).toEqual({ name: 'Alex', birthdate });
    expect(sampleProfile(now)).toEqual({ name: 'Alex', birthdate });
  });
});
