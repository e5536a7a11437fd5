/*
 * Fixes the colour scheme constants and the way a stored scheme is read back. The first group
 * compares presets with literal colours and shows that the readers' copies are detached from the
 * frozen originals. The second puts texts in the mocked store under 'widgetSettings' and checks
 * both parts of the answer: the status, which tells stored, absent, invalid and failed apart, and
 * the record, which can be drawn in each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { refuseRead } from '../../test/store-refusal-kit';

import {
  getSettingsDefault,
  getWidgetStyle,
  getWidgetStyles,
  readWidgetSettings,
  saveWidgetSettings,
  settingsDefault,
  settingsDefaultHalloween,
  widgetStyles,
} from './widget-settings';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('colour scheme constants', () => {
  test('the default scheme', () => {
    expect(settingsDefault).toEqual({
      bg: 'rgba(0, 0, 0, 0.25)',
      borderColor: 'rgba(255, 255, 255, 0.25)',
      bgColorFrom: 'rgba(150, 105, 200, 1)',
      bgColorTo: 'rgba(0, 255, 255, 1)',
      linesColor: 'rgba(0, 255, 255, 0.25)',
      textColor: '#ffffff',
    });
  });

  test('34 presets: 0 is the default, 1 the Halloween scheme, 2 keeps its hex texts', () => {
    expect(widgetStyles).toHaveLength(34);
    expect(getWidgetStyle(0)).toEqual(settingsDefault);
    expect(getWidgetStyle(1)).toEqual(settingsDefaultHalloween);
    // Compares four of the six fields; the two gradient colours of this preset are not looked at
    // here.
    expect(getWidgetStyle(2)).toMatchObject({ bg: '#007bff00', borderColor: '#ffffff', linesColor: '#70ffbe50', textColor: '#ffffff' });
    expect(getWidgetStyle(33)).toEqual({
      bg: 'rgba(10, 5, 40, 0.9)',
      borderColor: 'rgba(255, 250, 205, 0.7)',
      bgColorFrom: 'rgba(135, 206, 250, 0.8)',
      bgColorTo: 'rgba(255, 240, 245, 0.8)',
      linesColor: 'rgba(230, 230, 250, 0.5)',
      textColor: 'rgba(255, 255, 255, 1)',
    });
    // The 34 presets are numbered 0 to 33, so 34 is the first number past the end. Both it and -1
    // give undefined rather than a fallback preset.
    expect(getWidgetStyle(34)).toBeUndefined();
    expect(getWidgetStyle(-1)).toBeUndefined();
  });

  test('readers hand out copies, so editing one never changes the constants', () => {
    const scheme = getSettingsDefault();
    scheme.bg = '#000000';
    const preset = getWidgetStyle(5) as { bg: string };
    preset.bg = '#000000';
    getWidgetStyles()[7]!.textColor = '#000000';
    expect(settingsDefault.bg).toBe('rgba(0, 0, 0, 0.25)');
    expect(widgetStyles[5]!.bg).toBe('rgba(128, 0, 128, 0.5)');
    expect(widgetStyles[7]!.textColor).toBe('rgba(0, 255, 128, 1)');
    // Frozen objects also refuse a direct write, so the constants hold even for code that skips
    // the copying readers.
    expect(Object.isFrozen(settingsDefault) && Object.isFrozen(widgetStyles[3])).toBe(true);
  });
});

describe('reading the stored scheme', () => {
  test('nothing stored reads as the default and writes nothing', async () => {
    expect(await readWidgetSettings()).toEqual({ status: 'absent', record: settingsDefault });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a saved preset reads back as stored, hex and rgba alike', async () => {
    expect(await saveWidgetSettings(getWidgetStyle(2)!)).toBe(true);
    // The status 'stored' means that all six fields passed the colour check, so hex texts with an
    // alpha part such as '#007bff00' have to pass it too.
    expect(await readWidgetSettings()).toEqual({ status: 'stored', record: widgetStyles[2] });
  });

  // '{' does not parse at all, while the others are valid JSON of the wrong shape; both sorts end
  // as absent. The stored text must still be there afterwards, since a read does not repair it.
  test.each([['[]'], ['"text"'], ['42'], ['true'], ['{'], ['null']])('a stored %s is no object and reads as absent', async (text) => {
    await AsyncStorage.setItem('widgetSettings', text);
    expect(await readWidgetSettings()).toEqual({ status: 'absent', record: settingsDefault });
    expect(await AsyncStorage.getItem('widgetSettings')).toBe(text);
  });

  test('a malformed or missing field falls back to that field alone', async () => {
    // Three ways to be bad at once: a malformed text, a number, and a field that is missing,
    // because JSON.stringify drops undefined. The other three fields must keep the values of
    // preset 9.
    await AsyncStorage.setItem(
      'widgetSettings',
      JSON.stringify({ ...widgetStyles[9], bg: 'rgba(1, 2)', textColor: 7, linesColor: undefined }),
    );
    expect(await readWidgetSettings()).toEqual({
      status: 'invalid',
      record: { ...widgetStyles[9], bg: settingsDefault.bg, textColor: settingsDefault.textColor, linesColor: settingsDefault.linesColor },
    });
  });

  test('a failed read gives the default and writes nothing', async () => {
    // The record equals the one for an empty store, so the status alone tells a caller that a
    // scheme may exist and could not be read.
    refuseRead('widgetSettings', { once: true });
    expect(await readWidgetSettings()).toEqual({ status: 'failed', record: settingsDefault });
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
