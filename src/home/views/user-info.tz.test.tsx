/*
 * Tests the life-info view and the profile editors against a set clock and the key-value store.
 * The view is mounted under a parent that redraws it each second, beside a small host that draws
 * the sheet's content, so a test can press an opener, edit, save and watch the name arrive. Other
 * editor tests mount the editor directly with mock callbacks, and the last one uses the real
 * profile context. Set the clock, the stored data and any refusal before the render or press that
 * depends on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect, useReducer, useState } from 'react';
import { Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ProfileContextProvider, useProfile } from '@/state/profile-context';
import type { UserProfile } from '@/state/profile';
import { formatBirthdaySection, UseCalculations } from '@/timecalc';
import { BottomSheetContextProvider, useBottomSheetContext } from '@/ui/bottom-sheet-context';

import { local, restoreClock, setClock } from '../../../test/clock';
import { refuseRead, refuseWrite } from '../../../test/store-refusal-kit';
import type { BlockCalcs } from '../block-props';
import { BirthDateLayout, UserNameLayout } from '../profile/profile-editors';
import { UserInfo } from './user-info';

/**
 * Runs on each render and reads the record as it is then, so a change made in place appears at the
 * next tick without a new object.
 */
function calcsFor(profile: UserProfile): BlockCalcs {
  const calc = UseCalculations();
  return {
    timeLeftInDecades: calc.getTimeLeftInDecade(),
    getBirthdayAgeAndTimeLeft: calc.getBirthdayAgeAndTimeLeft(profile.birthdate),
    exactAgeNow: calc.getExactAge(profile.birthdate),
  };
}

/**
 * Draws nothing while the sheet is closed, so the absence of `bottom-sheet` is how a test sees
 * that an editor has closed.
 */
function OpenSheet() {
  const { sheetState, btmsChildren } = useBottomSheetContext();
  return sheetState.open ? <View testID="bottom-sheet">{btmsChildren}</View> : null;
}

/** Stands for the tab page: redraws the view once a second with fresh figures of the held record. */
function TickingBlock({ profile, look }: { profile: UserProfile; look: number }) {
  // The reducer ignores state and action and returns the present time. The third argument gives
  // the first value, so the 0 is not used. React can skip the redraw when a reducer returns an
  // unchanged value, so the clock has to move for a tick to count.
  const [now, tick] = useReducer(() => Date.now(), 0, () => Date.now());
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    // Stops the ticking on unmount; tests that mount a second block would otherwise keep the first
    // timer running.
    return () => clearInterval(timer);
  }, []);
  return <UserInfo calcs={calcsFor(profile)} todaysDate={now} userProfile={profile} blockType={look} />;
}

/**
 * Mounts the block with the sheet provider it needs. `profile` is passed by reference, so the
 * test, the view and the editor all share one record.
 */
function renderBlock(profile: UserProfile, look = 0) {
  const view = render(
    <BottomSheetContextProvider>
      <TickingBlock profile={profile} look={look} />
      <OpenSheet />
    </BottomSheetContextProvider>,
  );
  // Renders the same tree with another look number. Since the component types and positions match,
  // React keeps the mode and the sheet state, which the look-change tests rely on.
  return { ...view, setLook: (next: number) => view.rerender(
    <BottomSheetContextProvider>
      <TickingBlock profile={profile} look={next} />
      <OpenSheet />
    </BottomSheetContextProvider>,
  ) };
}

/**
 * Awaiting an async `act` lets promise work started by the press, such as a save's read and write,
 * settle before the next expectation.
 */
async function press(element: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * A function, so each test gets a new object; the editors change the record they are given.
 */
const ada = (): UserProfile => ({ name: 'Ada', birthdate: '1995-08-14' });

/** The text shown just above a caption (a figure and its title stack). */
function figureOver(title: string): string {
  // Keeps host nodes, whose type is the string 'Text', so a text is not counted again for its
  // wrapping components. Children are joined, so the number 10858 becomes '10858'.
  const texts = screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''));
  // Takes the entry before the last match of the caption, as a figure is drawn just ahead of its
  // title. With an unknown caption the index is -2, and the result is an empty string instead of
  // an exception.
  return texts[texts.lastIndexOf(title) - 1] ?? '';
}

/**
 * Counts calls of one feedback kind. The expected counts hold only if the mock starts each test
 * with no calls.
 */
const hapticsOf = (type: Haptics.NotificationFeedbackType) =>
  jest.mocked(Haptics.notificationAsync).mock.calls.filter(([kind]) => kind === type).length;

// The default moment is 6 May 2025, 10:00 local time. Tests that need another one set it again
// before they render.
beforeEach(() => setClock(local(2025, 5, 6, 10)));
afterEach(restoreClock);

describe('life-info view', () => {
  it('offers the editors and blank figures without a profile', () => {
    const { setLook } = renderBlock({});
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText("- What's your name?")).toBeTruthy();
    expect(screen.getByText("What's your birthdate?")).toBeTruthy();
    // With no stats the bar value is 0, and the share shown is 100 less that.
    expect(screen.getByText('100.00%')).toBeTruthy();
    setLook(2);
    expect(screen.getByText('👤 Unknown Human')).toBeTruthy();
    setLook(1);
    expect(screen.getByText('Add Name')).toBeTruthy();
    expect(screen.getByText('Add Birthdate')).toBeTruthy();
    // The leading space is what remains of the day count when it is blank.
    expect(screen.getByText(' days')).toBeTruthy();
  });

  it('counts the year to the birthday, then the life span in life mode', async () => {
    const { setLook } = renderBlock(ada());
    // On 6 May 2025 the 30th birthday is 100 days off: 25 days left in May, 30 in June, 31 in July
    // and 14 in August. The share is 100 - 100 / 365 * 100, or 72.60.
    expect(screen.getByText('29')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    expect(screen.getByText('72.60%')).toBeTruthy();
    expect(figureOver('Age in Days')).toBe('10858');
    expect(figureOver('Hours')).toBe('10');
    expect(figureOver('Minutes')).toBe('0');
    expect(figureOver('Seconds')).toBe('0');

    await press(screen.getByTestId('user-info-mode'));
    // 10858 days lived and 16535 left add up to 27393, the length of the span in days, and 10858 /
    // 27393 gives the 39.64% below.
    expect(figureOver('Days until 75')).toBe('16535');
    expect(figureOver('Until age 75')).toBe('39.64%');
    expect(screen.getByTestId('user-info-mode').findByProps({ className: 'text-gray-500' })).toBeTruthy();

    // The mode survives a look change.
    setLook(1);
    expect(within(screen.getByTestId('user-info-mode-card')).getByText('Until age 75')).toBeTruthy();
  });

  it('starts in birthday mode when built anew, and look 2 switches modes by its button', async () => {
    const first = renderBlock(ada(), 2);
    await press(screen.getByText('💀 Show Life Until 75'));
    expect(screen.getByText('🎂 Show Bday Countdown')).toBeTruthy();
    // Unmounting discards the mode, unlike the look change in the test above.
    first.unmount();
    renderBlock(ada(), 2);
    expect(screen.getByText('💀 Show Life Until 75')).toBeTruthy();
  });

  it('shows a red skull near the end of the span', async () => {
    renderBlock({ name: 'Old', birthdate: '1951-05-06' });
    await press(screen.getByTestId('user-info-mode'));
    const share = Number(figureOver('Until age 75').replace('%', ''));
    // 74 years are 27029 days, and 27029 / 27393 is 98.67%, just past the limit of 98 where the
    // skull turns red.
    expect(share).toBeCloseTo(98.67, 1);
    expect(screen.getByTestId('user-info-mode').findByProps({ className: 'text-red-500' })).toBeTruthy();
  });

  it('marks the birthday and the last days before it', () => {
    setClock(local(2025, 8, 14, 10));
    const { setLook, unmount } = renderBlock(ada(), 0);
    // On the birthday the count already runs to the next one, so the age carries the highlight and
    // the day count doesn't.
    const days = screen.getByText(/^36[56]$/);
    expect(days.props.className).not.toContain('text-teal-200');
    expect(screen.getByText('30').props.className).toContain('text-teal-200');
    expect(screen.getByText('🎂')).toBeTruthy();
    expect(screen.getByTestId('user-info-mode').findByProps({ className: 'text-green-500' })).toBeTruthy();
    setLook(2);
    expect(screen.getByText('🎉🎈')).toBeTruthy();
    unmount();

    // Nine days ahead the highlight is on the day count instead.
    setClock(local(2025, 8, 5, 10));
    renderBlock(ada(), 0);
    expect(screen.getByText('9').props.className).toContain('text-teal-200');
  });

  it.each([
    ['31 October 2027', local(2027, 10, 31, 10), '1990-10-31'],
    ['1 March 2027', local(2027, 3, 1, 10), '2000-03-01'],
  ])('on a birthday before a 366-day gap (%s) shows a share of 0, never below, and no fill', (_day, clock, birthdate) => {
    // Both gaps cross 29 February 2028 and so have 366 days, while the current year, 2027, has
    // 365. Unheld, 366 / 365 would be 100.27% and the share shown -0.27%; the hold at 100 makes it
    // 0.
    setClock(clock);
    renderBlock({ name: 'Eve', birthdate });
    expect(screen.getByText('366')).toBeTruthy();
    expect(screen.getByText('0.00%')).toBeTruthy();
    expect(screen.queryByText(/^-/)).toBeNull();
    expect(screen.queryByTestId('mini-birthday-bar-fill')).toBeNull();
  });

  // 1 June 2027 lies between clock changes in New York, Berlin and Sydney; the day counts are
  // calendar days, so they read the same in the first hour of the day as at noon.
  it.each([local(2027, 6, 1, 0, 30), local(2027, 6, 1, 12), local(2027, 6, 1, 23, 30)])(
    'counts calendar days lived and to the birthday at %s',
    async (now) => {
      setClock(now);
      const { setLook } = renderBlock({ name: 'Bo', birthdate: '1990-01-15' }, 2);
      // From 1 June 2027 to 15 January 2028 is 228 days: 29 + 31 + 31 + 30 + 31 + 30 + 31 + 15.
      expect(screen.getByText('228')).toBeTruthy();
      expect(screen.getByText('🧮 Days: 13651')).toBeTruthy();
      await press(screen.getByText('💀 Show Life Until 75'));
      // The caption searched for next belongs to the main look, so the mode is switched in look 2
      // and carried over.
      setLook(0);
      // The days left are the 27393-day span less the 13651 days lived, at any hour of the day.
      expect(figureOver('Days until 75')).toBe(String(27_393 - 13_651));
    },
  );

  it('draws the seconds in teal when they read 59', () => {
    setClock(local(2025, 5, 6, 10, 0, 59));
    renderBlock(ada());
    expect(figureOver('Seconds')).toBe('59');
    // Matches the number 59, not a string, because the figure is passed to the text as a number.
    const seconds = screen.root.findAll((node) => (node.type as unknown) === 'Text' && node.props.children === 59);
    expect(seconds[0]?.props.className).toContain('text-teal-400');
  });

  it('shows the share below 0 but draws no fill on a birthdate in the future, in life mode', async () => {
    renderBlock({ name: 'Edge', birthdate: '2026-05-06' });
    await press(screen.getByTestId('user-info-mode'));
    // In life mode more than the whole span is left, so the share falls below 0. It appears both
    // in the header line and among the life-span figures, hence the query for several matches.
    expect(screen.getAllByText(/^-\d+\.\d{2}%$/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('mini-birthday-bar')).toBeTruthy();
    expect(screen.queryByTestId('mini-birthday-bar-fill')).toBeNull();
  });

  it('fills the bar to the shown share', () => {
    renderBlock(ada());
    // The width is compared as an unrounded string, so the expression has to give the very same
    // floating-point result as the code. The label's 72.60 would not match.
    expect(screen.getByTestId('mini-birthday-bar-fill').props.style).toEqual(
      expect.objectContaining({ width: `${100 - (100 / 365) * 100}%` }),
    );
  });
});

describe('profile editors', () => {
  it('takes 13 characters, refuses a 14th, stores the name and shows it within a second', async () => {
    const profile: UserProfile = {};
    await AsyncStorage.setItem('userProfile', '{}');
    renderBlock(profile);
    await press(screen.getByText("- What's your name?"));
    const input = screen.getByTestId('profile-name-input');
    fireEvent.changeText(input, 'Ada Lovelace1');
    // The refused text leaves the field at its last accepted value, and that value is what the
    // save stores.
    fireEvent.changeText(input, 'Ada Lovelace12');
    expect(screen.getByText('Max characters')).toBeTruthy();
    expect(input.props.value).toBe('Ada Lovelace1');
    await press(screen.getByText('Save changes'));
    expect(await AsyncStorage.getItem('userProfile')).toBe('{"name":"Ada Lovelace1"}');
    expect(hapticsOf(Haptics.NotificationFeedbackType.Success)).toBe(1);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The view passes a setter that does nothing, so the new name shows at the next tick, when the
    // changed record is read again.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Ada Lovelace1')).toBeTruthy();
  });

  it('removes the name when saved empty', async () => {
    const profile: UserProfile = { name: 'Ada' };
    await AsyncStorage.setItem('userProfile', JSON.stringify(profile));
    const close = jest.fn();
    render(<NameEditorHost profile={profile} close={close} />);
    // The field is left untouched: it starts empty even though the record has a name, so saving at
    // once removes the name.
    await press(screen.getByText('Save changes'));
    expect(await AsyncStorage.getItem('userProfile')).toBe('{}');
    // `toEqual` ignores undefined properties, so this accepts a name that was deleted or set to
    // undefined.
    expect(profile).toEqual({});
    expect(close).toHaveBeenCalled();
  });

  it.each([
    ['the empty record a reset leaves', '{}'],
    ['nothing at all', undefined],
  ])('with %s stored, a save builds on the record in use, so the fields still shown are kept', async (_case, stored) => {
    // In the second case the key stays absent, so the save meets a read that finds nothing.
    if (stored !== undefined) await AsyncStorage.setItem('userProfile', stored);
    const held: UserProfile = { birthdate: '1990-01-01' };
    const setUserProfile = jest.fn();
    render(<NameEditorHost profile={held} close={jest.fn()} setUserProfile={setUserProfile} />);
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Ada');
    await press(screen.getByText('Save changes'));
    const after = { birthdate: '1990-01-01', name: 'Ada' };
    expect(JSON.parse((await AsyncStorage.getItem('userProfile')) ?? '')).toEqual(after);
    expect(held).toEqual(after);
    // This compares contents, not identity; the test with the real context covers the need for a
    // new object.
    expect(setUserProfile).toHaveBeenCalledWith(after);
  });

  it('refuses a save the store rejects: "Error", an error line, the sheet stays open, nothing else changes', async () => {
    const profile: UserProfile = { name: 'Ada' };
    await AsyncStorage.setItem('userProfile', JSON.stringify(profile));
    // Armed after the setup write above, which would otherwise use up the single refusal.
    refuseWrite('userProfile', { once: true });
    const setUserProfile = jest.fn();
    const setReload = jest.fn();
    const close = jest.fn();
    render(<NameEditorHost profile={profile} close={close} setUserProfile={setUserProfile} setReload={setReload} />);
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Grace');
    await press(screen.getByText('Save changes'));
    expect(hapticsOf(Haptics.NotificationFeedbackType.Error)).toBe(1);
    expect(hapticsOf(Haptics.NotificationFeedbackType.Success)).toBe(0);
    expect(screen.getByText(/couldn't save/i)).toBeTruthy();
    expect([close, setUserProfile, setReload].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
    // The held record changes only once the store has accepted the write, so a failed save leaves
    // the view as it was.
    expect(profile).toEqual({ name: 'Ada' });
  });

  it('reads the stored profile before a save and refuses when that read fails', async () => {
    // The held record is the empty default of a failed load; the stored one has a birth date.
    await AsyncStorage.setItem('userProfile', '{"name":"Ada","birthdate":"1995-08-14"}');
    const held: UserProfile = {};
    // A single refusal: the save's own read uses it up, so the check of the stored text below can
    // read again.
    refuseRead('userProfile', { once: true });
    const close = jest.fn();
    render(<NameEditorHost profile={held} close={close} />);
    fireEvent.changeText(screen.getByTestId('profile-name-input'), 'Grace');
    await press(screen.getByText('Save changes'));
    expect(close).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('userProfile')).toBe('{"name":"Ada","birthdate":"1995-08-14"}');

    // The next try reads the store and keeps the birth date it holds.
    await press(screen.getByText('Save changes'));
    // The editor is still mounted with 'Grace' in its field. This time the stored birth date is
    // merged in, although the held record lacks it.
    expect(JSON.parse((await AsyncStorage.getItem('userProfile')) ?? '')).toEqual({
      name: 'Grace',
      birthdate: '1995-08-14',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stores the picked birth date as a local day, whatever the date format', async () => {
    // With no birth date yet the picker opens on the clock's month, so pressing 14 means 14 August
    // 1995.
    setClock(local(1995, 8, 20, 9));
    await AsyncStorage.setItem('userPreferences', '{"dateFormat":"dd MMMM yyyy"}');
    await AsyncStorage.setItem('userProfile', '{}');
    const profile: UserProfile = {};
    renderBlock(profile);
    await press(screen.getByText("What's your birthdate?"));
    const sheet = screen.getByTestId('bottom-sheet');
    await press(within(sheet).getByRole('button', { name: '14' }));
    await press(within(sheet).getByText('Save changes'));
    // The day must come from local date parts. East of Greenwich, local midnight on the 14th is
    // still the 13th in UTC, so a date cut from a UTC string would be a day early.
    expect(await AsyncStorage.getItem('userProfile')).toBe('{"birthdate":"1995-08-14"}');
  });

  it('stores nothing without a loaded record and only closes', async () => {
    const close = jest.fn();
    render(
      <BirthDateLayout userProfile={undefined} setUserProfile={jest.fn()} setReload={jest.fn()} closeBottomSheet={close} />,
    );
    await press(screen.getByText('Save changes'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userProfile')).toBeNull();
    // No feedback of either kind, as nothing was saved and nothing failed.
    expect(jest.mocked(Haptics.notificationAsync)).not.toHaveBeenCalled();
  });

  it('hands the real profile setter a new record, so views following the profile redraw', async () => {
    setClock(local(2025, 5, 6, 10));
    await AsyncStorage.setItem('userProfile', '{"name":"Ada"}');
    render(
      <ProfileContextProvider>
        <SettingsLikeOpener />
      </ProfileContextProvider>,
    );
    // Lets the provider finish loading; the editor isn't drawn until a profile exists.
    await act(async () => {});
    expect(screen.getByTestId('birthday-mark').props.children).toBe('');
    // The clock stands at 6 May 2025, so picking day 6 makes the birth date today and the mark
    // must appear.
    await press(screen.getByRole('button', { name: '6' }));
    await press(screen.getByText('Save changes'));
    // No timer runs here. React skips a state update that hands back the same object, so a record
    // merely changed in place would not, by itself, redraw the context's readers.
    expect(screen.getByTestId('birthday-mark').props.children).toBe('🎂');
  });
});

/**
 * Mounts the name editor without a sheet or a ticking parent. A test passes in only the mocks it
 * wants to inspect.
 */
function NameEditorHost({
  profile,
  close,
  setUserProfile = jest.fn(),
  setReload = jest.fn(),
}: {
  profile: UserProfile;
  close: () => void;
  setUserProfile?: (profile: UserProfile | undefined) => void;
  setReload?: (advance: (count: number) => number) => void;
}) {
  return <UserNameLayout userProfile={profile} setUserProfile={setUserProfile} setReload={setReload} closeBottomSheet={close} />;
}

/** Like the settings screen: the editor gets the profile context's own setter and a reload counter. */
function SettingsLikeOpener() {
  const { userProfile, setUserProfile } = useProfile();
  // The count itself is not read; the editor just needs a real state setter that accepts an
  // updater function.
  const [, setReload] = useState(0);
  return (
    <View>
      <Text testID="birthday-mark">{formatBirthdaySection(userProfile?.birthdate)}</Text>
      {userProfile ? (
        <BirthDateLayout
          userProfile={userProfile}
          setUserProfile={setUserProfile}
          setReload={setReload}
          closeBottomSheet={() => {}}
        />
      ) : null}
    </View>
  );
}
