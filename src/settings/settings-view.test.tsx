/*
 * Renders the settings screen inside the app's providers over the AsyncStorage test store and
 * checks what its rows, sheet and links do. A test seeds the stored records, mounts the screen,
 * presses visible texts and then reads the row values, the store or the mocked native calls. The
 * seeding has to come before the render, because the records are loaded once the screen is up.
 * Tests of the update check also set the clock first, so that the age of a stamp and the new stamp
 * are known.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { renderInApp } from '../../test/app-providers-kit';
import { local, restoreClock, setClock } from '../../test/clock';
import { SettingsView } from './settings-view';

/**
 * The mocked module itself, so a test can choose the answer of an update call and count its calls.
 */
const updates = jest.requireMock('expo-updates') as Record<string, jest.Mock>;

/**
 * Stores the records, renders, then lets an empty async act run the pending loads, so the rows
 * already show stored values when this returns.
 */
async function openSettings(records: Record<string, string> = {}, options?: { preferences?: boolean }) {
  await AsyncStorage.multiSet(Object.entries(records));
  renderInApp(<SettingsView />, options);
  await act(async () => {});
}

/**
 * Finds a row's value by the label the row shows now, so a row that changes its label must be
 * looked up under the new one. Only text values carry this test id; an empty text still has it and
 * answers ''.
 */
const value = (label: string) => String(screen.getByTestId(`setting-value-${label}`).props.children);

/** Presses the first element showing the text (a row comes before the sheet's content). */
async function press(text: string) {
  // The async act also waits for promises the press starts, such as a save or an opened link,
  // before the next expectation runs.
  await act(async () => {
    fireEvent.press(screen.getAllByText(text)[0]!);
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Only some tests set the clock, so it is put back after each one and the next starts with the
// real time.
afterEach(() => {
  restoreClock();
});

describe('settings screen', () => {
  // The first case stores no preferences record and the last stores an empty one; both must show
  // the same fallbacks. In the middle case decimals is 0, which must show as '0' and not as 'N/A'.
  test.each([
    [{}, undefined, ['NA', 'NA', 'N/A', 'N/A', 'N/A', 'Off']],
    [
      { name: 'Ada', birthdate: '1995-08-14' },
      { decimals: 0, weekStarts: 'saturday', dateFormat: 'dd MMMM yyyy', localNotifications: { active: true } },
      ['Ada', '1995-08-14', 'dd MMMM yyyy', '0', 'Saturday', 'On'],
    ],
    [{}, {}, ['NA', 'NA', 'N/A', 'N/A', 'N/A', 'Off']],
  ])('profile %j, preferences %j: rows show %j', async (profile, preferences, shown) => {
    const records: Record<string, string> = { userProfile: JSON.stringify(profile) };
    if (preferences) records.userPreferences = JSON.stringify(preferences);
    // An undefined entry in the table means both no stored record and the preferences option
    // switched off; an empty object keeps the option on.
    await openSettings(records, { preferences: preferences !== undefined });
    expect(['Name', 'Birthdate', 'Date Format', 'Decimals', 'Week Starts', 'Notifications'].map(value)).toEqual(shown);
  });

  // The second column is a text that the row's editor draws. It is looked for within the sheet
  // only, since some of these texts are also row labels.
  test.each([
    ['Name', 'Set Name'],
    ['Birthdate', 'Save changes'],
    ['Date Format', 'dd-MM-yyyy'],
    ['Decimals', 'Decimal'],
    ['Week Starts', 'Week Starts'],
    ['Notifications', 'Notifications:'],
  ])('the %s row opens its editor in the sheet; a second tap keeps it', async (row, shownInSheet) => {
    await openSettings({ userProfile: '{}', userPreferences: '{}' });
    await press(row);
    expect(within(screen.getByTestId('bottom-sheet')).getAllByText(shownInSheet).length).toBeGreaterThan(0);
    // The second press sets the same key again, so nothing new is handed to the sheet; the editor
    // already there has to stay.
    await press(row);
    expect(within(screen.getByTestId('bottom-sheet')).getAllByText(shownInSheet).length).toBeGreaterThan(0);
  });

  test('a saved week start shows on its row at once', async () => {
    await openSettings({ userProfile: '{}', userPreferences: '{"weekStarts":"sunday"}' });
    await press('Week Starts');
    await act(async () => {
      fireEvent.press(screen.getByTestId('preference-select'));
    });
    // Before the save the row still reads 'Sunday', so the first 'Monday' on the screen is the
    // option in the opened list.
    await press('Monday');
    await press('Save changes');
    // The save changes the shared preferences record in place, so this also proves that the screen
    // was told to draw again.
    expect(value('Week Starts')).toBe('Monday');
    // The stored record was only a week start, and exactly that comes back: no defaults are
    // written along with the choice.
    expect(JSON.parse((await AsyncStorage.getItem('userPreferences')) ?? '')).toEqual({ weekStarts: 'monday' });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  test('the Debug section shows only in debug mode; five presses on the version switch it on', async () => {
    await openSettings();
    expect(screen.queryByText('Debug Screen')).toBeNull();
    // The loop counter hides the press helper inside the loop only; the fifth press below uses the
    // helper again.
    for (let press = 0; press < 4; press += 1) fireEvent.press(screen.getByText('V1.1.19'));
    await act(async () => {});
    expect(screen.queryByText('Debug Screen')).toBeNull();
    await press('V1.1.19');
    expect(screen.getByText('Debug Screen')).toBeTruthy();
    expect(await AsyncStorage.getItem('debugMode')).toBe('true');
  });

  // With the app installed the network's own scheme is opened, otherwise the web page. The first
  // two cases show both outcomes for one network.
  test.each([
    ['Instagram', true, 'instagram://user?username=lumora.app'],
    ['Instagram', false, 'https://www.instagram.com/lumora.app'],
    ['YouTube', false, 'https://www.youtube.com/@lumoraapp'],
    ['TickTock', true, 'tiktok://@lumora.app'],
    ['BlueSky', false, 'https://bsky.app/profile/lumora.bsky.social'],
    ['X/Twitter', true, 'x://user?username=lumoraapp'],
  ])('%s with its app installed: %p opens %s', async (row, installed, url) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(installed);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSettings();
    await press(row);
    expect(open).toHaveBeenCalledWith(url);
  });

  // The message uses the display name and not the row label, so the 'TickTock' row reports
  // 'TikTok'.
  test.each([
    ['TickTock', 'canOpenURL', 'Unable to open TikTok profile.'],
    ['X/Twitter', 'openURL', 'Unable to open X / Twitter profile.'],
  ] as const)('%s: a failing %s shows an alert', async (row, failing, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying again on the same function reuses the spy, so this rejection replaces the answer set
    // just above; it must come last.
    jest.spyOn(Linking, failing).mockRejectedValue(new Error('no'));
    await openSettings();
    await press(row);
    expect(alert).toHaveBeenCalledWith('Error', message);
  });

  test('the rate row names the app, or "this app" without a configured name', async () => {
    await openSettings();
    expect(screen.getByText('Rate the Lumora App')).toBeTruthy();
    // The first screen has to go before the second render, or its rate row would still be found.
    screen.unmount();
    // The config object is shared with the code under test and is changed in place, hence the
    // finally block that puts the name back even when an expectation fails.
    const config = Constants.expoConfig!;
    const name = config.name;
    (config as { name?: string }).name = undefined;
    try {
      await openSettings();
      expect(screen.getByText('Rate the this app App')).toBeTruthy();
    } finally {
      config.name = name;
    }
  });

  // The clock stands at 10:00 and the stamp at 09:30, so the last check is 30 minutes old. The tap
  // must leave the stamp and the label alone.
  test('"Check for updates" within an hour of the last check asks nothing', async () => {
    setClock(local(2026, 1, 15, 10));
    await openSettings({ lastCheckedUpdates: '2026-01-15 09:30' });
    await press('Check for updates');
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Check for updates')).toBeTruthy();
    expect(value('Check for updates')).toBe('2026-01-15 09:30');
  });

  // A plain word, a date without padded digits and JSON text: none has the stamp's form, so each
  // reads as an empty value and does not hold back the check.
  test.each(['yesterday', '2026-1-15 9:30', '{"at":"2026-01-15 09:30"}'])(
    'a damaged stamp %p shows as no check yet, and a tap checks and shows the new stamp',
    async (stamp) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      setClock(local(2026, 1, 15, 10));
      await openSettings({ lastCheckedUpdates: stamp });
      expect(value('Check for updates')).toBe('');
      await press('Check for updates');
      expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
      expect(value('Check for updates')).toBe('2026-01-15 10:00');
    },
  );

  // The same row serves both steps: the first tap finds the update and changes the label, and the
  // second tap, on the new label, fetches and reloads.
  test('"Check for updates" that finds one offers it; the next tap fetches and reloads', async () => {
    setClock(local(2026, 1, 15, 10));
    updates.checkForUpdateAsync!.mockResolvedValue({ isAvailable: true });
    updates.fetchUpdateAsync!.mockResolvedValue({ isNew: true });
    await openSettings({ lastCheckedUpdates: '' });
    await press('Check for updates');
    expect(screen.getByText('New update available')).toBeTruthy();
    expect(value('New update available')).toBe('2026-01-15 10:00');
    await press('New update available');
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });
});
