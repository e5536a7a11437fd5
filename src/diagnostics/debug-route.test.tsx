/*
 * Renders the app's own route tree from a link and checks the way out of debug mode for somebody
 * who is signed out. The stored flag is set before rendering, the refusal's button is pressed, and
 * then the stored flag and the final route are both checked.
 */
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

// The router's testing helpers swap in Reanimated's mock, which the app's bottom sheet cannot run on.
jest.dontMock('react-native-reanimated');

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

  // The handler stores the flag before it navigates; the async act lets both steps finish.
  await act(async () => {
    fireEvent.press(screen.getByText('Click here to switch off Debug mode'));
  });

  expect(await AsyncStorage.getItem('debugMode')).toBe('false');
  expect(result.getSegments()).toEqual(['(drawer)', '(tabs)', 'home', 'tab-0']);
});
