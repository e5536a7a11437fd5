import { mockDefinedTasks } from '../../test/mocks/expo-task-manager';

// The router's entry registers the root component with the native app registry and needs a
// development server to load its route context; here it only records when it ran.
const mockLoadOrder: string[] = [];
jest.mock('expo-router/entry', () => {
  mockLoadOrder.push('root component');
  return {};
});

// The widget host's registration, recorded instead of reaching the native app registry.
jest.mock('react-native-android-widget', () => ({
  ...jest.requireActual('react-native-android-widget'),
  registerWidgetTaskHandler: jest.fn(() => {
    mockLoadOrder.push('widget handler');
  }),
}));

const TASK = 'background-notification-task';

type Entry = { registered: unknown[]; handler: unknown };

/** Loads the app's entry file in a fresh module registry, as every process of the app does. */
function loadEntryFile(): Entry {
  const entry: Entry = { registered: [], handler: undefined };
  jest.isolateModules(() => {
    require('../../index');
    const widgets = jest.requireMock('react-native-android-widget') as { registerWidgetTaskHandler: jest.Mock };
    entry.registered = widgets.registerWidgetTaskHandler.mock.calls.map(([handler]) => handler);
    entry.handler = (require('@/widgets/widget-task-handler') as { widgetTaskHandler: unknown }).widgetTaskHandler;
  });
  return entry;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockDefinedTasks.delete(TASK);
  mockLoadOrder.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('the entry file registers the root component, then the widget task handler', () => {
  const entry = loadEntryFile();
  expect(entry.registered).toHaveLength(1);
  expect(entry.registered[0]).toBe(entry.handler);
  expect(typeof entry.handler).toBe('function');
  expect(mockLoadOrder).toEqual(['root component', 'widget handler']);
});

test('the entry file binds the daily notification task, for runs without the interface too', () => {
  loadEntryFile();
  expect(mockDefinedTasks.has(TASK)).toBe(true);
});
