import { mockDefinedTasks } from '../../test/mocks/expo-task-manager';

// The router's entry registers the root component with the native app registry and needs a
// development server to load; here only what the entry file itself binds matters.
jest.mock('expo-router/entry', () => ({}));

const TASK = 'background-notification-task';

/** Loads the app's entry file in a fresh module registry and counts the task bindings it makes. */
function loadEntryFile(): number {
  let bindings = 0;
  jest.isolateModules(() => {
    const taskManager = jest.requireMock('expo-task-manager') as { defineTask: jest.Mock };
    const count = () => taskManager.defineTask.mock.calls.filter(([name]) => name === TASK).length;
    const before = count();
    require('../../index');
    bindings = count() - before;
  });
  return bindings;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockDefinedTasks.delete(TASK);
});

test('loading the entry file binds the daily task exactly once', () => {
  expect(loadEntryFile()).toBe(1);
  expect(mockDefinedTasks.has(TASK)).toBe(true);
});

test('a task already bound (a second load of the code) is not bound again', () => {
  loadEntryFile();
  const bound = mockDefinedTasks.get(TASK);
  expect(loadEntryFile()).toBe(0);
  expect(mockDefinedTasks.get(TASK)).toBe(bound);
});
