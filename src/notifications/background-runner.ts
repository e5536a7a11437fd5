import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/**
 * The periodic background runner, as the app uses it: bind a name to a body, ask the runner's
 * status, ask whether a name is registered, and register a name with a minimum interval.
 *
 * The runner (Android WorkManager underneath) keeps a registration across the app's end and
 * starts it again after a reboot by itself, so there is nothing to ask for either. The system
 * decides when a run really happens; the interval is only the shortest gap it allows.
 */

/** "Restricted" covers every state in which the system will not run the task. */
export type BackgroundRunnerStatus = 'Available' | 'Restricted';

/** What a task body answers for one run. */
export type BackgroundTaskAnswer = 'success' | 'failure';

export type BackgroundTaskBody = () => Promise<BackgroundTaskAnswer>;

export type BackgroundTaskSchedule = {
  /** The shortest gap between two runs, in seconds. */
  minimumIntervalSeconds: number;
};

function toRunnerResult(answer: BackgroundTaskAnswer): BackgroundTask.BackgroundTaskResult {
  switch (answer) {
    case 'success':
      return BackgroundTask.BackgroundTaskResult.Success;
    case 'failure':
      return BackgroundTask.BackgroundTaskResult.Failed;
  }
}

/** Binds a task name to its body. A body that throws counts as a failed run. */
export function defineBackgroundTask(name: string, body: BackgroundTaskBody): void {
  TaskManager.defineTask(name, async () => {
    try {
      return toRunnerResult(await body());
    } catch {
      return toRunnerResult('failure');
    }
  });
}

export function isBackgroundTaskDefined(name: string): boolean {
  return TaskManager.isTaskDefined(name);
}

export async function getBackgroundRunnerStatus(): Promise<BackgroundRunnerStatus> {
  const status = await BackgroundTask.getStatusAsync();
  return status === BackgroundTask.BackgroundTaskStatus.Available ? 'Available' : 'Restricted';
}

export function isBackgroundTaskRegistered(name: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(name);
}

/** Registers a defined task to run periodically; the runner counts its interval in minutes. */
export function registerBackgroundTask(name: string, schedule: BackgroundTaskSchedule): Promise<void> {
  const minimumInterval = Math.ceil(schedule.minimumIntervalSeconds / 60);
  return BackgroundTask.registerTaskAsync(name, { minimumInterval });
}
