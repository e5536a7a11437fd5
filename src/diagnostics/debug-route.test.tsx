/*
 * Opens the debug route from a deep link with nobody signed in, using the app's own routes folder,
 * and presses the refusal's button. One test lets the store take the flag and follows the
 * navigation; the other makes the store refuse and checks that flag and route stay put.
 */
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { refuseWrite, restoreStores } from '../../test/store-refusal-kit';
import { DEBUG_MODE_OFF_FAILED } from './debug-screen';

// The router's testing helpers swap in Reanimated's mock, which the app's bottom sheet cannot run on.
jest.dontMock('react-native-reanimated');

/**
 * Resolved from this file's folder, so the routes are found whatever directory the tests are
 * started from.
 */
const ROUTES = path.resolve(__dirname, '../routes');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('opened signed out from a link, the refusal switches debug mode off and lands on the first home tab', async () => {
  await AsyncStorage.setItem('debugMode', 'true');
  const result = renderRouter(ROUTES, { initialUrl: 'com.lumora.lumoraapp://(other)/debug' });
  await screen.findByTestId('debug-refusal');
  expect(result.getSegments()).toEqual(['(other)', 'debug']);

  await act(async () => {
    fireEvent.press(screen.getByText('Click here to switch off Debug mode'));
  });

  expect(await AsyncStorage.getItem('debugMode')).toBe('false');
  // The link was the app's entry, so leaving has to end on a real screen: the first home tab is
  // expected.
  expect(result.getSegments()).toEqual(['(drawer)', '(tabs)', 'home', 'tab-0']);
});

test('a switch-off the store refuses plays "Error", says so under the button and stays in debug mode', async () => {
  await AsyncStorage.setItem('debugMode', 'true');
  const result = renderRouter(ROUTES, { initialUrl: 'com.lumora.lumoraapp://(other)/debug' });
  await screen.findByTestId('debug-refusal');

  // The refusal begins after the flag has been stored and the screen opened, so it hits the write
  // made by the press.
  refuseWrite('debugMode');
  try {
    await act(async () => {
      fireEvent.press(screen.getByText('Click here to switch off Debug mode'));
    });
  } finally {
    // In `finally`, so a failing press can't leave the stores refusing writes for whatever runs
    // next.
    restoreStores();
  }

  expect(screen.getByText(DEBUG_MODE_OFF_FAILED)).toBeOnTheScreen();
  expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
  expect(await AsyncStorage.getItem('debugMode')).toBe('true');
  expect(result.getSegments()).toEqual(['(other)', 'debug']);
});
