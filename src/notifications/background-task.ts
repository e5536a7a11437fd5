import { defineBackgroundTask, isBackgroundTaskDefined, type BackgroundTaskAnswer } from './background-runner';
import { runTask } from './run-task';
import { describeError } from '@/ui/describe-error';

/** The name the daily notification task is registered under. */
export const BACKGROUND_FETCH_TASK = 'background-notification-task';


/** One run as the background runner sees it: success, or failure when the run failed. */
export async function runBackgroundNotificationTask(): Promise<BackgroundTaskAnswer> {
  console.log('Background task running...');
  try {
    await runTask();
    return 'success';
  } catch (error) {
    console.error('Background task error:', describeError(error));
    return 'failure';
  }
}

// Bound when this module first loads. The entry file imports it, so a run that the system starts
// without the user interface finds the task bound before it runs.
if (!isBackgroundTaskDefined(BACKGROUND_FETCH_TASK)) {
  defineBackgroundTask(BACKGROUND_FETCH_TASK, runBackgroundNotificationTask);
}
