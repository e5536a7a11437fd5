/*
 * Checks the thin layer between the app's own task vocabulary and Expo's background modules.
 * Bodies are bound under a test name and then run through the task manager mock, which shows the
 * result the runner would receive. The status and registration cases set or inspect single library
 * calls to check how values are translated in each direction.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { mockDefinedTasks, runDefinedTask } from '../../test/mocks/expo-task-manager';

import {
  defineBackgroundTask,
  getBackgroundRunnerStatus,
  isBackgroundTaskDefined,
  isBackgroundTaskRegistered,
  registerBackgroundTask,
} from './background-runner';

const NAME = 'runner-test-task';

// The map of bound tasks is shared by the tests here; without this removal the "not defined" case
// would find a body left by an earlier one.
afterEach(() => mockDefinedTasks.delete(NAME));

describe('binding a task body', () => {
  test.each([
    ['success', BackgroundTask.BackgroundTaskResult.Success],
    ['failure', BackgroundTask.BackgroundTaskResult.Failed],
  ] as const)('a body answering %s reports that to the runner', async (answer, result) => {
    defineBackgroundTask(NAME, async () => answer);
    expect(isBackgroundTaskDefined(NAME)).toBe(true);
    await expect(runDefinedTask(NAME)).resolves.toBe(result);
  });

  // The wrapper awaits the body inside its try block, so the rejection becomes a Failed result and
  // the run's own promise still resolves.
  test('a body that throws reports a failure', async () => {
    defineBackgroundTask(NAME, async () => {
      throw new Error('boom');
    });
    await expect(runDefinedTask(NAME)).resolves.toBe(BackgroundTask.BackgroundTaskResult.Failed);
  });

  test('a name nothing was bound to is not defined', () => {
    expect(isBackgroundTaskDefined(NAME)).toBe(false);
  });
});

describe("the runner's status", () => {
  // Only Available is matched; any other value, even undefined, falls through to Restricted.
  test.each([
    [BackgroundTask.BackgroundTaskStatus.Available, 'Available'],
    [BackgroundTask.BackgroundTaskStatus.Restricted, 'Restricted'],
    [undefined, 'Restricted'],
  ])('library status %p reads as %s', async (status, expected) => {
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(status as BackgroundTask.BackgroundTaskStatus);
    await expect(getBackgroundRunnerStatus()).resolves.toBe(expected);
  });
});

describe('registration', () => {
  test('asks the task service whether a name is registered', async () => {
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValueOnce(true);
    await expect(isBackgroundTaskRegistered(NAME)).resolves.toBe(true);
    expect(TaskManager.isTaskRegisteredAsync).toHaveBeenCalledWith(NAME);
  });

  // Minutes are rounded up so the gap never gets shorter than asked: 61 / 60 is about 1.02 and
  // becomes 2, where rounding down would allow a run after 60 seconds.
  test.each([
    [21600, 360],
    [900, 15],
    [61, 2],
  ])('a minimum interval of %i s is handed to the runner as %i minutes', async (seconds, minutes) => {
    await registerBackgroundTask(NAME, { minimumIntervalSeconds: seconds });
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(NAME, { minimumInterval: minutes });
  });
});
