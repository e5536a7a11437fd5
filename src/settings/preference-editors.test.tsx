/*
 * Drives the four preference editors through the rendered sheet: open the select, pick a label,
 * press Save, then compare the stored JSON, the record object passed in and the callbacks. A
 * successful save has to reach both the store and that shared object, give one success haptic,
 * advance the reload counter and close the sheet. The refusal tests check the reverse, that a
 * failed read or write leaves both records alone and the sheet open for another try.
 */
import { PortalHost } from '@rn-primitives/portal';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetUserPreferences, type UserPreferences } from '@/state/preferences';

import { refuseRead, refuseWrite } from '../../test/store-refusal-kit';

import {
  DateFormatLayout,
  DecimalLayout,
  NotificationsLayout,
  WeekLayout,
  type PreferenceEditorProps,
} from './preference-editors';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native measurement
 * arrives in a test, so fixed metrics are passed in.
 */
const safeArea = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * PortalHost gives the select's list a place to mount outside the editor; without it the options
 * could not be found on screen.
 */
function renderEditor(Editor: ComponentType<PreferenceEditorProps>, userPreferences: UserPreferences | undefined) {
  const closeBottomSheet = jest.fn();
  const setReload = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={safeArea}>
      <Editor closeBottomSheet={closeBottomSheet} userPreferences={userPreferences} setReload={setReload} />
      <PortalHost />
    </SafeAreaProvider>,
  );
  return { ...view, closeBottomSheet, setReload };
}

/**
 * The async act also waits for promise work started by the press, so the storage write and the
 * state updates after it are done when this returns.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * The list has to be opened before its labels exist. getByText fails on more than one match, so
 * the label must be one that the screen shows once.
 */
async function pick(label: string) {
  await press(screen.getByTestId('preference-select'));
  await press(screen.getByText(label));
}

async function stored(): Promise<unknown> {
  const text = await AsyncStorage.getItem('userPreferences');
  return text === null ? null : JSON.parse(text);
}

/**
 * Filtered by kind, because a refused save goes through the same function with Error.
 */
const successes = () =>
  jest.mocked(Haptics.notificationAsync).mock.calls.filter(([kind]) => kind === Haptics.NotificationFeedbackType.Success)
    .length;

/**
 * Matching on the string type 'Text' keeps the host nodes and skips the components wrapped around
 * them, which would count the same words twice. Children may be a single value or an array, hence
 * the flat and join.
 */
function triggerText(): string {
  return screen
    .getByTestId('preference-select')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .join('');
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('preference editors', () => {
  // An undefined choice means Save is pressed without picking, so the first shown value is what
  // gets stored: an empty record shows Sunday and stores 'sunday'. Picking '0' must store 0 and
  // not the fallback of 2. The notifications rows also expect simple to turn true, while a missing
  // active inside statsGeneralNotify stays missing.
  test.each<[string, UserPreferences, string | undefined, string, UserPreferences, ComponentType<PreferenceEditorProps>]>([
    ['week', { weekStarts: 'monday' }, undefined, 'Monday', { weekStarts: 'monday' }, WeekLayout],
    ['week', {}, undefined, 'Sunday', { weekStarts: 'sunday' }, WeekLayout],
    ['decimals', { decimals: 5 }, '0', '5', { decimals: 0 }, DecimalLayout],
    ['decimals', {}, undefined, '2', { decimals: 2 }, DecimalLayout],
    ['date format', {}, 'yyyy-MM-dd', 'dd-MM-yyyy', { dateFormat: 'yyyy-MM-dd' }, DateFormatLayout],
    [
      'notifications',
      { localNotifications: { active: false, statsGeneralNotify: { active: true, simple: false } } },
      'on',
      'Off',
      { localNotifications: { active: true, statsGeneralNotify: { active: true, simple: true } } },
      NotificationsLayout,
    ],
    [
      'notifications',
      { localNotifications: { active: true, statsGeneralNotify: { simple: false } } },
      undefined,
      'On',
      { localNotifications: { active: true, statsGeneralNotify: { simple: true } } },
      NotificationsLayout,
    ],
  ])('%s editor over %j, picking %p: shows %p first, stores the choice', async (_name, start, choice, first, after, Editor) => {
    const record: UserPreferences = { ...start, language: 'english' };
    await AsyncStorage.setItem('userPreferences', JSON.stringify(record));
    const { closeBottomSheet, setReload } = renderEditor(Editor, record);
    expect(triggerText()).toBe(first);
    if (choice !== undefined) await pick(choice);
    await press(screen.getByText('Save changes'));

    expect(await stored()).toEqual({ ...after, language: 'english' });
    // The object handed to the editor is itself changed, so other holders of the same record see
    // the new value.
    expect(record).toEqual({ ...after, language: 'english' });
    expect(successes()).toBe(1);
    expect(setReload).toHaveBeenCalledTimes(1);
    // setReload receives a function, not a number; calling it with 4 shows that it adds one to
    // whatever the count is.
    expect(setReload.mock.calls[0][0](4)).toBe(5);
    expect(closeBottomSheet).toHaveBeenCalledTimes(1);
  });

  test('without a loaded record Save only closes', async () => {
    const { closeBottomSheet, setReload } = renderEditor(WeekLayout, undefined);
    await press(screen.getByText('Save changes'));
    expect(closeBottomSheet).toHaveBeenCalledTimes(1);
    expect(setReload).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  test('a pick that is never saved stores nothing', async () => {
    await AsyncStorage.setItem('userPreferences', '{"weekStarts":"sunday"}');
    const record: UserPreferences = { weekStarts: 'sunday' };
    const { unmount } = renderEditor(WeekLayout, record);
    // The pick lives in the editor's own state until Save, so unmounting discards it.
    await pick('Saturday');
    unmount();
    expect(await stored()).toEqual({ weekStarts: 'sunday' });
    expect(record).toEqual({ weekStarts: 'sunday' });
  });

  test('a refused write plays "Error", shows an error line, keeps the sheet open and changes nothing', async () => {
    await AsyncStorage.setItem('userPreferences', '{"decimals":5}');
    const record: UserPreferences = { decimals: 5 };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    refuseWrite('userPreferences', { once: true });
    const { closeBottomSheet, setReload } = renderEditor(DecimalLayout, record);
    await pick('0');
    await press(screen.getByText('Save changes'));
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(successes()).toBe(0);
    expect(screen.getByText(/couldn't save/i)).toBeTruthy();
    expect(record).toEqual({ decimals: 5 });
    expect(closeBottomSheet).not.toHaveBeenCalled();
    expect(setReload).not.toHaveBeenCalled();
  });

  test('a save after a failed load goes onto the stored record, and is refused while it cannot be read', async () => {
    // The provider holds the defaults of a load that failed; the store has the user's record.
    await AsyncStorage.setItem('userPreferences', '{"decimals":1,"weekStarts":"monday","dateFormat":"yyyy-MM-dd"}');
    const held: UserPreferences = { decimals: 5, weekStarts: 'sunday', dateFormat: 'yyyy-MM-dd' };
    // The first Save meets the refused read and gives up. Writing the held record at that point
    // would replace the stored decimals of 1 and monday with the defaults 5 and sunday.
    refuseRead('userPreferences', { once: true });
    const { closeBottomSheet } = renderEditor(DateFormatLayout, held);
    await pick('dd MMMM yyyy');
    await press(screen.getByText('Save changes'));
    expect(closeBottomSheet).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ decimals: 1, weekStarts: 'monday', dateFormat: 'yyyy-MM-dd' });

    // No new pick is needed, because the sheet stayed open with the choice intact. This time the
    // stored record is read, the date format goes onto it, and the held object takes over its
    // decimals and week start as well.
    await press(screen.getByText('Save changes'));
    expect(await stored()).toEqual({ decimals: 1, weekStarts: 'monday', dateFormat: 'dd MMMM yyyy' });
    expect(held).toEqual({ decimals: 1, weekStarts: 'monday', dateFormat: 'dd MMMM yyyy' });
    expect(closeBottomSheet).toHaveBeenCalledTimes(1);
  });

  test('after "Reset preferences" a save builds on the record in use, so the other fields stay', async () => {
    const inUse: UserPreferences = { decimals: 1, dateFormat: 'dd MMMM yyyy', weekStarts: 'sunday' };
    await AsyncStorage.setItem('userPreferences', JSON.stringify(inUse));
    expect(await resetUserPreferences()).toBe(true);
    const { closeBottomSheet } = renderEditor(WeekLayout, inUse);
    await pick('Monday');
    await press(screen.getByText('Save changes'));
    const after = { decimals: 1, dateFormat: 'dd MMMM yyyy', weekStarts: 'monday' };
    // After the reset the save still writes decimals and dateFormat from the object in hand, not a
    // record holding the week start alone.
    expect(await stored()).toEqual(after);
    expect(inUse).toEqual(after);
    expect(closeBottomSheet).toHaveBeenCalledTimes(1);
  });

  test('the notifications list is lower case, and the trigger shows the picked label', async () => {
    renderEditor(NotificationsLayout, { localNotifications: { active: true } });
    await press(screen.getByTestId('preference-select'));
    expect(screen.getByText('on')).toBeTruthy();
    expect(screen.getByText('off')).toBeTruthy();
    // The trigger starts as 'Off' or 'On' from firstChoice, but a picked option brings its own
    // lower-case label.
    await press(screen.getByText('off'));
    expect(triggerText()).toBe('off');
  });
});
