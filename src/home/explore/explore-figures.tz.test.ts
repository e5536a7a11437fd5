/*
 * Checks the explore page's pure figures: event dates in words, the footer's distance and age, and
 * the geometry of the time bar. The footer cases pin the clock to one local moment and pass it in
 * as `now`, while the bar cases use a width of 300, so one year is one point wide.
 */
import { local, restoreClock, setClock } from '../../../test/clock';
import {
  eventMarkerLabel,
  eventYearOf,
  exploreFooter,
  FALLBACK_EVENT_DATE,
  footerText,
  formatEventDate,
  labelShift,
  markerLeft,
  TIME_BAR_TICK_YEARS,
  timeBarX,
} from './explore-figures';

afterEach(restoreClock);

describe('event day', () => {
  // A date-only text given to `new Date` means UTC midnight, which is still the day before in
  // zones west of Greenwich; these rows hold only if the text is read as a local day.
  test.each([
    ['2000-12-20', 'December 20, 2000'],
    ['1880-05-07', 'May 7, 1880'],
    ['0079-08-24', 'August 24, 0079'],
    ['2024-02-29', 'February 29, 2024'],
    ['1969-07-20', 'July 20, 1969'],
  ])('%s reads %p in this zone', (date, shown) => {
    expect(formatEventDate(date)).toBe(shown);
  });
});

describe('footer', () => {
  // 6 May 2025, 10:00 local.
  const now = () => local(2025, 5, 6, 10, 0);

  // First row: 14 August 1995 to 20 December 2000 is 64 whole months, so 5 years and 64 % 12 = 4
  // months.
  test.each([
    ['2000-12-20', '1995-08-14', '🕰️ over 24 years ago 🧒 You were 5 years and 4 months old.'],
    ['1880-05-07', '1995-08-14', '🕰️ almost 145 years ago'],
    ['2000-12-20', '2001-01-01', '🕰️ over 24 years ago'],
    // Not yet a full year old on the day: the age part is left out.
    ['2000-12-20', '2000-02-01', '🕰️ over 24 years ago'],
    ['2000-12-20', '1999-12-20', '🕰️ over 24 years ago 🧒 You were 1 years and 0 months old.'],
    ['2025-05-05', '1995-08-14', '🕰️ 1 day ago 🧒 You were 29 years and 8 months old.'],
    // A stored birthdate that names no day leaves the distance alone.
    ['2000-12-20', 'garbage', '🕰️ over 24 years ago'],
  ])('event %s, born %s: %p', (event, birthdate, text) => {
    setClock(now());
    const footer = exploreFooter(event, birthdate, new Date());
    expect(footer && footerText(footer)).toBe(text);
  });

  test('no birthdate, no footer; an event without a date is measured from the fallback day', () => {
    setClock(now());
    expect(exploreFooter('2000-12-20', undefined, new Date())).toBeUndefined();
    // An empty birthdate is falsy and so counts as none.
    expect(exploreFooter('2000-12-20', '', new Date())).toBeUndefined();
    expect(exploreFooter(undefined, '1990-01-01', new Date())).toEqual(
      exploreFooter(FALLBACK_EVENT_DATE, '1990-01-01', new Date()),
    );
  });
});

describe('time bar positions', () => {
  test('16 ticks from 1800 to 2100, spread over the window width', () => {
    // (2100 - 1800) / 20 + 1 = 16, both ends included.
    expect(TIME_BAR_TICK_YEARS).toHaveLength(16);
    expect(TIME_BAR_TICK_YEARS[0]).toBe(1800);
    expect(TIME_BAR_TICK_YEARS[15]).toBe(2100);
    expect(timeBarX(1800, 300)).toBe(0);
    expect(timeBarX(1950, 300)).toBe(150);
    expect(timeBarX(2100, 300)).toBe(300);
  });

  // 2025 lies at 225, less the offset of 5 gives 220. Position is clamped at both ends, but the
  // label only at the late end: 1700 keeps its number, 2150 reads 2100.
  test.each([
    ['1700-01-01', 1700, -5, 1700],
    ['1799-12-31', 1799, -5, 1799],
    ['1800-01-01', 1800, -5, 1800],
    ['2025-05-06', 2025, 220, 2025],
    ['2150-06-01', 2150, 295, 2100],
    ['0079-08-24', 79, -5, 79],
  ])('%s: year %p, marker at %p, labelled %p', (date, year, left, label) => {
    expect(eventYearOf(date)).toBe(year);
    expect(markerLeft(year, 300)).toBe(left);
    expect(eventMarkerLabel(year)).toBe(label);
  });

  // Centred on 290, the label would start at 270; the furthest start that fits is 300 - 40 = 260,
  // hence -10.
  test.each([
    [150, 0],
    [0, 20],
    [5, 15],
    [300, -20],
    [290, -10],
  ])('a 40-point label centred on %p moves by %p to stay inside 300 points', (x, shift) => {
    expect(labelShift(x, 40, 300)).toBe(shift);
  });

  // A leading "-" leaves empty text before the first hyphen, and "c. 1500" is not all digits.
  test.each(['', '-0044-03-15', 'c. 1500'])('%p has no event year', (date) => {
    expect(eventYearOf(date)).toBeUndefined();
  });
});
