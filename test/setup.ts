/**
 * One setup for every test file. It replaces the phone's native services at their library
 * boundary only; the app's own modules always run for real.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

import { takeTestFaultWarnings, watchConsole } from './console-guard';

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

// The drawer (react-native-drawer-layout, under expo-router/drawer) leaves InteractionManager
// alone from React Native 0.82 on, but jest's platform constants report version 1000.0, so
// under jest it reads the deprecated getter and prints its deprecation warning. Give it what it
// has on the phone: no InteractionManager.
jest.mock(`${__dirname}/../node_modules/react-native-drawer-layout/lib/module/views/InteractionManager.native.js`, () => ({
  InteractionManager: undefined,
}));

beforeEach(() => {
  mockAsyncStorage.clear();
});

// A test that lets an update run outside act(), or runs a deprecated API, fails with the warning.
watchConsole();
afterEach(() => {
  const warnings = takeTestFaultWarnings();
  if (warnings.length > 0) throw new Error(`The test printed:\n${warnings.join('\n')}`);
});

// waitFor and findBy* give a busy machine room too (their own default is one second).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15_000 });

// Library-boundary mocks of each feature area live in test/mocks/*.ts, one file per library.
const mockFiles: string[] = require('node:fs').readdirSync(`${__dirname}/mocks`);
for (const file of mockFiles.filter((name) => /\.tsx?$/.test(name)).sort()) {
  require(`./mocks/${file}`);
}
