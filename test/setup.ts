/**
 * One setup for every test file. It replaces the phone's native services at their library
 * boundary only; the app's own modules always run for real.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// expo-notifications refuses to load inside Expo Go; tests stand for a standalone build.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  isRunningInExpoGo: () => false,
}));

// Fonts count as loaded, so icon sets draw their glyphs.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  isLoading: () => false,
  loadAsync: jest.fn(async () => {}),
  useFonts: () => [true, null],
}));

// The app configuration as the build would embed it.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appJson = jest.requireActual('../app.json');
  const Constants = { ...actual.default, expoConfig: appJson.expo, appOwnership: null };
  return { __esModule: true, ...actual, default: Constants };
});

// Android system bars have no native module under jest.
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: () => null,
  setStyle: jest.fn(),
  setVisibilityAsync: jest.fn(async () => {}),
  getVisibilityAsync: jest.fn(async () => 'visible'),
  addVisibilityListener: jest.fn(() => ({ remove: jest.fn() })),
}));

beforeEach(() => {
  mockAsyncStorage.clear();
});

// waitFor and findBy* give a busy machine room too (their own default is one second).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });

// Library-boundary mocks of each feature area live in test/mocks/*.ts, one file per library.
const mockFiles: string[] = require('node:fs').readdirSync(`${__dirname}/mocks`);
for (const file of mockFiles.filter((name) => /\.tsx?$/.test(name)).sort()) {
  require(`./mocks/${file}`);
}
