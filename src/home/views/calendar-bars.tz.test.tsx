/*
 * Checks the five looks of CalendarBars, its empty state and the rounding of formatListShare.
 * Before each test the clock is fixed at 10:00 on 6 May 2025 and the preferences are stored, so
 * day counts can be written as plain numbers. A test stores its entries first and renders after
 * that, then reads the screen or the props of the drawn progress parts. Exact shares are compared
 * just in the zones where the figure holds.
 */
import { screen } from '@testing-library/react-native';

import { local, restoreClock, setClock } from '../../../test/clock';
import { entry, lightTaps, press, renderSavedDates, storeEntries, storePreferences } from '../../../test/saved-dates-kit';
import { currentZone } from '../../../test/zones';
import { ProgressBarDefault, ProgressCircle, VerticalBar } from '../progress';
import { CalendarBars, formatListShare } from './calendar-bars';

/**
 * Neither zone has daylight saving, so the hours since the start of the year match the expected
 * digits; a clock change in spring would shift them.
 */
const sharesHold = currentZone === 'UTC' || currentZone === 'Asia/Kolkata';

/**
 * Returns the mock sheet opener, so a test can check which sheet was asked for. Entries have to be
 * stored before this call.
 */
async function renderBars(blockType: number) {
  const open = jest.fn();
  await renderSavedDates(<CalendarBars pollCount={0} blockType={blockType} handleOpenBottomSheet={open} />);
  return open;
}

/**
 * Gives consecutive days of August 2025 from the 1st, so count must stay at 31 or below to make
 * real dates.
 */
const manyEntries = (count: number) =>
  Array.from({ length: count }, (_, index) => entry(`2025-08-${String(index + 1).padStart(2, '0')}`, `date ${index}`));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The month is counted from 1 here: 6 May, which puts 8 May 2 days ahead and 5 June 30 days
  // ahead.
  setClock(local(2025, 5, 6, 10));
  await storePreferences({ dateFormat: 'dd MMMM yyyy', decimals: 5 });
});

afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('calendar bars', () => {
  test.each([0, 1, 2, 3, 4])('look %p without saved dates offers to add one', async (look) => {
    const open = await renderBars(look);
    await press(screen.getByText('Add an entry into the calendar'));
    expect(open).toHaveBeenCalledWith('add-to-calendar');
    expect(lightTaps()).toBe(1);
  });

  test('look 0: one labelled bar per date in countdown order; a tap asks for the list', async () => {
    // Stored with the later date first, so the expected order below can come from sorting alone.
    await storeEntries([entry('2025-06-05', 'trip', 15), entry('2025-05-08', 'dentist', 2)]);
    const open = await renderBars(0);
    const bars = screen.UNSAFE_getAllByType(ProgressBarDefault);
    expect(bars.map((bar) => bar.props.textLeft)).toEqual(['dentist', 'trip']);
    expect(bars[0]?.props.color).toEqual(['rgba(0, 0, 200, 1)', 'rgba(0, 0, 200, 1)']);
    expect(bars[0]?.props.decimal).toBe(5);
    expect(screen.getByText('2 Days Left')).toBeOnTheScreen();
    expect(screen.getByText('30 Days Left')).toBeOnTheScreen();
    if (sharesHold) expect(screen.getByText('98.75328 %')).toBeOnTheScreen();
    await press(screen.getByTestId('calendar-bars-open-list'));
    expect(open).toHaveBeenCalledWith('calendar-date-viewer');
  });

  test('look 1: one labelled ring per date, and empty rings at 0.00% for the missing ones', async () => {
    await storeEntries([entry('2025-06-05', 'holiday')]);
    await renderBars(1);
    expect(screen.getAllByTestId('progress-circle')).toHaveLength(3);
    expect(screen.getByText('holid')).toBeOnTheScreen();
    // Two, not three: the ring of the saved date shows its own share, and the two places without a
    // date show zero.
    expect(screen.getAllByText('0.00%')).toHaveLength(2);
  });

  test.each([
    [8, 'w-12'],
    [9, 'w-8'],
  ])('look 2: %p dates give %p columns', async (count, width) => {
    await storeEntries(manyEntries(count));
    await renderBars(2);
    const columns = screen.UNSAFE_getAllByType(VerticalBar);
    expect(columns).toHaveLength(count);
    expect(columns.every((column) => column.props.width === width)).toBe(true);
    // The fifth character is the space, so "date 0" is cut to "date " and the number drops out.
    expect(columns[0]?.props.label).toBe('date ');
  });

  test.each([
    [1, ProgressCircle],
    [2, VerticalBar],
  ])('look %p labels a date with its first five characters, never half an emoji', async (look, Drawn) => {
    await storeEntries([entry('2025-06-05', '🎂🎂🎂 party')]);
    await renderBars(look);
    // Three cakes, a space and "p" make five characters but eight UTF-16 units; a plain slice of
    // five units would split the third cake.
    expect(screen.UNSAFE_getAllByType(Drawn)[0]?.props.label).toBe('🎂🎂🎂 p');
  });

  test('look 3: the table with the stored dates and each entry colour', async () => {
    await storeEntries([entry('2025-06-05', 'trip', 15), entry('2025-03-01', 'exam', 2)]);
    await renderBars(3);
    expect(screen.getByTestId('row-label-header')).toBeOnTheScreen();
    expect(screen.getByText('2025-06-05')).toBeOnTheScreen();
    expect(screen.getByText('2025-03-01')).toBeOnTheScreen();
    const dots = screen.getAllByTestId('row-dot').map((dot) => [dot.props.style].flat().at(-1)?.backgroundColor);
    // The pink of the coming trip stands first although the exam has the earlier date: a past date
    // sorts behind one still ahead.
    expect(dots).toEqual(['rgba(255, 20, 147, 1)', 'rgba(0, 0, 200, 1)']);
  });

  test('look 4: a list line per date with its share and days left', async () => {
    // 1 May is already past on the fixed day, which gives the 100% and the 0 days; 5 June gives
    // the 30.
    await storeEntries([entry('2025-06-05', 'trip'), entry('2025-05-01', 'party')]);
    await renderBars(4);
    expect(screen.getByText('100%')).toBeOnTheScreen();
    expect(screen.getByText('30 Days left')).toBeOnTheScreen();
    expect(screen.getByText('0 Days left')).toBeOnTheScreen();
  });

  // The row with 0 decimals guards the default: 0 is a real setting and must give "46%", not fall
  // back to two places.
  test.each([
    [100, 5, '100%'],
    [100.2, undefined, '100%'],
    [45.678, 2, '45.68%'],
    [45.678, undefined, '45.68%'],
    [45.678, 0, '46%'],
  ])('a list share of %p with %p decimals reads %p', (share, decimals, text) => {
    expect(formatListShare(share, decimals)).toBe(text);
  });
});
