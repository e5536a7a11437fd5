/*
 * Opens the background fetch screen with a mocked runner status and registration answer, and
 * checks the two lines of text drawn from them.
 */
import * as BackgroundTask from 'expo-background-task';
import { screen } from 'expo-router/testing-library';
import * as TaskManager from 'expo-task-manager';

import { renderDiagnostics } from '../../test/diagnostics-kit';
import { mockDefinedTasks } from '../../test/mocks/expo-task-manager';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('background task status', () => {
  test.each([
    [BackgroundTask.BackgroundTaskStatus.Restricted, false, 'Restricted', 'Not registered yet!'],
    [BackgroundTask.BackgroundTaskStatus.Available, true, 'Available', 'background-notification-task'],
  ])('runner %p, registered %p: "%s", "%s"', async (status, registered, statusText, taskText) => {
    // Both answers are set before the render, so the screen's first query already gets them.
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValue(status);
    jest.mocked(TaskManager.isTaskRegisteredAsync).mockResolvedValue(registered);
    renderDiagnostics('/background-fetch');

    // Awaited because the status arrives through a promise; the task line is then read directly.
    expect(await screen.findByText(`Background fetch status: ${statusText}`)).toBeOnTheScreen();
    expect(screen.getByText(`Background fetch task name: ${taskText}`)).toBeOnTheScreen();
    expect(TaskManager.isTaskRegisteredAsync).toHaveBeenCalledWith('background-notification-task');
    // Holds in the unregistered row too: defining the task's handler is separate from registering
    // it.
    expect(mockDefinedTasks.has('background-notification-task')).toBe(true);
  });
});
