/*
 * Runs the notification set-up against mocked Expo modules and checks which native calls it makes,
 * in which order, and where it stops. The steps are permission, channel, runner status,
 * registration check and registration, and each test changes the answer of one step to see that
 * the later ones are skipped. The call counts need mocks that begin each test with no recorded
 * calls. The last group runs the same set-up through the hook, which starts it without waiting.
 */
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { renderHook, waitFor } from '@testing-library/react-native';

import { setUpBackgroundNotifications, useBackgroundNotifications } from './background-notifications';
import { BACKGROUND_FETCH_TASK } from './background-task';

const denied = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' } as const;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the set-up at start', () => {
  // The set-up passes on 21600 seconds, and the runner takes minutes: 21600 / 60 = 360.
  test('with permission it sets up the channel, then registers the task every six hours', async () => {
    await setUpBackgroundNotifications();
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.HIGH,
    });
    expect(TaskManager.isTaskRegisteredAsync).toHaveBeenCalledWith('background-notification-task');
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('background-notification-task', {
      minimumInterval: 360,
    });
    // Jest numbers calls with one counter shared by all mocks, so the positions of two different
    // mocks can be compared.
    const [channel] = jest.mocked(Notifications.setNotificationChannelAsync).mock.invocationCallOrder;
    const [registration] = jest.mocked(BackgroundTask.registerTaskAsync).mock.invocationCallOrder;
    expect(channel).toBeLessThan(registration!);
  });

  test('registering finds the task already bound (the library refuses unbound names)', async () => {
    // Importing the task module is enough to bind the name; nothing in this test calls the set-up.
    expect(TaskManager.isTaskDefined(BACKGROUND_FETCH_TASK)).toBe(true);
  });

  test('without permission it logs, and sets up neither the channel nor the task', async () => {
    // The "Once" answer serves a single call, after which the mock falls back to its usual one.
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(denied as never);
    await setUpBackgroundNotifications();
    expect(console.log).toHaveBeenCalledWith('🚫 Notification permissions not granted!');
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    // The status is the step right after the channel, so its absence shows that the set-up
    // returned at the permission check.
    expect(BackgroundTask.getStatusAsync).not.toHaveBeenCalled();
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });

  test('a restricted runner gets no registration', async () => {
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(BackgroundTask.BackgroundTaskStatus.Restricted);
    await setUpBackgroundNotifications();
    // The channel is still created, because the status is asked only after it; foreground posts
    // need the channel even when no task can run.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalled();
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });

  test('a task registered already is not registered again', async () => {
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValueOnce(true);
    await setUpBackgroundNotifications();
    expect(BackgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });

  // Each row holds a function, so the mock is looked up when its test runs. The steps before the
  // failing one keep their usual answers, which is how the later rows get as far as their own
  // step.
  test.each([
    ['the permission request', () => jest.mocked(Notifications.requestPermissionsAsync)],
    ['the channel', () => jest.mocked(Notifications.setNotificationChannelAsync)],
    ['the status', () => jest.mocked(BackgroundTask.getStatusAsync)],
    ['the registration', () => jest.mocked(BackgroundTask.registerTaskAsync)],
  ])('a failure of %s ends the set-up quietly', async (_step, call) => {
    call().mockRejectedValueOnce(new Error('native failure'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The hook discards this promise, so a rejection here would go unhandled in the app.
    await expect(setUpBackgroundNotifications()).resolves.toBeUndefined();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('useBackgroundNotifications', () => {
  test('runs the set-up once per mount, not on every draw', async () => {
    const { rerender, unmount } = renderHook(() => useBackgroundNotifications());
    // The effect has an empty dependency list, so drawing again must not start a second set-up.
    rerender({});
    rerender({});
    // The hook gives back no promise to await, so the test polls for the registration. That is the
    // last step, so the permission count checked next is final.
    await waitFor(() => expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1));
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    unmount();
  });
});
